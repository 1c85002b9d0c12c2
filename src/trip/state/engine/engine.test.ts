/*
 * Runs the trip engine from end to end against fakes: a scripted position source, hand-run timers,
 * a switchable network and a server answering from a table. `freshTrip` rebuilds the modules for a
 * test and hands back the store, the actions and the helpers as one object. A test then starts or
 * fakes a trip, emits fixes, ends or resumes it, and checks the requests sent together with the
 * state left behind. Background timers fire just when `runTimers` is called, so that call must
 * come before open watches are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { fakeServer, type FakeReply } from '../../../test/fakeHttp';
import type { Fix } from '../../../platform/location';
import { buildSample } from './sample';

/**
 * Method and path together form the key under which `freshTrip` looks up a reply, so these texts
 * must match the requests exactly.
 */
const INIT = 'POST /api/v1/senvaro/perjalanan/init';
const SAMPLE = 'POST /api/v1/senvaro/deviceLocation/add';
const BATCH = 'POST /api/v1/senvaro/deviceLocation/add/multiple';
const TURNOFF = 'POST /api/v1/senvaro/perjalanan/turnoff';
const CHECK = 'GET /api/v1/senvaro/perjalanan/cekSessionid';
const WALLET = 'GET /api/v1/wallet/userwallet';
const POTENTIAL = 'GET /api/v1/potensi';
/**
 * The first ten characters, "tokenAAAAA", act as the owner mark on trips and samples. Another
 * user's token has to differ within those ten to count as someone else.
 */
const TOKEN = 'tokenAAAAA-rest-of-it';
const DEVICE = { getAPILevel: 0, getBrand: 'Web', getUniqueID: 'abc' };
// Degrees of latitude per metre on the engine's sphere.
const DEG_PER_M = 180 / (Math.PI * 6_371_000);
/**
 * A ready-made row for tests that fill the cache directly instead of emitting a fix and letting
 * the upload fail.
 */
const SAMPLE_ROW = buildSample(
  {
    coords: { latitude: 1, longitude: 106.8, altitude: null, heading: null, accuracy: 5, speed: 0 },
    timestamp: 1_700_000_000_000,
    mocked: false,
  },
  1,
  0,
);

type Replies = Record<string, FakeReply | FakeReply[]>;

