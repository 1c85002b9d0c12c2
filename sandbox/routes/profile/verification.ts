// Verification family: one-time codes for a new e-mail address, phone or WhatsApp number (each
// channel with its own resend limit), the identity card's data and photo with their review, and
// the buy check that follows from the three. Settings and pending state in data/verification.json.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../../auth';
import type { SandboxContext, SandboxState, SandboxUser } from '../../state';
import { freshCode, sameCode } from '../account/codes';
import { birthDate, storeAnswer } from '../account/firstRun';
import { fields, isEmail, isPhone, refuse } from '../account/input';
import { setBuyCheck } from '../wallet';
import { contactInUse, profileData, profileEntries, seededProfile, type ProfileEntry } from './entries';
import { regionExists, type RegionLevelName } from './regions';

/**
 * Confirms a user's contacts by one-time code and takes in the identity card in two steps. Saving
 * a contact stores a pending code; the verification route matches it and only then writes the
 * contact. The card's data waits in its own list until the photo arrives, then both become profile
 * entries awaiting review, which a separate call settles. Pending codes, resend times and waiting
 * cards share one collection. Each change to a contact or card ends by recomputing the buy check,
 * which must come after the entries are written.
 */
export type ContactField = 'email' | 'phone' | 'whats';
type Channel = 'EMAIL' | 'PHONE' | 'WHATSAPP';

/**
 * The resend route searches this table backwards, from the channel to the field, so no two fields
 * may share a channel.
 */
const CHANNEL: Readonly<Record<ContactField, Channel>> = {
  email: 'EMAIL',
  phone: 'PHONE',
  whats: 'WHATSAPP',
};

/**
 * A user has one pending code per field: saveContact removes the earlier one before it adds the
 * next. The value is the trimmed text that will be written once the code is confirmed.
 */
interface PendingCode {
  user_id: number;
  fieldid: ContactField;
  value: string;
  code: string;
}

/**
 * One resend, with its time in milliseconds. The first code, sent by saveContact, is not recorded
 * here and so does not count towards the limit.
 */
interface Send {
  user_id: number;
  channel: Channel;
  at: number;
}

/** The identity card's data, waiting for its photo. */
interface IdCardData {
  user_id: number;
  values: Record<string, string>;
}

interface VerificationData {
  resend: { windowMinutes: number; limits: Record<Channel, number> };
  pending: PendingCode[];
  sends: Send[];
  idCards: IdCardData[];
}

function verificationData(state: SandboxState): VerificationData {
  const data = state.collection<VerificationData>('verification');
  if (!Array.isArray(data.pending) || !Array.isArray(data.sends) || !Array.isArray(data.idCards)) {
    throw new Error('sandbox seed: verification.json must hold resend, pending, sends and idCards');
  }
  return data;
}

export function isContactField(value: unknown): value is ContactField {
  return value === 'email' || value === 'phone' || value === 'whats';
}

/**
 * For fields the account holds, profileEntries builds new objects, so this lookup is for reading.
 * Changes to an entry go through seededProfile.
 */
const entryOf = (state: SandboxState, user: SandboxUser, fieldid: string): ProfileEntry | undefined =>
  profileEntries(state, user).find((entry) => entry.fieldid === fieldid);

// ---- The buy check -------------------------------------------------------------------------------

const CHECKED = ['ktp', 'email', 'phone'] as const;

/** The buy check the wallet answers with, as the identity card and the contacts now stand. */
export function refreshBuyCheck(ctx: SandboxContext, user: SandboxUser): void {
  const data: Record<string, { verified: number }> = {};
  for (const fieldid of CHECKED) {
    const entry = entryOf(ctx.state, user, fieldid);
    // A missing entry is left out of the data, and the check below then fails for it.
    if (entry) data[fieldid] = { verified: entry.verified };
  }
  // All three must be accepted: card 1, e-mail 1 and phone 0 give false.
  const success = CHECKED.every((fieldid) => data[fieldid]?.verified === 1);
  setBuyCheck(ctx, user.id, { msg: 'ok', success, data });
}

// ---- Contact codes -------------------------------------------------------------------------------

function newCode(state: SandboxState, target: string): string {
  const code = freshCode(state.lastOtp(target));
  // The control route reads it back by the address or number it went to.
  state.recordOtp(target, code);
  return code;
}

function sendsWithin(ctx: SandboxContext, user: SandboxUser, channel: Channel): number {
  const data = verificationData(ctx.state);
  // With a window of 10 minutes, a send exactly 600,000 ms old no longer counts, because the
  // comparison below is strict.
  const since = ctx.tokens.now() - data.resend.windowMinutes * 60_000;
  return data.sends.filter((send) => send.user_id === user.id && send.channel === channel && send.at > since)
    .length;
}

