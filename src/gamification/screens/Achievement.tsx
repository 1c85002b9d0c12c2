// The missions screen, a modal over Home: every mission in the mission order, each with its claim.
// It draws the missions Home loaded; a pull fetches the gamification state again.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { COLOR_PRIMARY } from '../../ui';
import { AchievementHeader } from '../components/AchievementHeader';
import { AchievementRow } from '../components/AchievementRow';
import { claimMissionReward, useLevelupHost, type ClaimGuard } from '../components/missions';
import { ActionGamificationWithoutSet, missionOrder, selectMissions } from '../state/gamification';
import type { MissionProgress } from '../state/types';
import { useAppDispatch, useAppSelector } from '../../core';

export function Achievement({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // Worked out from the store on each draw and not copied into state, so a claim or a refresh that
  // changes the missions shows without further work here.
  const rows = missionOrder(useAppSelector(selectMissions));
  const [loading, setLoading] = useState(false);
  // One guard is shared by the claims of all rows. As a ref it keeps its value across draws, and
  // changing it does not cause one.
  const handleClaimConst: ClaimGuard = useRef(true);
  const { popupLevelup } = useLevelupHost(navigator);

  // The spinner flag goes up before the request starts. `catch` turns a failure into a normal
  // result, and `finally` lowers the flag in both cases.
  const onRefresh = useCallback(() => {
    setLoading(true);
    // A failed pull only ends the spinner; the rows stay as they were.
    dispatch(ActionGamificationWithoutSet())
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [dispatch]);

  // One handler serves the whole list, since the pressed mission arrives as its argument. It is
  // rebuilt only if `dispatch` or `navigator` changes; the ref stays the same object.
  const handlePress = useCallback(
    (row: MissionProgress) => {
      void dispatch(claimMissionReward(row, { from: 'list', navigator, handleClaimConst }));
    },
    [dispatch, navigator, handleClaimConst],
  );

  // The dialog comes after the list, so it is drawn over the rows; while it is closed,
  // `popupLevelup` is null and adds nothing.
  return (
    <View style={styles.page}>
      <AchievementHeader onBack={() => navigator.dismissModal({ animationType: 'none' })} />
      <RefreshableScrollView
        testID="achievement-list"
        contentContainerStyle={styles.content}
        refreshing={loading}
        onRefresh={onRefresh}
        colors={[COLOR_PRIMARY]}
      >
        {rows.map((row, place) => (
          <AchievementRow key={place} data={row} handlePress={handlePress} />
        ))}
      </RefreshableScrollView>
      {popupLevelup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingLeft: 15, paddingRight: 15, paddingBottom: 20 },
});
