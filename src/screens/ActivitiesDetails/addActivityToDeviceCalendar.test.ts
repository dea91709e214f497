import * as analytics from '../../platform/analytics';
import type { CalendarAdapter, CalendarEventFound, CalendarEventInput, CalendarPermissionStatus } from '../../platform/calendarTypes';
import { loggedErrors } from '../../test/logs';
import { fakeActivityRecord } from '../../test/recordFixtures';
import { addActivityToDeviceCalendar, calendarEventOf, CALENDAR_TEXTS, type CalendarCardState } from './addActivityToDeviceCalendar';

type FakeCalendarSetup = {
  status: CalendarPermissionStatus;
  /** What the user answers when asked. */
  answer?: CalendarPermissionStatus;
  events?: CalendarEventFound[];
  saveFails?: boolean;
};

/** A phone calendar in memory: it records what it was asked and what it saved. */
function fakeCalendar({ status, answer = 'authorized', events = [], saveFails = false }: FakeCalendarSetup) {
  const saved: CalendarEventInput[] = [];
  const listed: [string, string][] = [];
  let current = status;
  const calendar: CalendarAdapter = {
    getPermissionStatus: async () => current,
    requestPermission: jest.fn(async () => {
      current = answer;
      return answer;
    }),
    listEvents: async (start, end) => {
      listed.push([start, end]);
      return events;
    },
    saveEvent: async (event) => {
      if (saveFails) throw new Error('calendar is read-only');
      saved.push(event);
    },
  };
  return { calendar, saved, listed };
}

// 09:00 to 10:30 on 9 March 2027; tests run in São Paulo (UTC-3).
const activity = fakeActivityRecord({ id: 77, title: '<STRONG>Keynote</STRONG> on soils', date: '2027-03-09T09:00:00', endDate: '2027-03-09T10:30:00' });
const START = '2027-03-09T12:00:00.000Z';
const END = '2027-03-09T13:30:00.000Z';

async function tap(setup: ReturnType<typeof fakeCalendar>, held: CalendarCardState) {
  const toasts: [string, string][] = [];
  const next = await addActivityToDeviceCalendar(activity, held, { calendar: setup.calendar, notify: (type, text) => toasts.push([type, text]) });
  return { next, toasts };
}

describe('adding an activity to the phone calendar', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(analytics, 'logFlurryEvent');
  });

  it('hands the calendar the stored title, marks included, and the local times as UTC instants', () => {
    expect(calendarEventOf(activity)).toEqual({ activityId: 77, title: '<STRONG>Keynote</STRONG> on soils', startDate: START, endDate: END });
  });

  it('asks on the first tap and, granted, finds the same title in the time span: already there, nothing saved', async () => {
    const phone = fakeCalendar({ status: 'undetermined', answer: 'authorized', events: [{ title: 'Lunch' }, { title: activity.title }] });
    const { next, toasts } = await tap(phone, { status: 'undetermined', added: false });
    expect(phone.calendar.requestPermission).toHaveBeenCalledTimes(1);
    expect(phone.listed).toEqual([[START, END]]);
    expect(toasts).toEqual([['info', 'Actividad ya se encuentra en el calendario']]);
    expect(phone.saved).toEqual([]);
    expect(next).toEqual({ status: 'authorized', added: false });
    expect(logged).not.toHaveBeenCalled();
  });

  it('asks on the first tap and, granted, saves when no event of that exact title is there', async () => {
    const phone = fakeCalendar({ status: 'undetermined', events: [{ title: 'Keynote on soils' }] });
    const { next, toasts } = await tap(phone, { status: 'undetermined', added: false });
    expect(toasts).toEqual([['success', 'Actividad agregada a su calendario']]);
    expect(phone.saved).toHaveLength(1);
    expect(next).toEqual({ status: 'authorized', added: true });
  });

  it('with the permission granted beforehand saves a second event even when one is there, and says so on the next tap', async () => {
    const phone = fakeCalendar({ status: 'authorized', events: [{ title: activity.title }] });
    const first = await tap(phone, { status: 'authorized', added: false });
    expect(first.toasts).toEqual([['success', CALENDAR_TEXTS.added]]);
    expect(phone.saved).toEqual([calendarEventOf(activity)]);
    expect(phone.listed).toEqual([]);
    expect(logged).toHaveBeenCalledWith('ADDCALENDAR_TAPPED', { sessionId: '77', sessionName: activity.title, from: 'SessionInfo' });

    const second = await tap(phone, first.next);
    expect(second.toasts).toEqual([['info', 'Actividad ya se encuentra en el calendario']]);
    expect(phone.saved).toHaveLength(1);
    expect(second.next).toEqual({ status: 'authorized', added: true });
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('goes straight to the save before any status has been read', async () => {
    const phone = fakeCalendar({ status: 'undetermined' });
    const { next, toasts } = await tap(phone, { status: undefined, added: false });
    expect(phone.calendar.requestPermission).not.toHaveBeenCalled();
    expect(toasts).toEqual([['success', CALENDAR_TEXTS.added]]);
    expect(next.added).toBe(true);
  });

  it('reports a failed save, keeps the flag off and tries again on the next tap', async () => {
    const phone = fakeCalendar({ status: 'authorized', saveFails: true });
    const first = await tap(phone, { status: 'authorized', added: false });
    expect(first.toasts).toEqual([['error', 'Hubo un error al crear el evento en el calendario']]);
    expect(loggedErrors()).toEqual(['error saving to calendar']);
    expect(first.next).toEqual({ status: 'authorized', added: false });
    expect(logged).not.toHaveBeenCalled();

    const second = await tap(phone, first.next);
    expect(second.toasts).toEqual([['error', CALENDAR_TEXTS.saveFailed]]);
    expect(loggedErrors()).toHaveLength(2);
  });

  it.each([
    ['denied', 'No se puede agregar la actividad a su calendario porque los permisos fueron denegados.'],
    ['restricted', 'No se puede agregar la actividad a su calendario por la configuracion de su dispositivo.'],
  ] as const)('refuses with the permission %s, saving and logging nothing', async (status, message) => {
    const phone = fakeCalendar({ status });
    const { next, toasts } = await tap(phone, { status, added: false });
    expect(toasts).toEqual([['error', message]]);
    expect(phone.saved).toEqual([]);
    expect(phone.calendar.requestPermission).not.toHaveBeenCalled();
    expect(next).toEqual({ status, added: false });
    expect(logged).not.toHaveBeenCalled();
  });

  it('still goes on to the save when the user refuses in the first tap, and the phone refuses it', async () => {
    const phone = fakeCalendar({ status: 'undetermined', answer: 'denied', saveFails: true });
    const { next, toasts } = await tap(phone, { status: 'undetermined', added: false });
    expect(phone.listed).toEqual([]);
    expect(toasts).toEqual([['error', CALENDAR_TEXTS.saveFailed]]);
    expect(next).toEqual({ status: 'denied', added: false });
    // The next tap stops at the refusal.
    expect((await tap(phone, next)).toasts).toEqual([['error', CALENDAR_TEXTS.denied]]);
  });

  it('takes an activity whose times cannot be read as a failed save', async () => {
    const phone = fakeCalendar({ status: 'authorized' });
    const toasts: string[] = [];
    const broken = { ...activity, date: 'soon' };
    const next = await addActivityToDeviceCalendar(broken, { status: 'authorized', added: false }, { calendar: phone.calendar, notify: (_type, text) => toasts.push(text) });
    expect(toasts).toEqual([CALENDAR_TEXTS.saveFailed]);
    expect(next.added).toBe(false);
  });
});
