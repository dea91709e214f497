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
