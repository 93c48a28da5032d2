// A client that sends its request slowly: the header and request time limits are checked at the
// limits themselves and answered "408 Request Timeout", even for a client that keeps trickling
// bytes (and so is never idle).
import { connect } from 'node:net';

import { startClinic, type TestClinic } from './helpers';

const HEADERS_LIMIT_MS = 10000;
const REQUEST_LIMIT_MS = 30000;
/** How late a limit may be answered: the checks' own step and a slow machine's delay. */
const SLACK_MS = 1500;
const TRICKLE_MS = 2000;

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(() => clinic.close());

/**
 * Opens a connection, writes `opening`, then one more `trickle` every two seconds until the
 * server answers. Gives the answer's status line and how long after the opening it came.
 */
function slowRequest(opening: string, trickle: string): Promise<{ statusLine: string; ms: number }> {
  const { hostname, port } = new URL(clinic.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let started = 0;
    let answer = '';
    const drip = setInterval(() => socket.writable && socket.write(trickle), TRICKLE_MS);
    const finish = () => {
      clearInterval(drip);
      socket.destroy();
      resolve({ statusLine: answer.split('\r\n')[0], ms: performance.now() - started });
    };
    socket.on('connect', () => {
      started = performance.now();
      socket.write(opening);
    });
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
      if (answer.includes('\r\n')) finish();
    });
    socket.on('close', finish);
    socket.on('error', (error) => {
      clearInterval(drip);
      reject(error);
    });
  });
}

it(
  'answers 408 at the header limit and at the request limit',
  async () => {
    const [headers, body] = await Promise.all([
      slowRequest('GET /wp-json/doctor/list/ HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Slow: 1\r\n'),
      slowRequest(
        'POST /wp-json/pellawin/v1/ajax/rating/retrieve HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"department_id":',
        ' ',
      ),
    ]);
    expect(headers.statusLine).toBe('HTTP/1.1 408 Request Timeout');
    expect(headers.ms).toBeGreaterThanOrEqual(HEADERS_LIMIT_MS - 50);
    expect(headers.ms).toBeLessThan(HEADERS_LIMIT_MS + SLACK_MS);
    expect(body.statusLine).toBe('HTTP/1.1 408 Request Timeout');
    expect(body.ms).toBeGreaterThanOrEqual(REQUEST_LIMIT_MS - 50);
    expect(body.ms).toBeLessThan(REQUEST_LIMIT_MS + SLACK_MS);
  },
  REQUEST_LIMIT_MS + 15000,
);
