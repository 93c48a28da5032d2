// Phones: how a search field's keys reach the screen (web: typing.web.ts). The system's own field
// shows each key; the app's state follows it at once.

export type TypingApi = {
  /** Whether the field keeps its text itself, the app only told of it (no `value` given). */
  fieldKeepsText: boolean;
  /** Runs `update`, the app's answer to a key, when the key is shown. */
  afterKeyShown: (update: () => void) => void;
};

export const fieldKeepsText: boolean = false;

export function afterKeyShown(update: () => void): void {
  update();
}
