// The root's start: the preload against a real local server standing in for the clinic's site,
// through each fault of the start-up path; storing when the app leaves the foreground; launch-time
// responses.
// Each case has its own server and its own fake clock, and its start has ended before the next begins.
import type { IncomingMessage, ServerResponse } from 'node:http';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { AppState } from 'react-native';

import { CONTENT_LISTS } from '@/service/api';
import { REQUEST_TIMEOUT_MS } from '@/service/http';
import * as navigationService from '@/shell/navigation/navigationService';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

import { createLeaveRule } from './appState';
import { preloadScreens } from './lazyScreen';
import { SLOW_START_MS } from './LoadingView';
import * as preload from './preload';
import { Root } from './Root';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

/**
 * How the site answers: every connection dropped as without a network, no answer at all, an HTML
 * page, JSON cut short, a reply that stops midway, a list nested deeper than it can be written back,
 * or each list as it should (last changed at second 100).
 */
type Site = 'drops' | 'silent' | 'html' | 'cutJson' | 'cutMidway' | 'tooDeep' | 'lists';
const LAST_MODIFIED = new Date(100_000).toUTCString();

/** The site's six list addresses and the key each list is kept under, in the order the start asks for them. */
const SITE_LISTS: [path: string, key: string][] = [
  ['/wp-json/offers/list/', 'offers'],
  ['/wp-json/testimonial/list/', 'testimonials'],
  ['/wp-json/doctor/list/', 'doctors'],
  ['/wp-json/visiting-doctor/list/', 'visiting_doctors'],
  ['/wp-json/service/list/', 'services'],
  ['/wp-json/before-after/list/', 'before_after'],
];
const KEYS = SITE_LISTS.map(([, key]) => key);

