// Levels: the user's level, the level table, the level rewards and their claim.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../../auth';
import { creditWallet } from '../wallet';
import { addRewardStatements } from '../badges';
import { fields, refuse } from '../account/input';
import { gamificationOf, levelStatus, progressOf, rewardStatus } from './model';
import { spendOnce } from '../../idempotency';

// The app sends the level id it was given, as a number; numeric text is taken too.
function levelId(value: unknown): number | undefined {
  // Only a string made wholly of digits is converted: "12" becomes 12, while "1.5" and "-3" stay
  // strings and fail the number test below.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  // isSafeInteger drops 1.5, NaN and digit strings above 2^53 - 1, where two different ids could
  // round to the same number.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

export default async function levelRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/gamification/mission/level', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = gamificationOf(app.sandbox);
    return { msg: 'ok', data: levelStatus(data, progressOf(data, user.id)) };
  });

  app.get('/api/v1/gamification/master/level', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const rows = gamificationOf(app.sandbox).levels.map(({ id, exp, nama_level, description }) => ({
      id,
      exp,
      nama_level,
      description,
    }));
    return { msg: 'ok', data: rows };
  });

  // In the order of the level table: the app pairs a reward with a level by place.
  app.get('/api/v1/gamification/master/level/loop', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = gamificationOf(app.sandbox);
    const progress = progressOf(data, user.id);
    const rows = data.levels.map((level) => ({
      claimed_level: level.id,
      status_claimed: rewardStatus(data, progress, level),
    }));
    return { msg: 'ok', data: rows };
  });

  app.post('/api/v1/gamification/master/levelup', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = gamificationOf(app.sandbox);
    const id = levelId(fields(request.body).level);
    // An undefined id equals no row's id, so malformed input and an unknown level end in the same
    // invalid_input answer.
    const level = data.levels.find((row) => row.id === id);
    if (!level) return refuse(reply, 400, 'invalid_input');
    const progress = progressOf(data, user.id);
    // For a level that starts at 500, a user with 480 gets null and one with 500 gets "0". The
    // first level reads "1" for everybody, so asking for its reward is answered as claimed.
    const status = rewardStatus(data, progress, level);
    if (status === null) return refuse(reply, 400, 'not_reached');
    if (status === '1') return refuse(reply, 400, 'claimed');

    // This entry is what makes rewardStatus return "1" from now on. Nothing is awaited between the
    // status check and this push, so two requests for the same level cannot both pass the check
    // and be paid twice.
    progress.claimed_levels.push(level.id);
    creditWallet(app.sandbox, user.id, level.reward);
    addRewardStatements(app.sandbox, user.id, 'Levelup', level.reward);
    return { msg: 'ok', reward: { point: level.reward.point, cash: level.reward.cash } };
  });
}
