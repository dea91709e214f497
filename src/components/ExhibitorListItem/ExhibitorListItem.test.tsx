/*
 * Renders exhibitor rows and checks their texts, the way from a tap through analytics to
 * navigation, the favourite heart, and when a logo is drawn. Navigation is replaced by an empty
 * spy, so a tap is recorded without a page opening. The favourite test goes full circle: local
 * storage fills the store, the store feeds the row, and a tap has to reach both again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ExhibitorsStore } from '../../data/directory/directoryStores';
import { loadStoredExhibitorsToGlobalStore } from '../../data/directory/exhibitors';
import type { PictureData } from '../../data/pictures/pictureData';
import { storeLargeEntityLocally } from '../../data/storage/entityStorage';
import { loadLocalExhibitors } from '../../data/storage/localLoaders';
import { rootStack } from '../../navigation/useCustomNavigation';
import * as analytics from '../../platform/analytics';
import { fakeExhibitorRecord } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { eventPalette } from '../testing/eventPalette';
import { ExhibitorListItem } from './ExhibitorListItem';

const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Reads the record from the store, so that a toggle comes back to the row as a new prop; a row
 * given a fixed record would keep its old heart. An id the store does not hold draws nothing.
 */
function StoredRow({ id }: { id: number }) {
  const exhibitor = ExhibitorsStore((state) => state.exhibitors.find((candidate) => candidate.id === id));
  return exhibitor ? <ExhibitorListItem exhibitor={exhibitor} /> : null;
}

describe('an exhibitor row', () => {
  it('shows name, stand and category, and opens the details after reporting the tap', () => {
    const exhibitor = fakeExhibitorRecord({ id: 42, name: 'Solar Works', stand: 'C3', category: 'Energy' });
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    render(<ExhibitorListItem exhibitor={exhibitor} />);
    expect(screen.getByText('C3')).toBeOnTheScreen();
    expect(screen.getByText('Energy')).toBeOnTheScreen();
    // The whole label has to match, so this finds the row and not its heart, whose label only ends
    // in the name.
    fireEvent.press(screen.getByLabelText('Solar Works'));
    expect(log).toHaveBeenCalledWith('EXHIBITOR_DETAILS_TAPPED', { exhibitorId: '42', exhibitorName: 'Solar Works' });
    expect(navigate).toHaveBeenCalledWith('ExhibitorDetails', { exhibitor });
    // Jest numbers the calls of all mocks with one counter, so a smaller number means an earlier
    // call. Should `navigate` never run, the fallback 0 makes the comparison fail.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0] ?? 0);
  });

  it('toggles the favourite from its heart without opening the details, both ways', async () => {
    // Storage is filled first and then loaded into the store, both before rendering; otherwise the
    // row would find no exhibitor 7.
    await storeLargeEntityLocally('exhibitors', [fakeExhibitorRecord({ id: 7, name: 'Agro Uno', isFavorite: false })]);
    await loadStoredExhibitorsToGlobalStore();
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    render(<StoredRow id={7} />);
    fireEvent.press(screen.getByLabelText('Agregar a favoritos: Agro Uno'));
    // The heart is checked straight after the press without waiting, whereas the stored copy is
    // polled because it is written asynchronously. That wait also lets the first write land before
    // the second tap.
    expect(screen.getByLabelText('Quitar de favoritos: Agro Uno')).toBeOnTheScreen();
    await waitFor(async () => expect(await loadLocalExhibitors()).toMatchObject([{ id: 7, isFavorite: true }]));
    fireEvent.press(screen.getByLabelText('Quitar de favoritos: Agro Uno'));
    expect(screen.getByLabelText('Agregar a favoritos: Agro Uno')).toBeOnTheScreen();
    await waitFor(async () => expect(await loadLocalExhibitors()).toMatchObject([{ id: 7, isFavorite: false }]));
    // The heart lies inside the row's own pressable, so this proves that its press does not reach
    // the row as well.
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each failing case spoils one field of an otherwise complete picture, which shows that the
  // data, the height and the width are all required.
  it.each<[string, PictureData, boolean]>([
    ['a complete picture', { data: PIXEL, height: 10, width: 20 }, true],
    ['no data', { data: '', height: 10, width: 20 }, false],
    ['no height', { data: PIXEL, height: 0, width: 20 }, false],
    ['no width', { data: PIXEL, height: 10, width: 0 }, false],
  ])('draws the logo only for %s', (_case, pictureData, drawn) => {
    render(<ExhibitorListItem exhibitor={fakeExhibitorRecord({ pictureData })} />);
    expect(screen.queryByTestId('exhibitor-logo') !== null).toBe(drawn);
  });

  it('keeps a light ground under the logo in the dark scheme, where a dark logo would vanish', () => {
    render(<ExhibitorListItem exhibitor={fakeExhibitorRecord({ pictureData: { data: PIXEL, height: 10, width: 20 } })} />);
    // The scheme changes after rendering, so the ground has to follow the palette of the mounted
    // row.
    setSystemColorScheme('dark');
    expect(screen.getByTestId('exhibitor-logo')).toHaveStyle({ backgroundColor: eventPalette('dark').paper });
  });
});
