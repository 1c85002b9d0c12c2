// What the typed receipt fields keep of a keystroke. Prices lose a leading zero and anything but
// digits; the meter number keeps its digits as typed, leading zeros too; the kWh keeps one point, so
// a value below 1 such as 0.5 can be typed.

/** A price: digits, without the leading "0". */
export function amountInput(text: string): string {
  const rest = text.startsWith('0') ? text.slice(1) : text;
  return rest.replace(/\D/g, '');
}

/** The meter number: its digits, as typed. */
export function meterInput(text: string): string {
  return text.replace(/\D/g, '');
}

/** The kWh while typed: digits and one point, no point first and no zero before another digit. */
export function decimalCleaning(text: string): string {
  let kept = text.replace(/[^\d.]/g, '');
  if (kept.startsWith('.')) kept = kept.slice(1);
  if (/^0\d/.test(kept)) kept = kept.slice(1);
  const point = kept.indexOf('.');
  return point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** The kWh as written into the form: at least two decimals. */
export function decimalInput(text: string): string {
  if (/\d\./.test(text)) {
    const [whole, fraction = ''] = text.split('.');
    return fraction.length >= 2 ? text : `${whole}.${fraction.padEnd(2, '0')}`;
  }
  return `${text.replace(/\./g, '')}.00`;
}

/** The meter number is accepted with 6 to 11 characters. */
export function meterHasError(text: string | undefined): boolean {
  const length = text?.length ?? 0;
  return !(length > 5 && length < 12);
}
