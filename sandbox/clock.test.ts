// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';
import { ELECTRICITY_RECEIPT } from './receiptFixtures';

const SITI = 1001;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
// Half past eleven at night in UTC is already half past six the next morning in Jakarta.
const LATE_UTC = Date.parse('2025-03-10T23:30:00Z');

/**
 * Read while the file loads, before any test changes the zone, so that the host's own setting can
 * be put back at the end.
 */
const hostZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted again.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

let app: FastifyInstance;
let clock: number;

beforeEach(() => {
  clock = LATE_UTC;
  app = buildSandbox({ dev: true, staticDir: '/nonexistent', now: () => clock });
});

afterEach(async () => {
  await app.close();
});

/**
 * Each call signs in with a new token, so its expiry is counted from the sandbox's current time.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: { authorization: issueToken(app.sandbox, SITI) },
  });
  return res.json() as { msg: string; next?: string; data?: unknown };
}

async function uploadElectricity(date: string) {
  // The date comes after the spread so that it replaces any date the fixture carries. The fields
  // travel in the query, and only the photo is in the body.
  const query = new URLSearchParams({ id_upload_type: '7', ...ELECTRICITY_RECEIPT, date });
  const form = new FormData();
  form.append('receipt', new Blob([JPEG], { type: 'image/jpeg' }), 'photo.jpg');
  // This request is never sent. It only serialises the form and picks the boundary, which is why
  // its content-type header has to be passed on together with its bytes.
  const multipart = new Request('http://sandbox/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1/receipt/pln/upload?${query.toString()}`,
    payload: Buffer.from(await multipart.arrayBuffer()),
    headers: {
      authorization: issueToken(app.sandbox, SITI),
      'content-type': multipart.headers.get('content-type') ?? '',
    },
  });
  return (res.json() as { msg: string }).msg;
}

async function newestBuyTime(): Promise<string> {
  const bought = await call('POST', '/api/v1/wallet/buy', {
    wallet_category: 2,
    type: 'cash',
    amount: 11000,
    statement: 'Pulsa',
    target: JSON.stringify({ key: '0857-1122334', value: 'Indosat' }),
  });
  expect(bought.msg).toBe('ok');
  const rows = (await call('GET', '/api/v1/wallet/category?id_wallet_category=2')).data as {
    datetime: string;
  }[];
  // The purchase just made is expected first in the list.
  return rows[0].datetime;
}

async function videoNextTimes(): Promise<string[]> {
  // The reservation comes first, since it is what sets the waiting time that the check then
  // reports. Both answers must agree.
  const reserved = await call('POST', '/api/v1/gamification/mission/maxtask', { mission_field: 'video' });
  const checked = await call('GET', '/api/v1/gamification/mission/check/maxtask?mission_field=video');
  // A missing time becomes an empty string, which fails the comparison.
  return [reserved.next ?? '', checked.next ?? ''];
}

// Whatever the host's zone, the sandbox reads every date on the server's clock, Jakarta's.
describe.each(['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles'])('on a host in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    // Makes sure the zone change took effect. Otherwise all three runs could pass under the host's
    // own zone and prove nothing.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a purchase statement is written at Jakarta time', newestBuyTime, '2025-03-11 06:30:00'],
    ['the next video is due 15 minutes later on that clock', videoNextTimes, ['06:45:00', '06:45:00']],
    ["an electricity receipt of Jakarta's today is taken", () => uploadElectricity('11/03/2025'), 'ok'],
    ["one of Jakarta's tomorrow is refused", () => uploadElectricity('12/03/2025'), 'invalid_date'],
    ['one four days back is expired', () => uploadElectricity('07/03/2025'), 'expired'],
  ])('%s', async (_name, act, expected) => {
    // The clock stands at 23:30 UTC on 10 March, so adding seven hours gives 06:30 on 11 March.
    // That is why 11/03 counts as today and 12/03 as tomorrow, though UTC is still on the 10th.
    expect(await act()).toEqual(expected);
  });
});

describe('the clock control', () => {
  it('sets the clock, which runs on until the next reset', async () => {
    const control = (url: string, payload?: object) => app.inject({ method: 'POST', url, payload });
    // A time without an offset is refused, since it would not name one definite instant.
    expect((await control('/__sandbox/clock', { time: '2025-03-11T08:00' })).statusCode).toBe(400);
    expect((await control('/__sandbox/clock', { time: '2025-03-11T08:00:00+07:00' })).statusCode).toBe(200);
    // 08:00 at +07:00 is 01:00 UTC, which is 90 minutes ahead of the test's clock.
    expect(app.sandbox.tokens.now()).toBe(Date.parse('2025-03-11T01:00:00Z'));
    // The control stores a shift and does not freeze the time, so five seconds on the underlying
    // clock show up as five seconds here.
    clock += 5000;
    expect(app.sandbox.tokens.now()).toBe(Date.parse('2025-03-11T01:00:05Z'));
    await control('/__sandbox/reset');
    // The reset drops the shift, and the sandbox is back on the clock it was given.
    expect(app.sandbox.tokens.now()).toBe(clock);
  });
});
