// Profile family: the field groups and definitions, the user's profile and the saving of one field,
// master values and (in profile/bankAccounts.ts) bank accounts. Data from data/profile.json; the contact fields and the first-run
// answers come from the account itself, so they always agree with it.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxState, SandboxUser } from '../state';
import { birthDate, cities, storeAnswer } from './account/firstRun';
import { EMAIL_MAX_LENGTH, TEXT_MAX_LENGTH, fields as bodyFields, refuse } from './account/input';
import bankAccountRoutes from './profile/bankAccounts';
import regionRoutes from './profile/regions';

interface FieldRow {
  fieldid: string;
  nama_field: string;
  statement: string;
  tipe_field: string;
  group: number;
  order: number;
}

interface ProfileEntry {
  fieldid: string;
  // Absent in the seed for the fields the account holds.
  value?: string | number | null;
  // 0 awaiting review, 1 accepted, 2 rejected.
  verified: 0 | 1 | 2;
  lock: 0 | 1;
}

interface UserProfile {
  user_id: number;
  image: { nama: string | null };
  profile: ProfileEntry[];
}

interface MasterValueRow {
  id: number;
  masterid: string;
  valueid: string;
  value: string;
  order: number;
}

interface ProfileData {
  groups: { id: number; nama_group: string }[];
  fields: FieldRow[];
  users: UserProfile[];
  values: MasterValueRow[];
}

function profileData(state: SandboxState): ProfileData {
  const data = state.collection<ProfileData>('profile');
  if (!Array.isArray(data.fields) || !Array.isArray(data.users) || !Array.isArray(data.values)) {
    throw new Error('sandbox seed: profile.json must hold fields, users and values');
  }
  return data;
}

// "YYYY-MM-DD" as the profile's date fields keep it, "DD/MM/YYYY".
function profileDate(iso: string | null): string | null {
  const match = iso ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

// The first-run answer keeps the city's name; the profile keeps its id.
function cityId(state: SandboxState, name: string | null): string | null {
  if (name === null) return null;
  return cities(state).find((city) => city.nama_kabkota === name)?.id_kabkota ?? name;
}

function accountValues(state: SandboxState, user: SandboxUser): Record<string, string | null> {
  return {
    email: user.email,
    phone: user.phone,
    nama: user.name,
    gende: user.gender === null ? null : String(user.gender),
    dateb: profileDate(user.birth_date),
    city: cityId(state, user.city),
  };
}

// For an account field the seed has no entry for: a confirmed sign-up has confirmed its e-mail address,
// the phone number is still to be verified, and a first-run answer counts as accepted.
function defaultVerified(fieldid: string, user: SandboxUser): 0 | 1 {
  if (fieldid === 'email') return user.status === 'active' ? 1 : 0;
  return fieldid === 'phone' ? 0 : 1;
}

function profileEntries(state: SandboxState, user: SandboxUser): ProfileEntry[] {
  const seeded = profileData(state).users.find((entry) => entry.user_id === user.id)?.profile ?? [];
  const account = accountValues(state, user);
  const entries = seeded.flatMap((entry) => {
    if (!(entry.fieldid in account)) return [entry];
    const value = account[entry.fieldid];
    return value === null
      ? []
      : [{ fieldid: entry.fieldid, value, verified: entry.verified, lock: entry.lock }];
  });
  for (const [fieldid, value] of Object.entries(account)) {
    if (value === null || seeded.some((entry) => entry.fieldid === fieldid)) continue;
    entries.push({ fieldid, value, verified: defaultVerified(fieldid, user), lock: 0 });
  }
  return entries;
}

// The fields the account keeps: a save goes to the account, as the first-run answers do.
const ACCOUNT_FIELDS = new Set(['nama', 'gende', 'dateb', 'city']);
// Written through the verification screens: a new address or number waits for its code.
const CONTACT_FIELDS = new Set(['email', 'phone', 'whats']);

function seededProfile(state: SandboxState, user: SandboxUser): UserProfile {
  const data = profileData(state);
  let seeded = data.users.find((entry) => entry.user_id === user.id);
  if (!seeded) {
    seeded = { user_id: user.id, image: { nama: null }, profile: [] };
    data.users.push(seeded);
  }
  return seeded;
}

function contactInUse(state: SandboxState, user: SandboxUser, fieldid: string, value: string): boolean {
  return state.users.some(
    (other) => other.id !== user.id && (fieldid === 'email' ? other.email === value : other.phone === value),
  );
}

// The value a field of its kind may hold; a select holds an option's key (its row id in groups 1 and 2).
function acceptable(state: SandboxState, field: FieldRow, value: unknown): value is string | number {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value);
  if (text.trim() === '') return false;
  if (text.length > (field.fieldid === 'email' ? EMAIL_MAX_LENGTH : TEXT_MAX_LENGTH)) return false;
  if (field.tipe_field === 'select') {
    return profileData(state).values.some(
      (row) => row.masterid === field.fieldid && (row.valueid === text || String(row.id) === text),
    );
  }
  if (field.tipe_field === 'date') return birthDate(text) !== undefined;
  if (field.tipe_field === 'search') return /^\d+$/.test(text);
  return true;
}

