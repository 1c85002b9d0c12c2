// Home's one-time popups, the welcome-back greeting and the activation road.
export {
  HISTORY_TAB_KEYS,
  handleRejected,
  handleToHistory,
  readOneTimePopup,
  showOneTimePopup,
  type OneTimePopupKind,
  type OneTimePopupView,
} from './oneTimePopup';
export { WELCOME_BACK_ALERT, openWelcomeBack, welcomeBackDue } from './welcomeBack';
export {
  INTERESTS_THANKS,
  InterestsPopup,
  InterestsThanks,
  openInterestsPopup,
  useInterestsThanks,
} from './interests';
