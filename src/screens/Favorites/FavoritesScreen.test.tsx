/*
 * Renders the favourites screen against the real stores and checks which headings and rows are
 * drawn, and in what order. Exhibitors reach their store through local storage, activities are set
 * straight into theirs, and the screen is rendered afterwards. The last test also changes the
 * stores under a mounted screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loadStoredExhibitorsToGlobalStore } from '../../data/directory/exhibitors';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { storeLargeEntityLocally } from '../../data/storage/entityStorage';
import { drawnList } from '../../test/drawnList';
import { fakeActivityRecord, fakeExhibitorRecord } from '../../test/recordFixtures';
import { FavoritesScreen } from './FavoritesScreen';

const EMPTY_NOTICE = 'Aquí podrá ver las actividades que agregue como favoritas.';

/**
 * Stores first and loads second: the load fills the global store from what storage holds, so the
 * other order would miss these records. Both steps are awaited, so a render that follows finds the
 * exhibitors in place.
 */
async function withExhibitors(...exhibitors: ReturnType<typeof fakeExhibitorRecord>[]) {
  await storeLargeEntityLocally('exhibitors', exhibitors);
  await loadStoredExhibitorsToGlobalStore();
}

const talk = fakeActivityRecord({ id: 10, title: 'Opening keynote', isFavorite: true });
/**
 * Marked like the talk, but the test below puts it in `posters`, a part of the store the screen
 * does not read.
 */
const poster = fakeActivityRecord({ id: 90, title: 'Marked poster', isFavorite: true });

describe('the favourites screen', () => {
  it('shows the notice when nothing is marked', async () => {
    await withExhibitors(fakeExhibitorRecord({ id: 1, name: 'Solar Works' }));
    ActivitiesStore.setState({ allActivities: [fakeActivityRecord({ id: 10, title: 'Opening keynote' })] });
    render(<FavoritesScreen />);
    expect(screen.getByText(EMPTY_NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText('Solar Works')).toBeNull();
  });

  it('lists favourite exhibitors above favourite activities, never a poster', async () => {
    await withExhibitors(fakeExhibitorRecord({ id: 1, name: 'Solar Works', isFavorite: true }), fakeExhibitorRecord({ id: 2, name: 'Agro Uno' }));
    ActivitiesStore.setState({ allActivities: [talk, fakeActivityRecord({ id: 11, title: 'Closing' })], posters: [poster] });
    render(<FavoritesScreen />);
    expect(screen.getByText('Expositores')).toBeOnTheScreen();
    expect(screen.getByText('Actividades en calendario')).toBeOnTheScreen();
    // The whole drawn order is compared, so the unmarked exhibitor 2 and activity 11, and the
    // marked poster 90, would each show up here as an extra row.
    expect(drawnList()).toEqual(['multi-list-heading-exhibitors', 'exhibitor-row-1', 'multi-list-heading-activities', 'multi-list-heading-day-2027-03-09', 'activity-card-10']);
  });

  it('puts each day under a heading of its own, so times on different days never read alike', () => {
    // Each activity starts at 09:00 and has the same day name, so only the date and day number
    // tell one day from another.
    const on = (id: number, day: number) =>
      fakeActivityRecord({ id, isFavorite: true, date: `2027-03-${String(day).padStart(2, "0")}T09:00:00`, dayNumber: String(day), dayName: { es: 'Mar', en: 'Tue', pt: 'Ter', fr: 'Mar' } });
    ActivitiesStore.setState({ allActivities: [on(1, 9), on(2, 9), on(3, 10), on(4, 11)] });
    render(<FavoritesScreen />);
    expect(drawnList()).toEqual([
      'multi-list-heading-activities',
      'multi-list-heading-day-2027-03-09',
      'activity-card-1',
      'activity-card-2',
      'multi-list-heading-day-2027-03-10',
      'activity-card-3',
      'multi-list-heading-day-2027-03-11',
      'activity-card-4',
    ]);
    // The heading has to show the day number itself; a separate heading without it would still
    // leave equal times ambiguous.
    expect(screen.getByTestId('multi-list-heading-day-2027-03-10')).toHaveTextContent(/10/);
  });

  it('draws only the rows near the screen, however many favourites there are', () => {
    const many = Array.from({ length: 5_000 }, (_, i) => fakeActivityRecord({ id: i + 1, title: `Talk ${i + 1}`, isFavorite: true }));
    ActivitiesStore.setState({ allActivities: many });
    render(<FavoritesScreen />);
    // The digit in the pattern limits the match to test ids with an activity number right after
    // the prefix.
    const cards = screen.queryAllByTestId(/^activity-card-\d/);
    expect(cards.length).toBeGreaterThan(0);
    // Far above one screenful yet far below 5,000, so the test fails if the list stops windowing
    // but not when its batch size changes a little.
    expect(cards.length).toBeLessThan(60);
  });

  it('has only the activities section when only activities are marked', () => {
    ActivitiesStore.setState({ allActivities: [talk] });
    render(<FavoritesScreen />);
    expect(screen.queryByTestId('multi-list-heading-exhibitors')).toBeNull();
    expect(screen.getByText('Actividades en calendario')).toBeOnTheScreen();
  });

  it('follows the stores: an unmarked heart drops the row and an update drops a removed activity', async () => {
    await withExhibitors(fakeExhibitorRecord({ id: 1, name: 'Solar Works', isFavorite: true }));
    ActivitiesStore.setState({ allActivities: [talk] });
    render(<FavoritesScreen />);
    // The row must be gone right after the press, before the stored mark has been written; only
    // the last step of this test waits.
    fireEvent.press(screen.getByLabelText('Quitar de favoritos: Solar Works'));
    expect(screen.queryByText('Solar Works')).toBeNull();
    expect(screen.queryByTestId('multi-list-heading-exhibitors')).toBeNull();
    // Replaces the whole activity list, as an update would: talk 10 is no longer in it and the new
    // one is unmarked, so no section is left. `act` lets the mounted screen render the change
    // before the next check.
    act(() => ActivitiesStore.setState({ allActivities: [fakeActivityRecord({ id: 12, title: 'New talk' })] }));
    expect(screen.getByText(EMPTY_NOTICE)).toBeOnTheScreen();
    // The stored mark follows, and the notice stays once the write has reloaded the store.
    await waitFor(() => expect(screen.getByText(EMPTY_NOTICE)).toBeOnTheScreen());
  });
});