type SaveResult = 'saved' | 'counted' | 'invalid_input' | 'locked' | 'used';

// A field filled for the first time (or again after a rejection) counts for the profile mission.
function saveField(state: SandboxState, user: SandboxUser, fieldid: unknown, value: unknown): SaveResult {
  const field = profileData(state).fields.find((row) => row.fieldid === fieldid);
  if (!field || !acceptable(state, field, value)) return 'invalid_input';
  const before = profileEntries(state, user).find((entry) => entry.fieldid === field.fieldid);
  if (before?.lock === 1) return 'locked';
  const counts = !before || before.verified === 2 || before.value === null || before.value === '';
  const seeded = seededProfile(state, user);
  const kept = seeded.profile.find((entry) => entry.fieldid === field.fieldid);
  // Identity and contact data are reviewed again; the other groups stand as the user typed them.
  const verified = field.group === 1 || field.group === 2 ? 0 : 1;
  if (CONTACT_FIELDS.has(field.fieldid)) {
    if (contactInUse(state, user, field.fieldid, String(value))) return 'used';
    // The account changes only once the code has been verified.
    return counts ? 'counted' : 'saved';
  }
  if (ACCOUNT_FIELDS.has(field.fieldid)) {
    if (!storeAnswer(state, user, field.fieldid, value)) return 'invalid_input';
    if (kept) kept.verified = verified;
    else seeded.profile.push({ fieldid: field.fieldid, verified, lock: 0 });
    return counts ? 'counted' : 'saved';
  }
  if (kept) Object.assign(kept, { value, verified });
  else seeded.profile.push({ fieldid: field.fieldid, value, verified, lock: 0 });
  return counts ? 'counted' : 'saved';
}

function listIds(text: unknown): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((id) => typeof id === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The option lists of the profile fields and the deletable data kinds, by `masterid`. */
export function profileMasterValues(state: SandboxState, masterid: string): unknown[] | undefined {
  const rows = profileData(state).values.filter((row) => row.masterid === masterid);
  return rows.length > 0 ? rows : undefined;
}

export default async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;
  await app.register(regionRoutes);
  await app.register(bankAccountRoutes);

  app.get('/api/v1/profile/group/master', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: profileData(state).groups };
  });

  app.post('/api/v1/profile', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { fieldid, value } = bodyFields(request.body);
    const result = saveField(state, user, fieldid, value);
    if (result === 'saved') return { msg: 'ok' };
    if (result === 'counted') return { msg: 'ok', mission: 'profil' };
    return refuse(reply, 400, result);
  });

  // Every list but the ones named, given as the JSON text of a list of list ids.
  app.get('/api/v1/master/value/exclude', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const excluded = listIds(bodyFields(request.query).value);
    if (!excluded) return refuse(reply, 400, 'invalid_input');
    return { msg: 'ok', data: profileData(state).values.filter((row) => !excluded.includes(row.masterid)) };
  });

  app.get('/api/v1/profile/master', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: profileData(state).fields };
  });

  app.get('/api/v1/profile', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const image = profileData(state).users.find((entry) => entry.user_id === user.id)?.image ?? {
      nama: null,
    };
    return { msg: 'ok', data: [{ profile: profileEntries(state, user), image }] };
  });
}
