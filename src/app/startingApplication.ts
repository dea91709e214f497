import { create } from 'zustand';

type StartingState = { startingApplication: boolean; setStartingApplication: (value: boolean) => void };

/** True from process start until the extra splash has finished. */
export const StartingApplicationStore = create<StartingState>()((set) => ({
  startingApplication: true,
  setStartingApplication: (startingApplication) => set({ startingApplication }),
}));
