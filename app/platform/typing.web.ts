// Web build: how a search field's keys reach the screen (phones: typing.ts). A field whose text the
// app sets waits for the app's render before it shows a key, and a slow phone's render of a long
// list takes longer than a frame: the browser's field keeps its text itself, and the app answers a
// key once the frame that shows it has been painted. The list is then drawn in the same render:
// the key is on screen already, and a slow phone draws the list sooner in one go than in slices
// between frames.
import type { TypingApi } from './typing';

export const fieldKeepsText: boolean = true;

export function afterKeyShown(update: () => void): void {
  // An animation frame's callback runs before that frame is painted; a message posted from it
  // arrives after.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => update();
    channel.port2.postMessage(null);
  });
}

export function useListQuery(query: string): string {
  return query;
}

({ fieldKeepsText, afterKeyShown, useListQuery }) satisfies TypingApi;
