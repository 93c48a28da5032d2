// Phone builds: a page in the native web view (web: webview.web.tsx, a frame).
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageProps = {
  uri: string;
  /** The page loaded successfully. */
  onLoad?: () => void;
  /** The page finished loading, successfully or not. */
  onLoadEnd?: () => void;
  /** The page failed to load. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  allowsInlineMediaPlayback?: boolean;
  originWhitelist?: string[];
  /** The accessible name of the page's area. */
  title: string;
  /**
   * Resolves when the page's host answers, rejects when it cannot be reached: the web build's frame
   * has no error event and asks it beside the page (phones' view reports its errors itself).
   */
  reachHost: (url: string, signal: AbortSignal) => Promise<void>;
};

export function WebPage({ uri, onLoad, onLoadEnd, onError, style, allowsInlineMediaPlayback, originWhitelist, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
      onError={onError}
      style={style}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={allowsInlineMediaPlayback ? false : undefined}
      originWhitelist={originWhitelist}
      // A link to a new window, or a page's window.open, loads in this view: Android would otherwise
      // open it in a view of its own that is never shown (iOS loads it here already).
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
    />
  );
}
