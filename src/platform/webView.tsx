// The in-app web view: a page of the web inside a screen, with scripts and page storage on, telling
// its host the address and title of every page it arrives at.
//
// In the browser it is an iframe. A page of the app's own origin is read directly when it has
// loaded; a page of another origin reports itself by posting `{ type: 'navigation', url, title }`
// to its parent, which only the frame's own window may do. The frame may not move the app's window.
import { createElement, useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebNavigationState {
  url: string;
  title: string;
  loading: boolean;
}

export interface WebViewProps {
  uri: string;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** After each page has loaded. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function readFrame(frame: HTMLIFrameElement): WebNavigationState | null {
  try {
    const document = frame.contentDocument;
    if (!document) return null;
    return { url: frame.contentWindow?.location.href ?? '', title: document.title, loading: false };
  } catch {
    // Another origin: the page reports itself.
    return null;
  }
}

export function WebView({
  uri,
  onNavigationStateChange,
  onLoadEnd,
  style,
  testID,
}: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigationStateChange, onLoadEnd });
  useEffect(() => {
    latest.current = { onNavigationStateChange, onLoadEnd };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url, title } = data as Record<string, unknown>;
      if (type !== 'navigation' || typeof title !== 'string') return;
      // A page speaks only for its own origin.
      const own = typeof url === 'string' && url.startsWith(`${event.origin}/`);
      latest.current.onNavigationStateChange?.({
        url: own ? url : event.origin,
        title,
        loading: false,
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = useCallback(() => {
    latest.current.onLoadEnd?.();
    const state = frame.current ? readFrame(frame.current) : null;
    if (state) latest.current.onNavigationStateChange?.(state);
  }, []);

  return (
    <View style={[styles.page, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: 'web',
        src: uri,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export interface WebDataStoreApi {
  /** Empties what the pages shown in the web view keep, their sign-ins included. */
  clear: () => Promise<void>;
}

// In the browser the web view shares the window's cookie jar; its pages keep their sign-ins there.
const browserStore: WebDataStoreApi = {
  clear: () => {
    if (typeof document !== 'undefined') {
      for (const cookie of document.cookie.split(';')) {
        const name = cookie.split('=')[0]?.trim();
        if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
      }
    }
    return Promise.resolve();
  },
};

let store: WebDataStoreApi = browserStore;

export const WebDataStore: WebDataStoreApi = { clear: () => store.clear() };

export function setWebDataStoreForTests(fake?: WebDataStoreApi): void {
  store = fake ?? browserStore;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
