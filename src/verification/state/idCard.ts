// The identity-card submission: the form's twelve fields, what typing does to them, the value text
// the server reads, and the two requests (the data, then the photo as one multipart part).
import { isAxiosError } from 'axios';
import {
  api,
  apiUrl,
  currentToken,
  GetCekVerify,
  http,
  isRecord,
  refusalOf,
  type FunctionAction,
  type RequestAction,
} from '../../core';
import { ChangeIdLocation, GetUserProfile } from '../../profile';
import { readLocalFile } from '../../platform/files';

export const KTP_FORM = 'ktp_form';
export const POST_DATA_KTP = 'POST_DATA_KTP';
export const PASS_KTP = 'PASS_KTP';

/** The three choices and the four regions, which the form sets first and in this order. */
export const CHOICE_FIELDS = ['gende', 'gold', 'relig'] as const;
export const REGION_FIELDS = ['prov', 'kota', 'kec', 'desa'] as const;
export const TYPED_FIELDS = ['idnum', 'nama', 'birth', 'dateb', 'almt'] as const;
export const FIELD_COUNT = CHOICE_FIELDS.length + REGION_FIELDS.length + TYPED_FIELDS.length;

export type KtpFormValues = Record<string, unknown>;

export const ID_NUMBER_LENGTH = 16;

/** What a change of the card number keeps: every ".", ",", " ", "+", "#", "-", "/" and "*" goes. */
export const cleanIdNumber = (text: string): string => text.replace(/[.,\s+#\-/*]/g, '');

/** A name, birthplace or street keeps no comma: each becomes a full stop. */
export const withoutCommas = (text: string): string => text.replace(/,/g, '.');

/** An option row or a region pick that the form holds, by its id; undefined for an empty field. */
export function chosenId(value: unknown): string | number | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

const filledText = (value: unknown) => typeof value === 'string' && value !== '';

/** Every typed field holds a text and every choice and region a picked row. */
export function isComplete(values: KtpFormValues): boolean {
  return (
    TYPED_FIELDS.every((field) => filledText(values[field])) &&
    [...CHOICE_FIELDS, ...REGION_FIELDS].every((field) => chosenId(values[field]) !== undefined)
  );
}

/** Within a value a backslash is doubled and a single quote escaped, so the list keeps its entries. */
export function valueText(values: readonly string[]): string {
  const escaped = values.map((value) => value.replace(/\\/g, '\\\\').replace(/'/g, "\\'"));
  return `['${escaped.join("','")}']`;
}

export interface KtpSubmission {
  keys: string[];
  valueText: string;
  idnum: string;
}

/**
 * The keys and values in the form's order, the choices and regions by their row's id. Undefined
 * when a choice or region has no id or the form does not hold exactly its twelve fields.
 */
export function submissionOf(values: KtpFormValues): KtpSubmission | undefined {
  const keys = Object.keys(values);
  if (keys.length !== FIELD_COUNT) return undefined;
  const picked = new Set<string>([...CHOICE_FIELDS, ...REGION_FIELDS]);
  const texts: string[] = [];
  for (const key of keys) {
    const value = values[key];
    if (picked.has(key)) {
      const id = chosenId(value);
      if (id === undefined) return undefined;
      texts.push(String(id));
    } else {
      texts.push(typeof value === 'string' ? value : '');
    }
  }
  const idnum = values.idnum;
  return { keys, valueText: valueText(texts), idnum: typeof idnum === 'string' ? idnum : '' };
}

export const PostDataKtp = ({ keys, valueText: value, idnum }: KtpSubmission): RequestAction => ({
  type: POST_DATA_KTP,
  payload: api.post('/api/v1/profile/ktp/data/add', { fieldid: keys, value, idnum }),
});

async function sendPhoto(uri: string, token: string | undefined) {
  const photo = await readLocalFile(uri, 'image/jpeg');
  const body = new FormData();
  body.append('ktp', photo, uri);
  // The client puts the boundary into the content type of a form body.
  return http.post(apiUrl('/api/v1/profile/ktp'), body, {
    headers: {
      'Content-Type': 'multipart/form-data',
      ...(token !== undefined ? { authorization: token } : {}),
    },
  });
}

/** The photo at `uri` as the one part "ktp"; the token is the one valid when the upload is built. */
export const PassKtp = (uri: string): RequestAction => ({
  type: PASS_KTP,
  payload: sendPhoto(uri, currentToken()),
});

/** The bottom alert of a refused identity-card request, by its `msg`; none for any other. */
export const KTP_REFUSALS: Readonly<Record<string, string>> = {
  data_ktp_not_verified: 'NotVerifiedIdCard',
  data_ktp_locked: 'DataLocked',
  used: 'InputAlready',
  duplicate: 'InputAlready',
};

export type KtpStep = 'data' | 'photo' | 'reload';

export type KtpOutcome =
  | { status: 'done' }
  /** `alert`: the bottom alert to show, or null for a refusal the screen says nothing about. */
  | { status: 'failed'; step: KtpStep; alert: string | null };

function failureOf(step: KtpStep, error: unknown): KtpOutcome {
  if (!isAxiosError(error)) return { status: 'failed', step, alert: 'ErrorSystem' };
  const reply = refusalOf(error);
  if (!reply || reply.status >= 500) return { status: 'failed', step, alert: 'LostConection' };
  const msg = isRecord(reply.data) ? reply.data.msg : undefined;
  return { status: 'failed', step, alert: typeof msg === 'string' ? (KTP_REFUSALS[msg] ?? null) : null };
}

/**
 * The data, then the photo, then the profile, its region names and the buy check again. The data
 * is skipped when the server has already taken this very submission (its photo failed).
 */
export const sendIdCard =
  (
    submission: KtpSubmission,
    uri: string,
    options: { dataTaken: boolean; onDataTaken: () => void },
  ): FunctionAction<Promise<KtpOutcome>> =>
  async (dispatch) => {
    if (!options.dataTaken) {
      try {
        await dispatch(PostDataKtp(submission));
      } catch (error) {
        return failureOf('data', error);
      }
      options.onDataTaken();
    }
    try {
      await dispatch(PassKtp(uri));
    } catch (error) {
      return failureOf('photo', error);
    }
    try {
      await dispatch(GetUserProfile());
      await dispatch(ChangeIdLocation());
    } catch (error) {
      return failureOf('reload', error);
    }
    await dispatch(GetCekVerify()).catch(() => undefined);
    return { status: 'done' };
  };
