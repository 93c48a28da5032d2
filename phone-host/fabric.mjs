// Fabric's UI manager as the renderer sees it: it keeps the shadow tree each surface last
// committed, lays it out (layout.mjs) for the measuring calls and the DOM-like reads of public
// instances, and sends native events to a node's React instance. Also the walks over the tree
// that the tour uses to read what is on screen.
import { layoutTree } from './layout.mjs';
import { pathTo } from './touch.mjs';

/**
 * A shadow node of the Fabric tree. Cloning gives a new node for the same tag, as Fabric does.
 * @typedef {{ tag: number, viewName: string, props: Record<string, any>, children: ShadowNode[], handle: unknown }} ShadowNode
 */

/** View commands that only change what a view draws (nothing is drawn here). */
const DRAWING_COMMANDS = { RCTView: ['hotspotUpdate', 'setPressed'], RCTScrollView: ['flashScrollIndicators'] };

/** A node of the tree, a host object to the app: worklets tell those by a key any host object claims. */
const shadowNode = (fields) => Object.defineProperty(fields, 'REANIMATED_MAGIC_KEY', { value: true });

/**
 * How the phone lays its trees out: its direction, the safe area's insets, its typesetter.
 * @typedef {{ rightToLeft: boolean, insets: Record<'top'|'right'|'bottom'|'left', number>, typesetter: ReturnType<typeof import('./text.mjs').createTypesetter> }} LayoutSettings
 */

/**
 * The Fabric UI manager: keeps the shadow tree each root last committed, lays it out when asked,
 * and dispatches events.
 * @param {import('./hermes.mjs').MissingRecord} missing
 * @param {{ width: number, height: number }} window
 * @param {(value: any) => any} adopt
 * @param {LayoutSettings} settings
 * @param {(error: unknown, fatal: boolean) => void} report what the app's handlers throw
 */
