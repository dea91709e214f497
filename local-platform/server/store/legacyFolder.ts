/**
 * Data folders of the platform's earlier versions: JSON files beside the
 * pictures, named by id. Such a folder is read once into the database. A
 * folder whose files are missing or cannot be read (a crash during its
 * first seeding) is seeded anew instead, since no part of it can be trusted.
 */
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

import type { EventPackage } from '../../../src/data/event/eventPackage';
import type { Networking } from '../../generator/attendees';
import type { DemoOptions, VotingRound } from '../../generator/demoEvent';
import type { EventTranslation, StylesRecord } from '../../generator/styles';
import type { ChangedAt } from '../revisions';
import { demoWorld, type Snapshot, type SnapshotPicture } from './snapshot';

const FILES = ['catalogue.json', 'networking.json', 'voting.json'] as const;

type LegacyEvent = { id: number; package: EventPackage; changedAt: ChangedAt; onlineDescriptions: Record<string, string>; styles: StylesRecord; translations: EventTranslation[] };
type LegacyCatalogue = {
  seedOptions: DemoOptions;
  organizerEventId: number;
  publishedEvents: Record<string, number[]>;
  events: LegacyEvent[];
  pictureTypes: Record<string, string>;
};

export type LegacyReading = { snapshot: Snapshot; lostPictures: number[] } | { unreadable: string };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readJson(dataDir: string, name: string): unknown {
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8'));
}

function catalogueOf(value: unknown): LegacyCatalogue {
  if (!isObject(value) || !Array.isArray(value.events) || !isObject(value.pictureTypes) || !isObject(value.publishedEvents) || typeof value.organizerEventId !== 'number') {
    throw new Error('catalogue.json is not a catalogue');
  }
  for (const event of value.events) {
    if (!isObject(event) || typeof event.id !== 'number' || !isObject(event.package) || !isObject(event.changedAt)) throw new Error('catalogue.json holds a broken event');
  }
  return value as LegacyCatalogue;
}

function networkingOf(value: unknown): Networking {
  if (!isObject(value) || typeof value.eventId !== 'number' || !Array.isArray(value.attendees) || !Array.isArray(value.invitations) || !Array.isArray(value.messages)) {
    throw new Error('networking.json is not a networking event');
  }
  return value as Networking;
}

function votingOf(value: unknown): VotingRound[] {
  if (!Array.isArray(value) || !value.every((round) => isObject(round) && isObject(round.votes) && Array.isArray(round.options))) throw new Error('voting.json is not a list of rounds');
  return value as VotingRound[];
}

export function hasLegacyFiles(dataDir: string): boolean {
  return FILES.some((name) => existsSync(join(dataDir, name)));
}

/**
 * The folder as a snapshot. A catalogued picture whose file is gone (a crash
 * during a reset of the earlier version) comes back from the demo world when
 * it is one of its pictures; otherwise it is left out, and named in `lostPictures`.
 */
export function readLegacyFolder(dataDir: string): LegacyReading {
  let catalogue: LegacyCatalogue;
  let networking: Networking;
  let votingRounds: VotingRound[];
  try {
    catalogue = catalogueOf(readJson(dataDir, 'catalogue.json'));
    networking = networkingOf(readJson(dataDir, 'networking.json'));
    votingRounds = votingOf(readJson(dataDir, 'voting.json'));
  } catch (error) {
    return { unreadable: error instanceof Error ? error.message : String(error) };
  }
  const seedOptions = isObject(catalogue.seedOptions) ? catalogue.seedOptions : {};
  const pictures: SnapshotPicture[] = [];
  const lostPictures: number[] = [];
  for (const [idText, contentType] of Object.entries(catalogue.pictureTypes)) {
    const id = Number(idText);
    const path = join(dataDir, 'pictures', idText);
    if (existsSync(path)) {
      pictures.push({ id, contentType, bytes: readFileSync(path) });
      continue;
    }
    const seeded = demoWorld(seedOptions).pictures.get(id);
    if (seeded && seeded.contentType === contentType) pictures.push({ id, contentType, bytes: seeded.bytes });
    else lostPictures.push(id);
  }
  return {
    snapshot: {
      seedOptions,
      organizerEventId: catalogue.organizerEventId,
      publishedEvents: catalogue.publishedEvents,
      events: catalogue.events.map((event) => ({
        id: event.id,
        package: event.package,
        changedAt: event.changedAt,
        onlineDescriptions: event.onlineDescriptions ?? {},
        styles: event.styles,
        translations: event.translations ?? [],
      })),
      pictures,
      networking,
      votingRounds,
    },
    lostPictures,
  };
}

/** Moves the earlier version's files aside once the database holds the folder. */
export function retireLegacyFiles(dataDir: string): void {
  for (const name of FILES) {
    const path = join(dataDir, name);
    if (existsSync(path)) renameSync(path, `${path}.migrated`);
  }
}
