import { Linking } from 'react-native';

import { sendErrorToAPI } from '../data/log/sendErrorToAPI';

const ALLOWED = /^(tel:|mailto:|https?:\/\/)/i;

/** Whether an address may be handed to the phone: calls, mails and web pages only. */
export const isOpenableLink = (address: string): boolean => ALLOWED.test(address.trim());

/** Hands a call, mail or web address to the phone; anything else is refused. */
export async function openOutsideLink(address: string): Promise<boolean> {
  if (!isOpenableLink(address)) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch (failure) {
    sendErrorToAPI('Could not open the link', failure);
    return false;
  }
}
