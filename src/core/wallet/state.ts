// The signed-in user's balances, the buy check and the error slot. None is persisted.
import { type PlainAction, phases } from '../actions';
import { answerBody, requestSliceReducer, type RecordSlice, type RequestSlice } from '../requestSlice';
import { isRecord } from '../utils/values';

export const GET_WALLET = 'GET_WALLET';
export const GET_WALLET_CLEAN = 'GET_WALLET_CLEAN';
export const USER_VERIYF_REDUCER = 'USER_VERIYF_REDUCER';
export const SET_ERROR_REDUCER = 'SET_ERROR_REDUCER';
export const RESET_ERROR_REDUCER = 'RESET_ERROR_REDUCER';
/** Appends one purchase to the History's buy list; product and voucher purchases both send it. */
export const HISTORY_BUY_REDUCER_UPDATE = 'HISTORY_BUY_REDUCER_UPDATE';

/** The balances as the server sends them: digit texts or numbers. */
export interface UserWallet {
  cash: number | string;
  point: number | string;
  [field: string]: unknown;
}

export type WalletState = RecordSlice<UserWallet | null>;

/** The buy check: the whole body of the last answer, or the starting empty list. */
export type BuyCheckState = RequestSlice<Record<string, unknown> | unknown[]>;

export interface ErrorState {
  id: string;
  type: string;
  status: boolean;
}

/** What a slice may keep of a failed request: never the request's options, which hold the token. */
export interface HttpReply {
  status: number;
  data: unknown;
}

/** The server's reply carried by a failed request, or undefined when no answer came. */
export function refusalOf(error: unknown): HttpReply | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const { status, data } = error.response;
  return typeof status === 'number' ? { status, data } : undefined;
}

/**
 * Whether a failure says nothing the app can act on: no answer, a server error (5xx), or a
 * refusal without a body to read. Only a 4xx with a body carries a meaning.
 */
export function isServerFault(error: unknown): boolean {
  const reply = refusalOf(error);
  return !reply || reply.status >= 500 || !isRecord(reply.data);
}

/** The buy check's last answer, which Home and the voucher purchase read the account's state from. */
export const selectBuyCheck = (state: { UserVerifyReducer?: BuyCheckState }) =>
  state.UserVerifyReducer?.results;

export const initialWallet: WalletState = { result: null, set: false, isLoading: false, error: false };
export const initialBuyCheck: BuyCheckState = { results: [], set: false, isLoading: false, error: false };
export const initialError: ErrorState = { id: '', type: '', status: false };

function isUserWallet(value: unknown): value is UserWallet {
  const isAmount = (amount: unknown) => typeof amount === 'number' || typeof amount === 'string';
  return isRecord(value) && isAmount(value.cash) && isAmount(value.point);
}

// GET_WALLET_CLEAN leaves the slice as it is, which the default branch already does.
export const WalletReducer = requestSliceReducer<WalletState>({
  base: GET_WALLET,
  initial: initialWallet,
  fulfilled: (state, body) => {
    const data = isRecord(body) ? body.data : undefined;
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    return { ...state, result: isUserWallet(first) ? first : null };
  },
});

// The server may still call an account active whose identity card it has rejected.
function identityCardRejected(body: Record<string, unknown>): boolean {
  const data = body.data;
  if (!isRecord(data) || !isRecord(data.ktp)) return false;
  const verified = data.ktp.verified;
  return verified === 2 || verified === '2';
}

const buyCheckPhases = phases(USER_VERIYF_REDUCER);

export function UserVerifyReducer(
  state: BuyCheckState = initialBuyCheck,
  action: PlainAction,
): BuyCheckState {
  switch (action.type) {
    case buyCheckPhases.pending:
      return { ...state, isLoading: true, error: false };
    case buyCheckPhases.fulfilled: {
      const body = answerBody(action);
      const results = isRecord(body) && identityCardRejected(body) ? { ...body, success: false } : body;
      return {
        ...state,
        results: isRecord(results) || Array.isArray(results) ? results : {},
        set: true,
        isLoading: false,
      };
    }
    case buyCheckPhases.rejected: {
      // A server that failed said nothing about the account: the last accepted answer stands.
      if (isServerFault(action.payload)) return { ...state, isLoading: false, error: true };
      const reply = refusalOf(action.payload) as HttpReply;
      return { ...state, results: reply.data as Record<string, unknown>, isLoading: false, error: true };
    }
    case buyCheckPhases.resetSet:
      return { ...state, set: false };
    default:
      return state;
  }
}

export function ErrorReducer(state: ErrorState = initialError, action: PlainAction): ErrorState {
  switch (action.type) {
    case SET_ERROR_REDUCER: {
      const payload = isRecord(action.payload) ? action.payload : {};
      return {
        id: typeof payload.id === 'string' ? payload.id : '',
        type: typeof payload.type === 'string' ? payload.type : '',
        status: true,
      };
    }
    case RESET_ERROR_REDUCER:
      return { ...state, id: '', status: false };
    default:
      return state;
  }
}
