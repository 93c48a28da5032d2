import { APP_CODE_RETRY_MS, loadAppCode } from './appCode.web';

type AppCode = Awaited<ReturnType<typeof loadAppCode>>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

it("asks for the app's code again after each failed fetch, a pause apart, until it arrives", async () => {
  const code = { startApp: () => undefined } as AppCode;
  const fetch = jest
    .fn<Promise<AppCode>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(code);
  const loaded = loadAppCode(fetch);

  await jest.advanceTimersByTimeAsync(APP_CODE_RETRY_MS - 1);
  expect(fetch).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetch).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(APP_CODE_RETRY_MS);
  await expect(loaded).resolves.toBe(code);
  expect(fetch).toHaveBeenCalledTimes(3);
});
