// The Connection area as other areas and the app entry see it.
import type { Area, SliceDefinition } from '../core';
import { ActiveSocialMediaReducer, AvailableSocialMediaReducer } from './state/reducers';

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

export const connectionSlices: Record<string, SliceDefinition> = {
  AvailableSocialMediaReducer: { reducer: AvailableSocialMediaReducer as SliceDefinition['reducer'] },
  ActiveSocialMediaReducer: { reducer: ActiveSocialMediaReducer as SliceDefinition['reducer'] },
};

export const connectionsArea: Area = { name: 'connections', slices: connectionSlices };
