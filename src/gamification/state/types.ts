// The gamification records as the server sends them. Fields the server may leave out are
// optional; read rows through the helpers of gamification.ts rather than field by field.
import type { RecordSlice, RequestSlice } from '../../core';

/** The current star level of a mission. */
export interface MissionStarLevel {
  id: number;
  id_mission: number;
  level: number;
  /** Tasks this star level needs. */
  task: number;
  exp: number;
  point: number | string | null;
  cash: number | string | null;
}

/** One row of the mission list. */
export interface MissionProgress {
  mission: { id: number; fieldid: string; nama_misi: string };
  user_mission: { id: number; task: number; status_claimed: number | string };
  total_task?: MissionStarLevel | null;
  bintang: { level: number | string };
  total_bintang: number | string;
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

/** One row of the level table, lowest first. */
export interface MasterLevel {
  id: number;
  exp: number;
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
