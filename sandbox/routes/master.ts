// Master-value lists by `masterid`, each family answering for its own lists.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxState } from '../state';
import { fields, refuse } from './account/input';
import { connectionMasterValues } from './connections';
import { supportMasterValues } from './help';
import { profileMasterValues } from './profile';
import { tripMasterValues } from './trip';
import { walletMasterValues } from './walletSpending';

type MasterLookup = (state: SandboxState, masterid: string) => unknown[] | undefined;

const LOOKUPS: readonly MasterLookup[] = [
  connectionMasterValues,
  supportMasterValues,
  walletMasterValues,
  profileMasterValues,
  tripMasterValues,
];

export default async function masterRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/master/value', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const masterid = fields(request.query).masterid;
    if (typeof masterid !== 'string') return refuse(reply, 400, 'invalid_input');
    for (const lookup of LOOKUPS) {
      const rows = lookup(app.sandbox.state, masterid);
      if (rows) return { msg: 'ok', data: rows };
    }
    // A list without rows is an empty list, as the server's master table answers.
    return { msg: 'ok', data: [] };
  });
}
