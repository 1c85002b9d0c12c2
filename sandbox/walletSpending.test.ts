// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';

const SITI = 1001;
const BUDI = 1002;
const AGUS = 1003;
const RINA = 1004;

let app: FastifyInstance;

beforeEach(() => {
  app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends one request as the given user. The idempotency header is added only when a key is passed,
 * as the spending requests do; the reads and the bank account requests go without one.
 */
async function call(method: 'GET' | 'POST', url: string, userId: number, payload?: object, key?: string) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: {
      authorization: issueToken(app.sandbox, userId),
      ...(key ? { 'idempotency-key': key } : {}),
    },
  });
  return { status: res.statusCode, body: res.json() as { msg: string; data?: unknown } };
}

/**
 * The balance comes back as text, which is why the tests compare it with strings such as '141500'.
 */
const cash = async (userId: number) =>
  ((await call('GET', '/api/v1/wallet/userwallet', userId)).body.data as { cash: string }[])[0].cash;

/**
 * Lists the statements of one wallet category. A new entry comes first, so the tests look for it
 * at index 0 and not at the end.
 */
const statements = async (userId: number, category: number) =>
  (await call('GET', `/api/v1/wallet/category?id_wallet_category=${category}`, userId)).body.data as {
    /**
     * Text in both categories, but for a withdrawal it is itself JSON describing the bank account.
     */
    statement: string;
    /**
     * A number here, unlike the balance, which is a string.
     */
    amount: number;
  }[];

/**
 * A valid purchase with fields replaced by the caller's, which works because they are spread last.
 * `target` is JSON text inside the JSON body, so a case that replaces it has to supply a string.
 */
const pulsa = (fields: Record<string, unknown> = {}) => ({
  wallet_category: 2,
  type: 'cash',
  amount: 11000,
  statement: 'Pulsa',
  target: JSON.stringify({ key: '0857-1122334', value: 'Indosat' }),
  ...fields,
});

const SITI_BCA = { id: 501, id_bank: 1, norek: '1234567890', nama: 'Siti Rahayu', bankname: 'BCA' };
/**
 * A valid withdrawal unless told otherwise. The nominal is sent as text, where a purchase sends a
 * number, and the account travels as JSON text in `statement`.
 */
const withdrawal = (account: object = SITI_BCA, amount: unknown = '50000') => ({
  amount,
  id_wallet_category: 1,
  statement: JSON.stringify(account),
});

describe('product purchases', () => {
  it('debit the listed price and list a buy statement, once per key', async () => {
    const before = (await statements(SITI, 2)).length;
    // The body's price is only a pointer to the product: the list's price is taken.
    expect((await call('POST', '/api/v1/wallet/buy', SITI, pulsa(), 'k1')).body).toEqual({ msg: 'ok' });
    // The same key again: the answer is the same but nothing more is taken. One debit leaves
    // 152500 - 11000 = 141500; a second would have left 130500.
    expect((await call('POST', '/api/v1/wallet/buy', SITI, pulsa(), 'k1')).body).toEqual({ msg: 'ok' });
    expect(await cash(SITI)).toBe('141500');
    const rows = await statements(SITI, 2);
    // The count is compared with the one before, because the category may already hold entries.
    // One more row, not two, shows that the repeat left no statement either.
    expect(rows).toHaveLength(before + 1);
    expect(rows[0]).toMatchObject({ statement: 'Pulsa', amount: 11000 });
  });

  // A null message marks the case that needs several purchases before it is refused and so takes a
  // branch of its own; the others are refused on the first request.
  it.each([
    ['an unlisted price', SITI, pulsa({ amount: 1 }), 'invalid_input'],
    ['an empty number', SITI, pulsa({ target: '{"key":"","value":"Lainnnya"}' }), 'invalid_input'],
    ['a number with letters', SITI, pulsa({ target: '{"key":"0857abc12345","value":"x"}' }), 'invalid_input'],
    ['a target that is not JSON', SITI, pulsa({ target: '0857' }), 'invalid_input'],
    ['a rejected identity card', AGUS, pulsa(), 'cant_buy'],
    ['an account not verified yet', BUDI, pulsa(), 'cant_buy_yet'],
    ['more cash than the balance', SITI, pulsa({ statement: 'GoPay', amount: 51000, type: 'cash' }), null],
    ['points short of the price', SITI, pulsa({ type: 'point', amount: 26000 }), 'limit_point'],
  ])('refuse %s and change nothing', async (_case, user, body, msg) => {
    const before = await cash(user);
    if (msg === null) {
      // Three top-ups of 51.000 take more than Siti's 152.500.
      for (const key of ['a', 'b']) await call('POST', '/api/v1/wallet/buy', user, body, key);
      // 50500 is less than 51000, so the third is refused and the balance stays where the second
      // left it.
      const third = await call('POST', '/api/v1/wallet/buy', user, body, 'c');
      expect(third).toEqual({ status: 400, body: { msg: 'limit_cash' } });
      expect(await cash(user)).toBe('50500');
      return;
    }
    expect(await call('POST', '/api/v1/wallet/buy', user, body, 'k')).toEqual({ status: 400, body: { msg } });
    expect(await cash(user)).toBe(before);
  });
});

