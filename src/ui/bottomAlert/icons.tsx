// The bar's three pictures, drawn for the app.
import Svg, { Circle, Path } from 'react-native-svg';
import type { BottomAlertPicture } from './catalogue';

export const PICTURE_SIZE = 35;
export const TROPHY_TINT = '#efc75e';
const ERROR_COLOR = '#e5484d';
const SUCCESS_COLOR = '#2fb67c';

export function BottomAlertPictureView({ kind }: { kind: BottomAlertPicture }) {
  // The drawings use a 24-unit grid scaled to this size, 35 / 24 or about 1.46, so the disc of
  // radius 11 comes out about 32 across. Changing the size rescales strokes as well.
  const size = PICTURE_SIZE;
  // The trophy is a single filled shape with no disc behind it, so its colour comes from the tint
  // alone.
  if (kind === 'trophy') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="bottom-alert-picture-trophy">
        <Path
          fill={TROPHY_TINT}
          d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V17h3v2H8v-2h3v-2.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3V3zm0 4H6v1a2 2 0 0 0 1.2 1.8A5 5 0 0 1 7 9V7zm10 0v2c0 .3 0 .5-.1.8A2 2 0 0 0 18 8V7h-1zM7 20h10v1H7v-1z"
        />
      </Svg>
    );
  }
  if (kind === 'success') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="bottom-alert-picture-success">
        <Circle cx={12} cy={12} r={11} fill={SUCCESS_COLOR} />
        <Path
          d="M7 12.5l3.2 3.2L17.5 8.5"
          stroke="#ffffff"
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  // Reached for error and for any kind without a branch above, so the bar is never left without a
  // picture.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="bottom-alert-picture-error">
      <Circle cx={12} cy={12} r={11} fill={ERROR_COLOR} />
      <Path d="M12 6.5v7" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.4} fill="#ffffff" />
    </Svg>
  );
}
