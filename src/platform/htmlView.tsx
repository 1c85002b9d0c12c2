// A web view for server HTML that grows to the height of its content. In the browser it is an
// iframe sandboxed without scripts, so the HTML never runs code and never joins the app's own
// document. The frame keeps the app's origin (without scripts that grants the HTML nothing) only so
// that this module can measure its content and catch its link presses, which open outside the app.
import { createElement, useCallback, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface HtmlViewProps {
  html: string;
  testID?: string;
  /** Colour of the indicator shown until the page has loaded. */
  indicatorColor?: string;
}

// Inside the frame too: no script, plugin or form, whatever the HTML holds.
const POLICY = "script-src 'none'; object-src 'none'; form-action 'none'; base-uri 'none'";
const OPENABLE = /^(https?:|mailto:|tel:)/i;

let openOutside = (address: string): void => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

/** Replaces how a pressed link is opened. */
export function setOpenOutsideForTests(open: (address: string) => void): void {
  openOutside = open;
}

/** The document the frame shows: the policy first, then the given HTML. */
export function framedDocument(html: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;padding:0;overflow:hidden}</style></head><body>${html}</body></html>`;
}

function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as Node | null;
  while (node && node.nodeName !== 'A') node = node.parentNode;
  return node as HTMLAnchorElement | null;
}

export function HtmlView({ html, testID, indicatorColor = '#222e61' }: HtmlViewProps): ReactElement {
  const [height, setHeight] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    setLoaded(true);
    if (!doc) return;
    setHeight(Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0));
    doc.addEventListener('click', (event) => {
      const link = linkOf(event.target);
      if (!link) return;
      event.preventDefault();
      const address = link.getAttribute('href') ?? '';
      if (OPENABLE.test(address.trim())) openOutside(address.trim());
    });
  }, []);

  return (
    <View testID={testID} style={{ height: Math.max(height, loaded ? 0 : 60) }}>
      {createElement('iframe', {
        ref: frame,
        title: testID ?? 'html',
        sandbox: 'allow-same-origin',
        srcDoc: framedDocument(html),
        onLoad,
        style: { border: 0, width: '100%', height: height || 1, display: 'block' },
      })}
      {loaded ? null : (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator color={indicatorColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
