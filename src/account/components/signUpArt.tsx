// The two pictures only the reset-request screen draws: the large lock over its form and the
// envelope-and-phone at the left of its field (the identifier may be either).
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';

/**
 * Every shape is placed on the 24 by 24 grid of the viewBox, which stretches to `size`: at the
 * default 110 one grid unit is about 4.6 points, so no coordinate changes with the size. Later
 * shapes paint over earlier ones, so the pale disc has to come first and the white keyhole after
 * the lock's body, which would otherwise hide it.
 */
export function LockPicture({ size = 110 }: { size?: number }): ReactElement {
  return (
    <View testID="lock-picture" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx="12" cy="12" r="12" fill={COLOR_PRIMARY} opacity={0.12} />
        <Path
          d="M8.5 10.5 V8.2 A3.5 3.5 0 0 1 15.5 8.2 V10.5"
          fill="none"
          stroke={COLOR_SECONDARY}
          strokeWidth="1.4"
        />
        <Rect x="6.5" y="10.5" width="11" height="8" rx="1.8" fill={COLOR_PRIMARY} />
        <Circle cx="12" cy="14" r="1.2" fill="#ffffff" />
        <Path d="M12 14.4 V16.2" stroke="#ffffff" strokeWidth="1" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * The phone is drawn last because it overlaps the envelope, which ends at 16.5 across while the
 * phone starts at 14.5.
 */
export function MailPhoneIcon({
  size = 22,
  color = '#888888',
}: {
  size?: number;
  color?: string;
}): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-mail-phone">
      <Rect x="1.5" y="5" width="15" height="11" rx="1.5" fill="none" stroke={color} strokeWidth="1.6" />
      <Path d="M2 6 L9 11.5 L16 6" fill="none" stroke={color} strokeWidth="1.6" />
      <Rect x="14.5" y="9" width="8" height="13" rx="1.6" fill={color} />
      <Rect x="15.8" y="10.6" width="5.4" height="8.4" fill="#ffffff" />
    </Svg>
  );
}
