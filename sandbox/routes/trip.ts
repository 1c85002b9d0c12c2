// The trip family: vehicle types, trip sessions per user, their samples in time order (one at a
// time or in a batch, each kept once), the trip end with its reward, the open-session check, trip
// details and feedback. Data from data/trip.json.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { CONTROL_PREFIX } from '../control';
import { spendOnce } from '../idempotency';
import type { SandboxState } from '../state';
import { fields, nonEmptyText, refuse } from './account/input';

/**
 * One recorded position as the sandbox stores it. The measurements stay the texts the app sent, so
 * judgeTrip converts them with Number when it needs them, and a measurement may also be the
 * literal text "null".
 */
export interface TripSample {
  longitude: string;
  latitude: string;
  altitude: string;
  heading: string;
  accuracy: string;
  speed: string;
  timezone: string;
  date: string;
  time: string;
  vehicle_type: unknown;
  /**
   * Identifies the sample within its session and sets its place in the order; addSample relies on
   * both.
   */
  timestamp: number;
  mocked?: boolean;
}

/**
 * One trip of one user. It starts open with an empty sample list; the turnoff route fills
 * condition and reward, the update route the two addresses, and the feedback route its list, so
 * each optional field is absent until then.
 */
export interface TripSession {
  sessionid: string;
  user_id: number;
  open: boolean;
  device: { getAPILevel: number; getBrand: string; getUniqueID: string };
  samples: TripSample[];
  reward?: number;
  condition?: string;
  asal_alamat?: string;
  tujuan_alamat?: string;
  feedback?: string[];
}

interface TripData {
  vehicle_types: unknown[];
  sessions: TripSession[];
}

/** The vehicle types, the trip's one master list. */
export function tripMasterValues(state: SandboxState, masterid: string): unknown[] | undefined {
  return masterid === 'vctyp' ? tripData(state).vehicle_types : undefined;
}

/**
 * Returns the live collection, not a copy, so what the routes push or change here lasts until the
 * state is reset. Only the two lists are checked, not their entries, and a bad seed shows up at
 * the first call rather than at start-up.
 */
function tripData(state: SandboxState): TripData {
  const data = state.collection<TripData>('trip');
  if (!Array.isArray(data.vehicle_types) || !Array.isArray(data.sessions)) {
    throw new Error('sandbox seed: trip.json must hold vehicle_types and sessions');
  }
  return data;
}

/**
 * The order matters: readSample takes the first six as decimal texts by position, while timezone,
 * date and time have patterns of their own. A new numeric field belongs before timezone, with the
 * slice widened to match.
 */
const TEXT_FIELDS = [
  'longitude',
  'latitude',
  'altitude',
  'heading',
  'accuracy',
  'speed',
  'timezone',
  'date',
  'time',
];
/**
 * Accepts "null", "-6.2" and "1.5e-7"; refuses an empty text, ".5" and "+5".
 */
const DECIMAL = /^(null|-?\d+(\.\d+)?(e-?\d+)?)$/;

/** A sample as the app sends it, or undefined when a field is missing or malformed. */
export function readSample(body: unknown): TripSample | undefined {
  const f = fields(body);
  // This has to run first: the pattern tests below cast each field to string, and RegExp.test
  // would turn a missing value into the text "undefined".
  for (const name of TEXT_FIELDS) if (typeof f[name] !== 'string') return undefined;
  for (const name of TEXT_FIELDS.slice(0, 6)) if (!DECIMAL.test(f[name] as string)) return undefined;
  if (!/^[+-]\d\d:\d\d$/.test(f.timezone as string)) return undefined;
  if (!/^\d{4}-\d\d-\d\d$/.test(f.date as string) || !/^\d\d:\d\d:\d\d$/.test(f.time as string))
    return undefined;
  if (typeof f.timestamp !== 'number' || !Number.isFinite(f.timestamp)) return undefined;
  // Built field by field, so the sessionid and any other key of the body never reach the stored
  // sample. vehicle_type is taken over unchecked.
  const sample: TripSample = {
    longitude: f.longitude as string,
    latitude: f.latitude as string,
    altitude: f.altitude as string,
    heading: f.heading as string,
    accuracy: f.accuracy as string,
    speed: f.speed as string,
    timezone: f.timezone as string,
    date: f.date as string,
    time: f.time as string,
    vehicle_type: f.vehicle_type,
    timestamp: f.timestamp,
  };
  // A value that is not a boolean is dropped rather than refused, and judgeTrip then counts the
  // sample as real.
  if (typeof f.mocked === 'boolean') sample.mocked = f.mocked;
  return sample;
}

