import { act, fireEvent, screen } from '@testing-library/react-native';

import { LIVE_CHAT_URL, MAP_URL, SITE } from '@/service/settings';
import { navigate, navigationRef } from '@/shell/navigationService';
import { navigatorSnapshot, renderApp } from '@/shell/testing';

type PageRoute = 'Contact' | 'Chat' | 'Map';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/** Goes to a route as the drawer menu and the home tiles do. */
async function open(route: PageRoute | 'Home') {
  await act(async () => navigate(route));
}

async function startOn(route: PageRoute) {
  renderApp();
  await act(async () => undefined);
  await open(route);
}

const webView = () => screen.getByTestId('webview');
const indicatorShown = () => screen.queryByLabelText('Loading') !== null;

async function pageEvents(...events: ('load' | 'loadEnd' | 'error')[]) {
  for (const event of events) {
    await act(async () => {
      fireEvent(webView(), event);
    });
  }
}

describe.each<[PageRoute, string, string, boolean]>([
  ['Contact', 'Contact Us', `${SITE}/contact/`, false],
  ['Chat', 'Live Chat', LIVE_CHAT_URL, true],
  ['Map', 'Location Map', MAP_URL, true],
])('%s', (route, title, address, keepsIndicatorOnFailure) => {
  it('shows its page under its title, with the indicator until the page has loaded', async () => {
    await startOn(route);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: address });
    // A link to a new window loads in the same view (Android would open it in a view never shown).
    expect(webView().props.setSupportMultipleWindows).toBe(false);
    expect(indicatorShown()).toBe(true);
    await pageEvents('load', 'loadEnd');
    expect(indicatorShown()).toBe(false);
  });

  it(`${keepsIndicatorOnFailure ? 'keeps' : 'drops'} the indicator when the page fails to load`, async () => {
    await startOn(route);
    await pageEvents('error', 'loadEnd');
    expect(indicatorShown()).toBe(keepsIndicatorOnFailure);
  });

  it('shows the page as it was left when visited again, without the indicator', async () => {
    await startOn(route);
    await pageEvents('load', 'loadEnd');
    const page = webView();
    await open('Home');
    await open(route);
    expect(webView()).toBe(page);
    expect(indicatorShown()).toBe(false);
  });
});

it.each<[PageRoute]>([['Contact'], ['Map']])('%s goes back to Home, not to the screen it was opened from', async (route) => {
  await startOn('Chat');
  await open(route);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(navigatorSnapshot().drawer).toBe('Home');
});

it('the live chat has the menu button, which opens the drawer menu', async () => {
  await startOn('Chat');
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => undefined);
  const drawer = navigationRef.getRootState()?.routes[0].state;
  expect(drawer?.history).toContainEqual({ type: 'drawer', status: 'open' });
});
