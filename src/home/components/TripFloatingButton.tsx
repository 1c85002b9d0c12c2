// The square in Home's lower right corner while a trip is being recorded: the distance so far,
// and a tap back to the running trip.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { COLOR_PRIMARY } from '../../ui';

export interface TripFloatingButtonProps {
  /** Kilometres so far, as the trip state keeps it. */
  distance: unknown;
  onPress: () => void;
}

/** Two decimals and " Km"; a distance that is not a number yet reads 0.00. */
export function tripDistanceText(distance: unknown): string {
  const km = typeof distance === 'number' || typeof distance === 'string' ? Number(distance) : NaN;
  return `${(Number.isFinite(km) ? km : 0).toFixed(2)} Km`;
}

function EnlargeIcon(): ReactElement {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M14 3h7v7 M21 3l-7 7 M10 21H3v-7 M3 21l7-7"
        fill="none"
        stroke="#ffffff"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function TripFloatingButton({ distance, onPress }: TripFloatingButtonProps): ReactElement {
  return (
    <TouchableOpacity
      testID="trip-floating-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <EnlargeIcon />
      <Text style={styles.distance} testID="trip-floating-distance">
        {tripDistanceText(distance)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 92,
    height: 92,
    borderRadius: 10,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  distance: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14, textAlign: 'center' },
});
