import { Setting } from '@/records/Setting';
import { type Outage, startStandInServer, type StandInServer } from '@/testing/standInServer';

import { askListAgain, loadData, MAX_STORED_CHARS, MAX_STORED_DEPTH, mustStore } from './api';
import { type Failure, requestJson } from './http';
import { followListLoads, listLoad, type ListLoad } from './listLoads';

const T1 = 'Tue, 01 Dec 2026 10:00:00 GMT';
const T1_SECONDS = Date.UTC(2026, 11, 1, 10) / 1000;
const CACHED = [{ title: 'cached' }];

let server: StandInServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function settingWithCache(time?: number) {
  const setting = new Setting();
  if (time !== undefined) {
    setting.data.offers = CACHED;
    setting.last_modified.offers = time;
  }
  return setting;
}

function serve(lastModified: string | undefined, body: string) {
  server.handle((req, res) => {
    if (lastModified) res.setHeader('Last-Modified', lastModified);
    res.setHeader('Content-Type', 'application/json');
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}

describe('loadData', () => {
  it.each<[string, number | undefined, string | undefined, string, unknown, number | undefined, string[], ListLoad]>([
    [
      'first start downloads and records the time',
      undefined,
      T1,
      '[{"title":"new"}]',
      [{ title: 'new' }],
      T1_SECONDS,
      ['HEAD', 'GET'],
      'answered',
    ],
    ['same time: only HEAD, cache kept', T1_SECONDS, T1, '[{"title":"new"}]', CACHED, T1_SECONDS, ['HEAD'], 'answered'],
    ['older server time fetches nothing', T1_SECONDS + 60, T1, '[{"title":"new"}]', CACHED, T1_SECONDS + 60, ['HEAD'], 'answered'],
    [
      'newer server time replaces the list',
      T1_SECONDS - 1,
      T1,
      '[{"title":"new"}]',
      [{ title: 'new' }],
      T1_SECONDS,
      ['HEAD', 'GET'],
      'answered',
    ],
    ['no Last-Modified: no GET', undefined, undefined, '[{"title":"new"}]', undefined, undefined, ['HEAD'], 'answered'],
    ['unreadable Last-Modified: no GET', undefined, 'yesterday', '[{"title":"new"}]', undefined, undefined, ['HEAD'], 'answered'],
    ['"[]" changes nothing', T1_SECONDS - 1, T1, '[]', CACHED, T1_SECONDS - 1, ['HEAD', 'GET'], 'answered'],
    ['a JSON object changes nothing', T1_SECONDS - 1, T1, '{"code":"rest_no_route"}', CACHED, T1_SECONDS - 1, ['HEAD', 'GET'], 'answered'],
    ['a body that is not JSON changes nothing', T1_SECONDS - 1, T1, '<html>oops</html>', CACHED, T1_SECONDS - 1, ['HEAD', 'GET'], 'failed'],
  ])('%s', async (_case, cachedTime, lastModified, body, expectedList, expectedTime, methods, load) => {
    serve(lastModified, body);
    const setting = settingWithCache(cachedTime);
    const loading = loadData(setting, server.url + '/wp-json/offers/list/', 'offers');
    expect(listLoad(setting, 'offers')).toBe('arriving');
    await loading;
    expect(setting.data.offers).toEqual(expectedList);
    expect(setting.last_modified.offers).toBe(expectedTime);
    expect(server.requests.map((r) => r.method)).toEqual(methods);
    expect(listLoad(setting, 'offers')).toBe(load);
  });

  it('sends the GET with the JSON headers and the HEAD with none of its own', async () => {
    serve(T1, '[1]');
    await loadData(new Setting(), server.url + '/wp-json/doctor/list/', 'doctors');
    const [head, get] = server.requests;
    expect(head.headers['content-type']).toBeUndefined();
    expect(get.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });

  it('logs "Error fetch data: " with the key when there is no connection, and keeps the cache', async () => {
    const setting = settingWithCache(5);
    await loadData(setting, 'http://127.0.0.1:1/wp-json/offers/list/', 'offers');
    expect(log).toHaveBeenCalledWith('Error fetch data: offers');
    expect(setting.data.offers).toBe(CACHED);
    expect(setting.last_modified.offers).toBe(5);
  });

  it.each<Outage>(['refuses', 'drops', 'silent'])('counts a list as failed when the service %s', async (outage) => {
    await server.goDown(outage);
    const setting = new Setting();
    await loadData(setting, server.url + '/wp-json/offers/list/', 'offers', 300);
    await server.comeBack();
    expect(listLoad(setting, 'offers')).toBe('failed');
  });

  it('gives up on a server that never answers, after the time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    server.handle(() => undefined);
    const setting = settingWithCache(5);
    const loading = loadData(setting, server.url + '/wp-json/offers/list/', 'offers');
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(15000);
    jest.useRealTimers();
    await loading;
    expect(log).toHaveBeenCalledWith('Error fetch data: offers');
    expect(setting.data.offers).toBe(CACHED);
  });
});

/** `levels` lists inside one another, the innermost holding `inner`; `inner` itself at 0. */
function nested(levels: number, inner: unknown = 'x'): unknown {
  let value = inner;
  for (let i = 0; i < levels; i += 1) value = [value];
  return value;
}

/** One list of one text whose JSON text is `chars` characters long. */
const listOfLength = (chars: number) => ['a'.repeat(chars - 4)];

/** Records inside one another, `levels` deep, as a gallery's sub-categories nest. */
function nestedRecords(levels: number): unknown {
  let value: unknown = { title: 'leaf' };
  for (let i = 1; i < levels; i += 1) value = { sub: value };
  return value;
}

describe('mustStore', () => {
  it.each<[string, unknown, RegExp | undefined]>([
    ['a bare text', 'text', undefined],
    ['lists at the deepest nesting kept', nested(MAX_STORED_DEPTH), undefined],
    ['lists one level deeper', nested(MAX_STORED_DEPTH + 1), /Nested deeper than 64/],
    ['records at the deepest nesting kept', nestedRecords(MAX_STORED_DEPTH), undefined],
    ['records one level deeper', nestedRecords(MAX_STORED_DEPTH + 1), /Nested deeper than 64/],
    ['lists far deeper than any engine writes', nested(200_000), /Nested deeper than 64/],
    ['a deep list beside a shallow one', [1, [2], nested(MAX_STORED_DEPTH)], /Nested deeper than 64/],
    ['JSON text at the longest kept', listOfLength(MAX_STORED_CHARS), undefined],
    ['JSON text one character longer', listOfLength(MAX_STORED_CHARS + 1), /1000001 characters of JSON, more than 1000000/],
  ])('%s', (_case, value, refusal) => {
    if (refusal) expect(() => mustStore(value)).toThrow(refusal);
    else expect(() => mustStore(value)).not.toThrow();
  });

  it('keeps the cache when a list past the limits arrives', async () => {
    serve(T1, JSON.stringify(nested(MAX_STORED_DEPTH + 1, { title: 'deep' })));
    const setting = settingWithCache(0);
    await loadData(setting, server.url + '/wp-json/offers/list/', 'offers');
    expect(setting.data.offers).toBe(CACHED);
    expect(setting.last_modified.offers).toBe(0);
    expect(log).toHaveBeenCalledWith('Error fetch data: offers');
  });
});

describe('askListAgain', () => {
  afterEach(() => server.comeBack());

  it('asks a failed list again as the start does, and tells its followers as it starts and ends', async () => {
    await server.goDown('drops');
    const setting = new Setting();
    await loadData(setting, server.url + '/wp-json/doctor/list/', 'doctors');
    await server.comeBack();
    serve(T1, '[{"name":"Dr. Back"}]');
    server.requests.length = 0;
    const told: (ListLoad | undefined)[] = [];
    const stop = followListLoads(() => told.push(listLoad(setting, 'doctors')));
    await askListAgain(setting, 'doctors');
    stop();
    expect(told).toEqual(['arriving', 'answered']);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['HEAD', '/wp-json/doctor/list/'],
      ['GET', '/wp-json/doctor/list/'],
    ]);
    expect(server.requests[1].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(setting.data.doctors).toEqual([{ name: 'Dr. Back' }]);
    expect(setting.last_modified.doctors).toBe(T1_SECONDS);
  });

  it.each<[string, (setting: Setting) => Promise<unknown>]>([
    ['answered', (setting) => loadData(setting, server.url + '/wp-json/doctor/list/', 'doctors')],
    ['never asked in this run', async () => undefined],
    [
      'failed with records cached',
      async (setting) => {
        setting.data.doctors = [{ name: 'Dr. Cached' }];
        await server.goDown('drops');
        await loadData(setting, server.url + '/wp-json/doctor/list/', 'doctors');
        await server.comeBack();
      },
    ],
  ])('leaves a list that was %s alone', async (_case, before) => {
    serve(undefined, '[]');
    const setting = new Setting();
    await before(setting);
    server.requests.length = 0;
    await askListAgain(setting, 'doctors');
    expect(server.requests).toEqual([]);
  });
});

describe('requestJson', () => {
  afterEach(() => server.comeBack());

  it('gives the reply body read as JSON', async () => {
    server.handle((_req, res) => res.end('{"a":[1]}'));
    await expect(requestJson(server.url + '/x', { method: 'GET' })).resolves.toEqual({ ok: true, body: { a: [1] } });
  });

  it.each<[Outage, Failure]>([
    ['refuses', 'not reached'],
    ['drops', 'not reached'],
    ['errorPage', 'unreadable'],
    ['silent', 'timed out'],
  ])('names a service that %s: %s', async (outage, failure) => {
    await server.goDown(outage);
    await expect(requestJson(server.url + '/x', { method: 'GET' }, 300)).resolves.toMatchObject({ ok: false, failure });
  });
});
