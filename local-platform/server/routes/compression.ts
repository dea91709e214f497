/** Content codings for the web bundle: what a client accepts, and each file compressed once. */
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Coding = 'br' | 'gzip';

/** Smaller files gain less than the header and the round of compression cost. */
export const MIN_COMPRESSED_SIZE = 1024;

/** The q value of each coding the header names; a malformed entry counts as not named. */
function parseAcceptEncoding(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const qParam = params.find((param) => param.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (!Number.isFinite(q) || q < 0 || q > 1) continue;
    weights.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  return weights;
}

/**
 * The coding to send, or undefined for the bytes as they are. The client's q values decide;
 * between equal ones brotli wins, being the smaller. No header means identity: clients that
 * decompress say so.
 */
export function chooseCoding(header: string | undefined): Coding | undefined {
  if (!header) return undefined;
  const weights = parseAcceptEncoding(header);
  const weightOf = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
  return weightOf(best) > 0 ? best : undefined;
}

function compress(bytes: Buffer, coding: Coding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer) => (error ? reject(error) : resolve(result));
    // Each version is compressed once, so effort is worth spending, but not brotli's top
    // quality: its seconds on a 5 MB bundle would stall the first load after every build.
    if (coding === 'br') {
      brotliCompress(
        bytes,
        { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } },
        done,
      );
    } else {
      gzip(bytes, { level: 9 }, done);
    }
  });
}

type Entry = { version: string; variants: Map<Coding, Promise<Buffer>> };

/**
 * Compressed variants kept in memory, one version per file: a rebuilt file replaces its old
 * variants instead of piling up. Requests arriving together share one compression.
 */
export class CompressionCache {
  private readonly entries = new Map<string, Entry>();

  get(path: string, version: string, coding: Coding, read: () => Promise<Buffer>): Promise<Buffer> {
    let entry = this.entries.get(path);
    if (entry?.version !== version) {
      entry = { version, variants: new Map() };
      this.entries.set(path, entry);
    }
    const cached = entry.variants.get(coding);
    if (cached) return cached;
    const variants = entry.variants;
    const pending = read().then((bytes) => compress(bytes, coding));
    variants.set(coding, pending);
    // A failure is not remembered, so the next request tries again.
    pending.catch(() => variants.get(coding) === pending && variants.delete(coding));
    return pending;
  }
}
