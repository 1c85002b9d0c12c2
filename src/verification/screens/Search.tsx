// The domicile region picker: one level per opening. A province, city or district is kept on the
// phone and fetches the next list; a village saves all four domicile fields, which may complete the
// profile mission, whose level-up dialog shows here and whose claim the Profile tab then offers.
import { useCallback, useRef, type ReactElement } from 'react';
import { useAppDispatch } from '../../core';
import { MISSION_CLAIM_KEYS } from '../../gamification';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { BitLoading, useBottomAlert } from '../../ui';
import { RegionPicker } from '../components/RegionPicker';
import { useMissionAfterSave } from '../components/useMissionAfterSave';
import { domicileCounted, pickDomicileLevel, pickDomicileVillage } from '../state/picks';
import { DOMICILE_LEVELS, levelOf, type RegionPick } from '../state/regions';

/**
 * The fieldid picks the level, and the level decides the path of a pick: one with a next level
 * goes no further than its own list, while the last one saves and feeds the mission hook.
 */
export function Search({ navigator, fieldid }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  const level = levelOf(DOMICILE_LEVELS, fieldid);
  const alert = useBottomAlert();
  const { BottomAlert } = alert;
  // True means a pick may start. It is cleared during a request, so a double tap cannot send two
  // picks.
  const handlePressConst = useRef(true);

  const handleBack = useCallback(() => navigator.dismissModal({ animationType: 'none' }), [navigator]);
  const bottomAlert = useCallback((name: string) => BottomAlert(true, name), [BottomAlert]);
  // With claimAfterEveryLevel a level-up leads to the claim even when the report says plain "ok".
  // The counted function judges the save answers; a save for another mission sends no report.
  const mission = useMissionAfterSave(navigator, {
    close: handleBack,
    claimKey: MISSION_CLAIM_KEYS.profile,
    claimAfterEveryLevel: true,
    bottomAlert,
    counted: domicileCounted,
  });

  const handlePress = async (pick: RegionPick) => {
    // A fieldid that matches no level makes every pick a no-op.
    if (!handlePressConst.current || !level) return;
    handlePressConst.current = false;
    BitLoading(navigator, true);
    if (level.next) {
      const outcome = await dispatch(pickDomicileLevel(level, pick));
      handlePressConst.current = true;
      BitLoading(navigator, false);
      // Any other outcome leaves the picker open without a message.
      if (outcome === 'done') handleBack();
      else if (outcome === 'unanswered') bottomAlert('LostConection');
      return;
    }
    const saved = await dispatch(pickDomicileVillage(pick));
    handlePressConst.current = true;
    if (saved.status === 'saved') {
      // On success the overlay is left up for the hook; the failures below take it down
      // themselves.
      await mission.afterSave(saved.answers);
      return;
    }
    BitLoading(navigator, false);
    // For example, a refusal with "locked" shows DataLocked, while one with "invalid_input" falls
    // through to ErrorSystem.
    if (saved.status === 'unanswered') bottomAlert('LostConection');
    else if (saved.status === 'refused' && saved.msg === 'locked') bottomAlert('DataLocked');
    else bottomAlert('ErrorSystem');
  };

  return (
    <RegionPicker
      testID="search-domicile"
      level={level}
      form="search_prfile"
      onPick={(pick) => void handlePress(pick)}
      onBack={handleBack}
      alert={alert}
    >
      {mission.popupLevelup}
    </RegionPicker>
  );
}
