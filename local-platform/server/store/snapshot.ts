/**
 * Everything a data folder holds, as one value: what seeding writes (from the
 * demo world) and what an older folder is read into. It is written in a
 * single transaction, after its pictures are in their files.
 */
import type { Networking } from '../../generator/attendees';
import { generateDemoWorld, type DemoOptions, type DemoWorld, type VotingRound } from '../../generator/demoEvent';
import { textsOf } from '../packageText';
import { changedGroups, memberGroups, parseRevisionDateTime, type ChangedAt } from '../revisions';
import type { BlobStore } from './blobs';
import { writeMeta, type Db } from './database';
import type { EventState, EventStore } from './eventStore';
import type { NetworkingStore } from './networkingStore';
import type { PictureStore } from './pictures';
import type { VotingStore } from './votingStore';

export type SnapshotPicture = { id: number; contentType: string; bytes: Buffer };

export type Snapshot = {
  seedOptions: DemoOptions;
  organizerEventId: number;
  /** Organiser event id → the ids of the events it publishes. */
  publishedEvents: Record<string, number[]>;
  events: Omit<EventState, 'texts'>[];
  pictures: SnapshotPicture[];
  networking: Networking;
  votingRounds: VotingRound[];
};

export type Stores = { db: Db; blobs: BlobStore; events: EventStore; pictures: PictureStore; networking: NetworkingStore; voting: VotingStore };

const worlds = new Map<string, DemoWorld>();

/** Generation is deterministic, so one world per option set serves every seeding in this process. */
export function demoWorld(options: DemoOptions): DemoWorld {
  const key = JSON.stringify(options);
  let world = worlds.get(key);
  if (!world) {
    world = generateDemoWorld(options);
    worlds.set(key, world);
  }
  return world;
}

/** When each group of an event last changed, over its revisions. */
function changedAtOf(revisions: DemoWorld['events'][number]['revisions']): ChangedAt {
  const changedAt: ChangedAt = {};
  revisions.forEach((revision, i) => {
    const time = parseRevisionDateTime(revision.revisionDateTime ?? '');
    const previous = revisions[i - 1];
    const groups = previous ? changedGroups(previous, revision) : Object.keys(memberGroups);
    for (const group of groups) changedAt[group] = time;
  });
  return changedAt;
}

export function worldSnapshot(options: DemoOptions): Snapshot {
  const world = demoWorld(options);
  return {
    seedOptions: options,
    organizerEventId: world.organizerEventId,
    publishedEvents: world.publishedEvents,
    events: world.events.map((event) => {
      const current = event.revisions.at(-1);
      if (!current) throw new Error(`demo event ${event.id} without revisions`);
      return { id: event.id, package: current, changedAt: changedAtOf(event.revisions), onlineDescriptions: event.onlineDescriptions, styles: event.styles, translations: event.translations };
    }),
    pictures: [...world.pictures].map(([id, picture]) => ({ id, contentType: picture.contentType, bytes: picture.bytes })),
    networking: world.networking,
    votingRounds: world.votingRounds,
  };
}

const TABLES = ['meta', 'blob_chunks', 'blobs', 'events', 'event_members', 'pictures', 'attendees', 'invitations', 'messages', 'voting_rounds', 'votes', 'notices', 'outbox'];

/** Replaces the whole stored state with the snapshot: its picture files first, then one transaction. */
export function writeSnapshot(stores: Stores, snapshot: Snapshot): void {
  const files = snapshot.pictures.map((picture) => ({ id: picture.id, contentType: picture.contentType, file: stores.pictures.store(picture.bytes) }));
  const events = snapshot.events.map((event) => ({ ...event, texts: textsOf(event.package) }));
  stores.db.transaction(() => {
    for (const table of TABLES) stores.db.exec(`DELETE FROM ${table}`);
    writeMeta(stores.db, 'seedOptions', JSON.stringify(snapshot.seedOptions));
    writeMeta(stores.db, 'organizerEventId', String(snapshot.organizerEventId));
    writeMeta(stores.db, 'publishedEvents', JSON.stringify(snapshot.publishedEvents));
    events.forEach((event, i) => stores.events.insert(event, i));
    for (const file of files) stores.pictures.catalogue(file);
    stores.networking.insertAll(snapshot.networking);
    stores.voting.insertAll(snapshot.votingRounds);
    // Written last: a folder without it was never completely seeded.
    writeMeta(stores.db, 'seededAt', new Date().toISOString());
  })();
}