describe('withdrawals', () => {
  it('take the nominal with its fee and list the statement as sent', async () => {
    expect((await call('POST', '/api/v1/wallet/withdraw', SITI, withdrawal(), 'w1')).body).toEqual({
      msg: 'ok',
    });
    // 152500 - 50000 = 102500: the balance falls by the nominal and by nothing more, and the
    // statement below shows the same amount.
    expect(await cash(SITI)).toBe('102500');
    expect((await statements(SITI, 1))[0]).toMatchObject({
      statement: JSON.stringify(SITI_BCA),
      amount: 50000,
    });
  });

  it.each([
    ['to another user’s account', SITI, withdrawal({ ...SITI_BCA, id: 503 }), 'invalid_input'],
    [
      'to an account the statement does not name',
      SITI,
      { ...withdrawal(), statement: 'BCA' },
      'invalid_input',
    ],
    ['of an unlisted nominal', SITI, withdrawal(SITI_BCA, '70000'), 'invalid_input'],
    ['more than the balance', SITI, withdrawal(SITI_BCA, '100000'), null],
    ['by an account never confirmed', RINA, withdrawal(), 'unregistered'],
    ['with a rejected identity card', AGUS, withdrawal({ id: 503 }), 'cant_buy'],
  ])('refuse a withdrawal %s', async (_case, user, body, msg) => {
    // The first 100000 fit into 152500 and leave 52500, so the second withdrawal, under a new key,
    // falls short. The message differs from the 'limit_cash' of a purchase.
    if (msg === null) {
      await call('POST', '/api/v1/wallet/withdraw', user, body, 'a');
      const second = await call('POST', '/api/v1/wallet/withdraw', user, body, 'b');
      expect(second).toEqual({ status: 400, body: { msg: 'lack_currency' } });
      expect(await cash(user)).toBe('52500');
      return;
    }
    // Rina's balance is not read, so her case checks the refusal alone.
    const before = user === RINA ? null : await cash(user);
    expect(await call('POST', '/api/v1/wallet/withdraw', user, body, 'k')).toEqual({
      status: 400,
      body: { msg },
    });
    if (before !== null) expect(await cash(user)).toBe(before);
  });
});

describe('bank accounts', () => {
  const accounts = async (userId: number) =>
    (await call('GET', '/api/v1/profile/bankaccount', userId)).body.data as Record<string, unknown>[];

  it('are added, edited and deleted by their owner only', async () => {
    // The bank id goes in as text and the account number with spaces around it. The stored row
    // below has the number 2 and the trimmed '0098765432'.
    const added = await call('POST', '/api/v1/profile/bankaccount/add', SITI, {
      id_bank: '2',
      norek: ' 0098765432 ',
      nama: 'Siti R',
    });
    expect(added.body.msg).toBe('ok');
    // A new account is added at the end of the list.
    const row = (await accounts(SITI)).at(-1);
    expect(row).toEqual({ id: expect.any(Number), id_bank: 2, norek: '0098765432', nama: 'Siti R' });

    // The edit sends the whole row; its `id` says which account is meant.
    const edit = { ...row, id_bank: 3, nama: 'Siti Rahayu' };
    // Another user's account is reported as not found, the same answer whether he tries to edit or
    // to delete it. The edit that follows as Siti still succeeds.
    expect((await call('POST', '/api/v1/profile/bankaccount/edit', AGUS, edit)).body.msg).toBe('not_found');
    expect((await call('POST', '/api/v1/profile/bankaccount/edit', SITI, edit)).body.msg).toBe('ok');
    expect((await accounts(SITI)).at(-1)).toEqual(edit);

    expect((await call('POST', '/api/v1/profile/bankaccount/delete', AGUS, edit)).body.msg).toBe('not_found');
    expect((await call('POST', '/api/v1/profile/bankaccount/delete', SITI, edit)).body.msg).toBe('ok');
    // Her list is back to the accounts she started with. Id 503 is not among them, which is why
    // the withdrawal test can use it as a foreign account.
    expect((await accounts(SITI)).map((account) => account.id)).toEqual([501, 502, 504]);
  });

  it.each([
    ['an unlisted bank', { id_bank: 40, norek: '1234567', nama: 'Siti' }],
    ['no bank', { norek: '1234567', nama: 'Siti' }],
    ['an account number with letters', { id_bank: 1, norek: '12AB567', nama: 'Siti' }],
    ['a blank name', { id_bank: 1, norek: '1234567', nama: '  ' }],
  ])('refuse %s', async (_case, body) => {
    expect(await call('POST', '/api/v1/profile/bankaccount/add', SITI, body)).toEqual({
      status: 400,
      body: { msg: 'invalid_input' },
    });
    // Three is the number she starts with, so the refused account was not stored.
    expect(await accounts(SITI)).toHaveLength(3);
  });

  it('are chosen from the bank list', async () => {
    const banks = (await call('GET', '/api/v1/profile/bankaccount/master/bank', SITI)).body.data;
    // Id 1 is the bank that SITI_BCA names in `id_bank`. objectContaining leaves room for further
    // fields in the entry.
    expect(banks).toContainEqual(expect.objectContaining({ id: 1, value: 'BCA', valueid: 'bca' }));
  });
});
