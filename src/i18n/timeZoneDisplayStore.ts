import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { PersistedStoreKey } from '../data/storage/storageKeys';
import { selfPersisting } from './selfPersistingStore';

type TimeZoneDisplayState = {
  /** Show the programme's times on the phone's clock instead of the event's (only where the two differ). */
  showPhoneZone: boolean;
  setShowPhoneZone: (showPhoneZone: boolean) => void;
};

const persisted = selfPersisting<TimeZoneDisplayState, Pick<TimeZoneDisplayState, 'showPhoneZone'>>(
  PersistedStoreKey.timeZoneDisplay,
  (state) => ({ showPhoneZone: state.showPhoneZone }),
  (stored) => {
    const showPhoneZone = (stored as { showPhoneZone?: unknown } | null | undefined)?.showPhoneZone;
    return typeof showPhoneZone === 'boolean' ? { showPhoneZone } : {};
  },
);

/** Which clock the attendee reads the programme on; saved under "timeZoneDisplay" after every change. */
export const TimeZoneDisplayStore = create<TimeZoneDisplayState>()(
  persist(
    (set) => ({
      showPhoneZone: false,
      setShowPhoneZone: (showPhoneZone) => set({ showPhoneZone }),
    }),
    persisted.options,
  ),
);

/** Settles once the stored choice has been read back at start. */
export const whenTimeZoneDisplayHydrated = persisted.whenHydrated;
