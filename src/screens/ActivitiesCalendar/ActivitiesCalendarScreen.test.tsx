/*
 * Exercises the calendar screen as an attendee meets it: days, narrowing, search, the what's-next
 * list, lazy drawing and the "now" line. Tests put a programme into the shared store and set the
 * clock first, then render the screen, because the opening day and the what's-next list are fixed
 * at that moment. Results are read back through test ids and spoken names. The test renderer does
 * no layout, so tests about scrolling send the sizes themselves and look at the positions asked of
 * the scroll view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { MINUTE } from '../../config/timeUnits';
import { mapScheduledDays } from '../../data/programme/mapProgramme';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { getLocaleText } from '../../i18n/getLocaleText';
import { rootStack } from '../../navigation/useCustomNavigation';
import * as analytics from '../../platform/analytics';
import { fakeActivityRecord, fakeRoom } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ActivitiesCalendarScreen } from './ActivitiesCalendarScreen';
import type { CalendarParams } from './baseList';
import { MIN_DAY_TAB_WIDTH } from './CalendarDates/CalendarDates';
import { groundOf } from '../../components/testing/drawnColours';
import { eventPalette } from '../../components/testing/eventPalette';

const NO_ACTIVITIES = 'No hay actividades para mostrar.';
// The dictionary's Spanish text of the message key.
const NOTHING_NEXT = 'No hay actividades en curso o próximas a comenzar. Puede utilizar el buscador inteligente para encontrar actividades de su interés.';

const roomA = fakeRoom({ id: 11, name: 'Sala A' });
const roomB = fakeRoom({ id: 12, name: 'Sala B' });
/**
 * The shared programme runs over three days: two activities on 9 March, one on the 10th and one on
 * the 11th. Room A holds the opening and the irrigation talk, room B the other two, so narrowing
 * to room A leaves the last day empty.
 */
const opening = fakeActivityRecord({ id: 1, title: 'Apertura', date: '2027-03-09T09:00:00', endDate: '2027-03-09T10:30:00', room: roomA });
/**
 * Runs from 23:30 to 00:30 to cover midnight: it belongs to 9 March, where it starts, and must not
 * appear on the 10th.
 */
const nightHarvest = fakeActivityRecord({ id: 2, title: 'Cosecha nocturna', date: '2027-03-09T23:30:00', endDate: '2027-03-10T00:30:00', room: roomB });
const irrigation = fakeActivityRecord({ id: 3, title: 'Riego', date: '2027-03-10T10:00:00', endDate: '2027-03-10T11:00:00', room: roomA });
const closing = fakeActivityRecord({ id: 4, title: 'Clausura', date: '2027-03-11T17:00:00', endDate: '2027-03-11T18:00:00', room: roomB });
const programme = [opening, nightHarvest, irrigation, closing];
const threeDays = mapScheduledDays(['2027-03-09T00:00:00', '2027-03-10T00:00:00', '2027-03-11T00:00:00']);

/**
 * Fills in only the activities and the schedule days. Call it before open(), since the what's-next
 * list is taken from the store once, on the first render.
 */
function withProgramme(allActivities: ActivityRecord[] = programme, dates = threeDays) {
  ActivitiesStore.setState({ allActivities, dates });
}

/**
 * Goes through the same route parameters as the menu would; without any, the screen shows the day
 * view of the whole programme.
 */
const open = (params?: CalendarParams) => render(<ActivitiesCalendarScreen route={{ params }} />);
// A card's spoken name starts with its title.
const shownTitles = () => screen.queryAllByTestId(/^activity-card-/).map((card) => String(card.props.accessibilityLabel).split(', ')[0]);
const tabs = () => screen.queryAllByRole('tab');
/**
 * A tab may state its selection in either of two props, so both are accepted.
 */
const isSelected = (tab: ReturnType<typeof tabs>[number]) => tab.props.accessibilityState?.selected === true || tab.props['aria-selected'] === true;
const selectedTab = () => tabs().find(isSelected)?.props.accessibilityLabel;
/**
 * Finds only rows the list has drawn. It starts with three and draws more as time passes, which
 * under fake timers happens when a test advances them. A day of five rows therefore shows three at
 * first, and a missing row need not mean a missing activity.
 */
