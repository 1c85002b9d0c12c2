// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { cities } from './routes/account/firstRun';

/**
 * The tests drive the sandbox's account routes through requests injected into the server, each on
 * a newly built sandbox, so accounts, codes and tokens do not carry over. The small helpers below
 * all work on the one shared app, which build() must set first. A typical path registers or asks
 * for a reset, reads the code from the sandbox's own route, sets a password, logs in and uses the
 * token on the profile routes. Some tests also look straight into the sandbox's state to show that
 * a refusal changed nothing.
 */
const PASSWORD = 'Rahasia123';
const SITI = { id: 1001, email: 'siti.rahayu@example.co.id', phone: '081234567890' };
const BUDI = 'budi.santoso@example.com';
const RINA = 'rina.wulandari@example.org';
const DEWI = { email: 'dewi.lestari@example.id', phone: '6281277889900' };
const CHECK = '/api/v1/profile/dataAfterLogin/cek';
const ANSWER = '/api/v1/profile/dataAfterLogin/post';
const CITIES = '/api/v1/master/kota';

/**
 * Replaced by each build() and read by the helpers, so a test that calls a helper before build()
 * would not reach its own sandbox.
 */
let app: FastifyInstance;

function build(): FastifyInstance {
  app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
  return app;
}

afterEach(async () => {
  // The optional call covers a first test that fails before any sandbox was built.
  await app?.close();
});

/**
 * The token goes into the authorization header as it is, with no scheme in front. Without a token
 * the header is left out altogether, which differs from sending an empty one.
 */
function post(url: string, payload?: object, token?: string) {
  return app.inject({
    method: 'POST',
    url,
    payload,
    headers: token === undefined ? {} : { authorization: token },
  });
}

function get(url: string, token?: string) {
  return app.inject({ url, headers: token === undefined ? {} : { authorization: token } });
}

/**
 * Reads the code from the sandbox's own route in place of a mailbox. It has to be called after the
 * request that creates the code, and takes the account's address, not its phone number. The code
 * stays text because a leading zero counts: 012345 as a number would lose a digit.
 */
async function lastCode(email: string): Promise<string> {
  const res = await get(`/__sandbox/otp?email=${encodeURIComponent(email)}`);
  expect(res.statusCode).toBe(200);
  const otp = (res.json() as { data: { otp: string } }).data.otp;
  expect(otp).toMatch(/^\d{6}$/);
  return otp;
}

/**
 * The email field also takes a phone number, so callers may pass either. The response body is the
 * assertion's message, so a failed login shows its msg and not just a status.
 */
async function login(email: string, password = PASSWORD): Promise<string> {
  const res = await post('/api/v1/login', { email, password });
  expect(res.statusCode, res.body).toBe(200);
  return (res.json() as { token: string }).token;
}

/**
 * Returns the raw response because both outcomes matter: 200 for a finished profile, 400 with the
 * stored answers for an unfinished one.
 */
function check(token?: string) {
  return get(CHECK, token);
}

/**
 * value is unknown on purpose, so that tests can send a number, text or something the field must
 * refuse.
 */
function answer(token: string, fieldid: string, value: unknown) {
  return post(ANSWER, { fieldid, value }, token);
}

/**
 * Accepts any 4xx status but compares the whole body, so an extra field beside msg fails. It
 * therefore does not suit the profile check, whose 400 also carries data.
 */
function expectRefusal(res: { statusCode: number; json: () => unknown }, msg: string) {
  expect(res.statusCode).toBeGreaterThanOrEqual(400);
  expect(res.statusCode).toBeLessThan(500);
  expect(res.json()).toEqual({ msg });
}

