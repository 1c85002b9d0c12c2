// The start-up baseline: one React Native Web page, built the same way as the app.
import type { ReactElement } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function BarePage(): ReactElement {
  return (
    <View testID="bare-page" style={styles.page}>
      <Text>Bare page</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

AppRegistry.registerComponent('BarePage', () => BarePage);
AppRegistry.runApplication('BarePage', { rootTag: document.getElementById('root') });
