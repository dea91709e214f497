import { getKeyValueStore } from '../data/storage/activeKeyValueStore';
import { type CredentialVault, parseCredentials } from './secureCredentialsTypes';

/** Kept beside the "profile" record, never inside it. */
export const WEB_CREDENTIALS_KEY = 'profileCredentials';

/**
 * The web: the page has no store safer than its own origin's, so the secrets
 * stay in the app's IndexedDB key-value store, under a key of their own, and
 * leave with the rest at sign-out.
 */
export const credentialVault: CredentialVault = {
  read: async () => parseCredentials(await getKeyValueStore().get(WEB_CREDENTIALS_KEY)),
  write: (credentials) => getKeyValueStore().commit({ set: [[WEB_CREDENTIALS_KEY, JSON.stringify(credentials)]] }),
  remove: () => getKeyValueStore().commit({ remove: [WEB_CREDENTIALS_KEY] }),
};
