// The buy and bill menus' tiles: a wrapping row, four to a line, each a picture over its label.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../../../ui';

export interface MenuTile {
  label: string;
  picture: string;
  /** The last part of the screen id the tile names. */
  page: string;
}

export interface MenuTilesProps {
  tiles: readonly MenuTile[];
  onPress: (page: string) => void;
}

export function MenuTiles({ tiles, onPress }: MenuTilesProps): ReactElement {
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.page}
          testID={`menu-tile-${tile.page}`}
          role="button"
          style={styles.tile}
          onPress={() => onPress(tile.page)}
        >
          <Image source={{ uri: tile.picture }} style={styles.picture} />
          <Text style={styles.label}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  tile: { width: (WINDOW_WIDTH - 20) / 4, alignItems: 'center', paddingVertical: 10 },
  picture: { width: 30, height: 30 },
  label: { marginTop: 6, fontFamily: 'Barlow-SemiBold', fontSize: 12, color: '#444444', textAlign: 'center' },
});
