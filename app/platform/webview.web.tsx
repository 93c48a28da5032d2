// Web build: the page in a frame (phones: webview.tsx). A frame has no error event, so its load
// event stands for both a successful load and the end of loading; whether the page's host can be
// reached at all is asked beside it, and an unreachable one reports the error. What the framed
// page may do is frameSandbox.ts's: a page of the app's own origin runs without that origin, so
// it cannot reach the app's window (its scripts, forms and new windows still work); a page of
// another origin keeps its own, and the browser keeps it out of the app's window. A page that
// navigates its frame to another origin keeps the flags its first address gave the frame.
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox } from './frameSandbox';
import type { WebPage as PhoneWebPage, WebPageProps } from './webview';

/** How long the host may take to answer before the page counts as failed. */
const REACH_TIME_LIMIT_MS = 15000;

export function WebPage({ uri, onLoad, onLoadEnd, onError, style, allowsInlineMediaPlayback, title, reachHost }: WebPageProps) {
  useEffect(() => {
    const controller = new AbortController();
    let current = true;
    const timer = setTimeout(() => controller.abort(), REACH_TIME_LIMIT_MS);
    reachHost(uri, controller.signal)
      .catch(() => {
        if (current) onError?.();
      })
      .finally(() => clearTimeout(timer));
    return () => {
      current = false;
      clearTimeout(timer);
      controller.abort();
    };
    // Asked once per page: the handlers may be new functions at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        src: uri,
        title,
        style: frameStyle,
        allow: allowsInlineMediaPlayback ? 'autoplay; encrypted-media; picture-in-picture' : undefined,
        sandbox: frameSandbox(uri, window.location.href),
        onLoad: () => {
          onLoad?.();
          onLoadEnd?.();
        },
      })}
    </View>
  );
}
WebPage satisfies typeof PhoneWebPage;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
