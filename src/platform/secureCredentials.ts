import * as SecureStore from 'expo-secure-store';

import { type CredentialVault, parseCredentials } from './secureCredentialsTypes';

const KEY = 'attendee.credentials';

// Readable once the phone has been unlocked after a restart (a push may start the app while locked),
// and never carried to another phone by a backup.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** Phones: the system's keychain / keystore, one item holding both secrets so they change together. */
export const credentialVault: CredentialVault = {
  read: async () => parseCredentials(await SecureStore.getItemAsync(KEY, options)),
  write: (credentials) => SecureStore.setItemAsync(KEY, JSON.stringify(credentials), options),
  remove: () => SecureStore.deleteItemAsync(KEY, options),
};
