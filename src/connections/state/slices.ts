// The connection area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import { ActiveSocialMediaReducer, AvailableSocialMediaReducer } from './reducers';

export const connectionSlices = {
  AvailableSocialMediaReducer: { reducer: AvailableSocialMediaReducer },
  ActiveSocialMediaReducer: { reducer: ActiveSocialMediaReducer },
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof connectionSlices> {}
}
