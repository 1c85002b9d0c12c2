// What the level status screen reads from its three slices: the user's level, each level's caption
// and benefits, and the state of each reward's button.
import { sameId, readNumber } from '../../core';
import { fieldOf, firstOf } from './answerFields';
import type { LevelReward } from '../state/missions';
import type { MasterLevel } from '../state/types';

/** The parts of the user's level record the screen reads; null where the server left one out. */
export interface UserLevelView {
  /** The level's id, 1 to 7. */
  id: number | null;
  /** The level's place in the level table (level − 1). */
  place: number | null;
  exp: number;
  maxExp: number | null;
}

export function userLevelView(status: unknown): UserLevelView {
  const current = firstOf(fieldOf(status, 'master_level'));
  const id = readNumber(fieldOf(current, 'id'));
  const level = readNumber(fieldOf(current, 'level'));
  return {
    id,
    place: level !== null && Number.isInteger(level) ? level - 1 : null,
    exp: readNumber(fieldOf(fieldOf(status, 'userexp'), 'exp')) ?? 0,
    maxExp: readNumber(fieldOf(fieldOf(status, 'max_level'), 'total')),
  };
}

/** A level's benefits: the elements of the JSON list its description holds, one line each. */
export function descriptionLines(description: string | null | undefined): string[] {
  if (typeof description !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(description);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((line) => typeof line === 'string' || typeof line === 'number')
    .map((line) => String(line));
}

/** The caption under a level's badge, measured from the user's level. */
export function levelCaption(row: MasterLevel, user: UserLevelView): string {
  const { id, exp } = row;
  if (id === null || user.id === null) return '';
  if (id > user.id) {
    return exp === null ? '' : `${exp - user.exp} exp lagi`;
  }
  return id === user.id ? 'Status saat ini' : 'Terlampaui';
}

export interface RewardButtonView {
  label: string;
  enabled: boolean;
  /** The level to claim, when the reward can be claimed. */
  level: number | string | null;
}

/** The button of a level's reward row; the first level never offers one. */
export function rewardButton(reward: LevelReward | undefined): RewardButtonView {
  const level = reward?.claimed_level ?? null;
  if (sameId(level, 1)) return { label: 'Sudah diclaim', enabled: false, level: null };
  const status = reward?.status_claimed;
  const label =
    status === null
      ? 'Belum mencapai'
      : sameId(status, '0')
        ? 'Claim'
        : sameId(status, '1')
          ? 'Sudah diclaim'
          : '';
  const enabled = sameId(status, 0) && level !== null;
  return { label, enabled, level: enabled ? level : null };
}

/** The badge of a carousel item: smaller on narrow screens. */
export function carouselBadgeSize(screenWidth: number): number {
  return (screenWidth - 20) / (screenWidth <= 360 ? 3.5 : 2);
}
