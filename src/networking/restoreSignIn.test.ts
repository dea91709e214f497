/*
 * Plays out whole runs of the app to see which sign-ins survive a restart. Each test stores a
 * profile through the profile store, changes or damages what is stored, runs start-up again and
 * looks at `isAuthenticated`. Two things outlive a restart here: the `disk` map behind the
 * key-value store and `secureItems`, the keychain in memory. The profile store itself is put back
 * to its initial state, so a sign-in seen afterwards has to come from storage.
 */
import { startUpApplication } from '../app/startUpApplication';
import { builtInEventId } from '../data/event/builtInData';
import { createMemoryKeyValueStore } from '../data/storage/memoryKeyValueStore';
import { installFakeFetch } from '../test/fakeFetch';
import { loggedErrors } from '../test/logs';
import { restartOver } from '../test/resetTestState';
import { defaultAttendeeProfile } from './attendeeProfile';
import { ProfileStore } from './profileStore';
import { signOut } from './signOut';
import { failNextSecureRead, resetSecureStore, secureItems } from './testing/memorySecureStore';

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// an imported name. The app and this test then share one `secureItems` map and one set of faults.
jest.mock('expo-secure-store', () => jest.requireActual('./testing/memorySecureStore'));

const validated = {
  ...defaultAttendeeProfile(),
  validatedRegistrationCode: true,
  idPerson: 820001,
  firstName: 'Ana',
  lastName: 'García Molina',
  email: 'ana@example.net',
  registrationCode: 'ANA-2027',
  registrationCodeQRbase64: 'data:image/png;base64,QR',
};

let disk: Map<string, string>;
const hooks = { onStoredEventRead: () => undefined, listenToAppState: () => undefined };

/** The app stops and starts again over the same storage and keychain. */
async function restart(): Promise<void> {
  // `true` replaces the whole state instead of merging. The initial state holds the actions too,
  // so they survive, while a sign-in left in memory cannot pass for a restored one.
  ProfileStore.setState(ProfileStore.getInitialState(), true);
  // A new store object over the same map: what the last run wrote is still there, but nothing held
  // by the old object is.
  await restartOver(createMemoryKeyValueStore(disk));
  await startUpApplication(hooks);
}

beforeEach(async () => {
  resetSecureStore();
  ProfileStore.setState(ProfileStore.getInitialState(), true);
  installFakeFetch(() => ({ json: [] }));
  disk = new Map();
  await restartOver(createMemoryKeyValueStore(disk));
  await startUpApplication(hooks);
});

describe('the sign-in across a restart', () => {
  it('is restored from the stored profile, with the code from the secure store', async () => {
    await ProfileStore.getState().storeProfile(validated);
    await restart();
    const { isAuthenticated, registrationCode, registrationCodeQRbase64, idPerson, firstName } = ProfileStore.getState();
    expect({ isAuthenticated, registrationCode, registrationCodeQRbase64, idPerson, firstName }).toEqual({
      isAuthenticated: true,
      registrationCode: 'ANA-2027',
      registrationCodeQRbase64: 'data:image/png;base64,QR',
      idPerson: 820001,
      firstName: 'Ana',
    });
  });

  it('keeps the names the attendee saved', async () => {
    await ProfileStore.getState().storeProfile(validated);
    // The fields change in memory and in storage; since the restart drops the memory, seeing
    // "Anabel" and not "Ana" afterwards shows that the stored record was updated.
    await ProfileStore.getState().applyProfileUpdate({ firstName: 'Anabel', lastName: 'García', email: 'ana@example.net', company: 'Nueva S.A.' });
    await restart();
    expect(ProfileStore.getState()).toMatchObject({ isAuthenticated: true, firstName: 'Anabel', company: 'Nueva S.A.' });
  });

  // The two ways out differ in memory: `signOut` resets every field, `endValidatedSession` only
  // turns `isAuthenticated` off. Both remove the stored profile, which is why the same checks hold
  // for both.
  it.each([
    ['the sign-out', () => signOut()],
    ['the menu\'s exit', () => ProfileStore.getState().endValidatedSession()],
  ])('does not come back after %s, and nothing of it stays stored', async (_case, leave) => {
    await ProfileStore.getState().storeProfile(validated);
    await leave();
    expect(ProfileStore.getState().isAuthenticated).toBe(false);
    expect(disk.has('profile')).toBe(false);
    expect(secureItems.size).toBe(0);
    await restart();
    expect(ProfileStore.getState().isAuthenticated).toBe(false);
  });

  it('clears every field at sign-out, the code too', async () => {
    await ProfileStore.getState().storeProfile(validated);
    await signOut();
    // The six actions are taken out because the defaults hold data only. An action added to the
    // store has to be listed here as well, or the comparison fails.
    const { storeProfile: _s, clearProfile: _c, endValidatedSession: _e, applyProfileUpdate: _a, setProfilePicture: _p, setProfileFields: _f, ...fields } = ProfileStore.getState();
    expect(fields).toEqual(defaultAttendeeProfile());
  });

  it('is not restored from a profile whose code was never validated, which is removed', async () => {
    await ProfileStore.getState().storeProfile({ ...validated, validatedRegistrationCode: false });
    expect(ProfileStore.getState().isAuthenticated).toBe(false);
    await restart();
    expect(ProfileStore.getState().isAuthenticated).toBe(false);
    expect(disk.has('profile')).toBe(false);
  });

  it('is not restored when the secure store lost the code, and the stale record goes', async () => {
    await ProfileStore.getState().storeProfile(validated);
    // Empties the keychain alone, so the record on disk is left without its code.
    secureItems.clear();
    await restart();
    expect(ProfileStore.getState().isAuthenticated).toBe(false);
    expect(disk.has('profile')).toBe(false);
  });

  it('waits for another start when the secure store cannot be read, keeping what is stored', async () => {
    await ProfileStore.getState().storeProfile(validated);
    // The fault is used up by the first read that meets it: the first restart fails, the second
    // reads normally. Signing in on the second one shows that the failed start deleted nothing.
    failNextSecureRead();
    await restart();
    expect(ProfileStore.getState().isAuthenticated).toBe(false);
    expect(loggedErrors()).toContain(`Persisting profile data Event Id: ${builtInEventId}`);
    await restart();
    expect(ProfileStore.getState().isAuthenticated).toBe(true);
  });
});
