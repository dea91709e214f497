/**
 * The pictures: bytes in files of the pictures folder, named by their content,
 * and the catalogue (id → type and file) in the database. A file is complete
 * before any catalogue row names it and is never rewritten with other bytes,
 * so the catalogue never points at a missing or half-written file.
 */
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Db } from './database';

export type CataloguedPicture = { id: number; contentType: string; file: string };

export class PictureStore {
  readonly folder: string;
  private readonly statements;

  constructor(
    private readonly db: Db,
    dataDir: string,
  ) {
    this.folder = join(dataDir, 'pictures');
    mkdirSync(this.folder, { recursive: true });
    this.statements = {
      get: db.prepare<[number], { content_type: string; file: string }>('SELECT content_type, file FROM pictures WHERE id = ?'),
      insert: db.prepare<[number, string, string]>('INSERT INTO pictures (id, content_type, file) VALUES (?, ?, ?)'),
      nextId: db.prepare<[], { next: number }>('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM pictures'),
      files: db.prepare<[], { file: string }>('SELECT DISTINCT file FROM pictures'),
      remove: db.prepare<[number]>('DELETE FROM pictures WHERE id = ?'),
      fileUsed: db.prepare<[string], { found: number }>('SELECT 1 AS found FROM pictures WHERE file = ? LIMIT 1'),
    };
  }

  /** Writes the bytes under their content's name, unless a file of that name is already there. */
  store(bytes: Buffer): string {
    const file = createHash('sha256').update(bytes).digest('hex');
    const path = join(this.folder, file);
    if (!existsSync(path)) {
      const temporary = `${path}.${randomBytes(4).toString('hex')}.tmp`;
      writeFileSync(temporary, bytes);
      renameSync(temporary, path);
    }
    return file;
  }

  /** Catalogues a stored file, within the caller's transaction. */
  catalogue(picture: CataloguedPicture): void {
    this.statements.insert.run(picture.id, picture.contentType, picture.file);
  }

  /** Stores and catalogues a new picture under the next free id, within the caller's transaction. */
  add(bytes: Buffer, contentType: string): number {
    const file = this.store(bytes);
    const id = this.statements.nextId.get()?.next ?? 1;
    this.catalogue({ id, contentType, file });
    return id;
  }

  /** Takes a picture out of the catalogue, within the caller's transaction; gives its file, for removeFile once committed. */
  remove(id: number): string | undefined {
    const file = this.statements.get.get(id)?.file;
    this.statements.remove.run(id);
    return file;
  }

  /** Removes a file no catalogued picture names any more (one with the same bytes may still do). */
  removeFile(file: string): void {
    if (this.statements.fileUsed.get(file) === undefined) rmSync(join(this.folder, file), { force: true });
  }

  typeOf(id: number): string | undefined {
    return this.statements.get.get(id)?.content_type;
  }

  /** The picture's bytes, or undefined when it is not (or no longer) there. */
  async read(id: number): Promise<{ contentType: string; bytes: Buffer } | undefined> {
    const row = this.statements.get.get(id);
    if (!row) return undefined;
    try {
      return { contentType: row.content_type, bytes: await readFile(join(this.folder, row.file)) };
    } catch (error) {
      // A reset may have replaced the catalogue and removed the file since the row was read.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  /** Removes the files no catalogue row names: replaced pictures and writes a crash cut short. */
  removeUnreferenced(): void {
    const kept = new Set(this.statements.files.all().map((row) => row.file));
    for (const name of readdirSync(this.folder)) {
      if (!kept.has(name)) rmSync(join(this.folder, name), { recursive: true, force: true });
    }
  }
}
