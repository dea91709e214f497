/*
 * Checks how an activity becomes a calendar event and what a tap on the calendar button does in
 * each permission and failure case. A calendar in memory stands in for the phone and records the
 * calls it gets, while `tap` runs the real flow once and collects its toasts. Tests of repeated
 * taps pass the state returned by one tap into the next, as the card does between presses. The
 * expected instants rely on the event's clock being three hours behind UTC.
 */
import * as analytics from '../../platform/analytics';
import type { CalendarAdapter, CalendarEventFound, CalendarEventInput, CalendarPermissionStatus } from '../../platform/calendarTypes';
import { loggedErrors } from '../../test/logs';
import { fakeActivityRecord, fakeRoom } from '../../test/recordFixtures';
import { addActivityToDeviceCalendar, calendarEventOf, CALENDAR_TEXTS, type CalendarActivity, type CalendarCardState } from './addActivityToDeviceCalendar';

type FakeCalendarSetup = {
  /** What the phone answers when the status is read. */
  status: CalendarPermissionStatus;
  /** What the user answers when asked. */
  answer?: CalendarPermissionStatus;
  /**
   * Events in the calendar before the first tap. They are listed whatever range is asked for, so
   * the matching is left entirely to the code under test.
   */
  events?: CalendarEventFound[];
  /** Whether saved events are listed afterwards, as on a phone (the web sees nothing). */
  readsBack?: boolean;
  /**
   * Makes each save reject after the call is recorded, so `calls` shows the attempt while `saved`
   * stays empty.
   */
  saveFails?: boolean;
};

/** A phone calendar in memory: it records what it was asked, in order, and what it saved. */
function fakeCalendar({ status, answer = 'authorized', events = [], readsBack = true, saveFails = false }: FakeCalendarSetup) {
  // These arrays are handed to the test by reference and filled as the flow runs, so they can be
  // read after any number of taps.
  const saved: CalendarEventInput[] = [];
  const listed: [string, string][] = [];
  const calls: string[] = [];
  // The status moves to the user's answer once the prompt is answered, as a later read on a phone
  // would show.
  let current = status;
  const calendar: CalendarAdapter = {
    getPermissionStatus: jest.fn(async () => {
      calls.push('getPermissionStatus');
      return current;
    }),
    requestPermission: jest.fn(async () => {
      calls.push('requestPermission');
      current = answer;
      return answer;
    }),
    listEvents: jest.fn(async (start: string, end: string) => {
      calls.push('listEvents');
      listed.push([start, end]);
      // With `readsBack` off, a saved event never shows up in a later listing, which is how the
      // web case is played.
      return [...events, ...(readsBack ? saved : [])];
    }),
    saveEvent: jest.fn(async (event: CalendarEventInput) => {
      calls.push('saveEvent');
      if (saveFails) throw new Error('calendar is read-only');
      saved.push(event);
    }),
  };
  return { calendar, saved, listed, calls };
}

/**
 * The Spanish text also fills Portuguese, French and the default, so an empty English text leaves
 * the others to fall back on.
 */
const texts = (es: string, en: string) => ({ es, en, pt: es, fr: es, default: es });

// 09:00 to 10:30 on 9 March 2027; tests run in São Paulo (UTC-3).
const activity = fakeActivityRecord({
  id: 77,
  title: '<STRONG>Keynote</STRONG> on soils &amp; water',
  date: '2027-03-09T09:00:00',
  endDate: '2027-03-09T10:30:00',
  room: fakeRoom({ name: 'Sala Norte' }),
  description: texts('<p>Suelos <b>vivos</b></p><p>Segunda&nbsp;parte</p>', '<p>Living soils</p>'),
});
/**
 * The stored title once its tags are gone and its ampersand entity is decoded.
 */
const TITLE = 'Keynote on soils & water';
/**
 * 09:00 at UTC-3 is 12:00 UTC, and the end at 10:30 is 13:30 UTC.
 */
const START = '2027-03-09T12:00:00.000Z';
const END = '2027-03-09T13:30:00.000Z';
/**
 * The two paragraphs of the description become two lines, and the inline bold marks vanish without
 * leaving a gap.
 */
const EVENT: CalendarEventInput = { activityId: 77, title: TITLE, startDate: START, endDate: END, location: 'Sala Norte', notes: 'Suelos vivos\nSegunda parte' };

/**
 * One press of the button, always in Spanish. Each call has its own toast list, so an assertion
 * sees the messages of that tap alone.
 */
