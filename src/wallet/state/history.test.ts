/*
 * Feeds actions straight into the gamification and buy history reducers and compares the whole
 * state after each one. No store or server is involved: answers are written as `_FULFILLED`
 * payloads and local rows as `_UPDATE` payloads. The two lists share their fetch behaviour but
 * differ in appending, as gamification takes a list or a single entry and marks it, while buy
 * takes exactly one row and leaves it unmarked.
 */
import { describe, expect, it } from 'vitest';
import { pushHistoryLocalGamification, type GamificationStatement } from '../../gamification';
import {
  HistoryBuyReducer,
  HistoryGamificationReducer,
  initialStatementList,
  type StatementListState,
} from './history';

const fetched = {
  statement: 'Tonton Video',
  amount: 10,
  type: 'point',
  drcr: 'debit',
  datetime: '2025-03-01 09:00:00',
};
/**
 * Has no `drcr`, so the tests can see the reducer add it.
 */
const claimed = (amount: number, type: 'point' | 'cash'): GamificationStatement => ({
  wallet_category: 5,
  statement: 'Levelup',
  amount,
  type,
  datetime: '2025-03-14 10:30:05',
});
/**
 * The state right after a first successful answer, used as the starting point for the appends.
 */
const loaded: StatementListState = { ...initialStatementList, results: [fetched], set: true, offline: false };

describe('gamification history', () => {
  it('starts offline and empty, and the first answer fills it', () => {
    // An action the reducer does not know, with no state yet, yields the initial state.
    const start = HistoryGamificationReducer(undefined, { type: '@@INIT' });
    expect(start).toEqual({ results: [], set: false, isLoading: false, error: false, offline: true });
    // 'junk' is not a record and is dropped, which leaves the one fetched row.
    const answered = HistoryGamificationReducer(start, {
      type: 'HISTORY_GAMIFICATION_REDUCER_FULFILLED',
      payload: { data: { msg: 'ok', data: [fetched, 'junk'] } },
    });
    expect(answered).toEqual(loaded);
    // A failure raises `error` and nothing else: the rows, `set` and `offline` stay as the last
    // answer left them.
    const failed = HistoryGamificationReducer(answered, { type: 'HISTORY_GAMIFICATION_REDUCER_REJECTED' });
    expect(failed).toEqual({ ...loaded, error: true });
  });

  // Each case gives the payload and the rows expected from it. In the last one, null and 'x' are
  // skipped and only the 5 cash claim is added.
  it.each([
    [
      'a list, in order',
      [claimed(50, 'point'), claimed(2000, 'cash')],
      [claimed(50, 'point'), claimed(2000, 'cash')],
    ],
    ['a single entry as a list of one', claimed(50, 'point'), [claimed(50, 'point')]],
    ['only the entries that are records', [null, claimed(5, 'cash'), 'x'], [claimed(5, 'cash')]],
  ])('appends %s after the fetched rows as credits, keeping set and offline', (_case, payload, added) => {
    const after = HistoryGamificationReducer(loaded, {
      type: 'HISTORY_GAMIFICATION_REDUCER_UPDATE',
      payload,
    });
    // 'debit' is the mark for money coming in, so claimed rewards carry it although their payload
    // did not.
    expect(after).toEqual({
      ...loaded,
      results: [fetched, ...added.map((row) => ({ ...row, drcr: 'debit' }))],
    });
  });

  it('an empty list of claimed rewards changes nothing', () => {
    // `toBe` checks for the very same object: with no rows to add, the reducer must not make a new
    // state that would redraw its readers.
    expect(HistoryGamificationReducer(loaded, pushHistoryLocalGamification([]))).toBe(loaded);
  });

  it('the core statement action reaches this list, and the next fetch replaces the local rows', () => {
    // Uses the action creator from the gamification module, which proves that its type and payload
    // fit this reducer.
    const appended = HistoryGamificationReducer(loaded, pushHistoryLocalGamification([claimed(50, 'point')]));
    expect(appended.results).toHaveLength(2);
    const refetched = HistoryGamificationReducer(appended, {
      type: 'HISTORY_GAMIFICATION_REDUCER_FULFILLED',
      payload: { data: { data: [fetched] } },
    });
    // Two rows become one: the fetch does not merge, so a local row lasts only until the server's
    // list arrives.
    expect(refetched.results).toEqual([fetched]);
  });
});

describe('buy history', () => {
  // A spend row without `drcr`; the buy list must append it exactly as it is.
  const bought = {
    wallet_category: 2,
    type: 'point',
    amount: 500,
    statement: 'Promosi',
    target: '{"key":"","value":"Kopi Gratis"}',
    datetime: '2025-03-14 10:30:05',
  };
  // A fetched spend, marked 'credit' by the server, in contrast to the reward above.
  const fetchedBuy = { ...fetched, statement: 'Pulsa', drcr: 'credit' };
  const loadedBuy: StatementListState = { ...loaded, results: [fetchedBuy] };

  it('starts offline and empty, and its answer fills it', () => {
    const start = HistoryBuyReducer(undefined, { type: '@@INIT' });
    expect(start).toEqual(initialStatementList);
    const answered = HistoryBuyReducer(start, {
      type: 'HISTORY_BUY_REDUCER_FULFILLED',
      payload: { data: { msg: 'ok', data: [fetchedBuy] } },
    });
    expect(answered).toEqual(loadedBuy);
    // After a log out the rows stay, but the next user's page fetches its own.
    expect(HistoryBuyReducer(answered, { type: 'HISTORY_BUY_REDUCER_RESET_SET' })).toEqual({
      ...loadedBuy,
      set: false,
      offline: true,
    });
  });

  // Only a single record is accepted here. The same row inside an array is ignored, where the
  // gamification list would have taken it.
  it.each([
    ['one row is appended after the fetched ones', bought, [fetchedBuy, bought]],
    ['a list is not one row', [bought], [fetchedBuy]],
    ['nothing that is not a row', 'Promosi', [fetchedBuy]],
  ])('%s', (_case, payload, results) => {
    const after = HistoryBuyReducer(loadedBuy, { type: 'HISTORY_BUY_REDUCER_UPDATE', payload });
    expect(after).toEqual({ ...loadedBuy, results });
  });

  // `offline` and `set` speak of fetching alone, so a local row must not make the list look
  // loaded; the first visit still has to fetch.
  it('a row appended before any fetch leaves the list offline', () => {
    const after = HistoryBuyReducer(initialStatementList, {
      type: 'HISTORY_BUY_REDUCER_UPDATE',
      payload: bought,
    });
    expect(after).toEqual({ ...initialStatementList, results: [bought] });
  });
});
