/*
 * Checks the content lists: the shape of their records, their Last-Modified times and their
 * picture addresses, which are followed down to the files on disk. The shared server runs on a
 * fixed clock, so the expected header times can be worked out beforehand. One test moves the
 * doctor list two seconds ahead and does not put it back, so the tests that expect the seeded time
 * for that list have to come before it.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { LIST_NAMES, openStore } from '../src/db';
import { departmentNumber } from '../src/departments';
import { PUBLIC_DIR } from '../src/routes/pages';
import { FIXED_NOW, getWithHost, JSON_HEADERS, startClinic, type TestClinic, textsIn } from './helpers';

type Rec = Record<string, unknown>;

const isText = (v: unknown) => typeof v === 'string';
/**
 * Ids come as numbers in some records and as texts in others, so both pass.
 */
const isId = (v: unknown) => typeof v === 'number' || typeof v === 'string';
/**
 * An empty array passes as well, since every() is true when there is nothing to test.
 */
const isSections = (v: unknown) => Array.isArray(v) && v.every((s: Rec) => isText(s.title) && isText(s.description));

/**
 * Each pair becomes one test: the name goes into the address and the function judges every record
 * of that list. The functions look only at the fields they name, so extra fields in a record do no
 * harm.
 */
const SHAPES: [string, (r: Rec) => boolean][] = [
  ['offers', (r) => isText(r.image) && isText(r.title) && Array.isArray(r.detail) && r.detail.length >= 2 && r.detail.length <= 4],
  ['testimonial', (r) => /^https:\/\/(www\.)?youtube\.com\/watch\?.*v=[\w-]{11}/.test(String(r.video_url)) && isText(r.content)],
  [
    'doctor',
    (r) =>
      isId(r.ID) && isText(r.name) && isText(r.designation) && isText(r.image) && isText(r['visiting-doctor']) && isSections(r.content),
  ],
  [
    'visiting-doctor',
    (r) =>
      isId(r.ID) && isText(r.name) && isText(r.image) && (r.visitingdate === undefined || isText(r.visitingdate)) && isSections(r.content),
  ],
  [
    'service',
    (r) => isId(r.ID) && departmentNumber(r.id) !== undefined && isText(r.name) && isText(r['thumbnail-pic']) && isText(r.content),
  ],
  ['before-after', (r) => isText(r.category) && isText(r.category_image) && (Array.isArray(r.sub_categories) || Array.isArray(r.items))],
];

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic({ now: () => FIXED_NOW });
});
afterAll(() => clinic.close());

const listUrl = (name: string) => `${clinic.url}/wp-json/${name}/list/`;
/**
 * HTTP dates carry whole seconds, so the milliseconds are cut off before formatting: 15,700 ms
 * would become 15,000. Without the rounding the intent would be hidden in toUTCString, which drops
 * them too.
 */
const seededTime = new Date(Math.floor(FIXED_NOW / 1000) * 1000).toUTCString();

