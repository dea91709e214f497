/*
 * Runs the voting screen with its real hooks while the network calls, the clock and the focus are
 * under the test's control. Option requests and votes are held separately, so each test picks the
 * order in which their answers arrive. That order matters most where a refresh and a vote are
 * under way together. The refresh period is walked through with fake timers, and request counts
 * show when the screen asked again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventDataStore } from '../../data/event/eventDataStore';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import * as votingActions from '../../networking/votingActions';
import type { PollOptions, VoteOutcome } from '../../networking/votingActions';
import { advanceTime } from '../../test/advanceTime';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { fakeActivityRecord } from '../../test/recordFixtures';
import { heldRequests } from '../LivePolling/testing/pollingHarness';
import { LivePollingVotingScreen } from './LivePollingVotingScreen';
import { eventPalette } from '../../components/testing/eventPalette';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names begin with `mock`. The value is read at each call of the hook, so a change
 * takes effect at the next render.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => mockFocused }));

const keynote = fakeActivityRecord({ id: 10, title: 'Keynote' });
const ana = { id: 5, firstName: 'Ana', lastName: 'Ruiz' };
const luis = { id: 6, firstName: 'Luis', lastName: 'Costa' };
const open: PollOptions = { hasAlreadyVoted: false, votingOptions: [ana, luis] };
/**
 * Has no options on purpose: the thanks must show because of the flag, although an empty list
 * alone would read as a closed vote.
 */
const voted: PollOptions = { hasAlreadyVoted: true, votingOptions: [] };

/**
 * Reduces the screen to one comparable value: the name of the notice shown, or the test ids of the
 * rows in order. A screen that is still loading gives an empty array.
 */
const shown = () => {
  if (screen.queryByTestId('voting-thanks')) return 'thanks';
  if (screen.queryByTestId('voting-closed')) return 'closed';
  if (screen.queryByTestId('voting-failed')) return 'error';
  return screen.queryAllByTestId(/^voting-option-/).map((row) => String(row.props.testID));
};

