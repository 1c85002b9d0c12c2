// The mission chain, the mission claim and the level-up dialog with its hosting hook.
export {
  MISSION_CLAIM_KEYS,
  claimMissionReward,
  claimedReward,
  countsForMission,
  openClaimPrompt,
  reportMissionTask,
  type ClaimGuard,
  type MissionChainOptions,
  type MissionChainOutcome,
  type MissionClaimHost,
  type MissionClaimKey,
  type MissionField,
  type MissionGate,
  type ShowBottomAlert,
} from './chain';
export { PopupLevelup, type PopupLevelupProps } from './PopupLevelup';
export {
  useLevelupHost,
  type HostedMissionChainOptions,
  type LevelupHost,
  type LevelupHostOptions,
} from './useLevelupHost';
