// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';

/**
 * Accounts chosen for their starting state: Siti can buy and has vouchers, Budi has little more
 * than sign-up contacts, Agus has a rejected identity card, Rina has an unconfirmed email, and
 * Putri has no chosen categories and no vouchers.
 */
const SITI = 1001;
const BUDI = 1002;
const AGUS = 1003;
const RINA = 1004;
const PUTRI = 1006;

const WALLET = '/api/v1/wallet/userwallet';
const TOP = '/api/v1/promo/toppromo';
const MINE = '/api/v1/promo/userpromocode';
const BUY = '/api/v1/promo/buy';
/**
 * Category 2 of the wallet statements, where voucher purchases are written.
 */
const BUYS = '/api/v1/wallet/category?id_wallet_category=2';
const BADGE = '/api/v1/notif/badges?action=count&id_fb=1';
/**
 * A GET that changes state: it marks the counted transactions as seen, so the badge reads 0
 * afterwards.
 */
const SEEN = '/api/v1/notif/badges?action=done&id_fb=1';
const KTP_POPUP = '/api/v1/popup/check?type_onetime_popup=ktp';
const BUYER_POPUP = '/api/v1/popup/check?type_onetime_popup=firstbuyer';
const ADD_POPUP = '/api/v1/popup/add';

/**
 * One promotion as the lists, the bought vouchers and the purchase answer give it. The price is in
 * cash or in point with the other at 0, stok is what remains of total_stok, and promo_code appears
 * on bought vouchers.
 */
interface Item {
  promo: { id: number; title: string; cash: number; point: number; endda: string };
  img: { image: string }[];
  stok: number;
  total_stok: number;
  category: { category: string }[];
  promo_code?: { kode_promo: string };
}

/**
 * One filled-in profile field. A verified value of 2 means rejected, as on Agus's identity card; 1
 * is confirmed and 0 is not confirmed yet.
 */
interface Entry {
  fieldid: string;
  value: string | number;
  verified: number;
  lock: number;
}

let app: FastifyInstance;
let clock: number;

beforeEach(() => {
  // Local time, so the dates in the answers do not depend on the machine's zone.
  clock = Date.parse('2025-03-10T10:15:20+07:00');
  // Built anew for each test, because purchases, shown popups and seen badges all change its
  // state. The token lifetime is seven days of 86,400,000 milliseconds.
  app = buildSandbox({ dev: true, staticDir: '/nonexistent', now: () => clock, tokenTtlMs: 7 * 86_400_000 });
});

afterEach(async () => {
  await app.close();
});

/**
 * Takes a user id and issues a fresh token on every call, so a test can switch users freely and
 * can go on reading after a sandbox reset.
 */
