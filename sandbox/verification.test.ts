// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';
import { readValueText } from './routes/profile/verification';

const SITI = 1001;
const AGUS = 1003;
const PUTRI = 1006;
const PUTRI_EMAIL = 'putri.ayu@example.com';

let app: FastifyInstance;
/**
 * The sandbox reads this variable through the function passed as `now`, so a test moves the clock
 * by assigning to it. beforeEach sets it back, or a test that adds an hour would shift the start
 * of the next one.
 */
let now = Date.parse('2025-03-10T08:00:00Z');

beforeEach(() => {
  now = Date.parse('2025-03-10T08:00:00Z');
  app = buildSandbox({ dev: true, staticDir: '/nonexistent', now: () => now });
});

afterEach(async () => {
  await app.close();
});

type Body = { msg: string; data?: unknown; mission?: unknown; success?: unknown };

async function call(method: 'GET' | 'POST', url: string, userId: number, payload?: object) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: { authorization: issueToken(app.sandbox, userId) },
  });
  return { status: res.statusCode, body: res.json() as Body };
}

const post = (url: string, userId: number, payload: object) => call('POST', url, userId, payload);

/**
 * Reads a pending code through the sandbox's own route, which takes phone numbers in its `email`
 * parameter as well. The target is encoded because an address may hold characters with a meaning
 * of their own in a query.
 */
