/**
 * The platform's database: one SQLite file in the data folder, in WAL mode,
 * so a change is either wholly there after a crash or not at all, and
 * readers never wait for a writer.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

export const DATABASE_FILE = 'platform.db';
/**
 * Stored in the file's `user_version`. A new file reads 0 and passes the check in `openDatabase`;
 * a file marked 2 would be refused while this is 1.
 */
const SCHEMA_VERSION = 1;

/**
 * Run at each opening, so each statement has to tolerate what already exists. `IF NOT EXISTS`
 * leaves an existing table as it is, so a column added here does not reach older files by itself.
 * The keys carry rules too: one vote per voter and round, one invitation per ordered pair, one
 * message per id.
 */
const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS blobs (id INTEGER PRIMARY KEY AUTOINCREMENT, size INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS blob_chunks (blob_id INTEGER NOT NULL, seq INTEGER NOT NULL, bytes BLOB NOT NULL, PRIMARY KEY (blob_id, seq)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY, position INTEGER NOT NULL, member_order TEXT NOT NULL, changed_at TEXT NOT NULL,
  online_descriptions TEXT NOT NULL, styles TEXT NOT NULL, translations TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS event_members (event_id INTEGER NOT NULL, member TEXT NOT NULL, blob_id INTEGER NOT NULL, PRIMARY KEY (event_id, member)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS pictures (id INTEGER PRIMARY KEY, content_type TEXT NOT NULL, file TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS attendees (person_id INTEGER PRIMARY KEY, position INTEGER NOT NULL, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS invitations (
  seq INTEGER PRIMARY KEY, from_person INTEGER NOT NULL, to_person INTEGER NOT NULL, accepted INTEGER NOT NULL, UNIQUE (from_person, to_person));
CREATE TABLE IF NOT EXISTS messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, from_person INTEGER NOT NULL, to_person INTEGER NOT NULL,
  message TEXT NOT NULL, posted_date TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS messages_by_pair ON messages (from_person, to_person, seq);
CREATE TABLE IF NOT EXISTS voting_rounds (
  seq INTEGER PRIMARY KEY, event_id INTEGER NOT NULL, activity_id INTEGER NOT NULL, round INTEGER NOT NULL, open INTEGER NOT NULL, options TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS votes (round_seq INTEGER NOT NULL, voter TEXT NOT NULL, option_id INTEGER NOT NULL, PRIMARY KEY (round_seq, voter)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS notices (seq INTEGER PRIMARY KEY, title TEXT NOT NULL, body TEXT NOT NULL, data TEXT NOT NULL, sent_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS outbox (seq INTEGER PRIMARY KEY, recipient TEXT NOT NULL, subject TEXT NOT NULL, sent_at TEXT NOT NULL);
`;

export function openDatabase(path: string): Db {
  const db = new Database(path);
  try {
    db.pragma('journal_mode = WAL');
    // In WAL mode NORMAL keeps every committed change through a crash of the process;
    // only a power cut may lose the last ones, never the database.
    db.pragma('synchronous = NORMAL');
    const version = Number(db.pragma('user_version', { simple: true }));
    // Thrown before the schema runs, so the tables of a newer file stay untouched.
    if (version > SCHEMA_VERSION) throw new Error(`${path} was written by a newer platform (schema ${version})`);
    // Tables and version number commit together, so a crash in between cannot leave a file marked
    // with a schema it lacks.
    db.transaction(() => {
      db.exec(schema);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    return db;
  } catch (error) {
    // The caller never receives this handle when opening fails, so it has to be closed here before
    // the error goes on.
    db.close();
    throw error;
  }
}

/**
 * Gives undefined for a key that was never written, which differs from a stored empty string.
 */
export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?').get(key);
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  // `excluded.value` is the value the insert tried to write, so a second write of a key replaces
  // the first.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
}
