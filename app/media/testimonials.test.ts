import { playerAddress, testimonialCards, videoId } from './testimonials';

const SITE = 'https://video.test';
const watch = (query: string) => `https://video.test/watch?${query}`;

describe('the video id of a link', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a key followed by others', watch('v=K2x9Qp&feature=share'), 'K2x9Qp'],
    ['two "v" keys: the last', watch('v=First1&v=Second2&t=1'), 'Second2'],
    ['a key that merely ends in "v"', watch('v=K2x9Qp&rev=4&x=1'), 'K2x9Qp'],
    ['only a key that ends in "v"', watch('rev=4&x=1'), undefined],
    ['an id at the end', watch('v=K2x9Qp'), 'K2x9Qp'],
    ['a key after others', watch('app=desktop&v=Zx1_c-9&t=30s'), 'Zx1_c-9'],
    ['a fragment after the id', watch('v=K2x9Qp#t=30'), 'K2x9Qp'],
    ['surrounding spaces', `  ${watch('v=K2x9Qp')}\n`, 'K2x9Qp'],
    ['an encoded key', watch('%76=K2x9Qp'), 'K2x9Qp'],
    ['no query', 'https://video.test/K2x9Qp', undefined],
    ['an empty id', watch('v=&t=1'), undefined],
    ['an id that would change the player address', watch('v=K2x9Qp%2F..%2Fevil%3Fx'), undefined],
    ['a broken escape', watch('v=%E0%A4%A'), undefined],
    ['no text', 42, undefined],
    ['no link', undefined, undefined],
    ['a short link', 'https://youtu.be/K2x9Qp', 'K2x9Qp'],
    ['a short link with a start time', 'https://youtu.be/K2x9Qp?t=30', 'K2x9Qp'],
    ['a short link without a scheme', 'youtu.be/K2x9Qp', 'K2x9Qp'],
    ['a short link on www, in capitals', 'HTTPS://WWW.YOUTU.BE/K2x9Qp', 'K2x9Qp'],
    ['a short link without an id', 'https://youtu.be/', undefined],
    ['a short link with more path', 'https://youtu.be/K2x9Qp/extra', undefined],
    ['an embed link', 'https://www.youtube.com/embed/K2x9Qp?rel=0', 'K2x9Qp'],
    ['a shorts link', 'https://m.youtube.com/shorts/Zx1_c-9', 'Zx1_c-9'],
    ['a live link with a trailing slash', 'https://www.youtube.com/live/K2x9Qp/?si=abc', 'K2x9Qp'],
    ['a path id that would change the player address', 'https://youtu.be/K2x9Qp%2F..%2Fevil', undefined],
    ['a path id with a broken escape', 'https://www.youtube.com/embed/%E0%A4%A', undefined],
    ['an embed link without an id', 'https://www.youtube.com/embed/', undefined],
    ['a path of another kind', 'https://www.youtube.com/channel/K2x9Qp', undefined],
    ['another host with a short path', 'https://youtu.be.evil.test/K2x9Qp', undefined],
    ['the "v" key over the path', 'https://www.youtube.com/embed/Path01?v=Query1', 'Query1'],
    ['a short link with a "v" key', 'https://youtu.be/Path01?v=Query1&t=3', 'Query1'],
    ['a "v" key inside the fragment only', 'https://youtu.be/Path01#?v=Query1', 'Path01'],
  ])('%s', (_case, link, expected) => {
    expect(videoId(link)).toBe(expected);
  });
});

describe('testimonial cards', () => {
  it('plays each entry in its own player, in stored order, and keeps the text', () => {
    const cards = testimonialCards(
      [
        { video_url: watch('v=K2x9Qp&feature=share'), content: 'A new smile' },
        null,
        { video_url: 'https://video.test/watch', content: 'No video here' },
        { video_url: watch('v=Lp0oK7'), content: '' },
        { content: 7 },
      ],
      SITE,
    );
    expect(cards).toEqual([
      {
        position: 0,
        player: 'https://video.test/embed/K2x9Qp?version=3&enablejsapi=1&playsinline=1&rel=0&fs=0&modestbranding=1&showinfo=0',
        content: 'A new smile',
      },
      { position: 2, player: undefined, content: 'No video here' },
      { position: 3, player: playerAddress(SITE, 'Lp0oK7'), content: '' },
      { position: 4, player: undefined, content: '7' },
    ]);
  });

  it.each([[undefined], [{}], ['list']])('a list of %p has no cards', (list) => {
    expect(testimonialCards(list, SITE)).toEqual([]);
  });
});
