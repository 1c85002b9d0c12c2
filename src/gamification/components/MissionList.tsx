// Home's collapsible mission list: a header with the finished and total counts that opens the rows and
// the link to every mission. The static form is the home tour's sample.
import { useState, type ReactElement } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { animateNextLayout } from '../../platform/animation';
import { Icon } from '../../platform/kit/icons';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';
import { missionRows } from '../state/gamification';
import type { MissionProgress } from '../state/types';
import { readNumber } from './answerFields';
import { MissionRow } from './MissionRow';

/**
 * Every prop is optional, and the static form reads none of them but offline.
 */
export interface MissionListProps {
  /** The rows to show, in the order given. */
  dataArray?: readonly MissionProgress[] | null;
  /**
   * The two totals come from the caller and are not counted from dataArray, so they may differ
   * from the number of rows shown.
   */
  sumMission?: number | string | null;
  sumFinishMission?: number | string | null;
  handleClaim?: (row: MissionProgress) => void;
  /** Called by "Selengkapnya". */
  onPressNext?: () => void;
  /** The fixed sample of the home tour. */
  offline?: boolean;
}

/**
 * A value that cannot be read as a number is written as 0, so the header never shows "null" or
 * "NaN" for a missing total.
 */
const countText = (value: unknown): string => String(readNumber(value) ?? 0);

/**
 * Returns a fragment, so both parts become direct children of the header box and its space-between
 * pushes them to opposite ends. Both forms of the list use it; only the box around it differs.
 */
function Header({ counts, open }: { counts: string; open: boolean }): ReactElement {
  return (
    <>
      <Text testID="mission-list-counts" style={styles.counts}>
        {counts}
      </Text>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Misi Kamu</Text>
        <View testID={open ? 'mission-list-chevron-up' : 'mission-list-chevron-down'} style={styles.chevron}>
          <Icon name={open ? 'ios-arrow-up' : 'ios-arrow-down'} size={18} color="#ffffff" />
        </View>
      </View>
    </>
  );
}

export function MissionList({
  dataArray,
  sumMission,
  sumFinishMission,
  handleClaim,
  onPressNext,
  offline = false,
}: MissionListProps): ReactElement {
  // Stands before the offline return because React needs the same hooks on every render, even if
  // offline changes. The list starts closed.
  const [open, setOpen] = useState(false);

  // A plain View takes the place of the Pressable, so the sample cannot be opened and stays at
  // 0/0.
  if (offline) {
    return (
      <View testID="mission-list" style={styles.list}>
        <View testID="mission-list-header" style={styles.header}>
          <Header counts="0/0" open={false} />
        </View>
      </View>
    );
  }

  const toggle = () => {
    // Must be called before the state change, since it only prepares the animation for the layout
    // that follows.
    animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest value instead of the one from this render, so two quick presses cancel out.
    setOpen((was) => !was);
  };
  // Only records can be drawn as rows; anything else in the list is left out.
  const rows = missionRows(dataArray);

  // With 3 finished of 8 the header reads "3/8". The rows exist only while the list is open. They
  // are keyed by position, so when the order changes a row component is reused for whichever
  // mission now has its place.
  return (
    <View testID="mission-list" style={styles.list}>
      <Pressable testID="mission-list-header" role="button" onPress={toggle} style={styles.header}>
        <Header counts={`${countText(sumFinishMission)}/${countText(sumMission)}`} open={open} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {rows.map((row, place) => (
            <MissionRow key={place} data={row} handleClaim={handleClaim} />
          ))}
          <Pressable testID="mission-list-more" role="link" onPress={onPressNext} style={styles.more}>
            <Text style={styles.moreText}>Selengkapnya</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list clips its content so that the rows stay within its rounded corners, also while the
 * height is animated.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  header: {
    backgroundColor: COLOR_SECONDARY,
    borderRadius: 10,
    height: 45,
    paddingLeft: 15,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counts: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
  chevron: { marginLeft: 8 },
  body: { paddingLeft: 5, paddingRight: 5 },
  more: { paddingTop: 10, paddingBottom: 10, alignSelf: 'flex-end' },
  moreText: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', fontSize: 14, textAlign: 'right' },
});
