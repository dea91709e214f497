/*
 * Tests the videos screen through what it draws: narrowing by category, the empty notice, the
 * change from still to player, sharing and the dark colours. Each test starts from the same three
 * videos and three categories, put straight into the stores; some replace them before drawing,
 * others update them afterwards to see what is redrawn. A mocked web view notes each of its
 * renders, which is how a test can tell that a player was left alone. Sharing is followed through
 * spies on the share sheet and the toasts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import * as toasts from '../../app/toasts';
import { resetLanguageState } from '../../components/testing/languageState';
import type { VideoCategoryRecord, VideoRecord } from '../../data/content/contentRecords';
import { VideosStore } from '../../data/content/contentStores';
import { defaultEventRecord, EventDataStore } from '../../data/event/eventDataStore';
import { LanguageStore } from '../../i18n/languageStore';
import { TranslationsStore } from '../../i18n/translationsStore';
import * as analytics from '../../platform/analytics';
import { share } from '../../platform/share';
import { loggedErrors } from '../../test/logs';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { VideosScreen } from './VideosScreen';
import { eventPalette } from '../../components/testing/eventPalette';

// The web view is native: in tests a plain view that keeps its props and tells when it is drawn.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and React Native
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Gains an address at each render of a web view, even with equal props. Nothing here empties it
  // between tests, so only the difference between two readings has a meaning.
  const drawn: string[] = [];
  return {
    drawn,
    WebView: (props: object & { source: { uri: string } }) => {
      drawn.push(props.source.uri);
      return createElement(View, props as object);
    },
  };
});
const playersDrawn = () => jest.requireMock<{ drawn: string[] }>('react-native-webview').drawn.length;

const category = (id: number, description: string): VideoCategoryRecord => ({
  id,
  categoryOrder: id,
  description,
  descriptionES: description,
  descriptionEN: '',
  descriptionPT: '',
  descriptionFR: '',
});

/**
 * Fills in the Spanish title only. `extra` is spread last and so overrides any default, even with
 * undefined, as `drones` does for its speaker.
 */
const video = (id: number, title: string, inCategory: string, videoURL: string, extra: Partial<VideoRecord> = {}): VideoRecord => ({
  id,
  title,
  titleES: title,
  titleEN: '',
  titlePT: '',
  titleFR: '',
  videoURL,
  description: '',
  descriptionES: '',
  descriptionEN: '',
  descriptionPT: '',
  descriptionFR: '',
  category: inCategory,
  orderInCategory: 1,
  tags: '',
  dateTaken: '',
  speakerName: 'Ana Pérez',
  pictureData: { data: 'data:image/png;base64,iVBORw0KGgo=', width: 160, height: 90 },
  rank: id,
  ...extra,
});

/**
 * The three addresses differ in form: a short link with a start time, a watch page where `v` is
 * not the first parameter, and a shorts page.
 */
const interview = video(1, 'Entrevista al jurado', 'Entrevistas', 'https://youtu.be/AAAAAAAAAA1?t=30');
const tractor = video(2, 'Tractores autónomos', 'Demostraciones', 'https://www.youtube.com/watch?feature=share&v=BBBBBBBBBB2');
const drones = video(3, 'Drones de riego', 'Entrevistas', 'https://www.youtube.com/shorts/CCCCCCCCCC3', { speakerName: undefined });
/**
 * No video belongs to `Conferencias`, so choosing it gives an empty list.
 */
const categories = [category(10, 'Entrevistas'), category(11, 'Demostraciones'), category(12, 'Conferencias')];

/**
 * The anchored pattern matches the cards alone: `video-1` fits, `video-share-1` does not. The ids
 * come in the order drawn, so comparing lists checks the order too.
 */
const cardIds = () => screen.queryAllByTestId(/^video-\d+$/).map((card) => card.props.testID as string);
const picker = () => screen.getByTestId('videos-category-picker');
/**
 * The last argument is the index a picker reports along with the value; `onSelect` goes by the
 * value, so a fixed 0 will do.
 */
const choose = (value: string) => fireEvent(picker(), 'valueChange', value, 0);
const thumbnail = (id: number) => screen.getByTestId(`video-thumbnail-${id}`);

beforeEach(() => {
  resetLanguageState();
  VideosStore.setState({ videos: [interview, tractor, drones], categories });
  EventDataStore.setState({ eventData: { ...defaultEventRecord(), title: 'Expo Agro 2027' } });
});

