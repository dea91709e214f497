/**
 * The platform's data and its folder: a SQLite database (see store/) and the
 * picture files. Every change is one transaction; the events are also kept in
 * memory, parsed and as the JSON text they are served as.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoOptions } from '../generator/demoEvent';
import { HttpError, type JsonObject } from './http';
import { memberText, memberTextInSlices, membersOf, type Member, type PackageTexts } from './packageText';
import { applyChanges, nextRevisionTime, type Publication } from './publish';
import { formatRequestRevision, formatRevisionDateTime, groupsOfMembers } from './revisions';
import { BlobStore } from './store/blobs';
import { DATABASE_FILE, openDatabase, readMeta, type Db } from './store/database';
import { EventStore, type EventState } from './store/eventStore';
import { Journal } from './store/journal';
import { hasLegacyFiles, readLegacyFolder, retireLegacyFiles } from './store/legacyFolder';
import { NetworkingStore } from './store/networkingStore';
import { PictureStore } from './store/pictures';
import { SerialQueue } from './store/serialQueue';
import { worldSnapshot, writeSnapshot, type Snapshot, type Stores } from './store/snapshot';
import { VotingStore } from './store/votingStore';

export type { EventState } from './store/eventStore';

export type StateOptions = {
  /** Size of the demo event when the folder is seeded. */
  seed?: DemoOptions;
  /** Seeds anew even when the folder holds data. */
  reset?: boolean;
  log?: (line: string) => void;
};

export class PlatformState {
  readonly db: Db;
  readonly pictures: PictureStore;
  readonly networking: NetworkingStore;
  readonly voting: VotingStore;
  readonly journal: Journal;
  private readonly stores: Stores;
  private readonly events = new Map<number, EventState>();
  private organizer = 0;
  private published: Record<string, number[]> = {};
  /** Publications and resets, one at a time, since a publication spans many turns of the event loop. */
  private readonly writes = new SerialQueue();

  constructor(
    readonly dataDir: string,
    { seed = {}, reset = false, log = console.info }: StateOptions = {},
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.db = openDatabase(join(dataDir, DATABASE_FILE));
    const blobs = new BlobStore(this.db);
    this.pictures = new PictureStore(this.db, dataDir);
    this.networking = new NetworkingStore(this.db);
    this.voting = new VotingStore(this.db);
    this.journal = new Journal(this.db);
    this.stores = { db: this.db, blobs, events: new EventStore(this.db, blobs), pictures: this.pictures, networking: this.networking, voting: this.voting };
    try {
      if (reset || readMeta(this.db, 'seededAt') === undefined) writeSnapshot(this.stores, reset ? worldSnapshot(seed) : this.firstSnapshot(seed, log));
      else blobs.sweep();
      this.load();
      this.pictures.removeUnreferenced();
      retireLegacyFiles(dataDir);
    } catch (error) {
      this.db.close();
      throw error;
    }
  }

  /** A folder of the earlier JSON version is taken over once; one that cannot be read is seeded anew. */
  private firstSnapshot(seed: DemoOptions, log: (line: string) => void): Snapshot {
    if (!hasLegacyFiles(this.dataDir)) return worldSnapshot(seed);
    const legacy = readLegacyFolder(this.dataDir);
    if ('unreadable' in legacy) {
      log(`platform: the data folder's earlier files cannot be read (${legacy.unreadable}); seeding it anew`);
      return worldSnapshot(seed);
    }
    if (legacy.lostPictures.length > 0) log(`platform: pictures ${legacy.lostPictures.join(', ')} were missing from the data folder and are left out`);
    log('platform: the data folder was taken over from its JSON files');
    return legacy.snapshot;
  }

  private load(): void {
    this.organizer = Number(readMeta(this.db, 'organizerEventId'));
    this.published = JSON.parse(readMeta(this.db, 'publishedEvents') ?? '{}') as Record<string, number[]>;
    this.events.clear();
    for (const event of this.stores.events.loadAll()) this.events.set(event.id, event);
    this.networking.load();
    this.voting.load();
  }

  /** Runs a change in one transaction; if it fails, what is in memory is read back from the database. */
  transaction<T>(change: () => T): T {
    try {
      return this.db.transaction(change)();
    } catch (error) {
      this.networking.load();
      this.voting.load();
      throw error;
    }
  }

  get organizerEventId(): number {
    return this.organizer;
  }

  /** Every stored event, in the order the folder was seeded with. */
  eventIds(): number[] {
    return [...this.events.keys()];
  }

  event(id: number): EventState | undefined {
    return this.events.get(id);
  }

  publishedEventIds(organizerId: number): number[] | undefined {
    return this.published[String(organizerId)];
  }

  /** Back to the seed this folder was made with, in one transaction. */
  reset(): Promise<void> {
    return this.writes.run(() => {
      const options = JSON.parse(readMeta(this.db, 'seedOptions') ?? '{}') as DemoOptions;
      writeSnapshot(this.stores, worldSnapshot(options));
      this.load();
      this.pictures.removeUnreferenced();
    });
  }

  /**
   * Publishes a change description as a new revision. The heavy part (each
   * changed list's text and its blob) runs in slices between other requests;
   * readers see the earlier revision until the new one is committed.
   */
  publish(eventId: number, description: JsonObject): Promise<Publication> {
    return this.writes.run(async () => {
      const event = this.events.get(eventId);
      if (!event) throw new HttpError(404, 'no such event');
      const next = applyChanges(event.package, description);
      const texts: PackageTexts = new Map();
      const changedMembers: Member[] = [];
      for (const member of membersOf(next)) {
        const before = event.texts.get(member);
        if (before !== undefined && next[member] === event.package[member]) {
          texts.set(member, before);
          continue;
        }
        const text = await memberTextInSlices(next[member]);
        const same = before?.equals(text) === true;
        texts.set(member, same && before ? before : text);
        if (!same) changedMembers.push(member);
      }
      const changed = groupsOfMembers(changedMembers);
      if (changed.length === 0) throw new HttpError(400, 'the change description changes nothing');
      const time = nextRevisionTime(event, Date.now());
      next.revisionDateTime = formatRevisionDateTime(time);
      texts.set('revisionDateTime', memberText(next.revisionDateTime));
      if (!changedMembers.includes('revisionDateTime')) changedMembers.push('revisionDateTime');
      const changedAt = { ...event.changedAt };
      for (const group of changed) changedAt[group] = time;
      await this.stores.events.publish(event.id, texts, changedMembers, changedAt, () => {
        this.events.set(event.id, { ...event, package: next, texts, changedAt });
      });
      return { revisionDateTime: next.revisionDateTime, revision: formatRequestRevision(time), changed };
    });
  }

  /** Waits for the publication or reset under way, then closes the database. */
  async close(): Promise<void> {
    await this.writes.idle();
    this.db.close();
  }
}
