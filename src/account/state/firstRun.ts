// The first-run answers: saving one answer, and the list of all cities the home-city question
// suggests from. Neither slice is persisted or reused, so they carry no `set` flag.
import {
  answerBody,
  api,
  phases,
  type AppState,
  type PlainAction,
  type RequestAction,
  isRecord,
} from '../../core';

export const POST_FLOW_SIGN_REDUCER = 'POST_FLOW_SIGN_REDUCER';
export const CITY_NAME_REDUCER = 'CITY_NAME_REDUCER';

export const FLOW_SIGN_PATH = '/api/v1/profile/dataAfterLogin/post';
export const CITY_LIST_PATH = '/api/v1/master/kota';

export type FlowFieldId = 'nama' | 'gende' | 'dateb' | 'city';

/** The body of one saved answer. */
export interface DataAfterLoginEntry {
  fieldid: FlowFieldId;
  value: unknown;
}

/** One city or regency row of the region lists. */
export interface RegionCity {
  id_kabkota: string | number;
  nama_kabkota: string;
  [field: string]: unknown;
}

export interface FlowRequestState {
  /** The whole body of the last answer; an empty record before one came. */
  results: unknown;
  isLoading: boolean;
  error: boolean;
}

const initial: FlowRequestState = { results: {}, isLoading: false, error: false };

/** The body of a refusal, or undefined when no answer came. Nothing else of the error is kept. */
function refusalBody(error: unknown): { body: unknown } | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  return { body: error.response.data };
}

function flowRequestReducer(base: string, keepRefusal: boolean) {
  const type = phases(base);
  return (state: FlowRequestState = initial, action: PlainAction): FlowRequestState => {
    switch (action.type) {
      case type.pending:
        return { ...state, isLoading: true, error: false };
      case type.fulfilled:
        return { ...state, results: answerBody(action) ?? {}, isLoading: false };
      case type.rejected: {
        const refusal = keepRefusal ? refusalBody(action.payload) : undefined;
        return { ...state, results: refusal ? (refusal.body ?? {}) : {}, isLoading: false, error: true };
      }
      default:
        return state;
    }
  };
}

export const PostFlowSignReducer = flowRequestReducer(POST_FLOW_SIGN_REDUCER, false);
export const CityNameReducer = flowRequestReducer(CITY_NAME_REDUCER, true);

export const PostFlowSign = (fieldid: FlowFieldId, value: unknown): RequestAction => {
  const entry: DataAfterLoginEntry = { fieldid, value };
  return { type: POST_FLOW_SIGN_REDUCER, payload: api.post(FLOW_SIGN_PATH, entry) };
};

export const GetCityName = (): RequestAction => ({
  type: CITY_NAME_REDUCER,
  payload: api.get(CITY_LIST_PATH),
});

function isRegionCity(value: unknown): value is RegionCity {
  return (
    isRecord(value) &&
    typeof value.nama_kabkota === 'string' &&
    (typeof value.id_kabkota === 'string' || typeof value.id_kabkota === 'number')
  );
}

/** The city rows of a list answer, in the answer's order; a missing or other list counts as empty. */
/** An answer is being saved: the four questions wait for it. */
export const selectFlowPosting = (state: AppState): boolean => Boolean(state.PostFlowSignReducer?.isLoading);

export const selectCityList = (state: AppState): unknown => state.CityNameReducer?.results;

export function cityRows(results: unknown): RegionCity[] {
  const data = isRecord(results) ? results.data : undefined;
  return Array.isArray(data) ? data.filter(isRegionCity) : [];
}

/**
 * The double-tap guard the four questions share: a press posts only while it is on, the press
 * turns it off, and the settled post turns it on again.
 */
export const submit = {
  on: true,
  /** Turns the guard off and says whether the press may post. */
  take(): boolean {
    if (!this.on) return false;
    this.on = false;
    return true;
  },
  release(): void {
    this.on = true;
  },
};
