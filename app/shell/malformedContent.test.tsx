// Every screen that shows content from the clinic's site or its notification service, fed one table
// of inputs of unexpected shape: each shows what it can and never throws. The cached lists come in
// through the record; the feed, the reviews and the replies to a review and a push token come from
// a real local server standing in for the notification service.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Fragment } from 'react';
import { FlatList, View } from 'react-native';

import { isRecord, type ContentRecord } from '@/base/content';
import type { RouteName } from '@/screen/navigationTypes';
import { navigatorSnapshot, openScreen, openScreenWithAnyParams, renderApp, settingWith } from '@/testing/renderApp';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';
import { Card } from '@/ui/Card';

let server: StandInServer;

/** The notification service's answers, by the end of the path asked for. */
const replies: Record<string, string | undefined> = {};

beforeAll(async () => {
  server = await startStandInServer();
  server.handle((req, res) => {
    const route = Object.keys(replies).find((end) => req.url?.endsWith(end));
    if (route === undefined) res.writeHead(404).end();
    else res.end(replies[route]);
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  for (const route of Object.keys(replies)) delete replies[route];
  replies['/add-app-token'] = '"Token inserted"';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // A render that threw, a list without keys or an update outside act() lands here.
  const errors = [...jest.mocked(console.error).mock.calls];
  jest.mocked(console.error).mockRestore();
  jest.mocked(console.log).mockRestore();
  expect(errors).toEqual([]);
});

// ---------------------------------------------------------------------------------------------
// The inputs. Each is built around the screen's valid record: 'among' inputs hold it at position 1
// between broken entries, 'many' holds two thousand records, 'none' is no list.

type Shape = 'among' | 'many' | 'none';
type Input = [name: string, shape: Shape, make: (valid: ContentRecord) => unknown];

const LONG = 'A *very* long _text_ without end. '.repeat(3000);
const OTHER_TYPES = [null, { nested: { a: 1 } }, ['a', 1], 42, -0.5, true, 'text'];

const around = (valid: ContentRecord, broken: unknown[]) => [broken[0], valid, ...broken.slice(1)];
const withField = (record: ContentRecord, field: string, value: unknown) => ({ ...record, [field]: value });
const textFields = (record: ContentRecord) => Object.keys(record).filter((field) => typeof record[field] === 'string');

function without(record: ContentRecord, field: string): ContentRecord {
  const copy = { ...record };
  delete copy[field];
  return copy;
}

const INPUTS: Input[] = [
  [
    'records each missing one field',
    'among',
    (v) =>
      around(
        v,
        Object.keys(v).map((field) => without(v, field)),
      ),
  ],
  [
    'fields of other types, null among them',
    'among',
    (v) =>
      around(
        v,
        Object.keys(v).flatMap((field) => OTHER_TYPES.map((value) => withField(v, field, value))),
      ),
  ],
  ['empty texts', 'among', (v) => around(v, [...textFields(v).map((field) => withField(v, field, '')), {}])],
  [
    'a text of a hundred thousand characters in each text field',
    'among',
    (v) =>
      around(
        v,
        textFields(v).map((field) => withField(v, field, LONG)),
      ),
  ],
  ['entries that are null, numbers, texts, lists and truth values', 'among', (v) => around(v, [null, 7, 'text', [v], true, -1, ''])],
  ['two thousand records', 'many', (v) => Array.from({ length: 2000 }, (_, i) => (i === 1 ? v : { ...v }))],
  ['an object in place of the list', 'none', () => ({ code: 'rest_no_route', message: 'No route', data: { status: 404 } })],
  ['a text in place of the list', 'none', () => 'Service Unavailable'],
  ['a number in place of the list', 'none', () => 404],
  ['null in place of the list', 'none', () => null],
  ['no list at all', 'none', () => undefined],
];

/**
 * Gives the records that still carry the valid record's identifier identifiers of their own, so that
 * a lookup by the valid one finds it and no copy.
 */
function distinct(list: unknown, valid: ContentRecord, idField: string | undefined): unknown {
  if (!idField || !Array.isArray(list)) return list;
  return list.map((entry: unknown, position) =>
    entry !== valid && isRecord(entry) && entry[idField] === valid[idField] ? { ...entry, [idField]: 1000 + position } : entry,
  );
}

// ---------------------------------------------------------------------------------------------
// What the screens show.

const picture = (name: string) => `https://clinic.test/pictures/${name}.jpg`;

/** Only present members: a list that was never delivered is absent from the record. */
function dataWith(key: string, list: unknown): Record<string, unknown> {
  return list === undefined ? {} : { [key]: list };
}

/** Lets replies arrive and lists lay out their cells, which they do in batches on a timer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** The title of the screen on top. */
const topTitle = () => screen.getAllByRole('heading').at(-1)!.props.children;

const cards = () => screen.UNSAFE_queryAllByType(Card).length;

/**
 * Draws every cell of the list on top, as the screen would on scrolling through it (a list draws
 * only the first few itself until the device measures them), and gives their number; undefined
 * when the screen has no list.
 */
function drawEveryCell(): number | undefined {
  const list = screen.UNSAFE_queryAllByType(FlatList).at(-1);
  if (!list) return undefined;
  const { data, renderItem } = list.props as { data: unknown[]; renderItem: (info: object) => React.ReactNode };
  const separators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };
  render(
    <View>
      {data.map((item, index) => (
        <Fragment key={index}>{renderItem({ item, index, separators })}</Fragment>
      ))}
    </View>,
  );
  return data.length;
}

const pictureAddresses = (label: RegExp) =>
  screen.queryAllByLabelText(label).map((node) => node.props.source?.uri ?? node.props.source?.[0]?.uri);

/**
 * The text each text element holds itself, without that of the elements nested in it: read in one
 * walk, as a biography of thousands of runs is too big for the text queries, which read every
 * nested run again for each element that holds it.
 */
function ownTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) =>
    [node.props.children]
      .flat(Infinity)
      .filter((child: unknown) => typeof child === 'string' || typeof child === 'number')
      .join(''),
  );
}