/** How the site answers in `mode`; `key` names the list a request asks for. */
function answer(mode: Site, key: string, req: IncomingMessage, res: ServerResponse) {
  const head = req.method === 'HEAD';
  switch (mode) {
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
}

const realStart = preload._cacheResourcesAsync;

beforeAll(async () => {
  // Every screen the cases open, loaded here with room for a first run that transforms each one.
  await preloadScreens();
  expect(CONTENT_LISTS.map((list) => list.key)).toEqual(KEYS);
}, 120_000);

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
  /** Each case's own site, at the address the app was built with. */
  let server: StandInServer;
  let starts: Promise<void>[];

  /** The site answers every request of this case in `mode`. */
  function siteAnswers(mode: Site) {
    server.handle((req, res) => answer(mode, SITE_LISTS.find(([path]) => req.url === path)?.[1] ?? 'other', req, res));
  }

  beforeEach(async () => {
    // Real HTTP needs the event loop's own turns; the clock and every timer are fake.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    await AsyncStorage.clear();
    server = await startStandInServer();
    siteAnswers('drops');
    starts = [];
    jest.spyOn(preload, '_cacheResourcesAsync').mockImplementation((...args) => {
      const started = realStart(...args);
      starts.push(started);
      return started;
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(async () => {
    // Without its server every request still under way fails at once, so the start ends here.
    await server.close();
    await act(async () => {
      await Promise.all(starts);
      await preload.listsRefreshed();
    });
    jest.mocked(preload._cacheResourcesAsync).mockRestore();
    jest.mocked(console.log).mockRestore();
    jest.useRealTimers();
  });

  function renderRoot() {
    render(<Root />);
    // The root's start is the one the case awaits before it ends.
    expect(starts).toHaveLength(1);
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
   * Lets the HEAD requests reach the silent server and runs out the start's budget: the first
   * takes a full limit, the second is still under way when Home shows, and the others are not yet
   * sent.
   */
  async function passStartBudget() {
    await passRestOfBudget(0);
  }

  /**
   * After Home shows: runs out the time limit of each list still to come from the silent server,
   * one after another, until all six have failed.
   */
  async function runOutListsAfterHome() {
    const heads = () => server.requests.filter((request) => request.method === 'HEAD').length;
    for (let asked = 3; asked <= KEYS.length; asked++) {
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      await untilReal(() => heads() === asked);
    }
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await untilReal(() => jest.mocked(console.log).mock.calls.some(([line]) => line === 'Error fetch data: before_after'));
  }

  /** The same, once `passed` of the first request's time limit has already run out. */
  async function passRestOfBudget(passed: number) {
    const { LIST_REFRESH_BUDGET_MS } = preload;
    const heads = () => server.requests.filter((request) => request.method === 'HEAD').length;
    for (const [list, wait] of [
      [1, REQUEST_TIMEOUT_MS - passed],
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
    siteAnswers(mode);
    renderRoot();
    if (mode === 'silent') await passStartBudget();
    expect(await screen.findByText('Selvarin Medical Center', {}, { timeout: 5000 })).toBeTruthy();
    if (mode === 'silent') await runOutListsAfterHome();
    if (mode !== 'lists') {
      for (const key of KEYS) expect(console.log).toHaveBeenCalledWith('Error fetch data: ' + key);
    } else {
      const heads = server.requests.filter((request) => request.method === 'HEAD').map((request) => request.url);
      expect(heads).toEqual(SITE_LISTS.map(([path]) => path));
    }

    await act(async () => navigationService.navigate('Doctors'));
    if (doctor !== null) expect(screen.getByText(doctor)).toBeTruthy();
    else expect(screen.queryByText(/^(Dr\. Cached|Fresh doctors)$/)).toBeNull();

    expect(await storedOnLeaving()).toMatchObject(kept);
  });

  it('tells the patient from 3 s on that the app is still reaching a site that never answers, in place of the native splash', async () => {
    expect(SLOW_START_MS).toBe(3000);
    const hideSplash = jest.mocked(SplashScreen.hideAsync);
    await AsyncStorage.setItem('@Setting', JSON.stringify(CACHED));
    siteAnswers('silent');
    renderRoot();
    const still = () => screen.queryByText('Still reaching the clinic…');
    await untilReal(() => server.requests.length === 1);
    await act(async () => jest.advanceTimersByTime(SLOW_START_MS - 1));
    expect(still()).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(still()).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // The start keeps its order and its budget: still on the first list, and Home not yet drawn.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['HEAD /wp-json/offers/list/']);
    expect(home()).toBeNull();
    await passRestOfBudget(SLOW_START_MS);
    expect(still()).toBeNull();
  });

  it("runs Home's first-shown work only once Home shows, after the lists, though its tree is prepared before", async () => {
    await AsyncStorage.setItem('@Setting', JSON.stringify(CACHED));
    siteAnswers('silent');
    jest.mocked(Notifications.getPermissionsAsync).mockClear();
    renderRoot();
    await untilReal(() => server.requests.length === 1);
    expect(home()).toBeNull();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    await passStartBudget();
    expect(Notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on after Home shows with the lists the budget left, one after another, and a list screen shows its list on arrival', async () => {
    await AsyncStorage.setItem('@Setting', JSON.stringify(CACHED));
    // The first two lists never answer; the others answer at once.
    const silent = new Set(['offers', 'testimonials']);
    server.handle((req, res) => {
      const key = SITE_LISTS.find(([path]) => req.url === path)?.[1] ?? 'other';
      if (!silent.has(key)) answer('lists', key, req, res);
    });
    renderRoot();
    await passStartBudget();
    await act(async () => navigationService.navigate('Doctors'));
    expect(screen.getByText('Dr. Cached')).toBeTruthy();

    // The second list's own time limit runs out; then the rest are asked in the start's order.
    await act(async () => jest.advanceTimersByTime(2 * REQUEST_TIMEOUT_MS - preload.LIST_REFRESH_BUDGET_MS));
    await untilReal(() => screen.queryByText('Fresh doctors') !== null);
    expect(screen.getByText('Fresh doctors')).toBeTruthy();
    expect(screen.queryByText('Dr. Cached')).toBeNull();
    await untilReal(() => server.requests.filter((request) => request.url === '/wp-json/before-after/list/').length === 2);
    const heads = server.requests.filter((request) => request.method === 'HEAD').map((request) => request.url);
    expect(heads).toEqual(SITE_LISTS.map(([path]) => path));

    // A list screen opened later shows what arrived; leaving the app stores it.
    await act(async () => navigationService.navigate('Services'));
    expect(screen.getByText('Fresh services')).toBeTruthy();
    const { testimonials: _list, ...arrived } = FRESH_DATA;
    const { testimonials: _time, ...arrivedTimes } = FRESH_TIMES;
    const stored = await storedOnLeaving();
    expect(stored.data).toEqual({ ...arrived, offers: CACHED.data.offers });
    expect(stored.last_modified).toEqual({ ...arrivedTimes, offers: 50 });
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

  it('keeps the names typed on the booking form when the app leaves the foreground on that screen', async () => {
    await AsyncStorage.setItem('@Setting', JSON.stringify({ push_token: 'token-1', mobile: '55123456' }));
    renderRoot();
    await screen.findByText('Selvarin Medical Center', {}, { timeout: 5000 });
    await act(async () => navigationService.navigate('Appointment'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Lina');
    fireEvent.changeText(screen.getByLabelText('Family Name'), 'Haddad');

    expect(await storedOnLeaving()).toMatchObject({ name: 'Lina', family_name: 'Haddad', mobile: '55123456', push_token: 'token-1' });
    // The patient comes back to the form as it was.
    act(() => appStateListener!('active'));
    expect(screen.getByLabelText('Name').props.value).toBe('Lina');

    // Once the form is left and emptied, leaving the app keeps the profile it handed back.
    await act(async () => navigationService.navigate('Home'));
    expect(await storedOnLeaving()).toMatchObject({ name: 'Lina', family_name: 'Haddad', mobile: '55123456' });
  });

  it('holds the tap that launched the app and opens Info once the navigator is ready', async () => {
    const response = { notification: { request: { content: { title: 'Flu shots' } } } };
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(response as never);
    // With a token there is no registration still failing once the test is over.
    await AsyncStorage.setItem('@Setting', '{"push_token":"token-1"}');
    renderRoot();
    // Home is drawn under Info, where a phone may already hide it from the accessibility tree.
    const { navigationRef } = navigationService;
    await waitFor(
      () => expect(navigationRef.isReady() && navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Drawer', 'Info']),
      {
        timeout: 5000,
      },
    );
    await act(async () => undefined);
    const state = navigationRef.getRootState()!;
    expect(state.routes[1].params).toEqual({ notifiedData: response });
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });
});
