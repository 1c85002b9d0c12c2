// The row of buttons under a Home popup's text: outlined for the way out, filled for the way on.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_PRIMARY } from '../../../ui';

export interface PopupButton {
  label: string;
  /**
   * Left out means filled, so a lone button without the flag is drawn as the main one.
   */
  outlined?: boolean;
  onPress: () => void;
}

/**
 * Buttons appear in array order and share the width equally. The label doubles as the React key,
 * so labels must differ within one popup. Pressing only calls the button's own onPress; closing
 * the popup is left to that callback.
 */
export function PopupButtons({ buttons }: { buttons: PopupButton[] }): ReactElement {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.label}
          accessibilityRole="button"
          style={[styles.button, button.outlined ? styles.outlined : styles.filled]}
          onPress={button.onPress}
        >
          <Text style={[styles.label, button.outlined ? styles.outlinedLabel : styles.filledLabel]}>
            {button.label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The side margins of 5 add up to a gap of 10 between neighbours, and a radius of 20 on a height
 * of 40 gives fully round ends.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    marginLeft: 5,
    marginRight: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  filled: { backgroundColor: COLOR_PRIMARY },
  outlined: { borderWidth: 1, borderColor: COLOR_PRIMARY, backgroundColor: '#ffffff' },
  label: { fontFamily: 'Barlow-SemiBold', fontSize: 14 },
  filledLabel: { color: '#ffffff' },
  outlinedLabel: { color: COLOR_PRIMARY },
});
