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
  mailboxEntry,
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

/**
 * The property names are the state keys that `mailboxEntry` and the tests read, so renaming one
 * also loses what was stored under it. The one-shot mailbox has neither `restore` nor
 * `keptOnSignOut`: it starts empty at launch, while the other two come back through their restore
 * functions, which discard stored data of the wrong shape.
 */
export const mailboxSlices = {
  PassPropsReducer: { reducer: passPropsReducer },
  PropsStorageReducer: {
    reducer: propsStorageReducer,
    restore: restorePropsStorage,
    keptOnSignOut: true,
  },
  HasOpenedReducer: { reducer: hasOpenedReducer, restore: restoreHasOpened, keptOnSignOut: true },
} satisfies Record<string, SliceDefinition>;
