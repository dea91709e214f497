/**
 * Large texts (the lists of an event package) kept as numbered chunks. A blob
 * can be written in one transaction, or chunk by chunk while other work goes
 * on: it counts only once a row refers to it, so a crash half-way leaves an
 * unreferenced blob that the next start removes.
 */
import type { Db } from './database';

export const CHUNK_SIZE = 256 * 1024;

/** Lets other work run between two slices of a long job. */
export const pause = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export class BlobStore {
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      create: db.prepare<[number]>('INSERT INTO blobs (size) VALUES (?)'),
      chunk: db.prepare<[number | bigint, number, Buffer]>('INSERT INTO blob_chunks (blob_id, seq, bytes) VALUES (?, ?, ?)'),
      read: db.prepare<[number], { bytes: Buffer }>('SELECT bytes FROM blob_chunks WHERE blob_id = ? ORDER BY seq'),
      size: db.prepare<[number], { size: number }>('SELECT size FROM blobs WHERE id = ?'),
      firstChunks: db.prepare<[number, number], { seq: number }>('SELECT seq FROM blob_chunks WHERE blob_id = ? ORDER BY seq LIMIT ?'),
      dropChunks: db.prepare<[number, number]>('DELETE FROM blob_chunks WHERE blob_id = ? AND seq <= ?'),
      dropBlob: db.prepare<[number]>('DELETE FROM blobs WHERE id = ?'),
    };
  }

  /** Writes a whole blob within the caller's transaction. */
  write(bytes: Buffer): number {
    const id = this.statements.create.run(bytes.length).lastInsertRowid;
    for (let seq = 0; seq * CHUNK_SIZE < bytes.length; seq++) this.statements.chunk.run(id, seq, bytes.subarray(seq * CHUNK_SIZE, (seq + 1) * CHUNK_SIZE));
    return Number(id);
  }

  /** Writes a blob one chunk per transaction, pausing between them; nothing refers to it yet. */
  async writeInSlices(bytes: Buffer): Promise<number> {
    const id = this.statements.create.run(bytes.length).lastInsertRowid;
    for (let seq = 0; seq * CHUNK_SIZE < bytes.length; seq++) {
      await pause();
      this.statements.chunk.run(id, seq, bytes.subarray(seq * CHUNK_SIZE, (seq + 1) * CHUNK_SIZE));
    }
    return Number(id);
  }

  read(id: number): Buffer {
    const chunks = this.statements.read.all(id).map((row) => row.bytes);
    const bytes = Buffer.concat(chunks);
    if (bytes.length !== this.statements.size.get(id)?.size) throw new Error(`blob ${id} is incomplete`);
    return bytes;
  }

  /** Removes a blob nothing refers to any more, a few chunks per transaction. */
  async removeInSlices(id: number): Promise<void> {
    for (;;) {
      await pause();
      const last = this.statements.firstChunks.all(id, 8).at(-1);
      if (!last) break;
      this.statements.dropChunks.run(id, last.seq);
    }
    this.statements.dropBlob.run(id);
  }

  /** Removes the blobs no event member refers to: left over from a publication a crash cut short. */
  sweep(): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM blob_chunks WHERE blob_id NOT IN (SELECT blob_id FROM event_members)');
      this.db.exec('DELETE FROM blobs WHERE id NOT IN (SELECT blob_id FROM event_members)');
    })();
  }
}
