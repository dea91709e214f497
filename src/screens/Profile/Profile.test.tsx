import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fromByteArray } from 'base64-js';
import { StyleSheet } from 'react-native';

import { getKeyValueStore } from '../../data/storage/activeKeyValueStore';
import { contrastRatio, minimumTextContrast, parseHexColor } from '../../data/styles/readableTextColor';
import { defaultAttendeeProfile } from '../../networking/attendeeProfile';
import { ATTENDEE_ACTION_TIMEOUT_MS } from '../../networking/attendeeService';
import { ProfileStore } from '../../networking/profileStore';
import { installFakeXhr, type XhrAnswer } from '../../networking/testing/fakeXhr';
import { resetSecureStore, secureItems } from '../../networking/testing/memorySecureStore';
import { goBack } from '../../navigation/goBack';
import { imagePicker } from '../../platform/imagePicker';
import { resetLanguageState } from '../../components/testing/languageState';
import { installFakeFetch } from '../../test/fakeFetch';
import { pngBytes } from '../../test/pictureBytes';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { Profile } from './Profile';
import { eventPalette } from '../../components/testing/eventPalette';

// The screen and this test share one in-memory store, so `secureItems` shows what the app wrote.
jest.mock('expo-secure-store', () => jest.requireActual('../../networking/testing/memorySecureStore'));
jest.mock('../../navigation/goBack', () => ({ goBack: jest.fn() }));
// `pickPicture` has no answer yet; the tests of a new picture give it one.
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { sources: ['camera', 'library'], pickPicture: jest.fn() } }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`.
 */
const mockScanner = { available: true, code: 'ANA-2027' };
// The camera stands in as a button that "reads" the code the test chose.
jest.mock('../../platform/badgeScanner', () => ({
  // A getter, because the factory runs while the imports load, before `mockScanner` has its value.
  // It also lets a test switch the scanner off later.
  get badgeScannerAvailable() {
    return mockScanner.available;
  },
  useScannerPermission: () => 'granted',
  BarcodeCamera: ({ onScanned }: { onScanned: (code: string) => void }) => {
    // Required in here because a mock factory may not refer to the file's imports.
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(Pressable, { testID: 'fake-camera', onPress: () => onScanned(mockScanner.code) });
  },
}));

/**
 * Person and service answer in one: its `pictureId` 77 must come back in the address of the
 * picture request.
 */
const ANA = { idPerson: 820001, firstName: 'Ana', lastName: 'García Molina', email: 'ana@example.net', company: 'Agro Sur', registrationCode: 'ANA-2027', pictureId: 77 };
const PORTRAIT = pngBytes(12, 12);
/**
 * The two pictures differ in their data, so a test can tell which one is on screen.
 */
const OLD_PICTURE = { data: 'data:image/png;base64,OLD', width: 10, height: 10 };
const NEW_PICTURE = { data: 'data:image/png;base64,NEW', width: 300, height: 300 };

type Answer = ReturnType<Parameters<typeof installFakeFetch>[0]>;
/**
 * Keyed by the text sent as `registrationCode`, which may be a code or a mail address.
 */
let validationAnswers: Record<string, Answer>;
let updateAnswer: Answer;
let calls: string[];

beforeEach(() => {
  resetSecureStore();
  resetLanguageState();
  // `true` replaces the whole state instead of merging, so no field survives from the test before.
  ProfileStore.setState(ProfileStore.getInitialState(), true);
  mockScanner.available = true;
  validationAnswers = {
    'ANA-2027': { json: { ...ANA, validatedRegistrationCode: true, registrationCodeSentByEmail: false } },
    'ana@example.net': { json: { validatedRegistrationCode: false, registrationCodeSentByEmail: true } },
    NOPE: { json: { validatedRegistrationCode: false, registrationCodeSentByEmail: false } },
    DOWN: { networkError: true },
    SLOW: { hang: true },
  };
  // The names differ from what the tests type, so a value on screen shows whether it came from the
  // form or from the service.
  updateAnswer = { json: { firstName: 'Anita (service)', lastName: 'García', email: 'ana@example.net', company: 'Agro Norte', profileUpdated: true } };
  // The handler reads `validationAnswers` and `updateAnswer` at the time of a request, so a test
  // can assign a new answer after this has run.
  ({ calls } = installFakeFetch((url, init) => {
    if (url.includes('validateRegistration')) return validationAnswers[(JSON.parse(String(init?.body)) as { registrationCode: string }).registrationCode];
    if (url.includes('ImageHandler')) return { bytes: PORTRAIT };
    if (url.endsWith('/api/Attendees')) return updateAnswer;
    return undefined;
  }));
});

/**
 * The profile is stored before the render, so the screen opens on the card and not on the sign-in
 * form.
 */
async function signedIn(pictureData = OLD_PICTURE) {
  await ProfileStore.getState().storeProfile({ ...defaultAttendeeProfile(), ...ANA, validatedRegistrationCode: true, pictureData });
  render(<Profile />);
}

function typeAndValidate(text: string) {
  fireEvent.changeText(screen.getByTestId('profile-code-input'), text);
  fireEvent.press(screen.getByTestId('profile-validate'));
}

/**
 * `calls` holds picture and update requests too, so validations are counted apart.
 */
const validations = () => calls.filter((url) => url.includes('validateRegistration'));

describe('signing in', () => {
  it('sends nothing for an empty or blank field', () => {
    render(<Profile />);
    // Both texts are tried on the same screen, and neither may leave a request or an error behind.
    for (const text of ['', '   ']) typeAndValidate(text);
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('profile-validation-error')).toBeNull();
  });

  it('signs in with a code, with the picture fetched before the card shows', async () => {
    render(<Profile />);
    typeAndValidate('ANA-2027');
    await screen.findByTestId('profile-card');
    // No waiting from here on: the card has just appeared, and the picture must already be in it.
    expect(screen.getByTestId('profile-first-name')).toHaveDisplayValue('Ana');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ana@example.net');
    // The served bytes must arrive unchanged, as a PNG data URI.
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({ uri: `data:image/png;base64,${fromByteArray(PORTRAIT)}` });
    expect(calls.some((url) => url.endsWith('AcImageId=77'))).toBe(true);
    expect(JSON.parse(secureItems.get('attendee.credentials') ?? '{}')).toMatchObject({ registrationCode: 'ANA-2027' });
  });

  // `NOPE` is an answer with both flags false, `DOWN` a request without an answer; each has its
  // own message.
  it.each([
    ['a code the service does not know', 'NOPE', /no pudo ser validada/],
    ['a request that fails', 'DOWN', /conexión a internet/],
  ])('explains %s, keeps the text, and clears the error once the field changes', async (_case, typed, message) => {
    render(<Profile />);
    typeAndValidate(typed);
    expect(await screen.findByTestId('profile-validation-error')).toHaveTextContent(message);
    expect(screen.getByTestId('profile-code-input')).toHaveDisplayValue(typed);
    fireEvent.changeText(screen.getByTestId('profile-code-input'), `${typed}x`);
    expect(screen.queryByTestId('profile-validation-error')).toBeNull();
  });

  it('covers the form while validating, sends one request however often "Validar" is pressed, and gives up after the time-out', async () => {
    // Set before the render, so that the time-out is started on the fake clock.
    jest.useFakeTimers();
    render(<Profile />);
    typeAndValidate('SLOW');
    // The second press, as `typeAndValidate` has already pressed once; one request must be the
    // result.
    fireEvent.press(screen.getByTestId('profile-validate'));
    expect(await screen.findByTestId('profile-validating')).toHaveTextContent('Validando');
    expect(validations()).toHaveLength(1);
    // The asynchronous form also lets promises settle between timers, which the error needs to
    // reach the screen.
    await act(() => jest.advanceTimersByTimeAsync(ATTENDEE_ACTION_TIMEOUT_MS));
    expect(screen.queryByTestId('profile-validating')).toBeNull();
    expect(screen.getByTestId('profile-validation-error')).toHaveTextContent(/conexión a internet/);
  });

  it('tells once per screen that the code was mailed', async () => {
    render(<Profile />);
    typeAndValidate('ana@example.net');
    const notice = await screen.findByTestId('profile-code-sent');
    expect(notice).toHaveTextContent(/Se envi/);
    // The typed address is cleared, leaving the field free for the code from the mail.
    expect(screen.getByTestId('profile-code-input')).toHaveDisplayValue('');
    fireEvent.press(within(notice).getByTestId('profile-code-sent-ok'));
    expect(screen.queryByTestId('profile-code-sent')).toBeNull();
    typeAndValidate('ana@example.net');
    // Waiting for the second request and then for the busy card to go makes the last check
    // meaningful: right after the press the notice would be absent anyway.
    await waitFor(() => expect(validations()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('profile-validating')).toBeNull());
    expect(screen.queryByTestId('profile-code-sent')).toBeNull();
  });

  it.each([
    ['signs in with the code it reads', 'ANA-2027', true],
    ['shows a code it reads and cannot validate in the field, with the error', 'NOPE', false],
  ])('the badge scanner %s', async (_case, code, signsIn) => {
    // The fake camera reads the code when it is pressed, and the code then meets the same
    // validation answers as a typed one.
    mockScanner.code = code;
    render(<Profile />);
    fireEvent.press(screen.getByTestId('profile-scan'));
    fireEvent.press(screen.getByTestId('fake-camera'));
    if (signsIn) await screen.findByTestId('profile-card');
    else {
      await screen.findByTestId('profile-validation-error');
      expect(screen.getByTestId('profile-code-input')).toHaveDisplayValue(code);
    }
  });

  it('returns from the scanner to the form with its close control', () => {
    render(<Profile />);
    fireEvent.press(screen.getByTestId('profile-scan'));
    fireEvent.press(screen.getByTestId('profile-scanner-close'));
    expect(screen.getByTestId('profile-sign-in')).toBeOnTheScreen();
  });

  it('says on the web that scanning is not available, leaving the field to type in', () => {
    // Set before the render, so that the screen is drawn without a scanner from the start.
    mockScanner.available = false;
    render(<Profile />);
    expect(screen.queryByTestId('profile-scan')).toBeNull();
    expect(screen.getByTestId('profile-scan-unavailable')).toHaveTextContent(/no está disponible en la web/);
    expect(screen.getByTestId('profile-code-input')).toBeOnTheScreen();
  });
});

describe('the profile card', () => {
  it('saves the form and then shows the names the service confirmed', async () => {
    await signedIn();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Anita');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByTestId('profile-save-notice')).toHaveTextContent('Perfil guardado');
    // "Anita" was typed and sent; the service's version replaces it in the form and in the store.
    expect(screen.getByTestId('profile-first-name')).toHaveDisplayValue('Anita (service)');
    expect(ProfileStore.getState()).toMatchObject({ firstName: 'Anita (service)', company: 'Agro Norte' });
    // The last fetch is the update, and its body must carry the typed name, not the confirmed one.
    const update = JSON.parse(String((global.fetch as jest.Mock).mock.calls.at(-1)?.[1]?.body)) as Record<string, unknown>;
    expect(update).toMatchObject({ networkingAction: 'UpdateProfile', firstName: 'Anita', email: 'ana@example.net', deviceId: '', idEvent: 3001, registrationCode: 'ANA-2027' });
  });

  // The second case is a successful request with `profileUpdated` false. Its answer carries "Ana",
  // which must not overwrite the "Anita" still on screen.
  it.each([
    ['a failed request', { status: 500, json: {} }],
    ['an answer that did not update', { json: { firstName: 'Ana', lastName: 'García Molina', email: 'ana@example.net', company: 'Agro Sur', profileUpdated: false } }],
  ])('says so after %s, keeping the edits on screen and the profile as it was', async (_case, answer) => {
    updateAnswer = answer;
    await signedIn();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Anita');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByTestId('profile-save-notice')).toHaveTextContent(/No se pudo guardar/);
    expect(screen.getByTestId('profile-first-name')).toHaveDisplayValue('Anita');
    expect(ProfileStore.getState().firstName).toBe('Ana');
  });

  it('empties a field with its clear button', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('profile-company-clear'));
    expect(screen.getByTestId('profile-company')).toHaveDisplayValue('');
  });

  it('goes back with "Volver"', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(goBack).toHaveBeenCalled();
  });

  // Two rounds: cancelling must leave the session alone, and confirming must end it.
  it('signs out only after the question is answered, removing the stored profile and code', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    const dialog = within(screen.getByTestId('confirmation-dialog-panel'));
    fireEvent.press(dialog.getByLabelText('Cancelar'));
    expect(ProfileStore.getState().isAuthenticated).toBe(true);
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    fireEvent.press(within(screen.getByTestId('confirmation-dialog-panel')).getByLabelText('Cerrar sesión'));
    await screen.findByTestId('profile-sign-in');
    expect(ProfileStore.getState().registrationCode).toBe('');
    // Storage is cleared asynchronously, so this waits until the profile is gone before looking at
    // the secure store.
    await waitFor(async () => expect(await getKeyValueStore().get('profile')).toBeNull());
    expect(secureItems.size).toBe(0);
  });
});

describe('a new picture', () => {
  const pick = jest.mocked(imagePicker.pickPicture);
  const file = { kind: 'localFile' as const, uri: 'file:///cache/new.jpeg', type: 'image/jpeg' };
  const shownPicture = () => screen.getByTestId('profile-picture-image').props.source as { uri: string };

  // Runs after the outer `beforeEach`. The reset also drops recorded calls, so a count of picks
  // belongs to one test.
  beforeEach(() => {
    pick.mockReset();
    pick.mockResolvedValue({ status: 'chosen', picture: { preview: NEW_PICTURE, file } });
  });

  it('is shown while it is sent, ignores a second choice meanwhile, and gives way to the old one when no answer comes', async () => {
    jest.useFakeTimers();
    // The upload never answers, so the time-out alone can end it.
    const sent = installFakeXhr(() => ({ hang: true }));
    await signedIn();
    fireEvent.press(screen.getByTestId('profile-picture-camera'));
    await screen.findByTestId('profile-picture-busy');
    expect(shownPicture()).toEqual({ uri: NEW_PICTURE.data });
    // Header values are strings, hence '3001' here and the number 3001 in the JSON of a profile
    // update.
    expect(sent.map(({ headers }) => headers)).toEqual([{ idEvent: '3001', registrationCode: 'ANA-2027' }]);
    // An asynchronous `act` lets pending work finish, so a wrongly accepted second choice would
    // show in the count below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-picture-library'));
    });
    expect(pick).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(ATTENDEE_ACTION_TIMEOUT_MS));
    expect(screen.queryByTestId('profile-picture-busy')).toBeNull();
    // The new picture was a preview: without a confirmed upload the stored one returns.
    expect(shownPicture()).toEqual({ uri: OLD_PICTURE.data });
    expect(screen.getByTestId('profile-picture-notice')).toHaveTextContent(/No se pudo enviar la imagen/);
  });

  it('replaces the profile picture once the service took it, for the next start too', async () => {
    installFakeXhr(() => ({ status: 200 }));
    await signedIn();
    fireEvent.press(screen.getByTestId('profile-picture-library'));
    expect(await screen.findByTestId('profile-picture-notice')).toHaveTextContent(/La imagen se envi/);
    expect(shownPicture()).toEqual({ uri: NEW_PICTURE.data });
    expect(ProfileStore.getState().pictureData).toEqual(NEW_PICTURE);
    // The stored copy is what a later start reads, so the state in memory is not enough.
    expect(JSON.parse((await getKeyValueStore().get('profile')) ?? '{}')).toMatchObject({ pictureData: NEW_PICTURE });
  });

  // A refusal and a lost connection must end alike: notice, old picture on screen and old picture
  // in the store.
  it.each<[string, XhrAnswer]>([
    ['a refused upload', { status: 400 }],
    ['an upload without connection', { networkError: true }],
  ])('says so after %s and brings the old picture back', async (_case, answer) => {
    installFakeXhr(() => answer);
    await signedIn();
    fireEvent.press(screen.getByTestId('profile-picture-camera'));
    expect(await screen.findByTestId('profile-picture-notice')).toHaveTextContent(/No se pudo enviar la imagen/);
    expect(shownPicture()).toEqual({ uri: OLD_PICTURE.data });
    expect(ProfileStore.getState().pictureData).toEqual(OLD_PICTURE);
  });

  it.each([
    ['denied', /permiso/],
    ['unsupported', /PNG o JPEG/],
  ] as const)('explains a choice that ended %s, sending nothing', async (status, message) => {
    const sent = installFakeXhr(() => ({ status: 200 }));
    // Overrides the default choice; these outcomes carry no picture, so no upload may start.
    pick.mockResolvedValue({ status });
    await signedIn();
    fireEvent.press(screen.getByTestId('profile-picture-camera'));
    expect(await screen.findByTestId('profile-picture-notice')).toHaveTextContent(message);
    expect(sent).toEqual([]);
  });
});

describe('in the dark scheme', () => {
  // Styles may be nested arrays; flattening gives the values that win.
  const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, string | undefined>;
  const dark = () => eventPalette('dark');

  it.each(['NOPE', 'DOWN'])('the sign-in field and the error for %s read on the dark page', async (typed) => {
    setSystemColorScheme('dark');
    render(<Profile />);
    typeAndValidate(typed);
    const error = await screen.findByTestId('profile-validation-error');
    expect(styleOf(error).color).toBe(dark().errorText);
    // Matching the palette role is not enough: the error must also be readable against the page
    // colour. The `!` relies on both colours being hex.
    expect(contrastRatio(parseHexColor(styleOf(error).color)!, parseHexColor(dark().page)!)).toBeGreaterThanOrEqual(minimumTextContrast);
    const input = screen.getByTestId('profile-code-input');
    expect(styleOf(input)).toMatchObject({ color: dark().text, borderColor: dark().outline });
    expect(input.props.placeholderTextColor).toBe(dark().mutedText);
  });

  it('draws the mailed-code notice as a dark card over the dark veil', async () => {
    setSystemColorScheme('dark');
    render(<Profile />);
    typeAndValidate('ana@example.net');
    const notice = await screen.findByTestId('profile-code-sent');
    expect(styleOf(notice).backgroundColor).toBe(dark().backdrop);
    expect(styleOf(screen.getByTestId('profile-code-sent-card')).backgroundColor).toBe(dark().card);
    expect(styleOf(within(notice).getByText(/Se envi/)).color).toBe(dark().text);
  });

  it('draws the editable fields and the anonymous picture in the dark roles', async () => {
    // An empty `data` stands for no picture, which brings up the anonymous one.
    await signedIn({ data: '', width: 0, height: 0 });
    // The scheme changes after the render here, so the mounted card has to follow it.
    setSystemColorScheme('dark');
    // An empty `act` lets the redraw finish before the colours are read.
    await act(async () => undefined);
    for (const field of ['profile-first-name', 'profile-last-name', 'profile-company']) expect(styleOf(screen.getByTestId(field)).color).toBe(dark().text);
    expect(styleOf(screen.getByTestId('profile-picture')).backgroundColor).toBe(dark().primary);
    expect(styleOf(screen.getByTestId('profile-picture-anonymous')).color).toBe(dark().onPrimary);
    // The icon has no test id of its own, so it is found by its `name` inside the button.
    expect(within(screen.getByTestId('profile-company-clear')).UNSAFE_getByProps({ name: 'x' }).props.color).toBe(dark().text);
  });
});
