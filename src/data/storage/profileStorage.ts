import { credentialVault } from '../../platform/secureCredentials';
import { builtInEventId } from '../event/builtInData';
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { getKeyValueStore } from './activeKeyValueStore';
import { runExclusive } from './listLock';
import { SmallKey } from './storageKeys';

const profileMessage = () => `Persisting profile data Event Id: ${builtInEventId}`;

type StoredRecord = Record<string, unknown>;

/** A profile as handed to storage: its two secrets go to the credential vault, never into the record. */
export type ProfileToStore = { registrationCode?: string; registrationCodeQRbase64?: string; [field: string]: unknown };

/** The stored profile with its secrets put back; "none" when nothing is stored; "unreadable" after a logged failure. */
export type StoredSignIn = StoredRecord | 'none' | 'unreadable';

/** Writes to the record and the vault run one at a time, so a sign-out never interleaves with a save. */
const exclusive = <T>(operation: () => Promise<T>) => runExclusive(SmallKey.profile, operation);

async function readRecord(): Promise<StoredRecord | undefined> {
  const text = await getKeyValueStore().get(SmallKey.profile);
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredRecord) : undefined;
}

const writeRecord = (record: StoredRecord) => getKeyValueStore().commit({ set: [[SmallKey.profile, JSON.stringify(record)]] });

/** Stores the profile under "profile" without its secrets, which go to the vault first. */
export function storeProfileData(profile: ProfileToStore): Promise<boolean> {
  return exclusive(async () => {
    try {
      const { registrationCode = '', registrationCodeQRbase64 = '', ...record } = profile;
      await credentialVault.write({ registrationCode, registrationCodeQRbase64 });
      await writeRecord(record);
      return true;
    } catch (failure) {
      sendErrorToAPI(profileMessage(), failure);
      return false;
    }
  });
}

/** Changes some fields of the stored record, when there is one; the secrets are never among them. */
export function updateStoredProfileFields(fields: object): Promise<boolean> {
  return exclusive(async () => {
    try {
      const record = await readRecord();
      if (!record) return false;
      const { registrationCode: _code, registrationCodeQRbase64: _qr, ...rest } = fields as StoredRecord;
      await writeRecord({ ...record, ...rest });
      return true;
    } catch (failure) {
      sendErrorToAPI(profileMessage(), failure);
      return false;
    }
  });
}

/** The stored sign-in. Secrets left behind by a cleared store (no record) are removed on the way. */
export function loadStoredSignIn(): Promise<StoredSignIn> {
  return exclusive(async () => {
    try {
      const record = await readRecord();
      if (!record) {
        await credentialVault.remove();
        return 'none';
      }
      const credentials = await credentialVault.read();
      return { ...record, registrationCode: credentials?.registrationCode ?? '', registrationCodeQRbase64: credentials?.registrationCodeQRbase64 ?? '' };
    } catch (failure) {
      sendErrorToAPI(profileMessage(), failure);
      return 'unreadable';
    }
  });
}

export async function retrieveProfileData<T extends object>(): Promise<T | undefined> {
  const stored = await loadStoredSignIn();
  return typeof stored === 'object' ? (stored as T) : undefined;
}

/** Removes the record and the secrets; each is tried even when the other fails. */
export function removeProfileData(): Promise<boolean> {
  return exclusive(async () => {
    const results = await Promise.allSettled([credentialVault.remove(), getKeyValueStore().commit({ remove: [SmallKey.profile] })]);
    const failed = results.filter((result): result is PromiseRejectedResult => result.status === 'rejected');
    for (const { reason } of failed) sendErrorToAPI(profileMessage(), reason);
    return failed.length === 0;
  });
}
