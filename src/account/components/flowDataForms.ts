// The four first-run forms: names, values and validators. An entry with an empty text is still an
// error: it hides "Lanjut" and shows nothing.
import type { FormErrors } from '../../platform/forms';
import type { RegionCity } from '../state/firstRun';
import { isDate } from './birthDate';

export const NAME_FORM = 'name_flow_data';
export const GENDER_FORM = 'gender_flow_data';
export const DATE_FORM = 'date_flow_data';
export const LIVED_FORM = 'lived_flow_data';

export const CITY_NOT_LISTED = 'Kota tidak terdaftar';
export const MAX_CITY_SUGGESTIONS = 4;

export interface NameForm {
  name: string;
}

export interface GenderForm {
  /** A picked card's id, or the stored answer as the check gave it. */
  gender: number | string;
}

export interface DateForm {
  date: Date;
}

export interface LivedForm {
  city: string;
  /** Never a value: the name of the city question's validation entry. */
  lived?: undefined;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

export function validateName(values: Partial<NameForm>): FormErrors<NameForm> {
  return isEmpty(values.name) ? { name: '' } : {};
}

export function validateGender(values: Partial<GenderForm>): FormErrors<GenderForm> {
  return isEmpty(values.gender) ? { gender: '' } : {};
}

export function validateDate(values: Partial<DateForm>): FormErrors<DateForm> {
  return isDate(values.date) ? {} : { date: '' };
}

/** Only a name spelt exactly as listed, capitals included, is a home city. */
export function validateLived(
  values: Partial<LivedForm>,
  rows: readonly RegionCity[],
): FormErrors<LivedForm> {
  const text = values.city;
  if (text === undefined || text === '') return { lived: '' };
  return rows.some((row) => row.nama_kabkota === text) ? {} : { lived: CITY_NOT_LISTED };
}

/**
 * Up to four listed rows whose names hold the text, ignoring case, in list order; none when the
 * text already is the one matching name.
 */
export function citySuggestions(text: string | undefined, rows: readonly RegionCity[]): RegionCity[] {
  if (text === undefined || text === '') return [];
  const needle = text.toLowerCase();
  const found: RegionCity[] = [];
  for (const row of rows) {
    if (!row.nama_kabkota.toLowerCase().includes(needle)) continue;
    found.push(row);
    if (found.length === MAX_CITY_SUGGESTIONS) break;
  }
  if (found.length === 1 && found[0].nama_kabkota.toLowerCase() === needle) return [];
  return found;
}

/** The loose comparison of a card's id with the field: the text "1" is the card 1. */
export function sameChoice(value: unknown, id: number): boolean {
  if (typeof value === 'number') return value === id;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === id;
}
