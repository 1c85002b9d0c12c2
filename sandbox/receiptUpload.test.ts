// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';
import { gamificationOf } from './routes/gamification/model';
import { uploadsOf } from './routes/receiptUpload';
import { ELECTRICITY_RECEIPT } from './receiptFixtures';

const SITI = 1001;
const BUDI = 1002;
/**
 * In milliseconds, like the sandbox clock. The token lifetime below comes to 7 * 24 * 60 * 60,000
 * = 604,800,000 ms, which is seven days.
 */
const MINUTE = 60_000;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

let app: FastifyInstance;
/**
 * The sandbox reads this through a closure on each call to `now`, so assigning a new value would
 * move its time without building it again.
 */
let clock: number;

beforeEach(() => {
  // The date cases and the `next` time of the wait test are worked out from this moment, so
  // changing it means changing them too.
  clock = Date.parse('2025-03-10T10:15:20+07:00');
  app = buildSandbox({
    dev: true,
    staticDir: '/nonexistent',
    now: () => clock,
    tokenTtlMs: 7 * 24 * 60 * MINUTE,
  });
});

afterEach(async () => {
  await app.close();
});

const token = (userId: number) => issueToken(app.sandbox, userId);

/**
 * A flight that is accepted as it stands; the cases below override one field each. The booking
 * code holds a space, `&` and `=` on purpose, since these would break the query string if they
 * were not encoded.
 */
const FLIGHT = {
  tgl_berangkat: '12/03/2025',
  platform_pemesanan: '1',
  nama_maskapai: 'Garuda Nusantara',
  berangkat_dari: 'Jakarta',
  tujuan_ke: 'Denpasar',
  kelas_pesawat: 'Ekonomi',
  pemilik: 'Milik Sendiri',
  jumlah_penumpang: '1',
  kode_booking: 'AB C&D=1',
  harga_tiket: '1000000',
  kode_bandara_berangkat_dari: 'CGK',
  kode_bandara_tujuan_ke: 'DPS',
};

const PLN = ELECTRICITY_RECEIPT;

