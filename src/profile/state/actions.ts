// The profile store's requests, its local edits, the region names put in place of region ids and
// the Profile tab's loader.
import { isAxiosError } from 'axios';
import {
  api,
  isRecord,
  loadCached,
  loadFresh,
  refusalOf,
  type FunctionAction,
  type LoaderEntry,
  type PlainAction,
  type RequestAction,
} from '../../core';
import { GetActiveSocialMedia } from '../../connections';
import { ActionGamification, ActionGamificationWithoutSet } from '../../gamification';
import {
  ACCOUNT_BANK_REDUCER,
  CLEAN_ACCOUNT_REDUCER,
  DELETE_ACCOUNT_REDUCER,
  MASTER_DATA_REDUCER,
  MASTER_GROUP_PROFILE_REDUCER,
  MASTER_KECAMATAN_PROFILE_REDUCER,
  MASTER_KECAMATAN_REDUCER,
  MASTER_KELURAHAN_PROFILE_REDUCER,
  MASTER_KELURAHAN_REDUCER,
  MASTER_KOTA_PROFILE_REDUCER,
  MASTER_KOTA_REDUCER,
  MASTER_PROFILE_REDUCER,
  MASTER_PROVINSI_REDUCER,
  MASTER_VALUE_REDUCER,
  SAVE_FIELD_PROFILE_REDUCER,
  USER_PROFILE_REDUCER,
  USER_PROFILE_REDUCER_UPDATE,
} from './reducers';
import type { ProfileFieldEntry, UserProfileState } from './types';

const get = (type: string, path: string): RequestAction => ({ type, payload: api.get(path) });
const query = (name: string, value: unknown) => `${name}=${encodeURIComponent(String(value))}`;

export const GetUserProfile = (): RequestAction => get(USER_PROFILE_REDUCER, '/api/v1/profile');
export const GetMasterProfile = (): RequestAction => get(MASTER_PROFILE_REDUCER, '/api/v1/profile/master');
export const GetMasterGroupProfile = (): RequestAction =>
  get(MASTER_GROUP_PROFILE_REDUCER, '/api/v1/profile/group/master');

/** The lists their own areas load (receipts, products, withdrawal nominals) and one nothing loads. */
export const EXCLUDED_VALUE_LISTS = [
  'stpes',
  'stka',
  'stret',
  'ownst',
  'stres',
  'stbus',
  'pulsa',
  'gopay',
  'paket',
  'trans',
  'bankn',
] as const;

export const GetMasterValue = (): RequestAction =>
  get(
    MASTER_VALUE_REDUCER,
    `/api/v1/master/value/exclude?${query('value', JSON.stringify(EXCLUDED_VALUE_LISTS))}`,
  );
export const GetMasterData = (): RequestAction =>
  get(MASTER_DATA_REDUCER, `/api/v1/master/value?${query('masterid', 'delet')}`);
export const GetAccountBank = (): RequestAction => get(ACCOUNT_BANK_REDUCER, '/api/v1/profile/bankaccount');
export const GetMasterProvinsi = (): RequestAction => get(MASTER_PROVINSI_REDUCER, '/api/v1/master/provinsi');

const cities = (type: string) => (provinceId: unknown) =>
  get(type, `/api/v1/master/kota?${query('id_prov', provinceId)}`);
const districts = (type: string) => (cityId: unknown) =>
  get(type, `/api/v1/master/kecamatan?${query('id_kabkota', cityId)}`);
const villages = (type: string) => (districtId: unknown) =>
  get(type, `/api/v1/master/kelurahan?${query('id_camat', districtId)}`);

// The domicile set.
export const GetMasterKota = cities(MASTER_KOTA_REDUCER);
export const GetMasterKecamatan = districts(MASTER_KECAMATAN_REDUCER);
export const GetMasterKelurahan = villages(MASTER_KELURAHAN_REDUCER);
// The identity-card set.
export const GetMasterKotaProfile = cities(MASTER_KOTA_PROFILE_REDUCER);
export const GetMasterKecamatanProfile = districts(MASTER_KECAMATAN_PROFILE_REDUCER);
export const GetMasterKelurahanProfile = villages(MASTER_KELURAHAN_PROFILE_REDUCER);

