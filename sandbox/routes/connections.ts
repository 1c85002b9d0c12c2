// Connection family, as far as Home reads it: the social networks offered and those the user linked.
// Data from data/connections.json.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxState } from '../state';

interface SocialNetwork {
  id: number;
  social_media: string;
  // 1 can be linked, 0 announced.
  status: 0 | 1;
  socialmediaid: string;
  type: string;
}

interface ConnectionData {
  networks: SocialNetwork[];
  users: { user_id: number; linked: number[] }[];
}

function connectionData(state: SandboxState): ConnectionData {
  const data = state.collection<ConnectionData>('connections');
  if (!Array.isArray(data.networks) || !Array.isArray(data.users)) {
    throw new Error('sandbox seed: connections.json must hold networks and users');
  }
  return data;
}

export default async function connectionRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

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