async function codeSentTo(target: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__sandbox/otp?email=${encodeURIComponent(target)}` });
  return (res.json() as { data: { otp: string } }).data.otp;
}

/**
 * Finds one row of the profile by its field id. The result is undefined when the profile does not
 * list the field, which the identity card test uses to show that nothing is visible yet.
 */
async function entry(userId: number, fieldid: string) {
  const { body } = await call('GET', '/api/v1/profile', userId);
  const rows = (body.data as { profile: { fieldid: string; value?: unknown; verified: number }[] }[])[0]
    .profile;
  return rows.find((row) => row.fieldid === fieldid);
}

const buyCheck = async (userId: number) => (await call('GET', '/api/v1/wallet/cek/buy', userId)).body;

describe('contact codes', () => {
  it('a new phone number waits for its code; the right code verifies it once and counts for the mission', async () => {
    expect(await post('/api/v1/profile', PUTRI, { fieldid: 'phone', value: '081355501199' })).toEqual({
      status: 200,
      body: { msg: 'ok' },
    });
    // Unchanged until the code comes back.
    expect(await entry(PUTRI, 'phone')).toMatchObject({ value: '081355501122', verified: 0 });
    const code = await codeSentTo('081355501199');
    // Picks a code that is sure to differ from the real one: '000000', unless that happens to be
    // the real code, and then '111111'.
    const wrong = code === '000000' ? '111111' : '000000';
    // Both defaults describe the pending change, so each call below departs from it in one respect
    // at most.
    const check = (otp: string, value = '081355501199') =>
      post('/api/v1/profile/verification', PUTRI, { fieldid: 'phone', value, otp });

    // A wrong code must not use up the pending one: the right code is still accepted two calls
    // later.
    expect(await check(wrong)).toEqual({ status: 400, body: { msg: 'otp_invalid' } });
    // A code is bound to the number it was sent to. With another number there is nothing to find,
    // so the answer is 404 and not 'otp_invalid'.
    expect(await check(code, '081355501100')).toEqual({ status: 404, body: { msg: 'otp_not_found' } });
    expect(await check(code)).toEqual({ status: 200, body: { msg: 'ok', mission: 1 } });
    expect(await entry(PUTRI, 'phone')).toMatchObject({ value: '081355501199', verified: 1 });
    // Success consumes the code, so the same request sent again finds none and cannot count for
    // the mission twice.
    expect(await check(code)).toEqual({ status: 404, body: { msg: 'otp_not_found' } });

    // The verified number as WhatsApp number needs no code.
    expect((await post('/api/v1/profile', PUTRI, { fieldid: 'whats', value: '081355501199' })).status).toBe(
      200,
    );
    expect(await entry(PUTRI, 'whats')).toMatchObject({ value: '081355501199', verified: 1 });
  });

  it("an e-mail address verified again does not count; another user's address or a malformed one is refused", async () => {
    // This is the address she already has; sending it again still issues a code.
    await post('/api/v1/profile', PUTRI, { fieldid: 'email', value: PUTRI_EMAIL });
    const code = await codeSentTo(PUTRI_EMAIL);
    // toEqual would fail on an extra `mission` field, so this also proves that the repeated
    // verification is not counted.
    expect(
      await post('/api/v1/profile/verification', PUTRI, { fieldid: 'email', value: PUTRI_EMAIL, otp: code }),
    ).toEqual({ status: 200, body: { msg: 'ok' } });
    for (const [value, msg] of [
      ['siti.rahayu@example.co.id', 'used'],
      ['putri@', 'invalid_input'],
    ]) {
      expect((await post('/api/v1/profile', PUTRI, { fieldid: 'email', value })).body.msg).toBe(msg);
    }
    // Siti's phone is refused with an answer of its own: the new number is well formed, but the
    // field can no longer be changed.
    expect((await post('/api/v1/profile', SITI, { fieldid: 'phone', value: '081234567899' })).body.msg).toBe(
      'locked',
    );
  });

  it('each channel has its own resend limit within the hour, and a resend replaces the code', async () => {
    await post('/api/v1/profile', PUTRI, { fieldid: 'phone', value: '081355501199' });
    await post('/api/v1/profile', PUTRI, { fieldid: 'email', value: 'putri.baru@example.com' });
    const resend = (otp_type: string, target: string) =>
      post('/api/v1/master/resendotp', PUTRI, { otp_type, target });
    const first = await codeSentTo('081355501199');
    // Four resends pass and the fifth, two lines on, is refused. The first sending, made by the
    // profile post, comes on top of these.
    for (let i = 0; i < 4; i += 1) expect((await resend('PHONE', '081355501199')).status).toBe(200);
    expect(await codeSentTo('081355501199')).not.toBe(first);
    expect(await resend('PHONE', '081355501199')).toEqual({ status: 429, body: { msg: 'otp_limit' } });
    // The e-mail channel counts on its own; a target without a pending code has none to resend.
    expect((await resend('EMAIL', 'putri.baru@example.com')).status).toBe(200);
    // The e-mail channel is still below its limit here, so the refusal comes from the missing code
    // and not from the count.
    expect((await resend('EMAIL', 'lain@example.com')).body.msg).toBe('otp_not_found');
    // 61 minutes put the earlier resends outside the hour. The pending change itself outlives that
    // time, since the resend below still finds it.
    now += 61 * 60_000;
    expect((await resend('PHONE', '081355501199')).status).toBe(200);
  });
});

// The form's twelve fields in the order the app sends them.
const CARD = {
  gende: '2',
  gold: '9',
  relig: '3',
  prov: '32',
  kota: '3273',
  kec: '3273070',
  desa: '3273070003',
  idnum: '3273015708950001',
  nama: "Putri A'yu",
  birth: 'Bandung',
  dateb: '17/08/1995',
  almt: 'Jl. Dago No. 5',
};

/**
 * Builds the request body from a card. Keys and values come from the same object in the same
 * order, so each field id lines up with its value. The values form a list in single quotes, which
 * is not JSON, and the card number is sent a second time on its own.
 */
function cardBody(card: Record<string, string> = CARD) {
  // Backslashes have to be doubled before quotes are escaped. The other way round, the backslash
  // added for a quote would be doubled too: A'yu would become A\\'yu instead of A\'yu, and the
  // quote would end the value early.
  const values = Object.values(card).map((value) => value.replace(/\\/g, '\\\\').replace(/'/g, "\\'"));
  return { fieldid: Object.keys(card), value: `['${values.join("','")}']`, idnum: card.idnum };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);

/**
 * Writes the multipart body by hand. The empty line after the part's headers separates them from
 * the content, and the line break before the closing boundary belongs to the boundary, not to the
 * photo. The parts are joined as buffers because a detour through text would alter bytes that are
 * not valid UTF-8. The boundary must be the same in the body and in the content-type header.
 */
async function sendPhoto(userId: number, content = JPEG, type = 'image/jpeg') {
  const boundary = 'ktpboundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="ktp"; filename="blob:photo"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/profile/ktp',
    payload,
    headers: {
      authorization: issueToken(app.sandbox, userId),
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * Plays the reviewer, who names the person by e-mail address and sends no token. It returns the
 * raw response, so callers check `statusCode` rather than the `status` that call() gives.
 */
const review = (email: string, verified: number) =>
  app.inject({ method: 'POST', url: '/__sandbox/ktp/review', payload: { email, verified } });

describe('the identity card', () => {
  it('reads the value text back, escapes and all', () => {
    // Once TypeScript has resolved its own escapes, the text reads ['a\'b','c\\d','']. The reader
    // removes the remaining layer and gives a'b, c\d and an empty string, which counts as a value
    // and is not dropped.
    expect(readValueText("['a\\'b','c\\\\d','']")).toEqual(["a'b", 'c\\d', '']);
    // Malformed text gives undefined rather than a partial list or an exception: first a missing
    // closing bracket, then a quote inside a value that was not escaped.
    expect(readValueText("['a','b'")).toBeUndefined();
    expect(readValueText("['a'b']")).toBeUndefined();
  });

  it('takes the data, then the photo; the review decides the buy check', async () => {
    expect(await post('/api/v1/profile/ktp/data/add', PUTRI, cardBody())).toEqual({
      status: 200,
      body: { msg: 'ok' },
    });
    // Nothing shows before the photo.
    expect(await entry(PUTRI, 'ktp')).toBeUndefined();
    // The part still claims to be image/jpeg, so the refusal rests on the content. It must leave
    // the card data in place, because the next photo is accepted without sending the data again.
    expect(await sendPhoto(PUTRI, Buffer.from('not a picture'))).toMatchObject({ status: 400 });
    expect(await sendPhoto(PUTRI)).toEqual({ status: 200, body: { msg: 'ok' } });
    expect(await entry(PUTRI, 'ktp')).toMatchObject({ verified: 0 });
    // The apostrophe went out escaped and must come back plain, which covers the whole way from
    // cardBody() to the profile.
    expect(await entry(PUTRI, 'nama')).toMatchObject({ value: "Putri A'yu", verified: 0 });
    expect(await entry(PUTRI, 'desa')).toMatchObject({ value: '3273070003' });
    // Under review, neither part can be sent again.
    expect((await post('/api/v1/profile/ktp/data/add', PUTRI, cardBody())).body.msg).toBe(
      'data_ktp_not_verified',
    );

    // Her phone is still to be verified, so the accepted card alone does not open the gate.
    expect((await review(PUTRI_EMAIL, 1)).statusCode).toBe(200);
    expect(await buyCheck(PUTRI)).toMatchObject({ success: false, data: { ktp: { verified: 1 } } });
    // A review applies to a card that is waiting for one. The first review settled it, so a second
    // is a conflict.
    expect((await review(PUTRI_EMAIL, 1)).statusCode).toBe(409);
    // The number is the one she already has; what is missing is its verification. With that done,
    // card, e-mail and phone are all verified and the buy check turns to true.
    await post('/api/v1/profile', PUTRI, { fieldid: 'phone', value: '081355501122' });
    const code = await codeSentTo('081355501122');
    await post('/api/v1/profile/verification', PUTRI, { fieldid: 'phone', value: '081355501122', otp: code });
    expect(await buyCheck(PUTRI)).toEqual({
      msg: 'ok',
      success: true,
      data: { ktp: { verified: 1 }, email: { verified: 1 }, phone: { verified: 1 } },
    });
  });

  it("a rejected card may be sent again; a verified one is locked, and a number is one person's", async () => {
    const agus = { ...CARD, idnum: '3404070211890003', nama: 'Agus Pratama' };
    expect((await post('/api/v1/profile/ktp/data/add', AGUS, cardBody(agus))).status).toBe(200);
    expect((await sendPhoto(AGUS)).status).toBe(200);
    // Sending a new card puts him back to waiting for review, so the buy check stays closed until
    // the review below accepts it.
    expect(await buyCheck(AGUS)).toMatchObject({ success: false, data: { ktp: { verified: 0 } } });
    expect((await review('agus.pratama@example.net', 1)).statusCode).toBe(200);
    expect(await buyCheck(AGUS)).toMatchObject({ success: true });
    // Agus's number is taken for Putri.
    expect((await post('/api/v1/profile/ktp/data/add', PUTRI, cardBody(agus))).body.msg).toBe('used');
    // Siti's own card is verified, so the lock answers although the data sent is a complete, valid
    // card.
    expect((await post('/api/v1/profile/ktp/data/add', SITI, cardBody())).body.msg).toBe('data_ktp_locked');
  });

  // The table is built while the file loads, before beforeEach has run. That works because
  // cardBody() does not touch the app and CARD is declared above.
  it.each([
    ['eleven fields', { ...cardBody(), fieldid: Object.keys(CARD).slice(1) }],
    ['a card number other than the one in the list', { ...cardBody(), idnum: '3273015708950009' }],
    ['an option id of another list', cardBody({ ...CARD, gold: '3' })],
    ['a village that does not exist', cardBody({ ...CARD, desa: '3273070999' })],
    ['a day that does not exist', cardBody({ ...CARD, dateb: '31/02/1995' })],
    ['a broken value text', { ...cardBody(), value: "['32','3273'" }],
  ])('refuses %s', async (_case, body) => {
    // Each body is the valid one with a single part changed, so a refusal can be put down to that
    // part. The village keeps the digits of its district and the wrong option id is one that
    // `relig` accepts, so checking the form alone would not catch them.
    expect(await post('/api/v1/profile/ktp/data/add', PUTRI, body)).toEqual({
      status: 400,
      body: { msg: 'invalid_input' },
    });
  });
});
