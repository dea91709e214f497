import { create } from 'zustand';

import { storeProfileData } from '../data/storage/profileStorage';
import { type AttendeeProfile, defaultAttendeeProfile } from './attendeeProfile';

type ProfileState = AttendeeProfile & {
  /** Stores the profile, takes its fields and signs in when its code was validated. */
  storeProfile: (profile: Partial<AttendeeProfile>) => Promise<void>;
  /** The sign-out: every field back to its default; the stored copy stays. */
  clearProfile: () => void;
  /** Ends the validated state alone, as the menu's exit does. */
  endValidatedSession: () => void;
  setProfileFields: (fields: Partial<AttendeeProfile>) => void;
};

export const ProfileStore = create<ProfileState>()((set) => ({
  ...defaultAttendeeProfile(),
  storeProfile: async (profile) => {
    await storeProfileData(profile);
    set({ ...profile, isAuthenticated: profile.validatedRegistrationCode === true });
  },
  clearProfile: () => set(defaultAttendeeProfile()),
  endValidatedSession: () => set({ isAuthenticated: false }),
  setProfileFields: (fields) => set(fields),
}));
