import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChatAccount } from './ChatAccount';
import { Setting } from './Setting';

const DEFAULTS = {
  name: '',
  push_token: '',
  family_name: '',
  mobile: '',
  birth_date: '',
  email: '',
  data: {},
  last_modified: {},
};

async function storedText(key: string) {
  // store() does not wait for the write; let it settle.
  await new Promise((resolve) => setImmediate(resolve));
  return AsyncStorage.getItem(key);
}

beforeEach(() => AsyncStorage.clear());

describe('Setting.load', () => {
  it.each<[string, string | null, Record<string, unknown>]>([
    ['no stored text keeps the defaults', null, DEFAULTS],
    ['"null" changes nothing', 'null', DEFAULTS],
    ['a JSON array changes nothing', '[1,2]', DEFAULTS],
    [
      'a text without data and last_modified leaves both absent',
      '{"name":"Lina","push_token":"t1"}',
      {
        ...DEFAULTS,
        name: 'Lina',
        push_token: 't1',
        family_name: undefined,
        mobile: undefined,
        birth_date: undefined,
        email: undefined,
        data: undefined,
        last_modified: undefined,
      },
    ],
    [
      'a member that is no field is ignored',
      '{"name":"A","push_token":"","family_name":"B","mobile":"1","birth_date":"","email":"","data":{},"last_modified":{},"extra":true}',
      { ...DEFAULTS, name: 'A', family_name: 'B', mobile: '1' },
    ],
  ])('%s', async (_case, text, expected) => {
    if (text !== null) await AsyncStorage.setItem('@Setting', text);
    const setting = new Setting();
    await setting.load();
    expect(setting.values()).toEqual(expected);
    expect(Object.keys(setting.values())).toEqual(Object.keys(DEFAULTS));
  });

  it('fails on a text that is not JSON and keeps the values it had', async () => {
    await AsyncStorage.setItem('@Setting', '{"name":');
    const setting = new Setting();
    setting.name = 'kept';
    await expect(setting.load()).rejects.toThrow();
    expect(setting.name).toBe('kept');
  });
});

describe('Setting.store', () => {
  it('writes the fields with a value, in declared order, under "@Setting"', async () => {
    const setting = new Setting();
    setting.assign({ data: { offers: [{ title: 'x', extra: 1 }] }, name: 'Lina', email: undefined });
    setting.store();
    expect(await storedText('@Setting')).toBe('{"name":"Lina","data":{"offers":[{"title":"x","extra":1}]}}');
  });

  it('takes its text at the call: a later change does not alter it', async () => {
    const setting = new Setting();
    setting.store();
    setting.name = 'changed later';
    expect(JSON.parse((await storedText('@Setting'))!)).toEqual(DEFAULTS);
  });

  it('does not write a member that was loaded but is no field', async () => {
    await AsyncStorage.setItem('@Setting', '{"name":"A","unknown":1}');
    const setting = new Setting();
    await setting.load();
    setting.store();
    expect(await storedText('@Setting')).toBe('{"name":"A"}');
  });
});

describe('values and assign', () => {
  it('assign from a map with only name leaves every other field absent', async () => {
    const setting = new Setting();
    setting.assign({ name: 'Only' });
    setting.store();
    expect(await storedText('@Setting')).toBe('{"name":"Only"}');
  });

  it('values followed by assign of the result changes nothing and keeps the same data map', () => {
    const setting = new Setting();
    const data = setting.data;
    setting.assign(setting.values());
    expect(setting.values()).toEqual(DEFAULTS);
    expect(setting.data).toBe(data);
  });

  it("values is a shallow copy: its maps are the record's own", () => {
    const setting = new Setting();
    expect(setting.values().data).toBe(setting.data);
  });
});

describe('ChatAccount', () => {
  it('reads channel_id from "@ChatAccount" and defaults to ""', async () => {
    const fresh = new ChatAccount();
    await fresh.load();
    expect(fresh.channel_id).toBe('');
    await AsyncStorage.setItem('@ChatAccount', '{"channel_id":"ch-7"}');
    const stored = new ChatAccount();
    await stored.load();
    expect(stored.channel_id).toBe('ch-7');
  });
});

describe('Setting.store into a full store', () => {
  const LISTS = {
    doctors: [{ name: 'D'.repeat(400) }],
    offers: [{ title: 'O'.repeat(200) }],
    services: [{ name: 'S'.repeat(50) }],
  };
  const TIMES = { doctors: 1700000001, offers: 1700000002, services: 1700000003 };

  /** A record with a profile and three cached lists, and a store that refuses texts longer than `room`. */
  function fullStore(room: number) {
    const setting = new Setting();
    setting.assign({ ...DEFAULTS, name: 'Lina', mobile: '0790000000', data: { ...LISTS }, last_modified: { ...TIMES } });
    setItem.mockImplementation((key: string, text: string) =>
      text.length > room ? Promise.reject(new Error('database or disk is full')) : write!(key, text),
    );
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    return { setting, logged };
  }

  // The store's own mock write, which the full store wraps.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const write = setItem.getMockImplementation();
  afterEach(() => {
    setItem.mockImplementation(write);
    jest.restoreAllMocks();
  });

  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
  };

  it.each<[string, number, string[], string]>([
    ['the largest list gives way first', 600, ['offers', 'services'], 'without the cached doctors'],
    ['the lists give way, largest first, until the record fits', 350, ['services'], 'without the cached doctors, offers'],
    ['without room for any list, the profile is stored alone', 220, [], 'without the cached doctors, offers, services'],
  ])('%s', async (_case, room, kept, leftOut) => {
    const { setting, logged } = fullStore(room);
    setting.store();
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('@Setting'))!);
    expect(stored).toEqual({
      ...DEFAULTS,
      name: 'Lina',
      mobile: '0790000000',
      data: Object.fromEntries(kept.map((key) => [key, LISTS[key as keyof typeof LISTS]])),
      // A list that gave way loses its time too, so that the next start asks for it again.
      last_modified: Object.fromEntries(kept.map((key) => [key, TIMES[key as keyof typeof TIMES]])),
    });
    // The stored form keeps its members' order.
    expect(Object.keys(stored)).toEqual(Object.keys(DEFAULTS));
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('@Setting ' + leftOut), expect.any(Error));
    // The record itself keeps every list for the rest of the run.
    expect(Object.keys(setting.data)).toEqual(['doctors', 'offers', 'services']);
  });

  it('keeps the old text and logs when not even the profile fits', async () => {
    await AsyncStorage.setItem('@Setting', '{"name":"Old"}');
    const { setting, logged } = fullStore(100);
    setting.store();
    await settle();
    expect(await AsyncStorage.getItem('@Setting')).toBe('{"name":"Old"}');
    expect(logged).toHaveBeenCalledWith('Could not store @Setting', expect.any(Error));
  });

  it('does not write an earlier text over a later one: a refused write gives way to the next store()', async () => {
    const { setting } = fullStore(350);
    setting.store();
    setting.name = 'Lina Haddad';
    setting.data = { services: LISTS.services };
    setting.last_modified = { services: TIMES.services };
    setting.store();
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('@Setting'))!);
    expect(stored.name).toBe('Lina Haddad');
    expect(Object.keys(stored.data)).toEqual(['services']);
  });
});