async function get(url: string, userId: number) {
  const res = await app.inject({ url, headers: { authorization: issueToken(app.sandbox, userId) } });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

async function post(url: string, payload: object, userId: number) {
  const res = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: { authorization: issueToken(app.sandbox, userId) },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Checks the status before touching data, so a refused read fails here and not later on a missing
 * property. T is a cast the compiler accepts; nothing checks the shape at run time.
 */
async function dataOf<T>(url: string, userId: number): Promise<T> {
  const res = await get(url, userId);
  expect(res.status).toBe(200);
  return res.body.data as T;
}

const walletOf = async (userId: number) =>
  (await dataOf<{ cash: string; point: number }[]>(WALLET, userId))[0];
const badgeOf = async (userId: number) => (await dataOf<{ total: number }[]>(BADGE, userId))[0].total;
/**
 * Reads as Putri, who has chosen no categories and so sees every promotion on sale. The result is
 * undefined for a promotion outside that list, such as the ended 110.
 */
const stockOf = async (id: number) =>
  (await dataOf<Item[]>('/api/v1/promo', PUTRI)).find((item) => item.promo.id === id)?.stok;

/**
 * The body of a purchase. target is JSON text inside the JSON body, not a nested object. Its title
 * is not matched against the promotion: orders with the default 'Voucher' are accepted for 103 and
 * 107.
 */
function order(id: number, bayar: 'cash' | 'point', title = 'Voucher', categories = 'Makanan') {
  return {
    id_promo: id,
    bayar,
    statement: 'Promosi',
    target: JSON.stringify({ key: categories, value: title }),
  };
}

describe('every Home route', () => {
  // Method, url and, for POST, a body. The bodies are well formed, so a 401 comes from the token
  // and not from the input.
  const routes: [string, string, object?][] = [
    ['GET', '/api/v1/category'],
    ['GET', '/api/v1/promo/category'],
    ['GET', TOP],
    ['GET', '/api/v1/promo'],
    ['GET', MINE],
    ['POST', BUY, order(101, 'point')],
    ['GET', '/api/v1/profile/master'],
    ['GET', '/api/v1/profile'],
    ['GET', '/api/v1/social_media'],
    ['GET', '/api/v1/profile/socialMedia'],
    ['GET', KTP_POPUP],
    ['GET', BUYER_POPUP],
    ['POST', ADD_POPUP, { action: 'add', fieldid: 'firstbuyer' }],
    ['GET', '/api/v1/interest/cek'],
    ['GET', '/api/v1/interest/cekInterest'],
    ['GET', BADGE],
    ['GET', SEEN],
    ['GET', BUYS],
  ];

  it.each(routes)('%s %s refuses a missing or unknown token', async (method, url, payload) => {
    for (const headers of [{}, { authorization: 'not-a-token' }]) {
      const res = await app.inject({ method: method as 'GET' | 'POST', url, payload, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ msg: 'unauthorized' });
    }
  });

  // Promotion 102 costs 20000 in cash and has 30 in stock, so a purchase that went through in
  // spite of the missing token would show in the stock.
  it('does not change anything for a refused token', async () => {
    await app.inject({ method: 'POST', url: BUY, payload: order(102, 'cash') });
    expect(await walletOf(SITI)).toEqual({ cash: '152500', point: 3450 });
    expect(await stockOf(102)).toBe(30);
  });
});

describe('promotion lists', () => {
  it('lists the categories and the user’s chosen ones', async () => {
    const categories = await dataOf<{ id: number; category: string }[]>('/api/v1/category', SITI);
    // Ids follow the app's category pictures.
    expect(categories.map((row) => row.category)).toEqual([
      'Perjalanan',
      'Makanan',
      'Elektronik',
      'Hobi',
      'Penawaran Baru',
      'E-Commerce',
      'Gaya Hidup',
      'Permainan',
      'Wilayah',
      'Kesehatan',
      'Hiburan',
      'Layanan',
    ]);
    // This route puts its list under result instead of data, so dataOf cannot read it. The ids
    // keep the order 2, 12, 1, 11 and are not sorted, and a user without a choice gets an empty
    // list.
    expect((await get('/api/v1/promo/category', SITI)).body).toEqual({
      msg: 'ok',
      result: [2, 12, 1, 11].map((id) => ({ id_promo_category: id })),
    });
    expect((await get('/api/v1/promo/category', PUTRI)).body).toEqual({ msg: 'ok', result: [] });
  });

  it('answers the most sold promotions on sale, with their last day, stock and category names', async () => {
    const rows = await dataOf<Item[]>(TOP, SITI);
    expect(rows.map((row) => row.promo.id)).toEqual([101, 103, 102, 107, 108, 111]);
    // The first row is compared whole, which fixes the exact set of keys a list entry has: no
    // promo_code before a purchase. The sale runs to the last second of its final day.
    expect(rows[0]).toEqual({
      promo: {
        id: 101,
        title: 'Diskon 50% Kopi Susu Gula Aren Kedai Senja',
        cash: 0,
        point: 1500,
        endda: '2025-04-24 23:59:59',
      },
      img: [{ image: 'uploads/promo/kopi.png' }],
      stok: 48,
      total_stok: 200,
      category: [{ category: 'Makanan' }],
    });
    const byId = new Map(rows.map((row) => [row.promo.id, row]));
    expect(byId.get(102)?.promo).toMatchObject({ cash: 20000, point: 0 });
    // A sold-out promotion stays in the list with a stock of 0, and one without a picture has an
    // empty img list, so a reader must cope with both.
    expect(byId.get(108)?.stok).toBe(0);
    expect(byId.get(111)?.img).toEqual([]);
  });

  it('recommends the promotions of the chosen categories, or every one on sale without a choice', async () => {
    const ids = async (userId: number) =>
      (await dataOf<Item[]>('/api/v1/promo', userId)).map((row) => row.promo.id);
    // Siti's categories leave out 103 and 104, which Putri sees. 110 is missing for both because
    // its sale has ended.
    expect(await ids(SITI)).toEqual([101, 102, 105, 106, 107, 108, 109, 111]);
    expect(await ids(PUTRI)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 111]);
  });

  it('answers the bought vouchers newest first with their codes, an ended one included', async () => {
    const rows = await dataOf<Item[]>(MINE, SITI);
    expect(rows.map((row) => row.promo_code?.kode_promo)).toEqual(['101-8TZ3WP', '105-4K7Q2M', '110-6WN8CE']);
    // The dates are text with the year first, so comparing them as strings gives the order in
    // time. The end of a sale removes a promotion from the sale lists but not from the vouchers a
    // user already owns.
    expect(rows[2].promo.endda < '2025-03-10').toBe(true);
    expect(await dataOf(MINE, PUTRI)).toEqual([]);
  });
});

describe('profile', () => {
  it('defines the fields the app gives a role to', async () => {
    const rows = await dataOf<Record<string, unknown>[]>('/api/v1/profile/master', SITI);
    const ids = rows.map((row) => row.fieldid);
    // Checks that these ids are present, not that they are the complete list, so a further field
    // can be defined without breaking the test.
    for (const id of [
      'idnum',
      'ktp',
      'email',
      'phone',
      'whats',
      'nama',
      'birth',
      'dateb',
      'gende',
      'relig',
    ]) {
      expect(ids).toContain(id);
    }
    for (const id of ['gold', 'prov', 'kota', 'kec', 'desa', 'almt', 'provd', 'city', 'kecd', 'desad']) {
      expect(ids).toContain(id);
    }
    for (const row of rows) {
      // toEqual with type matchers fixes the keys of every row while leaving the values open.
      // tipe_field is the exception and must be one of the listed input types.
      expect(row).toEqual({
        fieldid: expect.any(String),
        nama_field: expect.any(String),
        statement: expect.any(String),
        tipe_field: expect.stringMatching(/^(email|number|text|select|autocomplit|date|search)$/),
        group: expect.any(Number),
        order: expect.any(Number),
      });
    }
  });

  // What Home computes from the two answers, the WhatsApp field left out as the app does.
  async function completionOf(userId: number): Promise<number> {
    // The share of defined fields that the user has filled in, rounded up, so 9.52 becomes 10.
    // whats is dropped from both counts, or it would skew the ratio. Rejected entries do not
    // count, but unconfirmed ones do.
    const rows = await dataOf<{ fieldid: string }[]>('/api/v1/profile/master', userId);
    const [{ profile }] = await dataOf<{ profile: Entry[] }[]>('/api/v1/profile', userId);
    const counted = profile.filter((entry) => entry.fieldid !== 'whats' && entry.verified !== 2).length;
    return Math.ceil((counted / rows.filter((row) => row.fieldid !== 'whats').length) * 100);
  }

  it.each([
    { name: 'a complete profile', userId: SITI, percent: 100 },
    { name: 'a rejected identity card', userId: AGUS, percent: 60 },
    { name: 'only the sign-up contacts', userId: BUDI, percent: 10 },
    { name: 'the contacts and the first-run answers', userId: PUTRI, percent: 28 },
  ])('$name gives a completion of $percent', async ({ userId, percent }) => {
    expect(await completionOf(userId)).toBe(percent);
  });

  it('takes the contacts and the first-run answers from the account', async () => {
    const [{ profile }] = await dataOf<{ profile: Entry[] }[]>('/api/v1/profile', SITI);
    // Gives undefined for a field the user has not filled in, since the profile lists entries and
    // not every defined field. Choices such as gende and city come back as text codes.
    const value = (id: string) => profile.find((entry) => entry.fieldid === id)?.value;
    expect([
      value('email'),
      value('phone'),
      value('nama'),
      value('dateb'),
      value('gende'),
      value('city'),
    ]).toEqual(['siti.rahayu@example.co.id', '081234567890', 'Siti Rahayu', '17/03/1994', '2', '3273']);
    expect(profile.find((entry) => entry.fieldid === 'ktp')).toMatchObject({ verified: 1, lock: 1 });

    const agus = (await dataOf<{ profile: Entry[] }[]>('/api/v1/profile', AGUS))[0].profile;
    // A rejected card stays in the profile with verified at 2 instead of disappearing, which is
    // why the completion has to filter it out.
    expect(agus.find((entry) => entry.fieldid === 'ktp')?.verified).toBe(2);
    const rina = (await dataOf<{ profile: Entry[] }[]>('/api/v1/profile', RINA))[0].profile;
    expect(rina.find((entry) => entry.fieldid === 'email')).toMatchObject({ verified: 0 });
  });

  it('shows a first-run answer as soon as it is stored', async () => {
    const saved = await post(
      '/api/v1/profile/dataAfterLogin/post',
      { fieldid: 'nama', value: 'Budi Santoso' },
      BUDI,
    );
    expect(saved.status).toBe(200);
    const [{ profile }] = await dataOf<{ profile: Entry[] }[]>('/api/v1/profile', BUDI);
    // A stored answer counts as confirmed at once but stays unlocked, unlike Siti's identity card,
    // which has lock at 1.
    expect(profile.find((entry) => entry.fieldid === 'nama')).toEqual({
      fieldid: 'nama',
      value: 'Budi Santoso',
      verified: 1,
      lock: 0,
    });
  });
});

describe('social networks', () => {
  it('offers the networks and lists the ids the user linked', async () => {
    const networks = await dataOf<Record<string, unknown>[]>('/api/v1/social_media', SITI);
    // Linkedin has status 0 and is still in the answer, so the list has to be filtered on status
    // by whoever reads it.
    expect(networks.map((row) => [row.social_media, row.status])).toEqual([
      ['Facebook', 1],
      ['Twitter', 1],
      ['Instagram', 1],
      ['Youtube', 1],
      ['Gmail', 1],
      ['Google Plus', 1],
      ['Linkedin', 0],
    ]);
    expect(networks[0]).toEqual({
      id: 1,
      social_media: 'Facebook',
      status: 1,
      socialmediaid: 'faceb',
      type: 'Facebook',
    });
    // The linked networks are bare ids, to be matched with the id in the network list, where 1 is
    // Facebook.
    expect(await dataOf('/api/v1/profile/socialMedia', SITI)).toEqual([1, 3]);
    expect(await dataOf('/api/v1/profile/socialMedia', PUTRI)).toEqual([]);
  });
});

describe('one-time popups and interest checks', () => {
  it('tells the identity-card outcome once', async () => {
    const first = await get(KTP_POPUP, AGUS);
    expect(first.body).toMatchObject({ msg: 'ok', popup: true });
    expect((first.body.data as Record<string, unknown>[])[0]).toEqual({
      title_popup: expect.any(String),
      body_popup: expect.any(String),
      cash: 0,
      point: 0,
      indicator: 'rejected',
    });
    // Reading the popup uses it up, although it is a GET: the second call finds popup false and an
    // empty data list.
    expect((await get(KTP_POPUP, AGUS)).body).toEqual({ msg: 'ok', popup: false, data: [] });
    expect((await get(KTP_POPUP, SITI)).body).toMatchObject({ popup: false });
  });

  it('shows the first-buyer popup once after it was recorded, for that user only', async () => {
    expect((await get(BUYER_POPUP, PUTRI)).body).toMatchObject({ popup: false });
    expect((await post(ADD_POPUP, { action: 'add', fieldid: 'firstbuyer' }, PUTRI)).body).toEqual({
      msg: 'ok',
    });
    // Asked after Putri's record is added and before she reads it, so a record kept for all users
    // at once would show up here.
    expect((await get(BUYER_POPUP, SITI)).body).toMatchObject({ popup: false });

    const shown = await get(BUYER_POPUP, PUTRI);
    expect(shown.body).toMatchObject({ msg: 'ok', popup: true });
    // The text keeps its {CASH} placeholder and the amounts travel beside it, so filling them in
    // is left to the reader of the answer.
    expect((shown.body.data as Record<string, unknown>[])[0]).toMatchObject({
      body_popup: expect.stringContaining('{CASH}'),
      cash: 2500,
      point: 150,
    });
    // Recording the event again after the popup was shown does not bring it back, so repeated
    // calls to add are harmless to the user.
    await post(ADD_POPUP, { action: 'add', fieldid: 'firstbuyer' }, PUTRI);
    expect((await get(BUYER_POPUP, PUTRI)).body).toMatchObject({ popup: false });
  });

  it('refuses an unknown popup type or record', async () => {
    expect((await get('/api/v1/popup/check?type_onetime_popup=promo', SITI)).body).toEqual({
      msg: 'invalid_input',
    });
    // ktp can be checked as a popup type but not recorded through add, which answers 400.
    expect((await post(ADD_POPUP, { action: 'add', fieldid: 'ktp' }, SITI)).status).toBe(400);
  });

  // Siti has chosen categories and Putri has none. Both routes give the same answer, one under
  // popup and the other under button.
  it.each([
    [SITI, false],
    [PUTRI, true],
  ])('asks user %i to pick interests: %s', async (userId, ask) => {
    expect((await get('/api/v1/interest/cek', userId)).body).toEqual({ msg: 'ok', popup: ask });
    expect((await get('/api/v1/interest/cekInterest', userId)).body).toEqual({ msg: 'ok', button: ask });
  });
});

describe('voucher purchase', () => {
  // Columns are the currency, promotion, title, stock before, wallet after and price. Cash goes
  // from 152500 to 132500 and points from 3450 to 1950; the other currency must not move.
  it.each([
    ['cash', 102, 'Voucher Makan Rp 25.000 Warung Nusantara', 30, { cash: '132500', point: 3450 }, 20000],
    ['point', 101, 'Diskon 50% Kopi Susu Gula Aren Kedai Senja', 48, { cash: '152500', point: 1950 }, 1500],
  ] as const)(
    'with %s debits the wallet and the stock, and adds a statement',
    async (bayar, id, title, stock, after, amount) => {
      const target = JSON.stringify({ key: 'Makanan', value: title });
      const badge = await badgeOf(SITI);

      const res = await post(BUY, { id_promo: id, bayar, statement: 'Promosi', target }, SITI);
      expect(res.status).toBe(200);
      const bought = res.body.data as Item;
      expect(bought.promo.id).toBe(id);
      // The code is the promotion's id, a dash and six characters from A to Z and 2 to 9, so 0 and
      // 1 do not occur after the dash.
      expect(bought.promo_code?.kode_promo).toMatch(new RegExp(`^${id}-[A-Z2-9]{6}$`));

      expect(await walletOf(SITI)).toEqual(after);
      expect(await stockOf(id)).toBe(stock - 1);
      // The list is newest first, so index 0 must be the voucher just bought, with the same code
      // the purchase answered.
      expect((await dataOf<Item[]>(MINE, SITI))[0].promo_code).toEqual(bought.promo_code);
      // The target comes back as the exact text that was sent, and the time is the fixed clock
      // written in local time.
      expect((await dataOf<Record<string, unknown>[]>(BUYS, SITI))[0]).toEqual({
        id: expect.any(Number),
        wallet_category: 2,
        statement: 'Promosi',
        target,
        amount,
        type: bayar,
        drcr: 'kredit',
        datetime: '2025-03-10 10:15:20',
      });
      // A purchase is no data transaction.
      expect(await badgeOf(SITI)).toBe(badge);
    },
  );

  it('counts the data transactions the History has not seen yet, and no other statement', async () => {
    // Siti starts with two unseen data transactions. The purchase before the reset of the count
    // and the one after it both leave the badge as it was, and Agus keeps his own count of 1.
    expect((await post(BUY, order(103, 'point'), SITI)).status).toBe(200);
    expect(await badgeOf(SITI)).toBe(2);
    expect((await get(SEEN, SITI)).body).toMatchObject({ msg: 'ok' });
    expect(await badgeOf(SITI)).toBe(0);
    expect((await post(BUY, order(111, 'point'), SITI)).status).toBe(200);
    expect(await badgeOf(SITI)).toBe(0);
    expect(await badgeOf(AGUS)).toBe(1);
    expect((await get('/api/v1/notif/badges?action=more', SITI)).status).toBe(400);
  });

  // Each row breaks one rule. Promotion 101 is on sale with 48 in stock, so cant_buy and
  // cant_buy_yet come from the account. Paying points for 102, which is priced in cash, is bad
  // input and not a short balance.
  it.each([
    ['the cash balance is short', SITI, order(106, 'cash'), 'lack_currency'],
    ['the point balance is short', SITI, order(109, 'point'), 'lack_currency'],
    ['the voucher is sold out', SITI, order(108, 'cash'), 'limit_buy'],
    ['the sale has ended', SITI, order(110, 'point'), 'not_fulfiled'],
    ['the identity card was rejected', AGUS, order(101, 'point'), 'cant_buy'],
    ['the phone is unverified and no card sent', BUDI, order(101, 'point'), 'cant_buy_yet'],
    ['the account has no buy check yet', PUTRI, order(101, 'point'), 'cant_buy_yet'],
    ['the promotion is unknown', SITI, order(999, 'point'), 'invalid_input'],
    ['the currency is not the price’s', SITI, order(102, 'point'), 'invalid_input'],
    ['the target is missing', SITI, { id_promo: 101, bayar: 'point', statement: 'Promosi' }, 'invalid_input'],
  ])('is refused when %s', async (_name, userId, body, msg) => {
    // Taken before the order so that a refusal can be shown to leave no trace: no debit, no
    // statement, no badge change and, through the full list read as Putri, no change in any stock.
    const before = {
      wallet: await walletOf(userId),
      buys: await dataOf(BUYS, userId),
      badge: await badgeOf(userId),
    };
    const stock = await dataOf<Item[]>('/api/v1/promo', PUTRI);

    const res = await post(BUY, body, userId);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ msg });

    expect({
      wallet: await walletOf(userId),
      buys: await dataOf(BUYS, userId),
      badge: await badgeOf(userId),
    }).toEqual(before);
    expect(await dataOf<Item[]>('/api/v1/promo', PUTRI)).toEqual(stock);
  });

  // Two vouchers at 1000 points each take 3450 down to 1450. That would still pay for a third, so
  // the refusal comes from the empty stock and not from the balance.
  it('sells the last vouchers in stock and then refuses with limit_buy', async () => {
    expect((await post(BUY, order(107, 'point'), SITI)).status).toBe(200);
    expect((await post(BUY, order(107, 'point'), SITI)).status).toBe(200);
    expect(await stockOf(107)).toBe(0);
    expect((await post(BUY, order(107, 'point'), SITI)).body).toEqual({ msg: 'limit_buy' });
    expect(await walletOf(SITI)).toEqual({ cash: '152500', point: 1450 });
  });

  // Changes a balance, a stock and a shown popup first, then expects all of them at their starting
  // values. The popup for Agus must be available again even though it was already read.
  it('is put back by the sandbox reset', async () => {
    await post(BUY, order(102, 'cash'), SITI);
    await get(KTP_POPUP, AGUS);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await walletOf(SITI)).toEqual({ cash: '152500', point: 3450 });
    expect(await stockOf(102)).toBe(30);
    expect(await badgeOf(SITI)).toBe(2);
    expect((await get(KTP_POPUP, AGUS)).body).toMatchObject({ popup: true });
  });
});

describe('promotion pictures', () => {
  it('serves every picture the catalogue names, without a token', async () => {
    const rows = await dataOf<Item[]>('/api/v1/promo', PUTRI);
    // Promotions may share a picture, so duplicates are removed, and one without a picture adds
    // nothing.
    const images = [...new Set(rows.flatMap((row) => row.img.map((img) => img.image)))];
    // Without a minimum count, an empty list would skip the loop below and the test would pass
    // having checked no picture.
    expect(images.length).toBeGreaterThanOrEqual(9);
    for (const image of images) {
      const res = await app.inject({ url: `/${image}` });
      expect(res.statusCode, image).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG file starts with a non-ASCII byte followed by the letters PNG. Bytes 1 to 3 are
      // read, the end index 4 being exclusive, so the content is checked and not just the header.
      expect(res.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  // A path under the pictures that matches no file must answer JSON with a 404; an HTML page with
  // status 200 would look like a picture that loaded.
  it('answers a missing picture with 404, not the app page', async () => {
    const res = await app.inject({ url: '/uploads/promo/none.png' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ msg: 'not_found' });
  });
});
