// The gamification model behind the routes: levels by experience, missions in star levels,
// each user's progress, and the rows the app reads. Data from data/gamification.json.
import type { SandboxContext } from '../../state';

export const MISSION_FIELDS = [
  'video',
  'promo',
  'beli',
  'transfer',
  'medsos',
  'feedback',
  'profil',
  'struk',
  'ktp',
] as const;
export type MissionField = (typeof MISSION_FIELDS)[number];

export interface Reward {
  point: number;
  cash: number;
}

export interface Level {
  id: number;
  // Experience at which the level starts.
  exp: number;
  nama_level: string;
  // The level's benefits as a JSON list of text lines.
  description: string | null;
  reward: Reward;
}

export interface Tier {
  id: number;
  level: number;
  // Tasks this star level needs.
  task: number;
  // Experience each counted task earns.
  exp: number;
  point: number | null;
  cash: number | null;
}

export interface Mission {
  id: number;
  fieldid: MissionField;
  nama_misi: string;
  description: string;
  tiers: Tier[];
}

export interface AllowanceRule {
  quota: number;
  cooldown_minutes: number;
  // Extra uses a day that watched ads may add (the receipt allowance).
  bonus_max?: number;
}

export interface AllowanceUse {
  // Local date "YYYY-M-D" of `count`.
  day: string;
  count: number;
  // When the last view was reserved, milliseconds since the epoch.
  last: number;
  // Bonuses granted on `day`, and those of them not used yet.
  bonus_limit?: number;
  bonus?: number;
}

// A user's place in one mission: the star level worked on, its done tasks, and whether its
// reward was taken (only ever 1 on the last star level; earlier ones move on when claimed).
export interface MissionProgress {
  fieldid: MissionField;
  level: number;
  task: number;
  status_claimed: 0 | 1;
}

export interface UserProgress {
  user_id: number;
  exp: number;
  claimed_levels: number[];
  missions: MissionProgress[];
  allowances?: Partial<Record<MissionField, AllowanceUse>>;
}

export interface GamificationData {
  levels: Level[];
  missions: Mission[];
  allowances: Partial<Record<MissionField, AllowanceRule>>;
  users: UserProgress[];
}

export function isMissionField(value: unknown): value is MissionField {
  return typeof value === 'string' && (MISSION_FIELDS as readonly string[]).includes(value);
}

export function gamificationOf(ctx: SandboxContext): GamificationData {
  return ctx.state.collection<GamificationData>('gamification');
}

export function missionOf(data: GamificationData, field: MissionField): Mission | undefined {
  return data.missions.find((mission) => mission.fieldid === field);
}

// A user the seed does not list starts at the first level with no task done.
export function progressOf(data: GamificationData, userId: number): UserProgress {
  let progress = data.users.find((user) => user.user_id === userId);
  if (!progress) {
    progress = { user_id: userId, exp: 0, claimed_levels: [], missions: [] };
    data.users.push(progress);
  }
  return progress;
}

export function missionProgressOf(user: UserProgress, field: MissionField): MissionProgress {
  let progress = user.missions.find((mission) => mission.fieldid === field);
  if (!progress) {
    progress = { fieldid: field, level: 1, task: 0, status_claimed: 0 };
    user.missions.push(progress);
  }
  return progress;
}

export function tierOf(mission: Mission, progress: MissionProgress): Tier {
  return mission.tiers[Math.min(Math.max(progress.level, 1), mission.tiers.length) - 1];
}

// Complete: the star level's tasks are done, so it waits for its claim (or was the last one claimed).
export function isComplete(mission: Mission, progress: MissionProgress): boolean {
  return progress.task >= tierOf(mission, progress).task;
}

export function isFinished(mission: Mission, progress: MissionProgress): boolean {
  return (
    progress.level >= mission.tiers.length && progress.status_claimed === 1 && isComplete(mission, progress)
  );
}

export function isClaimable(mission: Mission, progress: MissionProgress): boolean {
  return progress.status_claimed === 0 && isComplete(mission, progress);
}

// Stars are the star levels whose reward was taken.
function starsOf(progress: MissionProgress): number {
  return progress.status_claimed === 1 ? progress.level : progress.level - 1;
}

export function missionRow(mission: Mission, user: UserProgress) {
  const progress = missionProgressOf(user, mission.fieldid);
  const tier = tierOf(mission, progress);
  return {
    mission: {
      id: mission.id,
      fieldid: mission.fieldid,
      nama_misi: mission.nama_misi,
      description: mission.description,
    },
    user_mission: {
      id: user.user_id * 100 + mission.id,
      task: progress.task,
      status_claimed: progress.status_claimed,
    },
    total_task: {
      id: tier.id,
      id_mission: mission.id,
      level: tier.level,
      task: tier.task,
      exp: tier.exp,
      point: tier.point,
      cash: tier.cash,
    },
    bintang: { level: starsOf(progress) },
    total_bintang: mission.tiers.length,
  };
}

// The highest level whose threshold the experience has reached.
export function levelAt(data: GamificationData, exp: number): Level {
  let reached = data.levels[0];
  for (const level of data.levels) if (exp >= level.exp) reached = level;
  return reached;
}

export function levelStatus(data: GamificationData, user: UserProgress) {
  const current = levelAt(data, user.exp);
  const next = data.levels.find((level) => level.exp > current.exp);
  const brief = (level: Level) => ({
    id: level.id,
    level: level.id,
    exp: level.exp,
    nama_level: level.nama_level,
  });
  return {
    userexp: { user_id: user.user_id, exp: user.exp },
    master_level: [brief(current)],
    // Empty at the top level: there is no next threshold.
    next: next ? [brief(next)] : [],
    max_level: { total: data.levels[data.levels.length - 1].exp },
  };
}

// "1" taken, "0" reached and waiting, null still ahead. The first level has no reward to take.
export function rewardStatus(data: GamificationData, user: UserProgress, level: Level): '0' | '1' | null {
  if (level.id === data.levels[0].id || user.claimed_levels.includes(level.id)) return '1';
  return user.exp >= level.exp ? '0' : null;
}
