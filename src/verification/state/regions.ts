// The region pickers' levels and their picks: the domicile (saved to the profile once a village is
// picked) and the identity-card address (written into the identity-card form).
import { isRecord, type AppState, type PlainAction, type RequestAction } from '../../core';
import {
  GetMasterKecamatan,
  GetMasterKecamatanProfile,
  GetMasterKelurahan,
  GetMasterKelurahanProfile,
  GetMasterKota,
  GetMasterKotaProfile,
  ResetMasterKecamatan,
  ResetMasterKecamatanProfile,
  ResetMasterKelurahan,
  ResetMasterKelurahanProfile,
  type RegionRow,
} from '../../profile';

/** The id and the name of one picked province, city, district or village row. */
export interface RegionPick {
  id: string | number;
  name: string;
}

export type RegionMember = 'provinsi' | 'kota' | 'kecamatan' | 'desa';

export const DOMISILI_REDUCER_UPDATE = 'DOMISILI_REDUCER_UPDATE';
export const DOMISILI_PROFILE_REDUCER_UPDATE = 'DOMISILI_PROFILE_REDUCER_UPDATE';

export type DomisiliState = Record<RegionMember, RegionPick | null>;
export type DomisiliProfileState = Record<RegionMember, string | null>;

const MEMBERS: readonly RegionMember[] = ['provinsi', 'kota', 'kecamatan', 'desa'];
const NOTHING_PICKED = { provinsi: null, kota: null, kecamatan: null, desa: null } as const;

function isPick(value: unknown): value is RegionPick {
  return (
    isRecord(value) &&
    (typeof value.id === 'string' || typeof value.id === 'number') &&
    typeof value.name === 'string'
  );
}

/** The members of the payload that hold what this slice keeps; the others stay as they were. */
function merged<T>(
  state: Record<RegionMember, T | null>,
  payload: unknown,
  keeps: (value: unknown) => boolean,
) {
  if (!isRecord(payload)) return state;
  let next = state;
  for (const member of MEMBERS) {
    if (!(member in payload)) continue;
    const value = payload[member];
    if (value !== null && !keeps(value)) continue;
    if (next === state) next = { ...state };
    next[member] = value as T | null;
  }
  return next;
}

export function DomisiliReducer(state: DomisiliState = NOTHING_PICKED, action: PlainAction): DomisiliState {
  return action.type === DOMISILI_REDUCER_UPDATE ? merged(state, action.payload, isPick) : state;
}

export function DomisiliProfileReducer(
  state: DomisiliProfileState = NOTHING_PICKED,
  action: PlainAction,
): DomisiliProfileState {
  return action.type === DOMISILI_PROFILE_REDUCER_UPDATE
    ? merged(state, action.payload, (value) => typeof value === 'string')
    : state;
}

export const SetDomisiliLocal = (members: Partial<DomisiliState>): PlainAction => ({
  type: DOMISILI_REDUCER_UPDATE,
  payload: members,
});

export const SetDomisiliProfileLocal = (members: Partial<DomisiliProfileState>): PlainAction => ({
  type: DOMISILI_PROFILE_REDUCER_UPDATE,
  payload: members,
});

// ---- Levels ------------------------------------------------------------------------------------

type RegionList =
  | 'MasterProvinsiReducer'
  | 'MasterKotaReducer'
  | 'MasterKecamatanReducer'
  | 'MasterKelurahanReducer'
  | 'MasterKotaProfileReducer'
  | 'MasterKecamatanProfileReducer'
  | 'MasterKelurahanProfileReducer';

const NO_ROWS: readonly RegionRow[] = [];

export interface RegionLevel {
  fieldid: string;
  /** The slice holding the level's rows. */
  list: RegionList;
  idKey: string;
  nameKey: string;
  member: RegionMember;
  /** Fetches the next level's rows for a picked row's id; none for the village. */
  next?: (id: unknown) => RequestAction;
  /** The fields that a new pick at this level empties, and the lists it empties. */
  lower: readonly string[];
  cleans: readonly (() => PlainAction)[];
  placeholder: string;
  emptyText: string;
}

const ROWS = {
  provinsi: { idKey: 'id_prov', nameKey: 'nama_prov', emptyText: 'Provinsi yang kamu pilih tidak ada' },
  kota: { idKey: 'id_kabkota', nameKey: 'nama_kabkota', emptyText: 'Kota yang kamu pilih tidak ada' },
  kecamatan: { idKey: 'id_camat', nameKey: 'nama_camat', emptyText: 'Kecamatan yang kamu pilih tidak ada' },
  desa: { idKey: 'id_desa', nameKey: 'nama_desa', emptyText: 'Desa yang kamu pilih tidak ada' },
} as const;

