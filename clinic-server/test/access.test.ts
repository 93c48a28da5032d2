import { clientKey, originPolicy, writeLimiter } from '../src/access';

describe('allowed origins', () => {
  const policy = originPolicy(['https://demo.clinic.test'], ['192.0.2.7', 'fd00::7']);
  it.each<[string, boolean]>([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:41234', true],
    ['https://localhost', true],
    ['http://[::1]:19006', true],
    ['http://192.0.2.7:8081', true],
    ['http://[fd00::7]:8081', true],
    ['https://demo.clinic.test', true],
    ['https://demo.clinic.test:443', true],
    ['http://demo.clinic.test', false],
    ['http://192.0.2.8:8081', false],
    ['http://localhost.pages.example.test', false],
    ['http://127.0.0.1.pages.example.test:8081', false],
    ['null', false],
    ['file://', false],
    ['chrome-extension://abcdef', false],
    ['', false],
  ])('%s: %p', (origin, allowed) => expect(policy.allows(origin)).toBe(allowed));

  it.each(['demo.clinic.test', 'https://demo.clinic.test/app', 'https://demo.clinic.test/?x=1', 'ftp://demo.clinic.test'])(
    'refuses %s as a setting',
    (entry) => expect(() => originPolicy([entry], [])).toThrow(/not an origin/),
  );
});

describe('client keys', () => {
  it.each([
    ['192.0.2.1', '192.0.2.1'],
    ['::ffff:192.0.2.1', '192.0.2.1'],
    ['2001:db8:0:1::5', '2001:db8:0:1::/64'],
    ['2001:db8:0:1:aaaa:bbbb:cccc:dddd', '2001:db8:0:1::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
  ])('%s counts as %s', (address, key) => expect(clientKey(address)).toBe(key));
});

describe('write allowance', () => {
  it('gives the whole allowance at once, then one write per share of the window', () => {
    let now = 0;
    const limiter = writeLimiter({ limit: 3, windowSeconds: 30 }, () => now);
    expect([1, 2, 3, 4].map(() => limiter.take('a'))).toEqual([0, 0, 0, 10]);
    expect(limiter.take('b')).toBe(0);
    now = 4000;
    expect(limiter.take('a')).toBe(6);
    now = 10000;
    expect([limiter.take('a'), limiter.take('a')]).toEqual([0, 10]);
    now = 1000000;
    expect([1, 2, 3, 4].map(() => limiter.take('a'))).toEqual([0, 0, 0, 10]);
  });
});
