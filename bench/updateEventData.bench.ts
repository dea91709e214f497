import { fromByteArray } from 'base64-js';

import { storeLargeEntityLocally } from '../src/data/storage/entityStorage';
import { setKeyValueStore } from '../src/data/storage/activeKeyValueStore';
import { createMemoryKeyValueStore } from '../src/data/storage/memoryKeyValueStore';
import { updateEventData } from '../src/data/update/updateEventData';
import { mapExhibitor } from '../src/data/directory/exhibitors';
import { fakeActivity, fakeEventModel, fakeExhibitor, fakeMenuButton, fakePackage, fakeSpeaker, mainMenuJson, programmeLists } from '../src/test/packageFixtures';
import { pngBytes } from '../src/test/pictureBytes';
import { medianMs, report } from './measure';

const ACTIVITIES = 2000;
const EXHIBITORS = 1000;
const SPEAKERS = 300;
const LOGO_BYTES = 5 * 1024;

/** A 5 KB logo: a PNG header followed by filler bytes, as a data URI. */
function logo(seed: number): { data: string; height: number; width: number } {
  const bytes = new Uint8Array(LOGO_BYTES);
  bytes.set(pngBytes(120, 60));
  for (let i = 33; i < LOGO_BYTES; i++) bytes[i] = (i * 31 + seed * 7) & 255;
  return { data: `data:image/png;base64,${fromByteArray(bytes)}`, height: 60, width: 120 };
}

function bigPackage() {
  const activities = Array.from({ length: ACTIVITIES }, (_, i) => {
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
  const exhibitors = Array.from({ length: EXHIBITORS }, (_, i) =>
    fakeExhibitor({ id: String(i + 1), name: `Expositor ${i + 1}`, category: `Sector ${i % 12}`, about: 'Fabricante de equipos '.repeat(6), pictureId: 10_000 + i }),
  );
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

it('updateEventData on a large package, against JSON.parse + JSON.stringify of the same data', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const errors = jest.spyOn(console, 'error');
  const pkg = bigPackage();
  const logos = (pkg.exhibitorModelList ?? []).map((_, i) => logo(i));
  // A later update: the exhibitors and their logos are already stored, none is marked changed.
  const storedExhibitors = (pkg.exhibitorModelList ?? []).map((item, i) => ({ ...mapExhibitor(item), pictureData: logos[i] }));
  const packageText = JSON.stringify(pkg);

  const prepare = async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    await storeLargeEntityLocally('exhibitors', storedExhibitors);
  };

  const runs = 7;
  const updateTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    await prepare();
    updateTimes.push(await medianMs(1, () => updateEventData(JSON.parse(packageText))));
  }
  updateTimes.sort((a, b) => a - b);
  const update = updateTimes[Math.floor(runs / 2)] ?? 0;
  const floor = await medianMs(runs, () => {
    JSON.stringify(JSON.parse(packageText));
    JSON.stringify(JSON.parse(JSON.stringify(storedExhibitors)));
  });

  report(`updateEventData: ${ACTIVITIES} activities, ${EXHIBITORS} exhibitors with 5 KB logos, ${SPEAKERS} speakers (in-memory storage)`);
  report(`  update ${update.toFixed(1)} ms, floor (JSON.parse + JSON.stringify of package and stored logos) ${floor.toFixed(1)} ms, ratio ${(update / floor).toFixed(2)}`);
  // A run that logged a failure measured the wrong path.
  expect(errors).not.toHaveBeenCalled();
});
