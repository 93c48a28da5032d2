// How far each content list's refresh has come in this run, beside the record (which keeps only
// the lists themselves): under way, answered by the clinic, or failed. A list screen shows from it
// whether a list with nothing to show is still coming, came empty, or could not be had.
import type { Setting } from '@/records/Setting';

/**
 * 'arriving': asked for in this run, and its refresh has not ended. 'answered': the clinic
 * answered, whatever the answer held (a newer list, no time, the same time, an empty list, an
 * error object). 'failed': no answer that could be read (no connection, the time limit, a body
 * that is not JSON).
 */
export type ListLoad = 'arriving' | 'answered' | 'failed';

/** What a list screen shows in place of cards, or 'cards' when it has records to show. */
export type ListShows = 'cards' | 'arriving' | 'failed' | 'empty';

/**
 * The list screen's state: cards whenever there is something to show; otherwise the refresh's
 * own state. A list never asked for in this run counts as answered: nothing is coming.
 */
export function listShows(hasRecords: boolean, load: ListLoad | undefined): ListShows {
  if (hasRecords) return 'cards';
  if (load === 'arriving') return 'arriving';
  if (load === 'failed') return 'failed';
  return 'empty';
}

const loads = new WeakMap<Setting, Map<string, ListLoad>>();
const listeners = new Set<() => void>();

function loadsOf(setting: Setting): Map<string, ListLoad> {
  let map = loads.get(setting);
  if (!map) {
    map = new Map();
    loads.set(setting, map);
  }
  return map;
}

/** The state of the list under `key`; undefined when it was not asked for in this run. */
export function listLoad(setting: Setting, key: string): ListLoad | undefined {
  return loads.get(setting)?.get(key);
}

/**
 * Notes the list's new state, silently: the start's refresh has the root draw the screens again
 * as each of its lists ends. A list asked for again by its screen tells its followers too.
 */
export function noteListLoad(setting: Setting, key: string, load: ListLoad): void {
  loadsOf(setting).set(key, load);
}

/** Tells the followers that a list asked for again has changed its state. */
export function tellListLoads(): void {
  for (const listener of listeners) listener();
}

/** `listener` is called when a list asked for again changes its state; gives the way to stop. */
export function followListLoads(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
