import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Held<T> = { resolve: (value: T) => void; reject: (failure: unknown) => void };

/** A stand-in for a request whose answers the test gives one by one, oldest first. */
export function heldRequests<T>() {
  const pending: Held<T>[] = [];
  const start = jest.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  const settle = async (run: (held: Held<T>) => void) => {
    const held = pending.shift();
    if (!held) throw new Error('no request is waiting for an answer');
    await act(async () => run(held));
  };
  return {
    start,
    /** Requests sent and not answered yet. */
    waiting: () => pending.length,
    answer: (value: T) => settle((held) => held.resolve(value)),
    fail: (failure: unknown = new Error('offline')) => settle((held) => held.reject(failure)),
  };
}

/** Captures the app-state listener so a test can send the app to the background and back. */
export function controlAppState(): (next: AppStateStatus) => void {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return (next) => act(() => listeners.forEach((listener) => listener(next)));
}
