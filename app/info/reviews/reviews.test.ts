/*
 * Runs the reviews request over real HTTP against a local server shared by all the tests. Each
 * test first sets the server's answer, then calls `_retrieve` and checks the result, the recorded
 * request or the log.
 */
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

import * as reviews from './reviews';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so a test's count covers its own requests alone.
  server.requests.length = 0;
  // Keeps the output quiet and records the calls for the log check below.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Gives the same answer to any request, whatever its address or body.
 */
const reply = (status: number, body: string) => server.handle((_req, res) => res.writeHead(status).end(body));

describe('_retrieve', () => {
  it.each<[string, unknown]>([
    ['a number', 8],
    ['a text', '8'],
  ])('asks for a department given as %s, exactly as given', async (_case, id) => {
    reply(200, '{"reviews":[]}');
    await reviews._retrieve(id);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/wp-json/pellawin/v1/ajax/rating/retrieve' });
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // The strict comparison keeps 8 and "8" apart: the id must be sent in the type it came in.
    expect(JSON.parse(request.body)).toStrictEqual({ department_id: id });
  });

  it.each<[string, number, string, unknown]>([
    ['reviews in the order delivered', 200, '{"reviews":[{"name":"b"},{"name":"a"}],"total":2}', [{ name: 'b' }, { name: 'a' }]],
    ['an empty list', 200, '{"reviews":[]}', []],
    ['entries that are records only', 200, '{"reviews":[null,{"name":"a"},3,"x",[]]}', [{ name: 'a' }]],
    ['a list whatever the status says', 500, '{"reviews":[{"name":"a"}]}', [{ name: 'a' }]],
  ])('gives %s', async (_case, status, body, list) => {
    // The body decides, not the status: a 500 with a readable list still succeeds.
    reply(status, body);
    await expect(reviews._retrieve(5)).resolves.toEqual({ ok: true, body: list });
  });

  it.each<[string, string]>([
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['no body', ''],
    ['reviews that are no list', '{"reviews":{"name":"a"}}'],
    ['no reviews', '{"status":"ok"}'],
    ['a bare list', '[{"name":"a"}]'],
    ['null', 'null'],
  ])('fails on %s, and logs it', async (_case, body) => {
    // The status is 200 in each row, so the failure can come only from the body.
    reply(200, body);
    await expect(reviews._retrieve(5)).resolves.toMatchObject({ ok: false, failure: 'unreadable' });
    expect(console.log).toHaveBeenCalledWith('Error fetch data: reviews of department 5');
  });

  it('fails when the service cannot be reached', async () => {
    // Dropping the connection leaves no answer to read, hence 'not reached' rather than
    // 'unreadable'.
    server.handle((req) => req.socket.destroy());
    await expect(reviews._retrieve('8')).resolves.toMatchObject({ ok: false, failure: 'not reached' });
  });
});
