// The layout of a committed Fabric tree, as React Native does it: each shadow node's style props
// given to a Yoga node (yoga-layout, React Native's own engine), paragraphs measured by the
// typesetter (text.mjs), safe-area views padded by the insets, and the tree laid out in the window
// in the phone's direction. Left and right styles are swapped to start and end in right to left,
// as React Native swaps them. Each node gets its frame in window points, with translations applied.
import Yoga, {
  Align,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
} from 'yoga-layout';

import { fragments } from './text.mjs';

/** @typedef {{ x: number, y: number, width: number, height: number }} Frame */
/**
 * A laid-out node: its frame in the window (translations applied) and its place in its parent as
 * Yoga put it (`left`, `top`, without translations).
 * @typedef {{ node: import('./fabric.mjs').ShadowNode, props: Record<string, any>, frame: Frame, left: number, top: number, children: LaidOut[] }} LaidOut
 */

const ALIGN = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const FLEX_DIRECTION = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};
const WRAP = { wrap: Wrap.Wrap, nowrap: Wrap.NoWrap, 'wrap-reverse': Wrap.WrapReverse };
const POSITION = { absolute: PositionType.Absolute, relative: PositionType.Relative, static: PositionType.Static };
const OVERFLOW = { visible: Overflow.Visible, hidden: Overflow.Hidden, scroll: Overflow.Scroll };

/** Style keys by edge, in React Native's names; each family's shorthand first, so edges win. */
const EDGES = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
];
const POSITION_EDGES = { left: Edge.Left, right: Edge.Right, top: Edge.Top, bottom: Edge.Bottom, start: Edge.Start, end: Edge.End };
/** What React Native turns left and right into in right to left. */
const SWAPPED = { [Edge.Left]: Edge.Start, [Edge.Right]: Edge.End };

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
const SCROLL_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);
/** Views whose content is not laid out in the tree: hidden headers, and the texts inside a paragraph. */
const UNLAID = new Set(['RNSScreenStackHeaderConfig', 'RCTRawText', 'RCTVirtualText']);

const config = Yoga.Config.create();
config.setPointScaleFactor(3);

/**
 * Gives a Yoga node a shadow node's style props.
 * @param {any} yoga @param {Record<string, any>} props @param {boolean} swap left and right become start and end
 */
function applyStyle(yoga, props, swap) {
  const edge = (value) => (swap && SWAPPED[value] !== undefined ? SWAPPED[value] : value);
  const set = (key, apply) => {
    if (props[key] !== undefined && props[key] !== null) apply(props[key]);
  };
  set('width', (value) => yoga.setWidth(value));
  set('height', (value) => yoga.setHeight(value));
  set('minWidth', (value) => yoga.setMinWidth(value));
  set('maxWidth', (value) => yoga.setMaxWidth(value));
  set('minHeight', (value) => yoga.setMinHeight(value));
  set('maxHeight', (value) => yoga.setMaxHeight(value));
  set('flex', (value) => yoga.setFlex(value));
  set('flexGrow', (value) => yoga.setFlexGrow(value));
  set('flexShrink', (value) => yoga.setFlexShrink(value));
  set('flexBasis', (value) => yoga.setFlexBasis(value));
  set('flexDirection', (value) => yoga.setFlexDirection(FLEX_DIRECTION[value] ?? FlexDirection.Column));
  set('flexWrap', (value) => yoga.setFlexWrap(WRAP[value] ?? Wrap.NoWrap));
  set('justifyContent', (value) => yoga.setJustifyContent(JUSTIFY[value] ?? Justify.FlexStart));
  set('alignItems', (value) => yoga.setAlignItems(ALIGN[value] ?? Align.Stretch));
  set('alignSelf', (value) => yoga.setAlignSelf(ALIGN[value] ?? Align.Auto));
  set('alignContent', (value) => yoga.setAlignContent(ALIGN[value] ?? Align.FlexStart));
  set('position', (value) => yoga.setPositionType(POSITION[value] ?? PositionType.Relative));
  set('overflow', (value) => yoga.setOverflow(OVERFLOW[value] ?? Overflow.Visible));
  set('display', (value) => yoga.setDisplay(value === 'none' ? Display.None : Display.Flex));
  set('aspectRatio', (value) => yoga.setAspectRatio(Number(value)));
  set('gap', (value) => yoga.setGap(Gutter.All, value));
  set('rowGap', (value) => yoga.setGap(Gutter.Row, value));
  set('columnGap', (value) => yoga.setGap(Gutter.Column, value));
  for (const [suffix, which] of EDGES) {
    set(`margin${suffix}`, (value) => yoga.setMargin(edge(which), value));
    set(`padding${suffix}`, (value) => yoga.setPadding(edge(which), value));
    set(`border${suffix}Width`, (value) => yoga.setBorder(edge(which), value));
  }
  for (const [key, which] of Object.entries(POSITION_EDGES)) set(key, (value) => yoga.setPosition(edge(which), value));
  set('inset', (value) => yoga.setPosition(Edge.All, value));
}

