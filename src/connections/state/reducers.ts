// The networks the server offers and the ones the user linked.
import { defaultResults, replyData, requestSliceReducer, isRecord } from '../../core';
import type {
  ActiveSocialMediaState,
  AvailableSocialMediaState,
  LinkedSocialMediaId,
  SocialMediaItem,
} from './types';

export const AVAILABLE_SOCIAL_MEDIA_REDUCER = 'AVAILABLE_SOCIAL_MEDIA_REDUCER';
export const ACTIVE_SOCIAL_MEDIA_REDUCER = 'ACTIVE_SOCIAL_MEDIA_REDUCER';

const isId = (value: unknown): value is LinkedSocialMediaId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

export const initialAvailableSocialMedia: AvailableSocialMediaState = { ...defaultResults, results: [] };
export const initialActiveSocialMedia: ActiveSocialMediaState = { ...defaultResults, results: [] };

// The _CLEAN types of both change nothing, which the default branch already does.
export const AvailableSocialMediaReducer = requestSliceReducer<AvailableSocialMediaState>({
  base: AVAILABLE_SOCIAL_MEDIA_REDUCER,
  initial: initialAvailableSocialMedia,
  fulfilled: (state, body) => {
    const data = replyData(body);
    const rows = Array.isArray(data) ? data.filter(isRecord).map((row) => row as SocialMediaItem) : [];
    return { ...state, results: rows };
  },
});

export const ActiveSocialMediaReducer = requestSliceReducer<ActiveSocialMediaState>({
  base: ACTIVE_SOCIAL_MEDIA_REDUCER,
  initial: initialActiveSocialMedia,
  fulfilled: (state, body) => {
    const data = replyData(body);
    return { ...state, results: Array.isArray(data) ? data.filter(isId) : [] };
  },
});
