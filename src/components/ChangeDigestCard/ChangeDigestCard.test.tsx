/*
 * Renders the whole favourites screen and checks the digest of changed favourites on it: what an
 * entry says, which entry can be pressed, and how dismissing clears both the screen and the stored
 * copy. The first two tests write the digest straight into the stores. The last one goes through
 * key-value storage and the loader, so it also covers reading a saved digest back. The change
 * store is reset before each test, while the programme is set by the tests themselves.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { loadFavoriteChanges } from '../../data/favorites/favoriteChangesStorage';
import { FavoriteChangesStore } from '../../data/favorites/favoriteChangesStore';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { getKeyValueStore } from '../../data/storage/activeKeyValueStore';
import { LanguageStore } from '../../i18n/languageStore';
import { rootStack } from '../../navigation/useCustomNavigation';
import { FavoritesScreen } from '../../screens/Favorites/FavoritesScreen';
import { fakeActivityRecord, fakeRoom } from '../../test/recordFixtures';

/**
 * Its date, times and room are the current ones, which the digest line has to show next to the
 * recorded kinds of change.
 */
const moved = fakeActivityRecord({ id: 1, title: 'Riego', isFavorite: true, room: fakeRoom({ name: 'Sala B' }), date: '2027-03-09T12:00:00', startTime: '12:00', endTime: '13:00' });

/**
 * Activity 2 is in the digest but not in the programme, which is what makes its entry a removed
 * one. It has no mark either, as it has no card to carry one.
 */
function withDigest() {
  ActivitiesStore.setState({ allActivities: [moved] });
  FavoriteChangesStore.setState({
    digest: [
      { activityId: 1, title: 'Riego', kinds: ['time', 'room'] },
      { activityId: 2, title: 'Suelos', kinds: ['deleted'] },
    ],
    marks: [{ activityId: 1, title: 'Riego', kinds: ['time', 'room'] }],
  });
}

beforeEach(() => {
  // The second argument replaces the state instead of merging into it, so no digest or mark is
  // left over from the test before.
  FavoriteChangesStore.setState(FavoriteChangesStore.getInitialState(), true);
});

describe('the digest on the favourites screen', () => {
  it('lists each changed favourite with what changed and where it is now', () => {
    withDigest();
    render(<FavoritesScreen />);
    const digest = within(screen.getByTestId('change-digest'));
    expect(digest.getByText('Cambió desde la última actualización')).toBeOnTheScreen();
    const first = within(screen.getByTestId('digest-entry-1'));
    expect(first.getByText('Riego')).toBeOnTheScreen();
    expect(first.getByText('Cambió: nuevo horario, nueva sala')).toBeOnTheScreen();
    // The pattern leaves the date in front open and pins the room to the end of the line.
    expect(first.getByText(/12:00 - 13:00.* · Sala B$/)).toBeOnTheScreen();
    const removed = within(screen.getByTestId('digest-entry-2'));
    expect(removed.getByText('Suelos')).toBeOnTheScreen();
    expect(removed.getByText('Ya no forma parte del programa')).toBeOnTheScreen();
    // The list of favourites is still there below it.
    expect(screen.getByTestId('activity-card-1')).toBeOnTheScreen();
  });

  it('opens a changed activity, but a removed one is no button to nowhere', () => {
    // The stub only records the call, so the press needs no mounted navigator.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    withDigest();
    render(<FavoritesScreen />);
    fireEvent.press(screen.getByTestId('digest-entry-1'));
    expect(navigate).toHaveBeenCalledWith('ActivitiesDetails', { activity: moved });
    // Without an activity the entry is a plain view, so it has no role at all rather than a
    // disabled button.
    expect(screen.getByTestId('digest-entry-2').props.accessibilityRole).toBeUndefined();
  });

  it('shows with no favourite left, above the notice, and goes once dismissed', async () => {
    ActivitiesStore.setState({ allActivities: [] });
    await getKeyValueStore().commit({ set: [['favoriteChanges', JSON.stringify({ digest: [{ activityId: 2, title: 'Suelos', kinds: ['deleted'] }], marks: [] })]] });
    await loadFavoriteChanges();
    LanguageStore.getState().setLanguage('en');
    render(<FavoritesScreen />);
    expect(screen.getByText('No longer in the programme')).toBeOnTheScreen();
    expect(screen.getByText('Here you will see the activities you add to your favourites.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('change-digest')).toBeNull();
    // The card goes at once but the write to storage is asynchronous, hence the polling. A missing
    // key reads as an empty object and does not pass as an emptied digest.
    await waitFor(async () => expect(JSON.parse((await getKeyValueStore().get('favoriteChanges')) ?? '{}')).toEqual({ digest: [], marks: [] }));
  });
});
