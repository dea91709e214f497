/** A chunk's text stays below this many UTF-16 code units. */
export const CHUNK_CODE_UNITS = 1_800_000;

/**
 * Splits a list into the JSON texts of consecutive runs of items. An item is
 * appended while the chunk plus the item stays below the limit; an item
 * longer than the limit gets a chunk of its own; an empty list is one "[]".
 * Items are written a batch at a time (one JSON call for many small
 * records); a batch that would not fit is placed item by item, so the chunks
 * are exactly those of the item-by-item rule.
 */
export function splitIntoChunks(items: readonly unknown[]): string[] {
  const chunks: string[] = [];
  let parts: string[] = [];
  let units = 1; // "["
  const place = (text: string) => {
    if (units + text.length < CHUNK_CODE_UNITS) {
      units += (parts.length === 0 ? 0 : 1) + text.length;
      parts.push(text);
    } else {
      chunks.push(`[${parts.join(',')}]`);
      parts = [text];
      units = 1 + text.length;
    }
  };
  let batchSize = 16;
  for (let start = 0; start < items.length; ) {
    const batch = items.slice(start, start + batchSize);
    start += batch.length;
    if (batch.some((item) => item === undefined || typeof item === 'function')) throw new Error('an item cannot be written as JSON');
    const text = JSON.stringify(batch);
    const inner = text.length - 2;
    const after = units + (parts.length === 0 ? 0 : 1) + inner;
    if (after < CHUNK_CODE_UNITS) {
      parts.push(text.slice(1, -1));
      units = after;
    } else {
      for (const item of batch) place(JSON.stringify(item));
    }
    // Batches of about 1/32 of a chunk: few fall back, and each call writes many items.
    batchSize = Math.max(1, Math.min(256, Math.floor(CHUNK_CODE_UNITS / 32 / Math.max(1, inner / batch.length))));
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
