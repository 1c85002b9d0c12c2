// What the History shows while it loads: the tab's in-place animation and the list skeletons, one
// shaped like a withdrawal row and one like the other rows.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { VectorAnimation } from '../../platform/lottie';
import { Skeleton, type SkeletonBlock } from '../../platform/skeleton';
import { WINDOW_WIDTH } from '../../ui';
import dots from '../../assets/animations/loading_dots.json';

export function Loading(): ReactElement {
  return (
    <View style={styles.fill} testID="history-loading">
      <VectorAnimation source={dots} loop autoPlay style={styles.animation} />
    </View>
  );
}

const ROW_HEIGHT = 84;
const ROWS = 6;

/** One row's blocks: a title and `lines` detail lines on the left, date and amount on the right. */
export function rowBlocks(width: number, lines: number, top = 0): SkeletonBlock[] {
  const blocks: SkeletonBlock[] = [{ left: 16, top: top + 14, width: width * 0.4, height: 16, radius: 3 }];
  for (let i = 0; i < lines; i += 1)
    blocks.push({ left: 16, top: top + 38 + i * 18, width: width * 0.3, height: 11, radius: 3 });
  blocks.push({ left: width - 126, top: top + 14, width: 110, height: 11, radius: 3 });
  blocks.push({ left: width - 106, top: top + 48, width: 90, height: 18, radius: 3 });
  return blocks;
}

function RowsSkeleton({ lines, testID }: { lines: number; testID: string }): ReactElement {
  const width = WINDOW_WIDTH;
  const blocks = Array.from({ length: ROWS }, (_row, i) => rowBlocks(width, lines, i * ROW_HEIGHT)).flat();
  return (
    <Skeleton testID={testID} width={width} height={ROWS * ROW_HEIGHT} duration={1000} blocks={blocks} />
  );
}

export function HistoryLoadTransfer(): ReactElement {
  return <RowsSkeleton lines={2} testID="history-load-transfer" />;
}

export function HistoryLoadNotTransfer(): ReactElement {
  return <RowsSkeleton lines={1} testID="history-load" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 360, height: 216 },
});
