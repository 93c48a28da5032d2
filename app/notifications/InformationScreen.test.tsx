// The feed's screen against a real local HTTP server; SERVER points at it before the app loads.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import * as records from '@/records/Setting';
import * as settings from '@/service/settings';
import * as service from '@/shell/navigation/navigationService';
import * as app from '@/testing/renderApp';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

let server: StandInServer;

const FEED = [
  { title: 'Opening hours', short_text: 'From 7:00', date: '2026-10-22', language: 'english' },
  {
    title: 'Winter offer',
    short_text: 'Two for one',
    image: 'https://clinic.test/w.jpg',
    date: '2026-11-30',
    language: 'english',
    go_to_link: 'https://clinic.test/second',
  },
  { title: 'عروض', short_text: 'خصم خاص', date: '2026-12-12', language: 'arabic', go_to_link: '' },
  { title: 'Arabic in capitals', short_text: 'x', date: '2026-12-13', language: 'Arabic', go_to_link: 'javascript:alert(1)' },
  { title: 'Winter offer', short_text: 'again', date: '2026-12-20', go_to_link: 'https://clinic.test/fifth' },
];

const tap = (title: unknown) => ({ notification: { request: { content: { title } } } });

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

let openURL: jest.SpyInstance;
beforeEach(() => {
  server.requests.length = 0;
  server.handle((_req, res) => res.end(JSON.stringify(FEED)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  jest.mocked(WebBrowser.dismissBrowser).mockClear();
});

async function go(name: 'Info' | 'Information', params?: object) {
  await act(async () => service.navigate(name as never, params as never));
  await screen.findAllByText('Opening hours');
}

const feedRequests = () => server.requests.filter((r) => r.url.endsWith('/all-notifications')).map((r) => `${r.method} ${r.url}`);

function openedLinks() {
  return [...openURL.mock.calls, ...jest.mocked(WebBrowser.openBrowserAsync).mock.calls].map((call) => call[0]);
}

it('fetches and shows the feed from the menu, with Detail only for an openable link, and opens nothing', async () => {
  app.renderApp();
  await go('Information');
  expect(feedRequests()).toEqual(['GET /wp-json/pellawin/v1/all-notifications']);
  expect(screen.getAllByRole('button', { name: /^Detail/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    'Detail: Winter offer',
    'Detail: Winter offer',
  ]);
  const style = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3).filter(Boolean));
  expect(style('خصم خاص')).toMatchObject({ textAlign: 'right', marginLeft: 20 });
  expect(style('Arabic in capitals')).toMatchObject({ textAlign: 'left', marginRight: 20 });
  expect(openedLinks()).toEqual([]);
});

it.each<[string, unknown, string[]]>([
  ['the first of two matching entries', tap('Winter offer'), ['https://clinic.test/second']],
  ['no match', tap('Nothing like it'), []],
  ['a match whose link may not be opened', tap('Arabic in capitals'), []],
  ['a response without a title', { notification: {} }, []],
])('a tapped notification: %s', async (_case, notifiedData, expected) => {
  app.renderApp();
  await go('Info', { notifiedData });
  expect(app.navigatorSnapshot().stack).toEqual(['Drawer', 'Info']);
  expect(openedLinks()).toEqual(expected);
});

it('opens links in the in-app browser on iOS, closing one already open, and with the system opener on Android', async () => {
  app.renderApp();
  await go('Info', { notifiedData: tap('Winter offer') });
  fireEvent.press(screen.getAllByRole('button', { name: 'Detail: Winter offer' })[1]);
  await act(async () => undefined);
  const links = ['https://clinic.test/second', 'https://clinic.test/fifth'];
  const browserLinks = jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map((call) => call[0]);
  const systemLinks = openURL.mock.calls.map((call) => call[0]);
  if (Platform.OS === 'ios') {
    expect({ browserLinks, systemLinks }).toEqual({ browserLinks: links, systemLinks: [] });
    expect(jest.mocked(WebBrowser.dismissBrowser).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(WebBrowser.openBrowserAsync).mock.invocationCallOrder[0],
    );
  } else {
    expect({ browserLinks, systemLinks }).toEqual({ browserLinks: [], systemLinks: links });
    expect(WebBrowser.dismissBrowser).not.toHaveBeenCalled();
  }
});

it('offers Detail for a number to call or text, an address to write to, a chat, a place and a page of the site, and opens each', async () => {
  const apps = [
    'tel:+96522251000',
    'sms:+96522251000',
    'mailto:care@clinic.test',
    'whatsapp://send?phone=96522251000',
    'geo:29.3759,47.9774',
  ];
  const links = [...apps, '/contact/', 'offers/winter/'];
  server.handle((_req, res) => res.end(JSON.stringify(links.map((go_to_link, n) => ({ title: `Entry ${n}`, go_to_link })))));
  app.renderApp();
  await act(async () => service.navigate('Information'));
  const details = await screen.findAllByRole('button', { name: /^Detail/ });
  expect(details.map((b) => b.props.accessibilityLabel)).toEqual(links.map((_link, n) => `Detail: Entry ${n}`));
  for (const detail of details) fireEvent.press(detail);
  await act(async () => undefined);
  expect(openedLinks()).toEqual([...apps, settings.SITE + '/contact/', settings.SITE + '/offers/winter/']);
  // The in-app browser shows web pages only: the dialler, messages, mail, WhatsApp and the map get their links from the system.
  expect(openURL.mock.calls.slice(0, apps.length).map((call) => call[0])).toEqual(apps);
});

it('fetches again on each return, and an empty feed empties the screen and the record', async () => {
  const setting = new records.Setting();
  setting.data = { broadcast: [{ title: 'cached' }] };
  app.renderApp({ setting });
  await go('Information');
  await act(async () => service.navigate('Home'));
  server.handle((_req, res) => res.end('[]'));
  await act(async () => service.navigate('Information'));
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  expect(feedRequests()).toHaveLength(2);
  expect(screen.queryByText('Opening hours')).toBeNull();
  expect(screen.getByText('No notifications from the clinic yet.')).toBeTruthy();
  expect(setting.data.broadcast).toEqual([]);
});

it('shows that the feed is coming while a slow answer is awaited', async () => {
  const held: (() => void)[] = [];
  server.handle((_req, res) => held.push(() => res.end(JSON.stringify(FEED))));
  app.renderApp();
  await act(async () => service.navigate('Information'));
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  expect(screen.getByText("Loading the clinic's notifications…")).toBeTruthy();
  expect(screen.queryByText('No notifications from the clinic yet.')).toBeNull();
  held.forEach((answer) => answer());
  await screen.findAllByText('Opening hours');
  expect(screen.queryByText("Loading the clinic's notifications…")).toBeNull();
});

it('keeps what the record held when the service fails', async () => {
  const setting = new records.Setting();
  setting.data = { broadcast: [{ title: 'Opening hours', date: 'cached' }] };
  server.handle((_req, res) => res.end('Service Unavailable'));
  app.renderApp({ setting });
  await go('Information');
  expect(screen.getByText('cached')).toBeTruthy();
  expect(screen.queryByText('No notifications from the clinic yet.')).toBeNull();
});

describe.each<['refuses' | 'drops' | 'errorPage']>([['refuses'], ['drops'], ['errorPage']])('when the service %s', (outage) => {
  const FAILED = "The clinic's notifications could not be loaded.";

  it('says that the feed failed rather than that it is empty, and Try again fetches it', async () => {
    await server.goDown(outage);
    app.renderApp();
    await act(async () => service.navigate('Information'));
    await screen.findByText(FAILED);
    expect(screen.queryByText('No notifications from the clinic yet.')).toBeNull();

    await server.comeBack();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findAllByText('Opening hours');
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('keeps the cached entries below the message', async () => {
    const setting = new records.Setting();
    setting.data = { broadcast: [{ title: 'Opening hours', date: 'cached' }] };
    await server.goDown(outage);
    app.renderApp({ setting });
    await act(async () => service.navigate('Information'));
    await screen.findByText(FAILED);
    expect(screen.getByText('cached')).toBeTruthy();
    await server.comeBack();
  });
});
