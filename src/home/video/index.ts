// The rewarded video of Home and the ad event hub the Connection tab shares.
export {
  AdEventHub,
  type AdCloseCallback,
  type AdEventHubApi,
  type AdLoadCallback,
  type AdNetworkName,
} from './AdEventHub';
export {
  ADS_INTERVAL_KEY,
  useRewardedVideo,
  type RewardedVideo,
  type RewardedVideoHost,
  type RewardedVideoOptions,
} from './useRewardedVideo';
