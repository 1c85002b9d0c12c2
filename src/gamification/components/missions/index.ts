// The mission chain, the mission claim and the level-up dialog with its hosting hook.
export {
  MISSION_CLAIM_KEYS,
  claimMissionReward,
  type ClaimGuard,
  type MissionChainOutcome,
  type MissionClaimHost,
} from './chain';
export { PopupLevelup } from './PopupLevelup';
export { useLevelupHost } from './useLevelupHost';
