// The mission rows and the level table as the server sends them, read once where they enter the store: numbers
// the server may send as text become numbers, and a part it left out gets the value the screens
// show for it, so the readers take the fields as they are.
import { isRecord, readNumber, readText } from '../../core';
import type { MasterLevel, MissionProgress, MissionStarLevel } from './types';

const part = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

// A reward part the server sent as null is 0; one it left out, or could not be read, is null ("--").
function rewardPart(starLevel: Record<string, unknown>, name: string): number | null {
  if (!(name in starLevel)) return null;
  return starLevel[name] === null ? 0 : readNumber(starLevel[name]);
}

function starLevelOf(value: unknown): MissionStarLevel | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    task: readNumber(value.task),
    point: rewardPart(value, 'point'),
    cash: rewardPart(value, 'cash'),
  };
}

/** A mission row; its other fields are kept as they came. */
export function parseMission(row: Record<string, unknown>): MissionProgress {
  const mission = part(row.mission);
  const userMission = part(row.user_mission);
  const stars = part(row.bintang);
  return {
    ...row,
    mission: {
      ...mission,
      id: readNumber(mission.id),
      fieldid: readText(mission.fieldid),
      nama_misi: readText(mission.nama_misi),
    },
    user_mission: {
      ...userMission,
      task: readNumber(userMission.task) ?? 0,
      status_claimed: readNumber(userMission.status_claimed),
    },
    total_task: starLevelOf(row.total_task),
    bintang: { ...stars, level: readNumber(stars.level) },
    total_bintang: readNumber(row.total_bintang),
  };
}

/** A row of the level table; a description that is no text is none. */
export function parseMasterLevel(row: Record<string, unknown>): MasterLevel {
  return {
    ...row,
    id: readNumber(row.id),
    exp: readNumber(row.exp),
    nama_level: readText(row.nama_level),
    description: typeof row.description === 'string' ? row.description : null,
  };
}
