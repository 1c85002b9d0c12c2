// The profile mission's own chain, run after a profile answer that counted for it: report the task,
// refresh the level, count the task unless the mission waits for its claim, and lead to the claim.
import { isAxiosError } from 'axios';
import { isRecord, passProps, type FunctionAction } from '../../core';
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
}

export type ProfileMissionOutcome = 'reported' | 'failed';

/** Never rejects on a failed request: a failure ends the chain without a message; the save stands. */
export const profileMissionChain =
  ({ onLevelUp }: ProfileMissionOptions): FunctionAction<Promise<ProfileMissionOutcome>> =>
  async (dispatch) => {
    try {
      const report = await dispatch(doMission('profil'));
      const body: unknown = report.value.data;
      const msg = isRecord(body) ? body.msg : undefined;
      const level = reachedLevel(body);
      const claimWaits = msg === 'claim_first' || msg === 'claim_me';
      await dispatch(GetUserLevelGamification());
      if (!claimWaits) {
        await dispatch(GetRewardLevelUp());
        dispatch(addTask('profil'));
      } else if (msg === 'claim_me') {
        dispatch(addTask('profil'));
      }
      if (level) onLevelUp(level, claimWaits);
      else if (claimWaits) dispatch(passProps(MISSION_CLAIM_KEYS.profile, true));
      return 'reported';
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      return 'failed';
    }
  };