interface Part {
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * Builds the body by hand: for each part the boundary line, its headers, a blank line, the bytes
 * and a line end, then the closing boundary with two more dashes. It joins buffers, not strings,
 * because bytes such as 0xff would not survive a conversion to text. With no parts, the closing
 * boundary alone remains.
 */
function multipart(parts: Part[]): { body: Buffer; type: string } {
  const boundary = 'receipt-boundary';
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="blob:photo"\r\n` +
        `Content-Type: ${part.type}\r\n\r\n`,
    ),
    part.bytes,
    Buffer.from('\r\n'),
  ]);
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

const PHOTO: Part[] = [{ name: 'receipt', type: 'image/jpeg', bytes: JPEG }];

/**
 * The form values go in the query string and the photo goes in the body. Pass `parts` to send a
 * different body, and `key` to make the upload repeatable under one idempotency key.
 */
async function upload(
  kind: 'pesawat' | 'pln',
  values: Record<string, string>,
  userId = SITI,
  parts: Part[] = PHOTO,
  key?: string,
) {
  // The type id has to go with the route: 1 for a flight, 7 for electricity.
  const typeId = kind === 'pesawat' ? 1 : 7;
  const tail = Object.entries(values)
    .map(([name, value]) => `&${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('');
  const { body, type } = multipart(parts);
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1/receipt/${kind}/upload?id_upload_type=${typeId}${tail}`,
    payload: body,
    headers: {
      authorization: token(userId),
      'content-type': type,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

async function get(url: string, userId = SITI) {
  const res = await app.inject({ url, headers: { authorization: token(userId) } });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Uses up one try of the `struk` mission. It checks the status itself, so a spend that fails shows
 * up here and not later as a puzzling quota answer.
 */
async function spend(userId = SITI) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/gamification/mission/maxtask',
    payload: { mission_field: 'struk' },
    headers: { authorization: token(userId) },
  });
  expect(res.statusCode).toBe(200);
}

/**
 * The wallet gives `cash` as text; without `Number`, adding 20000 to it would join strings instead
 * of summing.
 */
const cash = async (userId = SITI) =>
  Number(((await get('/api/v1/wallet/userwallet', userId)).body.data as { cash: string }[])[0].cash);

/**
 * The returned object is later sent back, as JSON, in the `data` parameter of the cashback check.
 */
const checkData = async (userId = SITI) =>
  (await get('/api/v1/gamification/mission/check/maxtask?mission_field=struk', userId)).body.data;

describe('receipt upload', () => {
  it('keeps an accepted flight with its fields and photo, waiting for review', async () => {
    // Taken before the upload, so the test can expect a rise of one without knowing the starting
    // number.
    const before = (await get('/api/v1/receipt/status')).body.data as { progress: number };
    const res = await upload('pesawat', FLIGHT);
    expect(res).toMatchObject({ status: 200, body: { msg: 'ok' } });

    // Looks into the sandbox state directly, to compare the stored fields and the photo bytes with
    // what was sent.
    const [kept] = uploadsOf(app.sandbox, SITI);
    expect(kept.fields.kode_booking).toBe('AB C&D=1');
    expect(kept.photo).toMatchObject({ type: 'image/jpeg', bytes: JPEG });
    const after = (await get('/api/v1/receipt/status')).body.data as { progress: number };
    expect(after.progress).toBe(before.progress + 1);
    const waiting = (await get('/api/v1/receipt/history?id_approval=1')).body.data as {
      nama_struk: string;
    }[];
    // The title is made of `berangkat_dari` and `tujuan_ke`. The new upload comes first in the
    // history of receipts under `id_approval` 1.
    expect(waiting[0]).toMatchObject({ nama_struk: 'Jakarta - Denpasar', cash: 20000 });
  });

  // The clock stands at 10 March 2025. For a flight, 27 February is eleven days back and expired,
  // while 20 March, ten days ahead, is accepted. For electricity, 11 March lies in the future and
  // is an invalid date, and 6 March, four days back, is expired.
  it.each([
    ['a return before the departure', 'pesawat', { ...FLIGHT, tgl_pulang: '11/03/2025' }, 'invalid_date'],
    ['a departure that is no date', 'pesawat', { ...FLIGHT, tgl_berangkat: '31/02/2025' }, 'invalid_date'],
    ['a departure eleven days ago', 'pesawat', { ...FLIGHT, tgl_berangkat: '27/02/2025' }, 'expired'],
    ['a departure ten days ahead', 'pesawat', { ...FLIGHT, tgl_berangkat: '20/03/2025' }, 'ok'],
    ['an electricity receipt of tomorrow', 'pln', { ...PLN, date: '11/03/2025' }, 'invalid_date'],
    ['an electricity receipt of four days ago', 'pln', { ...PLN, date: '06/03/2025' }, 'expired'],
    ['a field the form has not', 'pesawat', { ...FLIGHT, extra: '1' }, 'invalid_input'],
    ['a missing booking code', 'pesawat', { ...FLIGHT, kode_booking: '' }, 'invalid_input'],
    [
      'a booking platform the list has not',
      'pesawat',
      { ...FLIGHT, platform_pemesanan: '9' },
      'invalid_input',
    ],
    ['a price with a sign', 'pln', { ...PLN, harga: 'Rp. 1000' }, 'invalid_input'],
  ] as const)('judges %s: %s', async (_case, kind, values, msg) => {
    const res = await upload(kind, values);
    // The message is checked before the status, so a failing case names the reason that was given.
    expect(res.body.msg).toBe(msg);
    expect(res.status).toBe(msg === 'ok' ? 200 : 400);
  });

  // The body must hold exactly one JPEG part named `receipt`. The PNG case sends the same bytes as
  // the accepted photo under another type, so the declared type is what gets it refused.
  it.each([
    ['no part', []],
    ['a PNG', [{ name: 'receipt', type: 'image/png', bytes: JPEG }]],
    ['a part of another name', [{ name: 'photo', type: 'image/jpeg', bytes: JPEG }]],
    ['two photos', [...PHOTO, ...PHOTO]],
  ])('refuses a body with %s', async (_case, parts) => {
    expect(await upload('pesawat', FLIGHT, SITI, parts as Part[])).toMatchObject({
      status: 400,
      body: { msg: 'invalid_input' },
    });
  });

  it('answers a resend of one upload as the first time, and keeps it once', async () => {
    const first = await upload('pesawat', FLIGHT, SITI, PHOTO, 'key-1');
    expect(await upload('pesawat', FLIGHT, SITI, PHOTO, 'key-1')).toEqual(first);
    // Equal answers alone would not show that the second request stored nothing, so the uploads
    // are counted too.
    expect(uploadsOf(app.sandbox, SITI)).toHaveLength(1);
  });

  it('refuses the same booking code twice, whoever uploads it', async () => {
    expect((await upload('pesawat', FLIGHT)).status).toBe(200);
    // The code differs from the first in case and in the spaces around it, and comes from another
    // user, yet counts as the same booking.
    expect((await upload('pesawat', { ...FLIGHT, kode_booking: ' ab c&d=1 ' }, BUDI)).body.msg).toBe(
      'duplicated',
    );
  });

  it('refuses an upload over the day allowance or during its wait', async () => {
    // Three spends use up Siti's allowance for the day; the answer then gives midnight as the next
    // time.
    for (let i = 0; i < 3; i += 1) await spend();
    expect((await upload('pesawat', FLIGHT)).body).toEqual({ msg: 'exceed_quota', next: '00:00:00' });

    // Sets a wait of ten minutes in this sandbox's own model. Budi has spent one try and so has
    // some left, which makes the wait the reason for the refusal: 10:15:20 plus ten minutes is
    // 10:25:20.
    gamificationOf(app.sandbox).allowances.struk!.cooldown_minutes = 10;
    await spend(BUDI);
    expect((await upload('pesawat', FLIGHT, BUDI)).body).toEqual({ msg: 'cooldown', next: '10:25:20' });
  });
});

describe('cashback check', () => {
  // The order matters: the check data is taken before the upload and the wallet is read after it,
  // so the rise of 20000 can be put down to the cashback check and not to the upload.
  it('pays the flight through a cashback platform once, and counts the receipt mission', async () => {
    const data = await checkData();
    expect(data).toEqual({ mission_field: 'struk', checked_at: clock });
    await upload('pesawat', FLIGHT);
    const wallet = await cash();
    const asked = `/api/v1/receipt/cekCashback?data=${encodeURIComponent(JSON.stringify(data))}`;

    expect((await get(asked)).body).toEqual({ msg: 'ok', cashback: true });
    expect(await cash()).toBe(wallet + 20000);
    // The same question asked again finds nothing left to pay: `cashback` is false and the balance
    // stays.
    expect((await get(asked)).body).toEqual({ msg: 'ok', cashback: false });
    expect(await cash()).toBe(wallet + 20000);

    // The review does not pay it again.
    const [row] = (await get('/api/v1/receipt/history?id_approval=1')).body.data as { id: number }[];
    // The receipt is still listed under `id_approval` 1 after its cashback was paid, so it can
    // still be approved; that approval must leave the balance as it is.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/receipt/settle',
      payload: { id: row.id, approve: true },
    });
    expect(await cash()).toBe(wallet + 20000);
  });

  // The first value cannot be parsed; the second is valid JSON but names a mission other than
  // `struk`. Both give 400.
  it.each([
    ['not JSON', '{'],
    ['another mission', JSON.stringify({ mission_field: 'video', checked_at: 1 })],
  ])('refuses data that is %s', async (_case, data) => {
    expect((await get(`/api/v1/receipt/cekCashback?data=${encodeURIComponent(data)}`)).status).toBe(400);
  });

  // Budi asks with his own check data while the upload is Siti's, so the answer is a normal one
  // with `cashback` false, not an error.
  it("finds none of another user's uploads", async () => {
    const data = await checkData(BUDI);
    await upload('pesawat', FLIGHT);
    const asked = `/api/v1/receipt/cekCashback?data=${encodeURIComponent(JSON.stringify(data))}`;
    expect((await get(asked, BUDI)).body).toEqual({ msg: 'ok', cashback: false });
  });
});

describe('electricity state', () => {
  it('follows the last electricity upload through its review', async () => {
    expect((await upload('pln', PLN)).status).toBe(200);
    const waiting = await get('/api/v1/receipt/pln/cek/time?id_upload_type=7');
    // While the upload waits for review, the time check itself answers 400 and names the reason.
    expect(waiting).toMatchObject({
      status: 400,
      body: { success: false, msg: 'not_upload_time_onprocess' },
    });
    // The changed time makes this a different receipt, not a resend of the first, and it is
    // refused while the first one waits.
    expect((await upload('pln', { ...PLN, time: '15:00' })).status).toBe(400);

    const [row] = (await get('/api/v1/receipt/history?id_approval=1')).body.data as { id: number }[];
    await app.inject({
      method: 'POST',
      url: '/__sandbox/receipt/settle',
      payload: { id: row.id, approve: true },
    });
    // After approval the reason changes from `onprocess` to `accepted`, and `kwh` appears as the
    // number 0.5, read from the uploaded text '0.50'.
    expect((await get('/api/v1/receipt/pln/cek/time?id_upload_type=7')).body).toEqual({
      success: false,
      msg: 'not_upload_time_accepted',
      kwh: 0.5,
    });
  });
});
