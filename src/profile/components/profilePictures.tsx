// The Profile tab's small pictures, drawn for this app: the card's figures, the completion steps and
// the account rows' field pictures.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The size on screen only: each picture draws in its own viewBox coordinates, and SVG scales that
 * box evenly to fit, so a width and height of another ratio leave empty margins instead of
 * stretching the drawing.
 */
interface PictureProps {
  width: number;
  height: number;
}

/** Experience: a star in a blue disc. */
export function XpPicture({ width, height }: PictureProps): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#3f8efc" />
      <Path d="M12 5l2 4.3 4.7.5-3.5 3.2 1 4.6L12 15.3l-4.2 2.3 1-4.6-3.5-3.2 4.7-.5z" fill="#ffffff" />
    </Svg>
  );
}

/** Missions done: a cup. */
export function TrophyPicture({ width, height }: PictureProps): ReactElement {
  // Later shapes paint over earlier ones, so the disc comes first. The bowl's round bottom reaches
  // y 13.5 and the stem starts at 13; that overlap keeps the two joined.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#f5b400" />
      <Path
        d="M8 6h8v3.5a4 4 0 0 1-8 0z M6 7h2v2.5H7A1.5 1.5 0 0 1 6 8z M18 7h-2v2.5h1A1.5 1.5 0 0 0 18 8z"
        fill="#ffffff"
      />
      <Rect x={11} y={13} width={2} height={3} fill="#ffffff" />
      <Rect x={8.5} y={16} width={7} height={2} rx={1} fill="#ffffff" />
    </Svg>
  );
}

/** Cash: a note. */
export function CashPicture({ width, height }: PictureProps): ReactElement {
  // The small circle repeats the disc's green to look like a hole in the note, so the two fills
  // have to change together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#2eb872" />
      <Rect x={5} y={8} width={14} height={8} rx={1.5} fill="#ffffff" />
      <Circle cx={12} cy={12} r={2.2} fill="#2eb872" />
    </Svg>
  );
}

/** Points: a coin. */
export function PointPicture({ width, height }: PictureProps): ReactElement {
  // The ring and the letter are outlines; without fill="none" SVG would fill them black.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#efc75e" />
      <Circle cx={12} cy={12} r={7} fill="none" stroke="#ffffff" strokeWidth={1.6} />
      <Path d="M10 9h3a1.6 1.6 0 0 1 0 3.2h-3z M10 9v6" fill="none" stroke="#ffffff" strokeWidth={1.6} />
    </Svg>
  );
}

/** A stack of coins that grows with the completion step, in the step's colour. */
export function CompletionStepPicture({
  step,
  colour,
  width,
  height,
}: PictureProps & { step: 0 | 1 | 2; colour: string }): ReactElement {
  // Step 0 still shows one coin and step 2 shows three. Each coin lies 6 units higher and is 4
  // narrower than the one below, moved in by 2 to stay centred: x 5 and width 18.5, then x 7 and
  // width 14.5, both around 14.25, half of the 28.5 box.
  const coins = step + 1;
  return (
    <Svg width={width} height={height} viewBox="0 0 28.5 25.5">
      {Array.from({ length: coins }, (_v, i) => (
        <Rect
          key={i}
          x={5 + i * 2}
          y={19 - i * 6}
          width={18.5 - i * 4}
          height={5.5}
          rx={2.75}
          fill={colour}
          stroke="#ffffff"
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

type FieldPictureName = 'idCard' | 'email' | 'phone' | 'whatsapp';

/**
 * Outlines in a 24 by 24 box, made to be stroked rather than filled. The Record type demands a
 * path for each name, so a new picture name without one does not compile.
 */
const FIELD_PATHS: Record<FieldPictureName, string> = {
  idCard: 'M3 6h18v12H3z M6 9h5v5H6z M13 10h5 M13 13h4',
  email: 'M3 6h18v12H3z M3 7l9 6 9-6',
  phone: 'M8 3h8v18H8z M11 18h2',
  whatsapp: 'M12 3a9 9 0 1 1-4.5 16.8L3.5 21l1.3-3.8A9 9 0 0 1 12 3z M9 9c0 3 3 6 6 6',
};

/** The pictures of the account rows, by field. */
export const FIELD_PICTURES: Readonly<Record<string, FieldPictureName>> = {
  idnum: 'idCard',
  ktp: 'idCard',
  email: 'email',
  phone: 'phone',
  whats: 'whatsapp',
};

/**
 * FIELD_PICTURES turns a field into the name taken here; for a field it does not list the lookup
 * gives undefined although its type says otherwise, so check the result before passing it on.
 */
export function FieldPicture({ name, size }: { name: FieldPictureName; size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`field-picture-${name}`}>
      <Path d={FIELD_PATHS[name]} fill="none" stroke="#222e61" strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
