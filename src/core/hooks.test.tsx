/*
 * Runs the typed hooks against the one store exported by ./index, handed to components and hooks
 * through a Provider. The first test fills the wallet slice and the second reads the same value
 * back, so their order matters. The last function holds type checks only.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AxiosResponse } from 'axios';
import type { StatementListState } from '../wallet';
import type { FormsState } from '../platform/forms';
import type { OptionVerifyPasswordState } from '../account/state/verifyCode';
import {
  GET_WALLET,
  addSlices,
  store,
  useAppDispatch,
  useAppSelector,
  walletSlices,
  type AppState,
  type FunctionAction,
  type WalletState,
} from './index';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

const walletAnswer = (cash: string) => ({ msg: 'ok', data: [{ cash, point: 3450 }] });
/**
 * The payload is an already resolved promise holding just the data field, so no request is sent.
 */
const walletRequest = (cash: string) => ({
  type: GET_WALLET,
  payload: Promise.resolve({ data: walletAnswer(cash) } as AxiosResponse),
});

function Cash() {
  const cash = useAppSelector((state) => state.WalletReducer.result?.cash);
  return <Text testID="cash">{cash ?? '-'}</Text>;
}

// Cash reads WalletReducer.result without a guard, so the slice has to be in the store before the
// first render.
beforeAll(() => addSlices(walletSlices));

describe('typed store hooks', () => {
  it('a request action sent through the hook fills the slice the selector reads, and the screen draws it', async () => {
    render(<Cash />, { wrapper });
    const dispatch = renderHook(() => useAppDispatch(), { wrapper }).result.current;
    // Awaiting act lets the fulfilled action reach the store and the screen redraw before the text
    // is read.
    const outcome = await act(() => dispatch(walletRequest('152500')));
    expect(outcome.value.data).toEqual(walletAnswer('152500'));
    expect(screen.getByTestId('cash').textContent).toBe('152500');
  });

  it('a function action gets the typed state and its result comes back from the dispatch', () => {
    const dispatch = renderHook(() => useAppDispatch(), { wrapper }).result.current;
    const readCash = (): FunctionAction<unknown> => (_dispatch, getState) =>
      getState().WalletReducer.result?.cash;
    // This is the cash the previous test left in the shared store.
    expect(dispatch(readCash())).toBe('152500');
  });
});

// Checked by `npm run typecheck` only: the state of each key is its reducer's, whoever mounts it.
export function typedKeys(state: AppState): void {
  // These keys come from several areas, and the types must hold even though only the wallet slices
  // are added here.
  expectTypeOf(state.WalletReducer).toEqualTypeOf<WalletState>();
  expectTypeOf(state.HistoryBuyReducer).toEqualTypeOf<StatementListState>();
  expectTypeOf(state.form).toEqualTypeOf<FormsState>();
  expectTypeOf(state.OptionVerifyPassword).toEqualTypeOf<OptionVerifyPasswordState>();
  // @ts-expect-error A key no slice declares is no part of the store's state.
  void state.NoSuchReducer;
}