describe('login', () => {
  // The rows also fix which refusal wins. Malformed input comes first, then an unknown account,
  // then an unconfirmed one, and the password last: Rina gets inactive even with the password x.
  // Passwords are compared exactly, so a trailing space or a small first letter is wrong.
  it.each([
    ['an unknown address', { email: 'nobody@example.com', password: PASSWORD }, 'unregistered'],
    ['an unknown phone number', { email: '081200000000', password: PASSWORD }, 'unregistered'],
    // With "@" it is an address, even when it begins like a phone number.
    [
      'an address that begins with a phone number',
      { email: '081234567890@example.com', password: PASSWORD },
      'unregistered',
    ],
    ['a wrong password', { email: SITI.email, password: 'rahasia123' }, 'invalid_password'],
    ['a wrong password by phone number', { email: SITI.phone, password: `${PASSWORD} ` }, 'invalid_password'],
    ['an unconfirmed account', { email: RINA, password: PASSWORD }, 'inactive'],
    ['an unconfirmed account with any password', { email: RINA, password: 'x' }, 'inactive'],
    [
      'an address failing the e-mail test',
      { email: 'siti.rahayu@example', password: PASSWORD },
      'invalid_input',
    ],
    [
      'a name without "@" failing the phone test',
      { email: 'siti.rahayu', password: PASSWORD },
      'invalid_input',
    ],
    ['a phone number too short', { email: '081234567', password: PASSWORD }, 'invalid_input'],
    ['a phone number of 15 characters', { email: '081234567890123', password: PASSWORD }, 'invalid_input'],
    ['an empty password', { email: SITI.email, password: '' }, 'invalid_input'],
    ['a password that is no text', { email: SITI.email, password: 123 }, 'invalid_input'],
    ['a password of 129 characters', { email: SITI.email, password: 'p'.repeat(129) }, 'invalid_input'],
    ['an empty body', undefined, 'invalid_input'],
  ])('refuses %s', async (_name, body, msg) => {
    build();
    expectRefusal(await post('/api/v1/login', body), msg);
  });

  it('answers the session record by e-mail address or phone number', async () => {
    build();
    // The second form has a leading space and capitals; it must find the same account, and the
    // answer must still give the address as stored.
    for (const email of [SITI.email, ` ${SITI.email.toUpperCase()}`, SITI.phone]) {
      const res = await post('/api/v1/login', { email, password: PASSWORD });
      expect(res.statusCode, email).toBe(200);
      // The exact comparison means that any further field of the user record appearing in the
      // answer fails the test.
      expect(res.json()).toEqual({
        msg: 'ok',
        token: expect.any(String),
        data: { id: SITI.id, email: SITI.email, phone: SITI.phone, name: 'Siti Rahayu' },
      });
    }
    // A "62" number is a phone number too.
    expect((await check(await login(DEWI.phone))).statusCode).toBe(400);
  });

  it('gives a new token on every login, under the same prefix for one user', async () => {
    build();
    // The awaits inside the array run one after another, so b comes from a later login than a.
    const [a, b, c] = [await login(SITI.email), await login(SITI.phone), await login(BUDI)];
    expect(a).not.toBe(b);
    // The first ten characters depend on the user, not on the login or on the name used: a and b
    // share them, while Budi's differ.
    expect(a.slice(0, 10)).toBe(b.slice(0, 10));
    expect(c.slice(0, 10)).not.toBe(a.slice(0, 10));
    // A later login does not end an earlier session; both of Siti's tokens still open a finished
    // profile.
    for (const token of [a, b]) expect((await check(token)).statusCode).toBe(200);
  });
});