/** Texts that only a value of the wrong type turned into text would show. */
const junk = () => ownTexts().filter((text) => /\[object Object\]|undefined|NaN|^null$/.test(text));

type ScreenCase = {
  /** A record this screen shows in full. */
  valid: ContentRecord;
  /** The member that identifies a record when the screen looks one up. */
  idField?: string;
  /** Puts the input where the screen reads it and opens the screen. */
  open: (input: unknown) => Promise<void>;
  /** The valid record is shown. */
  shows: () => void | Promise<void>;
  /** What shows when there is no list. */
  none: () => void | Promise<void>;
  /** The route parameters that look up the entry at a position; each is opened in turn. */
  lookup?: (entry: unknown, position: number) => object;
};

const DOCTOR = {
  ID: 7,
  name: 'Dr. Valid Rahm',
  designation: 'Cardiologist',
  image: picture('rahm'),
  'visiting-doctor': 'Yes',
  visitingdate: 'Every Monday',
  content: [{ title: 'Education', description: 'MD, _cum laude_' }],
};

function biography(id: unknown, title: string): ScreenCase {
  return {
    valid: DOCTOR,
    idField: 'ID',
    open: async (input) => {
      renderApp({ setting: settingWith(dataWith('doctors', input)) });
      await openScreenWithAnyParams('Biography', id === undefined ? undefined : { id });
    },
    shows: () => {
      expect(topTitle()).toBe(title);
      if (title !== '') expect(screen.getByText('Education').props.style).toMatchObject({ fontFamily: 'medula-one' });
    },
    none: () => {
      expect(topTitle()).toBe('');
      expect(screen.getByText('-- None --')).toBeTruthy();
    },
    lookup: id === undefined ? undefined : (entry) => ({ id: isRecord(entry) ? entry.ID : entry }),
  };
}

const SERVICE = { ID: 3001, id: 5, name: 'Valid Dental', 'thumbnail-pic': picture('dental'), content: '*Healthy smiles*\nFillings.' };
const REVIEW = { name: 'Valid Maryam', date: '2026-09-14 10:05:00', review: 'Painless.', rating: 5 };
const OFFER = { title: 'Valid Spring check-up', image: picture('offer'), detail: [picture('o1'), picture('o2')] };
const CASE = { id: 1, before_image: picture('case-before'), after_image: picture('case-after') };
const FEED_ENTRY = {
  title: 'Valid Opening hours',
  short_text: 'From 7:00',
  image: picture('feed'),
  date: '2026-10-22',
  language: 'english',
  go_to_link: 'https://clinic.test/hours',
};

