// Connection family: the social networks offered and those the user linked, the promotion channels,
// the industries and each user's exclusions, and the daily receipt allowance with its ad bonus.
// Data from data/connections.json (the allowance rule from data/gamification.json).
import { randomBytes } from 'node:crypto';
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
  // Networks whose first link counted for the social-link mission.
  counted?: number[];
  // The Facebook account linked to this user.
  facebook?: string;
  permissions?: { media: string; status: number }[];
  excluded?: Exclusion[];
}

interface ConnectionData {
  networks: SocialNetwork[];
  users: ConnectionUser[];
  channels: { id: number; media_name: string }[];
  industries: { id: number; industri: string }[];
  owner_choices: unknown[];
  // Access tokens the Facebook stand-in issued, to the Facebook user id.
  facebook_tokens?: Record<string, string>;
}

/** The server's path words, to the network's short code. */
const PATH_WORDS: Record<string, string> = {
  facebook: 'faceb',
  youtube: 'youtu',
  twitter: 'twitt',
  instagram: 'insta',
  google: 'gmail',
};

/** The Google scopes that link a network, to the network's short code. */
const GOOGLE_SCOPES: readonly [string, string][] = [
  ['/gmail.readonly', 'gmail'],
  ['/plus.login', 'gplus'],
];

/** The link-page actions, to the network's short code. */
export const PAGE_NETWORKS: Record<string, string> = {
  viewYoutube: 'youtu',
  viewTwitter: 'twitt',
  viewInstagram: 'insta',
};

/** Which profile field each promotion channel needs verified, and the refusal when it is not. */
const CHANNELS: Record<string, { media: string; field: string; refusal: string }> = {
  email: { media: 'Email', field: 'email', refusal: 'email_not_verified' },
  sms: { media: 'SMS', field: 'phone', refusal: 'phone_not_verified' },
  whatsapp: { media: 'Whatsapp', field: 'whats', refusal: 'whatsapp_not_verified' },
};

export type LinkOutcome = { status: 200 | 409; mission: 0 | 1 };

/** Links a network for a user: 409 while it is linked; the mission counts on its first link only. */
export function linkNetwork(state: SandboxState, userId: number, code: string): LinkOutcome | undefined {
  const data = connectionData(state);
  const network = data.networks.find((row) => row.socialmediaid === code);
  if (!network) return undefined;
  const user = userOf(data, userId);
  if (user.linked.includes(network.id)) return { status: 409, mission: 0 };
  user.linked = [...user.linked, network.id];
  const counted = user.counted ?? [];
  if (counted.includes(network.id)) return { status: 200, mission: 0 };
  user.counted = [...counted, network.id];
  return { status: 200, mission: 1 };
}

function contactVerified(state: SandboxState, userId: number, field: string): boolean {
  const profile = state.collection<{
    users: { user_id: number; profile: { fieldid: string; verified: number }[] }[];
  }>('profile');
  const own = profile.users.find((entry) => entry.user_id === userId)?.profile ?? [];
  return own.some((entry) => entry.fieldid === field && entry.verified === 1);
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

  // The providers' stand-ins: a sign-in of an account gives its user id and an access token.
  app.post('/api/provider/facebook/login', async (request, reply) => {
    const account = fields(request.body).account;
    if (typeof account !== 'string' || account.trim() === '') return refuse(reply, 400, 'invalid_input');
    const data = connectionData(state);
    const userID = `fb-${Buffer.from(account.trim().toLowerCase()).toString('hex').slice(0, 16)}`;
    const accessToken = randomBytes(16).toString('hex');
    data.facebook_tokens = { ...data.facebook_tokens, [accessToken]: userID };
    return { userID, accessToken };
  });

  // The Google project hears of a Gmail or Google+ grant of an account that is one of our users' e-mail.
  app.post('/api/provider/google/login', async (request, reply) => {
    const { account, scopes, client_id: clientId } = fields(request.body);
    if (
      typeof account !== 'string' ||
      account.trim() === '' ||
      typeof clientId !== 'string' ||
      clientId === ''
    ) {
      return refuse(reply, 400, 'invalid_input');
    }
    const email = account.trim().toLowerCase();
    const user = state.users.find((entry) => entry.email.toLowerCase() === email);
    const granted = Array.isArray(scopes) ? scopes.map(String) : [];
    for (const [scope, code] of GOOGLE_SCOPES) {
      if (user && granted.some((entry) => entry.endsWith(scope))) linkNetwork(state, user.id, code);
    }
    return {
      user: { id: `g-${Buffer.from(email).toString('hex').slice(0, 16)}`, email },
      serverAuthCode: randomBytes(12).toString('hex'),
    };
  });

  // A sign-in token post; only Facebook links this way.
  app.post('/api/v1/auth/facebook', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { userid, token } = fields(request.body);
    const data = connectionData(state);
    if (typeof token !== 'string' || typeof userid !== 'string' || data.facebook_tokens?.[token] !== userid) {
      return refuse(reply, 400, 'invalid_token');
    }
    if (data.users.some((entry) => entry.facebook === userid)) return refuse(reply, 400, 'used');
    const outcome = linkNetwork(state, user.id, 'faceb');
    if (!outcome || outcome.status === 409) return refuse(reply, 400, 'used');
    userOf(data, user.id).facebook = userid;
    return { msg: 'ok', mission: outcome.mission };
  });

  app.post('/api/v1/auth/:network/disconnect', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { network: word } = request.params as { network: string };
    const data = connectionData(state);
    const code = Object.hasOwn(PATH_WORDS, word) ? PATH_WORDS[word] : undefined;
    const network = data.networks.find((row) => row.socialmediaid === code);
    const own = userOf(data, user.id);
    if (!network || !own.linked.includes(network.id)) return refuse(reply, 400, 'not_linked');
    own.linked = own.linked.filter((id) => id !== network.id);
    if (word === 'facebook') delete own.facebook;
    return { msg: 'ok' };
  });

  // A channel switches only while the contact it reaches is verified.
  app.get('/api/v1/account/permission/:state', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { state: word } = request.params as { state: string };
    const channelWord = fields(request.query).permission;
    const channel =
      typeof channelWord === 'string' && Object.hasOwn(CHANNELS, channelWord)
        ? CHANNELS[channelWord]
        : undefined;
    if ((word !== 'enable' && word !== 'disable') || !channel) return refuse(reply, 400, 'invalid_input');
    if (!contactVerified(state, user.id, channel.field)) return refuse(reply, 400, channel.refusal);
    const own = userOf(connectionData(state), user.id);
    const others = (own.permissions ?? []).filter((entry) => entry.media !== channel.media);
    own.permissions = [...others, { media: channel.media, status: word === 'enable' ? 1 : 0 }];
    return { msg: 'ok' };
  });

  // Only the ids of the linked networks.
  app.get('/api/v1/profile/socialMedia', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const linked = connectionData(state).users.find((entry) => entry.user_id === user.id)?.linked ?? [];
    return { msg: 'ok', data: linked };
  });
}
