// Profile family: the field groups and definitions, the user's profile and the saving of one field,
// master values; bank accounts in profile/bankAccounts.ts. Data from data/profile.json; the contact
// fields and the first-run answers come from the account itself, so they always agree with it; a
// contact field is saved through its one-time code (profile/verification.ts).
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxContext, SandboxState, SandboxUser } from '../state';
import { birthDate, storeAnswer } from './account/firstRun';
import { EMAIL_MAX_LENGTH, TEXT_MAX_LENGTH, fields as bodyFields, refuse } from './account/input';
import bankAccountRoutes from './profile/bankAccounts';
import regionRoutes from './profile/regions';
import { profileData, profileEntries, seededProfile, type FieldRow } from './profile/entries';
import verificationRoutes, { isContactField, saveContact } from './profile/verification';

// The fields the account keeps: a save goes to the account, as the first-run answers do.
const ACCOUNT_FIELDS = new Set(['nama', 'gende', 'dateb', 'city']);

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
function saveField(ctx: SandboxContext, user: SandboxUser, fieldid: unknown, value: unknown): SaveResult {
  const { state } = ctx;
  const field = profileData(state).fields.find((row) => row.fieldid === fieldid);
  if (field && isContactField(field.fieldid)) return saveContact(ctx, user, field.fieldid, value);
  if (!field || !acceptable(state, field, value)) return 'invalid_input';
  const before = profileEntries(state, user).find((entry) => entry.fieldid === field.fieldid);
  if (before?.lock === 1) return 'locked';
  const counts = !before || before.verified === 2 || before.value === null || before.value === '';
  const seeded = seededProfile(state, user);
  const kept = seeded.profile.find((entry) => entry.fieldid === field.fieldid);
  // Identity and contact data are reviewed again; the other groups stand as the user typed them.
  const verified = field.group === 1 || field.group === 2 ? 0 : 1;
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
  await app.register(verificationRoutes);
  await app.register(bankAccountRoutes);

  app.get('/api/v1/profile/group/master', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: profileData(state).groups };
  });

  app.post('/api/v1/profile', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { fieldid, value } = bodyFields(request.body);
    const result = saveField(app.sandbox, user, fieldid, value);
    if (result === 'saved') return { msg: 'ok' };
    if (result === 'counted') return { msg: 'ok', mission: 1 };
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