export function createFabric(missing, window, adopt, settings, report) {
  /** @type {Map<number, ShadowNode[]>} */
  const committed = new Map();
  /** Views laid over a surface by the tour (a planted cover), drawn on top of everything. */
  /** @type {ShadowNode[]} */
  const planted = [];
  /** The scroll views' offsets, by tag, as the user left them. */
  const scrolled = new Map();
  /** The props that animations last set on views, by tag, over what React committed. */
  const animated = new Map();
  // The layout of the trees as they stand, made again after any change to them.
  let version = 0;
  let laid = { version: -1, rootTag: 0, tree: /** @type {import('./layout.mjs').LaidOut[]} */ ([]) };
  const laidOut = (rootTag = 1) => {
    if (laid.version !== version || laid.rootTag !== rootTag) {
      const roots = [...(committed.get(rootTag) ?? []), ...planted];
      laid = { version, rootTag, tree: layoutTree(roots, { window, ...settings, scrolled, animated }) };
    }
    return laid.tree;
  };
  /** The layout each view with an `onLayout` handler was last told, by tag. */
  const told = new Map();
  /** Tells every view with an `onLayout` handler its new layout (in its parent), as Fabric does after a commit. */
  const sendLayouts = (rootTag) => {
    if (committed.get(rootTag) === undefined || !dispatch) return;
    const events = [];
    const walk = (laid) => {
      if (laid.node.props.onLayout && laid.node.handle) {
        const layout = { x: laid.left, y: laid.top, width: laid.frame.width, height: laid.frame.height };
        const key = JSON.stringify(layout);
        if (told.get(laid.node.tag) !== key) {
          told.set(laid.node.tag, key);
          events.push([laid.node, layout]);
        }
      }
      laid.children.forEach(walk);
    };
    laidOut(rootTag).forEach(walk);
    for (const [node, layout] of events) {
      try {
        dispatch(node.handle, 'topLayout', adopt({ layout }));
      } catch (error) {
        report(error, true);
      }
    }
  };
  /** The node's frame in the window, and its offset in its parent's. */
  const frameOf = (node) => {
    for (const rootTag of committed.keys()) {
      const path = pathTo(laidOut(rootTag), node.tag);
      if (!path) continue;
      const { frame } = path.at(-1);
      const parent = path.at(-2)?.frame ?? { x: 0, y: 0 };
      return { ...frame, left: frame.x - parent.x, top: frame.y - parent.y };
    }
    return { x: 0, y: 0, width: 0, height: 0, left: 0, top: 0 };
  };
  /** @type {((handle: unknown, type: string, event: object) => void) | null} */
  let dispatch = null;
  /** @type {((tree: ShadowNode[]) => void)[]} */
  const commitListeners = [];
  const merge = (props, diff) => {
    const next = { ...props };
    for (const [key, value] of Object.entries(diff ?? {})) {
      if (value === null || value === undefined) delete next[key];
      else next[key] = value;
    }
    return next;
  };
  const clone = (node, changes) => shadowNode({ ...node, children: [...node.children], ...changes });
  const measure = (node, callback) => {
    const frame = frameOf(node);
    callback(frame.left, frame.top, frame.width, frame.height, frame.x, frame.y);
  };
  const measureInWindow = (node, callback) => {
    const frame = frameOf(node);
    callback(frame.x, frame.y, frame.width, frame.height);
  };
  const measureLayout = (node, ancestor, _onFail, callback) => {
    const frame = frameOf(node);
    const origin = frameOf(ancestor);
    callback(frame.x - origin.x, frame.y - origin.y, frame.width, frame.height);
  };
  const boundingRect = (node) => {
    const frame = frameOf(node);
    return [frame.x, frame.y, frame.width, frame.height];
  };
  const manager = {
    createNode: (tag, viewName, rootTag, props, handle) => shadowNode({ tag, viewName, props: merge({}, props), children: [], handle }),
    cloneNode: (node) => clone(node),
    cloneNodeWithNewChildren: (node) => clone(node, { children: [] }),
    cloneNodeWithNewProps: (node, props) => clone(node, { props: merge(node.props, props) }),
    cloneNodeWithNewChildrenAndProps: (node, props) => clone(node, { children: [], props: merge(node.props, props) }),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, children) => {
      committed.set(rootTag, children);
      version += 1;
      for (const listener of commitListeners) setTimeout(() => listener(children), 0);
      setTimeout(() => sendLayouts(rootTag), 0);
    },
    registerEventHandler: (handler) => {
      dispatch = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    measure,
    measureInWindow,
    measureLayout,
    getBoundingClientRect: boundingRect,
    setIsJSResponder: () => undefined,
    sendAccessibilityEvent: () => undefined,
    configureNextLayoutAnimation: (_config, done) => setTimeout(() => done?.(), 0),
    /** @type {(node: ShadowNode, command: string, args: unknown[]) => void} */
    dispatchCommand: (node, command, args) => {
      // A scroll view's scroll moves its content; a view's press state only draws its ripple.
      if (node.viewName === 'RCTScrollView' && command === 'scrollTo') {
        scrolled.set(node.tag, { x: Number(args[0]) || 0, y: Number(args[1]) || 0 });
        version += 1;
      } else if (!(DRAWING_COMMANDS[node.viewName] ?? []).includes(command)) {
        missing.note(`command ${node.viewName}.${command}(${JSON.stringify(args)})`);
      }
    },
    setNativeProps: (node, props) => {
      node.props = merge(node.props, props);
      version += 1;
    },
    findShadowNodeByTag_DEPRECATED: (tag) => findNode([...committed.values()].flat(), (node) => node.tag === tag),
  };
  /** The surfaces' document elements, which the top nodes of each tree hang from. */
  const documentElements = new Map();
  /** The node in the committed trees with this node's tag, and its parent's handle. */
  const place = (node) => {
    for (const [rootTag, children] of committed) {
      const top = children.find((child) => child.tag === node.tag);
      if (top) return { node: top, parent: documentElements.get(rootTag) };
      const parent = findNode(children, (candidate) => candidate.children.some((child) => child.tag === node.tag));
      if (parent) return { node: parent.children.find((child) => child.tag === node.tag), parent: parent.handle };
    }
    return null;
  };
  // The DOM-like reads of the shadow tree that public instances make.
  const dom = {
    linkRootNode: (rootTag, handle) => {
      documentElements.set(rootTag, handle);
      return { rootTag };
    },
    getParentNode: (node) => place(node)?.parent ?? null,
    getChildNodes: (node) => (place(node)?.node.children ?? []).map((child) => child.handle),
    isConnected: (node) => place(node) !== null,
    measure,
    measureInWindow,
    measureLayout,
    getBoundingClientRect: boundingRect,
    setNativeProps: (node, props) => {
      Object.assign(node.props, props);
      version += 1;
    },
  };
  return {
    dom,
    manager: missing.watch('nativeFabricUIManager', manager, { adopt: false }),
    /** The tree on screen: the children of the surface `rootTag` as last committed. */
    tree: (rootTag = 1) => committed.get(rootTag) ?? [],
    /** The surface's tree laid out in the window, with what was planted over it. */
    laidOut,
    /** Lays a view over the surface, on top of everything (a cover no view of the app's made). */
    plant: (/** @type {{ viewName: string, props: Record<string, any> }} */ view) => {
      planted.push(shadowNode({ tag: -1 - planted.length, handle: null, children: [], ...view }));
      version += 1;
    },
    /** Sets props of a view from an animation (Reanimated's UI runtime). */
    animate: (/** @type {number | undefined} */ tag, /** @type {Record<string, any>} */ updates) => {
      if (typeof tag !== 'number') return;
      animated.set(tag, { ...animated.get(tag), ...updates });
      version += 1;
    },
    /** Leaves a scroll view scrolled to the offset, as the user's swipe leaves it. */
    scrollTo: (/** @type {ShadowNode} */ node, /** @type {{ x: number, y: number }} */ offset) => {
      scrolled.set(node.tag, offset);
      version += 1;
    },
    /** Sends a native event (a touch, a scroll, a load) to the node's React instance. */
    dispatch: (/** @type {ShadowNode} */ node, type, event) => {
      if (!dispatch) throw new Error('The renderer registered no event handler');
      dispatch(node.handle, type, adopt(event));
    },
    /** Calls `listener` with each tree committed from now on, once the commit is over. */
    onCommit: (/** @type {(tree: ShadowNode[]) => void} */ listener) => void commitListeners.push(listener),
  };
}

