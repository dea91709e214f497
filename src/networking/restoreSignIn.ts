import { loadStoredSignIn, removeProfileData } from '../data/storage/profileStorage';
import { readAttendeeProfile } from './attendeeProfile';
import { ProfileStore } from './profileStore';

/**
 * Signs the attendee in again from the stored profile at start-up. A record
 * whose code was never validated, or whose secrets are gone, cannot sign in
 * and is removed; an unreadable store leaves everything as it is.
 */
export async function restoreSignIn(): Promise<boolean> {
  const stored = await loadStoredSignIn();
  if (stored === 'none' || stored === 'unreadable') return false;
  const profile = readAttendeeProfile(stored);
  if (!profile.validatedRegistrationCode || profile.registrationCode.trim() === '') {
    await removeProfileData();
    return false;
  }
  ProfileStore.getState().setProfileFields({ ...profile, isAuthenticated: true });
  return true;
}
