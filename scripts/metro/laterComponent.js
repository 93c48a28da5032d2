// A component whose code is fetched the first time it is drawn (see metro.config.js): it draws
// nothing until then, and the component itself, with its ref, once it is in.
import { createElement, forwardRef, lazy, Suspense } from 'react';

export function laterComponent(load) {
  const Later = lazy(load);
  return forwardRef(function LaterComponent(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Later, { ...props, ref }));
  });
}
