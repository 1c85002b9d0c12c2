// The receipt screens' pictures: small marks drawn here, and the larger illustrations of the
// rules, the requirements and the confirmation.
import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';
import rule1 from '../../assets/img/receipts/rule_1.svg';
import rule2 from '../../assets/img/receipts/rule_2.svg';
import rule3 from '../../assets/img/receipts/rule_3.svg';
import rule4 from '../../assets/img/receipts/rule_4.svg';
import requireRetail from '../../assets/img/receipts/require_retail.svg';
import requireFlight from '../../assets/img/receipts/require_flight.svg';
import requirePln from '../../assets/img/receipts/require_pln.svg';
import uploaded from '../../assets/img/receipts/uploaded.svg';
import otherCategories from '../../assets/img/receipts/informasi-kategori.svg';

/**
 * The index is the rule's place in the row, so the first picture is at 0 and rule_4 at 3;
 * reordering the array changes which illustration goes with which rule. Each imported file is
 * wrapped as a `uri` object, the form an image source takes.
 */
export const RULE_PICTURES: readonly ImageSourcePropType[] = [rule1, rule2, rule3, rule4].map((uri) => ({
  uri,
}));
/**
 * The keys are receipt kind names, spelled as in the WARNING entries that take their `require`
 * picture from here.
 */
export const REQUIRE_PICTURES = {
  Retail: { uri: requireRetail },
  Pesawat: { uri: requireFlight },
  PLN: { uri: requirePln },
} as const;
export const UPLOADED_PICTURE: ImageSourcePropType = { uri: uploaded };
export const OTHER_CATEGORIES_PICTURE: ImageSourcePropType = { uri: otherCategories };

/**
 * A closed list: glyph has one case per name and no default, so under strict null checks a name
 * added here without a drawing fails to compile instead of rendering nothing.
 */
export type MarkName =
  | 'waiting'
  | 'rejected'
  | 'done'
  | 'Retail'
  | 'Pesawat'
  | 'listrik'
  | 'non_active'
  | 'drag'
  | 'switch'
  | 'icon_back_to_camera'
  | 'gallery'
  | 'field';

/**
 * Returns only the inner shapes, without an Svg around them. Their coordinates assume the 24 by 24
 * viewBox that Mark sets, so a drawing keeps its numbers whatever size it is shown at. Siblings
 * paint in order, the later ones on top.
 */
function glyph(name: MarkName): ReactElement {
  switch (name) {
    case 'waiting':
      // The disc has to come before the hands or it would cover them. The hands run from 12,6.5 to
      // the centre and on to 15.5,14.2; `fill="none"` is needed because an open path is otherwise
      // filled as if it were closed.
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill="#efc75e" />
          <Path d="M12 6.5V12l3.5 2.2" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      );
    case 'rejected':
      // Two separate strokes enclose no area, so this path needs no `fill="none"`, unlike the bent
      // lines of the other two status marks.
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill="#f43b3b" />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
        </>
      );
    case 'done':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill="#2bb673" />
          <Path d="M7.5 12.3l3 3l6-6.3" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      );
    case 'Retail':
      return <Path d="M5 8h14l-1.2 12H6.2z M9 8V6a3 3 0 0 1 6 0v2" fill={COLOR_SECONDARY} />;
    case 'Pesawat':
      return (
        <Path
          d="M2.5 13.5l7-1.6L14 4.2l2 .5l-2.2 6.4l5.3-1.2l1.6-2l1.3.4l-1 3.4l-.9 2.9l-1.3.3l-.7-2.3l-5.3 1.2l2.4 5.9l-2 .5l-5.4-5.7l-7 1.6z"
          fill={COLOR_SECONDARY}
        />
      );
    case 'listrik':
      return <Path d="M13.5 2L5 13.5h6L9.5 22L19 10h-6.2z" fill="#efc75e" />;
    case 'non_active':
      // Three squares fill three quarters of the box, and the plus is centred at 17,17, the middle
      // of the fourth.
      return (
        <>
          <Rect x={3} y={3} width={8} height={8} rx={2} fill="#c9cddb" />
          <Rect x={13} y={3} width={8} height={8} rx={2} fill="#c9cddb" />
          <Rect x={3} y={13} width={8} height={8} rx={2} fill="#c9cddb" />
          <Path d="M17 14v6M14 17h6" stroke="#c9cddb" strokeWidth={2} strokeLinecap="round" />
        </>
      );
    case 'drag':
      // White strokes only, so the mark needs a dark ground such as the form screen's translucent
      // hint. At that hint's size of 10 the 2.4 stroke comes out 1 point wide (2.4 * 10 / 24).
      return (
        <Path
          d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
          stroke="#fff"
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
        />
      );
    case 'switch':
      return (
        <Path
          d="M8 4v15M4.5 15.5L8 19l3.5-3.5 M16 20V5M12.5 8.5L16 5l3.5 3.5"
          stroke="#fff"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      );
    case 'icon_back_to_camera':
      // The white arrow lies on the camera body and must stay after it.
      return (
        <>
          <Path
            d="M4 7h3.2l1.6-2.4h6.4L16.8 7H20a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5v-10A1.5 1.5 0 0 1 4 7z"
            fill={COLOR_SECONDARY}
          />
          <Path
            d="M15.5 13.5a3.5 3.5 0 1 1-1-2.5M15.5 9.5v3h-3"
            stroke="#fff"
            strokeWidth={1.6}
            fill="none"
          />
        </>
      );
    case 'gallery':
      // The last two hex digits are the opacity: 55 is 85 of 255, a third, so the ground shows
      // through the frame while the hill and sun stay solid.
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} fill="#ffffff55" />
          <Path d="M5 18l5-6l3.5 4l2.5-3l3 5z" fill="#fff" />
          <Circle cx={16} cy={8.5} r={1.8} fill="#fff" />
        </>
      );
    case 'field':
      return <Circle cx={12} cy={12} r={8} fill="none" stroke={COLOR_PRIMARY} strokeWidth={2} />;
  }
}

/** One of the receipt screens' small marks; `field` marks are tinted per form row. */
export function Mark({ name, size, color }: { name: MarkName; size: number; color?: string }): ReactElement {
  // Only `field` honours `color`; any other name ignores it and keeps its built-in colours.
  // Without a colour, or with an empty one, a `field` mark falls back to the primary-coloured ring
  // from glyph.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'field' && color ? (
        <Circle cx={12} cy={12} r={8} fill="none" stroke={color} strokeWidth={2} />
      ) : (
        glyph(name)
      )}
    </Svg>
  );
}