function acceptableContact(fieldid: ContactField, value: string): boolean {
  return fieldid === 'email' ? isEmail(value) : isPhone(value);
}

/**
 * A contact field changes only once its code is verified: the save sends the code. A WhatsApp
 * number equal to the user's verified phone number needs none.
 */
export function saveContact(ctx: SandboxContext, user: SandboxUser, fieldid: ContactField, value: unknown) {
  const { state } = ctx;
  if (typeof value !== 'string' || !acceptableContact(fieldid, value.trim())) return 'invalid_input';
  const text = value.trim();
  if (entryOf(state, user, fieldid)?.lock === 1) return 'locked';
  // For a WhatsApp number, contactInUse compares with other users' phone numbers, so a number that
  // is someone else's phone is refused as used.
  if (contactInUse(state, user, fieldid, text)) return 'used';
  const phone = entryOf(state, user, 'phone');
  if (fieldid === 'whats' && phone?.verified === 1 && phone.value === text) {
    applyContact(ctx, user, fieldid, text);
    return 'saved';
  }
  const data = verificationData(state);
  // Dropping the earlier code means that only the value saved last can be confirmed; a code sent
  // for a previous value finds nothing.
  data.pending = data.pending.filter((code) => !(code.user_id === user.id && code.fieldid === fieldid));
  data.pending.push({ user_id: user.id, fieldid, value: text, code: newCode(state, text) });
  return 'saved';
}

function applyContact(ctx: SandboxContext, user: SandboxUser, fieldid: ContactField, value: string): void {
  if (fieldid === 'email') user.email = value;
  if (fieldid === 'phone') user.phone = value;
  const seeded = seededProfile(ctx.state, user);
  const kept = seeded.profile.find((entry) => entry.fieldid === fieldid);
  // The account holds the address and the number; the WhatsApp number lives in the profile.
  const entry: ProfileEntry = { fieldid, verified: 1, lock: kept?.lock ?? 0 };
  if (fieldid === 'whats') entry.value = value;
  // For e-mail and phone the entry has no value key, so the merge leaves any old value in the
  // seed. That does no harm, since profileEntries takes those two from the account.
  if (kept) Object.assign(kept, entry);
  else seeded.profile.push(entry);
  refreshBuyCheck(ctx, user);
}

// ---- The identity card ---------------------------------------------------------------------------

const CHOICES = ['gende', 'relig', 'gold'] as const;
/**
 * Pairs a card field with the level regionExists knows it by: the card's "kec" is checked as
 * "kecamatan".
 */
const REGIONS: readonly [string, RegionLevelName][] = [
  ['prov', 'provinsi'],
  ['kota', 'kota'],
  ['kec', 'kecamatan'],
  ['desa', 'kelurahan'],
];
const TYPED = ['idnum', 'nama', 'birth', 'dateb', 'almt'] as const;
/**
 * Twelve fields: three choices, four regions and five typed ones. The data route demands exactly
 * this set, in any order.
 */
export const ID_CARD_FIELDS: readonly string[] = [...CHOICES, ...REGIONS.map(([field]) => field), ...TYPED];
// The account keeps these three, as the first-run answers do.
const ACCOUNT_FIELDS = new Set(['nama', 'dateb', 'gende']);

/**
 * The value text of the data request: "['a','b']", a backslash written as two and a single quote
 * escaped within a value. Undefined when the text is not such a list.
 */
export function readValueText(text: unknown): string[] | undefined {
  // Four characters is the shortest list, "['']", which holds one empty value. The length test
  // rules out "[']", where a single quote would serve as both opening and closing mark.
  if (typeof text !== 'string' || !text.startsWith("['") || !text.endsWith("']") || text.length < 4) {
    return undefined;
  }
  const values: string[] = [];
  let current = '';
  for (let i = 2; i < text.length - 2; i += 1) {
    const c = text[i];
    if (c === '\\') {
      // Only a backslash or a single quote may follow a backslash, so "it\'s" reads as "it's" and
      // "\n" makes the whole text invalid.
      const next = text[i + 1];
      if (next !== '\\' && next !== "'") return undefined;
      current += next;
      i += 1;
    } else if (c === "'") {
      // An unescaped quote is allowed only as the start of the separator "','". In "['a','b']" the
      // quote at index 3 ends "a"; adding 2 here and 1 in the loop moves on to "b" at index 6.
      if (text.slice(i, i + 3) !== "','") return undefined;
      values.push(current);
      current = '';
      i += 2;
    } else {
      current += c;
    }
  }
  // The last value has no separator after it, so it is added here.
  values.push(current);
  return values;
}

