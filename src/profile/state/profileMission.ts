// The profile mission's own chain, run after a profile answer that counted for it: report the task,
// refresh the level, count the task unless the mission waits for its claim, and lead to the claim.
import { isAxiosError } from 'axios';
import { isRecord, passProps, refusalOf, type FunctionAction } from '../../core';
import {
  GetRewardLevelUp,
  GetUserLevelGamification,
  MISSION_CLAIM_KEYS,
  addTask,
  doMission,
  reachedLevel,
  type LevelUpMark,
} from '../../gamification';

export interface ProfileMissionOptions {
  /**
   * The report reached a level: the screen shows the level-up dialog. `claimWaits` says whether the
   * mission now waits for its claim, so that closing the dialog leads to the claim prompt.
   */
  onLevelUp: (level: LevelUpMark, claimWaits: boolean) => void;
  /**
   * A claim waits and no level was reached. By default the Profile tab's claim prompt is asked
   * for at once; a screen that closes first asks for the prompt itself once it has gone.
   */
  onClaimWaits?: () => void;
  /**
   * The verification pages' rules: the level rewards load for a level reached, and only then, so
   * the dialog's "Claim" finds the new level's row; a level reached counts the task only on
   * "claim_me". On the Profile tab the rewards load whenever no claim waits, and every report but
   * "claim_first" counts the task.
   */
  verificationPage?: boolean;
}

/** "refused": a request of the chain was answered with a refusal; "unanswered": one got no answer. */
export type ProfileMissionOutcome = 'reported' | 'refused' | 'unanswered';

/** Never rejects on a failed request: a failure ends the chain without a message; the save stands. */
export const profileMissionChain =
  ({
    onLevelUp,
    onClaimWaits,
    verificationPage = false,
  }: ProfileMissionOptions): FunctionAction<Promise<ProfileMissionOutcome>> =>
  async (dispatch) => {
    try {
      const report = await dispatch(doMission('profil'));
      const body: unknown = report.value.data;
      const msg = isRecord(body) ? body.msg : undefined;
      const level = reachedLevel(body);
      const claimWaits = msg === 'claim_first' || msg === 'claim_me';
      await dispatch(GetUserLevelGamification());
      const rewards = verificationPage ? level !== null : !claimWaits;
      const counts = verificationPage && level ? msg === 'claim_me' : msg !== 'claim_first';
      if (rewards) await dispatch(GetRewardLevelUp());
      if (counts) dispatch(addTask('profil'));
      if (level) onLevelUp(level, claimWaits);
      else if (claimWaits) {
        if (onClaimWaits) onClaimWaits();
        else dispatch(passProps(MISSION_CLAIM_KEYS.profile, true));
      }
      return 'reported';
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      return refusalOf(error) ? 'refused' : 'unanswered';
    }
  };
