// Missions: the user's progress rows, one row after a claim, the counts, task reports and claims.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../../auth';
import { creditWallet } from '../wallet';
import { addRewardStatements } from '../badges';
import { fields, refuse } from '../account/input';
import {
  gamificationOf,
  isClaimable,
  isComplete,
  isFinished,
  isMissionField,
  levelAt,
  missionOf,
  missionProgressOf,
  missionRow,
  progressOf,
  tierOf,
  type GamificationData,
  type Mission,
} from './model';
import { spendOnce } from '../../idempotency';

/**
 * Undefined covers both a value outside MISSION_FIELDS and a listed field that has no mission in
 * the data; the routes answer both with invalid_input.
 */
function missionNamed(data: GamificationData, value: unknown): Mission | undefined {
  return isMissionField(value) ? missionOf(data, value) : undefined;
}

/** Counts one task of the user's current star level; null once the mission is finished. */
export function countTask(data: GamificationData, userId: number, mission: Mission) {
  const progress = progressOf(data, userId);
  const place = missionProgressOf(progress, mission.fieldid);
  // This test has to come first: a finished mission is also complete, so the next line would
  // otherwise ask for a claim that isClaimable refuses.
  if (isFinished(mission, place)) return null;
  if (isComplete(mission, place)) return { msg: 'claim_first', levelup: false, exp: 0 } as const;

  const tier = tierOf(mission, place);
  // levelAt must run before the experience is raised, because the level-up is found by comparing
  // ids from before and after. If one task passes two thresholds, only the higher level is
  // reported.
  const before = levelAt(data, progress.exp);
  // The row is changed in place. With a tier of 3 tasks, the third call takes task from 2 to 3 and
  // answers claim_me; a fourth answers claim_first and adds neither task nor experience.
  place.task += 1;
  progress.exp += tier.exp;
  const after = levelAt(data, progress.exp);
  return {
    msg: isComplete(mission, place) ? 'claim_me' : 'ok',
    levelup: after.id !== before.id ? { nama_level: after.nama_level, id_level: after.id } : false,
    exp: tier.exp,
  } as const;
}

export default async function missionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/gamification/mission/progress', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = gamificationOf(app.sandbox);
    const progress = progressOf(data, user.id);
    // missionRow goes through missionProgressOf, which adds a starting row for a mission the user
    // has not touched, so this read can grow the user's stored progress.
    return { msg: 'ok', data: { result: data.missions.map((mission) => missionRow(mission, progress)) } };
  });

  app.get('/api/v1/gamification/mission/progress/update', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = gamificationOf(app.sandbox);
    const mission = missionNamed(data, fields(request.query).mission_field);
    if (!mission) return refuse(reply, 400, 'invalid_input');
    return { msg: 'ok', data: { result: [missionRow(mission, progressOf(data, user.id))] } };
  });

  app.get('/api/v1/gamification/mission/status', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = gamificationOf(app.sandbox);
    const progress = progressOf(data, user.id);
    // Finished means the last star level is complete and claimed. In a mission of three tiers, a
    // user at level 3 with the reward still waiting is not counted.
    const finished = data.missions.filter((mission) =>
      isFinished(mission, missionProgressOf(progress, mission.fieldid)),
    );
    return { msg: 'ok', data: { misi_selesai: finished.length, total_misi: data.missions.length } };
  });

  // One task towards the current star level; a complete one counts nothing until it is claimed.
  app.post('/api/v1/gamification/mission/task', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = gamificationOf(app.sandbox);
    const mission = missionNamed(data, fields(request.body).mission_field);
    if (!mission) return refuse(reply, 400, 'invalid_input');
    const counted = countTask(data, user.id, mission);
    // Only the null of a finished mission becomes a refusal; claim_first goes out as an ordinary
    // answer, so the caller has to look at msg.
    return counted ?? refuse(reply, 400, 'finished');
  });

  // Takes the reward of the complete star level once, then moves on to the next star level.
  app.post('/api/v1/gamification/mission/claim', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const data = gamificationOf(app.sandbox);
    const mission = missionNamed(data, fields(request.body).mission_field);
    if (!mission) return refuse(reply, 400, 'invalid_input');
    const place = missionProgressOf(progressOf(data, user.id), mission.fieldid);
    // Refuses an unfinished star level and also a last one already claimed, whose status_claimed
    // is 1.
    if (!isClaimable(mission, place)) return refuse(reply, 400, 'locked');

    // The tier must be read before level moves on below, or the reward would be that of the next
    // star level.
    const tier = tierOf(mission, place);
    const reward = { point: tier.point ?? 0, cash: tier.cash ?? 0 };
    creditWallet(app.sandbox, user.id, reward);
    addRewardStatements(app.sandbox, user.id, mission.nama_misi, reward);
    // With three tiers, a claim at level 1 or 2 moves to the next level and starts its tasks at 0.
    // At level 3 the level and task count stay, since isFinished needs the row to remain complete,
    // and status_claimed blocks another claim.
    if (place.level < mission.tiers.length) {
      place.level += 1;
      place.task = 0;
    } else {
      place.status_claimed = 1;
    }
    return { msg: 'ok' };
  });
}
