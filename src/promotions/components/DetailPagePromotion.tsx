// The placeholder of the promotion detail page while it loads.
import type { ReactElement } from 'react';
import { Skeleton, type SkeletonBlock } from '../../platform/skeleton';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui';

const PICTURE_HEIGHT = 200;
const LEFT = 10;

/** The blocks of a detail placeholder as wide as `width`; offsets count from the picture's lower edge. */
export function detailPageBlocks(width: number): SkeletonBlock[] {
  const below = (offset: number) => PICTURE_HEIGHT + offset;
  return [
    { left: 0, top: 0, width, height: PICTURE_HEIGHT, radius: 0 },
    { left: LEFT, top: below(30), width: width / 2, height: 20 },
    { left: LEFT, top: below(70), width: 40, height: 25 },
    { left: LEFT, top: below(105), width: (width * 2) / 3, height: 15 },
    // The buy button's place: its left edge 80 from the right edge.
    { left: width - 80, top: below(50), width: 70, height: 30 },
  ];
}

export function DetailPagePromotion(): ReactElement {
  return (
    <Skeleton
      testID="detail-promotion-skeleton"
      width={WINDOW_WIDTH}
      height={WINDOW_HEIGHT}
      duration={1000}
      blocks={detailPageBlocks(WINDOW_WIDTH)}
    />
  );
}
