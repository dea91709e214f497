/*
 * Follows the digest of changed favourites through the whole update, from the platform's answer to
 * the store and the disk. Each test first stores and shows three talks with two favourites, then
 * has the platform answer with another package and runs the update. The result is read from the
 * changes store, which outlives a test and is therefore reset before each one.
 */
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { fakeActivity, fakePackage, programmeLists } from '../../test/packageFixtures';
import type { EventPackage, PackageActivity } from '../event/eventPackage';
import { ActivitiesStore } from '../programme/activitiesStore';
import { toggleActivityFavorite } from '../programme/toggleActivityFavorite';
import { getKeyValueStore, setKeyValueStore } from '../storage/activeKeyValueStore';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../storage/memoryKeyValueStore';
import { loadAllEventDataToGlobalStore } from '../update/loadAllEventDataToGlobalStore';
import { updateEventData } from '../update/updateEventData';
import { updateEventDataFromAPI } from '../update/updateEventDataFromAPI';
import { FavoriteChangesStore } from './favoriteChangesStore';
import { dismissChangeDigest, markChangeSeen } from './seenChanges';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../platform/notifications', () => ({
  notifications: jest.requireActual<typeof import('../reminders/testing/fakeNotifications')>('../reminders/testing/fakeNotifications').createFakeNotifications(),
}));

/**
 * The end is always at 45 minutes past the starting hour. Moving a talk from 09:00 to 09:30 thus
 * changes its start only, both versions ending at 09:45.
 */
const talk = (id: number, start: string, overrides: Partial<PackageActivity> = {}) =>
  fakeActivity({ id, title: `Talk ${id}`, startDateTime: `2027-03-09T${start}:00`, endDateTime: `2027-03-09T${start.slice(0, 2)}:45:00`, ...overrides });

const packageWith = (sessionModelList: PackageActivity[], revisionDateTime: string): EventPackage => fakePackage({ revisionDateTime, sessionModelList, ...programmeLists });

/** The platform answers the package request with `answer`, and no custom styles. */
function platformAnswering(answer: FakeAnswer) {
  // Requests are told apart by their address; only the package request gets the answer under test.
  installFakeFetch((url) => {
    if (url.includes('/eventPackage/')) return answer;
    if (url.endsWith('/attendees/ActivityAccessControlList')) return { text: '' };
    return undefined;
  });
}

/** Talks 1 to 3 stored and shown; 1 and 2 are favourites. */
async function withFavourites() {
  installFakeFetch(() => undefined);
  await updateEventData(packageWith([talk(1, '09:00'), talk(2, '10:00'), talk(3, '11:00')], '2027-01-10T10:00:00'));
  // Changes are found by comparing the activities store before and after an update, so the talks
  // must be shown there before the update under test runs.
  await loadAllEventDataToGlobalStore();
  await toggleActivityFavorite(1, true);
  await toggleActivityFavorite(2, true);
}

const digestIds = () => FavoriteChangesStore.getState().digest.map(({ activityId, kinds }) => [activityId, kinds]);
const markIds = () => FavoriteChangesStore.getState().marks.map(({ activityId }) => activityId);

beforeEach(() => {
  // Passing true replaces the whole state instead of merging into it.
  FavoriteChangesStore.setState(FavoriteChangesStore.getInitialState(), true);
});

describe('the digest of what changed', () => {
  it('lists the favourites an update moved or removed, and marks the cards of those still there', async () => {
    await withFavourites();
    // Talk 1 moves, talk 2 is flagged as deleted and so leaves the programme.
    platformAnswering({ json: packageWith([talk(1, '09:30'), talk(2, '10:00', { deleted: 1 }), talk(3, '12:00')], '2027-01-11T10:00:00') });
    await updateEventDataFromAPI();
    // Talk 3 moved too, but it is no favourite.
    expect(digestIds()).toEqual([
      [1, ['time']],
      [2, ['deleted']],
    ]);
    // Talk 2 has no card left to mark, so it appears in the digest only.
    expect(markIds()).toEqual([1]);
  });

  it('keeps the digest and the marks across a restart, until dismissed and opened', async () => {
    await withFavourites();
    platformAnswering({ json: packageWith([talk(1, '09:30'), talk(2, '10:00', { title: 'Talk two' }), talk(3, '11:00')], '2027-01-11T10:00:00') });
    await updateEventDataFromAPI();

    // The entries stand for the disk: they are kept while the stores are reset, as memory is lost
    // when the app closes.
    const disk = (getKeyValueStore() as MemoryKeyValueStore).entries;
    FavoriteChangesStore.setState(FavoriteChangesStore.getInitialState(), true);
    ActivitiesStore.setState(ActivitiesStore.getInitialState(), true);
    // A new store over the same entries, so whatever is loaded next can only come from what was
    // written.
    setKeyValueStore(createMemoryKeyValueStore(disk));
    await loadAllEventDataToGlobalStore();
    expect(digestIds()).toEqual([
      [1, ['time']],
      [2, ['title']],
    ]);

    // Dismissing empties the digest and leaves the marks; opening talk 2 then removes its mark
    // alone, so talk 1 stays marked.
    await dismissChangeDigest();
    await markChangeSeen(2);
    expect(digestIds()).toEqual([]);
    expect(markIds()).toEqual([1]);
    // The disk must agree with the store, or a dismissed digest would return at the next start.
    expect(JSON.parse(disk.get('favoriteChanges') ?? '{}')).toEqual({ digest: [], marks: [{ activityId: 1, title: 'Talk 1', kinds: ['time'] }] });
  });

  it('records nothing for an update that changed nothing, or that failed before storing anything', async () => {
    await withFavourites();
    // An empty answer brings no package, and the update ends without an error.
    platformAnswering({ text: '' });
    await updateEventDataFromAPI();
    // This package lacks the other lists and is refused, so the new start of talk 1 is never
    // stored and must not be reported.
    platformAnswering({ json: { revisionDateTime: '2027-01-11T10:00:00', sessionModelList: [talk(1, '12:00')] } });
    await expect(updateEventDataFromAPI()).rejects.toThrow('Error actualizando datos del evento desde la API');
    expect(digestIds()).toEqual([]);
    // Null means the key was never written; even an empty state would have left a string there.
    await expect(getKeyValueStore().get('favoriteChanges')).resolves.toBeNull();
  });
});
