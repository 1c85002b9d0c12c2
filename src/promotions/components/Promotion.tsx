// The placeholder of one promotion card while a promotion list loads.
import type { ReactElement } from 'react';
import { Skeleton, type SkeletonBlock } from '../../platform/skeleton';
import { WINDOW_WIDTH } from '../../ui';

const HEIGHT = 200;
const LEFT = 17;
const GAP = 10;
const PICTURE_HEIGHT = 100;
const TITLE_HEIGHT = 100 / 7;
const LINE_HEIGHT = 100 / 8;

/** The blocks of a card placeholder as wide as `width`. */
export function promotionBlocks(width: number): SkeletonBlock[] {
  // Each top is the previous block's top plus its height plus GAP: 120, then about 144.3, then
  // about 166.8. The last line so ends near 179.3, which leaves room under HEIGHT; a taller block
  // or a wider gap has to keep that sum below 200.
  const titleTop = GAP + PICTURE_HEIGHT + GAP;
  const firstLineTop = titleTop + TITLE_HEIGHT + GAP;
  const secondLineTop = firstLineTop + LINE_HEIGHT + GAP;
  return [
    { left: LEFT, top: GAP, width, height: PICTURE_HEIGHT },
    { left: LEFT, top: titleTop, width: width / 2, height: TITLE_HEIGHT },
    { left: LEFT, top: firstLineTop, width, height: LINE_HEIGHT },
    { left: LEFT, top: secondLineTop, width, height: LINE_HEIGHT },
  ];
}

export function Promotion(): ReactElement {
  // The 20 matches the two side margins of 10 around a loaded PromotionCard.
  const width = WINDOW_WIDTH - 20;
  return (
    <Skeleton
      testID="promotion-skeleton"
      width={width}
      height={HEIGHT}
      duration={1000}
      blocks={promotionBlocks(width)}
    />
  );
}
