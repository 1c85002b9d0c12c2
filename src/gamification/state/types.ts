// The gamification records. Mission and level-reward rows are read once as they arrive
// (parse.ts); the level records are read through the helpers of the components.
import type { RecordSlice, RequestSlice } from '../../core';

/** The current star level of a mission; a number the server left out or garbled is null. */
export interface MissionStarLevel {
  /** Tasks this star level needs. */
  task: number | null;
  /** A reward part the server sent as null is 0; null when it left the part out. */
  point: number | null;
  cash: number | null;
  [field: string]: unknown;
}

/** One row of the mission list; a text the server left out is empty. */
export interface MissionProgress {
  mission: { id: number | null; fieldid: string; nama_misi: string; [field: string]: unknown };
  /** `task` counts as 0 when unreadable; `status_claimed` 1 once the last reward was taken. */
  user_mission: { task: number; status_claimed: number | null; [field: string]: unknown };
  total_task: MissionStarLevel | null;
  bintang: { level: number | null; [field: string]: unknown };
  total_bintang: number | null;
  [field: string]: unknown;
}

export interface CurrentLevel {
  /** 1 to 7; the level's place in the picture tables is id − 1. */
  id: number;
  level: number;
  exp: number;
  nama_level: string;
}

/** The user's level. */
export interface UserLevelStatus {
  userexp: { exp: number };
  /** The first element is the user's current level. */
  master_level: CurrentLevel[];
  /** The first element's `exp` is where the next level starts; absent at the top level. */
  next?: { exp: number }[];
  max_level: { total: number };
  [field: string]: unknown;
}

export interface MissionStatus {
  misi_selesai: number;
  total_misi: number;
  [field: string]: unknown;
}

/** One row of the level table, lowest first; a number the server left out or garbled is null. */
export interface MasterLevel {
  id: number | null;
  exp: number | null;
  nama_level: string;
  /** The level's benefits as the JSON text of a list of lines. */
  description: string | null;
  [field: string]: unknown;
}

export type MissionState = 'finished' | 'claimable' | 'open';

export type MissionListState = RequestSlice<MissionProgress[]>;
export type UserLevelState = RecordSlice<UserLevelStatus | Record<string, never>>;
export type MissionStatusState = RecordSlice<MissionStatus | Record<string, never>>;
export type MasterLevelState = RequestSlice<MasterLevel[]>;
export type UnusedMissionListState = RequestSlice<unknown[]>;
