/*
 * Drives the splash component with fake timers and checks which picture is up, and when the start
 * is declared over. Each case first puts pictures and the starting flag into the shared stores
 * through withSplash, then renders, then advances the clock. The outcome is read both from the
 * screen and from StartingApplicationStore, because ending the start is what takes the splash
 * away.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EventDataStore } from '../data/event/eventDataStore';
import { emptyPicture } from '../data/pictures/pictureData';
import { ExtraSplashScreen } from './ExtraSplashScreen';
import { StartingApplicationStore } from './startingApplication';

/**
 * The label ends up inside the data address, so an assertion can tell the second picture from the
 * third.
 */
const picture = (label: string) => ({ data: `data:image/png;base64,${label}`, height: 400, width: 300 });

/**
 * Both stores outlive a single test, and a finished splash leaves startingApplication false, so
 * the flag is raised again here. A picture left undefined is stored as an empty one, overwriting
 * what the previous test put there.
 */
function withSplash(second: ReturnType<typeof picture> | undefined, third: ReturnType<typeof picture> | undefined) {
  const { eventData, setEventData } = EventDataStore.getState();
  setEventData({ ...eventData, secondSplashPictureData: second ?? emptyPicture(), thirdSplashPictureData: third ?? emptyPicture() });
  StartingApplicationStore.setState({ startingApplication: true });
}

/**
 * Gives undefined when the splash is closed or has no image yet, so a comparison fails cleanly
 * instead of throwing.
 */
const shownPicture = () => screen.queryByTestId('extra-splash')?.findByType?.('Image' as never)?.props.source.uri;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the extra splash', () => {
  it('shows the second picture, then the third, each for the minimum time, then goes for good', async () => {
    withSplash(picture('SECOND'), picture('THIRD'));
    render(<ExtraSplashScreen visible />);
    expect(screen.getByTestId('extra-splash')).toBeOnTheScreen();
    expect(shownPicture()).toBe('data:image/png;base64,SECOND');
    // The async form also lets promises settle between timers, and act applies the resulting state
    // changes before the next assertion.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(shownPicture()).toBe('data:image/png;base64,THIRD');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('extra-splash')).toBeNull();
    expect(StartingApplicationStore.getState().startingApplication).toBe(false);
  });

  it('with only a second picture shows it for the minimum time', async () => {
    withSplash(picture('SECOND'), undefined);
    render(<ExtraSplashScreen visible />);
    // Stops one millisecond short of the 3000 the splash lasts; the single millisecond advanced
    // below must then close it.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByTestId('extra-splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('extra-splash')).toBeNull();
  });

  // A third picture alone does not open the splash: the second one decides whether there is a show
  // at all.
  it('without a second picture never shows and ends the start at once', () => {
    withSplash(undefined, picture('THIRD'));
    render(<ExtraSplashScreen visible />);
    expect(screen.queryByTestId('extra-splash')).toBeNull();
    expect(StartingApplicationStore.getState().startingApplication).toBe(false);
  });

  it('waits for the stack before it starts', async () => {
    withSplash(picture('SECOND'), undefined);
    const { rerender } = render(<ExtraSplashScreen visible={false} />);
    // Longer than a whole show, so the flag would be false by now if the timer had started while
    // the splash was not visible.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(StartingApplicationStore.getState().startingApplication).toBe(true);
    rerender(<ExtraSplashScreen visible />);
    expect(screen.getByTestId('extra-splash')).toBeOnTheScreen();
  });
});

describe('the extra splash while the event is refreshed', () => {
  beforeEach(() => jest.useFakeTimers());

  it('still ends when the event data is replaced during the show', async () => {
    withSplash(picture('SECOND'), undefined);
    render(<ExtraSplashScreen visible />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // An update reloads the event: same pictures, new records.
    await act(async () => withSplash(picture('SECOND'), undefined));
    // 1000 ms before the new data plus 2000 after it make the full 3000, so this passes only if
    // the running timer was neither cancelled nor restarted.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('extra-splash')).toBeNull();
    expect(StartingApplicationStore.getState().startingApplication).toBe(false);
  });
});