/**
 * Needs every card field to be present, as the data route makes sure beforehand; a missing typed
 * field would throw at trim. A choice must be the row id of one of its options, not the option's
 * valueid.
 */
function validIdCard(state: SandboxState, values: Record<string, string>): boolean {
  const options = profileData(state).values;
  return (
    /^\d{16}$/.test(values.idnum) &&
    TYPED.every((field) => values[field].trim() !== '') &&
    birthDate(values.dateb) !== undefined &&
    CHOICES.every((field) =>
      options.some((row) => row.masterid === field && String(row.id) === values[field]),
    ) &&
    REGIONS.every(
      ([field, level]) => /^\d+$/.test(values[field]) && regionExists(state, level, values[field]),
    )
  );
}

type IdCardRefusal = 'data_ktp_locked' | 'data_ktp_not_verified' | 'used';

// A card under review cannot be sent again, nor a locked one; a number is one person's.
function idCardRefusal(state: SandboxState, user: SandboxUser, idnum?: string): IdCardRefusal | undefined {
  // A rejected card (2) passes and may be sent again, as may an accepted one that is not locked.
  const card = entryOf(state, user, 'ktp');
  if (card?.lock === 1) return 'data_ktp_locked';
  if (card && card.verified === 0) return 'data_ktp_not_verified';
  // The photo route passes no number, so for it only the state of the card itself matters.
  if (idnum === undefined) return undefined;
  const taken = profileData(state).users.some(
    (other) =>
      other.user_id !== user.id &&
      other.profile.some((entry) => entry.fieldid === 'idnum' && String(entry.value) === idnum),
  );
  return taken ? 'used' : undefined;
}

/**
 * The keys are also the error codes sent to the app, and the Record type makes a new refusal
 * without a status fail to compile.
 */
const REFUSAL_STATUS: Record<IdCardRefusal, number> = {
  data_ktp_locked: 403,
  data_ktp_not_verified: 409,
  used: 409,
};

/** The card's data and photo become the profile's entries, awaiting review. */
function submitIdCard(ctx: SandboxContext, user: SandboxUser, values: Record<string, string>): void {
  const seeded = seededProfile(ctx.state, user);
  // Adds an entry or resets an existing one to unreviewed and unlocked. Without a value, an
  // existing entry keeps the one it had.
  const put = (fieldid: string, value?: string) => {
    const kept = seeded.profile.find((entry) => entry.fieldid === fieldid);
    const entry: ProfileEntry = { fieldid, verified: 0, lock: 0 };
    if (value !== undefined) entry.value = value;
    if (kept) Object.assign(kept, entry);
    else seeded.profile.push(entry);
  };
  for (const field of ID_CARD_FIELDS) {
    if (ACCOUNT_FIELDS.has(field)) {
      // The value goes to the account and the entry gets only its review state, because
      // profileEntries reads these fields' values from the account.
      storeAnswer(ctx.state, user, field, values[field]);
      put(field);
    } else {
      put(field, values[field]);
    }
  }
  // Only a file name is kept, such as ktp-7.jpg for user 7; the photo's bytes are not stored.
  put('ktp', `ktp-${user.id}.jpg`);
  refreshBuyCheck(ctx, user);
}

/** The review of a card sent in: accepted (1) confirms its data too, rejected (2) only marks the card. */
export function reviewIdCard(ctx: SandboxContext, user: SandboxUser, verified: 1 | 2): boolean {
  const card = seededProfile(ctx.state, user).profile.find((entry) => entry.fieldid === 'ktp');
  // Only a card awaiting review can be decided, so a second review returns false and changes
  // nothing.
  if (!card || card.verified !== 0) return false;
  card.verified = verified;
  if (verified === 1) {
    for (const entry of seededProfile(ctx.state, user).profile) {
      if (ID_CARD_FIELDS.includes(entry.fieldid)) entry.verified = 1;
    }
  }
  refreshBuyCheck(ctx, user);
  return true;
}

// A JPEG file begins with its start-of-image marker.
const isJpeg = (content: Buffer) => content.length > 2 && content[0] === 0xff && content[1] === 0xd8;

function refuseCard(reply: FastifyReply, refusal: IdCardRefusal): FastifyReply {
  return refuse(reply, REFUSAL_STATUS[refusal], refusal);
}

