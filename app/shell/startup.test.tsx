// The root's start: the preload against a real local server, with the network down and with an
// unreadable stored record; storing when the app leaves the foreground; launch-time responses.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { createLeaveRule } from './appState';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));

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
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
  });

  // Nothing listens on port 1: every request fails at once, as without a network.
  function renderRoot() {
    process.env.EXPO_PUBLIC_SITE = 'http://127.0.0.1:1';
    const { Root } = require('./Root') as typeof import('./Root');
    return render(<Root />);
  }

  it.each<[string, string | null]>([
    ['no network and nothing stored', null],
    ['a stored record that is not JSON', '{"data":'],
    ['a stored record whose data is not a map', '{"name":"Lina","data":"oops","last_modified":[]}'],
  ])('shows Home after a start with %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('@Setting', stored);
    renderRoot();
    expect(await screen.findByText('Selvarin Medical Center', {}, { timeout: 5000 })).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Error fetch data: offers');
    expect(console.log).toHaveBeenCalledWith('Error fetch data: before_after');
  });

  it('keeps the lists cached before when the network is down, and stores them on leaving', async () => {
    const cached = { name: 'Lina', data: { doctors: [{ ID: 1 }] }, last_modified: { doctors: 100 } };
    await AsyncStorage.setItem('@Setting', JSON.stringify(cached));
    renderRoot();
    await screen.findByText('Selvarin Medical Center', {}, { timeout: 5000 });
    await AsyncStorage.removeItem('@Setting');
    act(() => appStateListener!('background'));
    await act(async () => undefined);
    expect(JSON.parse((await AsyncStorage.getItem('@Setting'))!)).toMatchObject(cached);
  });

  it('holds the tap that launched the app and opens Info once the navigator is ready', async () => {
    const response = { notification: { request: { content: { title: 'Flu shots' } } } };
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(response as never);
    renderRoot();
    await screen.findByText('Selvarin Medical Center', {}, { timeout: 5000 });
    const { navigationRef } = require('./navigationService') as typeof import('./navigationService');
    await act(async () => undefined);
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['Drawer', 'Info']);
    expect(state.routes[1].params).toEqual({ notifiedData: response });
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });
});