describe('the videos screen', () => {
  it('offers "Todos" first, then the categories in the store order, and narrows the list to the one chosen', () => {
    render(<VideosScreen />);
    // The picker turns its children into an `items` prop, where label and value can be read
    // together.
    expect(picker().props.items.map(({ label, value }: { label: string; value: string }) => [label, value])).toEqual([
      ['Todos', ''],
      ['Entrevistas', 'Entrevistas'],
      ['Demostraciones', 'Demostraciones'],
      ['Conferencias', 'Conferencias'],
    ]);
    expect(cardIds()).toEqual(['video-1', 'video-2', 'video-3']);
    choose('Entrevistas');
    expect(cardIds()).toEqual(['video-1', 'video-3']);
    choose('Conferencias');
    expect(cardIds()).toEqual([]);
    // A category without videos must keep the picker, the user's way back to the others; only an
    // event without videos loses it.
    expect(picker()).toBeOnTheScreen();
    choose('');
    expect(cardIds()).toEqual(['video-1', 'video-2', 'video-3']);
  });

  it('shows every video again when an update takes the chosen category away', () => {
    render(<VideosScreen />);
    choose('Demostraciones');
    expect(cardIds()).toEqual(['video-2']);
    // The chosen category is missing from the new list, so the choice falls back to the first
    // entry. Video 2 returns as well, although its own category is gone.
    act(() => VideosStore.getState().setCategories([category(10, 'Entrevistas')]));
    expect(cardIds()).toEqual(['video-1', 'video-2', 'video-3']);
    expect(picker().props.selectedIndex).toBe(0);
  });

  it('says there is nothing to show when the event has no videos', () => {
    // The categories stay filled, so the missing picker can only be due to the empty video list.
    VideosStore.setState({ videos: [], categories });
    render(<VideosScreen />);
    expect(screen.getByText('No hay información para mostrar en este momento.')).toBeOnTheScreen();
    expect(screen.queryByTestId('videos-category-picker')).toBeNull();
  });

  it('reports the tap and puts the player of that video in place of its still', () => {
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    render(<VideosScreen />);
    fireEvent.press(thumbnail(1));
    expect(log).toHaveBeenCalledWith('VIDEO_PLAY_TAPPED', { videoId: '1', speakerName: 'Ana Pérez' });
    expect(screen.queryByTestId('video-thumbnail-1')).toBeNull();
    // The short link is reduced to its id, and the player page is built from that alone.
    expect(screen.getByTestId('video-player-1').props.source.uri).toBe('https://www.youtube-nocookie.com/embed/AAAAAAAAAA1?autoplay=1&playsinline=1');
    // The other cards keep their stills.
    expect(thumbnail(2)).toBeOnTheScreen();
    // Video 3 has no speaker, which is reported as an empty string.
    fireEvent.press(thumbnail(3));
    expect(log).toHaveBeenLastCalledWith('VIDEO_PLAY_TAPPED', { videoId: '3', speakerName: '' });
  });

  it('shows a notice, no player and no share button for a video whose address names no video', () => {
    // The `v` parameter has the form of a real id, but the host is not YouTube, so no id is taken
    // from it.
    VideosStore.setState({ videos: [video(4, 'Roto', 'Entrevistas', 'https://example.org/watch?v=AAAAAAAAAA1')], categories });
    render(<VideosScreen />);
    expect(screen.getByText('No se puede reproducir este video.')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-thumbnail-4')).toBeNull();
    expect(screen.queryByTestId('video-share-4')).toBeNull();
    expect(screen.getByText('Roto')).toBeOnTheScreen();
  });

  it('keeps the other players as they are when one record changes, a category is chosen or the store reloads the same records', () => {
    render(<VideosScreen />);
    fireEvent.press(thumbnail(1));
    // Read once the player is up. Renders from earlier tests may be counted in it, so the number
    // itself says nothing; it only has to stay the same.
    const drawn = playersDrawn();

    act(() => VideosStore.getState().setVideos([interview, { ...tractor, title: 'Tractores eléctricos' }, drones]));
    expect(screen.getByText('Tractores eléctricos')).toBeOnTheScreen();
    // Video 1 belongs to this category, so its card stays mounted while video 2 leaves the list.
    choose('Entrevistas');
    // Copies each record and its picture: all the references are new, all the values equal.
    // Comparing records by reference would redraw the player here.
    act(() => VideosStore.getState().setVideos(VideosStore.getState().videos.map((each) => ({ ...each, pictureData: { ...each.pictureData } }))));

    expect(playersDrawn()).toBe(drawn);
    expect(screen.getByTestId('video-player-1')).toBeOnTheScreen();
    // Its own record changing redraws it, and the player stays.
    act(() => VideosStore.getState().setVideos([{ ...interview, title: 'Entrevista completa' }, tractor, drones]));
    expect(screen.getByText('Entrevista completa')).toBeOnTheScreen();
    // A card mounted anew would show its still again, so the player proves that the card kept its
    // state.
    expect(screen.getByTestId('video-player-1')).toBeOnTheScreen();
  });
});

describe('sharing a video', () => {
  it("opens the share sheet with the video's address and a sentence naming the event", async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const shown = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    render(<VideosScreen />);
    fireEvent.press(screen.getByTestId('video-share-2'));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sheet.mock.calls[0]?.[0]).toEqual({
      title: 'Compartir',
      message: 'Se publicó en Expo Agro 2027 un video que puede interesarte',
      url: 'https://www.youtube.com/watch?feature=share&v=BBBBBBBBBB2',
    });
    // A completed share gets no toast; the sheet itself was the answer.
    expect(shown).not.toHaveBeenCalled();
  });

  it('translates the fixed parts of the sentence around the event name', async () => {
    // Chosen before the screen is drawn, as a stored choice would be.
    TranslationsStore.getState().setTranslations({
      'Se publicó en': { en: 'New video at', es: null, fr: null, pt: null },
      'un video que puede interesarte': { en: 'that you may find interesting', es: null, fr: null, pt: null },
    });
    LanguageStore.getState().setLanguage('en');
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<VideosScreen />);
    fireEvent.press(screen.getByTestId('video-share-1'));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // The two phrases are looked up separately and the event's title is set between them as it is.
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ message: 'New video at Expo Agro 2027 that you may find interesting' });
  });

  it('leaves the card as it was and says nothing when the user closes the sheet', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const shown = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    render(<VideosScreen />);
    // The player is opened first, so that a card falling back to its still would be noticed.
    fireEvent.press(thumbnail(1));
    fireEvent.press(screen.getByTestId('video-share-1'));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // Lets the code after the sheet's answer run; otherwise the checks that nothing happened could
    // pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('video-player-1')).toBeOnTheScreen();
    expect(shown).not.toHaveBeenCalled();
    expect(loggedErrors()).toEqual([]);
  });

  it('logs a sheet that fails and tells the user, keeping the card', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity to share with'));
    const shown = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    render(<VideosScreen />);
    fireEvent.press(screen.getByTestId('video-share-3'));
    // Once the toast has been shown the rejection has been handled, so the log can be read.
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo compartir el video' }));
    expect(loggedErrors()).toEqual(['Error sharing:']);
    expect(thumbnail(3)).toBeOnTheScreen();
  });

  it('says the link was copied where the platform copies it instead', async () => {
    // Replaces the app's own share function instead of the sheet, since the answer `copied` is
    // what must lead to the toast.
    jest.spyOn(share, 'shareLink').mockResolvedValue('copied');
    const shown = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    render(<VideosScreen />);
    fireEvent.press(screen.getByTestId('video-share-1'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ type: 'success', text1: 'Enlace copiado' }));
  });

  it('opens one sheet for presses made while it is open', async () => {
    let close: (action: { action: 'sharedAction' }) => void = () => undefined;
    // The promise stays pending until `close` is called, so the first share is still open when the
    // second press comes.
    const sheet = jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(<VideosScreen />);
    fireEvent.press(screen.getByTestId('video-share-1'));
    fireEvent.press(screen.getByTestId('video-share-1'));
    // Closing inside `act` lets the share finish before the sheets are counted.
    await act(async () => close({ action: 'sharedAction' }));
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('in the dark scheme', () => {
  // Merges nested style arrays into one object, later entries winning, so a test reads the colour
  // that applies.
  const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, string | undefined>;

  it('draws the picker and the cards in the dark roles, the video frames staying dark with white marks', async () => {
    // One playable and one unplayable video, so that the share button and the notice are both
    // drawn.
    VideosStore.setState({ videos: [interview, video(4, 'Sin enlace', 'Entrevistas', 'https://example.org/clip')], categories });
    setSystemColorScheme('dark');
    const dark = eventPalette('dark');
    render(<VideosScreen />);
    await act(async () => undefined);

    // The iOS wheel under Jest: its items are drawn on the card in the text colour.
    expect(styleOf(picker()).color).toBe(dark.text);
    expect(styleOf(screen.getByTestId('video-1'))).toMatchObject({ backgroundColor: dark.card });
    expect(styleOf(screen.getByText('Entrevista al jurado')).color).toBe(dark.text);
    // The icon has no test id, so it is found by its name, within the share button of this one
    // card.
    expect(within(screen.getByTestId('video-share-1')).UNSAFE_getByProps({ name: 'share-variant' }).props.color).toBe(dark.primaryText);
    expect(styleOf(screen.getByText('No se puede reproducir este video.')).color).toBe('#FFFFFF');
  });
});
