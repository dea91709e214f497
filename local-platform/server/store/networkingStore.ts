/**
 * The networking event's attendees, invitations and messages. Attendees and
 * invitations are few and kept in memory as well; messages live only in the
 * database, one row each.
 */
import type { Attendee, Invitation, Networking, StoredMessage } from '../../generator/attendees';
import { readMeta, writeMeta, type Db } from './database';

/**
 * Booleans and field names differ between table and program, so rows keep their snake_case columns
 * here and go through messageOf before leaving the class. The insertion number `seq` is not
 * selected; it only orders rows or picks one.
 */
type MessageRow = { id: string; from_person: number; to_person: number; message: string; posted_date: string };
/**
 * `last` is optional because it comes from a second lookup, which by its type may find no row.
 */
export type Conversation = { count: number; last?: StoredMessage };

const messageOf = (row: MessageRow): StoredMessage => ({ id: row.id, fromPersonId: row.from_person, toPersonId: row.to_person, message: row.message, postedDate: row.posted_date });

export class NetworkingStore {
  eventId = 0;
  attendees: Attendee[] = [];
  invitations: Invitation[] = [];
  /**
   * Statements are compiled once per store and reused by each call, so the tables they name must
   * exist before the store is constructed.
   */
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      attendees: db.prepare<[], { record: string }>('SELECT record FROM attendees ORDER BY position'),
      invitations: db.prepare<[], { from_person: number; to_person: number; accepted: number }>('SELECT from_person, to_person, accepted FROM invitations ORDER BY seq'),
      insertAttendee: db.prepare<[number, number, string]>('INSERT INTO attendees (person_id, position, record) VALUES (?, ?, ?)'),
      updateAttendee: db.prepare<[string, number]>('UPDATE attendees SET record = ? WHERE person_id = ?'),
      saveInvitation: db.prepare<[number, number, number]>(
        'INSERT INTO invitations (from_person, to_person, accepted) VALUES (?, ?, ?) ON CONFLICT (from_person, to_person) DO UPDATE SET accepted = excluded.accepted',
      ),
      insertMessage: db.prepare<[string, number, number, string, string]>('INSERT INTO messages (id, from_person, to_person, message, posted_date) VALUES (?, ?, ?, ?, ?)'),
      messageIdTaken: db.prepare<[string], { found: number }>('SELECT 1 AS found FROM messages WHERE id = ?'),
      byId: db.prepare<[string], MessageRow>('SELECT id, from_person, to_person, message, posted_date FROM messages WHERE id = ?'),
      between: db.prepare<[number, number, number, number], MessageRow>(
        'SELECT id, from_person, to_person, message, posted_date FROM messages WHERE (from_person = ? AND to_person = ?) OR (from_person = ? AND to_person = ?) ORDER BY seq',
      ),
      conversations: db.prepare<[number, number, number], { other: number; count: number; last: number }>(
        `SELECT CASE WHEN from_person = ? THEN to_person ELSE from_person END AS other, COUNT(*) AS count, MAX(seq) AS last
         FROM messages WHERE from_person = ? OR to_person = ? GROUP BY other`,
      ),
      bySeq: db.prepare<[number], MessageRow>('SELECT id, from_person, to_person, message, posted_date FROM messages WHERE seq = ?'),
    };
  }

  /**
   * Replaces both arrays with new objects built from the database. insertAll writes rows only, so
   * the arrays show a newly written event only after this has run, and attendee objects obtained
   * before a reload are no longer the ones in the store.
   */
  load(): void {
    // Meta values are text, hence the conversion; a database without the key gives event id 0.
    this.eventId = Number(readMeta(this.db, 'networkingEventId') ?? 0);
    this.attendees = this.statements.attendees.all().map((row) => JSON.parse(row.record) as Attendee);
    this.invitations = this.statements.invitations.all().map((row) => ({ fromPersonId: row.from_person, toPersonId: row.to_person, accepted: row.accepted === 1 }));
  }

  /** Writes a whole networking event into emptied tables, within the caller's transaction. */
  insertAll(networking: Networking): void {
    writeMeta(this.db, 'networkingEventId', String(networking.eventId));
    // The array index becomes `position`, by which load() sorts, so attendees come back in the
    // order they were given.
    networking.attendees.forEach((attendee, i) => this.statements.insertAttendee.run(attendee.idPerson, i, JSON.stringify(attendee)));
    // The same pair listed twice does not fail: the second insert updates the existing row, so the
    // later `accepted` value wins.
    for (const invitation of networking.invitations) this.statements.saveInvitation.run(invitation.fromPersonId, invitation.toPersonId, invitation.accepted ? 1 : 0);
    // The first message under an id is the one kept. With ids a, b, a, the third is skipped before
    // it reaches the insert.
    const seen = new Set<string>();
    for (const message of networking.messages) {
      // A message id names one message; a copy under a taken id is not a message of its own.
      if (seen.has(message.id)) continue;
      seen.add(message.id);
      this.insertMessage(message);
    }
  }

  /** Changes an attendee's record; the one in memory follows once the database has it. */
  updateAttendee(attendee: Attendee, changes: Partial<Attendee>): void {
    // The merged record is written before the object in memory is touched, so a failing write
    // leaves memory as it was.
    this.statements.updateAttendee.run(JSON.stringify({ ...attendee, ...changes }), attendee.idPerson);
    // Changes the object in place instead of replacing it, so code already holding this attendee
    // sees the new values too.
    Object.assign(attendee, changes);
  }

  /**
   * Inserts or updates by the ordered pair: an invitation from 1 to 2 and one from 2 to 1 are
   * separate entries. The database is written first, so an error there leaves the array unchanged.
   */
  saveInvitation(fromPersonId: number, toPersonId: number, accepted: boolean): void {
    this.statements.saveInvitation.run(fromPersonId, toPersonId, accepted ? 1 : 0);
    const known = this.invitations.find((i) => i.fromPersonId === fromPersonId && i.toPersonId === toPersonId);
    if (known) known.accepted = accepted;
    else this.invitations.push({ fromPersonId, toPersonId, accepted });
  }

  /**
   * `get` gives undefined when no row matches, so this answers from the table itself and also
   * covers messages stored in earlier runs.
   */
  messageIdTaken(id: string): boolean {
    return this.statements.messageIdTaken.get(id) !== undefined;
  }

  messageById(id: string): StoredMessage | undefined {
    const row = this.statements.byId.get(id);
    return row && messageOf(row);
  }

  insertMessage(message: StoredMessage): void {
    this.statements.insertMessage.run(message.id, message.fromPersonId, message.toPersonId, message.message, message.postedDate);
  }

  /** The messages two attendees exchanged, oldest first. */
  between(a: number, b: number): StoredMessage[] {
    // The pair is bound in both directions, a to b and then b to a, so swapping the arguments
    // gives the same list.
    return this.statements.between.all(a, b, b, a).map(messageOf);
  }

  /** For each attendee `self` exchanged messages with: how many, and the latest. */
  conversationsOf(self: number): Map<number, Conversation> {
    const conversations = new Map<number, Conversation>();
    // `self` is bound three times: once to pick the other person of each message and twice to find
    // messages sent or received. If 5 writes to 7, 7 answers and 5 writes to 9, with seq 1, 2 and
    // 3, the rows are other 7 with count 2 and last 2, and other 9 with count 1 and last 3.
    for (const row of this.statements.conversations.all(self, self, self)) {
      // The grouped query yields only the highest seq of each conversation, so its text is fetched
      // by a further lookup per row.
      const last = this.statements.bySeq.get(row.last);
      conversations.set(row.other, { count: row.count, last: last && messageOf(last) });
    }
    return conversations;
  }
}
