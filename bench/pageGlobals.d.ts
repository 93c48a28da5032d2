// What the search benchmark's pages keep on `window` for the measuring code (bench/search.mjs).
interface Window {
  search: typeof import('../app/info/search');
  keystrokes: number[];
  focusTask: number;
  frameTimes: number[];
}