const clean = (base: string) => (): PlainAction => ({ type: `${base}_CLEAN` });
export const ResetMasterProvinsi = clean(MASTER_PROVINSI_REDUCER);
export const ResetMasterKota = clean(MASTER_KOTA_REDUCER);
export const ResetMasterKecamatan = clean(MASTER_KECAMATAN_REDUCER);
export const ResetMasterKelurahan = clean(MASTER_KELURAHAN_REDUCER);
export const ResetMasterKotaProfile = clean(MASTER_KOTA_PROFILE_REDUCER);
export const ResetMasterKecamatanProfile = clean(MASTER_KECAMATAN_PROFILE_REDUCER);
export const ResetMasterKelurahanProfile = clean(MASTER_KELURAHAN_PROFILE_REDUCER);

/** Saves one field; only its id and value go out. */
export const SaveFieldProfile = (entry: Pick<ProfileFieldEntry, 'fieldid' | 'value'>): RequestAction => ({
  type: SAVE_FIELD_PROFILE_REDUCER,
  payload: api.post('/api/v1/profile', { fieldid: entry.fieldid, value: entry.value }),
});

export const DeleteAccount = (): RequestAction => ({
  type: DELETE_ACCOUNT_REDUCER,
  payload: api.post('/api/v1/account/delete', {}),
});

export const CleanAccount = (): RequestAction => ({
  type: CLEAN_ACCOUNT_REDUCER,
  payload: api.post('/api/v1/account/delete/all', {}),
});

// ---- Local edits -------------------------------------------------------------------------------

export const SaveFieldProfileLocal = (list: ProfileFieldEntry[]): PlainAction => ({
  type: USER_PROFILE_REDUCER_UPDATE,
  payload: list,
});

/** The profile entries as they stand now, or null while no profile has been loaded. */
function currentEntries(
  results: UserProfileState['results'] | undefined,
): readonly ProfileFieldEntry[] | null {
  return results === undefined || Array.isArray(results) ? null : results.profile;
}

/** Puts one entry in place (merged into the first of its field, keys it lacks kept) or at the end. */
export const ActionProfileFieldLocal =
  (entry: ProfileFieldEntry, extra: Record<string, unknown> = {}): FunctionAction<void> =>
  (dispatch, getState) => {
    const entries = currentEntries(getState().UserProfileReducer?.results);
    if (!entries) return;
    const place = entries.findIndex((row) => row.fieldid === entry.fieldid);
    const list =
      place < 0
        ? [...entries, { ...entry, ...extra }]
        : entries.map((row, i) => (i === place ? { ...row, ...entry, ...extra } : row));
    dispatch(SaveFieldProfileLocal(list));
  };

/** Saves, then updates the entry; a contact field changes locally only once its code is verified. */
export const ActionSaveProfile =
  (entry: ProfileFieldEntry, extra: Record<string, unknown> = {}): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    await dispatch(SaveFieldProfile(entry));
    if (!['email', 'phone', 'whats'].includes(entry.fieldid)) dispatch(ActionProfileFieldLocal(entry, extra));
  };

// ---- Region names ------------------------------------------------------------------------------

/** A region id as the server keeps it: a number or a text of digits. */
export function isRegionId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** One region by its id; an id that is not all digits never reaches the path. */
export function ActionChangeValue(path: string, id: unknown) {
  if (!isRegionId(id)) return Promise.reject(new Error(`not a region id: ${String(id)}`));
  return api.get(`/${path}/${String(id)}`);
}

const notFound = (error: unknown): boolean => {
  const reply = refusalOf(error);
  return isRecord(reply?.data) && reply.data.msg === 'data_not_found';
};

export const ChangeValue =
  (
    sliceKey: 'UserProfileReducer',
    fieldid: string,
    nameKey: string,
    path: string,
  ): FunctionAction<Promise<void>> =>
  async (dispatch, getState) => {
    const entry = currentEntries(getState()[sliceKey]?.results)?.find((row) => row.fieldid === fieldid);
    if (!entry) return;
    const answer = await ActionChangeValue(path, entry.value);
    const body: unknown = answer.data;
    const data = isRecord(body) ? body.data : undefined;
    const name = isRecord(data) ? data[nameKey] : undefined;
    // An answer without the name leaves the id shown.
    if (typeof name === 'string') dispatch(ActionProfileFieldLocal({ fieldid, value: name }));
  };

