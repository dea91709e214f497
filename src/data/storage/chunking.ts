/** A chunk's text stays below this many UTF-16 code units. */
export const CHUNK_CODE_UNITS = 1_800_000;
/**
 * Android's SQLite cursor cannot read a row past about 2 MB of UTF-8. Plain
 * ASCII never gets there within the code-unit limit; a chunk holding wider
 * characters also stays within this many bytes.
 */
export const CHUNK_UTF8_BYTES = 1_500_000;

export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 2; // a pair: 2 code units, 4 bytes
        i++;
      } else bytes += 2;
    } else bytes += 2;
  }
  return bytes;
}

/**
 * Splits a list into the JSON texts of consecutive runs of items. An item is
 * appended while the chunk plus the item stays below the code-unit limit (and,
 * for non-ASCII text, within the byte limit); an empty list is one "[]".
 */
export function splitIntoChunks(items: readonly unknown[]): string[] {
  const chunks: string[] = [];
  let parts: string[] = [];
  let units = 1; // "["
  let bytes = 1;
  for (const item of items) {
    const text = JSON.stringify(item) as string | undefined;
    if (text === undefined) throw new Error('an item cannot be written as JSON');
    const textBytes = utf8Length(text);
    const separator = parts.length === 0 ? 0 : 1;
    const nextUnits = units + separator + text.length;
    const nextBytes = bytes + separator + textBytes;
    const fitsUnits = units + text.length < CHUNK_CODE_UNITS;
    const fitsBytes = nextBytes === nextUnits || nextBytes <= CHUNK_UTF8_BYTES;
    if (fitsUnits && fitsBytes) {
      parts.push(text);
      units = nextUnits;
      bytes = nextBytes;
    } else {
      chunks.push(`[${parts.join(',')}]`);
      parts = [text];
      units = 1 + text.length;
      bytes = 1 + textBytes;
    }
  }
  chunks.push(`[${parts.join(',')}]`);
  return chunks;
}

/** The chunk number of `key` when it is a chunk key of `name` ("<name>_<n>"). */
export function chunkNumber(name: string, key: string): number | undefined {
  if (!key.startsWith(`${name}_`)) return undefined;
  const rest = key.slice(name.length + 1);
  return /^\d+$/.test(rest) ? Number(rest) : undefined;
}
