import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { mapScheduledDays } from '../../data/programme/mapProgramme';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { getLocaleText } from '../../i18n/getLocaleText';
import { rootStack } from '../../navigation/useCustomNavigation';
import * as analytics from '../../platform/analytics';
import { fakeActivityRecord, fakeRoom } from '../../test/recordFixtures';
import { ActivitiesCalendarScreen } from './ActivitiesCalendarScreen';
import type { CalendarParams } from './baseList';

const NO_ACTIVITIES = 'No hay actividades para mostrar.';
// The dictionary's Spanish text of the message key.
const NOTHING_NEXT = 'No hay actividades en curso o próximas a comenzar. Puede utilizar el buscador inteligente para encontrar actividades de su interés.';

const roomA = fakeRoom({ id: 11, name: 'Sala A' });
const roomB = fakeRoom({ id: 12, name: 'Sala B' });
const opening = fakeActivityRecord({ id: 1, title: 'Apertura', date: '2027-03-09T09:00:00', endDate: '2027-03-09T10:30:00', room: roomA });
const nightHarvest = fakeActivityRecord({ id: 2, title: 'Cosecha nocturna', date: '2027-03-09T23:30:00', endDate: '2027-03-10T00:30:00', room: roomB });
const irrigation = fakeActivityRecord({ id: 3, title: 'Riego', date: '2027-03-10T10:00:00', endDate: '2027-03-10T11:00:00', room: roomA });
const closing = fakeActivityRecord({ id: 4, title: 'Clausura', date: '2027-03-11T17:00:00', endDate: '2027-03-11T18:00:00', room: roomB });
const programme = [opening, nightHarvest, irrigation, closing];
const threeDays = mapScheduledDays(['2027-03-09T00:00:00', '2027-03-10T00:00:00', '2027-03-11T00:00:00']);

function withProgramme(allActivities: ActivityRecord[] = programme, dates = threeDays) {
  ActivitiesStore.setState({ allActivities, dates });
}

const open = (params?: CalendarParams) => render(<ActivitiesCalendarScreen route={{ params }} />);
// A card's spoken name starts with its title.
const shownTitles = () => screen.queryAllByTestId(/^activity-card-/).map((card) => String(card.props.accessibilityLabel).split(', ')[0]);
const tabs = () => screen.queryAllByRole('tab');
const isSelected = (tab: ReturnType<typeof tabs>[number]) => tab.props.accessibilityState?.selected === true || tab.props['aria-selected'] === true;
const selectedTab = () => tabs().find(isSelected)?.props.accessibilityLabel;

