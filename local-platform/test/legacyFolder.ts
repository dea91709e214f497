/** Writes a data folder as the platform's earlier JSON version left it, for tests of taking one over. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoOptions } from '../generator/demoEvent';
import { worldSnapshot, type Snapshot } from '../server/store/snapshot';

export type LegacyFolder = Omit<Snapshot, 'pictures'> & { pictures: Map<number, { contentType: string; bytes: Buffer }> };

/** The demo world as such a folder holds it, for a test to change before writing. */
export function legacyWorld(options: DemoOptions = {}): LegacyFolder {
  const { pictures, ...rest } = worldSnapshot(options);
  return { ...structuredClone(rest), pictures: new Map(pictures.map((picture) => [picture.id, { contentType: picture.contentType, bytes: picture.bytes }])) };
}

export function writeLegacyFolder(dataDir: string, folder: LegacyFolder): void {
  mkdirSync(join(dataDir, 'pictures'), { recursive: true });
  const pictureTypes: Record<string, string> = {};
  for (const [id, picture] of folder.pictures) {
    writeFileSync(join(dataDir, 'pictures', String(id)), picture.bytes);
    pictureTypes[String(id)] = picture.contentType;
  }
  const catalogue = {
    version: 1,
    seedOptions: folder.seedOptions,
    organizerEventId: folder.organizerEventId,
    publishedEvents: folder.publishedEvents,
    events: folder.events,
    nextPictureId: Math.max(0, ...folder.pictures.keys()) + 1,
    pictureTypes,
  };
  writeFileSync(join(dataDir, 'catalogue.json'), JSON.stringify(catalogue));
  writeFileSync(join(dataDir, 'networking.json'), JSON.stringify(folder.networking));
  writeFileSync(join(dataDir, 'voting.json'), JSON.stringify(folder.votingRounds));
}