// A fresh app: its store with the trip and wallet slices, a scripted position source, a timer the
// test runs by hand, and a fake server answering from a table (a list answers one entry per call).
async function freshTrip(replies: Replies) {
  // Must run before the imports below. It gives the test new module instances, so module-level
  // state such as `inFlight` in cache.ts does not carry over from the test before.
  vi.resetModules();
  const core = await import('../../../core');
  const location = await import('../../../platform/location');
  const network = await import('../../../platform/network');
  const dialog = await import('../../../platform/dialog');
  const { tripSlices } = await import('../slices');
  const engine = await import('./engine');
  const cache = await import('./cache');
  const resume = await import('./resume');
  const reducers = await import('../reducers');
  // The slices go in before the token is saved, so the reducers are there to receive that action
  // and the ones after it.
  core.addSlices({ ...core.sessionSlices, ...core.walletSlices, ...tripSlices });
  core.dispatch(core.saveToken({ value: { data: { token: TOKEN } } } as never));
  const positions = location.scriptedLocation();
  location.setLocationForTests(positions);
  const timers: (() => void)[] = [];
  location.setBackgroundTimerForTests({
    // `push` returns the new length, which serves as the timer id: the first timer gets 1 and sits
    // at index 0.
    setTimeout: (run) => timers.push(run),
    clearTimeout: (id) => {
      // Clearing swaps in a no-op rather than removing the entry, so the ids of the timers after
      // it still point to the right index.
      timers[id - 1] = () => {};
    },
  });
  // Read at the moment of each `fetch`, so `goOffline` takes effect in the middle of a test. The
  // fake `subscribe` never calls back, so a returning network triggers nothing by itself here.
  let online = true;
  network.setNetworkForTests({
    fetch: async () => ({ type: online ? 'wifi' : 'none' }),
    subscribe: () => () => {},
  });
  const alerts: string[] = [];
  dialog.setPlainAlertForTests((title) => alerts.push(title));
  const sent = fakeServer(
    core,
    ({ request }) => {
      const reply = replies[request];
      // A list gives up one reply per call until a single one is left, and that one then repeats.
      // With two entries the first call gets the first, and the second and later calls get the
      // second.
      return Array.isArray(reply) ? (reply.length > 1 ? reply.shift() : reply[0]) : reply;
    },
    ({ request, body }) => ({ request, body }),
  );
  // The keys the trip end went out under.
  const keys: unknown[] = [];
  // Taken after `fakeServer` has been set up, so the wrapper can note the header of a turnoff and
  // still pass the request on to the fake for its answer.
  const answerFake = core.http.defaults.adapter as AxiosAdapter;
  core.http.defaults.adapter = (config) => {
    if (config.url?.endsWith('/turnoff')) keys.push(config.headers.get('Idempotency-Key'));
    return answerFake(config);
  };
  // Uses the real `setTimeout`, not the scripted one. One turn of the event loop lets the promise
  // chains already under way finish, such as an upload and its answer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `splice(0)` empties the list before anything runs, so a timer set by a running one waits for
  // the next `runTimers`.
  const runTimers = () => timers.splice(0).forEach((run) => run());
  const trip = () => core.getState().DataProbReducer;
  /** Emits a fix `metres` north of the start at `kmh`. */
  const emit = async (metres: number, kmh: number, extra: Partial<Fix> = {}) => {
    // The speed is turned into metres per second, as a position source reports it: 36 km/h becomes
    // 10. The latitude moves by about 0.0009 degrees per 100 m, and `extra` is spread last so that
    // it can override any field.
    positions.emit({
      coords: {
        latitude: -6.2 + metres * DEG_PER_M,
        longitude: 106.8,
        altitude: null,
        heading: null,
        accuracy: 5,
        speed: kmh / 3.6,
      },
      timestamp: 1_700_000_000_000 + sent.length,
      mocked: false,
      ...extra,
    });
    await settle();
  };
  // Leaves a trip with an open watch: the session is awaited first, and `runTimers` then fires the
  // timer that opens the watch. Without that last call an emitted fix would have no listener.
  const start = async () => {
    await core.dispatch(engine.actionStartPosistion(DEVICE));
    core.dispatch(engine.watchGeolocation());
    runTimers();
  };
  const requests = (name: string) => sent.filter((entry) => entry.request === name);
  const goOffline = (value: boolean) => {
    online = !value;
  };
  // The helpers are listed after the spread modules, so a helper wins if a module exports the same
  // name.
  return {
    ...core,
    ...engine,
    ...cache,
    ...resume,
    ...reducers,
    keys,
    positions,
    alerts,
    sent,
    settle,
    runTimers,
    trip,
    emit,
    start,
    requests,
    goOffline,
  };
}

const OK: FakeReply = { data: { msg: 'ok' } };
/**
 * A function rather than a constant, so each test gets its own object and can spread its own
 * replies over it.
 */
const baseReplies = (): Replies => ({
  [INIT]: { data: { msg: 'ok', data: { sessionid: 's1' } } },
  [SAMPLE]: OK,
  [BATCH]: OK,
  [TURNOFF]: { data: { msg: 'ok', data: { reward: 12 } } },
  [WALLET]: { data: { msg: 'ok', data: { cash: '0', point: 0 } } },
  [POTENTIAL]: { data: { msg: 'ok', data: [] } },
});

afterEach(async () => {
  // No module reset has happened since the test's `freshTrip`, so this import yields the same
  // instance the test used, and the nulls clear its fakes.
  const { setLocationForTests, setBackgroundTimerForTests } = await import('../../../platform/location');
  setLocationForTests(null);
  setBackgroundTimerForTests(null);
});

