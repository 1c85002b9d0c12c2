// The verification pages' pictures, drawn for this app: the shield under the activation rows and the
// three intro slides (an identity card, a phone with a mail, a chat bubble).
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';

/**
 * Draws vector pictures from fixed coordinates, so a caller chooses only the size and no image
 * file is loaded. The shield is complete in itself. The slide drawings return bare shapes without
 * a canvas; `IntroPicture` picks one by its index and sets it on a shared 240 by 180 canvas with a
 * background. Shapes paint in the order they are written, so a later one covers an earlier one.
 */
export function ShieldPicture({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="shield-picture">
      <Path d="M24 4l16 6v11c0 11-7 19-16 23C15 40 8 32 8 21V10z" fill={COLOR_SECONDARY} />
      <Path
        d="M16 24l6 6 11-12"
        fill="none"
        stroke="#ffffff"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The card is centred on the canvas: 160 by 100 placed at 40, 40 leaves 40 free on every side.
 */
function IdCardSlide(): ReactElement {
  return (
    <>
      <Rect
        x={40}
        y={40}
        width={160}
        height={100}
        rx={10}
        fill="#ffffff"
        stroke={COLOR_SECONDARY}
        strokeWidth={3}
      />
      <Rect x={56} y={62} width={44} height={56} rx={4} fill="#fde3f1" />
      <Circle cx={78} cy={82} r={10} fill={COLOR_PRIMARY} />
      <Path d="M62 114c2-12 30-12 32 0z" fill={COLOR_PRIMARY} />
      <Rect x={112} y={66} width={72} height={8} rx={4} fill={COLOR_SECONDARY} />
      <Rect x={112} y={86} width={56} height={6} rx={3} fill="#c5cae9" />
      <Rect x={112} y={102} width={64} height={6} rx={3} fill="#c5cae9" />
    </>
  );
}

/**
 * The envelope starts at x 112 and the phone ends at 62 + 64 = 126, so the envelope must come
 * after the phone to lie over it.
 */
function ContactSlide(): ReactElement {
  return (
    <>
      <Rect
        x={62}
        y={26}
        width={64}
        height={124}
        rx={10}
        fill="#ffffff"
        stroke={COLOR_SECONDARY}
        strokeWidth={3}
      />
      <Rect x={84} y={136} width={20} height={4} rx={2} fill={COLOR_SECONDARY} />
      <Rect x={112} y={60} width={76} height={52} rx={6} fill={COLOR_PRIMARY} />
      <Path d="M112 64l38 26 38-26" fill="none" stroke="#ffffff" strokeWidth={3} strokeLinejoin="round" />
    </>
  );
}

function ChatSlide(): ReactElement {
  return (
    <>
      <Path d="M120 28a58 52 0 1 1-30 96l-30 12 10-26A58 52 0 0 1 120 28z" fill="#25d366" />
      <Path d="M98 62c-4 4-4 12 4 22s18 16 24 14l6-6-10-8-6 4c-4-2-10-8-12-12l4-6-8-10z" fill="#ffffff" />
    </>
  );
}

/**
 * The position is the slide's index, so reordering the list changes which picture a page shows.
 */
const SLIDES = [IdCardSlide, ContactSlide, ChatSlide];

export function IntroPicture({ slide, width }: { slide: number; width: number }): ReactElement {
  // An index outside 0 to 2 draws the identity card, yet the test id keeps the given number: slide
  // 3 gives `intro-picture-4`.
  const Drawing = SLIDES[slide] ?? IdCardSlide;
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 240 180" testID={`intro-picture-${slide + 1}`}>
      <Rect x={0} y={0} width={240} height={180} fill="#f3f4fa" />
      <Drawing />
    </Svg>
  );
}
