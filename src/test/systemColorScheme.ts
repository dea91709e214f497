import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

type Scheme = 'light' | 'dark';

// Jest has no native appearance module, so the system's scheme is this variable.
let current: Scheme = 'light';
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** What `useColorScheme` answers in tests. */
export const useTestColorScheme = (): Scheme => useSyncExternalStore(subscribe, () => current);

/** Switches the system to `scheme`, redrawing what is on screen. */
export function setSystemColorScheme(scheme: Scheme): void {
  act(() => {
    current = scheme;
    for (const listener of listeners) listener();
  });
}

/** Back to light without drawing: between tests nothing is on screen. */
export function resetSystemColorScheme(): void {
  current = 'light';
}
