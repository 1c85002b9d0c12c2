// One row of a settings menu: a small picture, the label and what stands on the right. A row
// without an action does not respond to a tap.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface MenuRowProps {
  label: string;
  picture?: string;
  onPress?: () => void;
  labelStyle?: TextStyle;
  right?: ReactNode;
  testID?: string;
}

export function MenuRow({ label, picture, onPress, labelStyle, right, testID }: MenuRowProps): ReactElement {
  const body = (
    <>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} testID={testID} role="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  picture: { width: 23, height: 23, marginRight: 14 },
  label: { flex: 1, fontFamily: 'Barlow-Regular', fontSize: 15, color: '#444444' },
  right: { marginLeft: 10 },
});
