/**
 * An in-memory stand-in for expo-secure-store, for `jest.mock('expo-secure-store', ...)`:
 * its items can be read by tests, and its next read or write can be made to fail.
 */
export const secureItems = new Map<string, string>();

const faults = { read: false, write: false };

export function failNextSecureRead(): void {
  faults.read = true;
}

export function failNextSecureWrite(): void {
  faults.write = true;
}

function check(kind: keyof typeof faults): void {
  if (!faults[kind]) return;
  faults[kind] = false;
  throw new Error(`the keychain refused the ${kind}`);
}

export function resetSecureStore(): void {
  secureItems.clear();
  faults.read = false;
  faults.write = false;
}

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;

export async function getItemAsync(key: string): Promise<string | null> {
  check('read');
  return secureItems.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check('write');
  secureItems.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check('write');
  secureItems.delete(key);
}