const SCREENS: [string, ScreenCase][] = [
  [
    'Doctors',
    {
      valid: DOCTOR,
      open: async (input) => {
        renderApp({ setting: settingWith(dataWith('doctors', input)) });
        await openScreen('Doctors');
      },
      shows: () => {
        expect(topTitle()).toBe('Find a Doctor');
        expect(screen.getAllByRole('button', { name: 'Biography of Dr. Valid Rahm' }).length).toBeGreaterThan(0);
      },
      none: () => expect(topTitle()).toBe('Find a Doctor'),
    },
  ],
  [
    'VisitingDoctors',
    {
      valid: DOCTOR,
      open: async (input) => {
        renderApp({ setting: settingWith(dataWith('visiting_doctors', input)) });
        await openScreen('VisitingDoctors');
      },
      shows: () => {
        expect(topTitle()).toBe('Visiting Doctors');
        expect(screen.getAllByText('Dr. Valid Rahm').length).toBeGreaterThan(0);
        expect(screen.getAllByText(/Every Monday/).length).toBeGreaterThan(0);
      },
      none: () => expect(topTitle()).toBe('Visiting Doctors'),
    },
  ],
  ['Biography by a numeric ID', biography(7, 'Dr. Valid Rahm')],
  ['Biography by an ID as text', biography('7', 'Dr. Valid Rahm')],
  ['Biography without an ID', biography(undefined, '')],
  [
    "Biography, the doctor's sections",
    {
      valid: { title: 'Education', description: 'MD, _cum laude_' },
      open: async (input) => {
        renderApp({ setting: settingWith({ doctors: [{ ...DOCTOR, content: input }] }) });
        await openScreen('Biography', { id: 7 });
      },
      shows: () => {
        expect(topTitle()).toBe('Dr. Valid Rahm');
        expect(ownTexts()).toContain('Education');
      },
      none: () => {
        expect(topTitle()).toBe('Dr. Valid Rahm');
        // A text is a biography of its own; anything else is none.
        expect(screen.queryAllByText(/-- None --|Service Unavailable/)).toHaveLength(1);
      },
    },
  ],
  [
    'Services',
    {
      valid: SERVICE,
      open: async (input) => {
        renderApp({ setting: settingWith(dataWith('services', input)) });
        await openScreen('Services');
      },
      shows: () => {
        expect(topTitle()).toBe('Services');
        expect(screen.getAllByRole('button', { name: 'Detail of Valid Dental' }).length).toBeGreaterThan(0);
      },
      none: () => expect(topTitle()).toBe('Services'),
    },
  ],
  [
    'Service',
    {
      valid: SERVICE,
      idField: 'ID',
      open: async (input) => {
        renderApp({ setting: settingWith(dataWith('services', input)) });
        await openScreen('Service', { id: 3001 });
      },
      shows: () => {
        expect(topTitle()).toBe('Valid Dental');
        expect(screen.getByText('Healthy smiles').props.style).toMatchObject({ fontFamily: 'medula-one' });
        expect(screen.getByRole('button', { name: 'Reviews' })).toBeTruthy();
      },
      none: () => {
        expect(topTitle()).toBe('Services');
        expect(screen.getByText('This service is no longer listed.')).toBeTruthy();
      },
      lookup: (entry) => ({ id: isRecord(entry) ? entry.ID : entry }),
    },
  ],
  [
    'Review',
    {
      valid: REVIEW,
      open: async (input) => {
        replies['/ajax/rating/retrieve'] = JSON.stringify(input === undefined ? {} : { reviews: input });
        renderApp();
        await openScreen('Review', { id: 5 });
        await waitFor(() => expect(screen.queryAllByText(/ reviews$|^The reviews could not be loaded\.$/).length).toBeGreaterThan(0));
        await settle();
      },
      shows: () => {
        expect(topTitle()).toBe('Dental');
        expect(screen.getByText(/^\d+ reviews$/)).toBeTruthy();
        expect(screen.getAllByText('Valid Maryam').length).toBeGreaterThan(0);
        expect(screen.getAllByText('2026-09-14').length).toBeGreaterThan(0);
      },
      none: () => {
        expect(topTitle()).toBe('Dental');
        // The screen's own message, and no toast over it.
        expect(screen.getByText('The reviews could not be loaded.')).toBeTruthy();
        expect(screen.queryByText("Can't update review")).toBeNull();
      },
    },
  ],
  [
    'WriteReview',
    {
      // The reply to a review: only {"status": "accepted"} itself is an acceptance.
      valid: { status: 'accepted' },
      open: async (input) => {
        replies['/ajax/rating/submit'] = JSON.stringify(input);
        renderApp();
        await openScreen('WriteReview', { id: 5 });
        fireEvent.changeText(screen.getByLabelText('Review'), 'Kind staff.');
        fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
        await waitFor(() => expect(console.log).toHaveBeenCalledWith('Review not sent', expect.anything()));
      },
      shows: () => {
        expect(navigatorSnapshot().stack.at(-1)).toBe('WriteReview');
        expect(screen.getByLabelText('Review').props.value).toBe('Kind staff.');
      },
      none: () => {
        expect(navigatorSnapshot().stack.at(-1)).toBe('WriteReview');
        expect(screen.getByLabelText('Review').props.value).toBe('Kind staff.');
      },
    },
  ],
  [
    'Offer',
    {
      valid: OFFER,
      open: async (input) => {
        renderApp({ setting: settingWith(dataWith('offers', input)) });
        await openScreen('Offer');
      },
      shows: () => {
        expect(topTitle()).toBe('Offers');
        expect(screen.getAllByRole('button', { name: 'Pictures of Valid Spring check-up' }).length).toBeGreaterThan(0);
      },
      none: () => expect(topTitle()).toBe('Offers'),
    },
  ],
  [
    'OfferImages',
    {
      valid: OFFER,
      open: async (input) => {
        renderApp({ setting: settingWith(dataWith('offers', input)) });
        await openScreen('OfferImages', { id: 1 });
      },
      shows: () => {
        expect(topTitle()).toBe('Offers: \u2068Valid Spring check-up\u2069');
        expect(pictureAddresses(/^Valid Spring check-up, picture/)).toEqual([picture('o1'), picture('o2')]);
      },
      none: () => expect(topTitle()).toBe('Offers: '),
      lookup: (_entry, position) => ({ id: position }),
    },
  ],
  [
    'Gallery, the top level',
    {
      valid: {
        category: 'Valid Face',
        category_image: picture('face'),
        description: 'Facial procedures',
        sub_categories: [{ sub_category: 'Nose', items: [CASE] }],
      },
      open: async (input) => {
        renderApp({ setting: settingWith(dataWith('before_after', input)) });
        await openScreen('Gallery');
      },
      shows: () => {
        expect(topTitle()).toBe('Before & After');
        expect(screen.getAllByText('Facial procedures').length).toBeGreaterThan(0);
        fireEvent.press(screen.getAllByRole('button', { name: 'Valid Face' })[0]);
        expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Gallery']);
        expect(screen.getByRole('button', { name: 'Nose' })).toBeTruthy();
      },
      none: () => expect(topTitle()).toBe('Before & After'),
    },
  ],
  [
    'Gallery, a deeper level',
    {
      valid: { sub_category: 'Valid Nose', sub_category_image: picture('nose'), items: [CASE] },
      open: async (input) => {
        renderApp();
        await openScreen('Gallery', { category: { sub_category: 'Face', sub_categories: input }, level: 1 });
      },
      shows: () => {
        expect(topTitle()).toBe('Before & After');
        fireEvent.press(screen.getAllByRole('button', { name: 'Valid Nose' })[0]);
        expect(navigatorSnapshot().stack.at(-1)).toBe('GalleryDetail');
        expect(pictureAddresses(/^Case 1, before$/)).toEqual([CASE.before_image]);
      },
      none: () => expect(topTitle()).toBe('Before & After'),
    },
  ],
  [
    'GalleryDetail',
    {
      valid: CASE,
      open: async (input) => {
        renderApp();
        await openScreen('GalleryDetail', { items: input });
      },
      shows: () => {
        expect(topTitle()).toBe('Case History');
        expect(pictureAddresses(/, after$/)).toContain(CASE.after_image);
      },
      none: () => {
        expect(topTitle()).toBe('Case History');
        expect(pictureAddresses(/^Case /)).toEqual([]);
      },
    },
  ],
  [
    'Testimonial',
    {
      valid: { video_url: 'https://video.test/watch?v=K2x9Qp', content: 'Valid new smile' },
      open: async (input) => {
        renderApp({ setting: settingWith(dataWith('testimonials', input)) });
        await openScreen('Testimonial');
        await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      },
      shows: () => {
        expect(topTitle()).toBe('Testimonials');
        expect(screen.getAllByText('Valid new smile').length).toBeGreaterThan(0);
        expect(screen.getAllByTestId('webview')[0].props.source.uri).toMatch(/\/embed\/K2x9Qp\?/);
      },
      none: () => {
        expect(topTitle()).toBe('Testimonials');
        expect(screen.queryAllByTestId('webview')).toHaveLength(0);
      },
    },
  ],
  [
    'Information',
    {
      valid: FEED_ENTRY,
      open: async (input) => {
        replies['/all-notifications'] = JSON.stringify(input);
        renderApp();
        await openScreen('Information');
        await waitFor(() => expect(server.requests.some((request) => request.url.endsWith('/all-notifications'))).toBe(true));
        await settle();
      },
      shows: () => {
        expect(topTitle()).toBe('Information');
        expect(screen.getAllByRole('button', { name: 'Detail: Valid Opening hours' }).length).toBeGreaterThan(0);
      },
      none: () => expect(topTitle()).toBe('Information'),
    },
  ],
  [
    'Home',
    {
      valid: DOCTOR,
      open: async (input) => {
        replies['/add-app-token'] = JSON.stringify(input);
        const keys = ['offers', 'testimonials', 'doctors', 'visiting_doctors', 'services', 'before_after', 'broadcast'];
        renderApp({ setting: settingWith(Object.fromEntries(keys.map((key) => [key, input]))) });
        await waitFor(() => expect(server.requests.some((request) => request.url.endsWith('/add-app-token'))).toBe(true));
        await settle();
      },
      shows: () => homeShows(),
      none: () => homeShows(),
    },
  ],
];

