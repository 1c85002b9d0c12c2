// The plain alert dialog: a title, an optional text and one dismiss button. In the browser
// window.alert would stop every timer and request of the page while it is open (and jsdom
// has none), so the dialog is drawn in the page, over everything, in a root of its own.
// Alerts raised while one is open wait their turn.
import { createElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LAYER_BACKDROP, pageLayer } from './pageLayer';

export type PlainAlert = (title: string, message?: string) => void;

interface Pending {
  title: string;
  message?: string;
}

const queue: Pending[] = [];
const layer = pageLayer('plain-alert');

function dismiss(): void {
  queue.shift();
  draw();
}

function draw(): void {
  const current = queue[0];
  layer.draw(current ? createElement(PlainAlertView, current) : null);
}

function PlainAlertView({ title, message }: Pending): ReactElement {
  return createElement(
    View,
    { style: styles.backdrop, testID: 'plain-alert' },
    createElement(
      View,
      { style: styles.box, role: 'alertdialog', 'aria-label': title },
      createElement(Text, { style: styles.title }, title),
      message ? createElement(Text, { style: styles.message }, message) : null,
      createElement(
        Pressable,
        { onPress: dismiss, role: 'button', style: styles.button, testID: 'plain-alert-ok' },
        createElement(Text, { style: styles.buttonText }, 'OK'),
      ),
    ),
  );
}

const inPage: PlainAlert = (title, message) => {
  queue.push({ title, message });
  if (queue.length === 1) draw();
};

let implementation: PlainAlert = inPage;

export function showPlainAlert(title: string, message?: string): void {
  implementation(title, message);
}

/** Tests put a recorder in place; without an argument the in-page dialog comes back. */
export function setPlainAlertForTests(fake?: PlainAlert): void {
  implementation = fake ?? inPage;
  queue.length = 0;
  layer.draw(null);
}

const styles = StyleSheet.create({
  backdrop: LAYER_BACKDROP,
  box: {
    width: 280,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, color: '#212121', fontFamily: 'Barlow-SemiBold' },
  message: { marginTop: 12, fontSize: 15, color: '#555555' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#009688', fontFamily: 'Barlow-SemiBold' },
});
