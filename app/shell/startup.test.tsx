// The root's start: the preload against a real local server standing in for the clinic's site,
// through each fault of the start-up path; storing when the app leaves the foreground; launch-time
// responses.
/* eslint-disable @typescript-eslint/no-require-imports -- the root loads once SITE points at the test server */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/service/http';
import { startTestServer } from '@/service/testServer';

import { createLeaveRule } from './appState';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));

/**
 * How the site answers: every connection dropped as without a network, no answer at all, an HTML
 * page, JSON cut short, a reply that stops midway, a list nested deeper than it can be written back,
 * or each list as it should (last changed at second 100).
 */
type Site = 'drops' | 'silent' | 'html' | 'cutJson' | 'cutMidway' | 'tooDeep' | 'lists';
let site: Site = 'drops';
const LAST_MODIFIED = new Date(100_000).toUTCString();

/** The keys of the six lists, in the order the start asks for them. */
const KEYS = ['offers', 'testimonials', 'doctors', 'visiting_doctors', 'services', 'before_after'];

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_SITE = server.url;
  process.env.EXPO_PUBLIC_SERVER = server.url + '/wp-json/pellawin/v1';
  const { CONTENT_LISTS } = require('./preload') as typeof import('./preload');
  expect(CONTENT_LISTS.map((list) => list.key)).toEqual(KEYS);
  server.handle((req, res) => {
    const key = CONTENT_LISTS.find((list) => req.url === list.path)?.key ?? 'other';
    const head = req.method === 'HEAD';
    switch (site) {
      case 'drops':
        return req.socket.destroy();
      case 'silent':
        return;
      case 'html':
        res.writeHead(502, { 'Content-Type': 'text/html', 'Last-Modified': LAST_MODIFIED });
        return res.end(head ? undefined : '<html><body>502 Bad Gateway</body></html>');
      case 'cutJson':
        res.writeHead(200, { 'Content-Type': 'application/json', 'Last-Modified': LAST_MODIFIED });
        return res.end(head ? undefined : '[{"ID":7,"name":"Dr. Tru');
      case 'cutMidway':
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 4000, 'Last-Modified': LAST_MODIFIED });
        if (head) return res.end();
        res.write('[{"ID":7,"name":"Dr. Tru');
        return setImmediate(() => req.socket.destroy());
      case 'tooDeep':
        res.writeHead(200, { 'Content-Type': 'application/json', 'Last-Modified': LAST_MODIFIED });
        return res.end(head ? undefined : '['.repeat(20000) + ']'.repeat(20000));
      case 'lists':
        res.writeHead(200, { 'Content-Type': 'application/json', 'Last-Modified': LAST_MODIFIED });
        return res.end(head ? undefined : JSON.stringify([{ ID: 1, name: 'Fresh ' + key }]));
    }
  });
});
afterAll(() => server.close());

describe('createLeaveRule', () => {
  it.each<[string, string[], boolean[]]>([
    ['iOS: inactive then background stores once', ['inactive', 'background', 'active'], [true, false, false]],
    ['Android and the web: background alone stores', ['background', 'active', 'background'], [true, false, true]],
    ['back to active without leaving stores nothing more', ['inactive', 'active', 'inactive'], [true, false, true]],
    ['active stores nothing', ['active', 'active'], [false, false]],
  ])('%s', (_case, states, stores) => {
    const leaving = createLeaveRule();
    expect(states.map(leaving)).toEqual(stores);
  });
});

