// A web page shown in a view that tells when its page fails (an error, or no load by the time
// limit), and the app's message in its place: what went wrong, "Try again" (a new view) and
// "Open in browser". The contact page, the live chat, the map, the tour and the testimonials'
// players show their failures so.
import { useCallback, useEffect, useReducer } from 'react';

import { t } from '@/i18n/i18n';
import { openLink } from '@/platform/links';

import { LoadError } from './LoadError';
import { FIRST_LOAD, PAGE_TIME_LIMIT_MS, pageLoadAfter, pageLoadAgain, type PageEvent, type PageLoad, type ReadyOn } from './pageLoad';

type Action = PageEvent | 'again';

export type PageLoadView = PageLoad & {
  /** The view's load events, to hand to it. */
  events: { onLoad: () => void; onLoadEnd: () => void; onError: () => void };
  retry: () => void;
};

/** The page's load state; the time limit runs from each view's laying until a load ends. */
export function usePageLoad(readyOn: ReadyOn): PageLoadView {
  const [state, dispatch] = useReducer(
    (current: PageLoad, action: Action) => (action === 'again' ? pageLoadAgain(current) : pageLoadAfter(current, action, readyOn)),
    FIRST_LOAD,
  );
  useEffect(() => {
    const timer = setTimeout(() => dispatch('timeLimit'), PAGE_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [state.attempt]);
  const retry = useCallback(() => dispatch('again'), []);
  const events = {
    onLoad: () => dispatch('load'),
    onLoadEnd: () => dispatch('loadEnd'),
    onError: () => dispatch('error'),
  };
  return { ...state, events, retry };
}

type PageLoadFailedProps = { uri: string; onRetry: () => void; text?: string };

/** The app's message for a page that failed: "Try again", and the page in the browser. */
export function PageLoadFailed({ uri, onRetry, text = t('common.pageNotLoaded') }: PageLoadFailedProps) {
  return <LoadError text={text} onRetry={onRetry} other={{ label: t('common.openInBrowser'), onPress: () => void openLink(uri) }} />;
}
