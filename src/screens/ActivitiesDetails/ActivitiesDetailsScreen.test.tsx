/*
 * Renders the details screen against filled stores and checks what it draws and what its buttons
 * set off. The calendar module is mocked and every test starts with a fetch that answers 404, so
 * the package description is what shows unless a test installs another answer. Most tests fill the
 * stores, then render through a helper that waits for the description request. That order matters
 * because the screen looks its activity up in the store and takes only the id from the route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as toasts from '../../app/toasts';
import { SpeakersStore } from '../../data/directory/directoryStores';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { loadStoredSessionsToGlobalStore } from '../../data/programme/loadStoredSessionsToGlobalStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { Colors } from '../../data/styles/colors';
import { storeLargeEntityLocally } from '../../data/storage/entityStorage';
import { LanguageStore } from '../../i18n/languageStore';
import { rootStack } from '../../navigation/useCustomNavigation';
import * as analytics from '../../platform/analytics';
import { calendar } from '../../platform/calendar';
import { installFakeFetch } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import { fakeActivityRecord, fakeRoom, fakeSpeakerRecord, fakeTrack } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ActivitiesDetailsScreen } from './ActivitiesDetailsScreen';
import { eventPalette } from '../../components/testing/eventPalette';

// The phone's calendar is the edge: an authorized calendar that saves everything.
jest.mock('../../platform/calendar', () => ({
  calendar: {
    getPermissionStatus: jest.fn(async () => 'authorized'),
    requestPermission: jest.fn(async () => 'authorized'),
    listEvents: jest.fn(async () => []),
    saveEvent: jest.fn(async () => undefined),
  },
}));

// The web view is native: in tests it is a plain view that keeps its props.
const texts = (es: string, en = es) => ({ es, en, pt: es, fr: es, default: es });

/**
 * Holds the awkward cases on purpose: speaker 99 and child 404 have no record in the stores,
 * speaker 1 has an empty English role, and the title carries two pairs of marks. The speakers are
 * listed as 2, 99, 1 so that their order differs from that of the store.
 */
const session = fakeActivityRecord({
  id: 5,
  title: '<STRONG>Soil health</STRONG> in <STRONG>dry</STRONG> lands',
  room: fakeRoom({ name: 'Sala Norte', floorPlanPositionX: 120, floorPlanPositionY: 300 }),
  description: texts('<p>Descripción del paquete</p>', '<p>Package description</p>'),
  speakersList: [
    { id: 2, role: texts('Moderadora', 'Chair') },
    { id: 99, role: texts('Ausente') },
    { id: 1, role: texts('Oradora', '') },
  ],
  childActivitiesList: [6, 404],
  isFavorite: false,
});
const child = fakeActivityRecord({ id: 6, title: 'First paper', idParentActivity: 5, startTime: '09:00', endTime: '09:20' });
/**
 * The room has a vertical floor-plan position but 0 as the horizontal one, and the tests expect no
 * location indicator for it.
 */
const poster = fakeActivityRecord({ id: 900, title: '<STRONG>P-12</STRONG> Roots', room: fakeRoom({ name: 'Hall B', floorPlanPositionX: 0, floorPlanPositionY: 300 }) });

/**
 * Leaving out the posters empties that list, so a poster from an earlier test cannot be found by
 * id. Speakers 1 and 2 are the only ones with a record.
 */
function withProgramme(allActivities: ActivityRecord[], posters: ActivityRecord[] = []) {
  ActivitiesStore.setState({ allActivities, posters });
  SpeakersStore.getState().setSpeakers([
    fakeSpeakerRecord({ id: 1, firstName: 'Ana', lastName: 'Pérez', treatment: 'Dra.', name: 'Ana Pérez' }),
    fakeSpeakerRecord({ id: 2, firstName: 'Luis', lastName: 'Gómez', treatment: '', name: 'Luis Gómez' }),
  ]);
}

type ScreenProps = ComponentProps<typeof ActivitiesDetailsScreen>;
/**
 * The cast goes through `unknown` because tests pass a full record or just an id as text, and
 * because the navigation prop is left out.
 */
