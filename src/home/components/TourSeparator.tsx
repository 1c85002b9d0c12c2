// The line between the parts of the mock-up of Home that the tour draws.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export function TourSeparator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#dddddd' },
});
