// Server HTML (answers, promotion texts) drawn in a frame that runs no script: the frame keeps the
// app's origin (without scripts that grants the HTML nothing) only so that the page can measure its
// content, grow to its height and catch its link presses, which open outside the app.
// The text face travels with the app, so the page needs no outside stylesheet.
import { createElement, useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import sourceSans from '@fontsource/source-sans-pro/files/source-sans-pro-latin-400-normal.woff2?url';
import { Linking } from './linking';

export interface HtmlViewProps {
  html: string;
  /** The height before the content is measured, and the least height after. */
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** Colour of the indicator shown until the page has loaded. */
  indicatorColor?: string;
  testID?: string;
}

// Inside the frame too: no script, plugin or form, whatever the HTML holds.
const POLICY = "script-src 'none'; object-src 'none'; form-action 'none'; base-uri 'none'";

/** The page the frame shows: the policy, the app's text face on every element, then the body as it came. */
export function framedDocument(body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>@font-face{font-family:'Source Sans Pro';src:url('${sourceSans}') format('woff2');}` +
    "*{font-family:'Source Sans Pro',serif;}body{margin:0;padding:8px;}</style>" +
    `</head><body>${body}</body></html>`
  );
}

function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as Node | null;
  while (node && node.nodeName !== 'A') node = node.parentNode;
  return node as HTMLAnchorElement | null;
}

async function openPressedLink(address: string): Promise<void> {
  if (address !== '' && (await Linking.canOpenURL(address))) await Linking.openURL(address);
}

export function HtmlView({
  html,
  minHeight = 0,
  style,
  indicatorColor,
  testID,
}: HtmlViewProps): ReactElement {
  const [height, setHeight] = useState<number | null>(null);

  const onLoad = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    const document = event.currentTarget.contentDocument;
    setHeight(
      document ? Math.max(document.documentElement.scrollHeight, document.body?.scrollHeight ?? 0) : 0,
    );
    document?.addEventListener('click', (click) => {
      const link = linkOf(click.target);
      if (!link) return;
      click.preventDefault();
      void openPressedLink((link.getAttribute('href') ?? '').trim());
    });
  }, []);

  const frameHeight = Math.max(minHeight, height ?? 0);
  return (
    <View
      style={[{ height: height === null ? Math.max(frameHeight, 60) : frameHeight }, style]}
      testID={testID}
    >
      {createElement('iframe', {
        title: testID ?? 'html',
        srcDoc: framedDocument(html),
        sandbox: 'allow-same-origin',
        onLoad,
        style: { border: 0, width: '100%', height: frameHeight || 1, display: 'block' },
      })}
      {height === null ? (
        <ActivityIndicator
          color={indicatorColor}
          style={styles.waiting}
          testID={testID ? `${testID}-loading` : 'html-loading'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { position: 'absolute', top: 16, left: 0, right: 0 },
});
