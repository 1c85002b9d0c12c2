// The phone-data slice, the one-time popup checks and the interest checks of Home.
import {
  api,
  phases,
  requestSliceReducer,
  type AppDispatch,
  type FunctionAction,
  type PlainAction,
  type RequestAction,
  isRecord,
} from '../../core';

export const DATA_PHONE_REDUCER = 'DATA_PHONE_REDUCER';

export interface DataPhoneState {
  set: boolean;
}

export const initialDataPhone: DataPhoneState = { set: false };

export function DataPhoneReducer(
  state: DataPhoneState = initialDataPhone,
  action: PlainAction,
): DataPhoneState {
  return action.type === phases(DATA_PHONE_REDUCER).resetSet && state.set ? { ...state, set: false } : state;
}

// ---- One-time popups and interest checks ----------------------------------------------------

export const CONDITION_KTP_POPUP_REDUCER = 'CONDITION_KTP_POPUP_REDUCER';
export const CONDITION_FAKE_BUYER_POPUP_REDUCER = 'CONDITION_FAKE_BUYER_POPUP_REDUCER';
export const CONDITION_END_USER_POPUP_INTERESTED_REDUCER = 'CONDITION_END_USER_POPUP_INTERESTED_REDUCER';
export const CONDITION_END_USER_INTERESTED_REDUCER = 'CONDITION_END_USER_INTERESTED_REDUCER';

/** The body of a one-time popup check. */
export interface OneTimePopup {
  /** True when the server wants the popup shown now. */
  popup?: unknown;
  /** The first entry is shown: `title_popup`, `body_popup`, `cash`, `point`, `indicator`. */
  data?: unknown;
  [field: string]: unknown;
}

export type OneTimePopupType = 'ktp' | 'fakebuyer';

/** What the first-open check resolves with: one check's body and which check it was. */
export type OneTimePopupResult = OneTimePopup & { type: OneTimePopupType };

export interface PopupCheckState {
  set: boolean;
  isLoading: boolean;
  error: boolean;
  result: boolean;
  /** The whole body of the last answer. */
  data: OneTimePopup | null;
}

export interface InterestCheckState {
  set: boolean;
  isLoading: boolean;
  error: boolean;
  /** `popup` of the popup check; `button` of the interest check, as the server sent it. */
  result: unknown;
}

export const initialPopupCheck: PopupCheckState = {
  set: false,
  isLoading: false,
  error: false,
  result: false,
  data: null,
};
export const initialInterestCheck: InterestCheckState = {
  set: false,
  isLoading: false,
  error: false,
  result: false,
};

const popupCheckReducer = (base: string) =>
  requestSliceReducer<PopupCheckState>({
    base,
    initial: initialPopupCheck,
    fulfilled: (state, body) => ({
      ...state,
      result: isRecord(body) && body.popup === true,
      data: isRecord(body) ? body : null,
    }),
  });

const interestCheckReducer = (base: string, field: 'popup' | 'button') =>
  requestSliceReducer<InterestCheckState>({
    base,
    initial: initialInterestCheck,
    fulfilled: (state, body) => ({ ...state, result: isRecord(body) ? body[field] : undefined }),
  });

export const ConditionPopupKtpReducer = popupCheckReducer(CONDITION_KTP_POPUP_REDUCER);
export const ConditionPopupFakeBuyerReducer = popupCheckReducer(CONDITION_FAKE_BUYER_POPUP_REDUCER);
export const ConditionPopupEndUserReducer = interestCheckReducer(
  CONDITION_END_USER_POPUP_INTERESTED_REDUCER,
  'popup',
);
export const ConditionEndUserReducer = interestCheckReducer(CONDITION_END_USER_INTERESTED_REDUCER, 'button');

export const ConditionKtpPopup = (): RequestAction => ({
  type: CONDITION_KTP_POPUP_REDUCER,
  payload: api.get('/api/v1/popup/check?type_onetime_popup=ktp'),
});

export const ConditionFakeBuyerPopup = (): RequestAction => ({
  type: CONDITION_FAKE_BUYER_POPUP_REDUCER,
  payload: api.get('/api/v1/popup/check?type_onetime_popup=firstbuyer'),
});

export const ConditionEndUserPopUpInterested = (): RequestAction => ({
  type: CONDITION_END_USER_POPUP_INTERESTED_REDUCER,
  payload: api.get('/api/v1/interest/cek'),
});

export const ConditionEndUserInterested = (): RequestAction => ({
  type: CONDITION_END_USER_INTERESTED_REDUCER,
  payload: api.get('/api/v1/interest/cekInterest'),
});

/**
 * The identity-card check first; only when it has nothing to show, the first-buyer check.
 * Rejects with the failure of either request.
 */
export const ConditionPopupFisrtOpen =
  (): FunctionAction<Promise<OneTimePopupResult>> =>
  async (dispatch: AppDispatch): Promise<OneTimePopupResult> => {
    const ktp = await dispatch(ConditionKtpPopup());
    const ktpBody = isRecord(ktp.value.data) ? ktp.value.data : {};
    // The check's name goes last so that a body field of the same name cannot hide it.
    if (ktpBody.popup === true) return { ...ktpBody, type: 'ktp' };
    const buyer = await dispatch(ConditionFakeBuyerPopup());
    return { ...(isRecord(buyer.value.data) ? buyer.value.data : {}), type: 'fakebuyer' };
  };