async function tap(setup: ReturnType<typeof fakeCalendar>, held: CalendarCardState, shown: CalendarActivity = activity) {
  const toasts: [string, string][] = [];
  const next = await addActivityToDeviceCalendar(shown, held, { calendar: setup.calendar, notify: (type, text) => toasts.push([type, text]), language: 'es' });
  return { next, toasts };
}

describe('the event an activity gives the calendar', () => {
  it('has the title and the description of the language as plain text, the room and the UTC instants', () => {
    expect(calendarEventOf(activity, 'es')).toEqual(EVENT);
    expect(calendarEventOf(activity, 'en').notes).toBe('Living soils');
  });

  it('takes the description of another language when the chosen one has none', () => {
    expect(calendarEventOf({ ...activity, description: texts('<p>Solo español</p>', '') }, 'en').notes).toBe('Solo español');
  });

  it('leaves out the place and the note an activity lacks', () => {
    const bare = { ...activity, room: undefined, description: texts('', '') };
    expect(calendarEventOf(bare, 'es')).toEqual({ activityId: 77, title: TITLE, startDate: START, endDate: END });
    // A room name of blanks and a description holding only a line break both reduce to empty text,
    // so they must give the same event as no room and no description.
    expect(calendarEventOf({ ...bare, room: fakeRoom({ name: '  ' }), description: texts('<p><br></p>', '') }, 'es')).toEqual(calendarEventOf(bare, 'es'));
  });
});

