/*
 * Runs invented server answers through the gamification reducers and checks the rows they end up
 * holding, so parsing is tested where rows enter the store and not by calling the parse functions
 * directly. The tables pair a raw row with the list expected from it, and small helpers wrap that
 * row as a fulfilled answer, reduce it and hand back `results`. The reducers start from an
 * undefined state on each call, so no case depends on one that ran before it.
 */
import { describe, expect, it } from 'vitest';
import { MasterLevelReducer, MissionGamificationReducer } from './gamification';
import { RewardLevelUpReducer } from './missions';

/**
 * Turns a base name into a fulfilled action: 'MASTER_LEVEL_REDUCER' becomes
 * 'MASTER_LEVEL_REDUCER_FULFILLED', with the response body under `payload.data`. The body brings
 * its own `data` key, so the rows sit at `payload.data.data` or deeper.
 */
const answer = (type: string, body: unknown) => ({ type: `${type}_FULFILLED`, payload: { data: body } });
/**
 * Missions are nested one step deeper than rewards and levels: the list is under `data.result`,
 * not `data` itself.
 */
const missionsHeld = (result: unknown) =>
  MissionGamificationReducer(undefined, answer('MISSION_GAMIFICATION_REDUCER', { data: { result } })).results;
const rewardsHeld = (data: unknown) =>
  RewardLevelUpReducer(undefined, answer('REWARD_LEVELUP_REDUCER', { data })).results;

/**
 * The null `cash` is deliberate: it has to come out as 0, while the rest of the row comes out
 * unchanged. Other cases spread this row and override only the parts they test.
 */
const WHOLE = {
  mission: { id: 2, fieldid: 'promo', nama_misi: 'Beli Voucher' },
  user_mission: { id: 102, task: 1, status_claimed: 0 },
  total_task: { id: 7, task: 3, point: 1500, cash: null },
  bintang: { level: 1 },
  total_bintang: 3,
};

// A mission row as the server sends it, and what the list holds of it.
const MISSION_ROWS: [string, unknown, unknown[]][] = [
  [
    'a whole row, kept as it came but for a null part',
    WHOLE,
    [{ ...WHOLE, total_task: { ...WHOLE.total_task, cash: 0 } }],
  ],
  [
    'counts sent as text',
    {
      ...WHOLE,
      mission: { id: '2', fieldid: 'promo' },
      user_mission: { task: '1', status_claimed: '1' },
      total_bintang: '3',
    },
    [
      expect.objectContaining({
        mission: { id: 2, fieldid: 'promo', nama_misi: '' },
        user_mission: { task: 1, status_claimed: 1 },
        total_bintang: 3,
      }),
    ],
  ],
  [
    'missing parts',
    { mission: { fieldid: 'ktp' } },
    [
      {
        mission: { id: null, fieldid: 'ktp', nama_misi: '' },
        user_mission: { task: 0, status_claimed: null },
        total_task: null,
        bintang: { level: null },
        total_bintang: null,
      },
    ],
  ],
  [
    'parts of the wrong type',
    {
      ...WHOLE,
      mission: 'promo',
      user_mission: { task: 'many' },
      total_task: { task: [3], point: 'x' },
      bintang: 2,
    },
    [
      expect.objectContaining({
        mission: { id: null, fieldid: '', nama_misi: '' },
        user_mission: { task: 0, status_claimed: null },
        total_task: { task: null, point: null, cash: null },
        bintang: { level: null },
      }),
    ],
  ],
  ['null', null, []],
  ['a string', 'promo', []],
];

describe('the mission rows as the list takes them', () => {
  // The row is sent as a list of one, so an expected [] means that a row which is no object is
  // dropped, not replaced by an empty mission.
  it.each(MISSION_ROWS)('%s', (_name, row, held) => {
    expect(missionsHeld([row])).toEqual(held);
  });

  // Here the list itself is wrong. The slice must still hold an array, since its readers go
  // through the rows without checking.
  it.each([
    ['a string body', 'oops'],
    ['no list', { id: 1 }],
    ['null', null],
  ])('%s holds no rows', (_name, result) => {
    expect(missionsHeld(result)).toEqual([]);
  });
});

// A level-reward row, and what the slice holds of it.
const REWARD_ROWS: [string, unknown, unknown[]][] = [
  [
    'a whole row',
    { claimed_level: 2, status_claimed: '0', id: 5 },
    [{ claimed_level: 2, status_claimed: '0', id: 5 }],
  ],
  [
    'a level ahead',
    { claimed_level: '3', status_claimed: null },
    [{ claimed_level: '3', status_claimed: null }],
  ],
  ['a missing status', { claimed_level: 4 }, [{ claimed_level: 4 }]],
  ['fields of the wrong type', { claimed_level: { n: 2 }, status_claimed: false }, [{}]],
  ['null', null, []],
  ['a string', '2', []],
];

describe('the level rewards as the slice takes them', () => {
  // Reward rows keep text as text: '3' stays '3', where a mission count of '1' becomes 1. A field
  // of the wrong type is lost but its row stays, hence [{}]. `toEqual` treats an undefined field
  // and an absent one alike.
  it.each(REWARD_ROWS)('%s', (_name, row, held) => {
    expect(rewardsHeld([row])).toEqual(held);
  });

  it('a string body holds no rows', () => {
    expect(rewardsHeld('oops')).toEqual([]);
  });
});

const levelsHeld = (data: unknown) =>
  MasterLevelReducer(undefined, answer('MASTER_LEVEL_REDUCER', { data })).results;

// A row of the level table, and what the slice holds of it.
const LEVEL_ROWS: [string, unknown, unknown[]][] = [
  [
    'a whole row',
    { id: 2, exp: 100, nama_level: 'Perak', description: '["a"]' },
    [{ id: 2, exp: 100, nama_level: 'Perak', description: '["a"]' }],
  ],
  ['numbers sent as text', { id: '3', exp: '250' }, [{ id: 3, exp: 250, nama_level: '', description: null }]],
  [
    'fields of the wrong type',
    { id: null, exp: 'lots', nama_level: 4, description: ['a'] },
    [{ id: null, exp: null, nama_level: '', description: null }],
  ],
  ['null', null, []],
  ['a string', 'Perak', []],
];

describe('the level table as the slice takes it', () => {
  // A description stays the JSON text it came as, so '["a"]' is not parsed here, and a real array
  // such as ['a'] is no text and becomes null.
  it.each(LEVEL_ROWS)('%s', (_name, row, held) => {
    expect(levelsHeld([row])).toEqual(held);
  });
});
