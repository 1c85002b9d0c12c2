// The profile's seed as the routes read it: field definitions, master values and each
// user's entries, those of the account fields taken from the account itself.
import type { SandboxState, SandboxUser } from '../../state';
import { cities } from '../account/firstRun';

export interface FieldRow {
  fieldid: string;
  nama_field: string;
  statement: string;
  tipe_field: string;
  group: number;
  order: number;
}

export interface ProfileEntry {
  fieldid: string;
  // Absent in the seed for the fields the account holds.
  value?: string | number | null;
  // 0 awaiting review, 1 accepted, 2 rejected.
  verified: 0 | 1 | 2;
  lock: 0 | 1;
}

export interface UserProfile {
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

export function profileData(state: SandboxState): ProfileData {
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

export function profileEntries(state: SandboxState, user: SandboxUser): ProfileEntry[] {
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

export function seededProfile(state: SandboxState, user: SandboxUser): UserProfile {
  const data = profileData(state);
  let seeded = data.users.find((entry) => entry.user_id === user.id);
  if (!seeded) {
    seeded = { user_id: user.id, image: { nama: null }, profile: [] };
    data.users.push(seeded);
  }
  return seeded;
}

export function contactInUse(
  state: SandboxState,
  user: SandboxUser,
  fieldid: string,
  value: string,
): boolean {
  return state.users.some(
    (other) => other.id !== user.id && (fieldid === 'email' ? other.email === value : other.phone === value),
  );
}

// The value a field of its kind may hold; a select holds an option's key (its row id in groups 1 and 2).