describe('sign-up road', () => {
  // Must not be among the seeded users, or registering it would be refused as duplicated or GTF.
  const NEW = 'putri.anggraini@example.com';

  it('registers, confirms the code, sets the password, logs in and answers the first-run profile', async () => {
    build();
    const registered = await post('/api/v1/register', { email: NEW });
    expect(registered.statusCode).toBe(200);
    expect(registered.json()).toEqual({ msg: 'ok', success: true });
    // Not active before the code is confirmed.
    expectRefusal(await post('/api/v1/login', { email: NEW, password: 'x' }), 'inactive');

    const otp = await lastCode(NEW);
    // Confirming activates the account but does not spend the code, which the next step sends
    // again to set the password.
    expect((await post('/api/v1/confirmation', { email: NEW, otp })).statusCode).toBe(200);
    const set = await post('/api/v1/complation', { password: 'Baru-1 ', email: NEW, otp });
    expect(set.statusCode).toBe(200);
    expect(set.json()).toMatchObject({ success: true });
    // The password is kept exactly as typed.
    expectRefusal(await post('/api/v1/login', { email: NEW, password: 'Baru-1' }), 'invalid_password');
    const token = await login(NEW, 'Baru-1 ');

    const first = await check(token);
    expect(first.statusCode).toBe(400);
    // A dash is how the check reports a question not yet answered.
    const none = [{ value: '-' }];
    expect(first.json()).toMatchObject({
      data: { cekNama: none, cekGender: none, cekTglLahir: none, cekCity: none },
    });

    // A name of two spaces is accepted and kept untrimmed; only an empty one is refused, as a
    // later test shows. The date goes in as day/month/year and comes back as year-month-day, so
    // 05/03/1990 is 5 March and returns as 1990-03-05.
    for (const [fieldid, value] of [
      ['nama', '  '],
      ['gende', 2],
      ['dateb', '05/03/1990'],
    ] as const) {
      expect((await answer(token, fieldid, value)).statusCode, fieldid).toBe(200);
    }
    const partial = await check(token);
    // Three answers out of four still count as unfinished; the status turns to 200 only once the
    // city is stored.
    expect(partial.statusCode).toBe(400);
    expect(partial.json()).toMatchObject({
      data: {
        cekNama: [{ value: '  ' }],
        cekGender: [{ value: 2 }],
        cekTglLahir: [{ value: '1990-03-05' }],
        cekCity: none,
      },
    });

    const list = (await get(CITIES, token)).json() as {
      data: { id_kabkota: string; nama_kabkota: string }[];
    };
    // The city is looked up by name but sent by its id; the check then answers with the name
    // again.
    const bandung = list.data.find((row) => row.nama_kabkota === 'KOTA BANDUNG');
    expect((await answer(token, 'city', bandung?.id_kabkota)).statusCode).toBe(200);
    const done = await check(token);
    expect(done.statusCode).toBe(200);
    expect(done.json()).toMatchObject({ data: { cekCity: [{ value: 'KOTA BANDUNG' }] } });

    // The request log never shows the code.
    const log = (await get('/__sandbox/requests')).json() as { data: { body: unknown }[] };
    expect(JSON.stringify(log.data)).not.toContain(otp);
    // Finding the masked field shows that the code requests were logged at all; without it, the
    // check above would also pass on an empty log.
    expect(log.data.some((entry) => JSON.stringify(entry.body).includes('"otp":"***"'))).toBe(true);
  });

  it('sends a new code on each resend, and the older one stops working', async () => {
    build();
    await post('/api/v1/register', { email: NEW });
    const first = await lastCode(NEW);
    const resent = await post('/api/v1/confirmation/resend', { email: NEW, otp_type: 'register' });
    expect(resent.statusCode).toBe(200);
    const second = await lastCode(NEW);
    expect(second).not.toBe(first);

    // The old code is refused as otp_invalid, not otp_not_found, because a newer one is pending
    // for the address.
    expectRefusal(await post('/api/v1/confirmation', { email: NEW, otp: first }), 'otp_invalid');
    expectRefusal(await post('/api/v1/complation', { email: NEW, otp: first, password: 'p' }), 'otp_invalid');
    expect((await post('/api/v1/confirmation', { email: NEW, otp: second })).statusCode).toBe(200);
    expect((await post('/api/v1/complation', { email: NEW, otp: second, password: 'p' })).statusCode).toBe(
      200,
    );
    // Setting the password spends the code.
    expectRefusal(
      await post('/api/v1/complation', { email: NEW, otp: second, password: 'q' }),
      'otp_not_found',
    );
    // The refused second attempt did not replace the password p.
    await login(NEW, 'p');
  });

  // Addresses are compared without regard to case, so Siti's in capitals is still a duplicate. The
  // domain part with its "@" is 12 characters, so 243 letters make 255, one over the limit, and
  // 9,988 make 10,000.
  it.each([
    ['an address already active', { email: SITI.email.toUpperCase() }, 'duplicated'],
    ['an address registered but never confirmed', { email: RINA }, 'GTF'],
    ['a phone number', { email: SITI.phone }, 'invalid_input'],
    ['an address failing the e-mail test', { email: 'putri@' }, 'invalid_input'],
    ['an address of 255 characters', { email: `${'a'.repeat(243)}@example.com` }, 'invalid_input'],
    ['an address of 10,000 characters', { email: `${'a'.repeat(9988)}@example.com` }, 'invalid_input'],
    ['no address', {}, 'invalid_input'],
  ])('refuses to register %s', async (_name, body, msg) => {
    build();
    const users = app.sandbox.state.users.length;
    expectRefusal(await post('/api/v1/register', body), msg);
    // A refused registration must leave no half-made user behind.
    expect(app.sandbox.state.users).toHaveLength(users);
  });

  it('registers an address of the longest length there is, 254 characters', async () => {
    build();
    // 242 letters and the 12 characters of the domain part make exactly 254, the last length
    // accepted.
    const email = `${'a'.repeat(242)}@example.com`;
    expect((await post('/api/v1/register', { email })).statusCode).toBe(200);
    // New users are added at the end of the list, and the address is kept in full.
    expect(app.sandbox.state.users.at(-1)?.email).toBe(email);
  });

  it('lets an unconfirmed account finish through a resent sign-up code', async () => {
    build();
    expect(
      (await post('/api/v1/confirmation/resend', { email: RINA, otp_type: 'register' })).statusCode,
    ).toBe(200);
    // The code is read while the request's arguments are being built, so the resend above must
    // already have been answered.
    expect((await post('/api/v1/confirmation', { email: RINA, otp: await lastCode(RINA) })).statusCode).toBe(
      200,
    );
    // Confirmed: the password it already had now signs it in.
    await login(RINA);
  });
});

