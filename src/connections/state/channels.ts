// The promotion channels (e-mail, SMS, WhatsApp) and the WhatsApp contact requests.
import { api, type FunctionAction, type RequestAction } from '../../core';
import { parseActivePermission, parsePermissionMedia } from './parse';
import { bodySlice, listSlice } from './reducerKit';
import type { ActivePermissionItem, PermissionMediaItem } from './types';

/**
 * A request below and the slice that keeps its answer share one of these strings, so changing the
 * type on one side alone would cut the answer off from its slice.
 */
export const AVAILABLE_PERMISSION_CONNECTION_REDUCER = 'AVAILABLE_PERMISSION_CONNECTION_REDUCER';
export const ACTIVE_PERMISSION_CONNECTION_REDUCER = 'ACTIVE_PERMISSION_CONNECTION_REDUCER';
export const PERMISSION_PROMOTION_REDUCER = 'PERMISSION_PROMOTION_REDUCER';
export const VERIFY_PERMISSION_WHATAPP_REDUCER = 'VERIFY_PERMISSION_WHATAPP_REDUCER';
export const CHECK_WHATSAPP_REDUCER = 'CHECK_WHATSAPP_REDUCER';
export const POST_WHATSAPP_REDUCER = 'POST_WHATSAPP_REDUCER';

export const availablePermission = listSlice<PermissionMediaItem>(AVAILABLE_PERMISSION_CONNECTION_REDUCER, {
  parse: parsePermissionMedia,
});
export const activePermission = listSlice<ActivePermissionItem>(ACTIVE_PERMISSION_CONNECTION_REDUCER, {
  parse: parseActivePermission,
});
export const permissionPromotion = bodySlice(PERMISSION_PROMOTION_REDUCER, { empty: {} });
/**
 * The empty value is a list but the value for a rejection is an object, so code reading this slice
 * should not assume one shape.
 */
export const verifyPermissionWhatapp = bodySlice(VERIFY_PERMISSION_WHATAPP_REDUCER, {
  empty: [],
  onRejected: {},
});

/**
 * As in the other creators here, the HTTP call starts when the function is called, not when the
 * action is dispatched. Build the action only at the point of dispatching it.
 */
export const GetAvailablePermission = (): RequestAction => ({
  type: AVAILABLE_PERMISSION_CONNECTION_REDUCER,
  payload: api.get('/api/v1/account/media'),
});

export const GetActivePermission = (): RequestAction => ({
  type: ACTIVE_PERMISSION_CONNECTION_REDUCER,
  payload: api.get('/api/v1/account/permission/list'),
});

export type PermissionState = 'enable' | 'disable';
/**
 * The state becomes a path segment and the channel a query value: `enable` with `sms` asks for
 * `/api/v1/account/permission/enable?permission=sms`. The encoding leaves these fixed words
 * unchanged.
 */
export type PromotionChannel = 'email' | 'sms' | 'whatsapp';

/** Switches a channel on the server (a GET, as the server takes it). */
export const SwitchPermissionPromotion = (
  state: PermissionState,
  channel: PromotionChannel,
): RequestAction => ({
  type: PERMISSION_PROMOTION_REDUCER,
  payload: api.get(
    `/api/v1/account/permission/${encodeURIComponent(state)}?permission=${encodeURIComponent(channel)}`,
  ),
});
/**
 * The same function under a second name, so its answers land in the `permissionPromotion` slice as
 * well.
 */
export const ConditionSwitch = SwitchPermissionPromotion;

export const CekNoWhatsapp = (): RequestAction => ({
  type: CHECK_WHATSAPP_REDUCER,
  payload: api.get('/api/v1/account/whatsapp/cek'),
});

export const PostChangeWhatsapp = (): RequestAction => ({
  type: POST_WHATSAPP_REDUCER,
  payload: api.post('/api/v1/account/whatsapp/change', {}),
});

/** The check, then the change; either failing rejects with no value. @vocabulary */
export const ActionContactWa = (): FunctionAction<Promise<void>> => async (dispatch) => {
  try {
    // The answer itself is not read; what counts is that the check resolved. A rejection jumps to
    // the catch, and the change is then not sent.
    await dispatch(CekNoWhatsapp());
    await dispatch(PostChangeWhatsapp());
  } catch {
    // The cause is dropped on purpose of the contract above: callers can tell that the contact
    // failed, but not which of the two steps did.
    throw undefined;
  }
};
