import { offerCards, offerPictures } from './offers';

const offers = [
  { title: 'Spring', image: 'https://x/1.jpg', detail: ['https://x/1a.jpg'] },
  null,
  { title: 'Summer', detail: ['https://x/3a.jpg', 7, null, '', 'https://x/3b.jpg'] },
  { title: 'Autumn', image: 42, detail: 'https://x/4a.jpg' },
  { title: 'Winter', detail: { first: 'https://x/5a.jpg' } },
];

describe('offerCards', () => {
  it('keeps each offer at its position in the delivered list', () => {
    expect(offerCards(offers)).toEqual([
      { position: 0, title: 'Spring', image: 'https://x/1.jpg' },
      { position: 2, title: 'Summer', image: undefined },
      { position: 3, title: 'Autumn', image: undefined },
      { position: 4, title: 'Winter', image: undefined },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['a text', 'soon'],
    ['an object', { 0: { title: 'x' } }],
  ])('has no cards when the list is %s', (_name, list) => {
    expect(offerCards(list)).toEqual([]);
  });
});

describe('offerPictures', () => {
  it.each([undefined, 'x', { 0: offers[0] }])('finds no offer in a list that is %p', (list) => {
    expect(offerPictures(list, 0)).toBeUndefined();
  });

  it.each<[unknown, ReturnType<typeof offerPictures>]>([
    [0, { title: 'Spring', pictures: ['https://x/1a.jpg'] }],
    [2, { title: 'Summer', pictures: ['https://x/3a.jpg', 'https://x/3b.jpg'] }],
    [3, { title: 'Autumn', pictures: ['https://x/4a.jpg'] }],
    [4, { title: 'Winter', pictures: [] }],
    [1, undefined],
    [5, undefined],
    [-1, undefined],
    [0.5, undefined],
    ['2', { title: 'Summer', pictures: ['https://x/3a.jpg', 'https://x/3b.jpg'] }],
    ['2.0', undefined],
    [undefined, undefined],
  ])('at position %p', (position, expected) => {
    expect(offerPictures(offers, position)).toEqual(expected);
  });
});
