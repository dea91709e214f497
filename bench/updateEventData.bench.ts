/*
 * Times how long updateEventData takes to apply an event package over data that is already stored,
 * and compares it with the bare JSON work on the same texts. A synthetic package is built and
 * seeded into an in-memory store once, and every timed run then starts from a copy of that store.
 * After the timed updates, the stored result is read back and counted, so a fast run that lost
 * data fails instead of reporting a good number. The key-value store is a module-wide setting, so
 * it has to be set before any storing, updating or loading call.
 */
import { fromByteArray } from 'base64-js';

import { mapExhibitor } from '../src/data/directory/exhibitors';
import { setKeyValueStore } from '../src/data/storage/activeKeyValueStore';
import { storeLargeEntityLocally } from '../src/data/storage/entityStorage';
import { loadLocalExhibitors, loadLocalSessions } from '../src/data/storage/localLoaders';
import { createMemoryKeyValueStore } from '../src/data/storage/memoryKeyValueStore';
import { updateEventData } from '../src/data/update/updateEventData';
import { fakeActivity, fakeEventModel, fakeExhibitor, fakeMenuButton, fakePackage, fakeSpeaker, mainMenuJson, programmeLists } from '../src/test/packageFixtures';
import { pngBytes } from '../src/test/pictureBytes';
import { median, report } from './measure';

const SPEAKERS = 300;
const LOGO_BYTES = 5 * 1024;
/**
 * An odd count leaves one middle value once the timings are sorted.
 */
const RUNS = 9;
/** Untimed runs first, so both sides are measured with the code compiled. */
const WARM_UP = 3;

/** A 5 KB logo: a PNG header followed by filler bytes, as a data URI. */
function logo(seed: number): { data: string; height: number; width: number } {
  const bytes = new Uint8Array(LOGO_BYTES);
  bytes.set(pngBytes(120, 60));
  // Filling starts at 33 because the PNG signature (8 bytes) and IHDR chunk (25) end there;
  // starting lower would overwrite the size. The seed varies the filler: at i = 33, seed 0 gives
  // 1023 & 255 = 255 and seed 1 gives 1030 & 255 = 6.
  for (let i = 33; i < LOGO_BYTES; i++) bytes[i] = (i * 31 + seed * 7) & 255;
  return { data: `data:image/png;base64,${fromByteArray(bytes)}`, height: 60, width: 120 };
}

function bigPackage(activityCount: number, exhibitorCount: number) {
  // Everything derives from the index, so equal counts give equal activities. Days run 09 to 11,
  // hours 08 to 17, and speaker ids wrap from 300 back to 1, so each activity names a speaker in
  // the list below.
  const activities = Array.from({ length: activityCount }, (_, i) => {
    const day = String(9 + (i % 3)).padStart(2, '0');
    const hour = String(8 + (i % 10)).padStart(2, '0');
    return fakeActivity({
      id: i + 1,
      title: `Sesión ${i + 1}: energía y movilidad`,
      startDateTime: `2027-03-${day}T${hour}:00:00`,
      endDateTime: `2027-03-${day}T${hour}:45:00`,
      description: 'Una descripción de la actividad '.repeat(8),
      description_EN: 'A description of the activity '.repeat(8),
      speakerActivity: [{ idSpeaker: (i % SPEAKERS) + 1, speakerOrder: 1, speakerRole: 'Ponente' }],
      scheduleNr: i % 20 === 0 ? 2210 : 2209,
    });
  });
  const exhibitors = Array.from({ length: exhibitorCount }, (_, i) =>
    fakeExhibitor({ id: String(i + 1), name: `Expositor ${i + 1}`, category: `Sector ${i % 12}`, about: 'Fabricante de equipos '.repeat(6), pictureId: 10_000 + i }),
  );
  // Names count down while ids go up: id 1 is "Ponente 300" and id 300 is "Ponente 1".
  const speakers = Array.from({ length: SPEAKERS }, (_, i) => fakeSpeaker({ id: i + 1, name: `Ponente ${SPEAKERS - i}`, about: 'Biografía '.repeat(20) }));
  return fakePackage({
    eventModelV3: fakeEventModel(),
    MainMenuJson: mainMenuJson([fakeMenuButton({ menuOption: 'ExhibitorsByIndustryType' }), fakeMenuButton({ menuOption: 'SessionByRoom' })]),
    sessionModelList: activities,
    ...programmeLists,
    exhibitorModelList: exhibitors,
    speakerModelList: speakers,
  });
}

