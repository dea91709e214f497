/*
 * Drives the live-polling list with held requests and fake timers, so each case decides when an
 * answer or a failure arrives and how much time passes between them. Counting the calls to the
 * replaced action shows the rhythm: one request on showing, the next 5 s after the last one ended,
 * none while the screen is covered, in the background or closed. Focus comes from a mocked hook,
 * and the activities from the real store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventDataStore } from '../../data/event/eventDataStore';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import * as navigation from '../../navigation/useCustomNavigation';
import * as votingActions from '../../networking/votingActions';
import { advanceTime } from '../../test/advanceTime';
import { fakeActivityRecord } from '../../test/recordFixtures';
import { LivePollingScreen } from './LivePollingScreen';
import { controlAppState, heldRequests } from './testing/pollingHarness';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above this declaration and refuses a
 * factory that uses other outside variables. The hook reads the value when called, so a case
 * changes focus by assigning it and rendering again.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => mockFocused }));

const NO_VOTE = 'No hay votaciones abiertas en este momento.';

const keynote = fakeActivityRecord({ id: 10, title: 'Keynote' });
const panel = fakeActivityRecord({ id: 11, title: 'Panel' });
const closing = fakeActivityRecord({ id: 12, title: 'Closing' });

/**
 * Reads the cards in the order they are drawn, so the comparisons check order as well as presence.
 */
const shownCards = () => screen.queryAllByTestId(/^brief-activity-/).map((card) => String(card.props.testID));

describe('the live-polling list', () => {
  let requests: ReturnType<typeof heldRequests<number[]>>;

  beforeEach(() => {
    // Set before any render, so that the screen's wait is scheduled on the clock the cases move by
    // hand.
    jest.useFakeTimers();
    mockFocused = true;
    EventDataStore.setState({ eventData: { ...EventDataStore.getState().eventData, id: 1001 } });
    ActivitiesStore.setState({ allActivities: [keynote, panel, closing] });
    // New for each case, so neither call counts nor unanswered requests carry over.
    requests = heldRequests<number[]>();
    jest.spyOn(votingActions, 'getAvailableActivitiesWithPolling').mockImplementation(requests.start);
  });

  it('asks at once for the current event, then lists the open activities in programme order and opens a vote', async () => {
    const navigate = jest.spyOn(navigation.rootStack, 'navigate').mockImplementation(() => undefined);
    render(<LivePollingScreen />);
    expect(screen.getByText('Aguarde un momento')).toBeOnTheScreen();
    expect(requests.start).toHaveBeenCalledWith(1001);

    // Ids the programme does not hold are not listed.
    await requests.answer([12, 99, 10]);
    // The answer came as 12, 99, 10, but the cards follow the order of the activities store, so 10
    // comes first.
    expect(shownCards()).toEqual(['brief-activity-10', 'brief-activity-12']);
    expect(screen.getByText('Votaciones en vivo:')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('brief-activity-12'));
    expect(navigate).toHaveBeenCalledWith('LivePollingVoting', { activityDetails: closing });
  });

  it('says so when no vote is open', async () => {
    render(<LivePollingScreen />);
    await requests.answer([]);
    expect(screen.getByText(NO_VOTE)).toBeOnTheScreen();
    expect(shownCards()).toEqual([]);
  });

  it('asks again 5 s after each answer, never while a request is under way, and shows each new answer', async () => {
    render(<LivePollingScreen />);
    await requests.answer([10]);
    await advanceTime(4_900);
    // At 4.9 s after the answer there is still just the first request; the next 100 ms complete
    // the 5 s.
    expect(requests.start).toHaveBeenCalledTimes(1);
    await advanceTime(100);
    expect(requests.start).toHaveBeenCalledTimes(2);

    // A slow answer: however long it takes, no second request joins it.
    await advanceTime(30_000);
    expect(requests.start).toHaveBeenCalledTimes(2);
    await requests.answer([10, 11]);
    expect(shownCards()).toEqual(['brief-activity-10', 'brief-activity-11']);
    await advanceTime(5_000);
    expect(requests.start).toHaveBeenCalledTimes(3);
    // Three requests were started and two answered, so one is left waiting.
    expect(requests.waiting()).toBe(1);
  });

  it('stops asking while another screen covers it, and asks at once when shown again', async () => {
    const view = render(<LivePollingScreen />);
    await requests.answer([10]);
    mockFocused = false;
    // Assigning the variable tells the screen nothing; it takes a new render for the hook to
    // report the change.
    view.rerender(<LivePollingScreen />);
    await advanceTime(20_000);
    expect(requests.start).toHaveBeenCalledTimes(1);
    mockFocused = true;
    view.rerender(<LivePollingScreen />);
    // No time passes after focus returns, so this request has to come from the return itself and
    // not from the timer.
    expect(requests.start).toHaveBeenCalledTimes(2);
  });

  it('stops asking while the app is in the background, and asks at once on its return', async () => {
    const setAppState = controlAppState();
    render(<LivePollingScreen />);
    await requests.answer([10]);
    setAppState('background');
    await advanceTime(20_000);
    expect(requests.start).toHaveBeenCalledTimes(1);
    setAppState('active');
    expect(requests.start).toHaveBeenCalledTimes(2);
  });

  it('asks nothing more once closed, even when the last answer comes after', async () => {
    const view = render(<LivePollingScreen />);
    view.unmount();
    // Lets work left pending by the unmount settle first, so the answer reaches a screen that is
    // already gone.
    await act(async () => undefined);
    await requests.answer([10]);
    await advanceTime(20_000);
    expect(requests.start).toHaveBeenCalledTimes(1);
  });

  it('shows a first failure with a retry that asks at once, and keeps the list with a notice after a later one', async () => {
    render(<LivePollingScreen />);
    await requests.fail();
    expect(screen.getByTestId('live-polling-failed')).toHaveTextContent(/No se pudieron cargar las votaciones/);
    // A failure must not read as an empty answer: whether a vote is open is not known at this
    // point.
    expect(screen.queryByText(NO_VOTE)).toBeNull();

    fireEvent.press(screen.getByTestId('live-polling-failed-retry'));
    expect(requests.start).toHaveBeenCalledTimes(2);
    await requests.answer([11]);
    expect(screen.queryByTestId('live-polling-failed')).toBeNull();
    expect(shownCards()).toEqual(['brief-activity-11']);

    await advanceTime(5_000);
    await requests.fail();
    expect(screen.getByTestId('live-polling-failed')).toHaveTextContent(/No se pudieron cargar las votaciones/);
    expect(shownCards()).toEqual(['brief-activity-11']);
    // The timer goes on after a failure.
    await advanceTime(5_000);
    // The four are the first request, the retry, the one 5 s after the answer and the one 5 s
    // after the second failure.
    expect(requests.start).toHaveBeenCalledTimes(4);
  });
});
