// Pieces the Home widgets share: the title row of a card and its rounded buttons.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../platform/kit/icons';
import { COLOR_PRIMARY } from './styles';

/**
 * Both components here are stateless: they draw from their props and hand a tap straight to the
 * caller's callback, and a missing callback disables the touchable. The exported sheet serves the
 * content that callers put in their cards, while the private one below styles the components
 * themselves. Both sheets take this colour, so titles and card text change together.
 */
export const TEXT_COLOR = '#444444';
export const GREY_BUTTON = '#aaaaaa';

interface SectionTitleProps {
  title: string;
  /** Shows the information icon; without a callback it does nothing. */
  information?: boolean;
  onPressInformation?: () => void;
  /**
   * Also the stem of the icon's id: `promo` gives `promo-information`, and without it neither the
   * row nor the icon gets an id.
   */
  testID?: string;
}

/**
 * The icon's box is 60 high and the row at least 50, so a row with the icon grows to 60.
 */
export function SectionTitle({
  title,
  information,
  onPressInformation,
  testID,
}: SectionTitleProps): ReactElement {
  return (
    <View style={styles.titleRow} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {information ? (
        <TouchableOpacity
          testID={testID ? `${testID}-information` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Informasi"
          style={styles.information}
          disabled={!onPressInformation}
          onPress={onPressInformation}
        >
          <Icon name="ios-alert-outline" size={22} color={COLOR_PRIMARY} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

interface RoundButtonProps {
  label: string;
  color: string;
  /** Without it the button is drawn but does nothing. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The caller's `style` comes last in the list, so it can override even the background set from
 * `color`.
 */
export function RoundButton({ label, color, onPress, style, testID }: RoundButtonProps): ReactElement {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, style]}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export const sectionStyles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingBottom: 15, marginBottom: 10 },
  semiBold: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: TEXT_COLOR },
  body: { fontFamily: 'Barlow-Regular', fontSize: 13, color: TEXT_COLOR },
  light: { fontFamily: 'Barlow-Light', fontSize: 13, color: TEXT_COLOR },
});

/**
 * The button's radius of 15 is half its height of 30, which makes the ends half circles; change
 * the two together.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    minHeight: 50,
  },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: TEXT_COLOR },
  information: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 30,
    borderRadius: 15,
    paddingLeft: 15,
    paddingRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Barlow-SemiBold', fontSize: 13, color: '#ffffff' },
});
