import { feedCards, isRightAligned, notifiedLink, safeLink } from './feed';

const tapped = (title: unknown) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier: 'n1', content: { title, body: 'Tap to read' } } },
});

const entry = (title: string, go_to_link?: string) => ({ title, short_text: 'text', date: '2026-12-01', go_to_link });

describe('the entry a tapped notification opens', () => {
  const withLinkOnSecond = [
    entry('Opening hours', 'https://clinic.test/hours'),
    entry('Winter offer', 'https://clinic.test/second'),
    entry('Flu vaccine'),
    null,
    entry('Winter offer', 'https://clinic.test/fifth'),
  ];
  const noLinkOnSecond = withLinkOnSecond.map((item, index) => (index === 1 ? entry('Winter offer', '') : item));

  it.each<[string, unknown, unknown, ReturnType<typeof notifiedLink>]>([
    ['no tap', withLinkOnSecond, undefined, { kind: 'none' }],
    ['the second of two matches', withLinkOnSecond, tapped('Winter offer'), { kind: 'open', link: 'https://clinic.test/second' }],
    ['a first match without a link, even when a later one has one', noLinkOnSecond, tapped('Winter offer'), { kind: 'none' }],
    ['no match', withLinkOnSecond, tapped('Winter Offer'), { kind: 'none' }],
    [
      'a response without a title',
      withLinkOnSecond,
      { notification: { request: { content: {} } } },
      expect.objectContaining({ kind: 'failed' }),
    ],
    ['a response of another shape', withLinkOnSecond, 'Winter offer', expect.objectContaining({ kind: 'failed' })],
    ['an empty feed', [], tapped('Winter offer'), { kind: 'none' }],
    ['a feed that is no list', { title: 'Winter offer' }, tapped('Winter offer'), { kind: 'none' }],
    ['a match whose link may not be opened', [entry('Winter offer', 'javascript:alert(1)')], tapped('Winter offer'), { kind: 'none' }],
  ])('%s', (_case, feed, notifiedData, expected) => {
    expect(notifiedLink(feed, notifiedData)).toEqual(expected);
  });
});

describe('feed cards', () => {
  it.each([
    ['arabic', true],
    ['Arabic', false],
    ['english', false],
    [undefined, false],
  ])('language %p is right-aligned: %p', (language, expected) => {
    expect(isRightAligned(language)).toBe(expected);
    expect(feedCards([{ title: 't', language }])[0].rightAligned).toBe(expected);
  });

  it('shows what each entry has, and skips what is no entry', () => {
    const feed = [
      {
        title: 'Holiday hours',
        short_text: 'Open 10 to 18',
        image: ' https://clinic.test/h.jpg ',
        date: '2026-12-20',
        go_to_link: 'http://clinic.test/h',
      },
      null,
      'not an entry',
      { title: 42, short_text: null, image: '', date: { day: 1 }, go_to_link: 'file:///etc/passwd' },
      {},
    ];
    expect(feedCards(feed)).toEqual([
      {
        position: 0,
        title: 'Holiday hours',
        shortText: 'Open 10 to 18',
        image: 'https://clinic.test/h.jpg',
        date: '2026-12-20',
        rightAligned: false,
        link: 'http://clinic.test/h',
      },
      { position: 3, title: '42', shortText: '', image: undefined, date: '', rightAligned: false, link: undefined },
      { position: 4, title: '', shortText: '', image: undefined, date: '', rightAligned: false, link: undefined },
    ]);
  });

  it.each([[undefined], [null], ['[]'], [{ 0: { title: 'x' } }]])('a feed of %p has no cards', (feed) => {
    expect(feedCards(feed)).toEqual([]);
  });
});

describe('links that may be opened', () => {
  it.each<[unknown, string | undefined]>([
    ['https://clinic.test/offers?x=1#top', 'https://clinic.test/offers?x=1#top'],
    ['HTTP://CLINIC.TEST/Hours', 'HTTP://CLINIC.TEST/Hours'],
    ['  https://clinic.test/a  ', 'https://clinic.test/a'],
    ['https://clinic.test:8443', 'https://clinic.test:8443'],
    ['http://[::1]:8080/x', 'http://[::1]:8080/x'],
    [' javascript:alert(1)', undefined],
    ['JavaScript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['clinicapp://open', undefined],
    ['//clinic.test/x', undefined],
    ['/relative', undefined],
    ['https://', undefined],
    ['https:///path', undefined],
    ['https:\\\\clinic.test', undefined],
    ['https://clinic.test/a\nb', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(safeLink(value)).toBe(expected);
  });
});
