// Phones: the size the app's text sizes are multiplied by. React Native scales every text by the
// system's font scale itself, so the app's own sizes stay as written (web: textScale.web.ts).
export type TextScaleApi = { textScale: () => number };

export function textScale(): number {
  return 1;
}

({ textScale }) satisfies TextScaleApi;
