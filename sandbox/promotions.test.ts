// @vitest-environment node
// The promotion detail, the per-category lists, the chosen categories, the interests, and one
// purchase per idempotency key.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';

const SITI = 1001;
const PUTRI = 1006;
const BUY = '/api/v1/promo/buy';

let app: FastifyInstance;

beforeEach(() => {
  app = buildSandbox({
    dev: true,
    staticDir: '/nonexistent',
    // The clock stands still, since which promotions are on sale depends on the date. The written
    // offset makes it the same instant in whatever time zone the tests run.
    now: () => Date.parse('2025-03-10T00:00:00+07:00'),
  });
});

afterEach(async () => {
  await app.close();
});

/**
 * `key` becomes the `idempotency-key` header; when it is left out the header is not sent and the
 * request is not guarded against repeats.
 */
async function call(method: 'GET' | 'POST', url: string, userId: number, payload?: object, key?: string) {
  const headers: Record<string, string> = { authorization: issueToken(app.sandbox, userId) };
  if (key) headers['idempotency-key'] = key;
  const res = await app.inject({ method, url, payload, headers });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Reads the stock from the detail answer. It works for known ids alone: an unknown one has an
 * empty `result`, so `[0].stok` would throw.
 */
const stockOf = async (id: number) =>
  ((await call('GET', `/api/v1/promo/detail/${id}`, SITI)).body.result as { stok: number }[])[0].stok;

describe('promotion detail and categories', () => {
  it('answers a promotion in full, and an unknown id with an empty result', async () => {
    const { body } = await call('GET', '/api/v1/promo/detail/104', SITI);
    const [detail] = body.result as Record<string, unknown>[];
    // `toMatchObject` lets objects carry more fields than listed, but arrays must have the same
    // length, so a third enterprise or category would fail.
    expect(detail).toMatchObject({
      promo: { id: 104, cash: 50000, point: 0, endda: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) },
      enterprise: [{ company_name: 'Tokoloka' }, { company_name: 'Gawai Prima' }],
      promoimage: [{ image: 'uploads/promo/elektronik.png' }],
      category: [{ category: 'E-Commerce' }, { category: 'Elektronik' }],
      stok: 9,
      total_stok: 25,
    });
    // The keys alone are checked here, so the texts can be reworded without touching this test.
    expect(Object.keys(detail.promo as object)).toEqual(
      expect.arrayContaining(['content', 'penggunaan', 'snk']),
    );
    // Unlike an unknown region in the profile tests, an unknown promotion is no error: the message
    // is still `ok` and the list is empty.
    expect((await call('GET', '/api/v1/promo/detail/999', SITI)).body).toEqual({ msg: 'ok', result: [] });
  });

  it('lists the promotions on sale of one category', async () => {
    const { body } = await call('GET', '/api/v1/promo/view/category?id_promo_category=2', SITI);
    // 110 of that category has ended.
    expect((body.data as { promo: { id: number } }[]).map((row) => row.promo.id)).toEqual([101, 102]);
  });

  // The choice travels as text in brackets, not as a JSON array. Four ids pass and five do not;
  // repeated or unknown ids refuse the whole choice. The order 3, 1, 7, 2 comes back as sent, not
  // sorted.
  it.each([
    ['four known ids', '[3,1,7,2]', 200, [3, 1, 7, 2]],
    ['an empty choice', '[]', 200, []],
    ['five ids', '[1,2,3,4,5]', 400, null],
    ['an id twice', '[1,1]', 400, null],
    ['an unknown id', '[1,99]', 400, null],
    ['no brackets', '1,2', 400, null],
  ])('saves the chosen categories: %s', async (_case, promoCategory, status, saved) => {
    const res = await call('POST', '/api/v1/promo/category', PUTRI, { promoCategory });
    expect(res.status).toBe(status);
    const chosen = (await call('GET', '/api/v1/promo/category', PUTRI)).body.result as {
      id_promo_category: number;
    }[];
    // `null` marks a refused choice. Putri starts with no categories, so after a refusal her list
    // must still be empty, the same result as saving the empty choice.
    expect(chosen.map((row) => row.id_promo_category)).toEqual(saved ?? []);
  });
});

describe('interests', () => {
  it('lists them with absolute picture addresses and keeps a valid choice', async () => {
    const { body } = await call('GET', '/api/v1/interest/parent', PUTRI);
    const rows = body.data as { id: number; image: string }[];
    // Relies on the list order, with id 2 in second place. The pattern accepts whatever host the
    // address has, but insists that it is absolute.
    expect(rows[1]).toMatchObject({
      id: 2,
      image: expect.stringMatching(/^http:\/\/[^/]+\/uploads\/promo\//),
    });
    // `button` is true while Putri has no interests and turns false once a valid choice is saved.
    expect((await call('GET', '/api/v1/interest/cekInterest', PUTRI)).body).toMatchObject({ button: true });
    expect((await call('POST', '/api/v1/interest/add', PUTRI, { id_interest: '3,5,8' })).status).toBe(200);
    expect((await call('GET', '/api/v1/interest/cekInterest', PUTRI)).body).toMatchObject({ button: false });
  });

  // A single id, a part that is no number, an empty text and an unknown id. `%j` prints the value
  // in quotes, so the empty one can still be seen in the test name.
  it.each([['1'], ['2,x'], [''], ['2,99']])('refuses the choice %j', async (ids) => {
    expect((await call('POST', '/api/v1/interest/add', PUTRI, { id_interest: ids })).status).toBe(400);
  });
});

describe('the purchase under an idempotency key', () => {
  const order = { id_promo: 102, bayar: 'cash', statement: 'Promosi', target: '{"key":"","value":"x"}' };

  it('buys once per key and answers a resend as the first time', async () => {
    const first = await call('POST', BUY, SITI, order, 'press-1');
    const again = await call('POST', BUY, SITI, order, 'press-1');
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    // Two requests with `press-1` took one piece, so the stock went from 30 to 29; `press-2` is a
    // new action and brings it to 28.
    expect(await stockOf(102)).toBe(29);
    await call('POST', BUY, SITI, order, 'press-2');
    expect(await stockOf(102)).toBe(28);
  });

  // `keepAnswer` drops answers from status 500 upward, so a 400 is stored like a success and the
  // resend gets it back without reaching the route's handler.
  it('answers a resent refusal as refused, even after the cause is gone', async () => {
    const refused = await call('POST', BUY, SITI, { ...order, id_promo: 108, bayar: 'cash' }, 'sold-out');
    expect(refused).toEqual({ status: 400, body: { msg: 'limit_buy' } });
    expect(await call('POST', BUY, SITI, { ...order, id_promo: 108 }, 'sold-out')).toEqual(refused);
  });
});
