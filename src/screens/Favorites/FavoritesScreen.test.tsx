import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { loadStoredExhibitorsToGlobalStore } from '../../data/directory/exhibitors';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { storeLargeEntityLocally } from '../../data/storage/entityStorage';
import { fakeActivityRecord, fakeExhibitorRecord } from '../../test/recordFixtures';
import { FavoritesScreen } from './FavoritesScreen';

const EMPTY_NOTICE = 'Aquí podrá ver las actividades que agregue como favoritas.';

async function withExhibitors(...exhibitors: ReturnType<typeof fakeExhibitorRecord>[]) {
  await storeLargeEntityLocally('exhibitors', exhibitors);
  await loadStoredExhibitorsToGlobalStore();
}

const talk = fakeActivityRecord({ id: 10, title: 'Opening keynote', isFavorite: true });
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
    const exhibitors = within(screen.getByTestId('multi-list-section-exhibitors'));
    expect(exhibitors.getByText('Expositores')).toBeOnTheScreen();
    expect(exhibitors.getByText('Solar Works')).toBeOnTheScreen();
    expect(exhibitors.queryByText('Agro Uno')).toBeNull();
    const activities = within(screen.getByTestId('multi-list-section-activities'));
    expect(activities.getByText('Actividades en calendario')).toBeOnTheScreen();
    expect(activities.getByText(/Opening keynote/)).toBeOnTheScreen();
    expect(screen.queryByText(/Closing/)).toBeNull();
    expect(screen.queryByText(/Marked poster/)).toBeNull();
    expect(screen.getAllByTestId(/^multi-list-section-/).map((section) => section.props.testID)).toEqual([
      'multi-list-section-exhibitors',
      'multi-list-section-activities',
    ]);
  });

  it('has only the activities section when only activities are marked', () => {
    ActivitiesStore.setState({ allActivities: [talk] });
    render(<FavoritesScreen />);
    expect(screen.queryByTestId('multi-list-section-exhibitors')).toBeNull();
    expect(screen.getByText('Actividades en calendario')).toBeOnTheScreen();
  });

  it('follows the stores: an unmarked heart drops the row and an update drops a removed activity', async () => {
    await withExhibitors(fakeExhibitorRecord({ id: 1, name: 'Solar Works', isFavorite: true }));
    ActivitiesStore.setState({ allActivities: [talk] });
    render(<FavoritesScreen />);
    fireEvent.press(screen.getByLabelText('Quitar de favoritos: Solar Works'));
    expect(screen.queryByText('Solar Works')).toBeNull();
    expect(screen.queryByTestId('multi-list-section-exhibitors')).toBeNull();
    act(() => ActivitiesStore.setState({ allActivities: [fakeActivityRecord({ id: 12, title: 'New talk' })] }));
    expect(screen.getByText(EMPTY_NOTICE)).toBeOnTheScreen();
    // The stored mark follows, and the notice stays once the write has reloaded the store.
    await waitFor(() => expect(screen.getByText(EMPTY_NOTICE)).toBeOnTheScreen());
  });
});
