/*
 * Pairs HTML fragments with the text expected from plainTextOf; several rows pass only if its
 * steps run in their present order.
 */
import { plainTextOf } from './plainText';

describe('the plain text of an HTML fragment', () => {
  // In the row on runs of empty lines, 'Uno' is followed by four line feeds, one from the
  // paragraph end and three from the breaks. That makes three blank lines, of which the first is
  // kept, and the trailing ones are trimmed. In the row on references that name no character,
  // 1114112 is 0x110000, one past the last code point, and 0xD800 is a surrogate.
  it.each([
    ['a title in bold marks', '<STRONG>P-012</STRONG> Cosecha temprana', 'P-012 Cosecha temprana'],
    ['tags with attributes and any case', '<span class="x" data-a=\'1\'>Suelos</span> <Em>vivos</Em>', 'Suelos vivos'],
    ['the markup references', 'Agua &amp; suelo &lt;3&gt; &quot;hoy&quot; &#39;ya&#39;', 'Agua & suelo <3> "hoy" \'ya\''],
    ['a non-breaking space', 'Sala&nbsp;B', 'Sala B'],
    ['decimal and hexadecimal references', 'Caf&#233; &#x2013; &#X1F33D;', 'Café – 🌽'],
    ['accented letters by name', 'Sesi&oacute;n de Ca&ntilde;a &ccedil;&atilde;o', 'Sesión de Caña ção'],
    ['references that name no character', '&#0;&#xD800;&#1114112;', '\uFFFD\uFFFD\uFFFD'],
    ['an unknown name, or one without its semicolon, as written', '&bogus; &amp without', '&bogus; &amp without'],
    ['an escaped tag, which is text', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['a doubly escaped reference, decoded once', '&amp;lt;', '&lt;'],
    ['angle brackets that open no tag', 'a < b and c > d, 3<4', 'a < b and c > d, 3<4'],
    ['comments, scripts and styles', 'A<!-- note -->B<script>alert(1)</script><style>p{}</style>C', 'ABC'],
    ['source white space, collapsed', '  Manejo \n\t integrado  ', 'Manejo integrado'],
    ['line breaks and block ends as lines', '<p>Uno</p><p>Dos<br>Tres<br/></p><ul><li>a</li><li>b</li></ul>', 'Uno\nDos\nTres\na\nb'],
    ['runs of empty lines as one', '<p>Uno</p><br><br><br><p>Dos</p><p>&nbsp;</p>', 'Uno\n\nDos'],
    ['control characters dropped, a line feed kept', 'a&#7;b&#10;c\u0000', 'ab\nc'],
    ['an empty text', '', ''],
    ['only markup', '<p><br></p>', ''],
  ])('%s', (_case, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
