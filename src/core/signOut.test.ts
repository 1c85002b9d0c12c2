/*
 * Runs signOut against the whole core with a session, a wallet, passed props and a has-opened
 * marker filled in, then checks what is left. A subscriber records the root after each dispatch,
 * which makes the order of the steps visible as well as the end state.
 */
import { expect, it, vi } from 'vitest';

it("a sign-out moves the root, then clears the user's data and keeps the device's own records", async () => {
  vi.resetModules();
  const core = await import('./index');
  core.addSlices({ ...core.sessionSlices, ...core.mailboxSlices, ...core.walletSlices });
  core.dispatch(core.saveToken({ value: { data: { token: 'abcdefghij.rest' } } }));
  core.dispatch(core.saveAuth({ username: 'siti.rahayu@example.co.id' }));
  core.dispatch(core.SetOpened({ type: 'home', value: { name: 'tour', token: 'abcdefghij' } }));
  core.dispatch({ type: 'GET_WALLET_FULFILLED', payload: { data: { data: [{ cash: '5000', point: 10 }] } } });
  core.dispatch(core.passProps('some.key', { a: 1 }));
  const seen: unknown[] = [];
  core.store.subscribe(() => seen.push(core.getState().root.root));

  core.dispatch(core.signOut());

  const state = core.getState();
  // The first recorded value already is the signed-out root, so no subscriber saw cleared data
  // under the old one.
  expect(seen[0]).toBe('after-ourboarding');
  expect(state.root.root).toBe('after-ourboarding');
  expect(core.currentToken()).toBeUndefined();
  expect(state.AuthPropsReducer).not.toMatchObject({ username: 'siti.rahayu@example.co.id' });
  expect(state.WalletReducer.result).toBeNull();
  expect(state.PassPropsReducer.results).toEqual([]);
  expect(state.HasOpenedReducer.home).toEqual([{ name: 'tour', token: 'abcdefghij' }]);
});
