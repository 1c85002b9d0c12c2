// The progress bar of the level card and the mission rows.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export const BAR_TRACK = '#eeeeee';

/** A horizontal bar filled to `ratio`; a ratio outside 0 to 1 (or not a number) is held to the nearer end. */
export function ProgressBar({
  ratio,
  color,
  height = 6,
  testID,
}: {
  ratio: number;
  color: string;
  height?: number;
  testID?: string;
}): ReactElement {
  const share = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : ratio > 0 ? 1 : 0;
  return (
    <View style={[styles.track, { height, borderRadius: height / 2 }]}>
      <View
        testID={testID}
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color, borderRadius: height / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, backgroundColor: BAR_TRACK, overflow: 'hidden' },
  fill: { height: '100%' },
});
