import { create } from 'zustand';

import type { PictureData } from '../data/pictures/pictureData';
import { removeProfileData, storeProfileData, updateStoredProfileFields } from '../data/storage/profileStorage';
import { type AttendeeProfile, defaultAttendeeProfile, type EditableProfileFields } from './attendeeProfile';

type ProfileState = AttendeeProfile & {
  /** Stores the profile, takes its fields and signs in when its code was validated. */
  storeProfile: (profile: Partial<AttendeeProfile>) => Promise<void>;
  /** The sign-out: every field back to its default, and the stored profile and its secrets removed. */
  clearProfile: () => Promise<boolean>;
  /** The menu's exit: the validated state ends, here and in storage, so a restart does not sign in again. */
  endValidatedSession: () => Promise<boolean>;
  /** The names and company the service confirmed after a profile update, kept for the next start too. */
  applyProfileUpdate: (fields: EditableProfileFields) => Promise<void>;
  /** A picture the service accepted, kept for the next start too. */
  setProfilePicture: (picture: PictureData) => Promise<void>;
  setProfileFields: (fields: Partial<AttendeeProfile>) => void;
};

export const ProfileStore = create<ProfileState>()((set) => ({
  ...defaultAttendeeProfile(),
  storeProfile: async (profile) => {
    await storeProfileData(profile);
    set({ ...profile, isAuthenticated: profile.validatedRegistrationCode === true });
  },
  clearProfile: () => {
    set(defaultAttendeeProfile());
    return removeProfileData();
  },
  endValidatedSession: () => {
    set({ isAuthenticated: false });
    return removeProfileData();
  },
  applyProfileUpdate: async (fields) => {
    set(fields);
    await updateStoredProfileFields(fields);
  },
  setProfilePicture: async (pictureData) => {
    set({ pictureData });
    await updateStoredProfileFields({ pictureData });
  },
  setProfileFields: (fields) => set(fields),
}));