describe('adding an activity to the phone calendar', () => {
  // The flow logs its analytics event only after a successful save, so a silent spy also shows
  // that a tap did not get that far.
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(analytics, 'logFlurryEvent');
  });

  it('looks for the event in the activity\'s time before saving it, then says it was added', async () => {
    // Lunch fills exactly the same time, which shows that equal instants alone do not count as a
    // match.
    const phone = fakeCalendar({ status: 'authorized', events: [{ title: 'Lunch', startDate: START, endDate: END }] });
    const { next, toasts } = await tap(phone, { status: 'authorized', added: false });
    // No permission call appears because the held status is already authorized. The listing must
    // come first, or the check would find the event just saved.
    expect(phone.calls).toEqual(['listEvents', 'saveEvent']);
    expect(phone.listed).toEqual([[START, END]]);
    expect(phone.saved).toEqual([EVENT]);
    expect(toasts).toEqual([['success', CALENDAR_TEXTS.added]]);
    expect(next).toEqual({ status: 'authorized', added: true });
    // Analytics keep the stored title, as every other session event does.
    expect(logged).toHaveBeenCalledWith('ADDCALENDAR_TAPPED', { sessionId: '77', sessionName: activity.title, from: 'SessionInfo' });
  });

  // A match needs the title, the start and the end together. Instants are compared as points in
  // time: 09:00 at -03:00 equals 12:00 UTC, so the padded row matches. Empty dates parse to NaN,
  // which equals nothing, so that event does not block the save.
  it.each<[string, boolean, CalendarEventFound]>([
    ['the same title, start and end', true, { title: TITLE, startDate: START, endDate: END }],
    ['the title with its marks, as earlier versions saved it', true, { title: activity.title, startDate: START, endDate: END }],
    ['the title padded and the instants written another way', true, { title: ` ${TITLE} `, startDate: '2027-03-09T09:00:00-03:00', endDate: '2027-03-09T13:30:00Z' }],
    ['the same title at another start', false, { title: TITLE, startDate: '2027-03-09T12:30:00.000Z', endDate: END }],
    ['the same title and start with another end', false, { title: TITLE, startDate: START, endDate: '2027-03-09T14:00:00.000Z' }],
    ['another title at the same time', false, { title: 'Keynote on soils', startDate: START, endDate: END }],
    ['an event whose instants could not be read', false, { title: TITLE, startDate: '', endDate: '' }],
  ])('with %s in the calendar, already there: %s', async (_case, alreadyThere, found) => {
    const phone = fakeCalendar({ status: 'authorized', events: [found] });
    const { next, toasts } = await tap(phone, { status: 'authorized', added: false });
    if (alreadyThere) {
      expect(toasts).toEqual([['info', CALENDAR_TEXTS.alreadyThere]]);
      expect(phone.calls).toEqual(['listEvents']);
      // The flag records a save made by this card, so finding the event in the calendar leaves it
      // off.
      expect(next).toEqual({ status: 'authorized', added: false });
      expect(logged).not.toHaveBeenCalled();
    } else {
      expect(toasts).toEqual([['success', CALENDAR_TEXTS.added]]);
      expect(phone.saved).toEqual([EVENT]);
    }
  });

  it.each([
    ['a phone, which lists what was saved', true],
    ['the web, which sees nothing of the calendar', false],
  ])('says on a second tap that the activity is already there, on %s', async (_case, readsBack) => {
    const phone = fakeCalendar({ status: 'authorized', readsBack });
    const first = await tap(phone, { status: 'authorized', added: false });
    // The held flag is now on, so this tap is answered before the calendar is listed; that is why
    // it works on the web too.
    const second = await tap(phone, first.next);
    // A card shown again starts with the flag off: only the calendar can tell.
    const again = await tap(phone, { status: 'authorized', added: false });
    expect(second.toasts).toEqual([['info', CALENDAR_TEXTS.alreadyThere]]);
    expect(second.next).toEqual({ status: 'authorized', added: true });
    expect(again.toasts).toEqual([readsBack ? ['info', CALENDAR_TEXTS.alreadyThere] : ['success', CALENDAR_TEXTS.added]]);
    // The first tap saves one event and the second none. The third starts with the flag off and
    // saves again only where the listing comes back empty.
    expect(phone.saved).toHaveLength(readsBack ? 1 : 2);
  });

  // Each row gives the held status, the phone's setup and the outcome. A dismissed prompt shows
  // the denied text, since only `restricted` has a message of its own, but the returned status
  // remains undetermined.
  it.each<[string, CalendarPermissionStatus | undefined, FakeCalendarSetup, { toast: [string, string]; asked: boolean; status: CalendarPermissionStatus }]>([
    ['denied', 'denied', { status: 'denied' }, { toast: ['error', CALENDAR_TEXTS.denied], asked: false, status: 'denied' }],
    ['restricted', 'restricted', { status: 'restricted' }, { toast: ['error', CALENDAR_TEXTS.restricted], asked: false, status: 'restricted' }],
    ['undetermined, then refused', 'undetermined', { status: 'undetermined', answer: 'denied' }, { toast: ['error', CALENDAR_TEXTS.denied], asked: true, status: 'denied' }],
    ['undetermined, then restricted', 'undetermined', { status: 'undetermined', answer: 'restricted' }, { toast: ['error', CALENDAR_TEXTS.restricted], asked: true, status: 'restricted' }],
    // A dismissed prompt leaves the question open: the next tap asks again.
    ['undetermined, prompt dismissed', 'undetermined', { status: 'undetermined', answer: 'undetermined' }, { toast: ['error', CALENDAR_TEXTS.denied], asked: true, status: 'undetermined' }],
    ['not read yet, denied on the phone', undefined, { status: 'denied' }, { toast: ['error', CALENDAR_TEXTS.denied], asked: false, status: 'denied' }],
    ['not read yet, undetermined, then refused', undefined, { status: 'undetermined', answer: 'denied' }, { toast: ['error', CALENDAR_TEXTS.denied], asked: true, status: 'denied' }],
  ])('held %s: says why, saves nothing and keeps the button off', async (_case, held, setup, expected) => {
    const phone = fakeCalendar(setup);
    const { next, toasts } = await tap(phone, { status: held, added: false });
    expect(toasts).toEqual([expected.toast]);
    expect(phone.calendar.saveEvent).not.toHaveBeenCalled();
    // A refusal ends the tap before the event is built, so the calendar is not even read.
    expect(phone.calendar.listEvents).not.toHaveBeenCalled();
    expect(phone.calendar.requestPermission).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
    expect(next).toEqual({ status: expected.status, added: false });
    expect(logged).not.toHaveBeenCalled();
  });

  // The rows differ only in the extra status read, made when the card holds no status yet.
  it.each<[string, CalendarPermissionStatus | undefined, string[]]>([
    ['undetermined', 'undetermined', ['requestPermission', 'listEvents', 'saveEvent']],
    ['not read yet', undefined, ['getPermissionStatus', 'requestPermission', 'listEvents', 'saveEvent']],
  ])('held %s, granted when asked: checks, then saves', async (_case, held, calls) => {
    const phone = fakeCalendar({ status: 'undetermined', answer: 'authorized' });
    const { next, toasts } = await tap(phone, { status: held, added: false });
    expect(phone.calls).toEqual(calls);
    expect(toasts).toEqual([['success', CALENDAR_TEXTS.added]]);
    expect(next).toEqual({ status: 'authorized', added: true });
  });

  it('stops at a refusal on the next tap without asking again', async () => {
    const phone = fakeCalendar({ status: 'undetermined', answer: 'denied' });
    const first = await tap(phone, { status: 'undetermined', added: false });
    // The state passed on now says denied, and the prompt is reserved for an undetermined status,
    // so the count below stays at one.
    const second = await tap(phone, first.next);
    expect(second.toasts).toEqual([['error', CALENDAR_TEXTS.denied]]);
    expect(phone.calendar.requestPermission).toHaveBeenCalledTimes(1);
    expect(phone.saved).toEqual([]);
  });

  it('reports a failed save, keeps the flag off and tries again on the next tap', async () => {
    const phone = fakeCalendar({ status: 'authorized', saveFails: true });
    const first = await tap(phone, { status: 'authorized', added: false });
    expect(first.toasts).toEqual([['error', CALENDAR_TEXTS.saveFailed]]);
    expect(loggedErrors()).toEqual(['error saving to calendar']);
    expect(first.next).toEqual({ status: 'authorized', added: false });
    expect(logged).not.toHaveBeenCalled();

    // The permission granted earlier is kept through the failure, so this tap goes directly to
    // listing and saving.
    const second = await tap(phone, first.next);
    expect(second.toasts).toEqual([['error', CALENDAR_TEXTS.saveFailed]]);
    expect(phone.calendar.saveEvent).toHaveBeenCalledTimes(2);
  });

  it('reports a prompt that fails, saves nothing and asks again on the next tap', async () => {
    const phone = fakeCalendar({ status: 'undetermined' });
    // Only one call is replaced; the next one reaches the fake again, whose default answer is
    // authorized. That lets the last tap of this test succeed.
    jest.mocked(phone.calendar.requestPermission).mockRejectedValueOnce(new Error('no activity to show the prompt'));
    const first = await tap(phone, { status: 'undetermined', added: false });
    expect(first.toasts).toEqual([['error', CALENDAR_TEXTS.saveFailed]]);
    expect(loggedErrors()).toEqual(['error requesting calendar permission']);
    // The status stays undetermined instead of becoming a refusal, which is what allows the prompt
    // to appear again.
    expect(first.next).toEqual({ status: 'undetermined', added: false });
    expect(phone.calendar.saveEvent).not.toHaveBeenCalled();

    expect((await tap(phone, first.next)).toasts).toEqual([['success', CALENDAR_TEXTS.added]]);
  });

  it('asks when the status cannot be read', async () => {
    const phone = fakeCalendar({ status: 'undetermined', answer: 'authorized' });
    // A failed read counts as undetermined, so the flow goes on to the prompt and its answer
    // decides.
    jest.mocked(phone.calendar.getPermissionStatus).mockRejectedValueOnce(new Error('module missing'));
    const { next } = await tap(phone, { status: undefined, added: false });
    expect(loggedErrors()).toEqual(['error reading calendar permission']);
    expect(phone.calendar.requestPermission).toHaveBeenCalledTimes(1);
    expect(next).toEqual({ status: 'authorized', added: true });
  });

  it('saves when the calendar cannot be read, reporting it, rather than leave the attendee stuck', async () => {
    const phone = fakeCalendar({ status: 'authorized' });
    // The failed listing is taken as finding nothing. The save still runs, and the attendee sees
    // the success toast while the failure goes to the error log.
    jest.mocked(phone.calendar.listEvents).mockRejectedValueOnce(new Error('read denied'));
    const { next, toasts } = await tap(phone, { status: 'authorized', added: false });
    expect(loggedErrors()).toEqual(['error reading calendar events']);
    expect(toasts).toEqual([['success', CALENDAR_TEXTS.added]]);
    expect(next.added).toBe(true);
  });

  it('takes an activity whose times cannot be read as a failed save, touching no calendar', async () => {
    const phone = fakeCalendar({ status: 'authorized' });
    // The unreadable start makes building the event throw, and that happens before the listing.
    // With the permission already held there is no status call either, so `calls` stays empty.
    const { next, toasts } = await tap(phone, { status: 'authorized', added: false }, { ...activity, date: 'soon' });
    expect(toasts).toEqual([['error', CALENDAR_TEXTS.saveFailed]]);
    expect(loggedErrors()).toEqual(['error saving to calendar']);
    expect(phone.calls).toEqual([]);
    expect(next.added).toBe(false);
  });
});
