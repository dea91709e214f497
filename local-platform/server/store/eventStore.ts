/**
 * The events: each member of a package is one blob, so a publication writes
 * only the members it changed. Their new blobs are written first, in slices;
 * one short transaction then points the event at them, and the old blobs are
 * removed after, in slices again.
 */
import type { EventPackage } from '../../../src/data/event/eventPackage';
import type { EventTranslation, StylesRecord } from '../../generator/styles';
import type { Member, PackageTexts } from '../packageText';
import type { ChangedAt } from '../revisions';
import type { BlobStore } from './blobs';
import type { Db } from './database';

export type EventState = {
  id: number;
  package: EventPackage;
  /** The JSON text of each member of the package, in its order. */
  texts: PackageTexts;
  changedAt: ChangedAt;
  onlineDescriptions: Record<string, string>;
  styles: StylesRecord;
  translations: EventTranslation[];
};

type EventRow = { id: number; member_order: string; changed_at: string; online_descriptions: string; styles: string; translations: string };

export class EventStore {
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly blobs: BlobStore,
  ) {
    this.statements = {
      events: db.prepare<[], EventRow>('SELECT id, member_order, changed_at, online_descriptions, styles, translations FROM events ORDER BY position'),
      members: db.prepare<[number], { member: string; blob_id: number }>('SELECT member, blob_id FROM event_members WHERE event_id = ?'),
      insertEvent: db.prepare<[number, number, string, string, string, string, string]>(
        'INSERT INTO events (id, position, member_order, changed_at, online_descriptions, styles, translations) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      updateEvent: db.prepare<[string, string, number]>('UPDATE events SET member_order = ?, changed_at = ? WHERE id = ?'),
      setMember: db.prepare<[number, string, number]>(
        'INSERT INTO event_members (event_id, member, blob_id) VALUES (?, ?, ?) ON CONFLICT (event_id, member) DO UPDATE SET blob_id = excluded.blob_id',
      ),
      dropMember: db.prepare<[number, string]>('DELETE FROM event_members WHERE event_id = ? AND member = ?'),
    };
  }

  /** Writes an event within the caller's transaction. */
  insert(event: EventState, position: number): void {
    for (const [member, text] of event.texts) this.statements.setMember.run(event.id, member, this.blobs.write(text));
    this.statements.insertEvent.run(
      event.id,
      position,
      JSON.stringify([...event.texts.keys()]),
      JSON.stringify(event.changedAt),
      JSON.stringify(event.onlineDescriptions),
      JSON.stringify(event.styles),
      JSON.stringify(event.translations),
    );
  }

  loadAll(): EventState[] {
    return this.statements.events.all().map((row) => {
      const blobOf = new Map(this.statements.members.all(row.id).map((member) => [member.member, member.blob_id]));
      const texts: PackageTexts = new Map();
      const eventPackage: Record<string, unknown> = {};
      for (const member of JSON.parse(row.member_order) as Member[]) {
        const blob = blobOf.get(member);
        if (blob === undefined) throw new Error(`event ${row.id} lacks its member ${member}`);
        const text = this.blobs.read(blob);
        texts.set(member, text);
        eventPackage[member] = JSON.parse(text.toString('utf8'));
      }
      return {
        id: row.id,
        package: eventPackage as EventPackage,
        texts,
        changedAt: JSON.parse(row.changed_at) as ChangedAt,
        onlineDescriptions: JSON.parse(row.online_descriptions) as Record<string, string>,
        styles: JSON.parse(row.styles) as StylesRecord,
        translations: JSON.parse(row.translations) as EventTranslation[],
      };
    });
  }

  /**
   * Makes `texts` the event's package: the changed members' blobs are written
   * in slices, then a single transaction switches to them. Before it commits,
   * the stored event is the old one whole; after, the new one, and
   * `committed` runs at once, before the old blobs are removed.
   */
  async publish(eventId: number, texts: PackageTexts, changed: Member[], changedAt: ChangedAt, committed: () => void): Promise<void> {
    const staged = new Map<Member, number>();
    try {
      for (const member of changed) {
        const text = texts.get(member);
        if (text !== undefined) staged.set(member, await this.blobs.writeInSlices(text));
      }
    } catch (error) {
      for (const blob of staged.values()) await this.blobs.removeInSlices(blob).catch(() => undefined);
      throw error;
    }
    const replaced = this.db.transaction(() => {
      const before = new Map(this.statements.members.all(eventId).map((row) => [row.member, row.blob_id]));
      for (const member of changed) {
        const blob = staged.get(member);
        if (blob === undefined) this.statements.dropMember.run(eventId, member);
        else this.statements.setMember.run(eventId, member, blob);
      }
      this.statements.updateEvent.run(JSON.stringify([...texts.keys()]), JSON.stringify(changedAt), eventId);
      return changed.flatMap((member) => {
        const old = before.get(member);
        return old === undefined ? [] : [old];
      });
    })();
    committed();
    for (const blob of replaced) await this.blobs.removeInSlices(blob);
  }
}
