/*
 * Guards the data files that ship with the app against drifting from the generator that writes
 * them. The demo world is generated afresh when the file loads, turned into file texts for the
 * fair's build and the container build, and compared with what is stored under assets. The
 * remaining tests parse those generated texts, not the stored copies, so they describe the
 * generator even when the stored files are stale.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { EventPackage } from '../../src/data/event/eventPackage';
import { builtInContainerFiles, builtInFiles, pictureIdsOf, type BuiltInFiles } from './builtInData';
import { CURRENT_REVISION, generateDemoWorld } from './demoEvent';

const folder = join(__dirname, '..', '..', 'assets', 'data');
const files = builtInFiles(generateDemoWorld());
const containerFiles = builtInContainerFiles(generateDemoWorld());
/**
 * Reads a stored file as text; without a folder it takes the fair's copy in assets/data.
 */
const onDisk = (name: keyof BuiltInFiles, inFolder = folder): string => readFileSync(join(inFolder, name), 'utf8');

/** Width and height from a PNG's header chunk. */
function pngSize(dataUri: string): { width: number; height: number } {
  // Decodes what follows the comma of the data URI. Bytes 1 to 3 of a PNG spell its name; the
  // signature takes 8 bytes and the header chunk's length and type another 8, so the big-endian
  // width starts at 16 and the height at 20.
  const bytes = Buffer.from(dataUri.slice(dataUri.indexOf(',') + 1), 'base64');
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('built-in data', () => {
  it.each(Object.keys(files) as (keyof BuiltInFiles)[])('%s is current (run npm run demo-data after changing the generator)', (name) => {
    // Comparing to a boolean first keeps a failure short, where matching the strings directly
    // would print a diff of whole data files.
    expect(onDisk(name) === files[name]).toBe(true);
    expect(onDisk(name, join(folder, '..', 'data-container')) === containerFiles[name]).toBe(true);
  });

  it("gives the container build a container whose children are the organiser's two other events", () => {
    const container = JSON.parse(containerFiles['initialEventPackage.json']) as EventPackage;
    expect(container.eventModelV3?.eventType).toBe('MultiEventContainerApp');
    // The order counts as well as the ids, since the arrays are compared element by element.
    expect((JSON.parse(containerFiles['initialChildEvents.json']) as { id: number }[]).map(({ id }) => id)).toEqual([1002, 1003]);
    expect(JSON.parse(containerFiles['builtInEvent.json'])).toEqual({ id: container.eventModelV3?.id, eventType: 'MultiEventContainerApp', mainLanguage: 'es' });
  });

  const builtIn = JSON.parse(files['initialEventPackage.json']) as EventPackage;

  it('is an earlier revision of the fair than the platform publishes', () => {
    const current = generateDemoWorld().events[0]?.revisions.at(-1);
    expect(builtIn.eventModelV3?.id).toBe(1001);
    // This is a string comparison, which follows time only while both revisions use the same
    // fixed-width date format.
    expect(builtIn.revisionDateTime! < CURRENT_REVISION).toBe(true);
    expect(builtIn.newsModelList!.length).toBeLessThan(current!.newsModelList!.length);
    expect(builtIn.eventModelV3?.title).not.toBe(current?.eventModelV3?.title);
    // The limit is 3,145,728 characters of text; accented letters take more than one byte each in
    // the stored file.
    expect(files['initialEventPackage.json'].length).toBeLessThan(3 * 1024 * 1024);
  });

  it('holds every picture the built-in package refers to, with its true size', () => {
    const table = JSON.parse(files['imageData.json']) as Record<string, { data: string; width: number; height: number }>;
    // The table is keyed by text because JSON object keys are strings, hence the conversion of
    // each numeric id.
    const missing = pictureIdsOf(builtIn).filter((id) => table[String(id)] === undefined);
    expect(missing).toEqual([]);
    for (const entry of Object.values(table)) {
      expect(entry.data).toMatch(/^data:image\/png;base64,/);
      expect(pngSize(entry.data)).toEqual({ width: entry.width, height: entry.height });
    }
  });

  it('keeps the fixed built-in styles', () => {
    expect(JSON.parse(files['initialStyles.json'])).toEqual({
      globals: {
        colors: {
          primary: '#004c9c', onPrimary: '#FFFFFF', secondary: '#9A7fdd', onSecondary: '#FFFFFF', accent: '#9C0000',
          surface: '#F3F3F3', onSurface: '#5B5B5D', pageBackground: '#FFFFFF', text: '#000000',
        },
      },
      home_Button_Text: { color: '#ffd300' },
    });
  });

  it('lists the two child events', () => {
    const children = JSON.parse(files['initialChildEvents.json']) as { id: number; mainImage: number }[];
    expect(children.map((child) => child.id)).toEqual([1002, 1003]);
  });
});
