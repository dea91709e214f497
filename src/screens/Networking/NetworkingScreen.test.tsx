/*
 * Drives the whole networking screen through its rendered output, with the network, the secure
 * store, the chat hub and the focus state replaced. Before each test the shared stores are reset,
 * an attendee is signed in and a fake fetch is installed that serves 25 attendees unless a test
 * queues another answer. The expected rows follow from the index arithmetic in `served`, so a
 * change to those remainders changes the expectations of the search and tab tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLanguageState } from '../../components/testing/languageState';
import { contrastRatio, minimumTextContrast, parseHexColor } from '../../data/styles/readableTextColor';
import * as navigation from '../../navigation/useCustomNavigation';
import { resetChatStore } from '../../networking/chatStore';
import { markUnread, resetUnread } from '../../networking/chatUnreadStore';
import { ProfileStore } from '../../networking/profileStore';
import { resetSecureStore } from '../../networking/testing/memorySecureStore';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { LOAD_FAILED } from './AttendeeList';
import { NetworkingScreen } from './NetworkingScreen';
import { eventPalette } from '../../components/testing/eventPalette';

// This is the same module that `resetSecureStore` is imported from, so the reset before each test
// acts on the store the screen's code uses.
jest.mock('expo-secure-store', () => jest.requireActual('../../networking/testing/memorySecureStore'));
// With the hub hook doing nothing, unread messages reach the screen only when a test calls
// `markUnread`.
jest.mock('../../networking/useChatHub', () => ({ useChatHub: () => undefined }));
/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only if the name starts with `mock`, so this prefix has to stay.
 */
let mockFocused = true;
// Only `useIsFocused` is replaced. It reads the variable at each call, but changing the variable
// renders nothing by itself, so a test must also rerender.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => mockFocused }));

/**
 * The signed-in person's id lies outside the 830000 to 830024 of the served attendees, so she is
 * not one of the rows.
 */
const ANA = 820001;

/** 25 attendees; every fifth a contact, every seventh invited by Ana; a few of Agrotec. */
const served = Array.from({ length: 25 }, (_, index) => ({
  id: 900 + index,
  idPerson: 830000 + index,
  firstName: `Persona${index}`,
  lastName: index === 23 ? 'Núñez' : `Apellido${index}`,
  company: index % 6 === 0 ? 'Agrotec S.A.' : `Empresa ${index}`,
  invitationSent: index % 7 === 0 && index % 5 !== 0,
  invitationReceived: false,
  invitationAccepted: index % 5 === 0,
  messageCount: index,
  pictureId: 0,
}));

/**
 * Answers used up in order, one for each request; once the queue is empty, requests get `served`.
 */
let answers: (() => FakeAnswer)[];

beforeEach(() => {
  mockFocused = true;
  resetSecureStore();
  resetLanguageState();
  resetChatStore();
  resetUnread();
  // The final `true` replaces the state instead of merging into it, so no field set by an earlier
  // test survives. The initial state is spread in first to keep the fields that are not named
  // here.
  ProfileStore.setState({ ...ProfileStore.getInitialState(), isAuthenticated: true, validatedRegistrationCode: true, registrationCode: 'ANA-2027', idPerson: ANA }, true);
  answers = [];
  installFakeFetch(() => answers.shift()?.() ?? { json: served });
});

/**
 * The anchored pattern matches only the rows themselves, not parts such as
 * `attendee-830003-picture` or the list's own `attendee-list`. The result is the persons' ids in
 * the order drawn.
 */
const rows = () => screen.queryAllByTestId(/^attendee-\d+$/).map((row) => Number(String(row.props.testID).slice('attendee-'.length)));
const person = (index: number) => 830000 + index;
/**
 * The end is exclusive: `range(0, 10)` gives 830000 to 830009.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => person(from + index));
/**
 * Reads the selection from the accessibility state, so the tests also hold the tabs to announcing
 * it.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true)?.props.testID;

/**
 * Waits for the first attendee's row, which is drawn only after the load, so it suits tests that
 * start signed in with `served` as the answer.
 */
async function renderLoaded() {
  const view = render(<NetworkingScreen />);
  await screen.findByTestId(`attendee-${person(0)}`);
  return view;
}

