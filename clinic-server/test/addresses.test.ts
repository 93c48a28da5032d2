import { openStore } from '../src/db';
import { withOrigin } from '../src/http';
import { startClinic, type TestClinic } from './helpers';

const ORIGIN = 'http://clinic.test:9000';
const PIC = '/wp-content/uploads/feed/a.jpg';

describe('absolute addresses', () => {
  it.each<[string, unknown, unknown]>([
    ['a picture', { image: PIC }, { image: ORIGIN + PIC }],
    ['a link to a site page', { go_to_link: '/contact/' }, { go_to_link: ORIGIN + '/contact/' }],
    ['a link elsewhere', { go_to_link: 'https://example.com/offers' }, { go_to_link: 'https://example.com/offers' }],
    ['an empty link', { go_to_link: '' }, { go_to_link: '' }],
    ['an address without scheme', { image: '//cdn.example.com/a.jpg' }, { image: '//cdn.example.com/a.jpg' }],
    ['a title that starts with a site path', { title: '/contact/ hours changed' }, { title: '/contact/ hours changed' }],
    ['a text that starts with a site path', { short_text: '/tours/ reopen on Monday' }, { short_text: '/tours/ reopen on Monday' }],
    ['a name that is a path', { name: '/wp-content/uploads/x.jpg' }, { name: '/wp-content/uploads/x.jpg' }],
    ['an offer\'s detail pictures', { detail: [PIC, 'https://example.com/b.jpg'] }, { detail: [ORIGIN + PIC, 'https://example.com/b.jpg'] }],
    ['a service picture', { 'thumbnail-pic': PIC, content: '/contact/' }, { 'thumbnail-pic': ORIGIN + PIC, content: '/contact/' }],
    [
      'a gallery\'s nested pictures',
      { category: '/x', category_image: PIC, sub_categories: [{ sub_category_image: PIC, items: [{ title: PIC, before_image: PIC, after_image: PIC }] }] },
      {
        category: '/x',
        category_image: ORIGIN + PIC,
        sub_categories: [{ sub_category_image: ORIGIN + PIC, items: [{ title: PIC, before_image: ORIGIN + PIC, after_image: ORIGIN + PIC }] }],
      },
    ],
    ['a biography section', { content: [{ title: '/tours/', description: '/contact/ us' }] }, { content: [{ title: '/tours/', description: '/contact/ us' }] }],
    ['a picture that is not a text', { image: 7, detail: null }, { image: 7, detail: null }],
  ])('%s', (_label, stored, answered) => expect(withOrigin(stored, ORIGIN)).toEqual(answered));
});

describe('the feed as served', () => {
  let clinic: TestClinic;
  beforeAll(async () => {
    clinic = await startClinic();
  });
  afterAll(() => clinic.close());

  it('makes the picture and the link absolute, and leaves the title and text as published', async () => {
    const operator = openStore(clinic.dataFile);
    try {
      operator.publish({ title: '/contact/ hours changed', short_text: '/tours/ too', image: PIC, go_to_link: '/contact/', language: 'english' });
    } finally {
      operator.close();
    }
    const [newest] = (await (await fetch(`${clinic.url}/wp-json/pellawin/v1/all-notifications`)).json()) as Record<string, unknown>[];
    expect(newest).toMatchObject({
      title: '/contact/ hours changed',
      short_text: '/tours/ too',
      image: clinic.url + PIC,
      go_to_link: clinic.url + '/contact/',
    });
  });
});
