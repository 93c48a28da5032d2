import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CLINIC_PHONE, WHATSAPP_SITE } from '@/service/settings';
import { navigate } from '@/shell/navigationService';
import { navigatorSnapshot, renderApp } from '@/shell/testing';

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openURL.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

async function start() {
  renderApp();
  await act(async () => undefined);
}

async function choose(route: 'CallUs' | 'WhatsApp' | 'Tour') {
  await act(async () => navigate(route));
}

describe.each<['CallUs' | 'WhatsApp', string]>([
  ['CallUs', `tel:+${CLINIC_PHONE}`],
  ['WhatsApp', `${WHATSAPP_SITE}/send?phone=${CLINIC_PHONE}&text=`],
])('%s', (route, link) => {
  it('opens its link on every visit and leaves the app on Home each time', async () => {
    await start();
    await choose(route);
    expect(openURL.mock.calls).toEqual([[link]]);
    expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Home' });

    await choose('Tour');
    await choose(route);
    expect(openURL.mock.calls).toEqual([[link], [link]]);
    expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Home' });
  });

  it('still goes to Home, telling nothing, when the link cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('No app handles this link'));
    await start();
    await choose(route);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(navigatorSnapshot().drawer).toBe('Home');
    expect(screen.queryByText(/No app handles this link/)).toBeNull();
  });
});
