/**
 * The platform's data and its folder. Everything the platform serves lives
 * here; writes go to a temporary file first and are renamed into place, so
 * a crash never leaves a half-written file behind.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { EventPackage } from '../../src/data/event/eventPackage';
import type { Networking } from '../generator/attendees';
import { generateDemoWorld, type DemoOptions, type DemoWorld, type VotingRound } from '../generator/demoEvent';
import type { EventTranslation, StylesRecord } from '../generator/styles';
import { changedGroups, memberGroups, parseRevisionDateTime, type ChangedAt } from './revisions';

export type EventState = {
  id: number;
  package: EventPackage;
  changedAt: ChangedAt;
  onlineDescriptions: Record<string, string>;
  styles: StylesRecord;
  translations: EventTranslation[];
};

type Catalogue = {
  version: 1;
  seedOptions: DemoOptions;
  organizerEventId: number;
  publishedEvents: Record<string, number[]>;
  events: EventState[];
  nextPictureId: number;
  /** Picture id → content type; the bytes are files in the pictures folder. */
  pictureTypes: Record<string, string>;
};

const worlds = new Map<string, DemoWorld>();

/** Generation is deterministic, so one world per option set serves every seeding in this process. */
function demoWorld(options: DemoOptions): DemoWorld {
  const key = JSON.stringify(options);
  let world = worlds.get(key);
  if (!world) {
    world = generateDemoWorld(options);
    worlds.set(key, world);
  }
  return world;
}

function writeAtomically(path: string, text: string | Buffer): void {
  const temporary = `${path}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, path);
}

function eventStateOf(world: DemoWorld, index: number): EventState {
  const event = world.events[index];
  const current = event?.revisions.at(-1);
  if (!event || !current) throw new Error('demo event without revisions');
  const changedAt: ChangedAt = {};
  event.revisions.forEach((revision, i) => {
    const time = parseRevisionDateTime(revision.revisionDateTime ?? '');
    const previous = event.revisions[i - 1];
    const groups = previous ? changedGroups(previous, revision) : Object.keys(memberGroups);
    for (const group of groups) changedAt[group] = time;
  });
  return {
    id: event.id,
    package: structuredClone(current),
    changedAt,
    onlineDescriptions: { ...event.onlineDescriptions },
    styles: structuredClone(event.styles),
    translations: structuredClone(event.translations),
  };
}

export class PlatformState {
  private catalogue!: Catalogue;
  networking!: Networking;
  votingRounds!: VotingRound[];

  constructor(
    readonly dataDir: string,
    seedOptions: DemoOptions = {},
  ) {
    mkdirSync(join(dataDir, 'pictures'), { recursive: true });
    if (existsSync(this.path('catalogue.json'))) this.load();
    else this.seed(seedOptions);
  }

  private path(name: string): string {
    return join(this.dataDir, name);
  }

  private load(): void {
    this.catalogue = JSON.parse(readFileSync(this.path('catalogue.json'), 'utf8')) as Catalogue;
    this.networking = JSON.parse(readFileSync(this.path('networking.json'), 'utf8')) as Networking;
    this.votingRounds = JSON.parse(readFileSync(this.path('voting.json'), 'utf8')) as VotingRound[];
  }

  /** Replaces everything with the demo world of the given options. */
  seed(options: DemoOptions = this.catalogue?.seedOptions ?? {}): void {
    const world = demoWorld(options);
    rmSync(join(this.dataDir, 'pictures'), { recursive: true, force: true });
    mkdirSync(join(this.dataDir, 'pictures'), { recursive: true });
    const pictureTypes: Record<string, string> = {};
    for (const [id, picture] of world.pictures) {
      writeFileSync(join(this.dataDir, 'pictures', String(id)), picture.bytes);
      pictureTypes[String(id)] = picture.contentType;
    }
    this.catalogue = {
      version: 1,
      seedOptions: options,
      organizerEventId: world.organizerEventId,
      publishedEvents: structuredClone(world.publishedEvents),
      events: world.events.map((_, i) => eventStateOf(world, i)),
      nextPictureId: Math.max(0, ...world.pictures.keys()) + 1,
      pictureTypes,
    };
    this.networking = structuredClone(world.networking);
    this.votingRounds = structuredClone(world.votingRounds);
    this.saveCatalogue();
    this.saveNetworking();
    this.saveVoting();
  }

  get organizerEventId(): number {
    return this.catalogue.organizerEventId;
  }

  event(id: number): EventState | undefined {
    return this.catalogue.events.find((event) => event.id === id);
  }

  publishedEventIds(organizerId: number): number[] | undefined {
    return this.catalogue.publishedEvents[String(organizerId)];
  }

  pictureType(id: number): string | undefined {
    return this.catalogue.pictureTypes[String(id)];
  }

  readPicture(id: number): Promise<Buffer> {
    return readFile(join(this.dataDir, 'pictures', String(id)));
  }

  addPicture(bytes: Buffer, contentType: string): number {
    const id = this.catalogue.nextPictureId++;
    writeAtomically(join(this.dataDir, 'pictures', String(id)), bytes);
    this.catalogue.pictureTypes[String(id)] = contentType;
    this.saveCatalogue();
    return id;
  }

  saveCatalogue(): void {
    writeAtomically(this.path('catalogue.json'), JSON.stringify(this.catalogue));
  }

  saveNetworking(): void {
    writeAtomically(this.path('networking.json'), JSON.stringify(this.networking));
  }

  saveVoting(): void {
    writeAtomically(this.path('voting.json'), JSON.stringify(this.votingRounds));
  }
}
