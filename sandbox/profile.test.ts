// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';

const SITI = 1001;
const AGUS = 1003;
const PUTRI = 1006;

let app: FastifyInstance;

// A new sandbox for each test, and for each row of an `it.each` table, so a value saved in one
// case is not there in the next.
beforeEach(() => {
  app = buildSandbox({ dev: true, staticDir: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

/**
 * Issues a token for the given user on each call, so one test can act as several users. The body
 * is parsed as JSON whatever the status, so a refusal that is not JSON fails here with a parse
 * error.
 */
async function call(method: 'GET' | 'POST', url: string, userId: number, payload?: object) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: { authorization: issueToken(app.sandbox, userId) },
  });
  return { status: res.statusCode, body: res.json() as { msg: string; data?: unknown; mission?: unknown } };
}

interface Entry {
  fieldid: string;
  value: unknown;
  verified: number;
}

/**
 * The profile comes as a list whose first element holds the entries, hence the `[0]`.
 */
async function entries(userId: number): Promise<Entry[]> {
  const { body } = await call('GET', '/api/v1/profile', userId);
  return (body.data as { profile: Entry[] }[])[0].profile;
}

describe('the region hierarchy', () => {
  // Region ids nest: province 32, city 3273, district 3273070, village 3273070003. Each id starts
  // with its parent's, which is what lets the test check the filter by prefix.
  it('lists each level by its parent and answers one region by its id', async () => {
    const provinces = (await call('GET', '/api/v1/master/provinsi', SITI)).body.data as unknown[];
    expect(provinces).toHaveLength(34);
    const cities = (await call('GET', '/api/v1/master/kota?id_prov=32', SITI)).body.data as {
      id_kabkota: string;
    }[];
    // `every` is also true of an empty list; the check for 3273 on the next line makes sure the
    // filter returned something.
    expect(cities.every((city) => city.id_kabkota.startsWith('32'))).toBe(true);
    expect(cities.map((city) => city.id_kabkota)).toContain('3273');
    const all = (await call('GET', '/api/v1/master/kota', SITI)).body.data as unknown[];
    // With no `id_prov` the cities of other provinces come too, so the full list must be longer
    // than that of province 32.
    expect(all.length).toBeGreaterThan(cities.length);
    expect((await call('GET', '/api/v1/master/kecamatan?id_kabkota=3273', SITI)).body.data).toContainEqual({
      id_camat: '3273070',
      nama_camat: 'COBLONG',
    });
    expect((await call('GET', '/api/v1/master/kelurahan?id_camat=3273070', SITI)).body.data).toContainEqual({
      id_desa: '3273070003',
      nama_desa: 'DAGO',
    });

    expect((await call('GET', '/api/v1/master/provinsi/32', SITI)).body.data).toEqual({
      id_prov: '32',
      nama_prov: 'JAWA BARAT',
    });
    expect((await call('GET', '/api/v1/master/kota/3273', SITI)).body.data).toMatchObject({
      nama_kabkota: 'KOTA BANDUNG',
    });
    // A well-formed id that matches no region gives 404, while the malformed parent id below,
    // which decodes to `32/..`, gives 400.
    expect(await call('GET', '/api/v1/master/kelurahan/9999999999', SITI)).toEqual({
      status: 404,
      body: { msg: 'data_not_found' },
    });
    expect((await call('GET', '/api/v1/master/kecamatan?id_kabkota=32%2F..', SITI)).status).toBe(400);
  });
});

describe('master values and bank accounts', () => {
  it('leaves out the lists named in the exclusion and answers one list by its id', async () => {
    // The exclusion is a JSON array in the query string, so it is encoded to carry its brackets
    // and quotes.
    const list = encodeURIComponent(JSON.stringify(['pulsa', 'bankn']));
    const rows = (await call('GET', `/api/v1/master/value/exclude?value=${list}`, SITI)).body.data as {
      masterid: string;
    }[];
    // There is a row for each value and many rows share a `masterid`, so the set reduces them to
    // the names of the lists that are left.
    const lists = new Set(rows.map((row) => row.masterid));
    expect([...lists].sort()).toEqual(['delet', 'didik', 'gende', 'gold', 'relig']);
    expect((await call('GET', '/api/v1/master/value/exclude?value=not-json', SITI)).status).toBe(400);
    const kinds = (await call('GET', '/api/v1/master/value?masterid=delet', SITI)).body.data as unknown[];
    expect(kinds).toHaveLength(7);
  });

  it('gives each user only their own accounts', async () => {
    const siti = (await call('GET', '/api/v1/profile/bankaccount', SITI)).body.data as { id: number }[];
    // An exact match on ids and order: an account of another user, or a missing one, would fail
    // it.
    expect(siti.map((row) => row.id)).toEqual([501, 502, 504]);
    // The owner's id is kept out of the answer.
    expect(siti[0]).not.toHaveProperty('user_id');
    expect((await call('GET', '/api/v1/profile/bankaccount', PUTRI)).body.data).toEqual([]);
  });
});

describe('saving one field', () => {
  // The columns are the case name, the user, the body sent, the expected status and the expected
  // `mission`. Putri has no value for these fields yet, so saving one gives mission 1; Siti
  // already has a `kerja`, so replacing it gives none.
  it.each([
    ['a first value counts for the mission', PUTRI, { fieldid: 'kerja', value: 'Guru' }, 200, 1],
    ['a changed value does not', SITI, { fieldid: 'kerja', value: 'Guru' }, 200, undefined],
    ['a select takes an option key', PUTRI, { fieldid: 'didik', value: 'S1' }, 200, 1],
    ['a date takes a real day', PUTRI, { fieldid: 'mulai', value: '01/05/2000' }, 200, 1],
  ])('%s', async (_case, userId, body, status, mission) => {
    const answer = await call('POST', '/api/v1/profile', userId, body);
    expect(answer.status).toBe(status);
    // For the changed value `undefined` is expected, which means the answer carries no `mission`.
    expect(answer.body.mission).toBe(mission);
    // Reads the profile again rather than relying on the answer, so the value must really have
    // been stored, exactly as sent.
    expect((await entries(userId)).find((entry) => entry.fieldid === body.fieldid)).toMatchObject({
      value: body.value,
      verified: 1,
    });
  });

  // These bodies are refused for different reasons, and `msg` tells them apart: a bad value or
  // field is `invalid_input`, a field that may not change is `locked`, and an address held by
  // someone else is `used`. The date 31/02/2000 has the right shape but is no day of the calendar,
  // and the value of two spaces counts as empty.
  it.each([
    ['an option that does not exist', PUTRI, { fieldid: 'didik', value: 'S9' }, 'invalid_input'],
    ['a day that does not exist', PUTRI, { fieldid: 'mulai', value: '31/02/2000' }, 'invalid_input'],
    ['an unknown field', PUTRI, { fieldid: 'hobi', value: 'x' }, 'invalid_input'],
    ['an empty value', PUTRI, { fieldid: 'kerja', value: '  ' }, 'invalid_input'],
    [
      'a value longer than a text field takes',
      PUTRI,
      { fieldid: 'kerja', value: 'x'.repeat(129) },
      'invalid_input',
    ],
    ['a locked field', SITI, { fieldid: 'birth', value: 'Garut' }, 'locked'],
    [
      "another user's e-mail address",
      PUTRI,
      { fieldid: 'email', value: 'siti.rahayu@example.co.id' },
      'used',
    ],
  ])('refuses %s', async (_case, userId, body, msg) => {
    // The whole profile is compared before and after, so a refusal that still changed this or
    // another field would be caught.
    const before = await entries(userId);
    expect(await call('POST', '/api/v1/profile', userId, body)).toEqual({ status: 400, body: { msg } });
    expect(await entries(userId)).toEqual(before);
  });

  it('keeps a name in the account, so the first-run check and the profile agree', async () => {
    await call('POST', '/api/v1/profile', AGUS, { fieldid: 'nama', value: 'Agus P.' });
    // If the entry were missing, `?.` would give undefined and the comparison would fail rather
    // than throw.
    expect((await entries(AGUS)).find((entry) => entry.fieldid === 'nama')?.value).toBe('Agus P.');
  });
});
