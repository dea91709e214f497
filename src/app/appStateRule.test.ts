/*
 * Drives the handler with a clock moved by hand, a mocked check and an interval of 30 minutes. The
 * clock and the time of the last success are variables inside setUp, which the handler reads
 * through now and idleTimeStamp and moves through markChecked.
 */
import { MINUTE } from '../config/timeUnits';
import { createAppStateHandler } from './appStateRule';

function setUp() {
  let now = 0;
  let idle = 0;
  const check = jest.fn(() => Promise.resolve());
  const handle = createAppStateHandler({
    intervalMinutes: 30,
    initialState: 'active',
    now: () => now,
    idleTimeStamp: () => idle,
    markChecked: (at) => {
      idle = at;
    },
    check,
  });
  const returnAfter = async (minutes: number) => {
    handle('background');
    now += minutes * MINUTE;
    handle('active');
    // markChecked runs in a microtask after the check resolves; this wait lets it run before the
    // test reads the idle time.
    await Promise.resolve();
  };
  return { check, returnAfter, handle, idle: () => idle };
}

describe('return from the background', () => {
  // The comparison is strict: exactly 30 minutes away starts no check.
  it.each([
    [29, 0],
    [30, 0],
    [31, 1],
  ])('after %i minutes runs %i silent checks', async (minutes, checks) => {
    const { check, returnAfter } = setUp();
    await returnAfter(minutes);
    expect(check).toHaveBeenCalledTimes(checks);
  });

  it('counts the interval from the last successful check', async () => {
    const { check, returnAfter } = setUp();
    await returnAfter(31);
    // The check at minute 31 moved the idle time to 31, so minute 41 is only 10 past it; the next
    // return, at minute 72, is 41 past it and checks again.
    await returnAfter(10);
    expect(check).toHaveBeenCalledTimes(1);
    await returnAfter(31);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('keeps counting from the last success when a check fails', async () => {
    const { check, returnAfter, idle } = setUp();
    check.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await returnAfter(31);
    expect(idle()).toBe(0);
    // The idle time is still 0 and the clock reaches 32 minutes, so one more minute away is enough
    // for a second check.
    await returnAfter(1);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('never checks on a change from inactive to active', async () => {
    const { check, handle } = setUp();
    handle('inactive');
    handle('active');
    expect(check).not.toHaveBeenCalled();
  });
});
