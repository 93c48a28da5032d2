// The three screens that each show one web page: the contact page, the live chat and the map.
import { LIVE_CHAT_URL, MAP_URL, SITE } from '@/service/settings';
import type { ReadyOn } from '@/ui/pageLoad';

export type WebPageRoute = 'Contact' | 'Chat' | 'Map';

export interface WebPage {
  /** The page's title in the catalogue's `titles` group. */
  title: WebPageRoute;
  /** The title's width limit; the header's usual one when absent. */
  titleWidth?: number;
  /** 'back' returns to 'Home'; 'menu' opens or closes the drawer menu. */
  left: 'back' | 'menu';
  uri: string;
  /** The event that takes the busy indicator away: the end of any load, or a successful load. */
  readyOn: ReadyOn;
  /** 'scroll': indicator and page in a scrolling area; 'fill': the page fills the screen. */
  layout: 'scroll' | 'fill';
}

export const WEB_PAGES: Readonly<Record<WebPageRoute, WebPage>> = {
  Contact: { title: 'Contact', left: 'back', uri: `${SITE}/contact/`, readyOn: 'loadEnd', layout: 'scroll' },
  Chat: { title: 'Chat', titleWidth: 250, left: 'menu', uri: LIVE_CHAT_URL, readyOn: 'load', layout: 'fill' },
  Map: { title: 'Map', left: 'back', uri: MAP_URL, readyOn: 'load', layout: 'scroll' },
};
