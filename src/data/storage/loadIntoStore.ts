import { sendErrorToAPI } from '../log/sendErrorToAPI';

/**
 * Reads stored data and hands it to a store. A read that fails is logged and
 * leaves the store showing what it showed: an unreadable list is not an empty
 * one. Gives whether the store was refreshed.
 */
export async function loadIntoStore<T>(failureMessage: string, read: () => Promise<T>, show: (value: T) => void): Promise<boolean> {
  let value: T;
  try {
    value = await read();
  } catch (failure) {
    sendErrorToAPI(failureMessage, failure);
    return false;
  }
  show(value);
  return true;
}
