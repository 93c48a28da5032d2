import { caseCards, drillDown, galleryLevel, isSet } from './gallery';

const picture = (name: string) => `https://clinic.test/gallery/${name}.jpg`;

const rhinoplasty = { sub_category: 'Rhinoplasty', sub_category_image: picture('rhino'), items: [{ id: 1 }] };
const nose = { sub_category: 'Nose', sub_category_image: picture('nose'), sub_categories: [rhinoplasty] };
const face = { category: 'Face', category_image: picture('face'), description: 'Facial work', sub_categories: [nose] };
const lipo = { category: 'Liposuction', category_image: picture('lipo'), items: [{ id: 9 }] };

describe('a level of the gallery', () => {
  it('lists the root entries in stored order, with the menu button', () => {
    const root = galleryLevel(undefined, [face, null, lipo]);
    expect(root.level).toBe(0);
    expect(root.button).toBe('menu');
    expect(root.cards.map(({ position, title, picture: address, description }) => [position, title, address, description])).toEqual([
      [0, 'Face', picture('face'), 'Facial work'],
      [2, 'Liposuction', picture('lipo'), undefined],
    ]);
  });

  it('walks three levels down and hands each level its own list', () => {
    const first = drillDown(galleryLevel(undefined, [face]).cards[0].entry, 0);
    expect(first).toEqual({ route: 'Gallery', params: { category: face, level: 1 } });
    const second = galleryLevel(first.params as never, 'the root list is not read below the root');
    expect(second).toMatchObject({ level: 1, button: 'back', cards: [{ title: 'Nose', picture: picture('nose') }] });
    const third = drillDown(second.cards[0].entry, second.level);
    expect(third).toEqual({ route: 'Gallery', params: { category: nose, level: 2 } });
    const bottom = galleryLevel(third.params as never, []);
    expect(bottom).toMatchObject({ level: 2, button: 'back', cards: [{ title: 'Rhinoplasty' }] });
    expect(drillDown(bottom.cards[0].entry, bottom.level)).toEqual({ route: 'GalleryDetail', params: { items: [{ id: 1 }] } });
  });

  it.each<[string, unknown, 'back' | 'menu', number]>([
    ['a first entry with a sub-category', [rhinoplasty, lipo], 'back', 2],
    ['a first entry that is a category', [lipo, rhinoplasty], 'menu', 2],
    ['an empty list', [], 'menu', 0],
    ['a list that is no list', 'Nose', 'menu', 0],
    ['a null first member', [null, rhinoplasty], 'menu', 1],
  ])('a deeper level with %s shows the %s button', (_case, subs, button, count) => {
    const level = galleryLevel({ category: { category: 'Face', sub_categories: subs }, level: 1 }, []);
    expect(level.button).toBe(button);
    expect(level.cards).toHaveLength(count);
  });

  it.each<[string, object, string, unknown]>([
    [
      'both names: the category wins',
      { category: 'Face', sub_category: 'Nose', category_image: 'a', sub_category_image: 'b' },
      'Face',
      'a',
    ],
    ['only the sub-category', { category: '', sub_category: 'Nose', category_image: null, sub_category_image: 'b' }, 'Nose', 'b'],
    ['neither name nor picture', {}, '', undefined],
    ['names of other types', { category: 12, category_image: { url: 'x' } }, '12', { url: 'x' }],
    // Empty text, false and 0 count as not set, as null does: the sub-category's picture shows.
    ['an empty picture address', { category: 'Face', category_image: '', sub_category_image: 'b' }, 'Face', 'b'],
    ['a picture address of false', { category: 'Face', category_image: false, sub_category_image: 'b' }, 'Face', 'b'],
    ['a picture address of 0', { category: 'Face', category_image: 0, sub_category_image: 'b' }, 'Face', 'b'],
    ['an empty category name', { category: '', sub_category: 'Nose', category_image: 'a' }, 'Nose', 'a'],
  ])('titles and pictures: %s', (_case, entry, title, address) => {
    expect(galleryLevel(undefined, [entry]).cards[0]).toMatchObject({ title, picture: address });
  });

  it.each([[undefined], [-1], [1.5], ['2']])('a level parameter of %p is the root', (level) => {
    expect(galleryLevel({ level, category: face }, [lipo])).toMatchObject({ level: 0, cards: [{ title: 'Liposuction' }] });
  });

  it('a deeper level without an entry to list shows no cards', () => {
    expect(galleryLevel({ level: 3 }, [lipo])).toEqual({ level: 3, cards: [], button: 'menu' });
  });
});

describe('drilling down', () => {
  it.each<[string, object, string]>([
    ['an empty list of sub-categories opens an empty level', { sub_categories: [], items: [{ id: 1 }] }, 'Gallery'],
    ['sub-categories that are no list leave the cases', { sub_categories: 'none', items: [{ id: 1 }] }, 'GalleryDetail'],
    ['no sub-categories and no cases', {}, 'GalleryDetail'],
  ])('%s', (_case, entry, route) => {
    expect(drillDown(entry, 4).route).toBe(route);
  });

  it.each([
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [[], true],
    ['0', true],
    [1, true],
  ])('%p counts as set: %p', (value, expected) => expect(isSet(value)).toBe(expected));
});

describe('the cases of a branch', () => {
  it("keeps the order and each case's two pictures, and skips what is no case", () => {
    const items = [{ id: 1, before_image: picture('b1'), after_image: picture('a1') }, null, { id: '2', before_image: picture('b2') }];
    expect(caseCards(items)).toEqual([
      { position: 0, before: picture('b1'), after: picture('a1') },
      { position: 2, before: picture('b2'), after: undefined },
    ]);
  });

  it.each([[undefined], ['cases'], [{ 0: {} }]])('%p holds no cases', (items) => expect(caseCards(items)).toEqual([]));
});
