// The ad event hub lives with gamification, below Home and the Connection tab, which both use it.
export {
  AdEventHub,
  resetAdEventHubForTests,
  type AdCloseCallback,
  type AdEventHubApi,
  type AdLoadCallback,
  type AdNetworkName,
} from '../../../gamification';
