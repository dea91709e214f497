/** A fixed text that the source hands to a translation lookup, with where it stands. */
export type TranslatedLiteral = { text: string; line: number };

const LOOKUP_CALL = /\b(?:getSyncedTranslation|getLocaleTextWithoutReactiveness|getLocaleText)\s*\(\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\$]|\\.|\$(?!\{))*`)/g;
const STRING_ONLY = /^\{\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\$]|\\.|\$(?!\{))*`)\s*\}$/;
const TEXT_PROP = /(?:^|\s)text=(?:("[^"]*")|\{\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\$]|\\.|\$(?!\{))*`)\s*\})/;
const TRANSLATION_OFF = /(?:^|\s)disableTranslation(?:\s*=\s*\{\s*true\s*\}|(?=[\s/>]|$))/;

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };

/** The value of a JavaScript string literal, quotes included in `literal`. */
export function decodeStringLiteral(literal: string): string {
  return literal.slice(1, -1).replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\r?\n|.)/g, (_all, code: string) => {
    if (code.startsWith('u{')) return String.fromCodePoint(parseInt(code.slice(2, -1), 16));
    if (/^[ux][0-9a-fA-F]/.test(code)) return String.fromCharCode(parseInt(code.slice(1), 16));
    if (code === '\n' || code === '\r\n') return '';
    return ESCAPES[code] ?? code;
  });
}

/** JSX text as React shows it: lines trimmed, blank lines dropped, the rest joined by single spaces. */
const jsxText = (raw: string) =>
  raw
    .split(/\r?\n/)
    .map((line) => line.replace(/\t/g, ' ').trim())
    .filter((line) => line !== '')
    .join(' ');

const lineAt = (source: string, index: number) => source.slice(0, index).split('\n').length;

/** Where the opening tag starting at `from` ends (just after its ">"), skipping braces and quotes. */
function endOfOpeningTag(source: string, from: number): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < source.length; i += 1) {
    const c = source[i];
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'" || c === '`') quote = c;
    else if (c === '{') depth += 1;
    else if (c === '}') depth -= 1;
    else if (c === '>' && depth === 0) return i + 1;
  }
  return source.length;
}

function themedTextLiterals(source: string): TranslatedLiteral[] {
  const found: TranslatedLiteral[] = [];
  const opening = /<ThemedText\b/g;
  for (let match = opening.exec(source); match; match = opening.exec(source)) {
    const tagEnd = endOfOpeningTag(source, match.index);
    const attributes = source.slice(match.index + match[0].length, tagEnd - 1);
    if (TRANSLATION_OFF.test(attributes)) continue;
    const line = lineAt(source, match.index);
    const prop = TEXT_PROP.exec(attributes);
    if (prop) found.push({ text: prop[1] ? prop[1].slice(1, -1) : decodeStringLiteral(prop[2] ?? "''"), line });
    if (attributes.endsWith('/')) continue;
    const close = source.indexOf('</ThemedText>', tagEnd);
    if (close < 0) continue;
    const children = source.slice(tagEnd, close).trim();
    const literal = STRING_ONLY.exec(children);
    if (literal?.[1]) found.push({ text: decodeStringLiteral(literal[1]), line });
    else if (children !== '' && !/[{}<>]/.test(children)) found.push({ text: jsxText(children), line });
  }
  return found;
}

/**
 * The fixed texts a source file hands to the translation lookups: literal
 * first arguments of the lookup functions, and literal children or `text`
 * props of themed texts that translate. Texts built at run time are not
 * fixed texts and are left out.
 */
export function findTranslatedLiterals(source: string): TranslatedLiteral[] {
  const calls = [...source.matchAll(LOOKUP_CALL)].map((match) => ({
    text: decodeStringLiteral(match[1] ?? "''"),
    line: lineAt(source, match.index ?? 0),
  }));
  return [...calls, ...themedTextLiterals(source)];
}