function homeShows() {
  expect(topTitle()).toBe('Selvarin Medical Center');
  expect(within(screen.getByTestId('home-tiles')).getAllByRole('button')).toHaveLength(13);
}

describe.each(SCREENS)('%s', (_screen, screenCase) => {
  it.each(INPUTS)('with %s', async (_input, shape, make) => {
    const input = distinct(make(screenCase.valid), screenCase.valid, screenCase.idField);
    await screenCase.open(input);
    if (shape === 'none') await screenCase.none();
    else await screenCase.shows();
    expect(junk()).toEqual([]);
    // Long lists render a window of their records, not all of them.
    if (shape === 'many') expect(cards()).toBeLessThan(100);

    if (shape !== 'among') return;
    // Every entry that was broken gets its turn: opened by its identifier, or drawn as its cell.
    if (screenCase.lookup && Array.isArray(input)) {
      for (const [position, entry] of input.entries()) {
        await openScreen(navigatorSnapshot().stack.at(-1) as RouteName, screenCase.lookup(entry, position));
        expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);
        expect(junk()).toEqual([]);
      }
    }
    const cells = drawEveryCell();
    if (cells !== undefined) {
      expect(cards()).toBe(cells);
      expect(junk()).toEqual([]);
    }
  });
});

describe('a feed nested too deep to be written back with the record', () => {
  it('is not taken in: the feed shown before stays, and the record can still be stored', async () => {
    replies['/all-notifications'] = '['.repeat(20000) + ']'.repeat(20000);
    const setting = settingWith({ broadcast: [FEED_ENTRY] });
    renderApp({ setting });
    await openScreen('Information');
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error fetch data: broadcast'));
    await settle();
    expect(screen.getByRole('button', { name: 'Detail: Valid Opening hours' })).toBeTruthy();
    expect(setting.data.broadcast).toEqual([FEED_ENTRY]);
    expect(() => JSON.stringify(setting)).not.toThrow();
  });
});
