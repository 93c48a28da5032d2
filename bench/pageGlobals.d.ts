// What the benchmark's pages keep on `window` for the measuring code (bench/).
interface Window {
  search: typeof import('../app/info/search');
  keystrokes: number[];
  focusTask: number;
  frameTimes: number[];
  /** The first paint of the text bench/paint.mjs watches for. */
  paintedAt: number;
  /** Per keystroke: its input event's time, and the paints after it (bench/typing.mjs). */
  typing: { at: number; nextPaint: number; task: number }[];
  listPaints: { changedAt: number; paintedAt: number }[];
  /** Event Timing's durations of the key events of a run, 16 ms and over (bench/typing.mjs). */
  keyTimings: number[];
  /** What a fling's frames showed (bench/longLists.mjs). */
  flingWatch: { begin: number; long: number; frames: number; blank: number; blankFrames: number; distance?: number; stop: boolean };
}
