// The clinic's inline markup: "*display*" and "_italic_" stretches within one line.

export type RunKind = 'plain' | 'italic' | 'display';

export interface Run {
  kind: RunKind;
  content: string;
}

const STAR = 42; // "*"
const UNDERSCORE = 95; // "_"

/** Line feed, carriage return, line separator and paragraph separator. */
export function isLineTerminator(code: number): boolean {
  return code === 10 || code === 13 || code === 0x2028 || code === 0x2029;
}

function hasLineTerminator(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i += 1) {
    if (isLineTerminator(text.charCodeAt(i))) return true;
  }
  return false;
}

/**
 * Splits a marked-up text into its runs, in order.
 *
 * A marker opens a run when the nearest marker of the same kind at least two characters
 * further on lies on the same line; that stretch, markers included, is the run, and its
 * content is the stretch without them. A marker that opens nothing is dropped.
 *
 * Linear in the text's length: a marker at p looks at most as far as the second-next marker
 * of its kind, so the look-aheads of all markers of one kind cover the text at most twice
 * (only the last two markers of a kind can look all the way to the end), and plain runs
 * are disjoint stretches.
 */
export function splitRuns(text: string): Run[] {
  const runs: Run[] = [];
  let p = 0;
  while (p < text.length) {
    const code = text.charCodeAt(p);
    if (code !== STAR && code !== UNDERSCORE) {
      let end = p + 1;
      while (end < text.length) {
        const next = text.charCodeAt(end);
        if (next === STAR || next === UNDERSCORE) break;
        end += 1;
      }
      runs.push({ kind: 'plain', content: text.slice(p, end) });
      p = end;
      continue;
    }
    const close = text.indexOf(code === STAR ? '*' : '_', p + 2);
    if (close !== -1 && !hasLineTerminator(text, p + 1, close)) {
      runs.push({ kind: code === STAR ? 'display' : 'italic', content: text.slice(p + 1, close) });
      p = close + 1;
    } else {
      p += 1;
    }
  }
  return runs;
}
