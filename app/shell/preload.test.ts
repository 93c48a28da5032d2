import { Setting } from '@/records/Setting';
import { CONTENT_LISTS } from '@/service/api';
import { listLoad } from '@/service/listLoads';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

import { _cacheResourcesAsync, listsRefreshed } from './preload';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
  // Every list answers with nothing newer: each one the refresh asks for is answered.
  server.handle((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('[]'));
});
afterAll(() => server.close());

it('leaves no list arriving when the refresh of the lists ends by an exception: the lists it did not ask for count as failed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let setting: Setting | undefined;
  const refreshed = (key: string) => {
    if (key === CONTENT_LISTS[1].key) throw new Error('the root could not draw again');
  };
  await _cacheResourcesAsync((held) => (setting = held), refreshed);
  await listsRefreshed().catch(() => undefined);
  expect(CONTENT_LISTS.map((list) => listLoad(setting!, list.key))).toEqual([
    'answered',
    'answered',
    'failed',
    'failed',
    'failed',
    'failed',
  ]);
  expect(server.requests.map((request) => request.url)).toEqual([CONTENT_LISTS[0].path, CONTENT_LISTS[1].path]);
});
