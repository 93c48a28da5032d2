// A service ended by kill -9 in the middle of a stream of bookings: every booking it had
// acknowledged is in the store when it is opened again, and the store opens whole.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openStore } from '../src/db';
import { spawnClinic } from './helpers';

const dir = mkdtempSync(join(tmpdir(), 'clinic-crash-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const FEEDBACK = '/wp-json/contact-form-7/v1/contact-forms/15008/feedback';
const CLIENTS = 4;
const ROUNDS = 3;

const booking = (n: number) =>
  `speciality=Dental&your-name=Lina&family-name=Crash&mobile=${55000000 + n}&phour=2&ampm=PM` +
  '&preffereddate=2026-12-21&user-email=lina%40mail.test&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1';

/** Books from `CLIENTS` clients at once until the service goes; gives the mobiles acknowledged. */
async function bookUntilGone(url: string, first: number, acknowledged: Set<string>): Promise<void> {
  let next = first;
  const client = async () => {
    for (;;) {
      const n = next++;
      try {
        const reply = await fetch(url + FEEDBACK, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: booking(n),
        });
        const body = (await reply.json()) as { status?: string };
        if (body.status === 'mail_sent') acknowledged.add(String(55000000 + n));
      } catch {
        return;
      }
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
}

it('keeps every acknowledged booking through kill -9, round after round', async () => {
  const dataFile = join(dir, 'clinic.sqlite');
  const acknowledged = new Set<string>();
  for (let round = 0; round < ROUNDS; round += 1) {
    const clinic = await spawnClinic({ CLINIC_DATA: dataFile, CLINIC_WRITE_LIMIT: '1000000' });
    const before = acknowledged.size;
    const booking = bookUntilGone(clinic.url, round * 1_000_000, acknowledged);
    await new Promise((resolve) => setTimeout(resolve, 700 + round * 300));
    await clinic.crash();
    await booking;
    expect(acknowledged.size).toBeGreaterThan(before);
  }
  const store = openStore(dataFile);
  try {
    const stored = new Set(store.bookings().map((b) => b.fields.mobile));
    expect([...acknowledged].filter((mobile) => !stored.has(mobile))).toEqual([]);
    // A booking whose answer was lost to the crash may be stored too, but nothing else is.
    expect(stored.size).toBeLessThanOrEqual(acknowledged.size + CLIENTS * ROUNDS);
  } finally {
    store.close();
  }
}, 30000);
