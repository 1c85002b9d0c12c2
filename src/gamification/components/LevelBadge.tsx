// A level of the level status screen's carousel: its badge and the caption under it.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

const TEXT = '#444444';

/**
 * Works out nothing about the level: the caller chooses picture, size and caption.
 */
export function LevelBadge({
  picture,
  size,
  caption,
}: {
  picture: string;
  size: number;
  caption: string;
}): ReactElement {
  // The caption gets the picture's width and a single line, so a long name is cut short instead of
  // widening the item and shifting its neighbours.
  return (
    <View style={styles.levelItem}>
      <Image testID="level-badge" source={{ uri: picture }} style={{ width: size, height: size }} />
      <Text testID="level-caption" numberOfLines={1} style={[styles.caption, { width: size }]}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  levelItem: { alignItems: 'center' },
  caption: { marginTop: 6, color: TEXT, fontFamily: 'Barlow-Regular', fontSize: 12, textAlign: 'center' },
});
