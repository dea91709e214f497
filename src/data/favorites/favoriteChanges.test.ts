/*
 * Checks the pure functions behind the digest, without store or storage. Detection compares two
 * versions of the programme and gives a list of changes; merging adds such a list to the digest
 * and the marks; reading turns a stored value back into that state. The tests pass plain records
 * and states, so each rule can be seen alone.
 */
import { fakeActivityRecord, fakeRoom } from '../../test/recordFixtures';
import type { ActivityRecord } from '../programme/programmeRecords';
import { addChanges, detectFavoriteChanges, noChanges, readChangesState, type FavoriteChange } from './favoriteChanges';

/**
 * Both versions share id 1, by which the two are matched, so a row differs only in its overrides.
 */
const kept = (overrides: Partial<ActivityRecord> = {}) => fakeActivityRecord({ id: 1, title: 'Riego', isFavorite: true, ...overrides });

describe('what an update changed about the favourites', () => {
  // Each row gives the programme before, the programme after and the changes expected. A room is
  // compared by id and name together, so a renamed room counts as a change even with the same id.
  it.each<[string, ActivityRecord[], ActivityRecord[], FavoriteChange[]]>([
    ['nothing', [kept()], [kept()], []],
    ['a new start', [kept()], [kept({ date: '2027-03-09T11:00:00' })], [{ activityId: 1, title: 'Riego', kinds: ['time'] }]],
    ['a new end only', [kept()], [kept({ endDate: '2027-03-09T12:00:00' })], [{ activityId: 1, title: 'Riego', kinds: ['time'] }]],
    ['another room', [kept()], [kept({ room: fakeRoom({ id: 12, name: 'Room B' }) })], [{ activityId: 1, title: 'Riego', kinds: ['room'] }]],
    ['its room renamed', [kept()], [kept({ room: fakeRoom({ name: 'Sala Norte' }) })], [{ activityId: 1, title: 'Riego', kinds: ['room'] }]],
    ['a room taken away', [kept()], [kept({ room: undefined })], [{ activityId: 1, title: 'Riego', kinds: ['room'] }]],
    ['a new title, listed under it', [kept()], [kept({ title: 'Riego eficiente' })], [{ activityId: 1, title: 'Riego eficiente', kinds: ['title'] }]],
    [
      'time, room and title at once',
      [kept()],
      [kept({ title: 'Riego 2', date: '2027-03-10T09:00:00', room: fakeRoom({ id: 12 }) })],
      [{ activityId: 1, title: 'Riego 2', kinds: ['time', 'room', 'title'] }],
    ],
    ['removed from the programme, listed under its old title', [kept()], [], [{ activityId: 1, title: 'Riego', kinds: ['deleted'] }]],
    ['changes to what is not a favourite', [kept({ isFavorite: false })], [kept({ isFavorite: false, date: '2027-03-10T09:00:00' })], []],
    ['a favourite unmarked meanwhile', [kept()], [kept({ isFavorite: false, date: '2027-03-10T09:00:00' })], []],
    ['its description or speakers only', [kept()], [kept({ descriptionOnline: true, speakersList: [{ id: 4, role: { es: '', en: '', pt: '', fr: '', default: '' } }] })], []],
  ])('%s', (_case, before, after, expected) => {
    // Order matters in this comparison: kinds come out as time, room, title.
    expect(detectFavoriteChanges(before, after)).toEqual(expected);
  });
});

describe('the digest and the marks', () => {
  const change = (activityId: number, ...kinds: FavoriteChange['kinds']): FavoriteChange => ({ activityId, title: `Talk ${activityId}`, kinds });

  it('lists each activity once, a later change adding to its entry in its place', () => {
    const first = addChanges(noChanges, [change(1, 'time'), change(2, 'room')]);
    // The later changes come in another order, and activity 1 repeats a kind it already has.
    const second = addChanges(first, [change(2, 'title'), change(1, 'time'), change(3, 'room')]);
    // Activity 2 gains the title beside its room, activity 1 keeps a single time, and 3 is new and
    // goes last. Entries 1 and 2 stay where the first update put them.
    expect(second.digest).toEqual([change(1, 'time'), change(2, 'room', 'title'), change(3, 'room')]);
    expect(second.marks).toEqual(second.digest);
  });

  it('keeps a removed activity in the digest only, its card having nothing to mark', () => {
    // Activity 1 is already listed and marked when it is removed; activity 2 is removed without
    // having been listed.
    const state = addChanges(addChanges(noChanges, [change(1, 'time')]), [change(1, 'deleted'), change(2, 'deleted')]);
    // Removal replaces the earlier kinds, so activity 1 no longer shows its time change.
    expect(state.digest).toEqual([change(1, 'deleted'), change(2, 'deleted')]);
    // The old mark of 1 is dropped and no mark is made for 2.
    expect(state.marks).toEqual([]);
  });

  it('marks a changed card again after the digest was dismissed', () => {
    const state = addChanges({ digest: [], marks: [] }, [change(4, 'time')]);
    expect(state).toEqual({ digest: [change(4, 'time')], marks: [change(4, 'time')] });
  });

  // A list passes as an object but has neither field, so both read as empty. In the last row one
  // entry has a text id, the other no known kind, and the marks are no list.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a list', []],
    ['entries of another shape', { digest: [{ activityId: '1', kinds: ['time'] }, { activityId: 2, title: 'x', kinds: ['moved'] }], marks: 'x' }],
  ])('reads %s as no changes', (_case, stored) => {
    expect(readChangesState(stored)).toEqual(noChanges);
  });
});
