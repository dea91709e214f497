/*
 * Checks how the profile is split between the key-value store and the secure store, and what each
 * of the two holds after a failure. The tests drive the functions of profileStorage and then look
 * past them, into the in-memory map and the fake secure store's items. Both are fresh before each
 * test, since they are shared through module state.
 */
import { failNextSecureRead, failNextSecureWrite, resetSecureStore, secureItems } from '../../networking/testing/memorySecureStore';
import { loggedErrors } from '../../test/logs';
import { builtInEventId } from '../event/builtInData';
import { getKeyValueStore, setKeyValueStore } from './activeKeyValueStore';
import { createFailingKeyValueStore, createMemoryKeyValueStore, type MemoryKeyValueStore } from './memoryKeyValueStore';
import { loadStoredSignIn, removeProfileData, retrieveProfileData, storeProfileData, updateStoredProfileFields } from './profileStorage';

// profileStorage's vault and the imports above must share one fake module, or the planned failures
// and `secureItems` would concern a different store.
jest.mock('expo-secure-store', () => jest.requireActual('../../networking/testing/memorySecureStore'));

const PROFILE_MESSAGE = `Persisting profile data Event Id: ${builtInEventId}`;
const signedIn = { firstName: 'Ana', idPerson: 820001, validatedRegistrationCode: true, registrationCode: 'ANA-2027', registrationCodeQRbase64: 'data:image/png;base64,QR' };

let store: MemoryKeyValueStore;
beforeEach(() => {
  resetSecureStore();
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
});

/**
 * Without a record this parses the text "null" and gives null, so an absent record fails an
 * assertion instead of breaking the parse.
 */
const storedRecord = () => JSON.parse(store.entries.get('profile') ?? 'null') as Record<string, unknown> | null;

describe('the stored profile on phones', () => {
  it('keeps the code and the QR text in the secure store, never in the record, and reads them back together', async () => {
    expect(await storeProfileData(signedIn)).toBe(true);
    expect(storedRecord()).toEqual({ firstName: 'Ana', idPerson: 820001, validatedRegistrationCode: true });
    // Joins the values under all keys, so a secret leaking into another entry is caught too; "QR"
    // also matches the field name registrationCodeQRbase64.
    expect([...store.entries.values()].join()).not.toMatch(/ANA-2027|QR/);
    expect(JSON.parse(secureItems.get('attendee.credentials') ?? '{}')).toEqual({ registrationCode: 'ANA-2027', registrationCodeQRbase64: 'data:image/png;base64,QR' });
    expect(await retrieveProfileData()).toEqual(signedIn);
  });

  it('changes fields of the record without ever writing a secret into it', async () => {
    await storeProfileData(signedIn);
    // The foreign code is dropped before the merge, so the vault still answers ANA-2027 below.
    expect(await updateStoredProfileFields({ firstName: 'Anabel', registrationCode: 'SOMEONE-ELSE' })).toBe(true);
    expect(storedRecord()).toMatchObject({ firstName: 'Anabel' });
    expect(storedRecord()).not.toHaveProperty('registrationCode');
    expect(await loadStoredSignIn()).toMatchObject({ firstName: 'Anabel', registrationCode: 'ANA-2027' });
  });

  it('writes no record when there is none to change', async () => {
    expect(await updateStoredProfileFields({ firstName: 'Anabel' })).toBe(false);
    expect(store.entries.has('profile')).toBe(false);
  });

  it('removes the record and the secrets', async () => {
    await storeProfileData(signedIn);
    expect(await removeProfileData()).toBe(true);
    expect(store.entries.has('profile')).toBe(false);
    expect(secureItems.size).toBe(0);
    expect(await loadStoredSignIn()).toBe('none');
  });

  it('removes secrets a cleared store left behind', async () => {
    await storeProfileData(signedIn);
    // Empties the key-value store but not the secure store; the load then finds no record, removes
    // the secrets and gives "none".
    await getKeyValueStore().clear();
    expect(await loadStoredSignIn()).toBe('none');
    expect(secureItems.size).toBe(0);
  });

  it('takes a keychain that cannot be read for unreadable, not for nothing stored, and keeps everything', async () => {
    await storeProfileData(signedIn);
    // The record is read first and succeeds; the vault read then throws, which skips the removal
    // reserved for a missing record.
    failNextSecureRead();
    expect(await loadStoredSignIn()).toBe('unreadable');
    expect(loggedErrors()).toEqual([PROFILE_MESSAGE]);
    expect(store.entries.has('profile')).toBe(true);
    // Both secrets share one item, hence 1 and not 2.
    expect(secureItems.size).toBe(1);
  });

  it.each([
    ['the keychain refuses the secrets', () => failNextSecureWrite()],
    [
      'the record cannot be written',
      () => {
        // Replaces the store set in beforeEach. The secrets are written before the record, so here
        // the vault write succeeds and the first commit is the one that fails.
        const failing = createFailingKeyValueStore();
        failing.failWrite(1);
        setKeyValueStore(failing);
      },
    ],
  ])('logs its message and reports false when %s', async (_case, fail) => {
    fail();
    expect(await storeProfileData(signedIn)).toBe(false);
    expect(loggedErrors()).toEqual([PROFILE_MESSAGE]);
  });

  it('still removes the record when the keychain refuses to remove the secrets', async () => {
    await storeProfileData(signedIn);
    // The fake counts a removal as a write. Both removals are started and awaited together, so the
    // record goes although the result is false, with one message for the one rejection.
    failNextSecureWrite();
    expect(await removeProfileData()).toBe(false);
    expect(store.entries.has('profile')).toBe(false);
    expect(loggedErrors()).toEqual([PROFILE_MESSAGE]);
  });
});
