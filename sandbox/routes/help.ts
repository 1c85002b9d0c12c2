// The FAQ, feedback about one entry, and the two support addresses as master values.
// Data from data/help.json.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { SandboxState } from '../state';
import { fields, refuse } from './account/input';

/**
 * Answers the FAQ list, takes feedback about one entry, and offers the support contacts to the
 * master-value lookup. Both routes ask for a signed-in user first and read their data through one
 * shape check that runs on each request. Feedback is validated and echoed back with the user's id,
 * but it is not stored.
 */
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

function helpData(state: SandboxState): HelpData {
  const data = state.collection<HelpData>('help');
  if (!Array.isArray(data.faq) || typeof data.support !== 'object') {
    throw new Error('sandbox seed: help.json must hold faq and support');
  }
  return data;
}

export default async function helpRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/faq', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { msg: 'ok', data: helpData(app.sandbox.state).faq };
  });

  app.post('/api/v1/faq/feedback', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { faq_id: faqId, description } = fields(request.body);
    // The limit is inclusive: 2000 characters pass, 2001 are refused.
    if (typeof description !== 'string' || description === '' || description.length > FEEDBACK_MAX_LENGTH) {
      return refuse(reply, 400, 'invalid_parameter');
    }
    // Ids are compared as text, so 3 and "3" both find row 3. A missing faq_id becomes
    // "undefined", matches no numeric id and ends in the 404.
    const entry = helpData(app.sandbox.state).faq.find((row) => String(row.id) === String(faqId));
    if (!entry) return refuse(reply, 404, 'faq_not_found');
    return { msg: 'ok', data: [{ faq_id: entry.id, user_id: user.id, description }] };
  });
}

/** The support chat link (`lnkwa`) and e-mail address (`email`) as one-row master lists. */
export function supportMasterValues(state: SandboxState, masterid: string): unknown[] | undefined {
  const value = helpData(state).support[masterid];
  // Undefined makes the master route try its next lookup; an empty array would count as an answer
  // and stop the search there.
  return value === undefined ? undefined : [{ id: 1, masterid, valueid: masterid, value, order: 1 }];
}
