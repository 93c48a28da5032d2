// The phone's user as the tours see them: finds a control on the shown screen by its accessible
// name, checks that it can be reached (in the window, of a size, on top at its middle), scrolls a
// scroll view to bring it in, and taps it with a touch at a point sent to the view on top there.
import { findAll, onScreen, texts } from './fabric.mjs';
import { describe, hitTest, pathTo, shownFrame } from './touch.mjs';

/**
 * @param {() => ReturnType<typeof import('./fabric.mjs').createFabric>} fabric the fabric of the run on screen
 * @param {{ width: number, height: number }} WINDOW
 */
export function createUser(fabric, WINDOW) {
  /** The controls on the shown screens with that accessible name (their label, else a button's text, or one of its texts beside its icon). */
  function controls(name) {
    const shown = onScreen(fabric().tree());
    const named = findAll(shown, (candidate) => candidate.props.accessibilityLabel === name);
    const found =
      named.length > 0
        ? named
        : findAll(
            shown,
            (candidate) =>
              (candidate.props.accessibilityRole === 'button' || candidate.props.role === 'button') &&
              (texts([candidate]).join('') === name || texts([candidate]).includes(name)),
          );
    if (found.length === 0) throw new Error(`Nothing on screen is named "${name}"`);
    return found;
  }

  /**
   * Where a control shows, checked as a user sees it: in the window, of a size, and on top at its
   * middle (what a touch there reaches is the control or inside it). Of several with the name (a
   * screen under the one shown keeps its own), the one that is reachable. Returns the point to touch.
   */
  function reachable(name) {
    const laidOut = fabric().laidOut();
    let failure = null;
    for (const node of controls(name)) {
      const path = pathTo(laidOut, node.tag);
      if (!path) continue;
      const shown = shownFrame(path, WINDOW);
      if (shown.width < 1 || shown.height < 1) {
        failure ??= `"${name}" does not show: ${describe(path.at(-1))}`;
        continue;
      }
      const point = { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 };
      const hit = hitTest(laidOut, point);
      const target = hit?.at(-1);
      if (hit && hit.some((laid) => laid.node.tag === node.tag))
        return { node, target: /** @type {any} */ (target), point, frame: path.at(-1).frame };
      const where = `(${Math.round(point.x)}, ${Math.round(point.y)})`;
      failure ??= `a touch on "${name}" at ${where} reaches ${target ? describe(target) : 'nothing'}, which covers it`;
    }
    throw new Error(failure ?? `"${name}" is not laid out`);
  }

  /**
   * Scrolls the scroll view that holds a control until the control is inside it, as the user's
   * swipe leaves it, and tells the scroll view (its `topScroll` event).
   */
  function reveal(name) {
    const laidOut = fabric().laidOut();
    const node = controls(name)[0];
    const path = pathTo(laidOut, node.tag) ?? [];
    const scroller = path.findLast((laid) => laid.node.viewName === 'RCTScrollView' && !laid.props.horizontal);
    if (!scroller) return;
    const content = scroller.children[0];
    const frame = path.at(-1).frame;
    const box = scroller.frame;
    const current = scroller.frame.y - (content?.frame.y ?? scroller.frame.y);
    const shift =
      frame.y + frame.height > box.y + box.height
        ? frame.y + frame.height - (box.y + box.height) + 8
        : frame.y < box.y
          ? frame.y - box.y - 8
          : 0;
    const contentHeight = content?.frame.height ?? box.height;
    const y = Math.max(0, Math.min(current + shift, contentHeight - box.height));
    fabric().scrollTo(scroller.node, { x: 0, y });
    fabric().dispatch(scroller.node, 'topScroll', {
      contentOffset: { x: 0, y },
      contentSize: { width: content?.frame.width ?? box.width, height: contentHeight },
      layoutMeasurement: { width: box.width, height: box.height },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      responderIgnoreScroll: true,
    });
  }

  /** A tap, as the phone delivers one: a touch at the control's middle, sent to the view on top there. */
  function tap(name) {
    const { target, point } = reachable(name);
    const touch = {
      identifier: 0,
      target: target.node.tag,
      pageX: point.x,
      pageY: point.y,
      locationX: point.x - target.frame.x,
      locationY: point.y - target.frame.y,
      timestamp: Date.now(),
    };
    fabric().dispatch(target.node, 'topTouchStart', { ...touch, touches: [touch], changedTouches: [touch] });
    fabric().dispatch(target.node, 'topTouchEnd', { ...touch, timestamp: Date.now() + 50, touches: [], changedTouches: [touch] });
  }
  return { controls, reachable, reveal, tap };
}
