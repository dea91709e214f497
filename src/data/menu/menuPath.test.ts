/*
 * Checks that a button's path and the lookup by path undo each other, on one menu nested three
 * levels deep.
 */
import { fakeMenuButton } from '../../test/packageFixtures';
import { mapMenuButtons } from './mapMenuButtons';
import { menuAt, menuPathOf } from './menuPath';

const menu = mapMenuButtons([
  fakeMenuButton({ menuOption: 'Sessions' }),
  fakeMenuButton({
    menuOption: 'ListMenu',
    menuOptionConfiguration: {
      listMenuButtonStoreData: [
        fakeMenuButton({ menuOption: 'Videos' }),
        fakeMenuButton({ menuOption: 'ListMenu', menuOptionConfiguration: { listMenuButtonStoreData: [fakeMenuButton({ menuOption: 'Sponsors' })] } }),
      ],
    },
  }),
]);

describe('the place of a button in the menu', () => {
  const nested = menu[1]?.listMenuItems?.[1];

  // Buttons are matched by identity, so the spread copy of menu[1] has no path although its
  // content is equal.
  it.each([
    ['a top-level list', menu[1], '1'],
    ['a list inside a list', nested, '1.1'],
    ['a button the menu does not hold', { ...menu[1]! }, undefined],
  ])('of %s is %j, and leads back to it', (_case, button, path) => {
    expect(menuPathOf(button!, menu)).toBe(path);
    if (path !== undefined) expect(menuAt(path, menu)).toBe(button);
  });

  // "9" and "1.7" point past the end of a list, "0.0" steps into a button without one, and "x" and
  // "" fail the pattern.
  it.each([['9'], ['1.7'], ['0.0'], ['x'], [''], [undefined]])('%j names no button', (path) => {
    expect(menuAt(path, menu)).toBeUndefined();
  });
});
