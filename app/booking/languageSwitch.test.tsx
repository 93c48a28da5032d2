// On a phone, the menu's language switch restarts the app: the record, with what the run brought
// in and what the patient typed on the booking form, is in the store by then.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';

import { setLanguage } from '@/i18n/i18n';
import { Setting } from '@/records/Setting';
import { navigate } from '@/shell/navigation/navigationService';
import { renderApp } from '@/testing/renderApp';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => setLanguage('en'));

it('stores the record with the entries typed before the switch restarts the app', async () => {
  await AsyncStorage.clear();
  // What the store holds at the moment of the restart.
  let storedAtRestart: Promise<string | null> | undefined;
  jest.mocked(reloadAppAsync).mockImplementation(async () => {
    storedAtRestart = AsyncStorage.getItem('@Setting');
  });
  const setting = new Setting();
  setting.data = { offers: [{ id: 7, title: 'Brought in by this run' }] };
  renderApp({ setting });
  await act(async () => undefined);
  await act(async () => navigate('Appointment'));
  fireEvent.changeText(screen.getByLabelText('Name'), 'Lina');
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '55123456');

  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'العربية' })));

  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  const stored = JSON.parse((await storedAtRestart) ?? 'null');
  expect(stored).toMatchObject({ name: 'Lina', mobile: '55123456', data: { offers: [{ id: 7 }] } });
  expect(await AsyncStorage.getItem('language')).toBe('ar');
});