/**
 * The first node in the trees, depth first, that `test` accepts.
 * @param {ShadowNode[]} nodes
 * @param {(node: ShadowNode) => boolean} test
 * @returns {ShadowNode | null}
 */
export function findNode(nodes, test) {
  for (const node of nodes) {
    if (test(node)) return node;
    const inside = findNode(node.children, test);
    if (inside) return inside;
  }
  return null;
}

/**
 * Every node in the trees that `test` accepts, depth first.
 * @param {ShadowNode[]} nodes
 * @param {(node: ShadowNode) => boolean} test
 * @returns {ShadowNode[]}
 */
export function findAll(nodes, test) {
  return nodes.flatMap((node) => [...(test(node) ? [node] : []), ...findAll(node.children, test)]);
}

/**
 * The nodes on screen: of a stack only its top screen, of a screen container only the active
 * screens; everything else the navigator keeps but does not show is left out.
 * @param {ShadowNode[]} nodes
 * @returns {ShadowNode[]}
 */
export function onScreen(nodes) {
  return nodes
    .filter((node) => !(node.viewName === 'RNSScreen' && node.props.activityState === 0) && node.props.display !== 'none')
    .map((node) => {
      const children = node.viewName === 'RNSScreenStack' ? node.children.slice(-1) : node.children;
      return { ...node, children: onScreen(children) };
    });
}

/**
 * Every text the nodes draw, paragraph by paragraph.
 * @param {ShadowNode[]} nodes
 * @returns {string[]}
 */
export function texts(nodes) {
  const found = [];
  const walk = (node) => {
    if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') found.push(rawText(node));
    else node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return found;
}

function rawText(node) {
  return node.viewName === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(rawText).join('');
}
