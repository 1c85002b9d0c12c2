// Connection family: the social networks offered and those the user linked, the promotion channels,
// the industries and each user's exclusions, and the daily receipt allowance with its ad bonus.
// Data from data/connections.json (the allowance rule from data/gamification.json).
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxState } from '../state';
import { fields, refuse } from './account/input';
import { receiptData } from './receipts';

interface SocialNetwork {
  id: number;
  social_media: string;
  // 1 can be linked, 0 announced.
  status: 0 | 1;
  socialmediaid: string;
  type: string;
}

interface Exclusion {
  id: number;
  id_industri: number;
}

interface ConnectionUser {
  user_id: number;
  linked: number[];
  permissions?: { media: string; status: number }[];
  excluded?: Exclusion[];
}

interface ConnectionData {
  networks: SocialNetwork[];
  users: ConnectionUser[];
  channels: { id: number; media_name: string }[];
  industries: { id: number; industri: string }[];
  owner_choices: unknown[];
}

function connectionData(state: SandboxState): ConnectionData {
  const data = state.collection<ConnectionData>('connections');
  if (!Array.isArray(data.networks) || !Array.isArray(data.users)) {
    throw new Error('sandbox seed: connections.json must hold networks and users');
  }
  return data;
}

// A user the seed does not list starts with nothing linked, no channel on and nothing excluded.
function userOf(data: ConnectionData, userId: number): ConnectionUser {
  let user = data.users.find((entry) => entry.user_id === userId);
  if (!user) {
    user = { user_id: userId, linked: [] };
    data.users.push(user);
  }
  return user;
}

function industryId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** The owner choices and the receipt master lists, by `masterid`. */
export function connectionMasterValues(state: SandboxState, masterid: string): unknown[] | undefined {
  if (masterid === 'ownst') return connectionData(state).owner_choices;
  const masters = receiptData(state).masters;
  return Object.hasOwn(masters, masterid) ? masters[masterid] : undefined;
}

export default async function connectionRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.get('/api/v1/account/media', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: connectionData(state).channels };
  });

  app.get('/api/v1/account/permission/list', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = connectionData(state);
    const own = userOf(data, user.id).permissions ?? [];
    return {
      msg: 'ok',
      data: data.channels.map((channel) => ({
        media: channel.media_name,
        status: own.find((entry) => entry.media === channel.media_name)?.status ?? 0,
      })),
    };
  });

  // The master list arrives in `msg`, as the server sends it.
  app.get('/api/v1/promo/masterindustri', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: connectionData(state).industries };
  });

  app.get('/api/v1/promo/userexcludeindustri', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { msg: 'ok', result: userOf(connectionData(state), user.id).excluded ?? [] };
  });

  app.post('/api/v1/promo/userexcludeindustri', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = connectionData(state);
    const id = industryId(fields(request.body).excluded);
    if (id === undefined || !data.industries.some((row) => row.id === id)) {
      return refuse(reply, 400, 'invalid_input');
    }
    const own = userOf(data, user.id);
    const excluded = own.excluded ?? [];
    if (excluded.some((entry) => entry.id_industri === id)) return refuse(reply, 400, 'already_excluded');
    const all = data.users.flatMap((entry) => entry.excluded ?? []);
    const entry = { id: Math.max(800, ...all.map((row) => row.id)) + 1, id_industri: id };
    own.excluded = [...excluded, entry];
    return { msg: 'ok', data: entry };
  });

  app.post('/api/v1/promo/userexcludeindustri/remove', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const id = industryId(fields(request.body).id_industri);
    const own = userOf(connectionData(state), user.id);
    const excluded = own.excluded ?? [];
    if (id === undefined || !excluded.some((entry) => entry.id_industri === id)) {
      return refuse(reply, 400, 'not_found');
    }
    own.excluded = excluded.filter((entry) => entry.id_industri !== id);
    return { msg: 'ok' };
  });

  app.get('/api/v1/social_media', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: connectionData(state).networks };
  });

  // Only the ids of the linked networks.
  app.get('/api/v1/profile/socialMedia', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const linked = connectionData(state).users.find((entry) => entry.user_id === user.id)?.linked ?? [];
    return { msg: 'ok', data: linked };
  });
}
