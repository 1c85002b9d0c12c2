// The brand picture of the account screens: a mark and the word, drawn at the size asked for.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';

export interface BrandPictureProps {
  width?: number;
  height?: number;
}

export function BrandPicture({ width = 182, height = 52 }: BrandPictureProps): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 182 52" testID="brand-picture">
      <Circle cx={26} cy={26} r={22} fill={COLOR_PRIMARY} />
      <Path d="M15 33 L22 19 L29 29 L34 22 L39 33 Z" fill="#ffffff" />
      <SvgText x={56} y={35} fontSize={26} fontWeight="bold" fill={COLOR_SECONDARY}>
        dravenu
      </SvgText>
    </Svg>
  );
}
