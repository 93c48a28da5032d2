// Web build: the page in a frame (phones: webview.tsx). A frame has no error event, so its load
// event stands for both a successful load and the end of loading.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPage as PhoneWebPage, WebPageProps } from './webview';

export function WebPage({ uri, onLoad, onLoadEnd, style, allowsInlineMediaPlayback, title }: WebPageProps) {
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        src: uri,
        title,
        style: frameStyle,
        allow: allowsInlineMediaPlayback ? 'autoplay; encrypted-media; picture-in-picture' : undefined,
        sandbox: FRAME_SANDBOX,
        onLoad: () => {
          onLoad?.();
          onLoadEnd?.();
        },
      })}
    </View>
  );
}
WebPage satisfies typeof PhoneWebPage;

// The page keeps its scripts, forms and own origin (its cookies and storage), and its new windows
// open as windows of their own, outside the sandbox; without top navigation, neither a link aimed at
// the whole window nor a script can replace the app.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
