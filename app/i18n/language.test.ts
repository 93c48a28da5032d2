import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { preferredLanguages } from '@/platform/locale';
import { LANGUAGE_KEY, startLanguage, switchLanguage } from '@/screen/languageChoice';

import { currentLanguage, setLanguage, t } from './i18n';
import { chooseLanguage } from './language';

jest.mock('@/platform/locale', () => ({ preferredLanguages: jest.fn(() => ['en']) }));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

const preferred = jest.mocked(preferredLanguages);

describe('chooseLanguage', () => {
  it.each([
    [null, ['ar'], 'ar'],
    [null, ['ar-KW', 'en'], 'ar'],
    [null, ['AR'], 'ar'],
    [null, ['en', 'ar'], 'en'],
    [null, ['fr'], 'en'],
    [null, [], 'en'],
    [null, ['arn'], 'en'],
    ['en', ['ar'], 'en'],
    ['ar', ['en'], 'ar'],
    ['de', ['ar'], 'ar'],
    ['', ['en'], 'en'],
  ] as const)('stored %p, device %p: %s', (stored, device, expected) => {
    expect(chooseLanguage(stored, device)).toBe(expected);
  });
});

describe('the language of a run', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setLanguage('en');
  });
  afterAll(() => setLanguage('en'));

  it('follows the device when nothing is stored, and the stored choice over the device', async () => {
    preferred.mockReturnValue(['ar-KW']);
    expect(await startLanguage()).toBe('ar');
    expect(t('menu.Home')).toBe('الرئيسية');

    await AsyncStorage.setItem(LANGUAGE_KEY, 'en');
    expect(await startLanguage()).toBe('en');
    expect(t('menu.Home')).toBe('Home');
  });

  it('keeps a switch under its own key, leaves the records alone, and turns the direction with it', async () => {
    const record = '{"data":{},"last_modified":{}}';
    await AsyncStorage.setItem('Setting', record);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    preferred.mockReturnValue(['en']);

    await switchLanguage('ar');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('ar');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(await startLanguage()).toBe('ar');
    expect(currentLanguage()).toBe('ar');

    await switchLanguage('en');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(await startLanguage()).toBe('en');
    expect(await AsyncStorage.getItem('Setting')).toBe(record);
  });
});
