// The clinic's storage: one SQLite file holding the content lists, the notification feed, the
// push tokens, the reviews and the bookings. The server and the operator commands open the same
// file; each request reads it anew, so a change made by one shows at once in the other.
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

import { localDate, localDateTime } from './dates';
import { SEED_FEED, SEED_LISTS, SEED_REVIEWS } from './seed';

export const LIST_NAMES = ['offers', 'testimonial', 'doctor', 'visiting-doctor', 'service', 'before-after'] as const;
export type ListName = (typeof LIST_NAMES)[number];

export function isListName(name: string): name is ListName {
  return (LIST_NAMES as readonly string[]).includes(name);
}

export type FeedEntry = {
  title: string;
  short_text: string;
  image?: string;
  date: string;
  language: string;
  go_to_link?: string;
};

export type Review = { name: string; date: string; review: string; rating: number | string };

export type Booking = {
  id: number;
  received: string;
  fields: Record<string, string>;
  raw_body: string;
  posted_data_hash: string;
};

export type Store = ReturnType<typeof openStore>;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS lists (
    name TEXT PRIMARY KEY,
    records TEXT NOT NULL,
    modified INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS notifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL,
    short_text TEXT NOT NULL,
    image TEXT,
    date TEXT NOT NULL,
    language TEXT NOT NULL,
    go_to_link TEXT
  );
  CREATE TABLE IF NOT EXISTS tokens (token TEXT PRIMARY KEY, created TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS reviews (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    department INTEGER NOT NULL,
    name TEXT NOT NULL,
    date TEXT NOT NULL,
    review TEXT NOT NULL,
    rating TEXT NOT NULL,
    channel_id TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX IF NOT EXISTS reviews_by_department ON reviews (department, id);
  CREATE TABLE IF NOT EXISTS bookings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received TEXT NOT NULL,
    fields TEXT NOT NULL,
    raw_body TEXT NOT NULL,
    posted_data_hash TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS bookings_by_hash ON bookings (posted_data_hash, id);
`;

/** SQLite's primary result codes that the service answers in a way of its own. */
const SQLITE_BUSY = 5;
const SQLITE_FULL = 13;

const sqliteCode = (error: unknown): number | undefined => {
  const code = (error as { errcode?: unknown } | null)?.errcode;
  return typeof code === 'number' ? code & 0xff : undefined;
};

/** True when the write failed because another connection holds the store's write lock. */
export const isBusy = (error: unknown) => sqliteCode(error) === SQLITE_BUSY;

/** True when the write failed for want of room on the disk. */
export const isFull = (error: unknown) => sqliteCode(error) === SQLITE_FULL || (error as NodeJS.ErrnoException)?.code === 'ENOSPC';

/** A data file the service will not work on: damaged, or not writable. The message says which. */
export class StoreRefused extends Error {}

export type StoreOptions = {
  /** The clock: the time of the seeded lists and the default of every later change. */
  now?: () => number;
  /**
   * How long a write waits for another connection's write lock before it fails as busy. The
   * service takes 0 and waits without blocking (clinic-server/src/lock.ts); an operator's
   * command may wait.
   */
  lockWaitMs?: number;
};

/** The first lines of what the integrity check found. */
function findings(rows: Record<string, unknown>[]): string {
  const lines = rows.flatMap((row) => String(Object.values(row)[0]).split('\n'));
  return lines.slice(0, 3).join('; ') + (lines.length > 3 ? `; and ${lines.length - 3} more` : '');
}

/**
 * Refuses a store that this process may not write: the folder (where SQLite keeps its
 * write-ahead files), the file, and write-ahead files left beside it.
 */
function checkWritable(file: string): void {
  for (const path of [dirname(file), file, file + '-wal', file + '-shm']) {
    if (path !== dirname(file) && !existsSync(path)) continue;
    try {
      accessSync(path, constants.W_OK);
    } catch (error) {
      throw new StoreRefused(`The data file ${file} cannot be written: ${path} is read-only (${(error as NodeJS.ErrnoException).code})`);
    }
  }
}

/**
 * Opens the file and checks it whole (SQLite's integrity check, every page) before it is used;
 * a file that is no database, or whose check finds a fault, is refused as damaged.
 */
function openChecked(file: string, lockWaitMs: number): DatabaseSync {
  let db: DatabaseSync | undefined;
  try {
    // What is already in the file is checked before the first write: opening waits for a lock
    // held by an operator's command, however the service waits later.
    db = new DatabaseSync(file, { timeout: Math.max(lockWaitMs, 5000) });
    const rows = db.prepare('PRAGMA integrity_check').all() as Record<string, unknown>[];
    if (!(rows.length === 1 && Object.values(rows[0])[0] === 'ok')) {
      throw new StoreRefused(`The data file ${file} is damaged: ${findings(rows)}`);
    }
    return db;
  } catch (error) {
    db?.close();
    if (error instanceof StoreRefused) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new StoreRefused(`The data file ${file} is damaged or cannot be opened: ${reason}`);
  }
}

/** The columns that hold JSON texts, each read back with JSON.parse. */
const JSON_COLUMNS = [
  ['lists', 'records'],
  ['reviews', 'rating'],
  ['bookings', 'fields'],
] as const;

/**
 * Refuses a store in which a text kept as JSON is JSON no more: a damaged byte inside a row
 * leaves its page whole to the integrity check, but the row could not be read back.
 */
function checkJsonTexts(db: DatabaseSync, file: string): void {
  for (const [table, column] of JSON_COLUMNS) {
    const { count } = db.prepare(`SELECT count(*) AS count FROM ${table} WHERE NOT json_valid(${column})`).get() as { count: number };
    if (count > 0) throw new StoreRefused(`The data file ${file} is damaged: ${count} ${table} rows whose ${column} is no JSON`);
  }
}

type ReviewRow = { id: number; name: string; date: string; review: string; rating: string };

const toReview = (row: ReviewRow): Review => ({
  name: row.name,
  date: row.date,
  review: row.review,
  rating: JSON.parse(row.rating) as number | string,
});

type FeedRow = {
  title: string;
  short_text: string;
  image: string | null;
  date: string;
  language: string;
  go_to_link: string | null;
};

/**
 * Runs `work` in one transaction that takes the write lock at its start (BEGIN IMMEDIATE), so that
 * what it reads cannot change before it writes; rolled back when it throws.
 */
function immediate<T>(db: DatabaseSync, work: () => T): T {
  db.exec('BEGIN IMMEDIATE');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    if (db.isTransaction) db.exec('ROLLBACK');
    throw error;
  }
}

/** A statement whose rows are read as `Row` (the driver types them as plain values). */
function query<Row>(db: DatabaseSync, sql: string) {
  const statement = db.prepare(sql);
  return {
    get: (...params: SQLInputValue[]) => statement.get(...params) as Row | undefined,
    all: (...params: SQLInputValue[]) => statement.all(...params) as Row[],
  };
}

/**
 * Opens (creating and seeding on first use) the data file. `now` gives the time the seeded lists
 * were last changed and the default for every later change.
 */
export function openStore(file: string, { now = Date.now, lockWaitMs = 5000 }: StoreOptions = {}) {
  mkdirSync(dirname(file), { recursive: true });
  checkWritable(file);
  const db = openChecked(file, lockWaitMs);
  try {
    db.exec('PRAGMA journal_mode = WAL');
    // With the write-ahead log, NORMAL outlives a crash of the process but may lose the last
    // commits to a power loss; what the service acknowledges to a patient is written durably.
    db.exec('PRAGMA synchronous = NORMAL');
    db.exec(SCHEMA);
    checkJsonTexts(db, file);
    // One real write at every open: a store that can be read but not written (a read-only
    // folder, leftover write-ahead files of another user) is refused now, not at a booking.
    immediate(db, () => db.prepare(`INSERT OR REPLACE INTO meta (key, value) VALUES ('opened', ?)`).run(new Date(now()).toISOString()));
  } catch (error) {
    db.close();
    if (error instanceof StoreRefused) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new StoreRefused(`The data file ${file} cannot be written: ${reason}`);
  }

  const insertFeed = db.prepare(
    `INSERT INTO notifications (title, short_text, image, date, language, go_to_link)
     VALUES (@title, @short_text, @image, @date, @language, @go_to_link)`,
  );
  const insertReview = db.prepare(
    `INSERT INTO reviews (department, name, date, review, rating, channel_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  /** Runs a write whose commit waits until the write-ahead log is on the disk (synchronous FULL). */
  const durably = <T>(write: () => T): T => {
    db.exec('PRAGMA synchronous = FULL');
    try {
      return write();
    } finally {
      db.exec('PRAGMA synchronous = NORMAL');
    }
  };

  const publish = (entry: FeedEntry) => insertFeed.run({ image: null, go_to_link: null, ...entry });

  immediate(db, () => {
    if (db.prepare(`SELECT 1 FROM meta WHERE key = 'seeded'`).get()) return;
    const seconds = Math.floor(now() / 1000);
    const insertList = db.prepare('INSERT INTO lists (name, records, modified) VALUES (?, ?, ?)');
    for (const name of LIST_NAMES) insertList.run(name, JSON.stringify(SEED_LISTS[name]), seconds);
    // Oldest first, so that the newest comes first when read back by id.
    for (const entry of SEED_FEED) publish(entry);
    for (const r of SEED_REVIEWS) insertReview.run(r.department, r.name, r.date, r.review, JSON.stringify(r.rating), '');
    db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', ?)`).run(new Date(now()).toISOString());
  });

  const insertBooking = db.prepare('INSERT INTO bookings (received, fields, raw_body, posted_data_hash) VALUES (?, ?, ?, ?)');
  const recentBooking = query<{ id: number }>(
    db,
    'SELECT id FROM bookings WHERE posted_data_hash = ? AND received >= ? ORDER BY id DESC LIMIT 1',
  );

  const readReviews = query<ReviewRow>(
    db,
    'SELECT id, name, date, review, rating FROM reviews WHERE department = ? AND id < ? ORDER BY id DESC LIMIT ?',
  );

  db.exec(`PRAGMA busy_timeout = ${Math.max(0, Math.floor(lockWaitMs))}`);

  const readList = query<{ records: string; modified: number }>(db, 'SELECT records, modified FROM lists WHERE name = ?');

  return {
    /** The list's records and its last change in whole seconds of Unix time. */
    list(name: ListName): { records: unknown; modified: number } {
      const row = readList.get(name);
      return row ? { records: JSON.parse(row.records), modified: row.modified } : { records: [], modified: 0 };
    },

    /**
     * Marks the list changed: its time becomes now, or one second past its last time when that
     * is not earlier, so that it always moves forward. Gives the new time.
     */
    touch(name: ListName): number {
      return immediate(db, () => {
        const previous = readList.get(name)?.modified ?? 0;
        const modified = Math.max(Math.floor(now() / 1000), previous + 1);
        db.prepare('UPDATE lists SET modified = ? WHERE name = ?').run(modified, name);
        return modified;
      });
    },

    /** The feed, newest first; absent picture and link members stay absent. */
    feed(): FeedEntry[] {
      const rows = query<FeedRow>(db, 'SELECT * FROM notifications ORDER BY id DESC').all();
      return rows.map(({ image, go_to_link, ...rest }) => ({
        title: rest.title,
        short_text: rest.short_text,
        ...(image === null ? {} : { image }),
        date: rest.date,
        language: rest.language,
        ...(go_to_link === null ? {} : { go_to_link }),
      }));
    },

    /** Puts an entry at the top of the feed; its date defaults to today. */
    publish(entry: Omit<FeedEntry, 'date'> & { date?: string }): void {
      publish({ ...entry, date: entry.date ?? localDate(new Date(now())) });
    },

    /** Keeps the token, durably; gives false when it was kept already. */
    addToken(token: string): boolean {
      const insert = db.prepare('INSERT OR IGNORE INTO tokens (token, created) VALUES (?, ?)');
      return durably(() => insert.run(token, new Date(now()).toISOString())).changes === 1;
    },

    tokens(): { token: string; created: string }[] {
      return query<{ token: string; created: string }>(db, 'SELECT token, created FROM tokens ORDER BY rowid')
        .all()
        .map((row) => ({ token: row.token, created: row.created }));
    },

    /** The department's reviews, newest first. */
    reviews(department: number): Review[] {
      return readReviews.all(department, Number.MAX_SAFE_INTEGER, -1).map(toReview);
    },

    /**
     * At most `limit` of the department's reviews, newest first, from those older than the one
     * numbered `before`, each with the number to ask the next page with.
     */
    reviewPage(department: number, before: number, limit: number): (Review & { id: number })[] {
      return readReviews.all(department, before, limit).map((row) => ({ ...toReview(row), id: row.id }));
    },

    /** Stores an anonymous review dated now. */
    addReview(department: number, channelId: string, rating: number, review: string): void {
      insertReview.run(department, 'Anonymous', localDateTime(new Date(now())), review, JSON.stringify(rating), channelId);
    },

    /**
     * Keeps the booking, durably, unless one with the same posted data arrived within the last
     * `windowMs`: that one is a repeat of it (a patient sending again a booking whose answer was
     * lost). Gives true when the booking was kept, false for a repeat.
     */
    addBookingOnce(fields: Record<string, string>, rawBody: string, postedDataHash: string, windowMs: number): boolean {
      return durably(() =>
        immediate(db, () => {
          const at = now();
          if (recentBooking.get(postedDataHash, new Date(at - windowMs).toISOString())) return false;
          insertBooking.run(new Date(at).toISOString(), JSON.stringify(fields), rawBody, postedDataHash);
          return true;
        }),
      );
    },

    bookings(): Booking[] {
      const rows = query<Omit<Booking, 'fields'> & { fields: string }>(db, 'SELECT * FROM bookings ORDER BY id').all();
      return rows.map((row) => ({ ...row, fields: JSON.parse(row.fields) as Record<string, string> }));
    },

    close(): void {
      db.close();
    },
  };
}
