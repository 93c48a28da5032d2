// A department's reviews and the review form while the notification service is down, on the real
// navigator against a local server that goes away and comes back: what shows and what was typed
// stay, and the buttons work again once the service is back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/service/http';
import { navigate } from '@/shell/navigation/navigationService';
import { navigatorSnapshot, renderApp } from '@/testing/renderApp';
import { startStandInServer, type Outage, type StandInServer } from '@/testing/standInServer';

let server: StandInServer;

/** The reviews the service holds; an accepted review joins them. */
let reviews: Record<string, unknown>[];

beforeAll(async () => {
  server = await startStandInServer();
  server.handle((req, res, body) => {
    if (req.url?.endsWith('/ajax/rating/retrieve')) return res.end(JSON.stringify({ reviews }));
    if (req.url?.endsWith('/ajax/rating/submit')) {
      const { rating, review } = JSON.parse(body);
      reviews = [...reviews, { name: 'Guest', date: '2026-03-14', review, rating }];
      return res.end('{"status":"accepted"}');
    }
    res.end('""');
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  reviews = [{ name: 'Reem', date: '2026-08-21', review: 'Natural.', rating: 5 }];
  // Real HTTP needs the event loop's own turns; only the clock and the timers are fake.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

const asked = (end: string) => server.requests.filter((request) => request.url.endsWith(end));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

/** Turns of the event loop, while the clock stands still, until `done` or three seconds pass. */
async function untilReal(done: () => boolean) {
  const deadline = process.hrtime.bigint() + BigInt(3e9);
  while (!done() && process.hrtime.bigint() < deadline) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/** A service that never answers fails a request only once its time limit has run out. */
async function outlast(outage: Outage, end: string, count: number) {
  if (outage !== 'silent') return;
  await untilReal(() => asked(end).length === count);
  expect(asked(end)).toHaveLength(count);
  await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
}

it.each<[string, Outage]>([
  ['refuses connections', 'refuses'],
  ['drops each connection', 'drops'],
  ['answers with an error page', 'errorPage'],
  ['never answers', 'silent'],
])('while the service %s, the reviews and the typed review stay, and both buttons work once it is back', async (_case, outage) => {
  renderApp();
  await act(async () => navigate('Review', { id: 8 }));
  expect(await screen.findByText('1 reviews')).toBeTruthy();

  await server.goDown(outage);
  press('Refresh');
  await outlast(outage, '/retrieve', 2);
  expect(await screen.findByText("Can't update review")).toBeTruthy();
  expect(screen.getByText('1 reviews')).toBeTruthy();
  expect(screen.getByText('Natural.')).toBeTruthy();

  press('Write Review');
  expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Review', 'WriteReview']);
  fireEvent.changeText(screen.getByLabelText('Review'), 'Kind and quick.');
  fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
  press('Submit');
  await outlast(outage, '/submit', 1);
  await waitFor(() => expect(console.log).toHaveBeenCalledWith('Review not sent', expect.anything()));
  expect(await screen.findByText('Your review could not be sent. Please try again.')).toBeTruthy();
  expect(navigatorSnapshot().stack.at(-1)).toBe('WriteReview');
  expect(screen.getByLabelText('Review').props.value).toBe('Kind and quick.');
  expect(checked()).toEqual(['3 stars']);

  await server.comeBack();
  const askedBefore = asked('/retrieve').length;
  press('Submit');
  await waitFor(() => expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Review']));
  expect(JSON.parse(asked('/submit').at(-1)!.body)).toEqual({ department_id: 8, channel_id: '', rating: 3, review: 'Kind and quick.' });
  // The reviews screen the patient returns to asks again, and shows the patient's own review.
  expect(await screen.findByText('2 reviews')).toBeTruthy();
  expect(asked('/retrieve')).toHaveLength(askedBefore + 1);
  expect(screen.getByText('Kind and quick.')).toBeTruthy();
  expect(screen.getByText('Natural.')).toBeTruthy();
});

it.each<[string, Outage]>([
  ['refuses connections', 'refuses'],
  ['answers with an error page', 'errorPage'],
  ['never answers', 'silent'],
])('when the service %s at the first showing, the list says that it failed and Try again loads it', async (_case, outage) => {
  await server.goDown(outage);
  renderApp();
  await act(async () => navigate('Review', { id: 8 }));
  await outlast(outage, '/retrieve', 1);
  expect(await screen.findByText('The reviews could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('No reviews yet. Be the first to write one.')).toBeNull();
  // No empty statistic above the message.
  expect(screen.queryByTestId('review-statistic')).toBeNull();

  await server.comeBack();
  press('Try again');
  expect(await screen.findByText('Natural.')).toBeTruthy();
  expect(screen.queryByText('The reviews could not be loaded.')).toBeNull();
  expect(screen.getByTestId('review-statistic')).toBeTruthy();
});

it('shows Submit busy while the review is under way, and not once it is answered', async () => {
  renderApp();
  await act(async () => navigate('WriteReview', { id: 8 }));
  await server.goDown('silent');
  press('Submit');
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  await untilReal(() => asked('/submit').length === 1);
  expect(submit().props.accessibilityState).toMatchObject({ busy: true });
  await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
  await waitFor(() => expect(submit().props.accessibilityState).toMatchObject({ busy: false }));
  await server.comeBack();
});