export default async function verificationRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;
  const { state } = ctx;

  app.post('/api/v1/master/resendotp', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { otp_type, target } = fields(request.body);
    const fieldid = (Object.keys(CHANNEL) as ContactField[]).find((field) => CHANNEL[field] === otp_type);
    if (!fieldid || typeof target !== 'string') return refuse(reply, 400, 'invalid_input');
    const data = verificationData(state);
    // The target must equal the pending value exactly, so a resend cannot direct a code to an
    // address or number that was not saved first.
    const pending = data.pending.find(
      (code) => code.user_id === user.id && code.fieldid === fieldid && code.value === target,
    );
    if (!pending) return refuse(reply, 404, 'otp_not_found');
    const channel = CHANNEL[fieldid];
    // With a limit of 3, the fourth resend inside the window is refused, and the refused attempt
    // is not recorded.
    if (sendsWithin(ctx, user, channel) >= data.resend.limits[channel]) {
      return refuse(reply, 429, 'otp_limit');
    }
    data.sends.push({ user_id: user.id, channel, at: ctx.tokens.now() });
    // The new code replaces the old one in the pending entry, so the code sent before stops
    // working.
    pending.code = newCode(state, target);
    return { msg: 'ok' };
  });

  app.post('/api/v1/profile/verification', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { fieldid, value, otp } = fields(request.body);
    if (!isContactField(fieldid) || typeof value !== 'string' || typeof otp !== 'string') {
      return refuse(reply, 400, 'invalid_input');
    }
    const data = verificationData(state);
    const pending = data.pending.find(
      (code) => code.user_id === user.id && code.fieldid === fieldid && code.value === value.trim(),
    );
    if (!pending) return refuse(reply, 404, 'otp_not_found');
    if (!sameCode(otp, pending.code)) return refuse(reply, 400, 'otp_invalid');
    // A confirmed code is removed, so it cannot be used a second time.
    data.pending = data.pending.filter((code) => code !== pending);
    // A contact verified for the first time, or again after a change, counts for the profile mission.
    const before = entryOf(state, user, fieldid);
    // This must be worked out before applyContact runs: for a WhatsApp number the entry found is
    // the stored one, which applyContact sets to verified, and the mission would then not count.
    const counts = before?.verified !== 1;
    applyContact(ctx, user, fieldid, pending.value);
    return counts ? { msg: 'ok', mission: 1 } : { msg: 'ok' };
  });

  app.post('/api/v1/profile/ktp/data/add', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    const keys = body.fieldid;
    const values = readValueText(body.value);
    // Equal lengths, no duplicates and only known names together mean that each card field appears
    // exactly once.
    if (
      !Array.isArray(keys) ||
      !values ||
      keys.length !== ID_CARD_FIELDS.length ||
      values.length !== keys.length ||
      new Set(keys).size !== keys.length ||
      !keys.every((key) => typeof key === 'string' && ID_CARD_FIELDS.includes(key))
    ) {
      return refuse(reply, 400, 'invalid_input');
    }
    // Names and values are paired by position, so the value list must follow the order of the
    // names.
    const card = Object.fromEntries(keys.map((key, i) => [key as string, values[i]]));
    // The card number is also sent on its own and must agree with the one in the list.
    if (!validIdCard(state, card) || body.idnum !== card.idnum) return refuse(reply, 400, 'invalid_input');
    const refusal = idCardRefusal(state, user, card.idnum);
    if (refusal) return refuseCard(reply, refusal);
    const data = verificationData(state);
    // Sending the data again replaces what was waiting, so the photo completes the latest version.
    data.idCards = data.idCards.filter((entry) => entry.user_id !== user.id);
    data.idCards.push({ user_id: user.id, values: card });
    return { msg: 'ok' };
  });

  // The photo completes the data sent before it.
  app.post('/api/v1/profile/ktp', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return refuse(reply, 400, 'invalid_input');
    let photo: Buffer | undefined;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      // Each file is read to its end, even an unwanted one, because the multipart iterator does
      // not move on while a file stream is left unread. If several parts qualify, the last one is
      // used.
      const content = await part.toBuffer();
      if (part.fieldname === 'ktp' && part.mimetype === 'image/jpeg' && isJpeg(content)) photo = content;
    }
    if (!photo) return refuse(reply, 400, 'invalid_input');
    // The card's state is checked again, since it may have changed after the data was sent.
    const refusal = idCardRefusal(state, user);
    if (refusal) return refuseCard(reply, refusal);
    const data = verificationData(state);
    const sent = data.idCards.find((entry) => entry.user_id === user.id);
    if (!sent) return refuse(reply, 400, 'invalid_input');
    // The waiting data is used up here, so another photo needs its data sent anew.
    data.idCards = data.idCards.filter((entry) => entry !== sent);
    submitIdCard(ctx, user, sent.values);
    return { msg: 'ok' };
  });
}
