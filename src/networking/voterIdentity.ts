import { getKeyValueStore } from '../data/storage/activeKeyValueStore';
import type { KeyValueStore } from '../data/storage/keyValueStore';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { ProfileStore } from './profileStore';

/** Who casts a vote: the platform counts one vote per registration code, else per device id, else per build. */
export type VoterIdentity = { registrationCode: string; deviceId: string };

export const DEVICE_ID_KEY = 'deviceId';

/** A version-4 UUID. The id only tells installs apart and guards nothing, so a weak source will do where crypto is missing. */
function newDeviceId(): string {
  const source = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function readOrCreate(store: KeyValueStore): Promise<string> {
  const stored = await store.get(DEVICE_ID_KEY);
  if (stored !== null && stored !== '') return stored;
  const created = newDeviceId();
  await store.commit({ set: [[DEVICE_ID_KEY, created]] });
  return created;
}

// One lookup per store, so two first requests at once agree on one id.
const known = new WeakMap<KeyValueStore, Promise<string>>();

/**
 * This install's device id, made once and kept in storage. An id is used
 * only once it is stored, so the identity never changes between runs; while
 * storage fails the answer is "" (the platform then counts the build's
 * document) and the next call tries again.
 */
export async function installDeviceId(): Promise<string> {
  const store = getKeyValueStore();
  let lookup = known.get(store);
  if (!lookup) {
    lookup = readOrCreate(store);
    known.set(store, lookup);
  }
  try {
    return await lookup;
  } catch (failure) {
    if (known.get(store) === lookup) known.delete(store);
    sendErrorToAPI('ERROR READING THE DEVICE ID', failure);
    return '';
  }
}

/** The signed-in attendee's code when there is one, and this install's device id. */
export async function currentVoter(): Promise<VoterIdentity> {
  const { isAuthenticated, registrationCode } = ProfileStore.getState();
  return { registrationCode: isAuthenticated ? registrationCode : '', deviceId: await installDeviceId() };
}