/** A safe-area view's padding: the insets of the edges it keeps clear, added to its own. */
function safeAreaPadding(yoga, props, insets) {
  const edges = props.edges ?? { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };
  const mode = (side) => (Array.isArray(edges) ? (edges.includes(side) ? 'additive' : 'off') : (edges[side] ?? 'off'));
  /** @type {[string, string, Edge][]} */
  const sides = [
    ['top', 'paddingTop', Edge.Top],
    ['right', 'paddingRight', Edge.Right],
    ['bottom', 'paddingBottom', Edge.Bottom],
    ['left', 'paddingLeft', Edge.Left],
  ];
  for (const [side, key, which] of sides) {
    const own = Number(props[key] ?? props.padding ?? 0);
    if (mode(side) === 'additive') yoga.setPadding(which, own + insets[side]);
    if (mode(side) === 'maximum') yoga.setPadding(which, Math.max(own, insets[side]));
  }
}

/**
 * Lays out the surface's top nodes in the window.
 * @param {import('./fabric.mjs').ShadowNode[]} roots
 * @param {{ window: { width: number, height: number }, rightToLeft: boolean, insets: Record<'top'|'right'|'bottom'|'left', number>, typesetter: ReturnType<typeof import('./text.mjs').createTypesetter>, scrolled?: Map<number, { x: number, y: number }>, animated?: Map<number, Record<string, any>> }} options
 * @returns {LaidOut[]}
 */
export function layoutTree(roots, { window, rightToLeft, insets, typesetter, scrolled = new Map(), animated = new Map() }) {
  const build = (node) => {
    const yoga = Yoga.Node.create(config);
    const props = animated.has(node.tag) ? { ...node.props, ...animated.get(node.tag) } : node.props;
    applyStyle(yoga, props, rightToLeft);
    if (node.viewName === 'RNCSafeAreaView') safeAreaPadding(yoga, props, insets);
    if (SCROLL_VIEWS.has(node.viewName)) yoga.setOverflow(Overflow.Scroll);
    if (UNLAID.has(node.viewName)) {
      yoga.setPositionType(PositionType.Absolute);
      yoga.setWidth(0);
      yoga.setHeight(0);
    }
    /** @type {any[]} */
    let children = [];
    if (TEXT_VIEWS.has(node.viewName)) {
      const parts = fragments(node);
      yoga.setMeasureFunc((width, widthMode) => {
        const limit = widthMode === MeasureMode.Undefined ? Infinity : width;
        const set = typesetter.measure(parts, limit, Number(props.numberOfLines ?? 0));
        return { width: Math.ceil(widthMode === MeasureMode.Exactly ? width : set.width), height: Math.ceil(set.height) };
      });
    } else {
      children = node.children.map((child) => {
        const built = build(child);
        yoga.insertChild(built.yoga, yoga.getChildCount());
        return built;
      });
    }
    return { node, props, yoga, children };
  };
  const rootYoga = Yoga.Node.create(config);
  rootYoga.setWidth(window.width);
  rootYoga.setHeight(window.height);
  const built = roots.map((node, index) => {
    const child = build(node);
    rootYoga.insertChild(child.yoga, index);
    return child;
  });
  rootYoga.calculateLayout(window.width, window.height, rightToLeft ? Direction.RTL : Direction.LTR);

  const place = ({ node, props, yoga, children }, originX, originY) => {
    const [dx, dy] = translation(props.transform);
    const x = originX + yoga.getComputedLeft() + dx;
    const y = originY + yoga.getComputedTop() + dy;
    const offset = scrolled.get(node.tag) ?? { x: 0, y: 0 };
    return {
      node,
      props,
      left: yoga.getComputedLeft(),
      top: yoga.getComputedTop(),
      frame: { x, y, width: yoga.getComputedWidth(), height: yoga.getComputedHeight() },
      children: children.map((child) => place(child, x - offset.x, y - offset.y)),
    };
  };
  const laidOut = built.map((child) => place(child, 0, 0));
  rootYoga.freeRecursive();
  return laidOut;
}

/** The translation a transform list moves a view by (its scale and rotation are left out). */
function translation(transform) {
  let x = 0;
  let y = 0;
  for (const step of Array.isArray(transform) ? transform : []) {
    if (typeof step?.translateX === 'number') x += step.translateX;
    if (typeof step?.translateY === 'number') y += step.translateY;
  }
  return [x, y];
}
