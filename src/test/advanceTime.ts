import { act } from '@testing-library/react-native';

/** Moves fake time forward in small steps, letting the app's promises settle between them. */
export async function advanceTime(ms: number, step = 100): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - elapsed)));
  }
}
