// One category as a tile: its picture over its name. A category without a picture shows its
// initial in the picture's place.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageStyle } from 'react-native';
import { COLOR_PRIMARY } from '../../ui';

/**
 * Without onPress the tile is drawn but disabled. An undefined or empty picture leads to the
 * initial.
 */
export interface CategoryTileProps {
  name: unknown;
  picture: string | undefined;
  width: number;
  onPress?: () => void;
  tint?: string;
  testID?: string;
}

export function CategoryTile({
  name,
  picture,
  width,
  onPress,
  tint,
  testID,
}: CategoryTileProps): ReactElement {
  // Text and numbers become the label, so 5 reads as "5"; any other value gives an empty label,
  // and then the initial is empty too. The same label serves screen readers.
  const label = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  // The tint recolours the picture only; the initial keeps its own colours.
  const tinted: ImageStyle | null = tint ? { tintColor: tint } : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.tile, { width }]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={[styles.picture, tinted]} />
      ) : (
        <View style={[styles.picture, styles.initial]}>
          <Text style={styles.initialText}>{label.slice(0, 1)}</Text>
        </View>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The initial's radius of 15 is half the picture's side of 30, which makes its background a circle
 * of the same size as a picture.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  picture: { width: 30, height: 30 },
  initial: { borderRadius: 15, backgroundColor: '#fde4f1', alignItems: 'center', justifyContent: 'center' },
  initialText: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' },
  name: { marginTop: 4, fontSize: 11, color: '#888888', textAlign: 'center', fontFamily: 'Barlow-Regular' },
});
