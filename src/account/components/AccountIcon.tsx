// The glyphs of the account form fields, drawn on a 24 by 24 grid.
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * A name added here also needs its own branch in `AccountIcon`; without one the component renders
 * an empty Svg and the compiler does not complain.
 */
export type AccountIconName = 'person' | 'lock' | 'eye' | 'eye-off';

export interface AccountIconProps {
  name: AccountIconName;
  size?: number;
  color?: string;
}

export function AccountIcon({ name, size = 22, color = '#888888' }: AccountIconProps): ReactElement {
  // Stroke settings shared by all shapes. `as const` keeps 'round' a literal type instead of a
  // plain string. The width is in grid units, so at size 22 it shows as 1.8 * 22 / 24 = 1.65.
  const line = {
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // 'eye-off' draws the whole eye and then the slash over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {name === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4} {...line} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...line} />
        </>
      )}
      {name === 'lock' && (
        <>
          <Path d="M5 11h14v10H5z" {...line} />
          <Path d="M8 11V7a4 4 0 0 1 8 0v4" {...line} />
        </>
      )}
      {(name === 'eye' || name === 'eye-off') && (
        <>
          <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...line} />
          <Circle cx={12} cy={12} r={3} {...line} />
        </>
      )}
      {name === 'eye-off' && <Path d="M4 4l16 16" {...line} />}
    </Svg>
  );
}
