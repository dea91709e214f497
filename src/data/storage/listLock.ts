const tails = new Map<string, Promise<unknown>>();

/**
 * Runs read-modify-write operations on one stored list one at a time, in the
 * order they were asked for, so that a favourite toggle made while an update
 * of the same list runs is applied to the updated list instead of being lost.
 */
export function runExclusive<T>(list: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(list) ?? Promise.resolve();
  const run = previous.then(operation, operation);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(list, tail);
  void tail.then(() => {
    if (tails.get(list) === tail) tails.delete(list);
  });
  return run;
}

/** Holds several lists at once; always taken in name order, so two holders never wait on each other. */
export function runExclusiveAll<T>(lists: readonly string[], operation: () => Promise<T>): Promise<T> {
  const [first, ...rest] = [...new Set(lists)].sort();
  if (first === undefined) return operation();
  return runExclusive(first, () => runExclusiveAll(rest, operation));
}

const versions = new Map<string, number>();

/** How many times this run has rewritten a list outside an update; tells an update whether its copy is still current. */
export const listVersion = (list: string): number => versions.get(list) ?? 0;
export const bumpListVersion = (list: string): void => {
  versions.set(list, listVersion(list) + 1);
};