describe('the root', () => {
  let appStateListener: ((state: string) => void) | undefined;
  beforeEach(async () => {
    await AsyncStorage.clear();
    server.requests.length = 0;
    site = 'drops';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(console.log).mockRestore();
  });

  function renderRoot() {
    const { Root } = require('./Root') as typeof import('./Root');
    return render(<Root />);
  }

  const home = () => screen.queryByText('Selvarin Medical Center');

  /** The record as stored once the app leaves the foreground. */
  async function storedOnLeaving() {
    await AsyncStorage.removeItem('@Setting');
    act(() => appStateListener!('background'));
    await act(async () => undefined);
    const text = await AsyncStorage.getItem('@Setting');
    return text === null ? null : JSON.parse(text);
  }

  /** Turns of the event loop, while the clock stands still, until `done` or three seconds pass. */
  async function untilReal(done: () => boolean) {
    const deadline = process.hrtime.bigint() + BigInt(3e9);
    while (!done() && process.hrtime.bigint() < deadline) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
  }

  /**
   * Lets the HEAD requests reach the silent server and runs out their time: the first takes a full
   * limit, the second what is left of the start's budget, and the others are not sent.
   */
  async function passStartBudget() {
    // Loaded here, not above: the addresses are read when the service modules first load.
    const { LIST_REFRESH_BUDGET_MS } = require('./preload') as typeof import('./preload');
    const heads = () => server.requests.filter((request) => request.method === 'HEAD').length;
    for (const [list, wait] of [
      [1, REQUEST_TIMEOUT_MS],
      [2, LIST_REFRESH_BUDGET_MS - REQUEST_TIMEOUT_MS],
    ]) {
      await untilReal(() => heads() === list);
      expect(heads()).toBe(list);
      expect(home()).toBeNull();
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(wait));
    }
    await untilReal(() => home() !== null);
    expect(heads()).toBe(2);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  }

  const CACHED = {
    name: 'Lina',
    push_token: 'token-1',
    data: { doctors: [{ ID: 7, name: 'Dr. Cached' }], offers: [{ title: 'Cached offer' }] },
    // Older than the site's lists, so each is asked for again.
    last_modified: { doctors: 50, offers: 50 },
  };
  const fresh = (key: string) => [{ ID: 1, name: 'Fresh ' + key }];
  const FRESH_DATA = Object.fromEntries(KEYS.map((key) => [key, fresh(key)]));
  const FRESH_TIMES = Object.fromEntries(KEYS.map((key) => [key, 100]));

  it.each<[string, string | null, Site, string | null, Record<string, unknown>]>([
    ['no network', JSON.stringify(CACHED), 'drops', 'Dr. Cached', CACHED],
    ['a server that never answers', JSON.stringify(CACHED), 'silent', 'Dr. Cached', CACHED],
    ['a server that answers HTML', JSON.stringify(CACHED), 'html', 'Dr. Cached', CACHED],
    ['a JSON body cut short', JSON.stringify(CACHED), 'cutJson', 'Dr. Cached', CACHED],
    ['a reply cut off midway', JSON.stringify(CACHED), 'cutMidway', 'Dr. Cached', CACHED],
    ['lists nested too deep to be stored', JSON.stringify(CACHED), 'tooDeep', 'Dr. Cached', CACHED],
    ['no network and nothing stored', null, 'drops', null, { data: {}, last_modified: {} }],
    ['a stored record that is not JSON', '{"data":', 'lists', 'Fresh doctors', { data: FRESH_DATA, last_modified: FRESH_TIMES }],
    [
      'a stored record whose data is not a map',
      '{"name":"Lina","data":"oops","last_modified":{"doctors":100}}',
      'lists',
      'Fresh doctors',
      { name: 'Lina', data: FRESH_DATA, last_modified: FRESH_TIMES },
    ],
    [
      'a stored record with a list that is not a list',
      JSON.stringify({ ...CACHED, data: { ...CACHED.data, doctors: 'oops' }, last_modified: { doctors: 100, offers: 100 } }),
      'lists',
      'Fresh doctors',
      // The offers are as new as the site's: they are kept, not fetched again.
      { ...CACHED, data: { ...FRESH_DATA, offers: CACHED.data.offers }, last_modified: FRESH_TIMES },
    ],
  ])('a start with %s shows Home with the lists cached before, and loses nothing on leaving', async (_case, stored, mode, doctor, kept) => {
    if (stored !== null) await AsyncStorage.setItem('@Setting', stored);
    site = mode;
    if (mode === 'silent') jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    renderRoot();
    if (mode === 'silent') await passStartBudget();
    expect(await screen.findByText('Selvarin Medical Center', {}, { timeout: 5000 })).toBeTruthy();
    if (mode !== 'lists') {
      for (const key of KEYS) expect(console.log).toHaveBeenCalledWith('Error fetch data: ' + key);
    }

    const { navigate } = require('./navigationService') as typeof import('./navigationService');
    await act(async () => navigate('Doctors'));
    if (doctor !== null) expect(screen.getByText(doctor)).toBeTruthy();
    else expect(screen.queryByText(/^(Dr\. Cached|Fresh doctors)$/)).toBeNull();

    expect(await storedOnLeaving()).toMatchObject(kept);
  });

  it('keeps a stored record that cannot be written again as it was, and leaving does not throw', async () => {
    const tooDeep = '['.repeat(20000) + ']'.repeat(20000);
    const stored = `{"name":"Lina","data":{"doctors":[{"ID":7,"name":"Dr. Cached"}],"offers":${tooDeep}}}`;
    await AsyncStorage.setItem('@Setting', stored);
    renderRoot();
    expect(await screen.findByText('Selvarin Medical Center', {}, { timeout: 5000 })).toBeTruthy();
    act(() => appStateListener!('background'));
    await act(async () => undefined);
    expect(console.log).toHaveBeenCalledWith('Could not store @Setting', expect.any(RangeError));
    expect(await AsyncStorage.getItem('@Setting')).toBe(stored);
  });

  it('holds the tap that launched the app and opens Info once the navigator is ready', async () => {
    const response = { notification: { request: { content: { title: 'Flu shots' } } } };
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(response as never);
    // With a token there is no registration still failing once the test is over.
    await AsyncStorage.setItem('@Setting', '{"push_token":"token-1"}');
    renderRoot();
    const { navigationRef } = require('./navigationService') as typeof import('./navigationService');
    // Home is drawn under Info, where a phone may already hide it from the accessibility tree.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Drawer', 'Info']), { timeout: 5000 });
    await act(async () => undefined);
    const state = navigationRef.getRootState()!;
    expect(state.routes[1].params).toEqual({ notifiedData: response });
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });
});
