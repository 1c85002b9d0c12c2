export {
  BOTTOM_ALERTS,
  FALLBACK_TITLE,
  bottomAlertRow,
  type BottomAlertRow,
  type BottomAlertPicture,
  type BottomAlertSide,
} from './catalogue';
export {
  BottomAlertBar,
  conditionButton,
  BAR_HEIGHT,
  type BottomAlertBarProps,
  type BottomAlertCallback,
} from './BottomAlertBar';
export {
  useBottomAlert,
  BOTTOM_ALERT_DISPLAY_MS,
  type BottomAlertOptions,
  type BottomAlertControls,
} from './useBottomAlert';
export {
  ErrorSlotBottomAlert,
  ERROR_SLOT_TYPE,
  type ErrorSlotBottomAlertProps,
} from './ErrorSlotBottomAlert';
export { useCoverBottomAlerts } from './covers';