const rowElements = () => screen.queryAllByTestId(/^(activity-card-\d+|calendar-now-line)$/);
/**
 * Cuts the spoken name at the first comma and space, so fixture titles must not contain that pair,
 * and none may be called "now", the name kept for the line.
 */
const nameOf = (row: ReturnType<typeof rowElements>[number]) =>
  row.props.testID === 'calendar-now-line' ? 'now' : (String(row.props.accessibilityLabel).split(', ')[0] ?? '');
// The rows of the day's list as drawn, top to bottom: cards by title, the line as "now".
const drawnRows = () => rowElements().map(nameOf);
/** Records where scroll views are asked to scroll from now on (the mock keeps one record for all tests). */
const watchScrolls = () => jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
/** Sets the phone's clock to a wall-clock time of the event (Jest runs in São Paulo). */
const clockAt = (year: number, month: number, day: number, hours = 0, minutes = 0) => {
  // The fake timers must be in place before the time can be set. They also hold back the list's
  // drawing and the screen's scroll retries until a test advances them. Months are counted from 1
  // here and turned into the 0-based month that Date expects.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(year, month - 1, day, hours, minutes));
};

describe('the activities calendar', () => {
  // Unless a test says otherwise, the phone's clock is before the event, which then opens on its first day.
  beforeEach(() => clockAt(2027, 1, 15, 12, 0));

  it('opens on the first schedule day with a tab per day and the long date below', () => {
    withProgramme();
    open();
    expect(screen.getByText('Sesiones')).toBeOnTheScreen();
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['MAR 9', 'MIÉ 10', 'JUE 11']);
    expect(selectedTab()).toBe('MAR 9');
    expect(screen.getByTestId('calendar-selected-day')).toHaveTextContent('martes 9 de marzo');
    expect(shownTitles()).toEqual(['Apertura', 'Cosecha nocturna']);
  });

  // Riego alone is expected on the 10th, although the night harvest is still running in its first
  // half hour.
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
    // The navigation is replaced by a stub, so the tap is recorded without leaving the screen; the
    // logging spy below only watches, and the real function still runs.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    open();
    fireEvent.press(screen.getByLabelText(/^Cosecha nocturna,/));
    expect(log).toHaveBeenCalledWith('SESSION_DETAILS_TAPPED', { sessionId: '2', sessionName: 'Cosecha nocturna', from: 'MySessions' });
    expect(navigate).toHaveBeenCalledWith('ActivitiesDetails', { activity: nightHarvest });
  });

  it("narrows to a room's activities; a day without any shows the message under the strip", () => {
    withProgramme();
    // The zeros stand beside a real room id and must narrow nothing: both activities of room 11
    // are still found, whatever their track or type.
    open({ scheduleNumber: 0, roomId: 11, trackId: 0, typeId: 0 });
    expect(shownTitles()).toEqual(['Apertura']);
    fireEvent.press(screen.getByLabelText('MIÉ 10'));
    expect(shownTitles()).toEqual(['Riego']);
    fireEvent.press(screen.getByLabelText('JUE 11'));
    expect(shownTitles()).toEqual([]);
    // The tabs come from the schedule, not from the narrowed list, so all three stay although 11
    // March has nothing in this room.
    expect(tabs()).toHaveLength(3);
    expect(screen.getByText(NO_ACTIVITIES)).toBeOnTheScreen();
  });

  it("lists the posters hung in a room among its activities, without a favourite mark; other views never show them", () => {
    // Two posters at the same hours, one in the opened room and one in room A: only the first may
    // join the list, which shows that posters are chosen by room and not by time.
    const posterArea = fakeRoom({ id: 13, name: 'Zona Pósters' });
    const poster = fakeActivityRecord({ id: 50, title: 'P-01 Riego por goteo', date: '2027-03-09T10:00:00', endDate: '2027-03-09T18:00:00', room: posterArea });
    const elsewhere = fakeActivityRecord({ id: 51, title: 'P-02 Suelos', date: '2027-03-09T10:00:00', endDate: '2027-03-09T18:00:00', room: roomA });
    const inTheArea = fakeActivityRecord({ id: 5, title: 'Visita guiada', date: '2027-03-09T11:00:00', endDate: '2027-03-09T12:00:00', room: posterArea });
    withProgramme([opening, inTheArea, nightHarvest, irrigation, closing]);
    // withProgramme leaves the posters alone, so they are given to the store separately.
    ActivitiesStore.setState({ posters: [poster, elsewhere] });

    const { unmount } = open({ roomId: 13 });
    expect(shownTitles()).toEqual(['P-01 Riego por goteo', 'Visita guiada']);
    // The pattern is tied to the end of the id only, so it matches both "favorite-heart" and
    // "not-favorite-heart": the poster must carry neither, while the visit in the same room keeps
    // its empty heart.
    expect(within(screen.getByTestId('activity-card-50')).queryByTestId(/favorite-heart$/)).toBeNull();
    expect(within(screen.getByTestId('activity-card-5')).getByTestId('not-favorite-heart')).toBeOnTheScreen();
    unmount();

    open();
    expect(shownTitles()).toEqual(['Apertura', 'Visita guiada', 'Cosecha nocturna']);
  });

  // Only Riego on 10 March matches, so the search empties the selected 9 March without moving to
  // the day of the match. The strip stays as it was, because the days do not depend on the search.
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

  // Here the list is empty before a day is chosen, so the screen returns early with the message
  // alone. A single empty day, by contrast, keeps its strip.
  it('shows only the message when nothing is left after the narrowing', () => {
    withProgramme();
    open({ roomId: 99 });
    expect(screen.getByText(NO_ACTIVITIES)).toBeOnTheScreen();
    expect(tabs()).toEqual([]);
  });

  it('takes its days from the activities when the event has no schedule days', () => {
    // The activities are handed over with the last day first, so the expected tabs also show that
    // the derived days are put in date order.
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
    // Goes through the store's own setter, inside act so that the screen has redrawn before the
    // check. The search text typed earlier must still hold afterwards.
    act(() => ActivitiesStore.getState().setAllActivities([{ ...opening, isFavorite: true }, nightHarvest, irrigation, closing]));
    expect(within(screen.getByTestId('activity-card-1')).getByTestId('favorite-heart')).toBeOnTheScreen();
    // The retitled opening no longer matches "apertura", so the day empties without anyone typing
    // again. Had the old search result been kept, the card would still be there.
    act(() => ActivitiesStore.getState().setAllActivities([{ ...opening, title: 'Bienvenida' }, nightHarvest]));
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText(NO_ACTIVITIES)).toBeOnTheScreen();
  });

  describe("the what's-next view", () => {
    it('lists what runs or starts within half an hour, across days, without a strip or a title', () => {
      // Date counts months from 0, so 2 is March. At 23:10 the night harvest is 20 minutes away
      // and inside the half hour, while the opening ended at 10:30.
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
      // Both sources of change are tried: the store loses the opening, then two hours take the
      // clock from 9:15 to 11:15, past its end at 10:30. The list was computed once in the
      // screen's state, so neither may alter it.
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
    // A day far too long to draw whole, so a list that lost its laziness would miss both limits
    // below by thousands of cards.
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
    // The list works out its window from its own height and the height of its content, and it must
    // know both before the scroll event can mean anything.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } } });
      fireEvent(list, 'contentSizeChange', 400, CARD * many.length);
    });
    // Gives each drawn card its measured place. The id follows the 14 characters of
    // "activity-card-", and since ids start at 1, card 3 sits at 200.
    for (const card of screen.getAllByTestId(/^activity-card-/)) {
      fireEvent(card.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: CARD * (Number(card.props.testID.slice(14)) - 1), width: 400, height: CARD } } });
    }
    // At 250000 the card at the top of the screen is the one with 2500 cards above it, Sesión
    // 2501.
    const middle = CARD * 2500;
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: middle }, contentSize: { width: 400, height: CARD * many.length }, layoutMeasurement: { width: 400, height: SCREEN } },
      });
    });
    // Let the list draw batch after batch until its window is full.
    for (let tick = 0; tick < 100; tick++) act(() => jest.advanceTimersByTime(100));
    // The limit is nine screens of 800 / 100 = 8 cards, 72 in all, plus 20 to spare for cards the
    // list keeps or draws at the edges: 92 out of 5000.
    const drawn = shownTitles();
    expect(drawn).toContain('Sesión 2501');
    // About nine screens of cards around the visible part, never the whole day.
    expect(drawn.length).toBeLessThanOrEqual(9 * (SCREEN / CARD) + 20);
  });

  describe('with more days than fit across', () => {
    // Ten days, Monday 8 to Wednesday 17 March, one activity each.
    const tenDays = Array.from({ length: 10 }, (_, i) => `2027-03-${String(8 + i).padStart(2, '0')}`);
    const labels = ['LUN 8', 'MAR 9', 'MIÉ 10', 'JUE 11', 'VIE 12', 'SÁB 13', 'DOM 14', 'LUN 15', 'MAR 16', 'MIÉ 17'];
    const dayActivities = tenDays.map((day, i) =>
      fakeActivityRecord({ id: 100 + i, title: `Jornada ${i + 1}`, date: `${day}T09:00:00`, endDate: `${day}T10:00:00` }),
    );
    const withTenDays = () => withProgramme(dayActivities, mapScheduledDays(tenDays.map((day) => `${day}T00:00:00`)));
    const strip = () => screen.getByTestId('calendar-dates');
    // Where the strip was last asked to scroll sideways (the day list scrolls up and down).
    const stripScrolls = (scrollTo: jest.SpyInstance) =>
      scrollTo.mock.calls.map(([to]: [{ x?: number }]) => to).filter((to) => to.x !== undefined).map((to) => to.x);

    it('scrolls sideways with readable tabs, and every day can be chosen, day 1 again after day 10', () => {
      withTenDays();
      open();
      expect(strip().props.horizontal).toBe(true);
      expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
      // The style may be nested or an array, so it is flattened before the width is read.
      const widths = tabs().map((tab) => Number(StyleSheet.flatten(tab.props.style).width));
      expect(Math.min(...widths)).toBeGreaterThanOrEqual(MIN_DAY_TAB_WIDTH);

      labels.forEach((label, i) => {
        fireEvent.press(screen.getByLabelText(label));
        expect(selectedTab()).toBe(label);
        expect(shownTitles()).toEqual([`Jornada ${i + 1}`]);
      });
      // Returns from the last day to the first, which a strip that only ever moved forward would
      // fail.
      fireEvent.press(screen.getByLabelText('LUN 8'));
      expect(selectedTab()).toBe('LUN 8');
      expect(screen.getByTestId('calendar-selected-day')).toHaveTextContent('lunes 8 de marzo');
      expect(shownTitles()).toEqual(['Jornada 1']);
    });

    it('keeps the selected tab in view: placed on opening, then following the selection to either end', () => {
      const scrollTo = watchScrolls();
      // During the activity of the tenth day, so the screen opens on the last tab, the one
      // furthest out of view.
      clockAt(2027, 3, 17, 9, 30);
      withTenDays();
      open();
      expect(selectedTab()).toBe('MIÉ 17');
      // The strip can place a tab only once it knows its own width. Ten tabs of 84 make 840, so it
      // can scroll by at most 840 - 600 = 240.
      fireEvent(strip(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 70 } } });
      // Ten tabs of 84 across the column of 600: the last one shows at the end of the strip.
      expect(stripScrolls(scrollTo).at(-1)).toBeCloseTo(240);
      fireEvent.press(screen.getByLabelText('LUN 8'));
      expect(stripScrolls(scrollTo).at(-1)).toBe(0);
      // The sixth tab has its centre at 5 × 84 + 42 = 462, and bringing that to the middle of 600
      // gives 162. The first tab would land below zero by the same sum and is held at 0.
      fireEvent.press(screen.getByLabelText('SÁB 13'));
      expect(stripScrolls(scrollTo).at(-1)).toBeCloseTo(162);
    });
  });

  describe('during the event', () => {
    // Wednesday 10: two activities over, one running from 10:30, one in the afternoon.
    const early = fakeActivityRecord({ id: 11, title: 'Café', date: '2027-03-10T08:00:00', endDate: '2027-03-10T09:00:00' });
    const talk = fakeActivityRecord({ id: 12, title: 'Charla', date: '2027-03-10T09:30:00', endDate: '2027-03-10T10:30:00' });
    const workshop = fakeActivityRecord({ id: 13, title: 'Taller', date: '2027-03-10T10:30:00', endDate: '2027-03-10T11:30:00' });
    const panel = fakeActivityRecord({ id: 14, title: 'Panel', date: '2027-03-10T14:00:00', endDate: '2027-03-10T15:00:00' });
    // Four activities on 10 March make five rows with the line, two more than the list draws at
    // first. The other days keep one or two activities, so switching to a day without a line can
    // be tested too.
    const eventProgramme = [opening, nightHarvest, early, talk, workshop, panel, closing];

    // Both outside cases expect the first day: today is chosen only if it is one of the schedule's
    // days, even once the event is over.
    it.each<[string, [number, number, number, number, number], string]>([
      ['before the event', [2027, 3, 1, 10, 0], 'MAR 9'],
      ['on its first day', [2027, 3, 9, 8, 0], 'MAR 9'],
      ['on a day in the middle', [2027, 3, 10, 10, 45], 'MIÉ 10'],
      ['on its last day', [2027, 3, 11, 20, 0], 'JUE 11'],
      ['after the event', [2027, 3, 12, 9, 0], 'MAR 9'],
    ])('%s the programme opens on %s', (_case, at, label) => {
      clockAt(...at);
      withProgramme(eventProgramme);
      open();
      expect(selectedTab()).toBe(label);
    });

    const ROW = 100;
    const VIEWPORT = 300;
    /**
     * Lays the list out as a phone would: a screen of 300, and each drawn row
     * stacked in `order` (the day's rows, the line as "now"), 100 high unless given.
     */
    function layOut(order: string[], heights: Record<string, number> = {}) {
      const height = (name: string) => heights[name] ?? ROW;
      // Adds up the heights of the rows above: with Café at 150 and Charla at 100, the line's top
      // is 250. Every drawn row must be named in the order, or its place would be wrong.
      const top = (name: string) => order.slice(0, order.indexOf(name)).reduce((sum, above) => sum + height(above), 0);
      const list = screen.getByTestId('activities-list');
      act(() => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
        // Only drawn rows can report a place, so a row that is in the order but not drawn stays
        // unmeasured, as on a phone.
        for (const row of rowElements()) {
          const name = nameOf(row);
          fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: top(name), width: 400, height: height(name) } } });
        }
        // Must come last: the change of content size is what makes the screen try its opening
        // scroll, and the rows have to be measured by then. The height counts the whole order,
        // drawn or not.
        fireEvent(list, 'contentSizeChange', 400, order.reduce((sum, name) => sum + height(name), 0));
      });
    }
    /** Where the day's list was asked to scroll, in order (the strip scrolls sideways). */
    const listScrolls = (scrollTo: jest.SpyInstance) =>
      scrollTo.mock.calls.map(([to]: [{ y?: number }]) => to).filter((to) => to.y !== undefined).map((to) => to.y);

    it('opens on today scrolled to the "now" line, with what is over above it and what runs now first below it', () => {
      const scrollTo = watchScrolls();
      clockAt(2027, 3, 10, 10, 45);
      withProgramme(eventProgramme);
      open();
      expect(selectedTab()).toBe('MIÉ 10');
      expect(screen.getByTestId('calendar-selected-day')).toHaveTextContent('miércoles 10 de marzo');
      expect(drawnRows()).toEqual(['Café', 'Charla', 'now']);
      expect(within(screen.getByTestId('calendar-now-line')).getByText('Ahora')).toBeOnTheScreen();
      layOut(['Café', 'Charla', 'now', 'Taller', 'Panel']);
      // The line is the third row, below Café and Charla at 100 each, hence 200. A single entry
      // also shows that one layout causes one scroll.
      expect(listScrolls(scrollTo)).toEqual([2 * ROW]);
      // A row above turns out taller once drawn in full: the line is kept in place for a moment, then left alone.
      layOut(['Café', 'Charla', 'now', 'Taller', 'Panel'], { Café: 1.5 * ROW });
      expect(listScrolls(scrollTo)).toEqual([2 * ROW, 2.5 * ROW]);
      // Longer than the second for which the screen holds the line in place, so the next change of
      // height must no longer move the list.
      act(() => jest.advanceTimersByTime(2000));
      layOut(['Café', 'Charla', 'now', 'Taller', 'Panel'], { Café: 2 * ROW });
      expect(listScrolls(scrollTo)).toEqual([2 * ROW, 2.5 * ROW]);
    });

    it('shows no line on another day and opens it at its top; back on today it opens at the line again', () => {
      const scrollTo = watchScrolls();
      clockAt(2027, 3, 10, 10, 45);
      withProgramme(eventProgramme);
      open();
      fireEvent.press(screen.getByLabelText('MAR 9'));
      expect(drawnRows()).toEqual(['Apertura', 'Cosecha nocturna']);
      layOut(['Apertura', 'Cosecha nocturna']);
      // A day without a line gives the list no row to open at, so even a full layout asks for no
      // scroll.
      expect(listScrolls(scrollTo)).toEqual([]);
      fireEvent.press(screen.getByLabelText('MIÉ 10'));
      expect(drawnRows()).toEqual(['Café', 'Charla', 'now']);
      // Each day has a list of its own, so coming back to today mounts a fresh one that makes its
      // opening scroll anew.
      layOut(['Café', 'Charla', 'now', 'Taller', 'Panel']);
      expect(listScrolls(scrollTo)).toEqual([2 * ROW]);
    });

    it('puts the line at the top before the first activity, where the list already is', () => {
      const scrollTo = watchScrolls();
      clockAt(2027, 3, 10, 7, 0);
      withProgramme(eventProgramme);
      open();
      // The line is row 0 here, and the screen sets a scroll target only for rows further down, so
      // nothing is asked of the list.
      expect(drawnRows()).toEqual(['now', 'Café', 'Charla']);
      layOut(['now', 'Café', 'Charla', 'Taller', 'Panel']);
      expect(listScrolls(scrollTo)).toEqual([]);
    });

    it('reaches the line at the bottom once the day is over, though it is not drawn at first', () => {
      const scrollTo = watchScrolls();
      clockAt(2027, 3, 10, 16, 0);
      withProgramme(eventProgramme);
      open();
      const order = ['Café', 'Charla', 'Taller', 'Panel', 'now'];
      const heights = { Café: 2 * ROW, now: 30 };
      // The line is the fifth row and only three are drawn, so it has no measured place when the
      // list is laid out.
      expect(drawnRows()).toEqual(['Café', 'Charla', 'Taller']);
      layOut(order, heights);
      // Not measured yet: a jump to where the line should be by the average height drawn so far (400 / 3 a row).
      const [guess] = listScrolls(scrollTo);
      // The average is (200 + 100 + 100) / 3, about 133.3, and the line has index 4, so the jump
      // goes to about 533.3. The tall Café makes this guess differ from the true place, 500, so
      // the final check can tell a corrected position from a lucky one.
      expect(guess).toBeCloseTo((4 * 400) / 3);
      // The phone scrolls there and the list draws the rows around it; then it lands on the line exactly.
      const list = screen.getByTestId('activities-list');
      act(() => {
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { x: 0, y: guess }, contentSize: { width: 400, height: 630 }, layoutMeasurement: { width: 400, height: VIEWPORT } },
        });
      });
      // Half a second in small steps lets the list draw the remaining rows. The screen retries
      // every 100 milliseconds and gives up after ten failures, so the wait has to stay well below
      // a second.
      for (let tick = 0; tick < 10; tick++) act(() => jest.advanceTimersByTime(50));
      expect(drawnRows()).toEqual(order);
      // Now that all five rows are drawn, the second layout measures the line too, at 200 + 3 ×
      // 100 = 500.
      layOut(order, heights);
      act(() => jest.advanceTimersByTime(200));
      expect(listScrolls(scrollTo).at(-1)).toBe(500);
    });

    it('lets go of the line once the attendee scrolls, and does not follow it when it moves on', () => {
      const scrollTo = watchScrolls();
      clockAt(2027, 3, 10, 10, 45);
      withProgramme(eventProgramme);
      open();
      layOut(['Café', 'Charla', 'now', 'Taller', 'Panel']);
      expect(listScrolls(scrollTo)).toEqual([2 * ROW]);
      // A drag by hand ends the hold on the line at once, without waiting for its second to pass;
      // the taller Café that follows would otherwise bring a scroll to 400.
      fireEvent(screen.getByTestId('activities-list'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 150 } } });
      layOut(['Café', 'Charla', 'now', 'Taller', 'Panel'], { Café: 3 * ROW });
      expect(listScrolls(scrollTo)).toEqual([2 * ROW]);

      // The workshop ends at 11:30: the line moves below it while the screen stays open, the list stays put.
      act(() => jest.advanceTimersByTime(46 * MINUTE));
      expect(drawnRows()).toEqual(['Café', 'Charla', 'Taller', 'now', 'Panel']);
      expect(listScrolls(scrollTo)).toEqual([2 * ROW]);
    });

    it('searches within today and keeps the line where the searched activities put it', () => {
      clockAt(2027, 3, 10, 10, 45);
      withProgramme(eventProgramme);
      open();
      fireEvent.changeText(screen.getByLabelText(getLocaleText('Search...', 'es')), 'a');
      // All four titles of the day contain an "a", so the search drops none and the line keeps its
      // place; Taller and Panel are simply not drawn yet.
      expect(drawnRows()).toEqual(['Café', 'Charla', 'now']);
      fireEvent.changeText(screen.getByLabelText(getLocaleText('Search...', 'es')), 'panel');
      // With only the 14:00 panel left, nothing that is over stands above the line, so it moves to
      // the top: its place comes from the searched rows, not from the whole day.
      expect(drawnRows()).toEqual(['now', 'Panel']);
    });

    it('reads the time from the clock it is given', () => {
      withProgramme(eventProgramme);
      // The phone's clock still stands in January, so opening on 11 March can only come from the
      // given clock. At 17:30 Clausura is running and therefore sits below the line.
      render(<ActivitiesCalendarScreen route={{}} clock={() => new Date(2027, 2, 11, 17, 30).getTime()} />);
      expect(selectedTab()).toBe('JUE 11');
      expect(drawnRows()).toEqual(['now', 'Clausura']);
    });
  });

  it.each(['light', 'dark'] as const)('draws the day strip and the "now" line in the %s palette', (scheme) => {
    const palette = eventPalette(scheme);
    // Midday of the first day: the opening is over, the night harvest still to come.
    clockAt(2027, 3, 9, 12, 0);
    withProgramme();
    setSystemColorScheme(scheme);
    open();

    const selectedNumber = within(screen.getByLabelText('MAR 9')).getByText('9');
    // The number's own colour and the ground behind it are checked together, as the pair has to
    // change with the palette.
    expect(groundOf(selectedNumber)).toBe(palette.secondary);
    expect(selectedNumber).toHaveStyle({ color: palette.onSecondary });
    const otherNumber = within(screen.getByLabelText('MIÉ 10')).getByText('10');
    expect(groundOf(otherNumber)).toBe(palette.card);
    expect(otherNumber).toHaveStyle({ color: palette.text });
    expect(groundOf(screen.getByTestId('calendar-selected-day'))).toBe(palette.surface);

    const line = screen.getByTestId('calendar-now-line');
    expect(within(line).getByText('Ahora')).toHaveStyle({ color: palette.secondaryText });
    // The line's label is a text, and the stroke beside it is found by its background among the
    // direct children. A child may also be a plain string, which has no style, so those are passed
    // over.
    expect(line.children.map((part) => typeof part === 'object' && StyleSheet.flatten(part.props.style).backgroundColor)).toContain(palette.secondaryText);
  });
});
