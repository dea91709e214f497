/*
 * Checks the planning rule by itself, with no storage, notifications or real time zone. Small
 * builders make activities and reminders from HH:MM texts on one fixed day, and plan passes them
 * to planReminders with a given time and lead. The table covers one outcome per row; the two tests
 * after it cover a changed lead time and several outcomes in one pass.
 */
import { MINUTE } from '../../config/timeUnits';
import { planReminders, type PlannedActivity } from './planReminders';
import type { StoredReminder } from './reminderRecords';

// A zone-free clock for the rule itself: "HH:MM" on one day, in minutes.
const at = (time: string) => Date.UTC(2027, 2, 9, Number(time.slice(0, 2)), Number(time.slice(3, 5)));
/**
 * Any text that is not a time on the test day gives NaN, which is how the start 'soon' reaches the
 * 'unreadable' outcome. For 2027-03-09T10:00:00 the slice takes 10:00.
 */
const instantOf = (dateTime: string) => (/^2027-03-09T\d\d:\d\d/.test(dateTime) ? at(dateTime.slice(11, 16)) : Number.NaN);
const on = (time: string) => `2027-03-09T${time}:00`;

/**
 * A favourite by default, since planning drops the rest before it looks at their times.
 */
const activity = (id: number, start: string, overrides: Partial<PlannedActivity> = {}): PlannedActivity => ({ id, date: on(start), isFavorite: true, ...overrides });
/**
 * Built as planning itself would: start 10:00 with lead 10 gives fireAt 09:50. The default lead
 * must equal the one in plan, or an untouched reminder would count as moved.
 */
const reminder = (activityId: number, start: string, lead = 10): StoredReminder => ({ activityId, start: on(start), fireAt: at(start) - lead * MINUTE });

const plan = (stored: StoredReminder[], activities: PlannedActivity[], now: string, leadMinutes = 10) =>
  planReminders(stored, activities, { leadMinutes, now: at(now), instantOf });

describe('which reminders follow the programme', () => {
  // Each row holds the case name, the stored reminders, the programme, the time now and the
  // expected outcome; showNow and dropped are taken as empty when left out. In the row moved to
  // 09:05, the new time is 08:55, already past at 09:00, while the start is still ahead, so it is
  // shown instead of dropped.
  it.each<[string, StoredReminder[], PlannedActivity[], string, { kept: [number, string][]; showNow?: number[]; dropped?: [number, string][] }]>([
    ['an unchanged one ahead is kept as it is', [reminder(1, '10:00')], [activity(1, '10:00')], '09:00', { kept: [[1, '09:50']] }],
    ['a moved start takes the reminder with it', [reminder(1, '10:00')], [activity(1, '11:30')], '09:00', { kept: [[1, '11:20']] }],
    ['one moved earlier, so close its time has passed, shows at once', [reminder(1, '10:00')], [activity(1, '09:05')], '09:00', { kept: [], showNow: [1] }],
    ['an activity removed from the programme drops it', [reminder(1, '10:00')], [activity(2, '10:00')], '09:00', { kept: [], dropped: [[1, 'deleted']] }],
    ['a favourite unmarked drops it', [reminder(1, '10:00')], [activity(1, '10:00', { isFavorite: false })], '09:00', { kept: [], dropped: [[1, 'notFavorite']] }],
    ['an activity already started drops it', [reminder(1, '10:00')], [activity(1, '10:00')], '10:00', { kept: [], dropped: [[1, 'past']] }],
    ['one whose time came with nothing changed has been shown', [reminder(1, '10:00')], [activity(1, '10:00')], '09:55', { kept: [], dropped: [[1, 'fired']] }],
    ['an unreadable start drops it rather than guess', [reminder(1, '10:00')], [{ id: 1, date: 'soon', isFavorite: true }], '09:00', { kept: [], dropped: [[1, 'unreadable']] }],
    ['a second entry of the same activity is left out', [reminder(1, '10:00'), reminder(1, '10:00')], [activity(1, '10:00')], '09:00', { kept: [[1, '09:50']] }],
  ])('%s', (_case, stored, activities, now, expected) => {
    const result = plan(stored, activities, now);
    // Reading the time back from the ISO text works in any zone of the test machine, because at
    // builds its instants in UTC.
    expect(result.reminders.map(({ activityId, fireAt }) => [activityId, new Date(fireAt).toISOString().slice(11, 16)])).toEqual(expected.kept);
    expect(result.showNow.map(({ activityId }) => activityId)).toEqual(expected.showNow ?? []);
    expect(result.dropped.map(({ activityId, reason }) => [activityId, reason])).toEqual(expected.dropped ?? []);
  });

  it('moves every reminder to a new lead time, and tells when the stored list must change', () => {
    const stored = [reminder(1, '10:00'), reminder(2, '12:00')];
    const activities = [activity(1, '10:00'), activity(2, '12:00')];
    expect(plan(stored, activities, '09:00').changed).toBe(false);
    // The starts are the same, so only fireAt differs: 09:50 becomes 09:30 for the first and 11:50
    // becomes 11:30 for the second. That alone counts as moved.
    const longer = plan(stored, activities, '09:00', 30);
    // Two reminders go in and two come out, so the count cannot reveal the change; it is the moved
    // list that sets the flag.
    expect(longer.changed).toBe(true);
    expect(longer.moved).toEqual([1, 2]);
    expect(longer.reminders.map(({ fireAt }) => fireAt)).toEqual([at('09:30'), at('11:30')]);
  });

  it('handles a mix in one pass, keeping the stored order of what stays', () => {
    // Stored as 5, 3, 4, which is neither id order nor time order, so the result shows that
    // planning walks the stored list and not the programme.
    const stored = [reminder(5, '13:00'), reminder(3, '10:00'), reminder(4, '11:00')];
    // Activity 5 moves from 13:00 to 14:00, 3 is untouched and 4 is missing from the programme.
    const result = plan(stored, [activity(3, '10:00'), activity(5, '14:00')], '08:00');
    expect(result.reminders.map(({ activityId, start }) => [activityId, start])).toEqual([
      [5, on('14:00')],
      [3, on('10:00')],
    ]);
    expect(result.dropped).toEqual([{ activityId: 4, reason: 'deleted' }]);
    expect(result.changed).toBe(true);
  });
});
