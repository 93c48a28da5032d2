// The state of a web page shown in a web view (or a frame): loading, shown, or failed. A page
// fails on the view's error (the web build's frame reports one for a host it cannot reach), and
// on its time limit when no load has ended by then. "Try again" starts over with a new view.

/** What the web view reports for one navigation of its page, and the page's time limit passing. */
export type PageEvent = 'load' | 'loadEnd' | 'error' | 'timeLimit';

/** The event that takes the busy indicator away: the end of any load, or a successful load. */
export type ReadyOn = 'loadEnd' | 'load';

export type PageLoad = {
  /** The busy indicator shows. */
  loading: boolean;
  /** The app's message stands in place of the page. */
  failed: boolean;
  /** A load has ended: the time limit no longer applies. */
  ended: boolean;
  /** Counts the views laid: each "Try again" lays a new one. */
  attempt: number;
};

/** How long a page may take to end its first load before it counts as failed. */
export const PAGE_TIME_LIMIT_MS = 30000;

export const FIRST_LOAD: PageLoad = { loading: true, failed: false, ended: false, attempt: 0 };

/** The state after `event`, for a page whose indicator goes on `readyOn`. */
export function pageLoadAfter(state: PageLoad, event: PageEvent, readyOn: ReadyOn): PageLoad {
  switch (event) {
    case 'load':
    case 'loadEnd':
      return { ...state, ended: true, loading: state.loading && event !== readyOn };
    case 'error':
      return { ...state, failed: true, loading: false };
    case 'timeLimit':
      return state.ended ? state : { ...state, failed: true, loading: false };
  }
}

/** A fresh load with a new view. */
export function pageLoadAgain(state: PageLoad): PageLoad {
  return { ...FIRST_LOAD, attempt: state.attempt + 1 };
}
