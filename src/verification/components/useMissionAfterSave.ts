// What a verification page does after its own answer: report the profile mission when the answer
// counted for it, show the level-up dialog inside the page when a level was reached, close, and ask
// for the claim prompt once the page has gone when the mission waits for its claim.
import { useCallback, useRef, type ReactElement } from 'react';
import { passProps, useAppDispatch } from '../../core';
import { countsForMission, useLevelupHost, type MissionClaimKey } from '../../gamification';
import type { Navigator } from '../../platform/navigation';
import { profileMissionChain } from '../../profile';
import { BitLoading } from '../../ui';

export interface MissionAfterSaveOptions {
  /** Closes the page (and what it came from). */
  close: () => void;
  /** Where the claim prompt is asked for: the activation hub's key or the Profile tab's. */
  claimKey: MissionClaimKey;
  /** The domicile picker: after a level-up dialog the claim prompt always follows. */
  claimAfterEveryLevel?: boolean;
  /** The page's bottom alert, for a report that got no answer (the page then stays). */
  bottomAlert: (name: string) => void;
  /** Whether the page's answer counted for the mission; by default a non-empty `mission`. */
  counted?: (answer: unknown) => boolean;
}

export interface MissionAfterSave {
  /** Runs with the loading overlay up and takes it down. */
  afterSave: (answer: unknown) => Promise<void>;
  popupLevelup: ReactElement | null;
}

export function useMissionAfterSave(
  navigator: Navigator,
  options: MissionAfterSaveOptions,
): MissionAfterSave {
  const { close, claimKey, claimAfterEveryLevel = false, bottomAlert, counted = countsForMission } = options;
  const dispatch = useAppDispatch();
  const claimWaits = useRef(false);

  const finish = useCallback(() => {
    close();
    if (claimWaits.current) dispatch(passProps(claimKey, true));
    claimWaits.current = false;
  }, [close, dispatch, claimKey]);

  const levelup = useLevelupHost(navigator, { onDialogClosed: finish });
  const { changeConditionModal } = levelup;

  const afterSave = useCallback(
    async (answer: unknown) => {
      claimWaits.current = false;
      if (!counted(answer)) {
        BitLoading(navigator, false);
        finish();
        return;
      }
      let levelReached = false;
      const outcome = await dispatch(
        profileMissionChain({
          verificationPage: true,
          onLevelUp: (_level, waits) => {
            levelReached = true;
            claimWaits.current = waits || claimAfterEveryLevel;
          },
          onClaimWaits: () => {
            claimWaits.current = true;
          },
        }),
      );
      BitLoading(navigator, false);
      if (outcome === 'unanswered') bottomAlert('LostConection');
      else if (levelReached) changeConditionModal(true);
      else finish();
    },
    [navigator, dispatch, finish, changeConditionModal, claimAfterEveryLevel, bottomAlert, counted],
  );

  return { afterSave, popupLevelup: levelup.popupLevelup };
}
