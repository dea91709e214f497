/*
 * Checks that an activity's zoneless times are read on the clock of the event's zone before they
 * go to the calendar as UTC instants.
 */
import { defaultEventRecord, EventDataStore } from '../../data/event/eventDataStore';
import { fakeActivityRecord } from '../../test/recordFixtures';
import { calendarEventOf } from './addActivityToDeviceCalendar';

describe('the instants the phone calendar receives', () => {
  it.each([
    ['Europe/Madrid', '2027-03-09T09:00:00.000Z', '2027-03-09T10:30:00.000Z'],
    ['America/Sao_Paulo', '2027-03-09T13:00:00.000Z', '2027-03-09T14:30:00.000Z'],
  ])("are the activity's times on the clock of an event in %s, wherever the phone is", (timeZone, startDate, endDate) => {
    EventDataStore.setState({ eventData: { ...defaultEventRecord(), timeZone } });
    // The dates carry no offset: 10:00 is 09:00Z in Madrid (UTC+1 in March) and 13:00Z in São
    // Paulo (UTC-3).
    const activity = fakeActivityRecord({ date: '2027-03-09T10:00:00', endDate: '2027-03-09T11:30:00' });
    expect(calendarEventOf(activity, 'es')).toMatchObject({ startDate, endDate });
  });
});