describe('the fixes of a trip', () => {
  // Each row lists fixes as [metres from the start, km/h] with the flags expected after the last
  // one. The limits are exclusive: 10 km/h and 600 m set nothing, 10.1 and 601 do. In the last row
  // 20 km/h sets one flag and 700 m the other, and a slow fix back at 50 m clears neither.
  it.each([
    [
      'exactly 10 km/h sets no speed flag',
      [
        [0, 10],
        [50, 10],
      ],
      { speed: false, jarak: false },
    ],
    [
      '10.1 km/h sets the speed flag',
      [
        [0, 10],
        [50, 10.1],
      ],
      { speed: true, jarak: false },
    ],
    [
      'exactly 600 m from the first sets no distance flag',
      [
        [0, 5],
        [600, 5],
      ],
      { speed: false, jarak: false },
    ],
    [
      '601 m from the first sets the distance flag',
      [
        [0, 5],
        [601, 5],
      ],
      { speed: false, jarak: true },
    ],
    [
      'flags set on different fixes both stay',
      [
        [0, 5],
        [100, 20],
        [700, 5],
        [50, 3],
      ],
      { speed: true, jarak: true },
    ],
  ] as const)('%s', async (_name, fixes, flags) => {
    const app = await freshTrip(baseReplies());
    await app.start();
    // The fixes are awaited one by one, because distance and flags depend on the order in which
    // they arrive.
    for (const [metres, kmh] of fixes) await app.emit(metres, kmh);
    expect(app.trip().statusProb).toEqual(flags);
  });

  it.each([
    ['1.4 km/h (rounded 1) adds nothing', 1.4, 0],
    ['1.5 km/h (rounded 2) adds the segment', 1.5, 0.1],
  ])('%s', async (_name, kmh, km) => {
    const app = await freshTrip(baseReplies());
    await app.start();
    await app.emit(0, kmh);
    await app.emit(100, kmh);
    // Two fixes 100 m apart make 0.1 km once the rounded speed reaches 2. Three digits allow a
    // difference of less than 0.0005 km, which is half a metre.
    expect(app.trip().jarak).toBeCloseTo(km, 3);
    // Halves round up: 1.4 + 0.5 floors to 1, and 1.5 + 0.5 floors to 2.
    expect(app.getState().SpeedReducer.speed).toBe(Math.floor(kmh + 0.5));
  });

  it('posts each sample with the session id and without the mocked flag', async () => {
    const app = await freshTrip(baseReplies());
    app.dispatch(app.setSelectedMasterVehicleType({ id: 2, value: 'Mobil', valueid: 'mobil' }));
    await app.start();
    await app.emit(0, 36);
    const [{ body }] = app.requests(SAMPLE);
    // The measurements travel as text, so a speed of 10 m/s arrives as '36' and a missing altitude
    // as the word 'null'. The vehicle's id stays a number.
    expect(body).toMatchObject({
      sessionid: 's1',
      speed: '36',
      accuracy: '5',
      altitude: 'null',
      vehicle_type: 2,
    });
    expect(body).not.toHaveProperty('mocked');
  });

  // The message decides the alert, not the status code: 400 and 500 behave alike, with the
  // server's `msg` when there is one and ErrorSystem when there is none.
  it.each([
    [
      'a refusal with a msg shows the msg',
      { status: 400, data: { msg: 'invalid_sessionid' } },
      'invalid_sessionid',
    ],
    ['a refusal without a msg shows ErrorSystem', { status: 400, data: {} }, 'ErrorSystem'],
    ['a 500 with a msg shows the msg', { status: 500, data: { msg: 'server_error' } }, 'server_error'],
    ['a 500 without a msg shows ErrorSystem', { status: 500, data: {} }, 'ErrorSystem'],
    ['a 503 without a body shows ErrorSystem', { status: 503, data: '' }, 'ErrorSystem'],
    ['only no answer shows the lost connection', 'no-answer', 'LostConectionLoad'],
  ] as const)('a failed upload is cached: %s', async (_name, reply, id) => {
    const app = await freshTrip({ ...baseReplies(), [SAMPLE]: reply as FakeReply });
    await app.start();
    await app.emit(0, 20);
    expect(app.getState().ErrorReducer).toMatchObject({ id, status: true });
    // The failed sample keeps its session id and its owner, "tokenAAAAA", which `sendable` in
    // cache.ts later compares with the signed-in user.
    expect(app.trip().data).toEqual([
      expect.objectContaining({ sessionid: 's1', owner: TOKEN.slice(0, 10) }),
    ]);
    // The time of the last sample is recorded although the upload failed.
    expect(app.trip().lastActiveProb).not.toBeNull();
  });

  it("stops recording when another user signs in, and sends nothing under that user's token", async () => {
    const app = await freshTrip(baseReplies());
    await app.start();
    // "tokenBBBBB" differs from the trip's owner within the first ten characters, so the next fix
    // meets a trip that is not this user's.
    app.dispatch(app.saveToken({ value: { data: { token: 'tokenBBBBB-other' } } } as never));
    await app.emit(0, 20);
    expect(app.requests(SAMPLE)).toHaveLength(0);
    expect(app.positions.openWatches()).toBe(0);
  });

  it('opens one watch for two starts in a row, and none after a quick finish', async () => {
    const app = await freshTrip(baseReplies());
    await app.dispatch(app.actionStartPosistion(DEVICE));
    app.dispatch(app.watchGeolocation());
    // The second call comes before any timer has run, and the two together must still end in a
    // single watch.
    app.dispatch(app.watchGeolocation());
    app.runTimers();
    expect(app.positions.openWatches()).toBe(1);
    // This start is still waiting on its timer when the trip ends, so running the timers
    // afterwards must not open a watch.
    app.dispatch(app.watchGeolocation());
    await app.dispatch(app.actionEndPosistion());
    app.runTimers();
    expect(app.positions.openWatches()).toBe(0);
  });

  it('starts every trip from nothing', async () => {
    const app = await freshTrip(baseReplies());
    await app.start();
    await app.emit(0, 20);
    // This leaves the first trip with both flags set and a distance above zero, so the zeros
    // checked after the second start prove a real reset.
    await app.emit(700, 20);
    await app.dispatch(app.actionEndPosistionNoPost());
    await app.start();
    expect(app.trip()).toMatchObject({
      jarak: 0,
      startFirstProb: false,
      statusProb: { speed: false, jarak: false },
    });
    expect(app.getState().SpeedReducer.speed).toBe(0);
  });
});

