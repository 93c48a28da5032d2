import * as fc from 'fast-check';

import { type Run, splitRuns } from './markup';

const plain = (content: string): Run => ({ kind: 'plain', content });
const italic = (content: string): Run => ({ kind: 'italic', content });
const display = (content: string): Run => ({ kind: 'display', content });

/** The split read step by step, one character at a time, without any shortcut. */
function splitStepByStep(text: string): Run[] {
  const terminators = ['\n', '\r', '\u2028', '\u2029'];
  const runs: Run[] = [];
  let p = 0;
  while (p < text.length) {
    const m = text[p];
    if (m !== '*' && m !== '_') {
      let content = '';
      while (p < text.length && text[p] !== '*' && text[p] !== '_') {
        content += text[p];
        p += 1;
      }
      runs.push(plain(content));
      continue;
    }
    let q = -1;
    for (let i = p + 2; i < text.length; i += 1) {
      if (text[i] === m) {
        q = i;
        break;
      }
    }
    let lineBroken = false;
    if (q !== -1) {
      for (let i = p + 1; i <= q - 1; i += 1) {
        if (terminators.includes(text[i])) lineBroken = true;
      }
    }
    if (q !== -1 && !lineBroken) {
      let content = '';
      for (let i = p + 1; i <= q - 1; i += 1) content += text[i];
      runs.push({ kind: m === '*' ? 'display' : 'italic', content });
      p = q + 1;
    } else {
      p += 1;
    }
  }
  return runs;
}

describe('splitRuns', () => {
  it.each<[string, string, Run[]]>([
    ['no marker, line feeds and empty lines kept', 'One line\n\nanother\n', [plain('One line\n\nanother\n')]],
    ['a word between asterisks', 'a *word* b', [plain('a '), display('word'), plain(' b')]],
    ['a word between underscores', 'a _word_ b', [plain('a '), italic('word'), plain(' b')]],
    ['a lone asterisk is dropped', 'left*right', [plain('left'), plain('right')]],
    ['a lone underscore is dropped', 'left_right', [plain('left'), plain('right')]],
    ['asterisks on two lines do not pair', 'end*\n*start', [plain('end'), plain('\n'), plain('start')]],
    ['an asterisk pairs on its own line only', 'a*\n*b*', [plain('a'), plain('\n'), display('b')]],
    ['carriage return ends a line', '*a\rb*', [plain('a\rb')]],
    ['line separator ends a line', '_a\u2028b_', [plain('a\u2028b')]],
    ['paragraph separator ends a line', '_a\u2029b_', [plain('a\u2029b')]],
    ['two asterisks alone are dropped', 'x**y', [plain('x'), plain('y')]],
    ['two asterisks, a word, one asterisk', '**word*', [display('*word')]],
    ['two asterisks, a word, two asterisks', '**word**', [display('*word')]],
    ['three underscores', '___', [italic('_')]],
    ['an underscore inside a display run does not pair later', '*a_b* word_', [display('a_b'), plain(' word')]],
    ['display then italic side by side', '*big*_slanted_', [display('big'), italic('slanted')]],
    ['no nesting: the other marker is content', '*a _b_ c*', [display('a _b_ c')]],
    ['the character after the opener is content', '*_*', [display('_')]],
    ['a section title line', '*Education*\nMD, 2001', [display('Education'), plain('\nMD, 2001')]],
    ['characters outside the basic plane', '*😀*', [display('😀')]],
    ['the empty text', '', []],
    ['markers that close nothing', '*_', []],
  ])('%s', (_name, text, runs) => {
    expect(splitRuns(text)).toEqual(runs);
  });

  it('agrees with the step-by-step reading on random texts', () => {
    const texts = fc.array(fc.constantFrom('*', '_', '\n', 'a'), { maxLength: 40 }).map((cs) => cs.join(''));
    fc.assert(
      fc.property(texts, (text) => {
        expect(splitRuns(text)).toEqual(splitStepByStep(text));
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['markers that never pair', '*\n'.repeat(500_000)],
    ['many lone markers of both kinds', '*' + '_a'.repeat(500_000)],
    ['one long run', '*' + 'a'.repeat(1_000_000) + '*'],
    ['short runs', '_ab_*c*'.repeat(150_000)],
  ])('splits a text of a million characters without quadratic work: %s', (_name, text) => {
    // A split that rescans the text per marker takes minutes on a million characters; a linear one
    // takes tens of milliseconds. The limit sits far from both, so a machine busy with other test
    // workers does not fail it and a quadratic split still does.
    const started = performance.now();
    const runs = splitRuns(text);
    expect(performance.now() - started).toBeLessThan(5000);
    expect(runs.length).toBeGreaterThan(0);
  });
});
