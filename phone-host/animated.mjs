// Animations with the native driver: the graph of animated nodes that Animated builds on the
// native side (values, interpolations, arithmetic, and the style, transform and props nodes that
// feed a view), each animation ending at once at its end value, and the views' props set from the
// graph as the native side sets them (laid over what React committed).

/** @typedef {{ type: string, [key: string]: any }} AnimatedNode */

/**
 * A number along the ranges, as Animated interpolates (linear; extended or clamped at the ends).
 * @param {number} input @param {any} config the interpolation node's
 */
function interpolate(input, { inputRange, outputRange, extrapolateLeft = 'extend', extrapolateRight = 'extend' }) {
  const numbers = outputRange.map((output) => (typeof output === 'number' ? output : parseFloat(output)));
  const unit = typeof outputRange[0] === 'string' ? String(outputRange[0]).replace(/^[-\d.e]+/, '') : '';
  let index = 1;
  while (index < inputRange.length - 1 && input > inputRange[index]) index += 1;
  const [from, to] = [inputRange[index - 1], inputRange[index]];
  let x = input;
  if (x < inputRange[0] && extrapolateLeft === 'clamp') x = inputRange[0];
  if (x > inputRange.at(-1) && extrapolateRight === 'clamp') x = inputRange.at(-1);
  if (x < inputRange[0] && extrapolateLeft === 'identity') return x;
  if (x > inputRange.at(-1) && extrapolateRight === 'identity') return x;
  const share = to === from ? 0 : (x - from) / (to - from);
  const value = numbers[index - 1] + share * (numbers[index] - numbers[index - 1]);
  return unit ? `${value}${unit}` : value;
}

/** @param {ReturnType<typeof import('./reactNativeHost.mjs').createReactNativeHost>} host */
export function nativeAnimated(host) {
  /** @type {Map<number, AnimatedNode>} */
  const nodes = new Map();
  /** The view each props node drives. */
  const views = new Map();
  const noop = () => undefined;

  const valueOf = (tag) => {
    const node = nodes.get(tag);
    if (!node) return 0;
    const inputs = (node.input ?? []).map(valueOf);
    switch (node.type) {
      case 'value':
        return (node.value ?? 0) + (node.offset ?? 0);
      case 'interpolation':
        return interpolate(Number(valueOf(node.parent)), node);
      case 'addition':
        return inputs.reduce((sum, value) => sum + value, 0);
      case 'subtraction':
        return inputs.slice(1).reduce((rest, value) => rest - value, inputs[0] ?? 0);
      case 'multiplication':
        return inputs.reduce((product, value) => product * value, 1);
      case 'division':
        return inputs.slice(1).reduce((rest, value) => (value === 0 ? rest : rest / value), inputs[0] ?? 0);
      case 'modulus':
        return valueOf(node.input) % node.modulus;
      case 'diffclamp':
        return Math.min(Math.max(valueOf(node.input), node.min), node.max);
      default:
        return 0;
    }
  };
  const styleOf = (tag) => {
    const style = {};
    for (const [key, inner] of Object.entries(nodes.get(tag)?.style ?? {})) {
      const node = nodes.get(inner);
      style[key] =
        node?.type === 'transform'
          ? node.transforms.map((step) => ({ [step.property]: step.type === 'animated' ? valueOf(step.nodeTag) : step.value }))
          : valueOf(inner);
    }
    return style;
  };
  const propsOf = (tag) => {
    const props = {};
    for (const [key, inner] of Object.entries(nodes.get(tag)?.props ?? {})) {
      if (nodes.get(inner)?.type === 'style') Object.assign(props, styleOf(inner));
      else props[key] = valueOf(inner);
    }
    return props;
  };
  const update = () => {
    for (const [props, view] of views) host.fabric.animate(view, propsOf(props));
  };
  const setValue = (tag, value) => {
    const node = nodes.get(tag);
    if (node) node.value = value;
    update();
  };

  return {
    startOperationBatch: noop,
    finishOperationBatch: noop,
    createAnimatedNode: (tag, config) => void nodes.set(tag, { ...config }),
    updateAnimatedNodeConfig: (tag, config) => void nodes.set(tag, { ...nodes.get(tag), ...config }),
    startListeningToAnimatedNodeValue: noop,
    stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: (parent, child) => {
      const node = nodes.get(child);
      if (node?.type === 'interpolation') node.parent = parent;
    },
    disconnectAnimatedNodes: noop,
    // Each animation ends at once, at its end value (a decay stays where it is).
    startAnimatingNode: (_animation, tag, config, callback) => {
      if (typeof config?.toValue === 'number') setValue(tag, config.toValue);
      setTimeout(() => callback?.({ finished: true, value: valueOf(tag) }), 0);
    },
    stopAnimation: noop,
    setAnimatedNodeValue: setValue,
    setAnimatedNodeOffset: (tag, offset) => {
      const node = nodes.get(tag);
      if (node) node.offset = offset;
      update();
    },
    flattenAnimatedNodeOffset: (tag) => {
      const node = nodes.get(tag);
      if (node) [node.value, node.offset] = [(node.value ?? 0) + (node.offset ?? 0), 0];
    },
    extractAnimatedNodeOffset: (tag) => {
      const node = nodes.get(tag);
      if (node) [node.offset, node.value] = [(node.value ?? 0) + (node.offset ?? 0), 0];
    },
    connectAnimatedNodeToView: (tag, view) => {
      views.set(tag, view);
      update();
    },
    disconnectAnimatedNodeFromView: (tag) => void views.delete(tag),
    restoreDefaultValues: noop,
    dropAnimatedNode: (tag) => {
      nodes.delete(tag);
      views.delete(tag);
    },
    addAnimatedEventToView: noop,
    removeAnimatedEventFromView: noop,
    addListener: noop,
    removeListeners: noop,
    getValue: (tag, callback) => callback(valueOf(tag)),
  };
}