/**
 * The subtraction is done on bigints, and only the small difference becomes a number: 2,500,000 ns
 * gives 2.5.
 */
const elapsedMs = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

/**
 * A later update of a stored event: every list it replaces is already stored,
 * the exhibitors with their logos, and no picture is marked changed. The fair
 * floor does the essential work: parse the package, then parse and
 * stringify every stored value the update replaces.
 */
async function measure(activityCount: number, exhibitorCount: number) {
  const pkg = bigPackage(activityCount, exhibitorCount);
  // Kept as text so that every run parses its own fresh objects and cannot see changes made by an
  // earlier one.
  const packageText = JSON.stringify(pkg);
  const withLogos = (pkg.exhibitorModelList ?? []).map((item, i) => ({ ...mapExhibitor(item), pictureData: logo(i) }));

  const earlier = createMemoryKeyValueStore();
  setKeyValueStore(earlier);
  // The logos must be stored before the first update, which then fills in the other lists untimed.
  await storeLargeEntityLocally('exhibitors', withLogos);
  await updateEventData(JSON.parse(packageText));
  const storedTexts = [...earlier.entries.values()];

  const update: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // Copying the map keeps one run's writes out of the next run's starting state, and happens
    // before the clock starts.
    setKeyValueStore(createMemoryKeyValueStore(new Map(earlier.entries)));
    const started = process.hrtime.bigint();
    await updateEventData(JSON.parse(packageText));
    if (run >= WARM_UP) update.push(elapsedMs(started));
  }
  // The data the update was timed for is what is stored.
  const [sessions, exhibitors] = await Promise.all([loadLocalSessions(), loadLocalExhibitors()]);
  // Both loaders read the store left by the last run. Activities may land in either list, so only
  // the sum must match.
  expect(sessions.allActivities.length + sessions.posters.length).toBe(activityCount);
  // Width 120 comes from logo(), so this shows that the update kept the stored pictures.
  expect(exhibitors.filter(({ pictureData }) => pictureData.width === 120)).toHaveLength(exhibitorCount);

  const floor: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const started = process.hrtime.bigint();
    JSON.parse(packageText);
    for (const text of storedTexts) JSON.stringify(JSON.parse(text));
    if (run >= WARM_UP) floor.push(elapsedMs(started));
  }
  return { update: median(update), floor: median(floor) };
}

describe('updateEventData on a later update of a large event, against its fair floor (in-memory storage)', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it.each([
    [2_000, 1_000],
    [10_000, 5_000],
  ])('%i activities, %i exhibitors with 5 KB logos, 300 speakers', async (activityCount, exhibitorCount) => {
    // The spy has no replacement, so errors still print while being recorded for the check at the
    // end.
    const errors = jest.spyOn(console, 'error');
    const { update, floor } = await measure(activityCount, exhibitorCount);
    report(`updateEventData: ${activityCount} activities, ${exhibitorCount} exhibitors with 5 KB logos, ${SPEAKERS} speakers (median of ${RUNS} after ${WARM_UP} untimed)`);
    report(`  update ${update.toFixed(1)} ms, floor (parse the package, parse and stringify every stored value replaced) ${floor.toFixed(1)} ms, ratio ${(update / floor).toFixed(2)}`);
    // A run that logged a failure measured the wrong path.
    expect(errors).not.toHaveBeenCalled();
  });
});
