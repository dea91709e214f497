/**
 * Named character references decoded to plain text. Beyond the markup
 * characters, the accented letters and punctuation that rich-text editors
 * write for Spanish and Portuguese content; any other name stays as written.
 */
const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  // A calendar note has no layout to protect: a non-breaking space is a space.
  nbsp: ' ',
  aacute: 'á',
  eacute: 'é',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  Aacute: 'Á',
  Eacute: 'É',
  Iacute: 'Í',
  Oacute: 'Ó',
  Uacute: 'Ú',
  agrave: 'à',
  Agrave: 'À',
  acirc: 'â',
  ecirc: 'ê',
  ocirc: 'ô',
  Acirc: 'Â',
  Ecirc: 'Ê',
  Ocirc: 'Ô',
  atilde: 'ã',
  otilde: 'õ',
  Atilde: 'Ã',
  Otilde: 'Õ',
  ntilde: 'ñ',
  Ntilde: 'Ñ',
  uuml: 'ü',
  Uuml: 'Ü',
  ccedil: 'ç',
  Ccedil: 'Ç',
  iexcl: '¡',
  iquest: '¿',
  ordf: 'ª',
  ordm: 'º',
  deg: '°',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
};

/** Comments and the bodies of script and style elements are never text. */
const HIDDEN = /<!--[\s\S]*?(?:-->|$)|<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const BLOCK_END = String.raw`<\/(?:p|div|li|h[1-6]|tr|blockquote|pre|ul|ol|table)\s*>`;
/** A break that closes its block adds no line of its own, as in a browser. */
const CLOSING_BREAK = new RegExp(String.raw`<br\b[^>]*>(?=\s*${BLOCK_END})`, 'gi');
/** Line breaks and the ends of block elements start a new line of text. */
const LINE_BREAK = new RegExp(String.raw`<br\b[^>]*>|${BLOCK_END}`, 'gi');
/** Only what can open a tag is taken for one, so "a < b" stays as written. */
const TAG = /<\/?[a-zA-Z][^>]*>|<![^>]*>/g;
const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]*));/g;
/** Control characters other than tab and line feed have no place in a title or a note. */
const CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F]/g;

/** A numeric reference that names no character becomes the replacement character, as browsers read it. */
function characterOf(code: number): string {
  const isCharacter = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return isCharacter ? String.fromCodePoint(code) : '\uFFFD';
}

function decodeReferences(text: string): string {
  return text.replace(REFERENCE, (whole, decimal?: string, hexadecimal?: string, name?: string) => {
    if (decimal !== undefined) return characterOf(Number.parseInt(decimal, 10));
    if (hexadecimal !== undefined) return characterOf(Number.parseInt(hexadecimal, 16));
    return (name !== undefined && Object.prototype.hasOwnProperty.call(NAMED_REFERENCES, name) ? NAMED_REFERENCES[name] : undefined) ?? whole;
  });
}

/** Spaces collapse inside each line; blank lines at the ends go, and a run of them inside becomes one. */
function tidyLines(text: string): string {
  const lines = text.split('\n').map((line) => line.replace(/[ \t]+/g, ' ').trim());
  return lines
    .filter((line, index) => line !== '' || (index > 0 && lines[index - 1] !== ''))
    .join('\n')
    .trim();
}

/**
 * The text an HTML fragment reads as, for places that show no markup (the
 * phone's calendar): tags stripped, character references decoded, source
 * white space collapsed as a browser would, and `<br>` and block ends as
 * line breaks. References are decoded after the tags are gone, so an
 * escaped "&lt;b&gt;" stays visible text.
 */
export function plainTextOf(html: string): string {
  const withoutMarkup = html
    .replace(HIDDEN, '')
    .replace(/[ \t\r\n\f]+/g, ' ')
    .replace(CLOSING_BREAK, '')
    .replace(LINE_BREAK, '\n')
    .replace(TAG, '');
  return tidyLines(decodeReferences(withoutMarkup).replace(/\r\n?/g, '\n').replace(CONTROL, ''));
}
