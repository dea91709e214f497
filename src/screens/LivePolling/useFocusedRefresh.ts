import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Whether the app is in the foreground; a transition state counts as away. */
function useAppInForeground(): boolean {
  const [state, setState] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state !== 'background' && state !== 'inactive';
}

/** One load at a time: the next is planned only once the last has ended. */
class RefreshLoop {
  private running = false;
  private again = false;
  private active = false;
  private attached = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private load: () => Promise<void>,
    private readonly periodMs: number,
  ) {}

  setLoad(load: () => Promise<void>): void {
    this.load = load;
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
    this.stopTimer();
  }

  setActive(active: boolean): void {
    this.active = active;
    if (active) this.refreshNow();
    else {
      this.stopTimer();
      this.again = false;
    }
  }

  readonly refreshNow = (): void => {
    this.stopTimer();
    if (!this.attached) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    void this.load()
      .catch(() => undefined)
      .finally(() => this.ended());
  };

  private ended(): void {
    this.running = false;
    if (!this.attached) return;
    if (this.again) {
      this.again = false;
      this.refreshNow();
    } else if (this.active) {
      this.timer = setTimeout(this.refreshNow, this.periodMs);
    }
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * Runs `load` at once whenever the screen is shown with the app in the
 * foreground, then `periodMs` after each load has ended, so loads never
 * overlap. The timer stops when the screen is covered, left or the app goes
 * to the background. Gives a `refreshNow` that loads at once, or right after
 * the load under way.
 */
export function useFocusedRefresh(load: () => Promise<void>, periodMs: number): () => void {
  const focused = useIsFocused();
  const inForeground = useAppInForeground();
  const [loop] = useState(() => new RefreshLoop(load, periodMs));

  useEffect(() => loop.setLoad(load), [loop, load]);

  useEffect(() => {
    loop.attach();
    return () => loop.detach();
  }, [loop]);

  useEffect(() => loop.setActive(focused && inForeground), [loop, focused, inForeground]);

  return loop.refreshNow;
}
