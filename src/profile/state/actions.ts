// The two profile requests Home needs; their phases land in the slices of the same type.
import { api, type RequestAction } from '../../core';
import { MASTER_PROFILE_REDUCER, USER_PROFILE_REDUCER } from './reducers';

export const GetUserProfile = (): RequestAction => ({
  type: USER_PROFILE_REDUCER,
  payload: api.get('/api/v1/profile'),
});

export const GetMasterProfile = (): RequestAction => ({
  type: MASTER_PROFILE_REDUCER,
  payload: api.get('/api/v1/profile/master'),
});