describe('the activities calendar', () => {
  it('opens on the first schedule day with a tab per day and the long date below', () => {
    withProgramme();
    open();
    expect(screen.getByText('Sesiones')).toBeOnTheScreen();
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['MAR 9', 'MIÉ 10', 'JUE 11']);
    expect(selectedTab()).toBe('MAR 9');
    expect(screen.getByTestId('calendar-selected-day')).toHaveTextContent('martes 9 de marzo');
    expect(shownTitles()).toEqual(['Apertura', 'Cosecha nocturna']);
  });

  it('switches day on a tap; an activity over midnight stays on the day of its start', () => {
    withProgramme();
    open();
    fireEvent.press(screen.getByLabelText('MIÉ 10'));
    expect(selectedTab()).toBe('MIÉ 10');
    expect(screen.getByTestId('calendar-selected-day')).toHaveTextContent('miércoles 10 de marzo');
    expect(shownTitles()).toEqual(['Riego']);
    fireEvent.press(screen.getByLabelText('JUE 11'));
    expect(shownTitles()).toEqual(['Clausura']);
  });

  it('opens the details of a tapped card after logging the tap', () => {
    withProgramme();
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    open();
    fireEvent.press(screen.getByLabelText(/^Cosecha nocturna,/));
    expect(log).toHaveBeenCalledWith('SESSION_DETAILS_TAPPED', { sessionId: '2', sessionName: 'Cosecha nocturna', from: 'MySessions' });
    expect(navigate).toHaveBeenCalledWith('ActivitiesDetails', { activity: nightHarvest });
  });

  it("narrows to a room's activities; a day without any shows the message under the strip", () => {
    withProgramme();
    open({ scheduleNumber: 0, roomId: 11, trackId: 0, typeId: 0 });
    expect(shownTitles()).toEqual(['Apertura']);
    fireEvent.press(screen.getByLabelText('MIÉ 10'));
    expect(shownTitles()).toEqual(['Riego']);
    fireEvent.press(screen.getByLabelText('JUE 11'));
    expect(shownTitles()).toEqual([]);
    expect(tabs()).toHaveLength(3);
    expect(screen.getByText(NO_ACTIVITIES)).toBeOnTheScreen();
  });

  it('searches through the top bar within the selected day', () => {
    withProgramme();
    open();
    fireEvent.changeText(screen.getByLabelText(getLocaleText('Search...', 'es')), 'riego');
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText(NO_ACTIVITIES)).toBeOnTheScreen();
    expect(tabs()).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('MIÉ 10'));
    expect(shownTitles()).toEqual(['Riego']);
  });

  it('shows only the message when nothing is left after the narrowing', () => {
    withProgramme();
    open({ roomId: 99 });
    expect(screen.getByText(NO_ACTIVITIES)).toBeOnTheScreen();
    expect(tabs()).toEqual([]);
  });

  it('takes its days from the activities when the event has no schedule days', () => {
    withProgramme([closing, opening, nightHarvest, irrigation], []);
    open();
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['MAR 9', 'MIÉ 10', 'JUE 11']);
    expect(shownTitles()).toEqual(['Apertura', 'Cosecha nocturna']);
    expect(screen.getByTestId('calendar-selected-day')).toHaveTextContent('martes 9 de marzo');
  });

  it("follows the store's activities: a favourite mark reaches the card, and a search is applied again", () => {
    withProgramme();
    open();
    fireEvent.changeText(screen.getByLabelText(getLocaleText('Search...', 'es')), 'apertura');
    expect(shownTitles()).toEqual(['Apertura']);
    expect(within(screen.getByTestId('activity-card-1')).getByTestId('not-favorite-heart')).toBeOnTheScreen();
    act(() => ActivitiesStore.getState().setAllActivities([{ ...opening, isFavorite: true }, nightHarvest, irrigation, closing]));
    expect(within(screen.getByTestId('activity-card-1')).getByTestId('favorite-heart')).toBeOnTheScreen();
    act(() => ActivitiesStore.getState().setAllActivities([{ ...opening, title: 'Bienvenida' }, nightHarvest]));
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText(NO_ACTIVITIES)).toBeOnTheScreen();
  });

  describe("the what's-next view", () => {
    it('lists what runs or starts within half an hour, across days, without a strip or a title', () => {
      jest.useFakeTimers({ now: new Date(2027, 2, 9, 23, 10) });
      withProgramme();
      open({ isWhatsNextView: true });
      expect(shownTitles()).toEqual(['Cosecha nocturna']);
      expect(tabs()).toEqual([]);
      expect(screen.queryByText('Sesiones')).toBeNull();
      expect(screen.queryByTestId('search-bar')).toBeNull();
    });

    it('keeps the list it opened with', () => {
      jest.useFakeTimers({ now: new Date(2027, 2, 9, 9, 15) });
      withProgramme();
      open({ isWhatsNextView: true });
      expect(shownTitles()).toEqual(['Apertura']);
      act(() => ActivitiesStore.getState().setAllActivities([irrigation]));
      act(() => jest.advanceTimersByTime(2 * 60 * 60 * 1000));
      expect(shownTitles()).toEqual(['Apertura']);
    });

    it('says that nothing is running or about to start', () => {
      jest.useFakeTimers({ now: new Date(2027, 2, 12, 9, 0) });
      withProgramme();
      open({ isWhatsNextView: true });
      expect(screen.getByText(NOTHING_NEXT)).toBeOnTheScreen();
      expect(tabs()).toEqual([]);
    });
  });

  it('draws a long day lazily: a few cards at first, then only a window around what is visible', () => {
    const many = Array.from({ length: 5000 }, (_, i) =>
      fakeActivityRecord({ id: i + 1, title: `Sesión ${i + 1}`, date: '2027-03-09T09:00:00', endDate: '2027-03-09T10:00:00' }),
    );
    withProgramme(many);
    jest.useFakeTimers();
    open();
    const initial = shownTitles();
    expect(initial[0]).toBe('Sesión 1');
    expect(initial.length).toBeLessThanOrEqual(10);

    // A screen 800 high over cards of 100: scroll to the middle of the day.
    const list = screen.getByTestId('activities-list');
    const CARD = 100;
    const SCREEN = 800;
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } } });
      fireEvent(list, 'contentSizeChange', 400, CARD * many.length);
    });
    for (const card of screen.getAllByTestId(/^activity-card-/)) {
      fireEvent(card.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: CARD * (Number(card.props.testID.slice(14)) - 1), width: 400, height: CARD } } });
    }
    const middle = CARD * 2500;
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: middle }, contentSize: { width: 400, height: CARD * many.length }, layoutMeasurement: { width: 400, height: SCREEN } },
      });
    });
    // Let the list draw batch after batch until its window is full.
    for (let tick = 0; tick < 100; tick++) act(() => jest.advanceTimersByTime(100));
    const drawn = shownTitles();
    expect(drawn).toContain('Sesión 2501');
    // About nine screens of cards around the visible part, never the whole day.
    expect(drawn.length).toBeLessThanOrEqual(9 * (SCREEN / CARD) + 20);
  });
});
