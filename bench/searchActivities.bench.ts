import { searchActivities } from '../src/data/search/searchActivities';
import { normalizeText } from '../src/i18n/normalizeText';
import { fakeActivityRecord, fakeRoom, fakeTrack, fakeType } from '../src/test/recordFixtures';
import { report } from './measure';

const ACTIVITIES = 10_000;
const rooms = Array.from({ length: 12 }, (_, i) => fakeRoom({ id: i + 1, name: `Sala ${['Atlántico', 'Pacífico', 'Índico'][i % 3]} ${i + 1}` }));
const tracks = Array.from({ length: 8 }, (_, i) => fakeTrack({ id: i + 1, name: `Eje ${['Energía', 'Agua', 'Suelo', 'Clima'][i % 4]}` }));
const types = Array.from({ length: 5 }, (_, i) => fakeType({ id: i + 1, name: ['Conferencia', 'Taller', 'Mesa redonda', 'Póster', 'Visita'][i] ?? '' }));
const words = ['riego', 'energía', 'solar', 'cosecha', 'fruticultura', 'genética', 'suelos', 'maquinaria', 'innovación', 'mercados'];

const activities = Array.from({ length: ACTIVITIES }, (_, i) =>
  fakeActivityRecord({
    id: i + 1,
    title: `Sesión ${i + 1}: ${words[i % words.length]} y ${words[(i * 7) % words.length]} en la práctica`,
    room: rooms[i % rooms.length],
    track: tracks[i % tracks.length],
    type: types[i % types.length],
  }),
);

// What a keystroke sequence asks: each prefix of a word typed without its accent.
const keystrokes = ['g', 'ge', 'gen', 'gene', 'genet', 'geneti', 'genetic', 'genetica'];

function timePerKeystroke(run: (term: string) => unknown, rounds = 20): number {
  const start = performance.now();
  for (let round = 0; round < rounds; round++) for (const term of keystrokes) run(term);
  return (performance.now() - start) / (rounds * keystrokes.length);
}

it('searching 10,000 activities per keystroke, against a plain scan over precomputed strings', () => {
  // Floor: the four fields' search forms computed once, then one includes per field.
  const precomputed = activities.map((a) => [a.room?.name, a.type?.name, a.track?.name, a.title].map((text) => normalizeText(text ?? '')));
  const floorScan = (term: string) => {
    const form = normalizeText(term);
    return precomputed.filter((fields) => fields.some((field) => field !== '' && field.includes(form)));
  };
  // Both warm up first, so the rule's own cache of search forms is built as on a real screen.
  floorScan('x');
  searchActivities('x', activities);
  expect(searchActivities('genetica', activities)).toHaveLength(floorScan('genetica').length);

  const rule = timePerKeystroke((term) => searchActivities(term, activities));
  const floor = timePerKeystroke(floorScan);
  report(`searchActivities: ${ACTIVITIES} activities, per keystroke`);
  report(`  rule ${rule.toFixed(2)} ms, floor (scan of precomputed search forms) ${floor.toFixed(2)} ms, ratio ${(rule / floor).toFixed(2)}`);
});
