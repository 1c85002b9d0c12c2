/*
 * Checks what the welcome screen does to the session as it is built and where its two buttons
 * lead. Before each test the store is filled with a signed-in state, so the screen has something
 * to clear, and the two target pages are mounted by name.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import {
  SwitchIndexBottomTab,
  addSlices,
  dispatch,
  getState,
  saveAuth,
  saveToken,
  sessionSlices,
  store,
} from '../../core';
import { inFront, mountUi, run, startSingle, unmountUi } from '../../test/uiHarness';
import { accountArea } from '../index';
import { loadedPages, pagesOf } from '../../test/pages';

/**
 * Awaited at module level, since the pages must be loaded before mountUi receives them.
 */
const introScreens = await loadedPages(
  pagesOf(accountArea.screens ?? {}, ['dravenu.OurBoarding', 'dravenu.ToAuth']),
);

const WELCOME = 'dravenu.ToAuth';

beforeAll(() => {
  addSlices(sessionSlices);
});

beforeEach(() => {
  // What a log-out or a refused renewal leaves behind.
  dispatch(saveToken({ value: { data: { token: 'abcdefghij-signed-in' } } }));
  dispatch(saveAuth({ username: 'siti.rahayu@example.co.id' }));
  // Starts on another tab, because a start at 0 would let the test pass even if the screen never
  // set it.
  dispatch(SwitchIndexBottomTab(1));
  mountUi(store, ['dravenu.Register', 'dravenu.Login'], introScreens);
});
afterEach(unmountUi);

describe('welcome screen', () => {
  it('drops the token and sets the start tab to Home when built; the saved login stays', async () => {
    await startSingle(WELCOME);
    expect(inFront(WELCOME)).toBe(true);
    expect(getState().TokenReducer).toEqual({ result: null });
    expect(getState().ConditionBottomTabReducer).toEqual({ index: 0 });
    expect(getState().AuthPropsReducer).toEqual({ username: 'siti.rahayu@example.co.id', isLoggedIn: true });
  });

  it.each([
    ['Daftar Sekarang', 'dravenu.Register'],
    ['Sudah punya akun', 'dravenu.Login'],
  ])('"%s" replaces the screen with %s', async (button, page) => {
    await startSingle(WELCOME);
    // Both clicks fall in one step, before the new page can replace the button; one page must come
    // of them.
    await run(() => {
      fireEvent.click(screen.getByText(button));
      fireEvent.click(screen.getByText(button));
    });
    expect(inFront(page)).toBe(true);
    expect(screen.queryAllByTestId(page)).toHaveLength(1);
    expect(screen.queryByTestId(WELCOME)).toBeNull();
  });
});
