// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';

/**
 * Must match the seeded user below, since nearly every test starts by signing in with this pair.
 */
const PASSWORD = 'Rahasia123';
const SITI = 'siti.rahayu@example.co.id';
const CHANGE = '/api/v1/profile/reset/password';
const CHECK = '/api/v1/account/check/password';
const DELETE_DATA = '/api/v1/account/delete/data';
const DEACTIVATE = '/api/v1/account/delete/account';

let app: FastifyInstance;

// A new sandbox for each test, with its state in memory: a changed password or a deactivated
// account does not carry over to the next one.
beforeEach(() => {
  app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends the request through inject, without opening a port. The token goes into the authorization
 * header as it is, with no scheme before it; leaving it out sends no header at all, which is how
 * the signed-out case is made. Only status and msg come back, so toEqual can compare the whole
 * result.
 */
async function post(url: string, payload: object, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: token === undefined ? {} : { authorization: token },
  });
  return { status: res.statusCode, msg: (res.json() as { msg?: unknown }).msg };
}

/**
 * Returns refusals as well as successes, with an empty token when none was issued, so a test that
 * expects a refusal can read its status and msg.
 */
async function login(password = PASSWORD) {
  const res = await app.inject({ method: 'POST', url: '/api/v1/login', payload: { email: SITI, password } });
  const body = res.json() as { msg?: unknown; token?: string };
  return { status: res.statusCode, msg: body.msg, token: body.token ?? '' };
}

describe('the password change', () => {
  // Every case is sent with a valid token, so the refusal comes from the body alone. A wrong
  // current password has its own message; the three malformed bodies share "invalid_input".
  it.each([
    [
      'a wrong current password',
      { old_password: 'Salah123', new_password: 'Baru4567', new_password2: 'Baru4567' },
      'wrong_password',
    ],
    [
      'a repeat that differs',
      { old_password: PASSWORD, new_password: 'Baru4567', new_password2: 'Baru4568' },
      'invalid_input',
    ],
    [
      'an empty new password',
      { old_password: PASSWORD, new_password: '', new_password2: '' },
      'invalid_input',
    ],
    ['a missing current password', { new_password: 'Baru4567', new_password2: 'Baru4567' }, 'invalid_input'],
  ])('refuses %s and keeps the old password', async (_case, body, msg) => {
    const { token } = await login();
    expect(await post(CHANGE, body, token)).toEqual({ status: 400, msg });
    // The answer alone would not show that nothing was written; signing in with the old password
    // does.
    expect((await login()).status).toBe(200);
  });

  it('takes the new password for the next login, and the old one no longer signs in', async () => {
    const { token } = await login();
    // The blank and the dash check that such characters are accepted in a password and work at the
    // next login.
    const body = { old_password: PASSWORD, new_password: 'Baru 4567-', new_password2: 'Baru 4567-' };
    expect(await post(CHANGE, body, token)).toEqual({ status: 200, msg: 'ok' });
    expect(await login()).toMatchObject({ status: 401, msg: 'invalid_password' });
    expect((await login('Baru 4567-')).status).toBe(200);
  });

  it('checks the password of the signed-in user only', async () => {
    const { token } = await login();
    expect(await post(CHECK, { password: PASSWORD }, token)).toEqual({ status: 200, msg: 'ok' });
    expect((await post(CHECK, { password: 'Salah123' }, token)).status).toBe(400);
    expect((await post(CHECK, {}, token)).status).toBe(400);
    // The right password without a token answers 401, not 400: the missing session is what gets
    // refused.
    expect((await post(CHECK, { password: PASSWORD })).status).toBe(401);
  });
});

describe('a data-deletion request', () => {
  // The defaults form a valid request apart from the list, so each case below spoils one field
  // only. list_data is meant to be the JSON text of an array, not the array itself.
  const body = (list_data: unknown, alasan: unknown = 'Tidak dipakai lagi', status: unknown = 'data') => ({
    list_data,
    alasan,
    status,
  });

  // An empty list is accepted, but a single unknown kind is refused, and a reason of blanks counts
  // as empty.
  it.each([
    ['two known kinds', body('["facebook","receipt"]'), 200],
    ['no kind at all', body('[]'), 200],
    ['a kind the list does not have', body('["tiktok"]'), 400],
    ['a list that is not JSON', body('facebook'), 400],
    ['a list sent as an array, not as its text', body(['facebook']), 400],
    ['an empty reason', body('[]', ''), 400],
    ['a reason of blanks only', body('[]', '   '), 400],
    ['another status', body('[]', 'Tidak dipakai lagi', 'account'), 400],
  ])('with %s answers %s', async (_case, payload, status) => {
    const { token } = await login();
    expect((await post(DELETE_DATA, payload, token)).status).toBe(status);
  });
});

describe('the deactivation', () => {
  it('refuses a request without a reason and leaves the account as it was', async () => {
    const { token } = await login();
    expect(await post(DEACTIVATE, { alasan: '' }, token)).toEqual({ status: 400, msg: 'invalid_input' });
    // A successful login shows the account is still active, because a deactivated one answers 403.
    expect((await login()).status).toBe(200);
  });

  it('ends every session and refuses the login as an inactive account until a sign-up code is confirmed', async () => {
    const { token } = await login();
    // A second session of the same user. The deactivation is sent with the first token, so the 401
    // for this one shows that it ends the other sessions too, not just the one that asked.
    const second = (await login()).token;
    expect(await post(DEACTIVATE, { alasan: 'Mau istirahat dulu' }, token)).toEqual({
      status: 200,
      msg: 'ok',
    });
    expect((await post(CHECK, { password: PASSWORD }, second)).status).toBe(401);
    // The password is still the right one; 403 with "inactive" sets this apart from the 401 a
    // wrong password gets.
    expect(await login()).toMatchObject({ status: 403, msg: 'inactive' });

    // The login's own answer to "inactive": a new sign-up code, which makes the account active again.
    expect((await post('/api/v1/confirmation/resend', { email: SITI, otp_type: 'register' })).status).toBe(
      200,
    );
    // Read straight from the sandbox's state, where the latest code is kept per e-mail address;
    // the resend above has to come first so that there is one.
    const otp = app.sandbox.state.lastOtp(SITI) ?? '';
    expect((await post('/api/v1/confirmation', { email: SITI, otp })).status).toBe(200);
    // Logs in with the unchanged password: confirming the code restores the account without a new
    // sign-up.
    expect((await login()).status).toBe(200);
  });
});
