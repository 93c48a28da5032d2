import AsyncStorage from '@react-native-async-storage/async-storage';

import { Setting } from '@/records/Setting';

import { timeOnDay } from './dates';
import { formWithProfile, initialFormState } from './formState';
import { handBackProfile } from './profile';

describe('initialFormState', () => {
  it.each([
    [new Date(2026, 2, 14, 9, 47), '2026-03-15', '09:00'],
    [new Date(2026, 2, 14, 10, 5), '2026-03-15', '10:00'],
    [new Date(2026, 11, 31, 23, 30), '2027-01-01', '23:00'],
    [new Date(2028, 1, 28, 0, 15), '2028-02-29', '00:00'],
  ])('at %p starts at %p, %p with no entries', (now, appointment_date, appointment_time) => {
    expect(initialFormState(now)).toEqual({
      name: '',
      family_name: '',
      mobile: '',
      email: '',
      birth_date: '',
      birth_date_chooser_visible: false,
      department_id: null,
      department_text: '',
      appointment_date,
      appointment_date_chooser_visible: false,
      appointment_time,
      appointment_time_chooser_visible: false,
    });
  });
});

describe('formWithProfile', () => {
  it('takes the text profile fields and counts anything else as empty', () => {
    const form = formWithProfile(
      { name: 'Lina', family_name: 7, mobile: undefined, email: 'l@x.io', push_token: 't' },
      new Date(2026, 2, 14, 9, 47),
    );
    expect(form).toMatchObject({ name: 'Lina', family_name: '', mobile: '', birth_date: '', email: 'l@x.io' });
    expect(form).not.toHaveProperty('push_token');
  });
});

describe('timeOnDay', () => {
  it('starts a time chooser at the held time on the day, or at now when the time is unreadable', () => {
    const now = new Date(2026, 2, 14, 9, 47, 12);
    expect(timeOnDay('14:30', now)).toEqual(new Date(2026, 2, 14, 14, 30));
    expect(timeOnDay('', now)).toBe(now);
  });
});

describe('handBackProfile', () => {
  const empty = { name: '', family_name: '', mobile: '', birth_date: '', email: '' };

  async function stored() {
    await new Promise((resolve) => setImmediate(resolve));
    const text = await AsyncStorage.getItem('@Setting');
    return text === null ? null : JSON.parse(text);
  }

  beforeEach(() => AsyncStorage.clear());

  it('sets the five profile fields, keeps the others and stores the record', async () => {
    const setting = new Setting();
    setting.push_token = 'token-1';
    setting.data = { offers: [{ id: 1 }] };
    expect(handBackProfile(setting, { ...empty, name: 'Lina', birth_date: '1990-05-03' })).toBe(true);
    expect(setting.values()).toMatchObject({ ...empty, name: 'Lina', birth_date: '1990-05-03', push_token: 'token-1' });
    expect(await stored()).toEqual({
      ...empty,
      name: 'Lina',
      birth_date: '1990-05-03',
      push_token: 'token-1',
      data: { offers: [{ id: 1 }] },
      last_modified: {},
    });
  });

  it('hands back nothing from an emptied form, so a stored profile stays', async () => {
    const setting = new Setting();
    setting.name = 'Lina';
    expect(handBackProfile(setting, empty)).toBe(false);
    expect(setting.name).toBe('Lina');
    expect(await stored()).toBeNull();
  });
});