describe('password reset', () => {
  it('resets by phone number: code, new password, login with the new one only', async () => {
    build();
    const asked = await post('/api/v1/forgot', { email: SITI.phone });
    expect(asked.statusCode).toBe(200);
    // The code goes to the account's address, whichever name asked for it.
    const otp = await lastCode(SITI.email);
    // The reset may go on under the phone number although the code was fetched by address; both
    // names lead to the same account and code.
    expect((await post('/api/v1/confirmation', { email: SITI.phone, otp })).statusCode).toBe(200);
    const set = await post('/api/v1/forgot/complation', { password: 'Baru456', email: SITI.phone, otp });
    expect(set.statusCode).toBe(200);
    expect(set.json()).toMatchObject({ success: true });

    expectRefusal(await post('/api/v1/login', { email: SITI.email, password: PASSWORD }), 'invalid_password');
    await login(SITI.email, 'Baru456');
  });

  it('keeps the two roads apart: a reset code sets no password after sign-up, nor the reverse', async () => {
    build();
    await post('/api/v1/forgot', { email: BUDI });
    const resetCode = await lastCode(BUDI);
    // A code is pending here, but for the other road, so the answer is otp_invalid. With no code
    // pending it would be otp_not_found.
    expectRefusal(
      await post('/api/v1/complation', { email: BUDI, otp: resetCode, password: 'p' }),
      'otp_invalid',
    );

    await post('/api/v1/register', { email: 'baru@example.com' });
    const signUpCode = await lastCode('baru@example.com');
    expectRefusal(
      await post('/api/v1/forgot/complation', { email: 'baru@example.com', otp: signUpCode, password: 'p' }),
      'otp_invalid',
    );
    // Budi's original password still works, so the refused attempt on the sign-up road did not
    // change it.
    await login(BUDI);
  });

  // No code is pending in a new sandbox, so a well-formed code for Siti gets otp_not_found. The
  // last two rows differ only in the password: leaving it out is refused as invalid_input before
  // the code is looked at. A resend also depends on the account's state: register is refused for
  // an active account, forgot for an unconfirmed one.
  it.each([
    ['/api/v1/forgot', { email: 'nobody@example.com' }, 'user_not_found'],
    ['/api/v1/forgot', { email: RINA }, 'GTF'],
    ['/api/v1/forgot', { email: 'siti' }, 'invalid_input'],
    ['/api/v1/confirmation', { email: 'nobody@example.com', otp: '123456' }, 'user_not_found'],
    ['/api/v1/confirmation', { email: SITI.email, otp: '123456' }, 'otp_not_found'],
    ['/api/v1/confirmation', { email: SITI.email }, 'invalid_input'],
    ['/api/v1/confirmation/resend', { email: SITI.email, otp_type: 'login' }, 'invalid_input'],
    ['/api/v1/confirmation/resend', { email: 'nobody@example.com', otp_type: 'forgot' }, 'user_not_found'],
    ['/api/v1/confirmation/resend', { email: SITI.email, otp_type: 'register' }, 'duplicated'],
    ['/api/v1/confirmation/resend', { email: RINA, otp_type: 'forgot' }, 'GTF'],
    ['/api/v1/forgot/complation', { email: SITI.email, otp: '123456' }, 'invalid_input'],
    ['/api/v1/forgot/complation', { email: SITI.email, otp: '123456', password: 'p' }, 'otp_not_found'],
  ])('%s refuses %j', async (url, body, msg) => {
    build();
    expectRefusal(await post(url, body), msg);
  });

  it('refuses a wrong code without spending the right one', async () => {
    build();
    await post('/api/v1/forgot', { email: BUDI });
    const otp = await lastCode(BUDI);
    // The real code could itself be 000000; the fallback keeps the wrong one wrong in that case
    // too.
    const wrong = otp === '000000' ? '000001' : '000000';
    // Four and seven digits count as a wrong code here, not as malformed input.
    for (const code of [wrong, otp.slice(0, 4), `${otp}0`]) {
      expectRefusal(await post('/api/v1/confirmation', { email: BUDI, otp: code }), 'otp_invalid');
    }
    // Three failed tries neither spend nor lock the code; it still sets the new password.
    expect((await post('/api/v1/forgot/complation', { email: BUDI, otp, password: 'p' })).statusCode).toBe(
      200,
    );
  });

  it('voids every code on a sandbox reset', async () => {
    build();
    await post('/api/v1/forgot', { email: BUDI });
    const otp = await lastCode(BUDI);
    await post('/__sandbox/reset');
    // otp_not_found, and not user_not_found, shows that the seeded account is there after the
    // reset while its code is gone.
    expectRefusal(await post('/api/v1/confirmation', { email: BUDI, otp }), 'otp_not_found');
  });
});

