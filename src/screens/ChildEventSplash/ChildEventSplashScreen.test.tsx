/*
 * Checks both ends of the child event splash: the load resolves or rejects, and the session and
 * the landing route must match. The table supplies the load's outcome, and one body runs both
 * cases against the real profile store, with the load, the toast and the navigation replaced.
 */
import { act, render } from '@testing-library/react-native';

import * as toasts from '../../app/toasts';
import * as switchEvent from '../../data/update/switchEvent';
import * as navigation from '../../navigation/useCustomNavigation';
import { ProfileStore } from '../../networking/profileStore';
import { ChildEventSplashScreen } from './ChildEventSplashScreen';

const signedIn = () => ProfileStore.getState().setProfileFields({ isAuthenticated: true, registrationCode: 'ANA-2027', idPerson: 820001 });

describe('opening a child event', () => {
  it.each<[string, () => Promise<void>, object, string]>([
    // The stored sign-in went with the replaced event: the session in memory must not outlive it.
    ['once it is stored, signs out of the event it replaced and opens its home', async () => undefined, { isAuthenticated: false, registrationCode: '', idPerson: 0 }, 'Home'],
    ['when it cannot be stored, keeps the sign-in of the event still stored', async () => Promise.reject(new Error('offline')), { isAuthenticated: true, registrationCode: 'ANA-2027' }, 'EventSelector'],
  ])('%s', async (_case, load, profile, landing) => {
    // Both cases start signed in, so an unchanged session in the failing case proves that the
    // sign-out was skipped.
    signedIn();
    jest.spyOn(switchEvent, 'loadAndStoreEventData').mockImplementation(load);
    jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    const startOver = jest.spyOn(navigation, 'startStackOver').mockImplementation(() => undefined);
    render(<ChildEventSplashScreen route={{ params: { eventId: 1002 } }} />);
    // Load, sign-out and navigation are chained promises, so pending work is flushed twice before
    // anything is read.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(ProfileStore.getState()).toMatchObject(profile);
    expect(startOver).toHaveBeenLastCalledWith(landing);
  });
});
