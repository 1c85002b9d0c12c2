// Pieces every trip screen draws: the see-through header and the loading layer that takes every touch.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLOR_PRIMARY } from '../../ui';

/**
 * Draws the controls and the waiting state that lie over a trip screen's own content. Neither
 * piece holds state: the header passes presses to the handlers it was given, and the loading layer
 * appears and goes with its `show` prop. Within the same parent the layer's zIndex of 30 puts it
 * above the header's 5, so the back button is covered as well while it shows.
 */
function BackArrow({ color }: { color: string }): ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function InfoIcon(): ReactElement {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={COLOR_PRIMARY} />
      <Path d="M12 10.5v6.5M12 7v0.2" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export interface TripHeaderProps {
  onBack: () => void;
  /**
   * Leaving this out removes the info button altogether; it is not drawn as disabled.
   */
  onInfo?: () => void;
  /**
   * Colours the back arrow alone; the info icon keeps its fixed colours.
   */
  arrowColor?: string;
}

export function TripHeader({ onBack, onInfo, arrowColor = '#444444' }: TripHeaderProps): ReactElement {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} role="button" aria-label="Kembali" testID="trip-back" style={styles.button}>
        <BackArrow color={arrowColor} />
      </Pressable>
      {onInfo ? (
        <Pressable onPress={onInfo} role="button" aria-label="Info" testID="trip-info" style={styles.button}>
          <InfoIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Returns null when not shown, so no invisible view is left over the screen to catch touches.
 */
export function LoadingLayer({ show }: { show: boolean }): ReactElement | null {
  if (!show) return null;
  return (
    <View style={styles.loading} testID="trip-loading">
      <Text style={styles.loadingText}> Loading </Text>
    </View>
  );
}

/**
 * `space-between` puts the info button at the right edge and still leaves the back button at the
 * left when it is alone.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    zIndex: 5,
  },
  button: { padding: 8 },
  loading: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    backgroundColor: '#ffffffb3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { fontSize: 16, color: '#444444', fontFamily: 'Barlow-SemiBold' },
});
