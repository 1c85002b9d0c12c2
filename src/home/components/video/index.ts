// The rewarded video of Home and the ad event hub the Connection tab shares.
export {
  AdEventHub,
  type AdCloseCallback,
  type AdEventHubApi,
  type AdLoadCallback,
  type AdNetworkName,
} from './AdEventHub';
export { useRewardedVideo, type RewardedVideo, type RewardedVideoOptions } from './useRewardedVideo';
export {
  ADS_INTERVAL_KEY,
  watchRewardedVideo,
  type RewardedVideoDependencies,
  type RewardedVideoFlow,
  type RewardedVideoHost,
} from './watchRewardedVideo';
