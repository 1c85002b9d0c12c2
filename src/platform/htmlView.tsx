// Server HTML (answers, promotion texts) drawn in a frame that runs no script: the frame may be
// measured by the page, so it grows to its content's height, but nothing inside it can act.
// The text face travels with the app, so the page needs no outside stylesheet.
import { createElement, useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import sourceSans from '@fontsource/source-sans-pro/files/source-sans-pro-latin-400-normal.woff2?url';

export interface HtmlViewProps {
  html: string;
  /** The height before the content is measured, and the least height after. */
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page the frame shows: the app's text face on every element, then the body as it came. */
export function htmlPage(body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>@font-face{font-family:'Source Sans Pro';src:url('${sourceSans}') format('woff2');}` +
    "*{font-family:'Source Sans Pro',serif;}body{margin:0;padding:8px;}</style>" +
    `</head><body>${body}</body></html>`
  );
}

export function HtmlView({ html, minHeight = 0, style, testID }: HtmlViewProps): ReactElement {
  const [height, setHeight] = useState<number | null>(null);

  const measure = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    const document = event.currentTarget.contentDocument;
    setHeight(document ? document.documentElement.scrollHeight : 0);
  }, []);

  const frameHeight = Math.max(minHeight, height ?? 0);
  return (
    <View style={[{ height: frameHeight }, style]} testID={testID}>
      {createElement('iframe', {
        title: 'html',
        srcDoc: htmlPage(html),
        // Same origin so the page can measure it; without "allow-scripts" nothing in it runs.
        sandbox: 'allow-same-origin',
        onLoad: measure,
        style: { border: 0, width: '100%', height: frameHeight },
      })}
      {height === null ? <ActivityIndicator style={styles.waiting} testID="html-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { position: 'absolute', top: 16, left: 0, right: 0 },
});
