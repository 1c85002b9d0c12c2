// The point potential and its two histories. Kept beside the wallet because every
// balance refresh also refreshes the potential, and the core imports no area.
import { type PlainAction, type RequestOutcome, phases } from '../actions';
import type { FunctionAction } from '../store';
import { api } from '../http';
import { answerBody, readable } from '../requestSlice';
import { formatCurency } from '../utils';
import { isRecord } from '../utils/values';

export const POTENSI_MERKILT_REDUCER = 'POTENSI_MERKILT_REDUCER';
export const HISTORY_KONVERSI_MERKILT_REDUCER = 'HISTORY_KONVERSI_MERKILT_REDUCER';
export const HISTORY_POTENSI_MERKILT_REDUCER = 'HISTORY_POTENSI_MERKILT_REDUCER';

/** `results` is the whole answer body, an empty record until the first answer. */
export interface PotentialSlice {
  isLoading: boolean;
  error: boolean;
  results: unknown;
}

export interface PointPotentialEntry {
  statement: string;
  datetime: string;
  amount: number | string;
}

export const initialPotentialSlice: PotentialSlice = { isLoading: false, error: false, results: {} };

function potentialSliceReducer(base: string) {
  const type = phases(base);
  return (state: PotentialSlice = initialPotentialSlice, action: PlainAction): PotentialSlice => {
    switch (action.type) {
      case type.pending:
        return { ...state, isLoading: true, error: false };
      case type.fulfilled:
        return { ...state, isLoading: false, error: false, results: answerBody(action) ?? {} };
      case type.rejected:
        return { ...state, isLoading: false, error: true };
      default:
        return state;
    }
  };
}

export const PontesiMerkiltReducer = potentialSliceReducer(POTENSI_MERKILT_REDUCER);
export const HistoryKonversiMerkiltReducer = potentialSliceReducer(HISTORY_KONVERSI_MERKILT_REDUCER);
export const HistoryPotensiMerkiltReducer = potentialSliceReducer(HISTORY_POTENSI_MERKILT_REDUCER);

/** The point potential Home and its overview draw. */
export const selectPotential = (state: { PontesiMerkiltReducer?: PotentialSlice }) =>
  state.PontesiMerkiltReducer;

const request =
  (type: string, path: string): FunctionAction<Promise<RequestOutcome>> =>
  (dispatch) =>
    dispatch({ type, payload: readable(api.get(path)) });

export const getPotensiMerkilt = () => request(POTENSI_MERKILT_REDUCER, '/api/v1/potensi');
export const getKonversiMerkilt = () =>
  request(HISTORY_KONVERSI_MERKILT_REDUCER, '/api/v1/potensi/history/konversi');
export const getHistoryPotensiMerkilt = () =>
  request(HISTORY_POTENSI_MERKILT_REDUCER, '/api/v1/potensi/history');

function replyList(body: unknown): unknown[] {
  return isRecord(body) && Array.isArray(body.data) ? body.data : [];
}

/** The potential as Home's header and the overview show it. */
export function potentialFigure(slice: PotentialSlice | undefined): string | number {
  if (!slice) return 0;
  if (slice.isLoading) return '-';
  // A failed refresh keeps the last answer, so its figure stays.
  const first = replyList(slice.results)[0];
  const potensi = isRecord(first) ? first.potensi : undefined;
  if (typeof potensi !== 'number' && typeof potensi !== 'string') return 0;
  const value = Number(potensi);
  return potensi === '' || !Number.isFinite(value) || value === 0 ? 0 : formatCurency(potensi);
}

/** The rows of a history answer that can be drawn; the others are left out. */
export function potentialEntries(body: unknown): PointPotentialEntry[] {
  return replyList(body).flatMap((row): PointPotentialEntry[] => {
    if (!isRecord(row)) return [];
    const { statement, datetime, amount } = row;
    if (typeof datetime !== 'string' || (typeof amount !== 'number' && typeof amount !== 'string')) return [];
    return [
      { statement: statement === undefined || statement === null ? '' : String(statement), datetime, amount },
    ];
  });
}
