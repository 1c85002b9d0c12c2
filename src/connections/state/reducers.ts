// The networks the server offers and the ones the user linked, and the generated link pages.
import { defaultResults, parseRows, replyData, requestSliceReducer } from '../../core';
import { isLinkedId, parsePageAnswer, parseSocialMedia } from './parse';
import { bodySlice } from './reducerKit';
import type { ActiveSocialMediaState, AvailableSocialMediaState, PageAnswer } from './types';

/**
 * These are base types: a request's phases add a suffix such as `_FULFILLED`, so a base has to
 * match between the request that dispatches it and the reducer below.
 */
export const AVAILABLE_SOCIAL_MEDIA_REDUCER = 'AVAILABLE_SOCIAL_MEDIA_REDUCER';
export const ACTIVE_SOCIAL_MEDIA_REDUCER = 'ACTIVE_SOCIAL_MEDIA_REDUCER';
export const CONNECT_TO_SOCIAL_MEDIA = 'CONNECT_TO_SOCIAL_MEDIA';
export const PAGE_CONNECT_YOUTUBE_REDUCER = 'PAGE_CONNECT_YOUTUBE_REDUCER';
export const PAGE_CONNECT_TWITTER_REDUCER = 'PAGE_CONNECT_TWITTER_REDUCER';
export const PAGE_CONNECT_INSTAGRAM_REDUCER = 'PAGE_CONNECT_INSTAGRAM_REDUCER';
export const PAGE_CONNECT_GOOGLE_PLUS_REDUCER = 'PAGE_CONNECT_GOOGLE_PLUS_REDUCER';

export const initialAvailableSocialMedia: AvailableSocialMediaState = { ...defaultResults, results: [] };
export const initialActiveSocialMedia: ActiveSocialMediaState = { ...defaultResults, results: [] };

// The _CLEAN types of both change nothing, which the default branch already does.
export const AvailableSocialMediaReducer = requestSliceReducer<AvailableSocialMediaState>({
  base: AVAILABLE_SOCIAL_MEDIA_REDUCER,
  initial: initialAvailableSocialMedia,
  // The parser fills gaps and never turns a record down, so a network without id or status still
  // gets a row, with id null and status 0.
  fulfilled: (state, body) => ({ ...state, results: parseRows(replyData(body), parseSocialMedia) }),
});

export const ActiveSocialMediaReducer = requestSliceReducer<ActiveSocialMediaState>({
  base: ACTIVE_SOCIAL_MEDIA_REDUCER,
  initial: initialActiveSocialMedia,
  // Linked networks come as bare ids, not records, so they are filtered instead of parsed: `[1,
  // '2', null]` is held as `[1, '2']`, and an answer without a list clears the slice.
  fulfilled: (state, body) => {
    const data = replyData(body);
    return { ...state, results: Array.isArray(data) ? data.filter(isLinkedId) : [] };
  },
});

/**
 * With no parser the body is kept as it came; a null or undefined one falls back to the empty
 * value.
 */
export const connectToSocialMedia = bodySlice(CONNECT_TO_SOCIAL_MEDIA, { empty: '' });
// A failed page request only ends the wait; the connect page tells the user itself.
const NO_PAGE: PageAnswer = {};
/**
 * No `onRejected` is set, so an address from an earlier answer stays in `result` after a failed
 * request.
 */
const pageOptions = { empty: NO_PAGE, quietFailure: true, parse: parsePageAnswer };
/**
 * Each page has its own base, so one network's request leaves the others' loading state alone.
 */
export const pageConnectYoutube = bodySlice(PAGE_CONNECT_YOUTUBE_REDUCER, pageOptions);
export const pageConnectTwitter = bodySlice(PAGE_CONNECT_TWITTER_REDUCER, pageOptions);
export const pageConnectInstagram = bodySlice(PAGE_CONNECT_INSTAGRAM_REDUCER, pageOptions);
export const pageConnectGooglePlus = bodySlice(PAGE_CONNECT_GOOGLE_PLUS_REDUCER, pageOptions);
