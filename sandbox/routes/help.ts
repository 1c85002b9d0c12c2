// The FAQ, feedback about one entry, and the two support addresses as master values.
// Data from data/help.json.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxContext } from '../state';
import { fields, refuse } from './account/input';

interface FaqRow {
  id: number;
  question: string;
  answer: string;
}

interface HelpData {
  faq: FaqRow[];
  support: Record<string, string>;
}

export const FEEDBACK_MAX_LENGTH = 2000;

function helpData(ctx: SandboxContext): HelpData {
  const data = ctx.state.collection<HelpData>('help');
  if (!Array.isArray(data.faq) || typeof data.support !== 'object') {
    throw new Error('sandbox seed: help.json must hold faq and support');
  }
  return data;
}

export default async function helpRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/faq', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: helpData(app.sandbox).faq };
  });

  app.post('/api/v1/faq/feedback', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { faq_id: faqId, description } = fields(request.body);
    if (typeof description !== 'string' || description === '' || description.length > FEEDBACK_MAX_LENGTH) {
      return refuse(reply, 400, 'invalid_parameter');
    }
    const entry = helpData(app.sandbox).faq.find((row) => String(row.id) === String(faqId));
    if (!entry) return refuse(reply, 404, 'faq_not_found');
    return { msg: 'ok', data: [{ faq_id: entry.id, user_id: user.id, description }] };
  });

  // The support addresses; the other master lists belong to their own areas.
  app.get('/api/v1/master/value', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const masterid = fields(request.query).masterid;
    const value = typeof masterid === 'string' ? helpData(app.sandbox).support[masterid] : undefined;
    if (value === undefined) return refuse(reply, 404, 'not_found');
    return { msg: 'ok', data: [{ id: 1, masterid, valueid: masterid, value, order: 1 }] };
  });
}
