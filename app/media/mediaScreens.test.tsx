import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigatorSnapshot, openScreen, renderApp, settingWith } from '@/testing/renderApp';

const picture = (name: string) => `https://clinic.test/gallery/${name}.jpg`;
const galleryCase = (id: number | string, name: string) => ({
  id,
  before_image: picture(`${name}-before`),
  after_image: picture(`${name}-after`),
});

const BEFORE_AFTER = [
  {
    category: 'Face',
    category_image: picture('face'),
    description: 'Facial procedures',
    sub_categories: [
      {
        sub_category: 'Nose',
        sub_category_image: picture('nose'),
        sub_categories: [
          { sub_category: 'Rhinoplasty', sub_category_image: picture('rhino'), items: [galleryCase(1, 'r1'), galleryCase('2', 'r2')] },
        ],
      },
      { sub_category: 'Eyelids', items: [galleryCase(4, 'e1')] },
    ],
  },
  { category: 'Liposuction', category_image: picture('lipo'), items: [galleryCase(9, 'l1')] },
];

/** The title and header button of the screen on top. */
function top() {
  const headings = screen.getAllByRole('heading');
  const buttons = screen.getAllByRole('button', { name: /^(Back|Menu)$/ });
  return { title: headings.at(-1)?.props.children, button: buttons.at(-1)?.props.accessibilityLabel };
}

