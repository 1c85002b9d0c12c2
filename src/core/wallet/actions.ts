import type { PlainAction, RequestAction } from '../actions';
import type { FunctionAction } from '../store';
import { api } from '../http';
import { readable } from '../requestSlice';
import { getPotensiMerkilt } from './potential';
import {
  GET_WALLET,
  RESET_ERROR_REDUCER,
  SET_ERROR_REDUCER,
  USER_VERIYF_REDUCER,
  refusalOf,
  type HttpReply,
} from './state';

export const getWalletSingle = (): RequestAction => ({
  type: GET_WALLET,
  payload: api.get('/api/v1/wallet/userwallet'),
});

/** Balances and potential at once; the pair of answer bodies, or the first failure. */
export const getWallet = (): FunctionAction<Promise<[unknown, unknown]>> => async (dispatch) => {
  const [wallet, potential] = await Promise.all([dispatch(getWalletSingle()), dispatch(getPotensiMerkilt())]);
  return [wallet.value.data, potential.value.data];
};

export const GetCekVerify = (): RequestAction => ({
  type: USER_VERIYF_REDUCER,
  payload: readable(api.get('/api/v1/wallet/cek/buy')),
});

/**
 * A failed password check. It carries only the server's reply: the request's own options
 * would hold the typed password and the token.
 */
export class PasswordCheckFailure extends Error {
  readonly response?: HttpReply;

  constructor(response: HttpReply | undefined) {
    super(response ? `password check refused (${response.status})` : 'password check got no answer');
    this.name = 'PasswordCheckFailure';
    if (response) this.response = response;
  }
}

/** Resolves when the server accepts the password; sent once, never retried. */
export async function checkingPassword(body: { password: string }): Promise<HttpReply> {
  try {
    const response = await api.post('/api/v1/master/password', { password: body.password });
    return { status: response.status, data: response.data };
  } catch (error) {
    throw new PasswordCheckFailure(refusalOf(error));
  }
}

export const setError = ({ id, type }: { id: string; type: string }): PlainAction => ({
  type: SET_ERROR_REDUCER,
  payload: { id, type },
});

export const resetError = (): PlainAction => ({ type: RESET_ERROR_REDUCER });
