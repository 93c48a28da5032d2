import { Setting } from '@/records/Setting';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

import * as api from './api';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function reply(body: string) {
  server.handle((_req, res) => res.end(body));
}

describe('loadDataNoCheck1', () => {
  it.each<[string, string, unknown]>([
    ['a feed replaces the cached one', '[{"title":"a"}]', [{ title: 'a' }]],
    ['an empty feed empties the cached one', '[]', []],
    ['null changes nothing', 'null', [{ title: 'old' }]],
    ['an object changes nothing', '{"error":1}', [{ title: 'old' }]],
    ['a body that is not JSON changes nothing', 'Service Unavailable', [{ title: 'old' }]],
  ])('%s', async (_case, body, expected) => {
    reply(body);
    const setting = new Setting();
    setting.data.broadcast = [{ title: 'old' }];
    await api.loadDataNoCheck1(setting, 'broadcast');
    expect(setting.data.broadcast).toEqual(expected);
    expect(setting.last_modified).toEqual({});
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/wp-json/pellawin/v1/all-notifications' });
  });
});

describe('send_review', () => {
  it('posts the review as JSON and succeeds when it is accepted', async () => {
    reply('{"status":"accepted"}');
    await expect(api.send_review('8', 'ch-1', 4, 'Kind staff')).resolves.toEqual({ ok: true, body: { status: 'accepted' } });
    expect(server.requests[0].url).toBe('/wp-json/pellawin/v1/ajax/rating/submit');
    expect(JSON.parse(server.requests[0].body)).toEqual({
      department_id: '8',
      channel_id: 'ch-1',
      rating: 4,
      review: 'Kind staff',
    });
  });

  it.each([
    ['{"status":"refused","error":"rating"}', 'refused'],
    ['"ok"', 'refused'],
    ['<html>', 'unreadable'],
  ])('fails on the answer %s: %s', async (body, failure) => {
    reply(body);
    await expect(api.send_review(8, '', 5, '')).resolves.toMatchObject({ ok: false, failure });
  });
});
