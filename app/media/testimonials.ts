// The video testimonials as cards: the video's id from its link, and the embedded player's page.
import { isRecord } from '@/base/content';

export type TestimonialCard = {
  /** Position in the delivered list, counting entries that could not be shown. */
  position: number;
  /** The embedded player's page, or undefined when the link names no video. */
  player: string | undefined;
  content: string;
};

const PLAYER_QUERY = '?version=3&enablejsapi=1&playsinline=1&rel=0&fs=0&modestbranding=1&showinfo=0';

// The characters of a video id; anything else could change the player page's address.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The value of the query key "v" (the last one when the key is repeated), or undefined without one. */
function queryId(query: string): string | undefined {
  let id: string | undefined;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || decode(pair.slice(0, equals)) !== 'v') continue;
    id = decode(pair.slice(equals + 1));
  }
  return id;
}

// An optional scheme and "//", the host, then the path up to the query or fragment.
const HOST_AND_PATH = /^(?:(?:https?:)?\/\/)?([^/?#]*)([^?#]*)/i;
// The short-link host, whose whole path is the id.
const SHORT_HOST = /^(www\.)?youtu\.be(:\d+)?$/i;
// Paths whose second part is the id.
const ID_PATHS = ['embed', 'shorts', 'live'];

/** The id in the path of a short link (youtu.be/ID) or of an /embed/, /shorts/ or /live/ link. */
function pathId(link: string): string | undefined {
  const [, host = '', path = ''] = HOST_AND_PATH.exec(link) ?? [];
  const parts = path.split('/').filter((part) => part !== '');
  if (SHORT_HOST.test(host)) return parts.length === 1 ? decode(parts[0]) : undefined;
  if (parts.length === 2 && ID_PATHS.includes(parts[0].toLowerCase())) return decode(parts[1]);
  return undefined;
}

/**
 * The video id of a link: the value of its query key "v" (the last one when the key is repeated)
 * where it has that key, else the id in its path (youtu.be/ID, /embed/ID, /shorts/ID, /live/ID).
 * Undefined when the link names none, an empty one, or one that is no video id.
 */
export function videoId(videoUrl: unknown): string | undefined {
  if (typeof videoUrl !== 'string') return undefined;
  const link = videoUrl.trim();
  const hash = link.indexOf('#');
  const beforeFragment = hash < 0 ? link : link.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  const id = (start < 0 ? undefined : queryId(beforeFragment.slice(start + 1))) ?? pathId(link);
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}

/** The embedded player's page for a video on `youtubeSite`. */
export function playerAddress(youtubeSite: string, id: string): string {
  return youtubeSite + '/embed/' + id + PLAYER_QUERY;
}

/** The cards of the delivered list, in its order; a list that is no list has none. */
export function testimonialCards(list: unknown, youtubeSite: string): TestimonialCard[] {
  if (!Array.isArray(list)) return [];
  const cards: TestimonialCard[] = [];
  list.forEach((entry: unknown, position) => {
    if (!isRecord(entry)) return;
    const id = videoId(entry.video_url);
    const content = entry.content;
    cards.push({
      position,
      player: id === undefined ? undefined : playerAddress(youtubeSite, id),
      content: typeof content === 'string' ? content : typeof content === 'number' ? String(content) : '',
    });
  });
  return cards;
}
