/*
 * Checks which answer the hook keeps when two requests for a description overlap. pendingAnswers
 * holds every request open, and each row then releases them in its own order. The hook has to be
 * rendered after that mock is in place, since it sends its first request on mounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as online from '../../data/programme/getOnlineDescription';
import type { OnlineDescriptionResult } from '../../data/programme/getOnlineDescription';
import { useDescriptionOnline } from './useDescriptionOnline';

/** Answers the platform will give, each released when the test says. */
function pendingAnswers() {
  // Filled in the order of the requests: index 0 is the fetch on mounting, index 1 the retry.
  const releases: ((result: OnlineDescriptionResult) => void)[] = [];
  jest.spyOn(online, 'getOnlineDescription').mockImplementation(() => new Promise((resolve) => releases.push(resolve)));
  return async (index: number, result: OnlineDescriptionResult) => {
    await act(async () => releases[index]?.(result));
  };
}

describe('the online description', () => {
  // In the first row the retry, request 2, answers first and is recorded as applied; request 1
  // then arrives, is lower than 2 and is dropped.
  it.each<[string, [number, OnlineDescriptionResult][], OnlineDescriptionResult]>([
    ['a late failure of the first request keeps what the retry brought', [[1, { description: '<p>B</p>' }], [0, { failed: true }]], { description: '<p>B</p>' }],
    ['a late answer of the first request never replaces the retry\'s', [[1, { description: '<p>B</p>' }], [0, { description: '<p>A</p>' }]], { description: '<p>B</p>' }],
    ['a failure after a description keeps the description', [[0, { description: '<p>A</p>' }], [1, { failed: true }]], { description: '<p>A</p>' }],
    ['answers in order apply in order', [[0, { failed: true }], [1, { description: '<p>B</p>' }]], { description: '<p>B</p>' }],
  ])('%s', async (_case, arrivals, shown) => {
    const answer = pendingAnswers();
    const { result } = renderHook(() => useDescriptionOnline(5));
    act(() => result.current.retrieveDescription());
    for (const [index, value] of arrivals) await answer(index, value);
    expect(result.current.descriptionOnline).toEqual(shown);
    // Loading ends with the answer to the newest request, whichever position it arrives in.
    expect(result.current.isLoading).toBe(false);
  });
});
