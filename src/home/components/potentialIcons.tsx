// The small pictures of the point-potential pages, drawn for the app.
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { GREY } from './potentialStyles';

/**
 * Fill of the front coin; the edge colour below outlines it and also fills the coin behind.
 */
const COIN_GOLD = '#FCB128';
const COIN_EDGE = '#e39a12';

/**
 * Coordinates live in a 24-unit box, so `size` scales the stroke too: at 18 the 2-unit line is 1.5
 * wide.
 */
export function ChevronIcon({ size = 18 }: { size?: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={GREY} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring reaches 11.5 units from the centre (radius 10.5 plus half the stroke), which keeps it
 * inside the 12-unit half box; a larger radius would soon be clipped.
 */
export function QuestionIcon({ size = 14 }: { size?: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={GREY} strokeWidth={2} fill="none" />
      <Path
        d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.3-2.8 4.2"
        stroke={GREY}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={12} cy={18} r={1.3} fill={GREY} />
    </Svg>
  );
}

/** Two stacked coins: the Merkil points. */
export function DoubleCoinIcon({ size = 16 }: { size?: number }): ReactElement {
  // Later shapes paint over earlier ones, so the rear coin has to come first.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={14} r={7.5} fill={COIN_EDGE} />
      <Circle cx={15} cy={10} r={7.5} fill={COIN_GOLD} stroke={COIN_EDGE} strokeWidth={1.2} />
      <Circle cx={15} cy={10} r={4.2} fill="none" stroke={COIN_EDGE} strokeWidth={1.2} />
    </Svg>
  );
}