export const DOMICILE_LEVELS: readonly RegionLevel[] = [
  {
    ...ROWS.provinsi,
    fieldid: 'provd',
    list: 'MasterProvinsiReducer',
    member: 'provinsi',
    next: GetMasterKota,
    lower: ['city', 'kecd', 'desad'],
    cleans: [ResetMasterKecamatan, ResetMasterKelurahan],
    placeholder: 'Cari provinsi domisili kamu',
  },
  {
    ...ROWS.kota,
    fieldid: 'city',
    list: 'MasterKotaReducer',
    member: 'kota',
    next: GetMasterKecamatan,
    lower: ['kecd', 'desad'],
    cleans: [ResetMasterKelurahan],
    placeholder: 'Cari kota/kabupaten domisili kamu',
  },
  {
    ...ROWS.kecamatan,
    fieldid: 'kecd',
    list: 'MasterKecamatanReducer',
    member: 'kecamatan',
    next: GetMasterKelurahan,
    lower: ['desad'],
    cleans: [],
    placeholder: 'Cari kecamatan domisili kamu',
  },
  {
    ...ROWS.desa,
    fieldid: 'desad',
    list: 'MasterKelurahanReducer',
    member: 'desa',
    lower: [],
    cleans: [],
    placeholder: 'Cari desa/kelurahan domisili kamu',
  },
];

export const ID_CARD_LEVELS: readonly RegionLevel[] = [
  {
    ...ROWS.provinsi,
    fieldid: 'prov',
    list: 'MasterProvinsiReducer',
    member: 'provinsi',
    next: GetMasterKotaProfile,
    lower: ['kota', 'kec', 'desa'],
    cleans: [ResetMasterKecamatanProfile, ResetMasterKelurahanProfile],
    placeholder: 'Cari provinsi kamu',
  },
  {
    ...ROWS.kota,
    fieldid: 'kota',
    list: 'MasterKotaProfileReducer',
    member: 'kota',
    next: GetMasterKecamatanProfile,
    lower: ['kec', 'desa'],
    cleans: [ResetMasterKelurahanProfile],
    placeholder: 'Cari kota/kabupaten kamu',
  },
  {
    ...ROWS.kecamatan,
    fieldid: 'kec',
    list: 'MasterKecamatanProfileReducer',
    member: 'kecamatan',
    next: GetMasterKelurahanProfile,
    lower: ['desa'],
    cleans: [],
    placeholder: 'Cari kecamatan kamu',
  },
  {
    ...ROWS.desa,
    fieldid: 'desa',
    list: 'MasterKelurahanProfileReducer',
    member: 'desa',
    lower: [],
    cleans: [],
    placeholder: 'Cari desa/kelurahan kamu',
  },
];

export function levelOf(levels: readonly RegionLevel[], fieldid: unknown): RegionLevel | undefined {
  return levels.find((level) => level.fieldid === fieldid);
}

/** The level's rows as the list holds them (the same value until the slice changes); none while it is not loaded. */
export function levelRows(state: AppState, level: RegionLevel): readonly RegionRow[] {
  return state[level.list]?.results ?? NO_ROWS;
}

/** A row as its pick; null for a row without an id or a name. */
export function pickOf(level: RegionLevel, row: RegionRow): RegionPick | null {
  const id: number | string | undefined = row[level.idKey];
  const name: number | string | undefined = row[level.nameKey];
  if (id === undefined || typeof name !== 'string') return null;
  return { id, name };
}

/** The rows whose name holds the search text, both in lower case; the text is taken as plain characters. */
export function filterRows(level: RegionLevel, rows: readonly RegionRow[], search: unknown): RegionPick[] {
  const picks = rows.map((row) => pickOf(level, row)).filter((pick): pick is RegionPick => pick !== null);
  const text = typeof search === 'string' ? search.toLowerCase() : '';
  return text === '' ? picks : picks.filter((pick) => pick.name.toLowerCase().includes(text));
}

/** Whether the list of the level after this one has rows. */
export function nextListFilled(state: AppState, levels: readonly RegionLevel[], level: RegionLevel): boolean {
  const after = levels[levels.indexOf(level) + 1];
  return after !== undefined && levelRows(state, after).length > 0;
}
