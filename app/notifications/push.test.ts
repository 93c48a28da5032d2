/*
 * Exercises push registration, the permission request and notification presentation with the
 * expo-notifications functions mocked and a local HTTP server answering in place of the real
 * service. The server, its list of received requests and AsyncStorage are shared by the tests, and
 * the list and the storage are emptied before each one. Tests that compare calls on a mock clear
 * that mock themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { Setting } from '@/records/Setting';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

import * as push from './push';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Leftover requests would end the wait in settle at once and leave an earlier test's request at
  // index 0.
  server.requests.length = 0;
  // A record stored by the successful registration would otherwise be read back by the rows that
  // expect none.
  await AsyncStorage.clear();
  // Keeps the output quiet and provides the spy that the category test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Lets the reply to the registration arrive and be handled. */
async function settle() {
  // check_push_token does not wait for the reply, so this polls for the request, up to 20 times 10
  // ms. The further 50 ms leave time for the reply to be handled and the record stored, since a
  // received request says nothing about either.
  for (let i = 0; i < 20 && server.requests.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 50));
}

describe('check_push_token', () => {
  // The columns are the case name, the raw reply body and the token expected afterwards. The
  // quotes inside the first body matter: with them it is a JSON string, without them it is not
  // valid JSON.
  it.each<[string, string, string]>([
    ['"Token inserted" as a JSON string records and stores the token', '"Token inserted"', 'ExponentPushToken[jest-device]'],
    ['the bare words without JSON quotes change nothing', 'Token inserted', ''],
    ['another JSON text changes nothing', '"Token exists"', ''],
    ['an object changes nothing', '{"ok":true}', ''],
  ])('%s', async (_case, body, expectedToken) => {
    server.handle((_req, res) => res.end(body));
    const setting = new Setting();
    await push.check_push_token(setting);
    await settle();
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/wp-json/pellawin/v1/add-app-token' });
    expect(JSON.parse(server.requests[0].body)).toEqual({ push_token: 'ExponentPushToken[jest-device]' });
    expect(setting.push_token).toBe(expectedToken);
    const stored = await AsyncStorage.getItem('@Setting');
    // Storage holds nothing when the registration was not accepted, which counts as an empty token
    // here, so one expectation covers both outcomes.
    expect(stored === null ? '' : JSON.parse(stored).push_token).toBe(expectedToken);
  });

  // The platform of the test run selects the branch, so both halves are covered only when the
  // suite runs for Android and for iOS.
  it('makes the notification channel before asking for the token on Android, and none on iOS', async () => {
    server.handle((_req, res) => res.end('"Token exists"'));
    jest.mocked(Notifications.setNotificationChannelAsync).mockClear();
    jest.mocked(Notifications.getExpoPushTokenAsync).mockClear();
    await push.check_push_token(new Setting());
    await settle();
    const channels = jest.mocked(Notifications.setNotificationChannelAsync).mock;
    if (Platform.OS === 'android') {
      expect(channels.calls).toEqual([['default', expect.objectContaining({ name: 'default', importance: AndroidImportance.MAX })]]);
      // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
      // call.
      expect(channels.invocationCallOrder[0]).toBeLessThan(jest.mocked(Notifications.getExpoPushTokenAsync).mock.invocationCallOrder[0]);
    } else {
      expect(channels.calls).toEqual([]);
    }
  });

  it('asks for no token and sends nothing when the installation is registered', async () => {
    jest.mocked(Notifications.getExpoPushTokenAsync).mockClear();
    const setting = new Setting();
    setting.push_token = 'earlier';
    await push.check_push_token(setting);
    // An absent request cannot be polled for, so a fixed pause gives an unwanted one time to
    // arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('changes nothing when no token can be had', async () => {
    // The rejection applies to the next call only. check_push_token catches it and returns before
    // anything is sent, leaving the token empty so that a later start can try again.
    jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('no project id'));
    const setting = new Setting();
    await push.check_push_token(setting);
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(0);
    expect(setting.push_token).toBe('');
  });
});

describe('ask_permission', () => {
  // The columns are the status found first, the status after asking, and the result. Asking
  // matters only when the first status is not "granted".
  it.each<[string, string, string, boolean]>([
    ['already granted', 'granted', 'granted', true],
    ['granted on request', 'undetermined', 'granted', true],
    ['refused', 'undetermined', 'denied', false],
  ])('%s', async (_case, current, requested, expected) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: current } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ status: requested } as never);
    await expect(push.ask_permission()).resolves.toBe(expected);
  });

  it('yields false when the check fails', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('unavailable'));
    await expect(push.ask_permission()).resolves.toBe(false);
  });
});

it('presents notifications in the foreground as an alert without sound or badge', async () => {
  push.setForegroundPresentation();
  // The handler is taken from the latest call to the mock and invoked by hand, as no real
  // notification arrives in a test.
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls.at(-1)![0]!;
  await expect(handler.handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

it('logs a warning when the category cannot be registered', async () => {
  jest.mocked(Notifications.setNotificationCategoryAsync).mockRejectedValueOnce(new Error('denied'));
  push.registerNotificationCategory();
  // registerNotificationCategory returns nothing to await; a zero timeout lets the rejected
  // promise reach its catch before the log is checked.
  await new Promise((r) => setTimeout(r, 0));
  expect(console.log).toHaveBeenCalledWith('Could not have set notification category', expect.any(Error));
  expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith('default', [
    { identifier: 'firstbutton', buttonTitle: "Don't open app" },
  ]);
});
