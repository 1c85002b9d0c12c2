/*
 * Runs the bank account and preload actions against a fake server and checks both the resulting
 * state and the requests sent. Each test builds its own store through freshStore, which also loads
 * the account list first. Replies are keyed by method and path, and the recorded requests are what
 * prove that a cached slice is not fetched again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';

const ACCOUNTS = [
  { id: 501, id_bank: 1, norek: '1234567890', nama: 'Siti Rahayu' },
  { id: 502, id_bank: 8, norek: '1300012345678', nama: 'Siti Rahayu' },
];
const list = (data: unknown): FakeReply => ({ data: { msg: 'ok', data } });

/**
 * Resetting the module cache makes the imports below evaluate anew, so no slice stays loaded from
 * an earlier test. They must therefore come after the reset, and inside this function.
 */
async function freshStore(replies: Record<string, FakeReply>) {
  vi.resetModules();
  const core = await import('../../core');
  const wallet = {
    ...(await import('./slices')),
    ...(await import('./bankAccounts')),
    ...(await import('./transaction')),
  };
  const profile = await import('../../profile');
  core.addSlices({ ...core.walletSlices, ...wallet.walletAreaSlices, ...profile.profileSlices });
  // The reply is looked up at each request, so a test can change `replies` after the store is
  // made.
  const sent = fakeServer(
    core,
    ({ request }) => replies[request],
    ({ request, body }) => ({ request, body }),
  );
  // Fills AccountBankReducer before the test starts; deletions need its rows, and the preload
  // finds it already loaded.
  await core.dispatch(profile.GetAccountBank());
  return { ...core, ...wallet, sent };
}

const ANSWERS = { 'GET /api/v1/profile/bankaccount': list(ACCOUNTS) };

describe('deleting a bank account', () => {
  // Both kinds of failure must reject and leave the two rows untouched.
  it.each([
    ['refused', { status: 400, data: { msg: 'not_found' } } as FakeReply],
    ['unanswered', 'no-answer' as FakeReply],
  ])('%s, it stays in the list', async (_case, answer) => {
    const s = await freshStore({ ...ANSWERS, 'POST /api/v1/profile/bankaccount/delete': answer });
    await expect(s.dispatch(s.ActionDeleteAccountBank(ACCOUNTS[1]))).rejects.toThrow();
    expect(s.getState().AccountBankReducer.results).toEqual(ACCOUNTS);
  });

  it('accepted, it leaves the list; only its own fields were sent', async () => {
    const s = await freshStore({ ...ANSWERS, 'POST /api/v1/profile/bankaccount/delete': list(null) });
    // `bankname` is an extra field that must not reach the server; the body below has just the
    // four known ones.
    await s.dispatch(s.ActionDeleteAccountBank({ ...ACCOUNTS[1], bankname: 'Mandiri' }));
    expect(s.getState().AccountBankReducer.results).toEqual([ACCOUNTS[0]]);
    expect(s.sent.at(-1)).toEqual({
      request: 'POST /api/v1/profile/bankaccount/delete',
      body: { id: 502, id_bank: 8, norek: '1300012345678', nama: 'Siti Rahayu' },
    });
  });
});

describe("the transaction hub's preload", () => {
  const PRELOAD = {
    ...ANSWERS,
    'GET /api/v1/master/value?masterid=pulsa': list([]),
    'GET /api/v1/master/value?masterid=paket': list([]),
    'GET /api/v1/master/value?masterid=gopay': list([]),
    'GET /api/v1/master/value?masterid=trans': list([]),
    'GET /api/v1/profile/bankaccount/master/bank': list([{ id: 1, value: 'BCA', valueid: 'bca' }]),
  };

  it('asks again only for what has not loaded, and sends nothing once all has', async () => {
    const replies: Record<string, FakeReply> = {
      ...PRELOAD,
      'GET /api/v1/master/value?masterid=trans': 'no-answer',
    };
    const s = await freshStore(replies);
    await expect(s.dispatch(s.LoadDataTransaction())).rejects.toThrow();
    // One failed request does not undo the others: the bank list is kept and marked as set.
    expect(s.getState().MasterBankReuducer).toMatchObject({ set: true, results: [{ value: 'BCA' }] });

    // Only this list is still not set, so the second load should send one request.
    replies['GET /api/v1/master/value?masterid=trans'] = list([]);
    // Emptied in place, because the fake server goes on recording into this same array.
    s.sent.length = 0;
    await s.dispatch(s.LoadDataTransaction());
    expect(s.sent.map((entry) => entry.request)).toEqual(['GET /api/v1/master/value?masterid=trans']);

    s.sent.length = 0;
    await s.dispatch(s.LoadDataTransaction());
    expect(s.sent).toEqual([]);
  });
});