describe('the attendee list', () => {
  it('shows the first ten attendees, and pages on to the rest at its end or on "Ver más asistentes"', async () => {
    await renderLoaded();
    expect(rows()).toEqual(range(0, 10));

    // The event is fired by hand because the test renderer does no scrolling. It takes the list
    // from 10 rows to 20; the button then asks for 30, the slice stops at the 25 there are, and
    // the button goes away.
    fireEvent(screen.getByTestId('attendee-list'), 'onEndReached');
    expect(rows()).toEqual(range(0, 20));
    fireEvent.press(screen.getByTestId('attendee-list-more'));
    expect(rows()).toEqual(range(0, 25));
    expect(screen.queryByTestId('attendee-list-more')).toBeNull();
  });

  it('searches the selected tab by name and company, ignoring case and accents, past the first page', async () => {
    await renderLoaded();
    // Index 23 would be on the third page, so finding it shows that the search covers the whole
    // tab and not just the rows drawn.
    fireEvent.changeText(screen.getByLabelText('Buscar...'), 'nunez');
    expect(rows()).toEqual([person(23)]);

    fireEvent.changeText(screen.getByLabelText('Buscar...'), 'agrotec');
    expect(rows()).toEqual([0, 6, 12, 18, 24].map(person));
    fireEvent.press(screen.getByTestId('networking-tab-contacts'));
    // The term is still "agrotec" after the change of tab. Contacts are indexes 0, 5, 10, 15 and
    // 20, and of these only 0 is also a multiple of 6.
    expect(rows()).toEqual([person(0)]);

    fireEvent.changeText(screen.getByLabelText('Buscar...'), 'nadie se llama así');
    expect(rows()).toEqual([]);
    // The source text keeps its old spelling; attendees read the dictionary's.
    expect(screen.getByText('La búsqueda no trajo resultados.')).toBeOnTheScreen();
  });

  it('keeps the highlighted tab and the list in agreement when a tab is chosen before the load ends', async () => {
    // Becomes the resolver of the pending request once fetch is called, which lets the test decide
    // when the load ends.
    let answer = () => undefined as void;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = () => resolve(new Response(JSON.stringify(served))))));
    render(<NetworkingScreen />);
    expect(screen.getByText('CARGANDO')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('networking-tab-contacts'));

    await act(async () => answer());
    expect(selectedTab()).toBe('networking-tab-contacts');
    expect(rows()).toEqual([0, 5, 10, 15, 20].map(person));

    fireEvent.press(screen.getByTestId('networking-tab-invitations'));
    expect(selectedTab()).toBe('networking-tab-invitations');
    // Multiples of 7 that are not multiples of 5: index 0 is a contact already, which leaves 7, 14
    // and 21.
    expect(rows()).toEqual([7, 14, 21].map(person));
  });

  it('says when the list cannot be loaded, and loads it on "Reintentar"', async () => {
    // Only this one failure is queued, so the request made by the retry button falls through to
    // the full list.
    answers.push(() => ({ status: 500, json: {} }));
    render(<NetworkingScreen />);
    expect(await screen.findByTestId('attendee-list-failed')).toBeOnTheScreen();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(rows()).toEqual([]);

    fireEvent.press(screen.getByTestId('attendee-list-failed-retry'));
    expect(await screen.findByTestId(`attendee-${person(0)}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('attendee-list-failed')).toBeNull();
  });

  it('loads the list again, without the loading state, when the screen is shown again after a conversation', async () => {
    const view = await renderLoaded();
    // Losing focus and getting it back imitates a visit to another screen without unmounting this
    // one.
    mockFocused = false;
    view.rerender(<NetworkingScreen />);
    // Queued before focus returns, so that the reload takes this answer. The count of person 1
    // goes from 1 to 42, which tells the new list from the old one.
    answers.push(() => ({ json: served.map((entry) => (entry.idPerson === person(1) ? { ...entry, messageCount: 42 } : entry)) }));
    mockFocused = true;
    view.rerender(<NetworkingScreen />);
    // Checked right after the rerender, while the reload may still be pending: the old rows must
    // stay in place.
    expect(screen.queryByText('CARGANDO')).toBeNull();
    expect(await within(screen.getByTestId(`attendee-${person(1)}`)).findByText('42')).toBeOnTheScreen();
  });
});

describe('a row', () => {
  it('shows the invitation state, the message count and an unread mark, and opens the conversation', async () => {
    // Replaces the method on the same `rootStack` object the card calls, so the press is recorded
    // without a navigator being mounted.
    const navigate = jest.spyOn(navigation.rootStack, 'navigate').mockImplementation(() => undefined);
    await renderLoaded();
    // Index 5 is a contact, index 7 has only a sent invitation and index 1 has no flag set, which
    // covers two icons and the case without one.
    expect(screen.getByTestId(`attendee-${person(5)}-invitation-arrow-collapse`)).toBeOnTheScreen();
    expect(screen.getByTestId(`attendee-${person(7)}-invitation-arrow-top-right`)).toBeOnTheScreen();
    expect(screen.queryByTestId(/^attendee-830001-invitation/)).toBeNull();
    expect(within(screen.getByTestId(`attendee-${person(3)}`)).getByText('Apellido3, Persona3')).toBeOnTheScreen();

    // The store is changed outside any event, so `act` is needed to have the rows rerendered
    // before the next check. Two different message ids count as two.
    act(() => {
      markUnread(person(3), 'u1');
      markUnread(person(3), 'u2');
    });
    expect(within(screen.getByTestId(`attendee-${person(3)}-unread`)).getByText('2')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`attendee-${person(3)}`));
    // An object for `profilePicture` shows that loading had ended before the press, as the card
    // passes `undefined` until then.
    expect(navigate).toHaveBeenCalledWith('Chat', { attendee: expect.objectContaining({ idPerson: person(3), firstName: 'Persona3' }), profilePicture: expect.objectContaining({ data: '' }) });
  });
});

describe('the tabs', () => {
  it('show only the profile to a guest, and select it again when the attendee signs out', async () => {
    await renderLoaded();
    expect(selectedTab()).toBe('networking-tab-attendees');
    act(() => ProfileStore.setState({ isAuthenticated: false }));
    expect(selectedTab()).toBe('networking-tab-profile');
    expect(screen.getByTestId('profile-sign-in')).toBeOnTheScreen();
    // A press by a guest must change nothing, so the profile tab is expected to stay selected.
    fireEvent.press(screen.getByTestId('networking-tab-attendees'));
    expect(selectedTab()).toBe('networking-tab-profile');
  });
});

describe('in the dark scheme', () => {
  // Merges nested style arrays into one object in which later entries win, so the checks see the
  // colour that applies in the end.
  const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, string | undefined>;

  it('draws the tabs, the rows and their marks in the roles of the dark palette', async () => {
    // The event's accent (#FDBA21) is too light for white text: the unread count must still read.
    const palette = eventPalette('dark');
    // Set before the render, so the rows are drawn in the dark palette from the start.
    setSystemColorScheme('dark');
    await renderLoaded();
    act(() => markUnread(person(3), 'u1'));

    const selected = screen.getByTestId('networking-tab-attendees');
    expect(styleOf(selected).borderBottomColor).toBe(palette.primaryText);
    expect(styleOf(within(selected).getByText('Asistentes')).color).toBe(palette.primaryText);
    expect(styleOf(within(screen.getByTestId('networking-tab-contacts')).getByText('Contactos')).color).toBe(palette.text);

    const row = screen.getByTestId(`attendee-${person(3)}`);
    expect(styleOf(row).borderColor).toBe(palette.border);
    expect(styleOf(within(row).getByText('Apellido3, Persona3')).color).toBe(palette.text);
    const badge = screen.getByTestId(`attendee-${person(3)}-unread`);
    const count = styleOf(within(badge).getByText('1')).color;
    expect(styleOf(badge).backgroundColor).toBe(palette.accent);
    // Measures the contrast instead of naming a colour, so the check still holds for another
    // accent as long as the count stays readable on it.
    expect(contrastRatio(parseHexColor(count)!, parseHexColor(palette.accent)!)).toBeGreaterThanOrEqual(minimumTextContrast);
    expect(styleOf(screen.getByTestId(`attendee-${person(3)}-picture`)).backgroundColor).toBe(palette.primary);
    expect(styleOf(screen.getByTestId(`attendee-${person(3)}-picture-anonymous`)).color).toBe(palette.onPrimary);
    expect(styleOf(screen.getByTestId(`attendee-${person(5)}-invitation-arrow-collapse`)).color).toBe(palette.primaryText);
  });
});