/** Keeps the samples in time order, each timestamp once. */
function addSample(session: TripSession, sample: TripSample): void {
  // The first sample with a timestamp wins; a resend is ignored even if its other fields differ.
  if (session.samples.some((kept) => kept.timestamp === sample.timestamp)) return;
  // Walks back from the end, which is short when samples arrive nearly in order. With 10, 20 and
  // 30 kept, a sample at 25 steps past 30, stops after 20 and goes in at index 2.
  let at = session.samples.length;
  while (at > 0 && session.samples[at - 1].timestamp > sample.timestamp) at -= 1;
  session.samples.splice(at, 0, sample);
}

/**
 * Great-circle distance in kilometres, on a sphere of radius 6371 km. Two points 0.01 degrees of
 * latitude apart come out at about 1.11 km. Both samples need numeric coordinates, since "null"
 * would turn the result into NaN; judgeTrip filters those out first.
 */
function haversineKm(a: TripSample, b: TripSample): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const [la1, lo1, la2, lo2] = [a.latitude, a.longitude, b.latitude, b.longitude].map(Number);
  const h =
    Math.sin(rad(la2 - la1) / 2) ** 2 +
    Math.cos(rad(la1)) * Math.cos(rad(la2)) * Math.sin(rad(lo2 - lo1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The trip's distance and whether it counts: faster than 10 km/h once and farther than 600 m from its start. */
export function judgeTrip(samples: readonly TripSample[]): { km: number; valid: boolean } {
  const real = samples.filter((s) => s.mocked !== true && s.latitude !== 'null' && s.longitude !== 'null');
  let km = 0;
  // Adds up the legs between neighbours, so it depends on the time order addSample keeps. With no
  // sample or just one the distance stays 0.
  for (let i = 1; i < real.length; i += 1) km += haversineKm(real[i - 1], real[i]);
  // A speed of "null" becomes NaN and fails the comparison, and exactly 10 is not enough.
  const fast = real.some((s) => Number(s.speed) > 10);
  // Measured in a straight line from the first real sample to each one, not along the path: a
  // round trip that ends at its start still counts, while circling within 600 m does not.
  const far = real.length > 0 && real.some((s) => haversineKm(real[0], s) > 0.6);
  return { km, valid: fast && far };
}

/** Potential points: ten for a valid trip and five more per kilometre. */
export function tripReward(samples: readonly TripSample[], condition: string): number {
  const { km, valid } = judgeTrip(samples);
  // A valid trip of 2.5 km gives 10 + floor(12.5) = 22. An invalid trip, or a condition other than
  // "true", gives 0.
  return condition === 'true' && valid ? 10 + Math.floor(km * 5) : 0;
}

export interface TripRoutesOptions {
  dev: boolean;
}

export default async function tripRoutes(app: FastifyInstance, options: TripRoutesOptions): Promise<void> {
  // Looked up on each call, because a reset replaces the collections; a reference kept from
  // registration would go on pointing at the old data.
  const data = () => tripData(app.sandbox.state);
  // Matches on the owner as well as the id, so another user's session looks the same as an unknown
  // one. String() lets an id sent as a number match its text.
  const sessionOf = (userId: number, id: unknown) =>
    data().sessions.find((s) => s.user_id === userId && s.sessionid === String(id));

  app.post('/api/v1/senvaro/perjalanan/init', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { getAPILevel, getBrand, getUniqueID } = fields(request.body);
    if (typeof getAPILevel !== 'number' || typeof getBrand !== 'string' || !nonEmptyText(getUniqueID)) {
      return refuse(reply, 400, 'invalid_input');
    }
    // One open trip per user: a new start closes the one left behind, without a reward.
    for (const session of data().sessions) if (session.user_id === user.id) session.open = false;
    const sessionid = randomBytes(8).toString('hex');
    data().sessions.push({
      sessionid,
      user_id: user.id,
      open: true,
      device: { getAPILevel, getBrand, getUniqueID: getUniqueID as string },
      samples: [],
    });
    return { msg: 'ok', data: { sessionid } };
  });

  app.post('/api/v1/senvaro/deviceLocation/add', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // The session's open flag is not looked at, so late samples are accepted here too. A repeated
    // timestamp also answers "ok", which lets the app resend without harm.
    const session = sessionOf(user.id, fields(request.body).sessionid);
    const sample = readSample(request.body);
    if (!session) return refuse(reply, 400, 'invalid_sessionid');
    if (!sample) return refuse(reply, 400, 'invalid_input');
    addSample(session, sample);
    return { msg: 'ok' };
  });

  app.post('/api/v1/senvaro/deviceLocation/add/multiple', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // The batch arrives as JSON text inside the body's data field. Anything that is not text, or
    // does not parse, ends up undefined and is refused below.
    const text = fields(request.body).data;
    let list: unknown;
    try {
      list = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) return refuse(reply, 400, 'invalid_input');
    // Entries are collected first and stored only once all have passed, so one bad entry refuses
    // the whole batch and leaves every session untouched. Entries may belong to different sessions
    // of the user.
    const accepted: [TripSession, TripSample][] = [];
    for (const entry of list) {
      const session = sessionOf(user.id, fields(entry).sessionid);
      const sample = readSample(entry);
      if (!session || !sample) return refuse(reply, 400, 'invalid_input');
      accepted.push([session, sample]);
    }
    // Samples of a trip already ended are kept as well: they were recorded while it ran.
    for (const [session, sample] of accepted) addSample(session, sample);
    // Counts the entries that passed the checks, including those addSample skipped as duplicates;
    // an empty list answers 0.
    return { msg: 'ok', data: { count: accepted.length } };
  });

  app.post('/api/v1/senvaro/perjalanan/turnoff', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { sessionid, condition, finish } = fields(request.body);
    // condition is the text "true" or "false", not a boolean, whereas finish must be the number 1.
    if ((condition !== 'true' && condition !== 'false') || finish !== 1)
      return refuse(reply, 400, 'invalid_input');
    const session = sessionOf(user.id, sessionid);
    if (!session) return refuse(reply, 400, 'invalid_sessionid');
    if (!session.open) return refuse(reply, 400, 'session_closed');
    session.open = false;
    session.condition = condition;
    // Worked out once, at the end of the trip: samples that arrive later are kept but do not
    // change it.
    session.reward = tripReward(session.samples, condition);
    return { msg: 'ok', data: { reward: session.reward } };
  });

  app.get('/api/v1/senvaro/perjalanan/cekSessionid', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const open = data().sessions.some((s) => s.user_id === user.id && s.open);
    return open ? refuse(reply, 400, 'ongoing_sessionid') : { msg: 'ok' };
  });

  app.post('/api/v1/senvaro/perjalanan/update', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    // One filled address is enough, and only filled ones are written, so sending just
    // tujuan_alamat leaves an earlier asal_alamat in place.
    const pairs = (['asal_alamat', 'tujuan_alamat'] as const).filter((key) => nonEmptyText(body[key]));
    if (pairs.length === 0) return refuse(reply, 400, 'invalid_input');
    const session = sessionOf(user.id, body.sessionid);
    if (!session) return refuse(reply, 400, 'invalid_sessionid');
    for (const key of pairs) session[key] = body[key] as string;
    return { msg: 'ok' };
  });

  app.post('/api/v1/senvaro/perjalanan/feedback', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { feedback, sessionid } = fields(request.body);
    const text = nonEmptyText(feedback);
    const session = sessionOf(user.id, sessionid);
    if (!text) return refuse(reply, 400, 'invalid_input');
    if (!session) return refuse(reply, 400, 'invalid_sessionid');
    // Each feedback is appended, so earlier ones stay; the list is created with the first.
    (session.feedback ??= []).push(text);
    return { msg: 'ok' };
  });

  // Outside dev mode the control routes below are never registered.
  if (!options.dev) return;

  // Tests read what the sandbox holds of each trip, and close a trip as the server would.
  app.get(`${CONTROL_PREFIX}/trip/sessions`, async () => ({ msg: 'ok', data: data().sessions }));
  // Closes the open trips of all users and sets neither condition nor reward; a later turnoff of
  // such a trip is refused with "session_closed".
  app.post(`${CONTROL_PREFIX}/trip/close`, async () => {
    for (const session of data().sessions) session.open = false;
    return { msg: 'ok' };
  });
}
