import { MINUTE } from '../config/timeUnits';

export type AppStateName = 'active' | 'background' | 'inactive' | string;

export type AppStateRuleOptions = {
  intervalMinutes: number;
  initialState: AppStateName;
  now: () => number;
  idleTimeStamp: () => number;
  markChecked: (at: number) => void;
  /** The silent update check; its failure is not shown. */
  check: () => Promise<void>;
};

/**
 * Coming back from the background after more than the interval since the
 * last successful check starts a silent check; "inactive" to "active" never does.
 */
export function createAppStateHandler(options: AppStateRuleOptions): (next: AppStateName) => void {
  let current = options.initialState;
  return (next) => {
    const elapsed = options.now() - options.idleTimeStamp();
    if (current.includes('background') && next === 'active' && elapsed > MINUTE * options.intervalMinutes) {
      options.check().then(
        () => options.markChecked(options.now()),
        () => undefined,
      );
    }
    current = next;
  };
}
