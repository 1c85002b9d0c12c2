// The code screen's two glyphs on a 24 by 24 grid: the header's back arrow and the resend line's mail.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export type CodeIconName = 'arrow-back' | 'ios-mail-outline';

const PATHS: Record<CodeIconName, { d: string; width: number }> = {
  'arrow-back': { d: 'M20 12H5 M11 5.5L4.5 12L11 18.5', width: 2.2 },
  'ios-mail-outline': { d: 'M3.5 6.5h17v11h-17z M3.5 7l8.5 6.5L20.5 7', width: 1.3 },
};

export function CodeIcon({
  name,
  size = 24,
  color = '#000000',
}: {
  name: CodeIconName;
  size?: number;
  color?: string;
}): ReactElement {
  const glyph = PATHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path
        d={glyph.d}
        fill="none"
        stroke={color}
        strokeWidth={glyph.width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
