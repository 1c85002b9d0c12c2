// The rewarded video of Home.
export { useRewardedVideo, type RewardedVideo } from './useRewardedVideo';
