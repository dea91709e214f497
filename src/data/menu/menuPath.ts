import type { MenuButton } from './menuButton';

/**
 * Where a button sits in the menu, as its positions from the top joined by
 * "." ("3", "3.1"), so a list menu can be found again from a web address
 * after a reload; undefined for a button the menu does not hold.
 */
export function menuPathOf(button: MenuButton, menu: readonly MenuButton[]): string | undefined {
  for (const [index, entry] of menu.entries()) {
    if (entry === button) return String(index);
    const inner = entry.listMenuItems ? menuPathOf(button, entry.listMenuItems) : undefined;
    if (inner !== undefined) return `${index}.${inner}`;
  }
  return undefined;
}

/** The button at a path of `menuPathOf`; undefined when the menu no longer has one there. */
export function menuAt(path: string | undefined, menu: readonly MenuButton[]): MenuButton | undefined {
  if (path === undefined || !/^\d+(\.\d+)*$/.test(path)) return undefined;
  let level: readonly MenuButton[] | undefined = menu;
  let found: MenuButton | undefined;
  for (const step of path.split('.')) {
    found = level?.[Number(step)];
    if (!found) return undefined;
    level = found.listMenuItems;
  }
  return found;
}
