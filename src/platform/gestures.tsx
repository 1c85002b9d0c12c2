// Gesture root for pinch, pan and swipe inside a page. The browser delivers pointer
// events without one, so the root is a plain full-size view.
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export function withGestureRoot<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function GestureRoot(props: P): ReactElement {
    return (
      <View style={styles.root}>
        <Page {...props} />
      </View>
    );
  }
  GestureRoot.displayName = `GestureRoot(${Page.displayName ?? Page.name ?? 'Page'})`;
  return GestureRoot;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
