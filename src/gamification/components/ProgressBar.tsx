// Pieces the level card and the mission rows share.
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

/** A number or numeric text as a number; anything else as null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first element of a list, when the value is a non-empty list. */
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

export const fieldOf = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

const styles = StyleSheet.create({
  track: { flex: 1, backgroundColor: BAR_TRACK, overflow: 'hidden' },
  fill: { height: '100%' },
});
