// What a screen keeps to host the level-up dialog: whether it is shown, the late-opening mark,
// the claim behind its "Claim", and the mission chain wired to open it.
import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { claimRewardLevelUp } from '../../state/missionActions';
import { getWallet, useAppDispatch } from '../../../core';
import type { Navigator } from '../../../platform/navigation';
import { BitLoading } from '../../../ui';
import {
  reportMissionTask as missionChain,
  type MissionChainOutcome,
  type MissionField,
  type MissionGate,
  type ShowBottomAlert,
} from './chain';
import { PopupLevelup } from './PopupLevelup';

export interface HostedMissionChainOptions {
  /**
   * "late": the screen shows its own success message first and opens the dialog from
   * `handleCloseCheckLevelup`; otherwise the dialog opens as soon as the chain reaches a level.
   */
  opens?: 'now' | 'late';
  gate?: MissionGate;
  bottomAlert?: ShowBottomAlert;
}

export interface LevelupHost {
  isShowModal: boolean;
  changeConditionModal: (show: boolean) => void;
  /** The dialog's "Claim": claims the level's reward, refreshes the wallet, then shows or hides the dialog. */
  claimReward: (level: number | string, show: boolean) => Promise<void>;
  /** Set by a late-opening report that reached a level; cleared when the dialog opens. */
  levelUp: boolean;
  /** Closes the success message; opens the dialog when the mark is set. */
  handleCloseCheckLevelup: () => void;
  reportMissionTask: (
    missionField: MissionField,
    options?: HostedMissionChainOptions,
  ) => Promise<MissionChainOutcome>;
  /** The dialog while it is shown, to be placed as the last child of the screen's root view. */
  popupLevelup: ReactElement | null;
}

export interface LevelupHostOptions {
  /** Runs on every closing of the dialog, before it goes. */
  onDialogClosed?: () => void;
}

export function useLevelupHost(navigator: Navigator, options: LevelupHostOptions = {}): LevelupHost {
  const dispatch = useAppDispatch();
  const [isShowModal, setShowModal] = useState(false);
  const [levelUp, setLevelUp] = useState(false);
  // Read by callbacks that run right after the chain, before the screen draws again.
  const mark = useRef(false);
  const closed = useRef(options.onDialogClosed);
  useEffect(() => {
    closed.current = options.onDialogClosed;
  });

  const setMark = useCallback((on: boolean) => {
    mark.current = on;
    setLevelUp(on);
  }, []);

  const changeConditionModal = useCallback(
    (show: boolean) => {
      if (show) setMark(false);
      else closed.current?.();
      setShowModal(show);
    },
    [setMark],
  );

  const handleCloseCheckLevelup = useCallback(() => {
    navigator.dismissLightBox();
    if (mark.current) changeConditionModal(true);
  }, [navigator, changeConditionModal]);

  const claimReward = useCallback(
    async (level: number | string, show: boolean) => {
      BitLoading(navigator, true);
      try {
        await dispatch(claimRewardLevelUp(level));
      } catch {
        // The reward stays claimable; the dialog stays open for another try.
        BitLoading(navigator, false);
        return;
      }
      // The reward is taken: a failed balance refresh must not keep the dialog up.
      await dispatch(getWallet()).catch(() => undefined);
      BitLoading(navigator, false);
      changeConditionModal(show);
    },
    [dispatch, navigator, changeConditionModal],
  );

  const reportMissionTask = useCallback(
    (missionField: MissionField, options: HostedMissionChainOptions = {}) => {
      const late = options.opens === 'late';
      // Only this report's level may open the dialog when its message closes.
      if (late) setMark(false);
      return dispatch(
        missionChain(missionField, {
          gate: options.gate,
          bottomAlert: options.bottomAlert,
          onLevelUp: () => (late ? setMark(true) : changeConditionModal(true)),
        }),
      );
    },
    [dispatch, setMark, changeConditionModal],
  );

  const popupLevelup = isShowModal
    ? createElement(PopupLevelup, { conditionModal: changeConditionModal, handleClaim: claimReward })
    : null;

  return {
    isShowModal,
    changeConditionModal,
    claimReward,
    levelUp,
    handleCloseCheckLevelup,
    reportMissionTask,
    popupLevelup,
  };
}
