// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { issueToken } from './auth';

const SITI = 1001;
const BUDI = 1002;
const INIT = '/api/v1/senvaro/perjalanan/init';
const SAMPLE = '/api/v1/senvaro/deviceLocation/add';
const BATCH = '/api/v1/senvaro/deviceLocation/add/multiple';
const TURNOFF = '/api/v1/senvaro/perjalanan/turnoff';
const CHECK = '/api/v1/senvaro/perjalanan/cekSessionid';
const DEVICE = { getAPILevel: 0, getBrand: 'Web', getUniqueID: 'abc' };
/**
 * One key can serve several tests because beforeEach builds a new app for each; within a test,
 * sending it twice makes the second request a repeat of the first.
 */
const KEY = 'a'.repeat(32);

let app: FastifyInstance;

beforeEach(() => {
  app = buildSandbox({ dev: true });
});
afterEach(async () => {
  await app.close();
});

async function call(user: number, method: 'GET' | 'POST', url: string, payload?: object, key?: string) {
  // The token is issued from the current app's sandbox, so this has to run after beforeEach, and a
  // token is not carried over from one test to the next.
  const headers: Record<string, string> = { authorization: issueToken(app.sandbox, user) };
  // Without a key the header is left out altogether rather than sent empty; the last turnoff of
  // the once-per-key test relies on that.
  if (key) headers['idempotency-key'] = key;
  const response = await app.inject({ method, url, headers, payload });
  return {
    status: response.statusCode,
    body: response.json() as { msg: string; data?: Record<string, unknown> },
  };
}

// `metres` north of a fixed start, at `kmh`, `at` seconds in.
const sample = (metres: number, kmh: number, at: number) => ({
  longitude: '106.8',
  latitude: String(-6.2 + metres / 111_195),
  altitude: 'null',
  heading: 'null',
  accuracy: '5',
  speed: String(kmh),
  timezone: '+07:00',
  date: '2025-03-10',
  time: '10:15:20',
  vehicle_type: 1,
  timestamp: 1_700_000_000_000 + at * 1000,
});

/**
 * The session id is taken from the init answer, so the user passed in must be one whom init
 * accepts. Samples and the turnoff then name the trip by this id.
 */
async function startTrip(user = SITI): Promise<string> {
  const started = await call(user, 'POST', INIT, DEVICE);
  return started.body.data?.sessionid as string;
}

describe('trip sessions', () => {
  it('keeps samples once each, in time order, from single posts and batches alike', async () => {
    const sessionid = await startTrip();
    await call(SITI, 'POST', SAMPLE, { ...sample(0, 20, 0), sessionid });
    await call(SITI, 'POST', SAMPLE, { ...sample(400, 20, 4), sessionid });
    // The batch overlaps the single posts on purpose: the sample at 4 s is already held and must
    // not appear twice, and the one at 2 s arrives late and must be sorted in between.
    const cached = [sample(200, 20, 2), sample(400, 20, 4)].map((s) => ({ ...s, sessionid, mocked: false }));
    expect((await call(SITI, 'POST', BATCH, { data: JSON.stringify(cached) })).status).toBe(200);
    const held = await app.inject({ method: 'GET', url: '/__sandbox/trip/sessions' });
    const [session] = held.json().data as { samples: { timestamp: number }[] }[];
    // The base timestamp is a multiple of 100 000, so the remainder is the offset in milliseconds:
    // samples at 0, 2 and 4 s give 0, 2000 and 4000.
    expect(session.samples.map((s) => s.timestamp % 100_000)).toEqual([0, 2000, 4000]);
  });

  it('refuses a batch sent as a list rather than its JSON text, or naming another user’s trip', async () => {
    const sessionid = await startTrip(BUDI);
    // Here `data` is a real array, where the accepted form is a string holding the JSON of that
    // array.
    expect((await call(SITI, 'POST', BATCH, { data: [sample(0, 1, 0)] })).status).toBe(400);
    // The form is right this time, but the trip was started by Budi and the batch is sent with
    // Siti's token.
    const foreign = JSON.stringify([{ ...sample(0, 1, 0), sessionid }]);
    expect((await call(SITI, 'POST', BATCH, { data: foreign })).body.msg).toBe('invalid_input');
  });

  it.each([
    [
      'a valid trip earns points',
      'true',
      [
        [0, 20],
        [700, 20],
      ],
      13,
    ],
    [
      'the app judging it invalid earns nothing',
      'false',
      [
        [0, 20],
        [700, 20],
      ],
      0,
    ],
    [
      'never faster than 10 km/h earns nothing',
      'true',
      [
        [0, 10],
        [700, 10],
      ],
      0,
    ],
    [
      'never 600 m from the start earns nothing',
      'true',
      [
        [0, 20],
        [500, 20],
      ],
      0,
    ],
  ] as const)('the turnoff: %s', async (_name, condition, fixes, reward) => {
    const sessionid = await startTrip();
    // The index doubles as the time in seconds, so the fixes of a case get distinct, rising
    // timestamps. Distance and speed are set independently: 700 m after one second still reports
    // 20 km/h, which lets a case fail on one of the two alone.
    for (const [i, [metres, kmh]] of fixes.entries()) {
      await call(SITI, 'POST', SAMPLE, { ...sample(metres, kmh, i), sessionid });
    }
    // `condition` travels as the text 'true' or 'false', not as a boolean. A trip that earns
    // nothing is still ended with status 200, so the reward is what tells the cases apart.
    const ended = await call(SITI, 'POST', TURNOFF, { sessionid, condition, finish: 1 }, KEY);
    expect(ended).toEqual({ status: 200, body: { msg: 'ok', data: { reward } } });
  });

  it('ends a trip once per key: a repeat gets the first answer, a new key a refusal', async () => {
    const sessionid = await startTrip();
    const first = await call(SITI, 'POST', TURNOFF, { sessionid, condition: 'false', finish: 1 }, KEY);
    // The trip is already closed at this point, so an equal answer shows that the key is looked at
    // before the state of the session.
    expect(await call(SITI, 'POST', TURNOFF, { sessionid, condition: 'false', finish: 1 }, KEY)).toEqual(
      first,
    );
    const again = await call(
      SITI,
      'POST',
      TURNOFF,
      { sessionid, condition: 'false', finish: 1 },
      'b'.repeat(32),
    );
    expect(again).toEqual({ status: 400, body: { msg: 'session_closed' } });
    // Leaving the key out does not get round the closed session either.
    expect((await call(SITI, 'POST', TURNOFF, { sessionid, condition: 'false', finish: 1 })).status).toBe(
      400,
    );
  });

  it('answers the check with "ongoing_sessionid" while a trip is open', async () => {
    const sessionid = await startTrip();
    expect((await call(SITI, 'GET', CHECK)).body.msg).toBe('ongoing_sessionid');
    await call(SITI, 'POST', TURNOFF, { sessionid, condition: 'false', finish: 1 }, KEY);
    // toEqual allows no further fields, so once the trip has ended the answer must carry no
    // session data.
    expect(await call(SITI, 'GET', CHECK)).toEqual({ status: 200, body: { msg: 'ok' } });
  });
});
