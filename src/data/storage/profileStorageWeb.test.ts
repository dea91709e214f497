/*
 * Runs the profile functions with the web vault, which keeps the credentials in the same key-value
 * store as the record but under a key of their own. One pass goes through save, restart and
 * sign-out over an IndexedDB backend.
 */
import { WEB_CREDENTIALS_KEY } from '../../platform/secureCredentials.web';
import { persistentBackends } from '../../test/persistentBackends';
import { setKeyValueStore } from './activeKeyValueStore';
import { loadStoredSignIn, removeProfileData, storeProfileData } from './profileStorage';

// The web build's vault: the app's own key-value store.
jest.mock('../../platform/secureCredentials', () => jest.requireActual('../../platform/secureCredentials.web'));

/**
 * The empty QR text checks that an empty secret comes back as an empty text.
 */
const signedIn = { firstName: 'Bruno', validatedRegistrationCode: true, registrationCode: 'BRUNO-2027', registrationCodeQRbase64: '' };

it('keeps the code beside the record in IndexedDB, survives a restart and leaves at sign-out', async () => {
  const [, open] = persistentBackends.find(([name]) => name.startsWith('IndexedDB')) ?? [];
  const backend = await open!();
  const first = backend.open();
  setKeyValueStore(first);
  await storeProfileData(signedIn);
  expect(JSON.parse((await first.get('profile')) ?? '{}')).toEqual({ firstName: 'Bruno', validatedRegistrationCode: true });
  expect(JSON.parse((await first.get(WEB_CREDENTIALS_KEY)) ?? '{}')).toEqual({ registrationCode: 'BRUNO-2027', registrationCodeQRbase64: '' });

  // A second store over the same backend plays the restart: it can find the profile only in what
  // the first one persisted.
  const restarted = backend.open();
  setKeyValueStore(restarted);
  expect(await loadStoredSignIn()).toEqual(signedIn);
  await removeProfileData();
  // getMany answers in the order of the keys, with null for a missing one, so both entries are
  // gone.
  expect(await restarted.getMany(['profile', WEB_CREDENTIALS_KEY])).toEqual([null, null]);
});
