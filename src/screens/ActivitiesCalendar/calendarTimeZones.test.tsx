/*
 * Checks that event times, written as wall-clock texts without a zone, are read on the event's
 * clock while the phone sits in another zone. A fixed instant stands for now, so the what's-next
 * filter and the calendar screen can be compared with exact lists. The filter is called directly
 * with a zone, while the screen and the single card take theirs from the stores, which therefore
 * have to be filled before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityListCard } from '../../components/ActivityListCard/ActivityListCard';
import { defaultEventRecord, EventDataStore } from '../../data/event/eventDataStore';
import { mapScheduledDays } from '../../data/programme/mapProgramme';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { TimeZoneDisplayStore } from '../../i18n/timeZoneDisplayStore';
import { fakeActivityRecord } from '../../test/recordFixtures';
import { ActivitiesCalendarScreen } from './ActivitiesCalendarScreen';
import { _getWhatsNextActivities } from './whatsNext';

// 10:00 in Madrid, 06:00 in São Paulo, where the tests run.
const TEN_IN_MADRID = Date.parse('2027-03-09T09:00:00Z');
const clock = () => TEN_IN_MADRID;

const running = fakeActivityRecord({ id: 1, title: 'En curso', date: '2027-03-09T09:30:00', endDate: '2027-03-09T10:30:00', startTime: '09:30', endTime: '10:30' });
const soon = fakeActivityRecord({ id: 2, title: 'Pronto', date: '2027-03-09T10:20:00', endDate: '2027-03-09T11:00:00', startTime: '10:20', endTime: '11:00' });
/**
 * Five hours ahead in Madrid and nine in São Paulo, so it lies past the 30-minute lead in both
 * zones and is never expected in the list.
 */
const later = fakeActivityRecord({ id: 3, title: 'Tarde', date: '2027-03-09T15:00:00', endDate: '2027-03-09T16:00:00', startTime: '15:00', endTime: '16:00' });
const dawnInSaoPaulo = fakeActivityRecord({ id: 4, title: 'Madrugada', date: '2027-03-09T05:50:00', endDate: '2027-03-09T06:40:00', startTime: '05:50', endTime: '06:40' });
const programme = [dawnInSaoPaulo, running, soon, later];

/**
 * Only the zone differs between calls, the texts stay the same: a start of 09:00 means 08:00 UTC
 * in Madrid but 12:00 UTC in São Paulo.
 */
function eventIn(timeZone: string) {
  EventDataStore.setState({ eventData: { ...defaultEventRecord(), startDate: '2027-03-09T09:00:00', endDate: '2027-03-11T18:00:00', timeZone } });
  ActivitiesStore.setState({ allActivities: programme, dates: mapScheduledDays(['2027-03-09T00:00:00']) });
}

const titles = (list: readonly { title: string }[]) => list.map((activity) => activity.title);
/**
 * Returns the whole card, not just its time, which is why the checks on it match part of the text
 * with `exact: false`.
 */
const cardTime = (id: number) => screen.getByTestId(`activity-card-${id}`);

describe("what's next, with a fixed clock in two zones", () => {
  // At 10:00 in Madrid the 09:30 activity runs, the 10:20 one is 20 minutes away and the dawn one
  // ended at 06:40. At 06:00 in São Paulo the dawn one still runs and the 09:30 one is 210 minutes
  // away.
  it.each([
    ['Europe/Madrid', ['En curso', 'Pronto']],
    ['America/Sao_Paulo', ['Madrugada']],
  ])('an event in %s lists what runs or starts within half an hour on its clock', (zone, expected) => {
    expect(titles(_getWhatsNextActivities(programme, TEN_IN_MADRID, zone))).toEqual(expected);
  });

  it("takes today as the event's day, not the phone's", () => {
    // 00:10 on the 10th in Madrid is still the 9th in São Paulo.
    const midnightActivity = fakeActivityRecord({ id: 5, title: 'Medianoche', date: '2027-03-10T00:20:00', endDate: '2027-03-10T01:00:00' });
    const justAfterMidnight = Date.parse('2027-03-09T23:10:00Z');
    expect(titles(_getWhatsNextActivities([midnightActivity], justAfterMidnight, 'Europe/Madrid'))).toEqual(['Medianoche']);
    // It is 20:10 on the 9th there, so the activity of the 10th already fails the same-day check.
    expect(titles(_getWhatsNextActivities([midnightActivity], justAfterMidnight, 'America/Sao_Paulo'))).toEqual([]);
  });

  it("shows the event's zone and, once switched, the same activities on the phone's clock", () => {
    eventIn('Europe/Madrid');
    render(<ActivitiesCalendarScreen route={{ params: { isWhatsNextView: true } }} clock={clock} />);
    expect(screen.queryByTestId('activity-card-4')).toBeNull();
    expect(screen.getByTestId('time-zone-shown')).toHaveTextContent('Horarios en hora de Madrid');
    expect(cardTime(2)).toHaveTextContent('10:20 - 11:00 (hora de Madrid)', { exact: false });

    fireEvent(screen.getByRole('switch', { name: 'Mostrar en mi hora' }), 'valueChange', true);
    expect(screen.getByTestId('time-zone-shown')).toHaveTextContent('Horarios en hora de Sao Paulo');
    // 10:20 in Madrid is 09:20 UTC, which is 06:20 in São Paulo, three hours behind UTC.
    expect(cardTime(2)).toHaveTextContent('06:20 - 07:00 (hora de Sao Paulo)', { exact: false });
    // The list is what it was: only the clock it is shown on changed.
    expect(screen.getAllByTestId(/^activity-card-/).map((card) => card.props.testID)).toEqual(['activity-card-1', 'activity-card-2']);
  });

  it('names no zone and offers no switch for an event held where the phone is', () => {
    eventIn('America/Sao_Paulo');
    render(<ActivitiesCalendarScreen route={{ params: { isWhatsNextView: true } }} clock={clock} />);
    expect(screen.queryByTestId('time-zone-toggle')).toBeNull();
    expect(cardTime(4)).toHaveTextContent('05:50 - 06:40', { exact: false });
    expect(cardTime(4)).not.toHaveTextContent('hora de', { exact: false });
  });

  it('draws the "now" line by the event’s clock in the day view', () => {
    eventIn('Europe/Madrid');
    render(<ActivitiesCalendarScreen route={{}} clock={clock} />);
    // The pattern is anchored at both ends so that only whole cards and the line count as rows,
    // not parts of a card whose id merely starts the same way.
    const rows = screen.queryAllByTestId(/^(activity-card-\d+|calendar-now-line)$/).map((row) => row.props.testID);
    // At 10:00 in Madrid the dawn activity (05:50–06:40) is over and the 09:30 one runs (the list draws three rows at first).
    expect(rows.slice(0, 3)).toEqual(['activity-card-4', 'calendar-now-line', 'activity-card-1']);
  });

  it("leads a card's times with the day when the phone's clock puts the start on another day", () => {
    eventIn('Europe/Madrid');
    // The card is rendered alone, without the switch, so the choice is set in the store.
    TimeZoneDisplayStore.getState().setShowPhoneZone(true);
    const early = fakeActivityRecord({ id: 9, title: 'Temprano', date: '2027-03-09T03:00:00', endDate: '2027-03-09T03:45:00', startTime: '03:00', endTime: '03:45' });
    render(<ActivityListCard activity={early} />);
    // 03:00 in Madrid is 02:00 UTC, still 23:00 on Monday the 8th in São Paulo.
    expect(screen.getByText('Lun 8 23:00 - 23:45 (hora de Sao Paulo)')).toBeOnTheScreen();
  });
});
