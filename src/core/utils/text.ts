// Input checks and clean-ups for contact details and lookup keys.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

const PHONE_DIGITS = /(0|62)\d{9,12}/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** True for a text of at most 14 characters, without letters, holding 0 or 62 and 9 to 12 digits. */
export function validatePhone(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length > 14 || /[A-Za-z]/.test(text)) return false;
  return PHONE_DIGITS.test(text);
}

/** Trims, drops the first "-" and turns a leading "+62" into "0". */
export function cleaningPhoneNumber<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  const cleaned = text.trim().replace('-', '');
  return cleaned.startsWith('+62') ? '0' + cleaned.slice(3) : cleaned;
}

/** Removes every blank and "&", giving the key a category name is looked up by. */
export function filterSymbol<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text.replace(/[ &]/g, '');
}
