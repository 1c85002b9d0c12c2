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
export { GetAvailableSocialMedia, GetActiveSocialMedia } from './state/actions';
export type * from './state/types';
export { connectionSlices };

export const connectionsArea: Area = { name: 'connections', slices: connectionSlices };
