/*
 * Follows loadOnce through success and failure with a mocked fetch, whose call count shows when
 * asks share one fetch and when a new one begins.
 */
import { loadOnce } from './loadOnce';

it('fetches once for any number of asks, and keeps what arrived', async () => {
  const fetch = jest.fn(() => Promise.resolve('code'));
  const code = loadOnce(fetch);
  expect(code.loaded()).toBeUndefined();
  await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
  await expect(code.load()).resolves.toBe('code');
  expect(code.loaded()).toBe('code');
  expect(fetch).toHaveBeenCalledTimes(1);
});

it('fetches again after a failure, and the asks waiting on it see the failure', async () => {
  const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
  const code = loadOnce(fetch);
  // Both asks share the one rejected fetch. Had the second fetched for itself, it would have
  // received 'code' and been fulfilled.
  await expect(Promise.allSettled([code.load(), code.load()])).resolves.toMatchObject([{ status: 'rejected' }, { status: 'rejected' }]);
  expect(code.loaded()).toBeUndefined();
  await expect(code.load()).resolves.toBe('code');
  expect(fetch).toHaveBeenCalledTimes(2);
});
