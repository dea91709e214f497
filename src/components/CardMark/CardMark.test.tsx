/*
 * Follows the two attention marks from the stores to what the visitor sees and hears on an
 * activity card. The overlap cases fill the activities store with favourites at chosen times, and
 * the change cases fill the favourite changes store. Whole screens are rendered as well, to check
 * that both overlapping cards are marked and that opening the details removes a change mark from
 * memory and from storage.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';

import { FavoriteChangesStore } from '../../data/favorites/favoriteChangesStore';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { getKeyValueStore } from '../../data/storage/activeKeyValueStore';
import { LanguageStore } from '../../i18n/languageStore';
import { ActivitiesDetailsScreen } from '../../screens/ActivitiesDetails/ActivitiesDetailsScreen';
import { FavoritesScreen } from '../../screens/Favorites/FavoritesScreen';
import { installFakeFetch } from '../../test/fakeFetch';
import { fakeActivityRecord } from '../../test/recordFixtures';
import { ActivityListCard } from '../ActivityListCard/ActivityListCard';

/**
 * Builds an activity on one fixed day, so only the clock times decide whether two overlap. `at(1,
 * 'Apertura', '09:00', '10:30')` runs from 2027-03-09T09:00:00 to 2027-03-09T10:30:00, and is a
 * favourite unless told otherwise.
 */
const at = (id: number, title: string, start: string, end: string, isFavorite = true): ActivityRecord =>
  fakeActivityRecord({ id, title, isFavorite, date: `2027-03-09T${start}:00`, endDate: `2027-03-09T${end}:00`, startTime: start, endTime: end });

/**
 * These three all overlap one another, sharing 10:15 to 10:30, so the keynote has one rival beside
 * the soils workshop alone and two once the irrigation talk is added.
 */
const keynote = at(1, 'Apertura', '09:00', '10:30');
const soils = at(2, 'Taller de suelos', '10:00', '11:00');
const water = at(3, 'Riego', '10:15', '10:45');

/**
 * The card drawn is that of the first activity; the rest are only in the store, as possible
 * overlaps. Language and activities are set before rendering, so the first draw already has them.
 */
function showCard(activities: ActivityRecord[], language = 'es') {
  LanguageStore.getState().setLanguage(language);
  ActivitiesStore.setState({ allActivities: activities });
  render(<ActivityListCard activity={activities[0]!} />);
}

/**
 * A query rather than a get, so the same helper can prove a mark absent: it gives null instead of
 * throwing.
 */
const markOf = (kind: 'conflict' | 'changed') => screen.queryByTestId(`${kind}-mark`);

// The second argument replaces the whole state instead of merging into it, so no mark from one
// test reaches the next.
beforeEach(() => {
  FavoriteChangesStore.setState(FavoriteChangesStore.getInitialState(), true);
});

describe('the overlap mark', () => {
  it.each([
    ['names the one other favourite', [keynote, soils], 'es', 'Se superpone con Taller de suelos'],
    ['counts several others', [keynote, soils, water], 'es', 'Se superpone con 2 actividades'],
    ['in English', [keynote, soils, water], 'en', 'Overlaps with 2 activities'],
    ['in Portuguese', [keynote, soils], 'pt', 'Sobrepõe-se a Taller de suelos'],
    ['in French', [keynote, soils, water], 'fr', 'Chevauche 2 activités'],
  ])('%s', (_case, activities, language, text) => {
    showCard(activities, language);
    expect(within(markOf('conflict')!).getByText(text)).toBeOnTheScreen();
    // A screen reader hears it with the rest of the card.
    expect(screen.getByTestId('activity-card-1').props.accessibilityLabel).toMatch(new RegExp(`, ${text}$`));
  });

  // The first case fixes the boundary: one activity ends at 10:30 and the next starts at 10:30,
  // and touching ends are no overlap. The other two show that both sides have to be favourites.
  it.each([
    ['a favourite alone at its time', [keynote, at(2, 'Después', '10:30', '11:00')]],
    ['an overlap with an activity that is no favourite', [keynote, at(2, 'Taller', '10:00', '11:00', false)]],
    ['an activity that is no favourite itself', [at(1, 'Apertura', '09:00', '10:30', false), soils]],
  ])('is not drawn for %s', (_case, activities) => {
    showCard(activities);
    expect(markOf('conflict')).toBeNull();
  });

  it('is on both overlapping favourites in the favourites screen', () => {
    // The closing session at 18:00 is a favourite too but meets neither of the others, so its card
    // has to stay unmarked.
    ActivitiesStore.setState({ allActivities: [keynote, soils, at(4, 'Cierre', '18:00', '19:00')] });
    render(<FavoritesScreen />);
    expect(within(screen.getByTestId('activity-card-1')).getByText('Se superpone con Taller de suelos')).toBeOnTheScreen();
    expect(within(screen.getByTestId('activity-card-2')).getByText('Se superpone con Apertura')).toBeOnTheScreen();
    expect(within(screen.getByTestId('activity-card-4')).queryByTestId('conflict-mark')).toBeNull();
  });
});

describe('the change mark', () => {
  // Several kinds are listed in the order of the mark: time and then room gives "nuevo horario,
  // nueva sala".
  it.each([
    ['es', ['time', 'room'], 'Cambió: nuevo horario, nueva sala'],
    ['en', ['title'], 'Changed: new title'],
    ['fr', ['time'], 'Modifié: nouvel horaire'],
  ] as const)('says in %s what changed', (language, kinds, text) => {
    // The kinds are copied because `as const` makes the case's list readonly, while the store's
    // mark takes an ordinary array.
    FavoriteChangesStore.setState({ marks: [{ activityId: 1, title: 'Apertura', kinds: [...kinds] }] });
    showCard([keynote], language);
    expect(within(markOf('changed')!).getByText(text)).toBeOnTheScreen();
  });

  it('stays until the activity is opened, and is gone from storage too', async () => {
    installFakeFetch(() => undefined);
    // The mark is put into storage as well as into the store, so that its removal can be checked
    // in both places.
    await getKeyValueStore().commit({ set: [['favoriteChanges', JSON.stringify({ digest: [], marks: [{ activityId: 1, title: 'Apertura', kinds: ['time'] }] })]] });
    FavoriteChangesStore.setState({ marks: [{ activityId: 1, title: 'Apertura', kinds: ['time'] }] });
    showCard([keynote, water]);
    expect(markOf('changed')).toBeOnTheScreen();
    render(<ActivitiesDetailsScreen route={{ key: 'details', name: 'ActivitiesDetails', params: { activity: keynote } }} />);
    // The mark is cleared some time after the details are drawn, hence the wait.
    await waitFor(() => expect(FavoriteChangesStore.getState().marks).toEqual([]));
    // Were the key missing, the fallback would parse to an empty object and fail the comparison,
    // so the record has to be still there with its lists empty.
    expect(JSON.parse((await getKeyValueStore().get('favoriteChanges')) ?? '{}')).toEqual({ digest: [], marks: [] });
  });
});
