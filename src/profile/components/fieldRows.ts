// What a profile section and its rows show, read from the field definitions, the user's entries and
// the master values; no screen state here.
import { isRecord, readNumber, sameId } from '../../core';
import type { MasterValue, ProfileFieldEntry, ProfileFieldMaster, ProfileGroup } from '../state/types';

export const GROUP_ACCOUNT = 1;
export const GROUP_ID_CARD = 2;

export type RowKind = 'account' | 'idCard' | 'field';

export function rowKindOf(group: ProfileGroup): RowKind {
  const id = readNumber(group.id);
  if (id === GROUP_ACCOUNT) return 'account';
  return id === GROUP_ID_CARD ? 'idCard' : 'field';
}

/** The group's field rows by `order`; rows of equal order stay in server order. */
export function fieldsOfGroup(
  fields: readonly ProfileFieldMaster[],
  group: ProfileGroup,
): ProfileFieldMaster[] {
  return fields
    .filter((row) => sameId(row.group, group.id))
    .map((row, place) => ({ row, place }))
    .sort((a, b) => a.row.order - b.row.order || a.place - b.place)
    .map(({ row }) => row);
}

export function entryOf(
  entries: readonly ProfileFieldEntry[],
  fieldid: string,
): ProfileFieldEntry | undefined {
  return entries.find((entry) => entry.fieldid === fieldid);
}

/** A select field's options, by `order`. */
export function optionsOf(values: readonly MasterValue[], fieldid: string): MasterValue[] {
  return values
    .filter((row) => row.masterid === fieldid)
    .map((row, place) => ({ row, place }))
    .sort((a, b) => a.row.order - b.row.order || a.place - b.place)
    .map(({ row }) => row);
}

/** A numeric option key is compared with the value read as a whole number, any other as it is. */
function matchesValueId(option: MasterValue, value: unknown): boolean {
  if (typeof option.valueid === 'number') {
    const whole = typeof value === 'string' ? Number.parseInt(value, 10) : value;
    return whole === option.valueid;
  }
  return option.valueid === value;
}

/** The option an entry holds: by its key in the edited groups, by its row id in groups 1 and 2. */
export function optionOf(
  values: readonly MasterValue[],
  fieldid: string,
  value: unknown,
  by: 'valueid' | 'id',
): MasterValue | undefined {
  return optionsOf(values, fieldid).find((option) =>
    by === 'id' ? sameId(option.id, value) : matchesValueId(option, value),
  );
}

/** What a row shows as its value: a text or a number; anything else shows the field's name. */
export function shownValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

const isOne = (value: unknown) => readNumber(value) === 1;

export function isLocked(entry: ProfileFieldEntry | undefined): boolean {
  return entry !== undefined && isOne(entry.lock);
}

export type Status = 'add' | 'waiting' | 'accepted' | 'none';

/** The state icon of a review state; `emptyWaits` reads an empty state as awaiting review. */
export function statusOf(verified: unknown, rest: 'add' | 'none', emptyWaits = false): Status {
  if (emptyWaits && (verified === null || verified === undefined || verified === '')) return 'waiting';
  const state = readNumber(verified);
  if (state === 0) return 'waiting';
  if (state === 1) return 'accepted';
  if (state === 2) return 'add';
  return rest;
}

/** The domicile fields open the picker only once the list of their level is there. */
export const DOMICILE_LISTS: Readonly<
  Record<
    string,
    'MasterProvinsiReducer' | 'MasterKotaReducer' | 'MasterKecamatanReducer' | 'MasterKelurahanReducer'
  >
> = {
  provd: 'MasterProvinsiReducer',
  city: 'MasterKotaReducer',
  kecd: 'MasterKecamatanReducer',
  desad: 'MasterKelurahanReducer',
};

/** "YYYY-MM-DD" as "DD/MM/YYYY"; any other text as it is. */
export function idCardDate(value: unknown): unknown {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : value;
}

export type ActivationButton = 'activate' | 'inProcess' | 'active' | null;

/** The activation button under the account rows, from the identity-card review entry. */
export function activationButtonOf(ktp: ProfileFieldEntry | undefined): ActivationButton {
  if (!ktp) return 'activate';
  const status = statusOf(ktp.verified, 'none', true);
  if (status === 'waiting') return 'inProcess';
  if (status === 'accepted') return 'active';
  return status === 'add' ? 'activate' : null;
}

/** The form of each input kind; one form holds every field of its kind. */
export const FORM_OF_KIND: Readonly<Record<string, { form: string; keep: boolean }>> = {
  email: { form: 'email_profil', keep: true },
  number: { form: 'number_profil', keep: false },
  text: { form: 'text_profil', keep: true },
  select: { form: 'selected_profil', keep: true },
  autocomplit: { form: 'autocompleted_profil', keep: false },
  date: { form: 'datepicker_profil', keep: false },
};

/** The value to save from a form's value: a select holds the whole option row. */
export function savedValue(kind: string, held: unknown): unknown {
  if (kind === 'select') return isRecord(held) ? held.valueid : undefined;
  return held;
}

/** Whether there is anything to save: an editor closed on nothing sends nothing. */
export function isFilled(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  return typeof value === 'number' && Number.isFinite(value);
}

// ---- The completion band ---------------------------------------------------------------------------

export interface CompletionStep {
  step: 0 | 1 | 2;
  colour: string;
}

const STEP_COLOURS = ['#f43b3b', '#f29f3d', '#61d872'] as const;

export function completionStep(percent: number): CompletionStep {
  const step = Number.isFinite(percent) ? Math.max(0, Math.min(Math.floor(percent / (100 / 3)), 2)) : 0;
  return { step: step as 0 | 1 | 2, colour: STEP_COLOURS[step] };
}
