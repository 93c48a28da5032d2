// What each list screen shows when it has nothing to show, against a stand-in clinic that holds,
// drops or answers: a list still coming says so, a list the clinic answered for (empty, without a
// time, or with an error object) is an empty list, and a list that failed says so and offers Try
// again, which asks the site for that list again and shows it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Setting } from '@/records/Setting';
import { CONTENT_LISTS, listsAsked, loadData } from '@/service/api';
import { SITE } from '@/service/settings';
import { navigate } from '@/shell/navigation/navigationService';
import { Navigator } from '@/shell/navigation/Navigator';
import { openScreen, renderApp, settingWith } from '@/testing/renderApp';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';
import { ToastHost } from '@/ui/toast';

import { ListArrivalsContext, SettingContext } from './SettingContext';

const ARRIVING = 'Loading from the clinic…';
const FAILED = 'This list could not be loaded from the clinic. Check your connection and try again.';

type Case = [route: Parameters<typeof navigate>[0], key: string, empty: string, record: object, shown: string];

const CASES: Case[] = [
  ['Doctors', 'doctors', 'No doctors to show yet.', { ID: 1, name: 'Dr. Back', designation: 'GP' }, 'Dr. Back'],
  [
    'VisitingDoctors',
    'visiting_doctors',
    'No visiting doctors are announced at the moment.',
    { ID: 2, name: 'Dr. Visitor' },
    'Dr. Visitor',
  ],
  ['Services', 'services', 'No services to show yet.', { ID: 1, id: 5, name: 'Dental' }, 'Dental'],
  ['Offer', 'offers', 'No offers at the moment.', { title: 'Spring check-up', detail: [] }, 'Spring check-up'],
  ['Gallery', 'before_after', 'No before-and-after cases to show yet.', { category: 'Liposuction', items: [] }, 'Liposuction'],
  [
    'Testimonial',
    'testimonials',
    'No testimonials to show yet.',
    { video_url: 'https://video.test/watch?v=K2x9Qp&t=1', content: 'A new smile' },
    'A new smile',
  ],
];

const LAST_MODIFIED = new Date(100_000).toUTCString();

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The navigator as the root draws it, after `arrivals` of the start's lists have ended. */
function app(setting: Setting, arrivals: number) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingContext.Provider value={setting}>
        <ListArrivalsContext.Provider value={arrivals}>
          <Navigator />
          <ToastHost />
        </ListArrivalsContext.Provider>
      </SettingContext.Provider>
    </SafeAreaProvider>
  );
}

async function open(route: Case[0], params?: object) {
  await openScreen(route, params);
  // The screens load on first opening; the testimonials show their list on the next frame.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
}

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await server.comeBack();
  server.requests.length = 0;
});

/** A first start's record after the six lists were asked of the site, as the start asks them. */
async function startedRecord(): Promise<Setting> {
  const setting = new Setting();
  listsAsked(setting);
  for (const list of CONTENT_LISTS) await loadData(setting, SITE + list.path, list.key);
  return setting;
}

/** Answers every list with `body` after a HEAD that carries `lastModified`, with `status`. */
function answerAll(status: number, lastModified: string | undefined, body: string) {
  server.handle((req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json', ...(lastModified ? { 'Last-Modified': lastModified } : {}) });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}

describe.each(CASES)('%s', (route, key, empty, record, shown) => {
  const path = CONTENT_LISTS.find((list) => list.key === key)!.path;

  it('shows that a list still coming after Home is coming, then shows it when it arrives', async () => {
    // The site holds this list's answer until the test lets it go.
    const held: (() => void)[] = [];
    server.handle((req, res) => {
      const answer = () =>
        res
          .writeHead(200, { 'Content-Type': 'application/json', 'Last-Modified': LAST_MODIFIED })
          .end(req.method === 'HEAD' ? undefined : JSON.stringify([record]));
      if (req.url === path && req.method === 'HEAD') held.push(answer);
      else answer();
    });
    const setting = new Setting();
    listsAsked(setting);
    const refresh = loadData(setting, SITE + path, key);
    const { rerender } = render(app(setting, 0));
    await open(route);
    expect(await screen.findByText(ARRIVING)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();

    held.forEach((answer) => answer());
    await act(async () => refresh);
    rerender(app(setting, 1));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(ARRIVING)).toBeNull();
  });

  it.each<[string, number, string | undefined, string]>([
    ['an empty list', 200, LAST_MODIFIED, '[]'],
    ['no Last-Modified', 200, undefined, '[{"ID":1}]'],
    ['an error object', 404, LAST_MODIFIED, '{"code":"rest_no_route","data":{"status":404}}'],
  ])('tells a list the clinic answered with %s as an empty list, not as unreachable', async (_case, status, lastModified, body) => {
    answerAll(status, lastModified, body);
    renderApp({ setting: await startedRecord() });
    await open(route);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says a list that failed failed, and Try again asks the site for it again and shows it', async () => {
    await server.goDown('drops');
    const setting = await startedRecord();
    renderApp({ setting });
    await open(route);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    // Still down: the list is asked for, comes again as failed.
    server.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(ARRIVING)).toBeTruthy();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(server.requests.map((request) => [request.method, request.url])).toEqual([['HEAD', path]]);

    await server.comeBack();
    server.handle((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Last-Modified': LAST_MODIFIED });
      res.end(req.method === 'HEAD' ? undefined : req.url === path ? JSON.stringify([record]) : '[]');
    });
    server.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    // Exactly the start's requests, for this one list, and the list kept as the start keeps it.
    expect(server.requests.map((request) => [request.method, request.url])).toEqual([
      ['HEAD', path],
      ['GET', path],
    ]);
    expect(server.requests[1].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(setting.data[key]).toEqual([record]);
    expect(setting.last_modified[key]).toBe(100);
  });
});

it.each<[string, Case[0], object, string]>([
  ['a gallery branch without cases', 'GalleryDetail', { items: [] }, 'No case pictures to show yet.'],
  ['an offer without pictures', 'OfferImages', { id: 0 }, 'This offer has no pictures to show.'],
])('tells %s', async (_case, route, params, text) => {
  renderApp({ setting: settingWith({ offers: [{ title: 'Spring', detail: [] }] }) });
  await open(route, params);
  expect(await screen.findByText(text)).toBeTruthy();
});

it('says nothing of a list that has cards, even when its refresh failed', async () => {
  await server.goDown('drops');
  const setting = settingWith({ services: [{ ID: 1, id: 5, name: 'Dental' }] });
  await loadData(setting, SITE + '/wp-json/service/list/', 'services');
  renderApp({ setting });
  await open('Services');
  expect(await screen.findByText('Dental')).toBeTruthy();
  expect(screen.queryByText('No services to show yet.')).toBeNull();
  expect(screen.queryByText(FAILED)).toBeNull();
});
