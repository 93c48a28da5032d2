// The phone host's touches: what a touch at a point reaches, on a small laid-out tree and on the
// app itself with a transparent view planted over a Home tile.
//   node --test phone-host/   (after the export of npm run test:phone-host)
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { unaccounted } from './absent.mjs';
import { layoutTree } from './layout.mjs';
import { createTypesetter } from './text.mjs';
import { hitTest } from './touch.mjs';

/**
 * A bare node with the fields the layout and the hit test read. It sets no defaults, so a view
 * forms on the phone only through the props a case gives it.
 */
const view = (tag, props, children = []) => ({ tag, viewName: 'RCTView', props, children, handle: null });
/**
 * Insets are zero, so the tree starts at the window's corner and the points in the cases are plain
 * window coordinates.
 */
const lay = (roots, rightToLeft = false) =>
  layoutTree(roots, {
    window: { width: 390, height: 844 },
    rightToLeft,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    typesetter: createTypesetter(new Map()),
  });
/**
 * Made anew on each call, so no two trees share a node. It has no colour: its label and
 * `accessible` alone keep it from being flattened.
 */
const tile = () => view(2, { accessibilityLabel: 'Offers', accessible: true, width: 100, height: 100 });
/**
 * hitTest gives the path from the top node down, so the last entry is the view touched. A miss
 * becomes null rather than undefined, which the strict comparison with the expected null needs.
 */
const reached = (roots, point, rightToLeft) => hitTest(lay(roots, rightToLeft), point)?.at(-1)?.node.tag ?? null;

// Tag 1 carries only `flex`, so it is flattened and never the answer itself: at x 150, past the
// tile's right edge at 100, the result is null. The covers come after the tile with no `zIndex`,
// so they are tried first. The tile of no size fails even at its own corner, because the far edge
// is exclusive (0 < 0 is false).
describe('a touch reaches the view on top at its point', () => {
  /** @type {[string, any[], { x: number, y: number }, number | null][]} */
  const cases = [
    ['the tile alone', [view(1, { flex: 1 }, [tile()])], { x: 50, y: 50 }, 2],
    [
      'a kept transparent view over it',
      [
        view(1, { flex: 1 }, [
          tile(),
          view(3, { collapsable: false, backgroundColor: 'transparent', position: 'absolute', left: 0, top: 0, width: 100, height: 100 }),
        ]),
      ],
      { x: 50, y: 50 },
      3,
    ],
    [
      'a flattened plain view over it (the touch goes through)',
      [view(1, { flex: 1 }, [tile(), view(3, { position: 'absolute', left: 0, top: 0, width: 100, height: 100 })])],
      { x: 50, y: 50 },
      2,
    ],
    [
      'a cover that lets touches through',
      [
        view(1, { flex: 1 }, [
          tile(),
          view(3, { collapsable: false, pointerEvents: 'none', position: 'absolute', left: 0, top: 0, width: 100, height: 100 }),
        ]),
      ],
      { x: 50, y: 50 },
      2,
    ],
    ['a point beside the tile', [view(1, { flex: 1 }, [tile()])], { x: 150, y: 50 }, null],
    [
      'a tile of no size',
      [view(1, { flex: 1 }, [view(2, { accessibilityLabel: 'Offers', accessible: true, width: 0, height: 0 })])],
      { x: 0, y: 0 },
      null,
    ],
  ];
  for (const [name, roots, point, expected] of cases) {
    it(name, () => assert.equal(reached(roots, point), expected));
  }
  it('a row starts at the right in right to left', () => {
    // In a window 390 wide the tile spans x 0 to 100 from the left, but 290 to 390 from the right,
    // where tag 4 takes 190 to 290. So 50 and 340 both fall on tag 2.
    const row = () => [view(1, { flexDirection: 'row' }, [tile(), view(4, { accessible: true, width: 100, height: 100 })])];
    assert.deepEqual([reached(row(), { x: 50, y: 50 }, false), reached(row(), { x: 340, y: 50 }, true)], [2, 2]);
  });
});

describe('texts are set in the faces and broken into lines', () => {
  const typesetter = createTypesetter(new Map());
  const body = { fontSize: 16 };
  it('a line as wide as its words, one line high', () => {
    const set = typesetter.measure([{ text: 'Online Booking', style: body }], 390);
    assert.equal(set.lines, 1);
    assert.ok(set.width > 90 && set.width < 130, `width ${set.width}`);
  });
  it('broken at a space when narrower than the words, and cut at numberOfLines', () => {
    const words = [{ text: 'Online Booking', style: body }];
    // The natural width on one line; one unit less is the narrowest shortfall that must force a
    // break at the only space.
    const one = typesetter.measure(words, 390);
    assert.deepEqual([typesetter.measure(words, one.width - 1).lines, typesetter.measure(words, one.width - 1, 1).lines], [2, 1]);
  });
  it("Arabic letters from the Arabic face, whose lines are taller than the Latin one's", () => {
    const latin = typesetter.measure([{ text: 'Selvarin', style: body }], 390);
    const arabic = typesetter.measure([{ text: 'مركز سيلفارين الطبي', style: body }], 390);
    assert.ok(arabic.height > latin.height * 1.5 && arabic.width > 60, JSON.stringify({ latin, arabic }));
  });
});

describe('what the bundle asked for and the stand-in lacks', () => {
  // ExpoUpdates is expected on neither list, FrameRateLogger is excused on Android only and
  // ExpoTopicSubscriptionModule on iOS only; the last two entries are excused nowhere.
  const asked = [
    'module ExpoUpdates',
    'module FrameRateLogger',
    'module ExpoTopicSubscriptionModule',
    'module Unknown',
    'command RCTView.focus([])',
  ];
  /** @type {['android' | 'ios', string[]][]} */
  const cases = [
    ['android', ['module ExpoTopicSubscriptionModule', 'module Unknown', 'command RCTView.focus([])']],
    ['ios', ['module FrameRateLogger', 'module Unknown', 'command RCTView.focus([])']],
  ];
  for (const [platform, expected] of cases) {
    it(`on ${platform}, all but what a real ${platform} build lacks too is a fault`, () =>
      assert.deepEqual(unaccounted(asked, platform), expected));
  }
});

describe('the tour on the Android bundle', () => {
  it('fails when a transparent view is planted over the Offers tile, naming the cover', () => {
    const root = join(import.meta.dirname, '..');
    const run = spawnSync(process.execPath, [join(root, 'phone-host/tour.mjs'), '.expo/phone-host-export', '--plant-cover', 'Offers'], {
      cwd: root,
      encoding: 'utf8',
      timeout: 120_000,
    });
    // A run killed at the timeout has a null status and fails here too. The end of the output is
    // shown because the reports and the verdict come last.
    assert.equal(run.status, 1, run.stdout.slice(-2000));
    // Status 1 can come from any failed step, so the message must also name the planted view, tag
    // -1, as what the touch reached. Coordinates are matched loosely, since they depend on the
    // layout.
    assert.match(
      run.stdout,
      /FAIL {2}a tap on the Offers tile opens Offers: a touch on "Offers" at \(\d+, \d+\) reaches RCTView#-1 at \([\d, -]+\), which covers it/,
    );
  });
});
