// Touches as the phone finds their target: the view on top at the point, among the views that
// exist natively. Fabric flattens a plain view that only lays out its children (no colour, no
// border, no handler, no accessibility, not marked `collapsable={false}`), so a touch goes through
// it to what is under it; `pointerEvents` and `hitSlop` are kept; a view that clips its content
// (a scroll view, `overflow: hidden`) takes no touch outside itself for its children; screens the
// navigator has taken out of the window (inactive ones, those under a stack's top) take none.

/** @typedef {import('./layout.mjs').LaidOut} LaidOut */

const FORMING_PROPS = [
  'nativeID',
  'testID',
  'accessible',
  'accessibilityLabel',
  'accessibilityRole',
  'role',
  'onClick',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onMoveShouldSetResponder',
  'onTouchStart',
  'onTouchEnd',
  'elevation',
  'zIndex',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'nativeBackgroundAndroid',
  'nativeForegroundAndroid',
];

/** Whether the node is a view of its own on the phone (not flattened into its parent). */
export function formsView(/** @type {{ viewName: string, props: Record<string, any> }} */ node) {
  if (node.viewName === 'RCTRawText' || node.viewName === 'RCTVirtualText') return false;
  if (node.viewName !== 'RCTView') return true;
  const props = node.props;
  if (props.collapsable === false) return true;
  if (props.backgroundColor !== undefined && props.backgroundColor !== null && props.backgroundColor !== 0) return true;
  if (props.opacity !== undefined && props.opacity !== 1) return true;
  if (Array.isArray(props.transform) && props.transform.length > 0) return true;
  if (props.overflow === 'hidden' || props.overflow === 'scroll') return true;
  if (props.pointerEvents !== undefined && props.pointerEvents !== 'auto') return true;
  return FORMING_PROPS.some((key) => props[key] !== undefined && props[key] !== null && props[key] !== false);
}

const slop = (props) => {
  const given = props.hitSlop;
  if (typeof given === 'number') return { top: given, bottom: given, left: given, right: given };
  return { top: 0, bottom: 0, left: 0, right: 0, ...(given ?? {}) };
};

const inside = (frame, point, extra = { top: 0, bottom: 0, left: 0, right: 0 }) =>
  point.x >= frame.x - extra.left &&
  point.x < frame.x + frame.width + extra.right &&
  point.y >= frame.y - extra.top &&
  point.y < frame.y + frame.height + extra.bottom;

const clips = (laid) =>
  laid.node.viewName === 'RCTScrollView' || laid.node.viewName === 'AndroidHorizontalScrollView' || laid.props.overflow === 'hidden';

/** A screen the navigator keeps but has taken out of the window (an inactive one). */
const detached = (laid) => laid.node.viewName === 'RNSScreen' && laid.props.activityState === 0;

/** The children in the order they are drawn: by `zIndex`, else as they come; the last is on top. */
const drawingOrder = (children) =>
  children
    .map((child, index) => ({ child, index }))
    .sort((a, b) => (a.child.props.zIndex ?? 0) - (b.child.props.zIndex ?? 0) || a.index - b.index)
    .map(({ child }) => child);

/**
 * The laid-out node on top at the point: the path from the surface's top node to it, or null.
 * @param {LaidOut[]} roots
 * @param {{ x: number, y: number }} point
 * @returns {LaidOut[] | null}
 */
export function hitTest(roots, point) {
  const visit = (laid) => {
    const { node, props, frame } = laid;
    const events = props.pointerEvents ?? 'auto';
    if (events === 'none' || props.display === 'none' || detached(laid)) return null;
    if (clips(laid) && !inside(frame, point)) return null;
    if (events !== 'box-only') {
      // A stack keeps only its top screen attached to the window.
      const children = node.viewName === 'RNSScreenStack' ? laid.children.slice(-1) : laid.children;
      for (const child of drawingOrder(children).reverse()) {
        const path = visit(child);
        if (path) return [laid, ...path];
      }
    }
    if (events === 'box-none') return null;
    return formsView({ viewName: node.viewName, props }) && inside(frame, point, slop(props)) ? [laid] : null;
  };
  for (const root of drawingOrder(roots).reverse()) {
    const path = visit(root);
    if (path) return path;
  }
  return null;
}

/**
 * The laid-out form of a shadow node, found by its tag, with the path to it.
 * @param {LaidOut[]} roots
 * @param {number} tag
 * @returns {LaidOut[] | null}
 */
export function pathTo(roots, tag) {
  for (const laid of roots) {
    if (laid.node.tag === tag) return [laid];
    const inner = pathTo(laid.children, tag);
    if (inner) return [laid, ...inner];
  }
  return null;
}

/**
 * The part of a node's frame that shows: cut by the window and every ancestor that clips.
 * @param {LaidOut[]} path from the top node to the node
 * @param {{ width: number, height: number }} window
 */
export function shownFrame(path, window) {
  let box = { x0: 0, y0: 0, x1: window.width, y1: window.height };
  const cut = (frame) => {
    box = {
      x0: Math.max(box.x0, frame.x),
      y0: Math.max(box.y0, frame.y),
      x1: Math.min(box.x1, frame.x + frame.width),
      y1: Math.min(box.y1, frame.y + frame.height),
    };
  };
  if (path.some(detached)) return { x: 0, y: 0, width: 0, height: 0 };
  path.slice(0, -1).forEach((laid) => clips(laid) && cut(laid.frame));
  cut(path.at(-1).frame);
  return { x: box.x0, y: box.y0, width: Math.max(0, box.x1 - box.x0), height: Math.max(0, box.y1 - box.y0) };
}

/** A short description of a node for a failure: its view, its name or text, its frame. */
export function describe(laid) {
  const { node, frame } = laid;
  const name = node.props.accessibilityLabel ?? node.props.testID ?? node.props.nativeID;
  const box = [frame.x, frame.y, frame.width, frame.height].map((value) => Math.round(value)).join(', ');
  return `${node.viewName}#${node.tag}${name ? ` "${name}"` : ''} at (${box})`;
}