describe('the voting screen', () => {
  let options: ReturnType<typeof heldRequests<PollOptions>>;
  let votes: ReturnType<typeof heldRequests<VoteOutcome>>;

  // The stores live outside the rendered tree, so the event and the programme are set again for
  // each test. Fresh held requests keep unanswered calls and call counts from leaking into the
  // next one.
  beforeEach(() => {
    jest.useFakeTimers();
    mockFocused = true;
    EventDataStore.setState({ eventData: { ...EventDataStore.getState().eventData, id: 1001 } });
    ActivitiesStore.setState({ allActivities: [keynote] });
    options = heldRequests<PollOptions>();
    votes = heldRequests<VoteOutcome>();
    jest.spyOn(votingActions, 'getPollOptions').mockImplementation(options.start);
    jest.spyOn(votingActions, 'sendPollVote').mockImplementation(votes.start);
  });

  const openScreen = (activityDetails: unknown = keynote) => render(<LivePollingVotingScreen route={{ params: { activityDetails } }} />);

  // The route parameter may be a whole record or just an id as text; both must lead to activity 10
  // and the same request.
  it.each([
    ['the activity record', keynote],
    ['the id an address gives back after a reload', '10'],
  ])('asks at once for the options of the activity named by %s and shows one row per option', async (_case, parameter) => {
    openScreen(parameter);
    expect(screen.getByText('Aguarde un momento, por favor...')).toBeOnTheScreen();
    expect(options.start).toHaveBeenCalledWith(1001, 10);
    await options.answer(open);
    expect(screen.getByText('Keynote')).toBeOnTheScreen();
    expect(shown()).toEqual(['voting-option-5', 'voting-option-6']);
    expect(screen.getByTestId('voting-option-5')).toHaveTextContent('Ana RuizSELECCIONAR');
  });

  it('draws the option rows as dark cards with light names in the dark scheme', async () => {
    setSystemColorScheme('dark');
    const dark = eventPalette('dark');
    openScreen();
    await options.answer(open);
    expect(StyleSheet.flatten(screen.getByTestId('voting-option-5').props.style)).toMatchObject({ backgroundColor: dark.card, borderBottomColor: dark.border });
    expect(StyleSheet.flatten(screen.getByText('Ana Ruiz').props.style).color).toBe(dark.text);
  });

  it.each([
    ['a vote already cast', voted, 'thanks'],
    ['a closed vote', { hasAlreadyVoted: false, votingOptions: [] }, 'closed'],
  ])('shows %s', async (_case, answer, expected) => {
    openScreen();
    await options.answer(answer);
    expect(shown()).toBe(expected);
  });

  it('sends one vote however often it is pressed, thanks at once, and lets no earlier answer bring the buttons back', async () => {
    openScreen();
    await options.answer(open);
    // The answer armed a 5 s timer. Stopping at 4 s lets the votes be pressed first, and one
    // second more then sends the second request while the vote is still waiting.
    await advanceTime(4_000);
    fireEvent.press(screen.getByTestId('vote-5'));
    fireEvent.press(screen.getByTestId('vote-5'));
    // A different option is held back too: the guard covers the whole vote, not the single button.
    fireEvent.press(screen.getByTestId('vote-6'));
    expect(votes.start).toHaveBeenCalledTimes(1);
    expect(votes.start).toHaveBeenCalledWith(1001, 10, 5);
    expect(screen.getByTestId('vote-5-spinner')).toBeOnTheScreen();

    // The timer's request leaves before the vote is in; its answer is older than the vote.
    await advanceTime(1_000);
    expect(options.start).toHaveBeenCalledTimes(2);
    await votes.answer('counted');
    expect(shown()).toBe('thanks');
    // The refresh asked for after the vote finds the second request still running, so it is only
    // noted and the count stays at 2.
    expect(options.start).toHaveBeenCalledTimes(2);

    // This request left when no vote had been settled, and one has been since, so its answer is
    // dropped. Its end releases the noted refresh, which is the third request.
    await options.answer(open);
    expect(shown()).toBe('thanks');
    // Asked again right after the vote, once the earlier request had ended.
    expect(options.start).toHaveBeenCalledTimes(3);
    // The third request was sent after the vote was settled, so this answer is accepted.
    await options.answer(voted);
    expect(shown()).toBe('thanks');
    expect(votes.start).toHaveBeenCalledTimes(1);
  });

  it('shows the options again when the coordinator opens a new round', async () => {
    openScreen();
    await options.answer(voted);
    // Polling goes on after a vote is cast, which is how the screen learns of a new round: the
    // next answer, with the flag false, brings the rows back.
    await advanceTime(5_000);
    await options.answer(open);
    expect(shown()).toEqual(['voting-option-5', 'voting-option-6']);
  });

  it('says when a vote failed, keeps the options, and sends the same vote again on retry', async () => {
    openScreen();
    await options.answer(open);
    fireEvent.press(screen.getByTestId('vote-6'));
    // The rejection becomes the outcome `failed`. It marks option 6 for the retry and leaves the
    // options already on screen untouched.
    await votes.fail();
    expect(screen.getByTestId('vote-failed')).toHaveTextContent(/No pudimos enviar tu voto/);
    // The options are asked for at once, and say the vote is not in.
    expect(options.start).toHaveBeenCalledTimes(2);
    await options.answer(open);
    expect(shown()).toEqual(['voting-option-5', 'voting-option-6']);
    expect(screen.getByTestId('vote-failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('vote-failed-retry'));
    expect(votes.start).toHaveBeenLastCalledWith(1001, 10, 6);
    // The notice goes as soon as the retry is sent, before its outcome is known.
    expect(screen.queryByTestId('vote-failed')).toBeNull();
    await votes.answer('counted');
    expect(shown()).toBe('thanks');
    expect(votes.start).toHaveBeenCalledTimes(2);
  });

  it('lets the next answer decide after the platform refuses a vote, without calling it a failure', async () => {
    openScreen();
    await options.answer(open);
    fireEvent.press(screen.getByTestId('vote-5'));
    // A refused vote does not mark the options as cast and leaves no failed option; it only
    // triggers a new request, whose answer settles what is shown.
    await votes.answer('refused');
    expect(screen.queryByTestId('vote-failed')).toBeNull();
    await options.answer(voted);
    expect(shown()).toBe('thanks');
  });

  it('shows the error card with a retry while it has never had an answer, and a notice over the last answer after that', async () => {
    openScreen();
    await options.fail();
    expect(shown()).toBe('error');
    // The retry loads at once and cancels the timer that the failure had armed.
    fireEvent.press(screen.getByTestId('voting-failed-retry'));
    await options.answer(open);
    expect(shown()).toEqual(['voting-option-5', 'voting-option-6']);

    await advanceTime(5_000);
    await options.fail();
    expect(shown()).toEqual(['voting-option-5', 'voting-option-6']);
    expect(screen.getByTestId('voting-refresh-failed')).toBeOnTheScreen();
    // A failed load arms the timer just as a good one does, so the notice clears without a press.
    await advanceTime(5_000);
    await options.answer(open);
    expect(screen.queryByTestId('voting-refresh-failed')).toBeNull();
  });

  it('asks every 5 s after an answer, never twice at once, stops while covered and asks at once on return', async () => {
    const view = openScreen();
    await options.answer(open);
    await advanceTime(5_000);
    expect(options.start).toHaveBeenCalledTimes(2);
    // The timer is armed only when a load ends. With the second request unanswered, even 30 s add
    // no third.
    await advanceTime(30_000);
    expect(options.start).toHaveBeenCalledTimes(2);
    await options.answer(open);

    mockFocused = false;
    // Changing the variable alone renders nothing; the rerender makes the hook read it and stops
    // the timer armed by the last answer.
    view.rerender(<LivePollingVotingScreen route={{ params: { activityDetails: keynote } }} />);
    await advanceTime(20_000);
    expect(options.start).toHaveBeenCalledTimes(2);
    mockFocused = true;
    view.rerender(<LivePollingVotingScreen route={{ params: { activityDetails: keynote } }} />);
    // No time has passed since the return, so the third request comes from regaining focus and not
    // from the timer.
    expect(options.start).toHaveBeenCalledTimes(3);
  });
});
