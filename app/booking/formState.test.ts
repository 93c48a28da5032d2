import AsyncStorage from '@react-native-async-storage/async-storage';

import { Setting } from '@/records/Setting';

import { chooserLimits, chooserStart, timeOnDay } from './dates';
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

describe('where the date choosers open and what they offer', () => {
  const now = new Date(2026, 2, 14, 9, 47);
  const birth = { field: 'birth_date', mode: 'date' } as const;
  const preferred = { field: 'appointment_date', mode: 'date' } as const;

  it.each<[string, typeof birth | typeof preferred, string, Date]>([
    ['an empty birth date opens at an adult age', birth, '', new Date(1996, 2, 14)],
    ['a held birth date opens there', birth, '1990-05-03', new Date(1990, 4, 3)],
    ['a stored birth date after today opens at today', birth, '2030-01-01', new Date(2026, 2, 14)],
    ['a preferred date opens there', preferred, '2026-03-20', new Date(2026, 2, 20)],
    ['a typed preferred date before today opens at today', preferred, '2001-01-01', new Date(2026, 2, 14)],
  ])('%s', (_case, chooser, value, start) => {
    expect(chooserStart(chooser, value, now)).toEqual(start);
  });

  it('offers no birth day after today and no preferred day before it, and any time', () => {
    expect(chooserLimits('birth_date', now)).toEqual({ maximumDate: new Date(2026, 2, 14) });
    expect(chooserLimits('appointment_date', now)).toEqual({ minimumDate: new Date(2026, 2, 14) });
    expect(chooserLimits('appointment_time', now)).toEqual({});
  });
});

describe('handBackProfile', () => {
  const empty = { name: '', family_name: '', mobile: '', birth_date: '', email: '' };
  const stored = { name: 'Lina', family_name: 'Haddad', mobile: '55123456', birth_date: '1990-05-03', email: 'lina@example.com' };

  async function storedText() {
    await new Promise((resolve) => setImmediate(resolve));
    const text = await AsyncStorage.getItem('@Setting');
    return text === null ? null : JSON.parse(text);
  }

  beforeEach(() => AsyncStorage.clear());

  it('sets the profile fields the patient changed, keeps the others and stores the record', async () => {
    const setting = new Setting();
    setting.push_token = 'token-1';
    setting.data = { offers: [{ id: 1 }] };
    expect(handBackProfile(setting, { ...empty, name: 'Lina', birth_date: '1990-05-03' }, empty)).toBe(true);
    expect(setting.values()).toMatchObject({ ...empty, name: 'Lina', birth_date: '1990-05-03', push_token: 'token-1' });
    expect(await storedText()).toEqual({
      ...empty,
      name: 'Lina',
      birth_date: '1990-05-03',
      push_token: 'token-1',
      data: { offers: [{ id: 1 }] },
      last_modified: {},
    });
  });

  it.each<[string, Partial<typeof empty>, typeof empty, Partial<typeof empty> | null]>([
    ['an emptied form hands back nothing', empty, empty, null],
    ['a visit that typed only the mobile changes only the mobile', { ...empty, mobile: '99887766' }, empty, { mobile: '99887766' }],
    ['a visit that started with the profile and changed the e-mail', { ...stored, email: 'l@x.io' }, stored, { email: 'l@x.io' }],
    ['a name the patient erased is erased', { ...stored, name: '' }, stored, { name: '' }],
  ])('%s', async (_case, form, start, changed) => {
    const setting = new Setting();
    Object.assign(setting, stored);
    expect(handBackProfile(setting, { ...empty, ...form }, start)).toBe(changed !== null);
    expect(setting.values()).toMatchObject({ ...stored, ...changed });
    expect(await storedText()).toEqual(changed === null ? null : expect.objectContaining({ ...stored, ...changed }));
  });
});