describe('content lists', () => {
  it.each(SHAPES)('GET %s gives a non-empty array of its records', async (name, shape) => {
    const reply = await fetch(listUrl(name), { headers: JSON_HEADERS });
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.headers.get('last-modified')).toBe(seededTime);
    const records = (await reply.json()) as Rec[];
    expect(records.length).toBeGreaterThan(0);
    // Comparing the misfits with an empty array, rather than asserting on each record, makes a
    // failure print the records that are wrong.
    expect(records.filter((r) => !shape(r))).toEqual([]);
  });

  it('has one service per department, numbers and texts mixed', async () => {
    const services = (await (await fetch(listUrl('service'))).json()) as Rec[];
    // departmentNumber brings number and text ids to one form before they are compared. The sort
    // needs its numeric comparator, because the default order is by text and would put 11 before
    // 5. A doubled or absent department changes the array and fails.
    expect(services.map((s) => departmentNumber(s.id)).sort((a, b) => a! - b!)).toEqual([5, 8, 11, 12, 13, 14, 15, 16, 17]);
    expect(new Set(services.map((s) => typeof s.id))).toEqual(new Set(['number', 'string']));
  });

  it('HEAD carries the same headers as GET and no body', async () => {
    const head = await fetch(listUrl('doctor'), { method: 'HEAD', headers: { Origin: 'http://localhost:8081' } });
    expect(head.headers.get('last-modified')).toBe(seededTime);
    expect(head.headers.get('access-control-expose-headers')).toBe('Last-Modified');
    expect(await head.text()).toBe('');
  });

  it('moves Last-Modified forward on every change, by a second within the same second', async () => {
    // A second store on the server's own data file, with the same fixed clock, so both touches
    // fall within one second.
    const operator = openStore(clinic.dataFile, { now: () => FIXED_NOW });
    try {
      operator.touch('doctor');
      operator.touch('doctor');
    } finally {
      operator.close();
    }
    // Each touch has to move the time even though the clock stands still. From a seeded time
    // ending in :15, the first gives :16 and the second :17, hence the 2000 ms.
    const expected = new Date(Math.floor(FIXED_NOW / 1000) * 1000 + 2000).toUTCString();
    expect((await fetch(listUrl('doctor'), { method: 'HEAD' })).headers.get('last-modified')).toBe(expected);
    expect((await fetch(listUrl('doctor'))).headers.get('last-modified')).toBe(expected);
    // A list nobody touched keeps its time, so the times are held per list.
    expect((await fetch(listUrl('offers'), { method: 'HEAD' })).headers.get('last-modified')).toBe(seededTime);
  });

  // Host and expected base are functions because the table is built before beforeAll has run, when
  // clinic is still undefined.
  it.each([
    [
      'a name of this machine, as asked',
      () => `localhost:${new URL(clinic.url).port}`,
      () => `http://localhost:${new URL(clinic.url).port}`,
    ],
    ["another site, not copied: the service's own address", () => 'clinic.test:9000', () => clinic.url],
    ['no plain host, the same', () => 'a b', () => clinic.url],
  ])('gives picture addresses for a Host of %s', async (_case, host, base) => {
    const { body } = await getWithHost(listUrl('service'), host());
    const pictures = (JSON.parse(body) as Rec[]).map((s) => s['thumbnail-pic']);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((p) => !String(p).startsWith(`${base()}/wp-content/uploads/services/`))).toEqual([]);
  });

  it('gives every address from the configured site, whatever the Host', async () => {
    const sited = await startClinic({ site: 'https://clinic.example' });
    try {
      // The Host sent here is a localhost name, the kind that is copied into the addresses when no
      // site is configured. The configured site has to win over it.
      const { body } = await getWithHost(`${sited.url}/wp-json/service/list/`, `localhost:${new URL(sited.url).port}`);
      const pictures = (JSON.parse(body) as Rec[]).map((s) => s['thumbnail-pic']);
      expect(pictures.filter((p) => !String(p).startsWith('https://clinic.example/wp-content/uploads/services/'))).toEqual([]);
    } finally {
      await sited.close();
    }
  });
});

describe('pictures', () => {
  it('every picture address in the content and the feed names a small file that is served', async () => {
    const answers = await Promise.all(
      [...LIST_NAMES.map(listUrl), `${clinic.url}/wp-json/pellawin/v1/all-notifications`].map(async (u) => (await fetch(u)).json()),
    );
    const prefix = `${clinic.url}/wp-content/uploads/`;
    const pictures = [...new Set(textsIn(answers).filter((t) => t.startsWith(prefix)))];
    // Guards the checks below: if the prefix stopped matching, the array would be empty and they
    // would pass without looking at a picture.
    expect(pictures.length).toBeGreaterThan(50);
    // Cutting off the prefix leaves the path below uploads, such as feed/winter-glow.jpg, which is
    // then looked up on disk.
    const missing = pictures.filter((p) => !existsSync(join(PUBLIC_DIR, 'uploads', p.slice(prefix.length))));
    expect(missing).toEqual([]);
    // This has to follow the check for missing files, as statSync throws on a path that does not
    // exist. The limit is 61440 bytes.
    const large = pictures.filter((p) => statSync(join(PUBLIC_DIR, 'uploads', p.slice(prefix.length))).size > 60 * 1024);
    expect(large).toEqual([]);

    const reply = await fetch(pictures[0]);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // A JPEG file begins with the bytes FF D8, so this shows that the picture itself was sent, not
    // just its content type.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });
});
