// The Connection area as other areas and the app entry see it.
import type { Area } from '../core';
import { connectionSlices } from './state/slices';

export {
  AvailableSocialMediaReducer,
  ActiveSocialMediaReducer,
  AVAILABLE_SOCIAL_MEDIA_REDUCER,
  ACTIVE_SOCIAL_MEDIA_REDUCER,
  initialAvailableSocialMedia,
  initialActiveSocialMedia,
} from './state/reducers';
export * from './state/actions';
export * from './state/channels';
export * from './state/industries';
export * from './state/allowance';
export * from './state/receipts';
export * from './state/loaders';
export type * from './state/types';
export { connectionSlices };

export const connectionsArea: Area = { name: 'connections', slices: connectionSlices };
