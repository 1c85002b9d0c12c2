// The social-network requests: the offered and linked networks, linking with a sign-in token,
// unlinking, the generated link pages and the first-buyer record.
import { isAxiosError } from 'axios';
import {
  api,
  currentToken,
  generateUrl,
  headerGenerate,
  http,
  type FunctionAction,
  type RequestAction,
} from '../../core';
import {
  ACTIVE_SOCIAL_MEDIA_REDUCER,
  AVAILABLE_SOCIAL_MEDIA_REDUCER,
  PAGE_CONNECT_INSTAGRAM_REDUCER,
  PAGE_CONNECT_TWITTER_REDUCER,
  PAGE_CONNECT_YOUTUBE_REDUCER,
} from './reducers';

export const CONNECT_SOSMED_TOKEN_REDUCER = 'CONNECT_SOSMED_TOKEN_REDUCER';
export const DISCONNECT_SOSMED_TOKEN_REDUCER = 'DISCONNECT_SOSMED_TOKEN_REDUCER';

/** The words the server knows in its link and unlink paths; no other text reaches a path. */
export const NETWORK_PATH_WORDS = ['facebook', 'youtube', 'twitter', 'instagram', 'google'] as const;
export type NetworkPathWord = (typeof NETWORK_PATH_WORDS)[number];

const isPathWord = (value: unknown): value is NetworkPathWord =>
  (NETWORK_PATH_WORDS as readonly unknown[]).includes(value);

function refusedWord(word: unknown): Promise<never> {
  return Promise.reject(new Error(`no link path for the network ${String(word)}`));
}

export const GetAvailableSocialMedia = (): RequestAction => ({
  type: AVAILABLE_SOCIAL_MEDIA_REDUCER,
  payload: api.get('/api/v1/social_media'),
});

export const GetActiveSocialMedia = (): RequestAction => ({
  type: ACTIVE_SOCIAL_MEDIA_REDUCER,
  payload: api.get('/api/v1/profile/socialMedia'),
});

export const ConnectSosmedToken = (network: NetworkPathWord, body: unknown): RequestAction => ({
  type: CONNECT_SOSMED_TOKEN_REDUCER,
  payload: isPathWord(network) ? api.post(`/api/v1/auth/${network}`, body) : refusedWord(network),
});

export const DisconnectSosmedToken = (network: NetworkPathWord, body?: unknown): RequestAction => ({
  type: DISCONNECT_SOSMED_TOKEN_REDUCER,
  payload: isPathWord(network) ? api.post(`/api/v1/auth/${network}/disconnect`, body) : refusedWord(network),
});

export type GenerateAction = 'viewYoutube' | 'viewTwitter' | 'viewInstagram';

/** Asks the page-generation service for a link page carrying the access token valid now. */
export const GeneratePage = (action: GenerateAction, extra: Record<string, unknown> = {}) =>
  http.post(generateUrl(), { action, data: { token: currentToken(), ...extra } }, headerGenerate());

export const GeneratePageConnectYoutube = (): RequestAction => ({
  type: PAGE_CONNECT_YOUTUBE_REDUCER,
  payload: GeneratePage('viewYoutube', { is_new: 'yes' }),
});

export const GeneratePageConnectTwitter = (): RequestAction => ({
  type: PAGE_CONNECT_TWITTER_REDUCER,
  payload: GeneratePage('viewTwitter', { is_new: 'yes' }),
});

export const GeneratePageConnectInstagram = (): RequestAction => ({
  type: PAGE_CONNECT_INSTAGRAM_REDUCER,
  payload: GeneratePage('viewInstagram'),
});

export const AddFirstBuyer = () => api.post('/api/v1/popup/add', { action: 'add', fieldid: 'firstbuyer' });

/** Resolves with the answer, or with the refused answer; rejects with no value when none came. */
export const ActionFirstBuyer = (): FunctionAction<Promise<unknown>> => async () => {
  try {
    return await AddFirstBuyer();
  } catch (error) {
    if (isAxiosError(error) && error.response) return error.response;
    throw undefined;
  }
};
