/*
 * Checks the shared picture tables from two sides: the pictures they name must exist on disk, and
 * their keys must fit the ids, codes and names in the sandbox JSON. The tests only read the tables
 * and the JSON, so their order does not matter. A level, mission or network added to the sandbox
 * data fails here until its table has a row for it.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import banks from '../../../sandbox/data/banks.json';
import connections from '../../../sandbox/data/connections.json';
import gamification from '../../../sandbox/data/gamification.json';
import {
  AllCategory,
  Bank,
  humman,
  icon,
  icon_circle,
  ICON,
  missionPicture,
  PLACEHOLDER_PICTURE,
  REWARD_PICTURES,
  TO_SOSIAL_MEDIA,
  walpaper,
} from './tables';

const ROOT = resolve(__dirname, '../../..');
/**
 * A Set keeps one copy of a repeated value, so `['a', 'b', 'a']` has size 2 against length 3 and
 * gives false.
 */
const distinct = (values: readonly unknown[]) => new Set(values).size === values.length;

// The tables are read against what the server sends: the sandbox's data stands in for it.
describe('picture tables', () => {
  it('hold drawn files of this app only', () => {
    const everyPicture = [
      ...walpaper,
      ...icon,
      ...humman,
      ...icon_circle,
      ...ICON.map((row) => row.require),
      ...Bank.map((row) => row.require),
      ...TO_SOSIAL_MEDIA.map((row) => row.require),
      REWARD_PICTURES.coin,
      REWARD_PICTURES.payment,
      PLACEHOLDER_PICTURE,
    ];
    for (const picture of everyPicture) {
      expect(picture).toMatch(/^\/src\/assets\/img\/.+\.png$/);
      // The dot before the path matters: `/src/...` is absolute and would make `resolve` drop
      // ROOT, while `./src/...` is joined to it.
      expect(existsSync(resolve(ROOT, `.${picture}`)), picture).toBe(true);
    }
  });

  it('give each level the server lists its own picture in every level table', () => {
    for (const table of [walpaper, icon, humman, icon_circle]) {
      expect(table).toHaveLength(gamification.levels.length);
      expect(distinct(table)).toBe(true);
    }
  });

  it('give every mission the server lists a picture, and key each row once', () => {
    expect(distinct(ICON.map((row) => row.id))).toBe(true);
    // An unknown id falls back to the placeholder, so comparing with it finds the gaps.
    const missing = gamification.missions.filter(
      (mission) => missionPicture(mission.id) === PLACEHOLDER_PICTURE,
    );
    expect(missing.map((mission) => mission.nama_misi)).toEqual([]);
  });

  it('name bank marks by the codes the server lists, each once', () => {
    const codes = new Set(banks.map((bank) => bank.valueid));
    expect(distinct(Bank.map((row) => row.name))).toBe(true);
    // This runs one way: a name the server does not list fails, while a listed bank without a mark
    // passes.
    expect(Bank.map((row) => row.name).filter((name) => !codes.has(name))).toEqual([]);
    for (const row of Bank) expect(row.require.endsWith(`/logo_bank/${row.name}.png`), row.name).toBe(true);
  });

  it('give every network the server lists its mark, by its lower-case name', () => {
    const marks = new Set(TO_SOSIAL_MEDIA.map((row) => row.name));
    expect(marks.size).toBe(TO_SOSIAL_MEDIA.length);
    const unmarked = connections.networks
      .map((network) => network.social_media.toLowerCase())
      .filter((name) => !marks.has(name));
    expect(unmarked).toEqual([]);
  });

  it('give the sample categories an active and an inactive picture the web host serves', () => {
    expect(distinct(AllCategory.map((row) => row.id))).toBe(true);
    for (const row of AllCategory) {
      expect(row.icon).not.toBe(row.icon_nonactive);
      for (const address of [row.icon, row.icon_nonactive]) {
        // Only the path is compared, so the host in URL_WEB does not matter.
        const path = new URL(address).pathname;
        expect(path).toMatch(/^\/images\/mobile\/category\/[a-z_]+\.png$/);
        expect(existsSync(resolve(ROOT, 'public', `.${path}`)), path).toBe(true);
      }
    }
  });
});
