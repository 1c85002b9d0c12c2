// The trip area's store keys; four of them are kept on the device.
import type { SliceDefinition, SliceStates } from '../../core';
import {
  AddDeviceInfoReducer,
  CheckSessionidReducer,
  DataFADReducer,
  DataProbReducer,
  InitSessionIdLocateReducer,
  LocationReducer,
  MasterVehicleTypeReducer,
  MultipleLocationReducerReducer,
  PopupIfWalkReducer,
  SessionidReducer,
  SpeedReducer,
  StopWatchLocationReducer,
  ToPageReducer,
  persistDataProb,
  restoreDataProb,
  restoreMasterVehicleType,
} from './reducers';

/**
 * The property names become the store's keys, so renaming one also moves where its state is read.
 * DataProbReducer pairs `persist`, which empties the sample list, with `restore`, which checks
 * each stored field. `satisfies` checks the entries yet keeps their exact types, which the
 * AppState declaration below depends on.
 */
export const tripSlices = {
  DataProbReducer: { reducer: DataProbReducer, restore: restoreDataProb, persist: persistDataProb },
  SpeedReducer: { reducer: SpeedReducer },
  SessionidReducer: { reducer: SessionidReducer },
  MasterVehicleTypeReducer: {
    reducer: MasterVehicleTypeReducer,
    restore: restoreMasterVehicleType,
    keptOnSignOut: true,
  },
  InitSessionIdLocateReducer: { reducer: InitSessionIdLocateReducer },
  StopWatchLocationReducer: { reducer: StopWatchLocationReducer },
  MultipleLocationReducerReducer: { reducer: MultipleLocationReducerReducer },
  DataFADReducer: { reducer: DataFADReducer },
  // The device's own record, whoever is signed in.
  AddDeviceInfoReducer: { reducer: AddDeviceInfoReducer, keptOnSignOut: true },
  CheckSessionidReducer: { reducer: CheckSessionidReducer },
  LocationReducer: { reducer: LocationReducer },
  PopupIfWalkReducer: { reducer: PopupIfWalkReducer },
  ToPageReducer: { reducer: ToPageReducer },
} satisfies Record<string, SliceDefinition>;

/**
 * Merges these keys into the core's AppState, so getState().SessionidReducer is typed without the
 * core importing the trip area.
 */
declare module '../../core/store' {
  interface AppState extends SliceStates<typeof tripSlices> {}
}