const pictureAddress = (label: string) => {
  const node = screen.getAllByLabelText(label).at(-1)!;
  return node.props.source?.uri ?? node.props.source?.[0]?.uri;
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the gallery', () => {
  it('drills down three levels, each a screen of its own, to the case history and walks back up', async () => {
    renderApp({ setting: settingWith({ before_after: BEFORE_AFTER }) });
    await openScreen('Gallery');
    expect(top()).toEqual({ title: 'Before & After', button: 'Menu' });
    expect(screen.getByText('Facial procedures')).toBeTruthy();

    // The title does not open anything; the picture does.
    fireEvent.press(screen.getByText('Face'));
    expect(navigatorSnapshot().stack).toEqual(['Drawer']);
    fireEvent.press(screen.getByRole('button', { name: 'Face' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Gallery']);
    expect(top()).toEqual({ title: 'Before & After', button: 'Back' });

    fireEvent.press(screen.getByRole('button', { name: 'Nose' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Gallery', 'Gallery']);
    fireEvent.press(screen.getByRole('button', { name: 'Rhinoplasty' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Gallery', 'Gallery', 'GalleryDetail']);
    expect(top()).toEqual({ title: 'Case History', button: 'Back' });
    expect(pictureAddress('Case 1, before')).toBe(picture('r1-before'));
    expect(pictureAddress('Case 2, after')).toBe(picture('r2-after'));
    expect(screen.getAllByText('Before')).toHaveLength(2);

    for (const below of [['Drawer', 'Gallery', 'Gallery'], ['Drawer', 'Gallery'], ['Drawer']]) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      expect(navigatorSnapshot().stack).toEqual(below);
    }
    expect(top()).toEqual({ title: 'Before & After', button: 'Menu' });
  });

  it.each<[string, Record<string, unknown>[], string]>([
    ['categories (the menu button)', BEFORE_AFTER, 'Menu'],
    ['sub-categories at the top (a back button)', BEFORE_AFTER[0].sub_categories as Record<string, unknown>[], 'Back'],
  ])(
    "opened from a service's page, with %s, shows the top level; a back button there returns to the page",
    async (_case, beforeAfter, button) => {
      const services = [{ ID: 3008, id: 8, name: 'Plastic Surgery', content: 'Aesthetic surgery' }];
      renderApp({ setting: settingWith({ services, before_after: beforeAfter }) });
      await openScreen('Services');
      fireEvent.press(screen.getByRole('button', { name: 'Detail of Plastic Surgery' }));
      fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
      expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Service', 'Gallery']);
      expect(top()).toEqual({ title: 'Before & After', button });
      if (button === 'Back') {
        fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
        expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Service']);
        expect(top().title).toBe('Plastic Surgery');
      }
    },
  );

  it.each<[string, 'Services' | 'Home' | undefined, string]>([
    ['the services list', 'Services', 'Services'],
    ['Home', 'Home', 'Home'],
    ['no other screen (the first one shown)', undefined, 'Home'],
  ])('chosen in the menu, its top level with a back button returns to the screen shown before: %s', async (_case, from, back) => {
    renderApp({ setting: settingWith({ before_after: BEFORE_AFTER[0].sub_categories }) });
    if (from) await openScreen(from);
    await openScreen('Gallery');
    expect(top()).toEqual({ title: 'Before & After', button: 'Back' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: back });
  });

  it('returns from a deeper level to the top level, and from there to the screen shown before the gallery', async () => {
    renderApp({ setting: settingWith({ before_after: BEFORE_AFTER[0].sub_categories }) });
    await openScreen('Services');
    await openScreen('Gallery');
    fireEvent.press(screen.getByRole('button', { name: 'Nose' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Gallery']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Gallery' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Services' });
  });

  it('opens the cases of an entry without sub-categories straight away', async () => {
    renderApp({ setting: settingWith({ before_after: BEFORE_AFTER }) });
    await openScreen('Gallery');
    fireEvent.press(screen.getByRole('button', { name: 'Liposuction' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'GalleryDetail']);
    expect(pictureAddress('Case 1, after')).toBe(picture('l1-after'));
  });
});

describe('the testimonials', () => {
  it('shows a player per entry with a video id, and the text of every entry', async () => {
    renderApp({
      setting: settingWith({
        testimonials: [
          { video_url: 'https://video.test/watch?v=K2x9Qp&rev=4&x=1', content: 'A new smile' },
          { video_url: 'https://video.test/watch', content: 'No video here' },
          { video_url: 'https://video.test/watch?v=Lp0oK7', content: '' },
          { video_url: 'https://youtu.be/Sh0rt1?si=x', content: 'A short link' },
        ],
      }),
    });
    await openScreen('Testimonial');
    const players = await screen.findAllByTestId('webview');
    expect(players.map((player) => player.props.source.uri)).toEqual([
      expect.stringMatching(/\/embed\/K2x9Qp\?version=3&enablejsapi=1&playsinline=1&rel=0&fs=0&modestbranding=1&showinfo=0$/),
      expect.stringMatching(/\/embed\/Lp0oK7\?/),
      expect.stringMatching(/\/embed\/Sh0rt1\?/),
    ]);
    expect(players.every((player) => player.props.allowsInlineMediaPlayback === true)).toBe(true);
    expect(screen.getByText('A new smile')).toBeTruthy();
    expect(screen.getByText('No video here')).toBeTruthy();
  });

  it("shows the app's message in place of a player that fails, and Try again lays that player again", async () => {
    renderApp({
      setting: settingWith({
        testimonials: [
          { video_url: 'https://video.test/watch?v=K2x9Qp&t=1', content: 'A new smile' },
          { video_url: 'https://video.test/watch?v=Lp0oK7&t=1', content: 'Second' },
        ],
      }),
    });
    await openScreen('Testimonial');
    const [first] = await screen.findAllByTestId('webview');
    await act(async () => {
      fireEvent(first, 'error');
    });
    expect(screen.getByText('This video could not be loaded. Check your connection and try again.')).toBeTruthy();
    expect(screen.getAllByTestId('webview').map((player) => player.props.source.uri)).toEqual([expect.stringMatching(/\/embed\/Lp0oK7\?/)]);
    expect(screen.getByText('A new smile')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/embed\/K2x9Qp\?/));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getAllByTestId('webview')).toHaveLength(2);
    expect(screen.queryByText('This video could not be loaded. Check your connection and try again.')).toBeNull();
  });
});

describe('content of unexpected shape', () => {
  it.each<[string, Record<string, unknown>]>([
    ['absent lists', {}],
    ['lists that are texts', { before_after: 'x', testimonials: 'y' }],
    ['null entries', { before_after: [null, 3, 'x'], testimonials: [null, 0, []] }],
    [
      'fields of other types',
      {
        before_after: [
          { category: { a: 1 }, category_image: 5, description: ['d'], sub_categories: 'none', items: 'x' },
          { sub_category: 3, sub_categories: [null, { items: { a: 1 } }] },
        ],
        testimonials: [{ video_url: { v: 'x' }, content: { text: 'x' } }],
      },
    ],
  ])('the media screens show what they can with %s', async (_name, data) => {
    renderApp({ setting: settingWith(data) });
    for (const [name, params] of [
      ['Gallery', undefined],
      ['Testimonial', undefined],
    ] as const) {
      await openScreen(name, params);
      expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);
    }
  });

  it.each<[string, object | undefined, string[]]>([
    ['items that are no cases', { items: [null, 'x', { before_image: {} }] }, ['Case 1, before']],
    ['items that are no list', { items: { before_image: picture('x') } }, []],
    ['no items', undefined, []],
  ])('the case history shows what it can with %s, each opened anew', async (_case, params, pictures) => {
    renderApp({ setting: settingWith({}) });
    // A case history already open would keep its first cases: each case starts from Home.
    await openScreen('GalleryDetail', { items: [galleryCase(1, 'old'), galleryCase(2, 'old')] });
    await openScreen('Home');
    expect(navigatorSnapshot().stack).toEqual(['Drawer']);
    await openScreen('GalleryDetail', params);
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'GalleryDetail']);
    expect(top().title).toBe('Case History');
    expect(screen.queryAllByLabelText(/^Case \d+, before$/).map((node) => node.props.accessibilityLabel)).toEqual(pictures);
  });

  it('drills into entries whose lists are of other types', async () => {
    renderApp({
      setting: settingWith({
        before_after: [{ category: 'Odd', sub_categories: [null, { sub_category: 'Deeper', sub_categories: {} }] }],
      }),
    });
    await openScreen('Gallery');
    fireEvent.press(screen.getByRole('button', { name: 'Odd' }));
    // The first member is no entry: this level offers the menu, not back.
    expect(top()).toEqual({ title: 'Before & After', button: 'Menu' });
    fireEvent.press(screen.getByRole('button', { name: 'Deeper' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Gallery', 'GalleryDetail']);
    expect(top().title).toBe('Case History');
  });
});
