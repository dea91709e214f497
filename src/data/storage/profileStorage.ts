import { builtInEventId } from '../event/builtInData';
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { getKeyValueStore } from './activeKeyValueStore';
import { SmallKey } from './storageKeys';

const profileMessage = () => `Persisting profile data Event Id: ${builtInEventId}`;

export async function storeProfileData<T extends object>(profile: T): Promise<boolean> {
  try {
    await getKeyValueStore().commit({ set: [[SmallKey.profile, JSON.stringify(profile)]] });
    return true;
  } catch (failure) {
    sendErrorToAPI(profileMessage(), failure);
    return false;
  }
}

export async function retrieveProfileData<T extends object>(): Promise<T | undefined> {
  try {
    const text = await getKeyValueStore().get(SmallKey.profile);
    return text ? (JSON.parse(text) as T) : undefined;
  } catch (failure) {
    sendErrorToAPI(profileMessage(), failure);
    return undefined;
  }
}
