/*
 * Checks who a vote is cast as: the device id of this install and, for a signed-in attendee, the
 * registration code. Swapping the active key-value store stands for a restart when the new one
 * shares the old map, and for another install when it starts empty.
 */
import { setKeyValueStore } from '../data/storage/activeKeyValueStore';
import { createFailingKeyValueStore, createMemoryKeyValueStore } from '../data/storage/memoryKeyValueStore';
import { defaultAttendeeProfile } from './attendeeProfile';
import { ProfileStore } from './profileStore';
import { currentVoter, DEVICE_ID_KEY, installDeviceId } from './voterIdentity';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("this install's device id", () => {
  it('is made once, stored, and the same after a restart over the same storage', async () => {
    const disk = new Map<string, string>();
    setKeyValueStore(createMemoryKeyValueStore(disk));
    // Both calls start before storage has answered, so they agree only because they share one
    // lookup.
    const [first, second] = await Promise.all([installDeviceId(), installDeviceId()]);
    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
    expect(disk.get(DEVICE_ID_KEY)).toBe(first);

    // Lookups are remembered per store object, so a new object forces a real read from `disk`.
    setKeyValueStore(createMemoryKeyValueStore(disk));
    await expect(installDeviceId()).resolves.toBe(first);
  });

  it('differs between two installs', async () => {
    const a = await installDeviceId();
    setKeyValueStore(createMemoryKeyValueStore());
    const b = await installDeviceId();
    expect(a).not.toBe(b);
  });

  // With every byte 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf, giving
  // `ffffffff-ffff-4fff-bfff-ffffffffffff`.
  it.each([
    ['without randomUUID', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) }],
    ['without any crypto', undefined],
  ])('is still a version-4 UUID %s', async (_case, crypto) => {
    jest.replaceProperty(globalThis, 'crypto', crypto as unknown as Crypto);
    await expect(installDeviceId()).resolves.toMatch(UUID_V4);
  });

  it.each([
    ['read', (store: ReturnType<typeof createFailingKeyValueStore>) => store.failRead(1)],
    ['write', (store: ReturnType<typeof createFailingKeyValueStore>) => store.failWrite(1)],
  ])('is "" while storage fails to %s, logged, and made on the next try', async (_case, fail) => {
    const store = createFailingKeyValueStore();
    setKeyValueStore(store);
    fail(store);
    await expect(installDeviceId()).resolves.toBe('');
    expect(console.error).toHaveBeenCalledWith('ERROR READING THE DEVICE ID', expect.any(Error));
    // The failed lookup was forgotten, so this call starts a new one.
    const made = await installDeviceId();
    expect(made).toMatch(UUID_V4);
    expect(store.entries.get(DEVICE_ID_KEY)).toBe(made);
  });
});

describe('the voter', () => {
  // Merges the defaults in, which keeps the store's actions and clears the code left by the
  // previous case.
  beforeEach(() => ProfileStore.setState(defaultAttendeeProfile()));

  it.each([
    ['a guest', {}, ''],
    ['a signed-in attendee', { isAuthenticated: true, registrationCode: 'BRUNO-2027' }, 'BRUNO-2027'],
    ['an attendee after the exit', { isAuthenticated: false, registrationCode: 'BRUNO-2027' }, ''],
  ])('%s carries its code and the device id', async (_case, profile, code) => {
    ProfileStore.setState(profile);
    const voter = await currentVoter();
    expect(voter).toEqual({ registrationCode: code, deviceId: await installDeviceId() });
    // Needed beside the comparison above, which would also hold if both ids were "".
    expect(voter.deviceId).toMatch(UUID_V4);
  });
});
