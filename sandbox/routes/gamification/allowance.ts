// Daily allowances of a mission (the rewarded video): a quota per server day and a wait
// between two reservations. Times in the answers are the server's clock, "HH:mm:ss".
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../../auth';
import { fields, refuse } from '../account/input';
import {
  gamificationOf,
  isMissionField,
  progressOf,
  type AllowanceRule,
  type AllowanceUse,
  type MissionField,
} from './model';
import { spendOnce } from '../../idempotency';
import { serverClockTime, serverDay } from '../../clock';

type Condition = { msg: 'do_it' | 'cooldown' | 'exceed_quota'; next: string };

function usedToday(use: AllowanceUse | undefined, now: number): number {
  return use && use.day === serverDay(now) ? use.count : 0;
}

/** Today's counters of an allowance: uses of the quota, bonuses granted and bonuses left. */
export function todayOf(use: AllowanceUse | undefined, now: number) {
  const today = use !== undefined && use.day === serverDay(now);
  return {
    count: today ? use.count : 0,
    bonus_limit: today ? (use.bonus_limit ?? 0) : 0,
    bonus: today ? (use.bonus ?? 0) : 0,
  };
}

// The quota is judged first: once it is used, the wait until midnight is what counts.
export function conditionOf(rule: AllowanceRule, use: AllowanceUse | undefined, now: number): Condition {
  if (usedToday(use, now) >= rule.quota && todayOf(use, now).bonus <= 0) {
    return { msg: 'exceed_quota', next: '00:00:00' };
  }
  const allowedAt = use ? use.last + rule.cooldown_minutes * 60_000 : now;
  if (allowedAt > now) return { msg: 'cooldown', next: serverClockTime(allowedAt) };
  return { msg: 'do_it', next: serverClockTime(now) };
}

function ruleFor(app: FastifyInstance, value: unknown): [MissionField, AllowanceRule] | undefined {
  if (!isMissionField(value)) return undefined;
  const rule = gamificationOf(app.sandbox).allowances[value];
  return rule ? [value, rule] : undefined;
}

export default async function allowanceRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/gamification/mission/check/maxtask', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const found = ruleFor(app, fields(request.query).mission_field);
    if (!found) return refuse(reply, 400, 'invalid_input');
    const [field, rule] = found;
    const progress = progressOf(gamificationOf(app.sandbox), user.id);
    const now = app.sandbox.tokens.now();
    const condition = conditionOf(rule, progress.allowances?.[field], now);
    // The receipt check says when it was asked: the cashback check that follows an upload names it.
    return field === 'struk' ? { ...condition, data: { mission_field: field, checked_at: now } } : condition;
  });

  // Reserves one view before it is credited.
  app.post('/api/v1/gamification/mission/maxtask', spendOnce, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const found = ruleFor(app, fields(request.body).mission_field);
    if (!found) return refuse(reply, 400, 'invalid_input');
    return reserve(found, user.id, reply);
  });

  function reserve([field, rule]: [MissionField, AllowanceRule], userId: number, reply: FastifyReply) {
    const progress = progressOf(gamificationOf(app.sandbox), userId);
    const now = app.sandbox.tokens.now();
    const use = progress.allowances?.[field];
    const condition = conditionOf(rule, use, now);
    if (condition.msg !== 'do_it') return reply.code(400).send(condition);

    // The day's quota is used first, then the bonuses ads added.
    const today = todayOf(use, now);
    const fromQuota = today.count < rule.quota;
    progress.allowances = {
      ...progress.allowances,
      [field]: {
        day: serverDay(now),
        count: fromQuota ? today.count + 1 : today.count,
        last: now,
        bonus_limit: today.bonus_limit,
        bonus: fromQuota ? today.bonus : today.bonus - 1,
      },
    };
    return { msg: 'ok', next: serverClockTime(now + rule.cooldown_minutes * 60_000) };
  }
}
