// Phones: how a search field's keys reach the screen (web: typing.web.ts). The system's own field
// shows each key; the app's state follows it at once, and the list one render later, so that a
// render of the list that the next key makes stale is dropped.
import { useDeferredValue } from 'react';

export type TypingApi = {
  /** Whether the field keeps its text itself, the app only told of it (no `value` given). */
  fieldKeepsText: boolean;
  /** Runs `update`, the app's answer to a key, when the key is shown. */
  afterKeyShown: (update: () => void) => void;
  /** The query the list is drawn for, given the query as typed. */
  useListQuery: (query: string) => string;
};

export const fieldKeepsText: boolean = false;

export function afterKeyShown(update: () => void): void {
  update();
}

export function useListQuery(query: string): string {
  return useDeferredValue(query);
}
