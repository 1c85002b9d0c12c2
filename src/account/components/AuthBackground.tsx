// The background picture of the account screens, drawn behind everything in the sheet's frame.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AccountStyles, COLOR_PRIMARY, COLOR_SECONDARY, HEIGHT_WINDOW, WIDTH_WINDOW } from '../../ui';

/**
 * The viewBox repeats the drawn size, so one path unit is one layout unit and the wave points are
 * plain fractions of the window. At a height of 800 the first wave starts at 688 on the left and
 * ends at 672 on the right, then closes along the bottom; the second, painted over it, runs from
 * 736 to 720.
 */
export function AuthBackground(): ReactElement {
  // The rectangle and both waves end at this same width, so no uncovered strip shows beside them.
  const width = WIDTH_WINDOW + 10;
  const height = HEIGHT_WINDOW;
  return (
    <View style={AccountStyles.wrapperBackground} pointerEvents="none" testID="auth-background">
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Defs>
          <LinearGradient id="authSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#ffffff" />
            <Stop offset="1" stopColor="#fdf0f7" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#authSky)" />
        <Path
          d={`M0 ${height * 0.86} C${width * 0.3} ${height * 0.8} ${width * 0.6} ${height * 0.93} ${width} ${height * 0.84} V${height} H0 Z`}
          fill={COLOR_PRIMARY}
          opacity={0.12}
        />
        <Path
          d={`M0 ${height * 0.92} C${width * 0.35} ${height * 0.88} ${width * 0.7} ${height * 0.97} ${width} ${height * 0.9} V${height} H0 Z`}
          fill={COLOR_SECONDARY}
          opacity={0.1}
        />
      </Svg>
    </View>
  );
}