const route = (activity: unknown) => ({ route: { key: 'details', name: 'ActivitiesDetails', params: { activity } } }) as unknown as ScreenProps;

/** Renders the screen and lets the first online-description fetch complete. */
async function show(activity: unknown) {
  render(<ActivitiesDetailsScreen {...route(activity)} />);
  // Works only for an activity that gets drawn: with nothing on screen no request is made and this
  // wait would time out. Tests of that case, or of the state before the answer, call `render`
  // themselves.
  await waitFor(() => expect(global.fetch).toHaveBeenCalled());
  // Lets the state updates that follow the answer run inside `act`, so the checks after `show` see
  // the settled screen.
  await act(async () => undefined);
}

describe('the activity details', () => {
  beforeEach(() => {
    // Installed anew before each test, which also replaces the answer a single test may have put
    // in.
    installFakeFetch(() => ({ status: 404, json: {} }));
  });

  it('shows the times, the room, the content, the speakers with their roles, the children and the parent', async () => {
    withProgramme([session, child]);
    await show(session);

    const card = within(screen.getByTestId('activity-information-card'));
    expect(card.getByText('tue 09 de mar 09:00')).toBeOnTheScreen();
    expect(card.getByText('Finaliza: 10:30')).toBeOnTheScreen();
    expect(card.getByText('Duración: 1 hora 30 minutos')).toBeOnTheScreen();
    expect(card.getByText('Sala Norte')).toBeOnTheScreen();
    expect(card.getByTestId('location-indicator')).toBeOnTheScreen();

    // Only the first pair of marks goes.
    expect(screen.getByText('Soil health in <STRONG>dry</STRONG> lands')).toBeOnTheScreen();
    expect(screen.getByText('Talk')).toBeOnTheScreen();
    expect(screen.getByText('Track')).toBeOnTheScreen();
    expect(screen.getByTestId('activity-description').props.source.html).toContain('<body><p>Descripción del paquete</p></body>');

    expect(screen.getByText('Participantes')).toBeOnTheScreen();
    const participants = screen.getAllByTestId(/^participant-/).map((row) => row.props.testID);
    // The rows follow the activity's own speaker list, 2 before 1, and speaker 99 is skipped
    // instead of leaving an empty row.
    expect(participants).toEqual(['participant-2', 'participant-1']);
    expect(within(screen.getByTestId('participant-2')).getByText('Moderadora')).toBeOnTheScreen();
    expect(within(screen.getByTestId('participant-1')).getByText('Dra. Pérez, Ana')).toBeOnTheScreen();

    // The band's key "Presentacion(es)" reads with its accent in Spanish.
    expect(screen.getByText('Presentación(es)')).toBeOnTheScreen();
    // Child 404 gets no card. The parent's card shares this id prefix, so the exact list also
    // shows that no parent was drawn.
    expect(screen.getAllByTestId(/^brief-activity-/).map((row) => row.props.testID)).toEqual(['brief-activity-6']);
    expect(screen.queryByText('Pertenece a')).toBeNull();
  });

  it('opens a child from its brief card after reporting the tap, and a child shows its parent', async () => {
    withProgramme([session, child]);
    // Replaced by an empty function because no navigator is mounted here; the call itself is what
    // gets checked.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    await show(child);
    expect(screen.getByText('Pertenece a')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('brief-activity-5'));
    // The id is logged as text and the title as stored, with its marks still in it.
    expect(log).toHaveBeenCalledWith('SESSION_DETAILS_TAPPED', { sessionId: '5', sessionName: session.title, from: 'MySessions' });
    // The child's record holds only the parent's id, 5, so the full record passed on has to come
    // from the store.
    expect(navigate).toHaveBeenCalledWith('ActivitiesDetails', { activity: session });
  });

  it('shows an activity without speakers, children or parent with the card and the content only', async () => {
    const plain = fakeActivityRecord({ id: 8, title: 'Coffee', room: fakeRoom({ floorPlanPositionX: 0, floorPlanPositionY: 300 }) });
    withProgramme([plain]);
    await show(plain);
    // The content heading stays even though there is no description view below it.
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-indicator')).toBeNull();
    expect(screen.queryByText('Participantes')).toBeNull();
    expect(screen.queryByText('Presentación(es)')).toBeNull();
    expect(screen.queryByTestId('activity-description')).toBeNull();
  });

  // Each row gives the case name, the track's colour, the text colour it asks for and the one
  // expected on screen. The name serves only the test title.
  it.each<[string, string, string, string]>([
    // The demo track "Políticas públicas" carries its own white; the normal text colour on it is 1.23:1.
    ['keeps a track text colour that reads', '#4e342e', '#ffffff', '#ffffff'],
    ['turns a dark text colour white on a dark track', '#4e342e', Colors.text, '#FFFFFF'],
    ['turns white text black on a light track', '#ffeb3b', '#ffffff', '#000000'],
  ])('draws the track chip on the track colour and %s', async (_case, color, textColor, drawn) => {
    const tracked = fakeActivityRecord({ id: 9, title: 'Subsidios', track: fakeTrack({ name: 'Políticas públicas', color, textColor }) });
    withProgramme([tracked]);
    await show(tracked);
    expect(screen.getByText('Políticas públicas')).toHaveStyle({ color: drawn });
    // The neighbouring "Talk" text keeps the palette's colour: the track's colours apply to its
    // own name only.
    expect(screen.getByText('Talk')).toHaveStyle({ color: eventPalette('light').text });
  });

  it('shows a poster opened from the abstracts list, also when the web hands back only its id', async () => {
    withProgramme([session], [poster]);
    await show(poster);
    expect(screen.getByText('P-12 Roots')).toBeOnTheScreen();
    expect(screen.getByText('Hall B')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-indicator')).toBeNull();
    // A poster cannot be kept: no heart that would do nothing.
    expect(screen.queryByTestId('favorite-button')).toBeNull();
    // Takes the first screen down so that the title found next can only come from the one opened
    // by id.
    screen.unmount();

    // The web keeps only text in the route, so the id arrives as a string and has to match the
    // numeric 900 in the store.
    await show('900');
    expect(screen.getByText('P-12 Roots')).toBeOnTheScreen();
  });

  it('draws nothing for an id that is not in the store', async () => {
    withProgramme([session]);
    // Id 404 is in neither list, so the content is never mounted and no description is asked for.
    render(<ActivitiesDetailsScreen {...route(fakeActivityRecord({ id: 404 }))} />);
    expect(screen.queryByTestId('activity-details')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('marks and unmarks the favourite from the heart, logging the event both ways', async () => {
    // The programme goes into storage first and reaches the store through the loader, so the load
    // has to come after this write.
    await storeLargeEntityLocally('activities', [session, child]);
    await loadStoredSessionsToGlobalStore();
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    await show(session);

    fireEvent.press(screen.getByLabelText('Agregar a favoritos'));
    expect(log).toHaveBeenLastCalledWith('SESSION_ADD_FAVOURITE', { sessionId: '5', sessionName: session.title, from: 'SessionInfo' });
    // The label changes only after the press has been handled, and the second press finds the
    // button by the new label.
    await waitFor(() => expect(screen.getByLabelText('Quitar de favoritos')).toBeOnTheScreen());
    // Looks at the store as well, since the label alone would not show that the record was
    // changed.
    expect(ActivitiesStore.getState().allActivities.find(({ id }) => id === 5)?.isFavorite).toBe(true);

    fireEvent.press(screen.getByLabelText('Quitar de favoritos'));
    await waitFor(() => expect(screen.getByLabelText('Agregar a favoritos')).toBeOnTheScreen());
    // One call for each press: removing a favourite is logged under the same name as adding one.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.every(([name]) => name === 'SESSION_ADD_FAVOURITE')).toBe(true);
  });

  it('shows the online description once it comes, and the button gives way', async () => {
    const online = { ...session, descriptionOnline: true };
    withProgramme([online]);
    const { calls } = installFakeFetch((url) => (url.endsWith('/api/SessionContent/5') ? { json: { description: '<p>Online</p>' } } : undefined));
    // Rendered directly because `show` would let the answer arrive, and the spinner is only there
    // before it.
    render(<ActivitiesDetailsScreen {...route(online)} />);
    expect(screen.getByTestId('more-description-spinner')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('activity-description').props.source.html).toContain('<p>Online</p>'));
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('more-description')).toBeNull();
  });

  it('keeps the package description in the current language when the online one fails', async () => {
    // Set before rendering so that the first drawing is already in English.
    LanguageStore.getState().setLanguage('en');
    withProgramme([{ ...session, descriptionOnline: true }]);
    // The route carries the record without `descriptionOnline`, yet the screen draws the store's
    // copy with the same id, where it is true.
    await show(session);
    expect(loggedErrors()).toContain('ERROR WHEN LOADING ONLINE DESCRIPTION');
    expect(screen.getByTestId('activity-description').props.source.html).toContain('<p>Package description</p>');
    expect(screen.queryByTestId('more-description')).toBeNull();
    // No fall-back for a role: the speaker without an English role shows none.
    expect(within(screen.getByTestId('participant-2')).getByText('Chair')).toBeOnTheScreen();
    expect(within(screen.getByTestId('participant-1')).queryByText('Oradora')).toBeNull();
  });

  it('adds the activity to the calendar once, then says it is already there', async () => {
    withProgramme([session]);
    const shown = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    await show(session);
    // The async `act` waits for the permission and saving promises, so the calls below have
    // already been made.
    await act(async () => fireEvent.press(screen.getByLabelText('Agregar al calendario')));
    // The calendar gets plain text: the title without its marks, the room, the description.
    expect(calendar.saveEvent).toHaveBeenCalledWith({
      activityId: 5,
      title: 'Soil health in dry lands',
      startDate: '2027-03-09T12:00:00.000Z',
      endDate: '2027-03-09T13:30:00.000Z',
      location: 'Sala Norte',
      notes: 'Descripción del paquete',
    });
    // The start and end above are UTC: 09:00 to 10:30 on the phone's clock, three hours behind,
    // become 12:00 to 13:30.
    expect(shown).toHaveBeenLastCalledWith({ type: 'success', text1: 'Actividad agregada a su calendario' });

    // The button is found by its changed label. The mocked `listEvents` still returns an empty
    // list, so this second answer rests on what the app kept from the first press.
    await act(async () => fireEvent.press(screen.getByLabelText('Actividad agregada a su calendario')));
    expect(shown).toHaveBeenLastCalledWith({ type: 'info', text1: 'La actividad ya se encuentra en el calendario' });
    expect(calendar.saveEvent).toHaveBeenCalledTimes(1);
  });

  it.each(['light', 'dark'] as const)('draws the information card and the description in the %s palette', async (scheme) => {
    const palette = eventPalette(scheme);
    withProgramme([session, child]);
    // Switched before rendering, so the first drawing already uses the palette under test.
    setSystemColorScheme(scheme);
    await show(session);

    const card = screen.getByTestId('activity-information-card');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(palette.card);
    // The block of times and room, then the column of buttons.
    const [block] = card.children;
    // A child can also be plain text, which has no props. The check then yields false and fails
    // against the colour instead of throwing.
    expect(typeof block === 'object' && StyleSheet.flatten(block.props.style).backgroundColor).toBe(palette.surface);
    expect(within(card).getByText('Sala Norte')).toHaveStyle({ color: palette.text });
    // Icons have no text or label of their own to search by, so they are found by component type.
    // The comparison covers their number too: a missing or additional icon fails it.
    const icons = within(card).UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.color);
    // Clock, pin, heart, calendar, share and the floor-plan pin: the primary hue as it reads on the card.
    expect(icons).toEqual(Array(6).fill(palette.primaryText));

    // Organiser HTML is written for a light page: it keeps one in both schemes.
    const html = String(screen.getByTestId('activity-description').props.source.html);
    expect(html).toContain(`background-color:${palette.paper};color:${palette.paperText};`);
  });
});
