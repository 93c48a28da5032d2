/*
 * Runs the pure functions of the feed module over tables of input: the lookup for a tapped
 * notification, the conversion of entries to cards, and the choice of links that may be opened.
 * Each table row states the whole expected result, so a changed rule shows up as a named case.
 * Nothing is mocked and the fixtures are never modified, so the cases can run in any order. The
 * site address is passed in as an argument and appears in the results wherever a path is resolved.
 */
import { feedCards, isRightAligned, isWebLink, notifiedLink, safeLink } from './feed';

const SITE = 'https://clinic.test';

/**
 * Nested as notifiedTitle walks it: notification, request, content, title. The action identifier
 * and the body are not read by the lookup; they only make the response look complete.
 */
const tapped = (title: unknown) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier: 'n1', content: { title, body: 'Tap to read' } } },
});

/**
 * Without a second argument go_to_link is present but undefined, which safeLink turns down because
 * it is not a string.
 */
const entry = (title: string, go_to_link?: string) => ({ title, short_text: 'text', date: '2026-12-01', go_to_link });

describe('the entry a tapped notification opens', () => {
  // Two entries share a title, at positions 1 and 4, so the expected link shows which one was
  // taken. The null between them is reached when no title matches and the search runs to the end;
  // reading a title from it would throw if entries were not checked first.
  const withLinkOnSecond = [
    entry('Opening hours', 'https://clinic.test/hours'),
    entry('Winter offer', 'https://clinic.test/second'),
    entry('Flu vaccine'),
    null,
    entry('Winter offer', 'https://clinic.test/fifth'),
  ];
  // Builds a new list, so the other rows keep the link on the second entry. The search goes by
  // title alone and judges the link afterwards: the empty link at position 1 ends in "none", and
  // the usable one at position 4 is not tried.
  const noLinkOnSecond = withLinkOnSecond.map((item, index) => (index === 1 ? entry('Winter offer', '') : item));

  // The order of the checks decides some rows: a missing tap and an empty feed give "none" before
  // the title is looked at, so "failed" needs a feed with entries and a response without a title.
  // Those rows match on the kind only, leaving the wording of the reason free.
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
    [
      'a match with a site path',
      [entry('Winter offer', '/offers/winter/')],
      tapped('Winter offer'),
      { kind: 'open', link: 'https://clinic.test/offers/winter/' },
    ],
    [
      'a match with a number to call',
      [entry('Winter offer', 'tel:+96522251000')],
      tapped('Winter offer'),
      { kind: 'open', link: 'tel:+96522251000' },
    ],
  ])('%s', (_case, feed, notifiedData, expected) => {
    expect(notifiedLink(feed, notifiedData, SITE)).toEqual(expected);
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
    // Checks the same rule through a card, so that feedCards cannot drift from isRightAligned.
    expect(feedCards([{ title: 't', language }], SITE)[0].rightAligned).toBe(expected);
  });

  it('shows what each entry has, and skips what is no entry', () => {
    // One entry is complete, two are no records, and two are records with wrong or missing
    // members. The number 42 becomes the text "42", an object as date becomes empty text, and the
    // spaces around the picture's address are removed.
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
    // Positions 1 and 2 are skipped but still counted, hence 0, 3 and 4. The screen uses the
    // position as list key, so it must stay unique. toEqual treats an undefined member like an
    // absent one.
    expect(feedCards(feed, SITE)).toEqual([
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

  // The text "[]" is not parsed, and an object with numeric keys is not taken for a list.
  it.each([[undefined], [null], ['[]'], [{ 0: { title: 'x' } }]])('a feed of %p has no cards', (feed) => {
    expect(feedCards(feed, SITE)).toEqual([]);
  });
});

describe('links that may be opened', () => {
  it.each<[unknown, string | undefined]>([
    ['https://clinic.test/offers?x=1#top', 'https://clinic.test/offers?x=1#top'],
    ['HTTP://CLINIC.TEST/Hours', 'HTTP://CLINIC.TEST/Hours'],
    ['  https://clinic.test/a  ', 'https://clinic.test/a'],
    ['https://clinic.test:8443', 'https://clinic.test:8443'],
    ['http://[::1]:8080/x', 'http://[::1]:8080/x'],
    ['tel:+96522251000', 'tel:+96522251000'],
    [' TEL:2225-1000 ', 'TEL:2225-1000'],
    ['tel:(965) 2225 1000', undefined],
    ['tel:', undefined],
    ['tel:javascript:alert(1)', undefined],
    ['mailto:care@clinic.test', 'mailto:care@clinic.test'],
    ['MailTo:care@clinic.test?subject=Winter%20offer', 'MailTo:care@clinic.test?subject=Winter%20offer'],
    ['mailto:', undefined],
    ['mailto:care at clinic.test', undefined],
    ['/contact/', 'https://clinic.test/contact/'],
    ['  /offers/?id=4#terms ', 'https://clinic.test/offers/?id=4#terms'],
    ['/', 'https://clinic.test/'],
    ['//evil.test/x', undefined],
    ['/\\evil.test/x', undefined],
    ['contact/', 'https://clinic.test/contact/'],
    [' offers/winter/?id=4#terms', 'https://clinic.test/offers/winter/?id=4#terms'],
    ['../contact/', 'https://clinic.test/contact/'],
    ['./offers', 'https://clinic.test/offers'],
    ['www.evil.test/x', 'https://clinic.test/www.evil.test/x'],
    ['?page=2', undefined],
    ['\\evil.test/x', undefined],
    ['sms:+96522251000', 'sms:+96522251000'],
    ['SMS:2225-1000?body=Winter%20offer', 'SMS:2225-1000?body=Winter%20offer'],
    ['sms:', undefined],
    ['sms:javascript:alert(1)', undefined],
    ['sms:+965?body=<script>', undefined],
    ['sms:+965?body=a&x=javascript:1', undefined],
    ['whatsapp://send?phone=96522251000', 'whatsapp://send?phone=96522251000'],
    ['WhatsApp://send?phone=+96522251000&text=Hello%20clinic', 'WhatsApp://send?phone=+96522251000&text=Hello%20clinic'],
    ['whatsapp://send?text=Hello', 'whatsapp://send?text=Hello'],
    ['whatsapp://send', undefined],
    ['whatsapp://send?phone=abc', undefined],
    ['whatsapp://evil.test/x', undefined],
    ['whatsapp:javascript:alert(1)', undefined],
    ['geo:29.3759,47.9774', 'geo:29.3759,47.9774'],
    ['GEO:-29.3,47.9,12?q=Selvarin+Medical+Center', 'GEO:-29.3,47.9,12?q=Selvarin+Medical+Center'],
    ['geo:0,0?q=Selvarin%20Medical%20Center', 'geo:0,0?q=Selvarin%20Medical%20Center'],
    ['geo:', undefined],
    ['geo:29.3759', undefined],
    ['geo:javascript:alert(1)', undefined],
    ['geo:29,47?q=a b', undefined],
    [' javascript:alert(1)', undefined],
    ['JavaScript:alert(document.cookie)', undefined],
    ['\tjAvAsCrIpT:alert(1)\n', undefined],
    ['java\nscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['DATA:text/html;base64,PHNjcmlwdD4=', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['vbscript:msgbox(1)', undefined],
    [' VBScript:msgbox(1)', undefined],
    ['blob:https://clinic.test/1b2c', undefined],
    ['about:blank', undefined],
    ['ABOUT:blank', undefined],
    ['clinicapp://open', undefined],
    ['https://', undefined],
    ['https:///path', undefined],
    ['https:\\\\clinic.test', undefined],
    ['https://clinic.test/a\nb', undefined],
    ['', undefined],
    ['   ', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    // An accepted absolute link comes back in its own letter case, with only the surrounding
    // spaces removed.
    expect(safeLink(value, SITE)).toBe(expected);
  });

  // Only the start of the text is tested and nothing is trimmed, so the function expects a link
  // that safeLink has already returned.
  it.each<[string, boolean]>([
    ['https://clinic.test/a', true],
    ['HTTP://clinic.test/a', true],
    ['tel:+96522251000', false],
    ['mailto:care@clinic.test', false],
  ])('%s is a web link: %p', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
