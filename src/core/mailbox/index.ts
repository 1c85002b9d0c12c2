// The screen mailbox, the stored values and the has-opened markers.
import type { SliceDefinition } from '../store';
import {
  hasOpenedReducer,
  passPropsReducer,
  propsStorageReducer,
  restoreHasOpened,
  restorePropsStorage,
} from './state';

export {
  PASS_PROPS_REDUCER_SUPER,
  PASS_PROPS_REDUCER_REMOVE,
  PASS_PROPS_REDUCER_RESET,
  PROPS_STORAGE_REDUCER_SET,
  PROPS_STORAGE_REDUCER_RESET,
  HAS_OPENED_REDUCER,
  MAILBOX_KEYS,
  DELAY_VIDEO_RECEIPT,
  HAS_OPENED_LISTS,
  hasPlainMarker,
  hasNamedMarker,
  type MailboxKey,
  type HasOpenedList,
  type HasOpenedMarker,
  type NamedMarker,
  type PassPropsEntry,
  type PassPropsState,
  type PropsStorageState,
  type HasOpenedState,
} from './state';
export { passProps, removeProps, resetProps, SetPropsStorage, ResetPropsStorage, SetOpened } from './actions';

export const mailboxSlices: Record<string, SliceDefinition> = {
  PassPropsReducer: { reducer: passPropsReducer as SliceDefinition['reducer'] },
  PropsStorageReducer: {
    reducer: propsStorageReducer as SliceDefinition['reducer'],
    restore: restorePropsStorage,
  },
  HasOpenedReducer: { reducer: hasOpenedReducer as SliceDefinition['reducer'], restore: restoreHasOpened },
};