describe('first-run profile', () => {
  it('answers 200 for a finished profile and 400 with the stored answers otherwise', async () => {
    build();
    expect((await check(await login(SITI.email))).statusCode).toBe(200);
    const partial = await check(await login(DEWI.email));
    expect(partial.statusCode).toBe(400);
    // Exact on data, so both the stored answers and the dashes are pinned; msg is free text and
    // only has to be a string.
    expect(partial.json()).toEqual({
      msg: expect.any(String),
      data: {
        cekNama: [{ value: 'Dewi Lestari' }],
        cekGender: [{ value: 2 }],
        cekTglLahir: [{ value: '-' }],
        cekCity: [{ value: '-' }],
      },
    });
  });

  // Dates are checked against the calendar as well as the pattern, so 31/02/1990 fails although it
  // is written correctly. Cities are accepted only by id, even though the check later answers with
  // the name.
  it.each([
    ['an unknown field', 'umur', 30],
    ['an empty name', 'nama', ''],
    ['a name of 101 characters', 'nama', 'N'.repeat(101)],
    ['a gender other than 1 or 2', 'gende', 3],
    ['a day that does not exist', 'dateb', '31/02/1990'],
    ['a date not written DD/MM/YYYY', 'dateb', '1990-03-05'],
    ['a city id not on the list', 'city', '9999'],
    ['a city name instead of its id', 'city', 'KOTA BANDUNG'],
  ])('refuses %s and stores nothing', async (_name, fieldid, value) => {
    build();
    const token = await login(BUDI);
    // A deep copy is needed: state is a live object, and comparing it with itself would pass
    // whatever the route had changed. It is taken after the login, so only the answer's effect is
    // compared.
    const before = structuredClone(app.sandbox.state.users);
    expectRefusal(await answer(token, fieldid, value), 'invalid_input');
    expect(app.sandbox.state.users).toEqual(before);
  });

  it('takes a gender sent back as text', async () => {
    build();
    const token = await login(BUDI);
    expect((await answer(token, 'gende', '1')).statusCode).toBe(200);
    // The text "1" is stored as the number 1; the comparison would fail if it came back as text.
    expect((await check(token)).json()).toMatchObject({ data: { cekGender: [{ value: 1 }] } });
  });

  it.each([
    ['GET', CHECK],
    ['POST', ANSWER],
    ['GET', CITIES],
  ] as const)('%s %s needs the token', async (method, url) => {
    build();
    // The body is a valid answer for the POST route, so the 401 can come only from the missing
    // token.
    const res = await app.inject({ method, url, payload: { fieldid: 'nama', value: 'X' } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ msg: 'unauthorized' });
  });

  it('lists the cities and regencies of every province', async () => {
    build();
    const res = await get(CITIES, await login(SITI.email));
    expect(res.statusCode).toBe(200);
    const { data } = res.json() as { data: { id_kabkota: string; nama_kabkota: string }[] };
    expect(data).toEqual(cities(app.sandbox.state));
    expect(data.length).toBeGreaterThanOrEqual(150);
    for (const row of data) {
      // Keys are sorted because their order in the answer does not matter; a third key would fail.
      expect(Object.keys(row).sort()).toEqual(['id_kabkota', 'nama_kabkota']);
      expect(row.id_kabkota).toMatch(/^\d{4}$/);
      expect(row.nama_kabkota).toMatch(/^(KOTA|KABUPATEN) [A-Z]/);
    }
    expect(new Set(data.map((row) => row.id_kabkota)).size).toBe(data.length);
    // Names must be unique as well as ids, since a user's city is stored and answered by name.
    expect(new Set(data.map((row) => row.nama_kabkota)).size).toBe(data.length);
    // The first two digits of an id group it by province, so 3171 belongs to 31; the list must
    // cover 34 such groups.
    expect(new Set(data.map((row) => row.id_kabkota.slice(0, 2))).size).toBe(34);
    expect(data).toContainEqual({ id_kabkota: '3171', nama_kabkota: 'KOTA JAKARTA SELATAN' });
    // The check answers a stored city by its listed name.
    const names = new Set(data.map((row) => row.nama_kabkota));
    // A null city means the question is unanswered, so such users are passed over.
    for (const user of app.sandbox.state.users) if (user.city !== null) expect(names).toContain(user.city);
  });
});
