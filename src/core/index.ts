// What the areas use of the core.
export * from './actions';
export * from './requestSlice';
export * from './config';
export * from './utils';
export {
  store,
  dispatch,
  getState,
  addSlices,
  PERSISTED_KEYS,
  USER_DATA_CLEARED,
  type AppState,
  type AppDispatch,
  type FunctionAction,
  type GetState,
  type SliceDefinition,
  type SliceStates,
} from './store';
export { useAppSelector, useAppDispatch, useAppStore } from './hooks';
export {
  header,
  headerGenerate,
  api,
  apiUrl,
  generateUrl,
  http,
  currentToken,
  newIdempotencyKey,
} from './http';
export { loadCached, loadFresh, newLoadAnswers, type LoaderEntry, type LoadAnswers } from './loaders';
export { RESET_SET_LIST, resetSet } from './resetSet';
export { signOut } from './signOut';
export {
  appInitialized,
  changeAppInitialized,
  SwitchIndexBottomTab,
  NAV_REDUCER,
  CONDITION_BOTTOM_TAB_REDUCER,
  ROOT_VALUES,
  type RootValue,
} from './root/rootSlice';
export { tabs, TAB, LEVEL, levelByName } from './root/tables';
export { navigatorHolder } from './screens/navigatorHolder';
export { wrapScreen, analytic, withNavigatorHolder } from './screens/wrapScreen';
export { launch, type AppSupply } from './root/launch';
export {
  combineAreas,
  lazyPage,
  type Area,
  type AreaPage,
  type AreaPageOptions,
  type AreaScreens,
} from './areas';
export type { ScreenId } from './screens/table';
export * from './session';
export * from './mailbox';
export * from './wallet';
export * from './badges';
export * from './push';
export * from './fieldLimits';
