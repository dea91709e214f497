/** A chunk's text stays below this many UTF-16 code units. */
export const CHUNK_CODE_UNITS = 1_800_000;

/**
 * Splits a list into the JSON texts of consecutive runs of items. An item is
 * appended while the chunk plus the item stays below the limit; an item
 * longer than the limit gets a chunk of its own; an empty list is one "[]".
 */
export function splitIntoChunks(items: readonly unknown[]): string[] {
  const chunks: string[] = [];
  let parts: string[] = [];
  let units = 1; // "["
  for (const item of items) {
    const text = JSON.stringify(item) as string | undefined;
    if (text === undefined) throw new Error('an item cannot be written as JSON');
    if (units + text.length < CHUNK_CODE_UNITS) {
      units += (parts.length === 0 ? 0 : 1) + text.length;
      parts.push(text);
    } else {
      chunks.push(`[${parts.join(',')}]`);
      parts = [text];
      units = 1 + text.length;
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

export const chunkPrefix = (name: string): string => `${name}_`;
