// The first-run check: whether the four first-run answers are stored on the server, and the
// rule that decides a restored signed-in root on its outcome.
import {
  answerBody,
  apiUrl,
  changeAppInitialized,
  header,
  http,
  phases,
  refusalOf,
  type FunctionAction,
  type PlainAction,
  type RequestAction,
  type RootValue,
  mailboxEntry,
  type AppState,
} from '../../core';
import { LOGIN_TIMEOUT_MS } from './login';

export const CHECK_FLOW_SIGN_REDUCER = 'CHECK_FLOW_SIGN_REDUCER';
export const CHECK_FLOW_SIGN_PATH = '/api/v1/profile/dataAfterLogin/cek';

/** The login's note that it sent the user to the first-run profile. */
export const FLOW_DATA_NAME_KEY = 'dravenu.flowdata.name';

/** One stored answer; "-" means none is stored. */
export interface FlowAnswer {
  value: unknown;
}

/** The body of a refused check: each list's first `value` is the stored answer. */
export interface DataAfterLoginCheck {
  data: {
    cekNama: FlowAnswer[];
    cekGender: FlowAnswer[];
    cekTglLahir: FlowAnswer[];
    cekCity: FlowAnswer[];
  };
}

export interface CheckFlowSignState {
  /** The accepted reply, or the body of a refusal with status 400; else an empty record. */
  results: unknown;
  isLoading: boolean;
  error: boolean;
}

export const initialCheckFlowSign: CheckFlowSignState = { results: {}, isLoading: false, error: false };

/** The last check's reply, which the questions pre-fill from. */
export const checkResults = (state: AppState): unknown => state.CheckFlowSignReducer?.results;

const check = phases(CHECK_FLOW_SIGN_REDUCER);

// Only the status and the body of a refusal are read: the error also carries the request's headers.
export function CheckFlowSignReducer(
  state: CheckFlowSignState = initialCheckFlowSign,
  action: PlainAction,
): CheckFlowSignState {
  switch (action.type) {
    case check.pending:
      return { ...state, isLoading: true, error: false };
    case check.fulfilled:
      return { results: answerBody(action) ?? {}, isLoading: false, error: false };
    case check.rejected: {
      const refusal = refusalOf(action.payload);
      if (refusal?.status === 400) return { results: refusal.data ?? {}, isLoading: false, error: false };
      return { results: {}, isLoading: false, error: true };
    }
    default:
      return state;
  }
}

// Gives up as the login does, so the login's wait for it ends too.
export const checkFlowSign = (): RequestAction => ({
  type: CHECK_FLOW_SIGN_REDUCER,
  payload: http.get(apiUrl(CHECK_FLOW_SIGN_PATH), { ...header(), timeout: LOGIN_TIMEOUT_MS }),
});

/**
 * What a settled check means: the answers are complete, missing (400), the token was refused
 * (401 or 403), the server failed otherwise, or no answer came.
 */
export type FlowSignOutcome = 'complete' | 'missing' | 'signed-out' | 'server-error' | 'no-answer';

export function flowSignOutcome(error: unknown): FlowSignOutcome {
  const status = refusalOf(error)?.status;
  if (status === undefined) return 'no-answer';
  if (status === 400) return 'missing';
  if (status === 401 || status === 403) return 'signed-out';
  return 'server-error';
}

/** Sends the check and settles with its meaning; it never rejects. */
export const runFlowSignCheck = (): FunctionAction<Promise<FlowSignOutcome>> => async (dispatch) => {
  try {
    await dispatch(checkFlowSign());
    return 'complete';
  } catch (error) {
    return flowSignOutcome(error);
  }
};

const ROOT_AFTER: Partial<Record<FlowSignOutcome, RootValue>> = {
  complete: 'after-login',
  missing: 'flow_data',
  'signed-out': 'after-ourboarding',
};

/**
 * Decides a restored "after-login" or "flow_data". The check's pending phase starts the restored
 * root; a server fault or no answer leaves it running.
 */
export const startRule =
  (root: RootValue): FunctionAction<Promise<void>> =>
  async (dispatch, getState) => {
    if (root !== 'after-login' && root !== 'flow_data') {
      dispatch(changeAppInitialized(root));
      return;
    }
    // Put by a login earlier in this process: the first-run page starts again without asking.
    if (root === 'flow_data' && mailboxEntry(getState(), FLOW_DATA_NAME_KEY)) {
      dispatch(changeAppInitialized('flow_data'));
      return;
    }
    const next = ROOT_AFTER[await dispatch(runFlowSignCheck())];
    if (next) dispatch(changeAppInitialized(next));
  };
