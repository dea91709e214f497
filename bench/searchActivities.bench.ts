import type { PackageActivity } from '../src/data/event/eventPackage';
import { mapProgramme } from '../src/data/programme/mapProgramme';
import type { ActivityRecord } from '../src/data/programme/programmeRecords';
import { searchActivities } from '../src/data/search/searchActivities';
import { normalizeText } from '../src/i18n/normalizeText';
import { fakeActivity } from '../src/test/packageFixtures';
import { median, report } from './measure';

const ACTIVITIES = 10_000;
const ABSTRACT_SCHEDULE = 2210;
const LOADS = 9;
/** Untimed store loads first, so the first keystroke is timed with the code compiled. */
const WARM_UP_LOADS = 3;

const rooms = Array.from({ length: 12 }, (_, i) => ({
  id: 11 + i,
  name: `Sala ${['Atlántico', 'Pacífico', 'Índico'][i % 3]} ${i + 1}`,
  description: '',
  color: '#111111',
  textColor: '#ffffff',
}));
const tracks = Array.from({ length: 8 }, (_, i) => ({ id: 31 + i, name: `Eje ${['Energía', 'Agua', 'Suelo', 'Clima'][i % 4]}`, description: '', color: '#444444', textColor: '#ffffff' }));
const types = ['Conferencia', 'Taller', 'Mesa redonda', 'Póster', 'Visita'].map((name, i) => ({ id: 51 + i, name, description: '', order: i + 1, color: '#333333' }));
const days = ['2027-03-09T00:00:00', '2027-03-10T00:00:00', '2027-03-11T00:00:00'];
const words = ['riego', 'energía', 'solar', 'cosecha', 'fruticultura', 'genética', 'suelos', 'maquinaria', 'innovación', 'mercados'];

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;

const packageActivities: PackageActivity[] = Array.from({ length: ACTIVITIES }, (_, i) => {
  const day = pick(days, i).slice(0, 10);
  const hour = String(8 + (i % 10)).padStart(2, '0');
  return fakeActivity({
    id: i + 1,
    title: `Sesión ${i + 1}: ${pick(words, i)} y ${pick(words, i * 7)} en la práctica`,
    idActivityRoom: pick(rooms, i).id,
    idActivityTrack: pick(tracks, i).id,
    idActivityType: pick(types, i).id,
    startDateTime: `${day}T${hour}:00:00`,
    endDateTime: `${day}T${hour}:45:00`,
  });
});

// The records as the store holds them after a load: parsed from their stored text, so each activity
// carries its own copies of its room, type and track rather than sharing the mapped ones.
const storedText = JSON.stringify(
  mapProgramme({ activities: packageActivities, types, tracks, rooms, days, abstractScheduleNumber: ABSTRACT_SCHEDULE }, new Set()).allActivities,
);
const loadFromStore = (): ActivityRecord[] => JSON.parse(storedText) as ActivityRecord[];

// What a keystroke sequence asks: each prefix of a word typed without its accent.
const keystrokes = ['g', 'ge', 'gen', 'gene', 'genet', 'geneti', 'genetic', 'genetica'];

function timePerKeystroke(run: (term: string) => unknown, rounds = 20): number {
  const start = performance.now();
  for (let round = 0; round < rounds; round++) for (const term of keystrokes) run(term);
  return (performance.now() - start) / (rounds * keystrokes.length);
}

/** The floor: the four fields' search forms computed once, then one includes per field. */
function plainScan(activities: readonly ActivityRecord[]): (term: string) => unknown[] {
  const precomputed = activities.map((a) => [a.room?.name, a.type?.name, a.track?.name, a.title].map((text) => normalizeText(text ?? '')));
  return (term) => {
    const form = normalizeText(term);
    return precomputed.filter((fields) => fields.some((field) => field !== '' && field.includes(form)));
  };
}

/** The first keystroke's search on freshly loaded records, once per load; each result's length is checked against `expected`. */
function firstKeystrokeMs(expected: number): number {
  const [first] = keystrokes as [string];
  const times: number[] = [];
  for (let load = 0; load < WARM_UP_LOADS + LOADS; load++) {
    const fresh = loadFromStore();
    const started = performance.now();
    const found = searchActivities(first, fresh);
    const elapsed = performance.now() - started;
    expect(found).toHaveLength(expected);
    if (load >= WARM_UP_LOADS) times.push(elapsed);
  }
  return median(times);
}

it('searching 10,000 stored activities, warm per keystroke and on the first keystroke after a load, against a plain scan', () => {
  const activities = loadFromStore();
  expect(activities).toHaveLength(ACTIVITIES);
  const floorScan = plainScan(activities);
  // Both warm up first, so the rule's own cache of search forms is built as on a real screen.
  floorScan('x');
  searchActivities('x', activities);
  for (const term of keystrokes) expect(searchActivities(term, activities)).toHaveLength(floorScan(term).length);
  expect(floorScan('genetica').length).toBeGreaterThan(0);

  const warm = timePerKeystroke((term) => searchActivities(term, activities));
  const floor = timePerKeystroke(floorScan);
  const cold = firstKeystrokeMs(floorScan(keystrokes[0] ?? '').length);
  report(`searchActivities: ${ACTIVITIES} activities as loaded from storage (own room, type and track copies)`);
  report(`  warm, per keystroke: rule ${warm.toFixed(2)} ms, floor (scan of precomputed search forms) ${floor.toFixed(2)} ms, ratio ${(warm / floor).toFixed(2)}`);
  report(`  first keystroke after a store load (median of ${LOADS}): rule ${cold.toFixed(2)} ms, same floor ${floor.toFixed(2)} ms, ratio ${(cold / floor).toFixed(2)}`);
});
