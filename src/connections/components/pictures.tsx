// Small marks of the Connection screens, drawn for this app.
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLOR_PRIMARY, COLOR_SECONDARY } from './styles';

/**
 * The 24-unit viewBox is scaled to size, so strokes grow with the mark: at size 48 the tick's
 * width of 2 is drawn 4 wide.
 */
export function ShieldMark({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l8 3v6c0 5-3.4 9.4-8 11c-4.6-1.6-8-6-8-11V5z" fill={COLOR_SECONDARY} />
      <Path d="M8 12l3 3l5-6" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The white circle must follow the gear path, since later shapes paint over earlier ones. It is a
 * painted disc, not a hole, so it stays white on a coloured background.
 */
export function SettingMark({ size = 22 }: { size?: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l1.6 2.4l2.8-.7l.7 2.8l2.4 1.6l-1.2 2.6l1.2 2.6l-2.4 1.6l-.7 2.8l-2.8-.7L12 21.5l-1.6-2.4l-2.8.7l-.7-2.8L4.5 15.4l1.2-2.6l-1.2-2.6l2.4-1.6l.7-2.8l2.8.7z"
        fill={COLOR_SECONDARY}
      />
      <Circle cx={12} cy={12} r={3.2} fill="#ffffff" />
    </Svg>
  );
}

/**
 * The color prop tints just the disc; the cross stays white and would vanish on a white disc. At
 * the default 12 the drawing is halved, so the 2.4 stroke comes out 1.2 wide.
 */
export function CancelMark({
  size = 12,
  color = COLOR_PRIMARY,
}: {
  size?: number;
  color?: string;
}): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
