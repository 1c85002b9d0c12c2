// The first-run profile: its check, the saving of one answer, and the list of all cities.
// All three need the token.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../../auth';
import type { SandboxState, SandboxUser } from '../../state';
import { NAME_MAX_LENGTH, fields, refuse } from './input';

export interface CityRow {
  id_kabkota: string;
  nama_kabkota: string;
}

// "-" stands for an answer not stored yet.
const NONE = '-';

function isCityRow(value: unknown): value is CityRow {
  const row = fields(value);
  return typeof row.id_kabkota === 'string' && typeof row.nama_kabkota === 'string';
}

export function cities(state: SandboxState): CityRow[] {
  const rows = state.collection<unknown>('cities');
  if (!Array.isArray(rows) || !rows.every(isCityRow)) {
    throw new Error('sandbox seed: cities.json must be a list of rows with id_kabkota and nama_kabkota');
  }
  return rows;
}

// "DD/MM/YYYY" to "YYYY-MM-DD", for a day that exists.
export function birthDate(value: unknown): string | undefined {
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  if (!match) return undefined;
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const iso = `${year}-${month}-${day}`;
  return date.toISOString().slice(0, 10) === iso ? iso : undefined;
}

// The app sends back a pre-filled gender as the check gave it, a number, or a picked card's id.
function gender(value: unknown): 1 | 2 | undefined {
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  return undefined;
}

export function storeAnswer(
  state: SandboxState,
  user: SandboxUser,
  fieldid: unknown,
  value: unknown,
): boolean {
  switch (fieldid) {
    case 'nama':
      // Only an empty or an overlong name is refused; blanks are kept as typed.
      if (typeof value !== 'string' || value === '' || value.length > NAME_MAX_LENGTH) return false;
      user.name = value;
      return true;
    case 'gende': {
      const id = gender(value);
      if (id === undefined) return false;
      user.gender = id;
      return true;
    }
    case 'dateb': {
      const date = birthDate(value);
      if (date === undefined) return false;
      user.birth_date = date;
      return true;
    }
    case 'city': {
      const row = cities(state).find((city) => city.id_kabkota === value);
      if (!row) return false;
      // Kept as the list spells it, since the check answers with the name.
      user.city = row.nama_kabkota;
      return true;
    }
    default:
      return false;
  }
}

function answers(user: SandboxUser) {
  const stored = (value: string | number | null) => [{ value: value ?? NONE }];
  return {
    cekNama: stored(user.name),
    cekGender: stored(user.gender),
    cekTglLahir: stored(user.birth_date),
    cekCity: stored(user.city),
  };
}

export default async function firstRunRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  // The app reads only that an incomplete profile is refused, and the stored answers of a 400.
  app.get('/api/v1/profile/dataAfterLogin/cek', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (user.flow_done) return { msg: 'ok', data: answers(user) };
    return reply.code(400).send({ msg: 'incomplete', data: answers(user) });
  });

  app.post('/api/v1/profile/dataAfterLogin/post', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { fieldid, value } = fields(request.body);
    if (!storeAnswer(state, user, fieldid, value)) return refuse(reply, 400, 'invalid_input');
    user.flow_done =
      user.name !== null && user.gender !== null && user.birth_date !== null && user.city !== null;
    return { msg: 'ok' };
  });

  // Every city for the first-run question; the cities of one province for the region pickers.
  app.get('/api/v1/master/kota', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const province = fields(request.query).id_prov;
    if (province === undefined) return { msg: 'ok', data: cities(state) };
    if (typeof province !== 'string' || !/^\d+$/.test(province)) return refuse(reply, 400, 'invalid_input');
    return { msg: 'ok', data: cities(state).filter((city) => city.id_kabkota.slice(0, 2) === province) };
  });
}
