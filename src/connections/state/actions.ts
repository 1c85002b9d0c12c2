// The two social-network requests; their phases land in the slices of the same type.
import { api, type RequestAction } from '../../core';
import { ACTIVE_SOCIAL_MEDIA_REDUCER, AVAILABLE_SOCIAL_MEDIA_REDUCER } from './reducers';

export const GetAvailableSocialMedia = (): RequestAction => ({
  type: AVAILABLE_SOCIAL_MEDIA_REDUCER,
  payload: api.get('/api/v1/social_media'),
});

export const GetActiveSocialMedia = (): RequestAction => ({
  type: ACTIVE_SOCIAL_MEDIA_REDUCER,
  payload: api.get('/api/v1/profile/socialMedia'),
});
