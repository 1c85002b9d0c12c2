import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { canGoBack, pressBack, type ScreenProps } from '../../platform/navigation';
import { lazyStyleSheet } from '../../platform/styles';

/** What an id shows while its page is not part of the app: an empty page with a way back. */
export function PlaceholderPage({ navigator }: ScreenProps): ReactElement {
  // A tab's own page has nothing to go back to; the way back from there is the first tab.
  const back = (): void => {
    if (canGoBack()) pressBack();
    else navigator.switchToTab({ tabIndex: 0 });
  };
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={back} style={styles.back}>
        <Text style={styles.backText}>‹ Kembali</Text>
      </Pressable>
    </View>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: { paddingHorizontal: 16, paddingVertical: 14, alignSelf: 'flex-start' },
  backText: { fontSize: 16, color: '#222e61' },
});
