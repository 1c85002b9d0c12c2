// The Indonesian region hierarchy: provinces, cities (cities.json), districts and villages, each
// list by its parent's id and each row by its own id. Data from data/regions.json.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../../auth';
import type { SandboxState } from '../../state';
import { fields, refuse } from '../account/input';
import { cities } from '../account/firstRun';

/**
 * Answers lists of provinces, districts and villages, single regions of four levels, and whether a
 * given id exists, which the identity-card check uses. Cities come from the first-run module,
 * while the other three levels are read from one collection whose shape is checked on each read.
 * Ids are digit texts and are compared as text throughout. Lower levels are filtered by their
 * parent's id, which is then removed from the answer.
 */
interface RegionData {
  provinces: { id_prov: string; nama_prov: string }[];
  districts: { id_camat: string; nama_camat: string; id_kabkota: string }[];
  villages: { id_desa: string; nama_desa: string; id_camat: string }[];
}

function regions(state: SandboxState): RegionData {
  const data = state.collection<RegionData>('regions');
  if (!Array.isArray(data.provinces) || !Array.isArray(data.districts) || !Array.isArray(data.villages)) {
    throw new Error('sandbox seed: regions.json must hold provinces, districts and villages');
  }
  return data;
}

/**
 * Only digit text passes: "11" is an id, the number 11 and "" are not. Keeping ids as text also
 * preserves leading zeros.
 */
const isId = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value);

// The rows of a lower list carry their parent's id; the app reads only the id and the name.
function withoutParent<T extends object>(row: T, parent: keyof T): Omit<T, typeof parent> {
  // The delete works on a copy, because the stored row still needs its parent id for later
  // filtering.
  const copy = { ...row };
  delete copy[parent];
  return copy;
}

/**
 * Turns a failed search into the 404, so the callers can pass on the result of find unchecked.
 */
function one(reply: FastifyReply, row: object | undefined) {
  return row ? { msg: 'ok', data: row } : refuse(reply, 404, 'data_not_found');
}

export type RegionLevelName = 'provinsi' | 'kota' | 'kecamatan' | 'kelurahan';

/** Whether a row of that level has this id. */
export function regionExists(state: SandboxState, level: RegionLevelName, id: string): boolean {
  // This read comes before the switch, so a malformed regions collection throws for cities too,
  // although their rows come from elsewhere.
  const data = regions(state);
  switch (level) {
    case 'provinsi':
      return data.provinces.some((row) => row.id_prov === id);
    case 'kota':
      return cities(state).some((row) => row.id_kabkota === id);
    case 'kecamatan':
      return data.districts.some((row) => row.id_camat === id);
    case 'kelurahan':
      return data.villages.some((row) => row.id_desa === id);
  }
}

export default async function regionRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.get('/api/v1/master/provinsi', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: regions(state).provinces };
  });

  app.get('/api/v1/master/kecamatan', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const city = fields(request.query).id_kabkota;
    if (!isId(city)) return refuse(reply, 400, 'invalid_input');
    // A well-formed id with no districts, known or not, gives an empty list and not a 404.
    const rows = regions(state).districts.filter((row) => row.id_kabkota === city);
    return { msg: 'ok', data: rows.map((row) => withoutParent(row, 'id_kabkota')) };
  });

  app.get('/api/v1/master/kelurahan', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const district = fields(request.query).id_camat;
    if (!isId(district)) return refuse(reply, 400, 'invalid_input');
    const rows = regions(state).villages.filter((row) => row.id_camat === district);
    return { msg: 'ok', data: rows.map((row) => withoutParent(row, 'id_camat')) };
  });

  // One region by its id, as the profile puts names in place of the ids it keeps.
  app.get<{ Params: { level: string; id: string } }>('/api/v1/master/:level/:id', async (request, reply) => {
    // Fastify prefers static paths to parameters, so a fixed two-part path such as
    // master/value/exclude still reaches its own route and not this one.
    if (!requireUser(request, reply)) return reply;
    const { level, id } = request.params;
    // The id is checked before the level: "x" is a 400 at any level, while a digit id under an
    // unknown level is a 404.
    if (!isId(id)) return refuse(reply, 400, 'invalid_input');
    const data = regions(state);
    switch (level) {
      case 'provinsi':
        return one(
          reply,
          data.provinces.find((row) => row.id_prov === id),
        );
      case 'kota':
        return one(
          reply,
          cities(state).find((row) => row.id_kabkota === id),
        );
      case 'kecamatan': {
        const row = data.districts.find((entry) => entry.id_camat === id);
        // The row && part passes a missing row on as undefined, which one() answers with the 404;
        // copying it would yield an empty object instead.
        return one(reply, row && withoutParent(row, 'id_kabkota'));
      }
      case 'kelurahan': {
        const row = data.villages.find((entry) => entry.id_desa === id);
        return one(reply, row && withoutParent(row, 'id_camat'));
      }
      default:
        return refuse(reply, 404, 'not_found');
    }
  });
}
