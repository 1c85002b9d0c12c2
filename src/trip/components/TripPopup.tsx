// The white box and the rounded buttons the trip lightboxes share.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR_PRIMARY, Styles } from '../../ui';

/**
 * Supplies the frame, buttons and text styles from which a lightbox is put together. The box draws
 * its title first and the caller's children below it, and the caller normally lays the buttons out
 * in a `popupStyles.buttons` row. Nothing here closes a lightbox; that is left to the `onPress`
 * handlers.
 */
export function TripPopupBox({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[Styles.wrapper, styles.box]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The button has `flex: 1`, so two of them in one row get equal widths whatever their labels.
 * `filled` switches background and label colour together, which keeps the label readable.
 */
export function PopupButton({
  label,
  filled,
  onPress,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text style={[styles.label, { color: filled ? '#ffffff' : COLOR_PRIMARY }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Exported for the content that callers pass as children; the styles of the box and buttons stay
 * private below.
 */
export const popupStyles = StyleSheet.create({
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
});

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: '#ffffff', padding: 20 },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 17, color: '#222222', textAlign: 'center' },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: COLOR_PRIMARY },
  outlined: { borderWidth: 1, borderColor: COLOR_PRIMARY, backgroundColor: '#ffffff' },
  label: { fontFamily: 'Barlow-SemiBold', fontSize: 15 },
});
