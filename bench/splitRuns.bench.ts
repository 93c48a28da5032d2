// Times the split of a one-million-character marked-up text into runs; prints one JSON line.
import { splitRuns } from '../app/info/markup';

const PIECES = ['Consultant in *plastic surgery*', ' with _twenty_ years', '\n', '* lone', ' **', '_a_b_', ' plain text '];

function markedUpText(length: number): string {
  let text = '';
  for (let i = 0; text.length < length; i++) text += PIECES[(i * 7 + (i >> 3)) % PIECES.length];
  return text.slice(0, length);
}

const text = markedUpText(1_000_000);
const times: number[] = [];
let runs = 0;
for (let i = 0; i < 7; i++) {
  const start = performance.now();
  runs = splitRuns(text).length;
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
console.log(JSON.stringify({ ms: times[3], runs, length: text.length }));
