// The trip area's store keys; four of them are kept on the device.
import type { SliceDefinition, SliceStates } from '../../core';
import {
  DataFADReducer,
  DataProbReducer,
  InitSessionIdLocateReducer,
  MasterVehicleTypeReducer,
  MultipleLocationReducerReducer,
  SessionidReducer,
  SpeedReducer,
  StopWatchLocationReducer,
  persistDataProb,
  restoreDataProb,
  restoreMasterVehicleType,
} from './reducers';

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
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof tripSlices> {}
}