describe('the end of a trip', () => {
  it('posts the cache first, then the turnoff with "true", and ends the trip', async () => {
    // Unanswered uploads leave both samples in the cache, which gives the trip end a batch to
    // send.
    const app = await freshTrip({ ...baseReplies(), [SAMPLE]: 'no-answer' });
    await app.start();
    await app.emit(0, 20);
    await app.emit(700, 20);
    const outcome = await app.dispatch(app.actionEndPosistion());
    expect(outcome).toEqual({ screen: 'dravenu.Layout.Home.RewardTrip' });
    const order = app.sent.map((entry) => entry.request).filter((r) => r === BATCH || r === TURNOFF);
    expect(order).toEqual([BATCH, TURNOFF]);
    // The batch carries its rows as JSON text in the `data` field, so it is parsed before the two
    // are counted.
    expect(JSON.parse((app.requests(BATCH)[0].body as { data: string }).data)).toHaveLength(2);
    expect(app.requests(TURNOFF)[0].body).toEqual({ sessionid: 's1', condition: 'true', finish: 1 });
    expect(app.trip()).toMatchObject({ status: false, data: [], jarak: 0 });
    // The lost connection raised by the failed uploads must be cleared once the trip has ended.
    expect(app.getState().ErrorReducer.status).toBe(false);
  });

  it('still shows the summary when the wallet refresh fails', async () => {
    const app = await freshTrip({ ...baseReplies(), [WALLET]: 'no-answer' });
    await app.start();
    // The turnoff was accepted, so a failed wallet request must not reject the ending or leave the
    // trip running.
    await expect(app.dispatch(app.actionEndPosistion())).resolves.toEqual({
      screen: 'dravenu.Layout.Home.RewardTrip',
    });
    expect(app.trip().status).toBe(false);
  });

  it('keeps recording after an unanswered finish and sends the same key again', async () => {
    const app = await freshTrip({
      ...baseReplies(),
      [TURNOFF]: ['no-answer', { data: { msg: 'ok', data: { reward: 3 } } }],
    });
    await app.start();
    await expect(app.dispatch(app.actionEndPosistion())).rejects.toBeTruthy();
    expect(app.trip().status).toBe(true);
    expect(app.getState().ErrorReducer.id).toBe('LostConectionLoad');
    app.runTimers();
    // The watch opens again through a timer, which is why `runTimers` comes first. Recording goes
    // on because an unanswered finish leaves the trip's state on the server unknown.
    expect(app.positions.openWatches()).toBe(1);
    await app.dispatch(app.actionEndPosistion());
    expect(app.keys).toHaveLength(2);
    expect(app.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    // The retry must repeat the key of the first attempt. That lets a server recognise a turnoff
    // it has already handled, where a new key would look like a second ending.
    expect(app.keys[1]).toBe(app.keys[0]);
    expect(app.trip().status).toBe(false);
  });

  it('ends the trip on a refusal with a msg and hands the reason on', async () => {
    const app = await freshTrip({
      ...baseReplies(),
      [TURNOFF]: { status: 400, data: { msg: 'session_closed' } },
    });
    await app.start();
    await app.emit(0, 20);
    // The promise resolves rather than rejects: a refusal that gives a reason ends the trip, and
    // the caller is sent to the start screen, whose `reason` prop shows the text.
    await expect(app.dispatch(app.actionEndPosistion())).resolves.toEqual({
      screen: 'dravenu.Layout.Home.Tolmaro',
      reason: 'session_closed',
    });
    expect(app.trip()).toMatchObject({ status: false, statusProb: { speed: false, jarak: false } });
  });

  it('keeps the trip going on a refusal without a msg', async () => {
    const app = await freshTrip({ ...baseReplies(), [TURNOFF]: { status: 400, data: {} } });
    await app.start();
    // The same status as in the test above but without a `msg`, and the outcome is the opposite:
    // the call rejects and the trip stays open.
    await expect(app.dispatch(app.actionEndPosistion())).rejects.toBeTruthy();
    expect(app.trip().status).toBe(true);
    expect(app.getState().ErrorReducer.id).toBe('ErrorSystem');
  });

  it('a cancel sends "false" whatever the flags', async () => {
    const app = await freshTrip(baseReplies());
    await app.start();
    await app.emit(0, 20);
    await app.emit(700, 20);
    // The fixes are those that lead to "true" in the finish test above, so the "false" here comes
    // from cancelling and not from missing flags.
    await app.dispatch(app.actionEndPosistionNoPost());
    expect(app.requests(TURNOFF)[0].body).toMatchObject({ condition: 'false' });
  });

  it('a mocked fix is not sent: the trip is cancelled and the user told', async () => {
    const app = await freshTrip(baseReplies());
    await app.start();
    await app.emit(0, 20, { mocked: true });
    // One more turn, because the cancel has a turnoff request of its own to complete after the fix
    // has been handled.
    await app.settle();
    expect(app.requests(SAMPLE)).toHaveLength(0);
    expect(app.requests(TURNOFF)[0].body).toMatchObject({ condition: 'false' });
    expect(app.alerts).toEqual(['Terjadi Kesalahan!']);
    expect(app.trip().status).toBe(false);
  });
});

describe('the cache', () => {
  it('removes exactly the samples a batch carried', async () => {
    // Replaced once the batch request reaches the adapter, so it does nothing before that; the
    // `settle` further down makes sure the request has arrived.
    let release: (reply: FakeReply) => void = () => {};
    const app = await freshTrip({ ...baseReplies(), [SAMPLE]: 'no-answer' });
    await app.start();
    await app.emit(0, 20);
    await app.emit(10, 20);
    const { http } = await import('../../../core');
    const fake = http.defaults.adapter as AxiosAdapter;
    // Holds back the batch alone and lets every other request through to the fake, so a sample can
    // fail and be cached while the batch is still open.
    http.defaults.adapter = (config) =>
      config.url?.endsWith('/multiple')
        ? new Promise((resolve) => {
            release = () => resolve(fake(config));
          })
        : fake(config);
    const batch = app.dispatch(app.postCachedSamples());
    await app.settle();
    // This third sample is cached after the batch took its two. Emptying the whole cache on
    // success would lose it unsent.
    await app.emit(20, 20);
    release(OK);
    await batch;
    // The expression repeats the one in `emit`, so both give the same floating-point number and
    // the texts match exactly.
    expect(app.trip().data.map((s) => s.latitude)).toEqual([String(-6.2 + 20 * DEG_PER_M)]);
  });

  it("leaves another user's samples alone", async () => {
    const app = await freshTrip(baseReplies());
    app.dispatch(app.setDataProbLocal(SAMPLE_ROW, 'old', 'someoneels'));
    // The owner mark "someoneels" does not match "tokenAAAAA", so `sendable` returns an empty list
    // and `postCachedSamples` stops before any request.
    await app.dispatch(app.postCachedSamples());
    expect(app.requests(BATCH)).toHaveLength(0);
    expect(app.trip().data).toHaveLength(1);
  });
});

describe('an interrupted trip', () => {
  // Puts the store in the state of an app that closed during a trip: running and owned, but with
  // no watch open. With null for the seconds, no sample is cached.
  const interrupted = async (
    replies: Replies,
    secondsSinceCache: number | null,
    owner = TOKEN.slice(0, 10),
  ) => {
    const app = await freshTrip({ ...baseReplies(), ...replies });
    app.dispatch(app.setStatusDataProb(true));
    app.dispatch(app.setTripOwner(owner));
    if (secondsSinceCache !== null) {
      // The action is spread first and its `at` replaced, which backdates the sample without
      // waiting in real time.
      app.dispatch({
        ...app.setDataProbLocal(SAMPLE_ROW, 's1', owner),
        at: new Date(Date.now() - secondsSinceCache * 1000).toISOString(),
      });
    }
    return app;
  };

  // The age of the last sample decides: 10 s is recent enough to skip the check, 25 s is not, and
  // without a sample there is nothing to go by, so the server is asked.
  it.each([
    ['a sample cached 10 s ago: no check', 10, 0],
    ['a sample cached 25 s ago: a check', 25, 1],
    ['nothing cached: a check', null, 1],
  ] as const)('%s', async (_name, seconds, checks) => {
    const app = await interrupted({ [CHECK]: { status: 400, data: { msg: 'ongoing_sessionid' } } }, seconds);
    await app.dispatch(app.conditionWatch());
    expect(app.requests(CHECK)).toHaveLength(checks);
  });

  // The columns are the server's reply, whether the trip still runs, and the number of open
  // watches. A successful answer means the session is closed, while a 400 with 'ongoing_sessionid'
  // means it is open. Any other refusal leaves the trip marked as running but opens no watch.
  it.each([
    ['closed on the server: ended here', OK, false, 0],
    ['still open: recorded on', { status: 400, data: { msg: 'ongoing_sessionid' } }, true, 1],
    ['another refusal: left as it is', { status: 400, data: { msg: 'other' } }, true, 0],
    ['no answer: recorded on', 'no-answer', true, 1],
  ] as const)('%s', async (_name, reply, status, watches) => {
    const app = await interrupted({ [CHECK]: reply as FakeReply }, null);
    await app.dispatch(app.conditionWatch());
    app.runTimers();
    expect(app.trip().status).toBe(status);
    expect(app.positions.openWatches()).toBe(watches);
  });

  it("does not touch another user's trip", async () => {
    const app = await interrupted({ [CHECK]: OK }, null, 'someoneels');
    await app.dispatch(app.checkDataMultipe());
    expect(app.requests(CHECK)).toHaveLength(0);
    expect(app.trip().status).toBe(true);
  });

  it('posts the cache when Home is built and online, whatever the trip', async () => {
    const app = await interrupted({ [CHECK]: OK }, 30);
    // With no trip running, the batch that follows can come from the cache alone and not from a
    // resumed trip.
    app.dispatch(app.setStatusDataProb(false));
    await app.dispatch(app.checkDataMultipe());
    await app.settle();
    expect(app.requests(BATCH)).toHaveLength(1);
    expect(app.trip().data).toEqual([]);
  });

  it('sends no batch offline, and still checks', async () => {
    const app = await interrupted({ [CHECK]: { status: 400, data: { msg: 'ongoing_sessionid' } } }, 30);
    // Changes just what the network reports; the fake server still answers. The missing batch
    // therefore shows that the reported state was consulted, and the check goes out regardless of
    // it.
    app.goOffline(true);
    await app.dispatch(app.checkDataMultipe());
    expect(app.requests(BATCH)).toHaveLength(0);
    expect(app.requests(CHECK)).toHaveLength(1);
    expect(app.trip().data).toHaveLength(1);
  });
});
