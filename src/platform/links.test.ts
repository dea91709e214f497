/*
 * Checks that openOutsideLink passes calls, mails and web addresses to Linking, whatever the
 * scheme's letter case, and refuses the other addresses listed.
 */
import { Linking } from 'react-native';

import { openOutsideLink } from './links';

describe('outside links', () => {
  it.each([
    ['tel:+34900000000', true],
    ['mailto:info@example.org', true],
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s is handed to the phone: %p', async (address, handed) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method already spied gives back the same spy, so calls from earlier rows are
    // cleared.
    open.mockClear();
    expect(await openOutsideLink(address)).toBe(handed);
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
  });
});
