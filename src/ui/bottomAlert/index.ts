export { BOTTOM_ALERTS } from './catalogue';
export { BottomAlertBar, BAR_HEIGHT } from './BottomAlertBar';
export { useBottomAlert, type BottomAlertOptions, type BottomAlertControls } from './useBottomAlert';
export { ErrorSlotBottomAlert, ERROR_SLOT_TYPE } from './ErrorSlotBottomAlert';
export { useCoverBottomAlerts } from './covers';
