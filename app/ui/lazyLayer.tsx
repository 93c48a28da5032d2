// A layer drawn over the app (the toasts, the modal alert) whose code is not in the start's: it is
// fetched when the layer is first drawn, or ahead of that once Home has settled (`preloadLayers`).
// Until it has arrived the layer draws nothing; a layer that fails to arrive is asked for again
// at its next drawing.
import { useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '@/base/loadOnce';
import { debugLog } from '@/base/log';

const loaders: (() => Promise<unknown>)[] = [];

export function lazyLayer<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const code = loadOnce(load);
  loaders.push(code.load);

  function LazyLayer(props: P) {
    const [Layer, setLayer] = useState<ComponentType<P> | undefined>(() => code.loaded());
    useEffect(() => {
      if (Layer) return;
      let current = true;
      code.load().then(
        (Component) => current && setLayer(() => Component),
        (error: unknown) => debugLog('Could not load the ' + name, error),
      );
      return () => {
        current = false;
      };
    }, [Layer]);
    return Layer ? <Layer {...props} /> : null;
  }
  return LazyLayer;
}

/** Loads every lazy layer now, so that the first toast or alert shows at once; never rejects. */
export function preloadLayers(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined)));
}