export const REGION_FIELDS: readonly { fieldid: string; path: string; nameKey: string }[] = [
  { fieldid: 'provd', path: 'api/v1/master/provinsi', nameKey: 'nama_prov' },
  { fieldid: 'city', path: 'api/v1/master/kota', nameKey: 'nama_kabkota' },
  { fieldid: 'kecd', path: 'api/v1/master/kecamatan', nameKey: 'nama_camat' },
  { fieldid: 'desad', path: 'api/v1/master/kelurahan', nameKey: 'nama_desa' },
  { fieldid: 'prov', path: 'api/v1/master/provinsi', nameKey: 'nama_prov' },
  { fieldid: 'kota', path: 'api/v1/master/kota', nameKey: 'nama_kabkota' },
  { fieldid: 'kec', path: 'api/v1/master/kecamatan', nameKey: 'nama_camat' },
  { fieldid: 'desa', path: 'api/v1/master/kelurahan', nameKey: 'nama_desa' },
];

/** Puts region names in place of the region ids of the profile, all lookups at once. */
export const ChangeIdLocation = (): FunctionAction<Promise<void>> => async (dispatch, getState) => {
  const entries = currentEntries(getState().UserProfileReducer?.results) ?? [];
  const lookups = REGION_FIELDS.filter(({ fieldid }) =>
    isRegionId(entries.find((row) => row.fieldid === fieldid)?.value),
  ).map(({ fieldid, path, nameKey }) =>
    dispatch(ChangeValue('UserProfileReducer', fieldid, nameKey, path)).catch((error: unknown) => {
      // An id the server does not know stays shown as it is.
      if (isAxiosError(error) && notFound(error)) return;
      throw error;
    }),
  );
  await Promise.all(lookups);
};

// ---- The Profile tab's loader --------------------------------------------------------------------

const STEPS = {
  socialMedia: { key: 'ActiveSocialMediaReducer', request: GetActiveSocialMedia },
  provinces: { key: 'MasterProvinsiReducer', request: GetMasterProvinsi },
  groups: { key: 'MasterGroupProfileReducer', request: GetMasterGroupProfile },
  values: { key: 'MasterValueReducer', request: GetMasterValue },
  fields: { key: 'MasterProfileReducer', request: GetMasterProfile },
  profile: { key: 'UserProfileReducer', request: GetUserProfile },
  dataKinds: { key: 'MasterDataReducer', request: GetMasterData },
} satisfies Record<string, LoaderEntry>;

function profileLoad(fresh: boolean): FunctionAction<Promise<unknown[]>> {
  return (dispatch) => {
    const load = fresh ? loadFresh : loadCached;
    const step = (entry: LoaderEntry) => dispatch(load([entry])).then((answers) => answers[0]);
    const values = step(STEPS.values);
    const profile = step(STEPS.profile);
    // The names wait for this load's profile, never a previous user's one.
    const names = Promise.all([values, profile]).then(() => dispatch(ChangeIdLocation()));
    // The load ends once every step has: a failed one never leaves another landing after the error view.
    return Promise.allSettled([
      step(STEPS.socialMedia),
      dispatch(fresh ? ActionGamificationWithoutSet() : ActionGamification()),
      step(STEPS.provinces),
      step(STEPS.groups),
      names,
      step(STEPS.fields),
      profile,
      step(STEPS.dataKinds),
    ]).then((results) =>
      results.map((result) => {
        if (result.status === 'rejected') throw result.reason;
        return result.value as unknown;
      }),
    );
  };
}

/** The Profile tab's loader: what is loaded is reused; the region names are resolved on every run. */
export const ActionProfil = (): FunctionAction<Promise<unknown[]>> => profileLoad(false);

/** The same steps, every one fetched again. */
export const ActionProfilRefresh = (): FunctionAction<Promise<unknown[]>> => profileLoad(true);
