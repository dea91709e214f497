/** A copy of `list` without the entries `same` as `entry`, or with `entry` appended when it held none. */
export function toggleEntry<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean = Object.is): T[] {
  const kept = list.filter((held) => !same(held, entry));
  return kept.length === list.length ? [...list, entry] : kept;
}

export const sameId = (a: { readonly id: number }, b: { readonly id: number }): boolean => a.id === b.id;
