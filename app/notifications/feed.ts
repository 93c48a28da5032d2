// The notification feed as cards, the safe form of a feed link, and the entry that a tapped
// notification points at. The feed is outside input: any member may be missing or of another type.
import { isRecord, textOf } from '@/base/content';
import { webAddress } from '@/base/webAddress';

export type FeedCard = {
  /** Position in the delivered feed, counting entries that could not be shown. */
  position: number;
  title: string;
  shortText: string;
  /** The picture's address, when the entry has one. */
  image: string | undefined;
  date: string;
  /** Title and short text run right to left. */
  rightAligned: boolean;
  /** The address the "Detail" button opens; undefined when the entry has no link that may be opened. */
  link: string | undefined;
};

/** What a tapped notification asks for once the feed is in. */
export type NotifiedLookup = { kind: 'none' } | { kind: 'open'; link: string } | { kind: 'failed'; reason: string };

const CONTROL = /[\u0000-\u001f\u007f]/;
// A number to dial: digits with an optional leading "+" and the usual separators.
const PHONE_LINK = /^tel:\+?[0-9][0-9().\- ]*$/i;
// An address to write to, with its optional subject or body; no spaces or angle brackets.
const MAIL_LINK = /^mailto:[^\s<>"@]+@[^\s<>"]+$/i;
// A message's text in a link: percent-encoded, without spaces, quotes, angle brackets or "&".
const TEXT = String.raw`[\w%.~!$'()*+,;=:@/?-]*`;
// A number to write a text message to, with an optional body.
const SMS_LINK = new RegExp(String.raw`^sms:\+?[0-9][0-9().\- ]*(\?body=${TEXT})?$`, 'i');
// A WhatsApp chat with a number, a prepared text, or both.
const WHATSAPP_LINK = new RegExp(String.raw`^whatsapp://send\?(phone=\+?[0-9]+(&text=${TEXT})?|text=${TEXT})$`, 'i');
// A place on the map: latitude, longitude and an optional altitude, with an optional search.
const GEO_LINK = new RegExp(String.raw`^geo:-?[0-9]{1,3}(\.[0-9]+)?,-?[0-9]{1,3}(\.[0-9]+)?(,-?[0-9]+(\.[0-9]+)?)?(\?q=${TEXT})?$`, 'i');
const APP_LINKS = [PHONE_LINK, MAIL_LINK, SMS_LINK, WHATSAPP_LINK, GEO_LINK];
// A path on the clinic's site: one "/" and then no second "/" or backslash, which would name a host.
const SITE_PATH = /^\/(?![/\\])/;
// A path relative to the site's root: it starts with a segment, and no ":" comes before the first
// "/", "?" or "#" (that would make its start a scheme).
const RELATIVE_PATH = /^[^/\\?#:][^/?#:]*(?:[/?#]|$)/;

/**
 * The address to open for a feed link, or undefined when it may not be opened. Kept, once the
 * surrounding spaces are left out: an absolute http or https address, a "tel:" or "sms:" number, a
 * "mailto:" address, a "whatsapp://send" chat and a "geo:" place, each of its strict form (schemes
 * in any letter case); a path on the clinic's site, with or without its leading "/" ("/contact/",
 * "contact/"), is resolved against `site`. Any other scheme ("javascript:", "data:", "file:",
 * "intent:", "blob:", an application's own) could run code in the page or start another
 * application.
 */
export function safeLink(value: unknown, site: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (CONTROL.test(address)) return undefined;
  if (APP_LINKS.some((link) => link.test(address))) return address;
  if (SITE_PATH.test(address)) return webAddress(site + address);
  // At the site's root a leading "./" or "../" stays at the root.
  if (RELATIVE_PATH.test(address)) return webAddress(site + '/' + address.replace(/^(\.\.?\/)+/, ''));
  return webAddress(address);
}

/** Whether a link is a web address, which iOS shows in the in-app browser. */
export function isWebLink(link: string): boolean {
  return /^https?:/i.test(link);
}

/** Exactly "arabic" runs right to left; other spellings ("Arabic") do not. */
export function isRightAligned(language: unknown): boolean {
  return language === 'arabic';
}

/** The cards of the delivered feed, in its order; a feed that is no list has none. */
export function feedCards(feed: unknown, site: string): FeedCard[] {
  if (!Array.isArray(feed)) return [];
  const cards: FeedCard[] = [];
  feed.forEach((entry: unknown, position) => {
    if (!isRecord(entry)) return;
    const image = textOf(entry.image).trim();
    cards.push({
      position,
      title: textOf(entry.title),
      shortText: textOf(entry.short_text),
      image: image === '' ? undefined : image,
      date: textOf(entry.date),
      rightAligned: isRightAligned(entry.language),
      link: safeLink(entry.go_to_link, site),
    });
  });
  return cards;
}

/**
 * The title of the notification that a response acted upon (its request's content), or undefined
 * when the response carries none.
 */
export function notifiedTitle(notifiedData: unknown): string | undefined {
  if (!isRecord(notifiedData)) return undefined;
  const notification = notifiedData.notification;
  const request = isRecord(notification) ? notification.request : undefined;
  const content = isRecord(request) ? request.content : undefined;
  const title = isRecord(content) ? content.title : undefined;
  return typeof title === 'string' ? title : undefined;
}

/**
 * The link to open for a tapped notification: that of the first feed entry whose title equals the
 * notification's, when it may be opened (a site path resolved against `site`). Nothing when there was no tap or the feed is empty; a
 * failure when the response names no title.
 */
export function notifiedLink(feed: unknown, notifiedData: unknown, site: string): NotifiedLookup {
  if (notifiedData === undefined || notifiedData === null) return { kind: 'none' };
  if (!Array.isArray(feed) || feed.length === 0) return { kind: 'none' };
  const title = notifiedTitle(notifiedData);
  if (title === undefined) return { kind: 'failed', reason: 'the notification has no title' };
  const entry: unknown = feed.find((candidate: unknown) => isRecord(candidate) && candidate.title === title);
  const link = isRecord(entry) ? safeLink(entry.go_to_link, site) : undefined;
  return link === undefined ? { kind: 'none' } : { kind: 'open', link };
}
