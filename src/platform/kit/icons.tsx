// Icons by name, drawn for this app on a 24 by 24 grid with react-native-svg.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export type IconName = 'md-close' | 'refresh' | 'ios-arrow-dropright';

interface Glyph {
  d: string;
  /** Drawn as a line of this width instead of filled. */
  stroke?: number;
}

const GLYPHS: Record<IconName, Glyph> = {
  'md-close': { d: 'M6 6 L18 18 M18 6 L6 18', stroke: 2.4 },
  refresh: { d: 'M19 12a7 7 0 1 1-2.05-4.95 M19.5 3.5v4.5H15', stroke: 2 },
  // The filled form: a disc with the chevron cut out (wound the other way).
  'ios-arrow-dropright': {
    d: 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z M9 8.4L12.6 12L9 15.6L10.4 17L15.4 12L10.4 7z',
  },
};

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

export function Icon({ name, size = 24, color = '#000000' }: IconProps): ReactElement {
  const glyph = GLYPHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyph.stroke ? (
        <Path d={glyph.d} fill="none" stroke={color} strokeWidth={glyph.stroke} strokeLinecap="round" />
      ) : (
        <Path d={glyph.d} fill={color} />
      )}
    </Svg>
  );
}
