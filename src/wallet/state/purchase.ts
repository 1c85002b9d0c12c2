// What a product purchase is made of: the three product screens' differences, the operator of a
// phone number, the recipient checks and the record sent to the server and listed in the History.
import { cleaningPhoneNumber, isRecord, refusalOf, isServerFault, validatePhone } from '../../core';
import type { ProductRow } from './catalog';
import type { ProductPurchase } from './spending';

/** A four-character number prefix and its mobile operator. */
export interface ProviderRow {
  number: string;
  name: string;
}

const OPERATORS: readonly [string, readonly string[]][] = [
  ['Telkomsel', ['0811', '0812', '0813', '0821', '0822', '0823', '0852', '0853']],
  ['Indosat', ['0814', '0815', '0816', '0855', '0856', '0857', '0858']],
  ['XL Axiata', ['0817', '0818', '0819', '0859', '0877', '0878']],
  ['Sampoerna Telekomunikasi Indonesia', ['0828']],
  ['Axis Telekom Indonesia', ['0831', '0832', '0838']],
  ['Smartfren', ['0881', '0882', '0887', '0888']],
  ['Hutchison 3 Indonesia', ['0896', '0897', '0898']],
];

export const PROVIDER: readonly ProviderRow[] = OPERATORS.flatMap(([name, prefixes]) =>
  prefixes.map((number) => ({ number, name })),
);

/** The name of a number the table does not know. */
export const OTHER_OPERATOR = 'Lainnnya';

/**
 * A number as it is dialled at home: the blanks, dots and dashes people write between the digits
 * dropped, and the country code "+62" (or "62" without its plus) turned into the leading "0".
 */
export function dialledNumber(phone: string): string {
  return String(cleaningPhoneNumber(phone.replace(/[\s.-]/g, ''))).replace(/^62/, '0');
}

/** The operator of a phone number, looked up by the first four digits it is dialled with. */
export function operatorOf(phone: string): string {
  const prefix = dialledNumber(phone).slice(0, 4);
  return PROVIDER.find((row) => row.number === prefix)?.name ?? OTHER_OPERATOR;
}

export type ProductKind = 'pulsa' | 'gopay' | 'paket';

/** How one product screen differs from the others. */
export interface PurchaseInstance {
  kind: ProductKind;
  title: string;
  form: 'charge_pulsa' | 'buy_gopay' | 'buy_package_data';
  sliceKey: 'AvaliablePulsaReducer' | 'AvaliableGopayReducer' | 'AvaliablePackageDataReducer';
  statement: ProductPurchase['statement'];
  /** The record names the number's operator; the e-wallet names none. */
  namesOperator: boolean;
  /** Reports the "beli" mission and hosts the level-up dialog. */
  reportsMission: boolean;
  /** How the buy history opens from the success message. */
  historyAnimation: 'slide-horizontal' | 'none';
  /** Asks for the contacts permission before the picker opens. */
  asksContactPermission: boolean;
}

export const PURCHASES: Readonly<Record<ProductKind, PurchaseInstance>> = {
  pulsa: {
    kind: 'pulsa',
    title: 'Beli Pulsa',
    form: 'charge_pulsa',
    sliceKey: 'AvaliablePulsaReducer',
    statement: 'Pulsa',
    namesOperator: true,
    reportsMission: true,
    historyAnimation: 'slide-horizontal',
    asksContactPermission: true,
  },
  gopay: {
    kind: 'gopay',
    title: 'Beli Gopay',
    form: 'buy_gopay',
    sliceKey: 'AvaliableGopayReducer',
    statement: 'GoPay',
    namesOperator: false,
    reportsMission: true,
    historyAnimation: 'slide-horizontal',
    asksContactPermission: true,
  },
  paket: {
    kind: 'paket',
    title: 'Beli Paket Data',
    form: 'buy_package_data',
    sliceKey: 'AvaliablePackageDataReducer',
    statement: 'Paket Data',
    namesOperator: true,
    reportsMission: false,
    historyAnimation: 'none',
    asksContactPermission: false,
  },
};

/** A price or balance as a whole number of rupiah; NaN when it is none. */
export function wholeRupiah(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
}

/** Whether the balance covers a price and leaves something over. */
export function affordable(price: unknown, cash: unknown): boolean {
  return wholeRupiah(price) < wholeRupiah(cash);
}

/**
 * What keeps a purchase from going out: a missing or blank name, or a number whose digits make no
 * phone number, however they are grouped. Nothing is bought for nobody.
 */
export function recipientProblem(
  name: string | undefined,
  phone: string | undefined,
): 'NotInputName' | 'NotInputPhone' | null {
  if (name === undefined || name.trim() === '') return 'NotInputName';
  if (phone === undefined || !validatePhone(dialledNumber(phone))) return 'NotInputPhone';
  return null;
}

/** The record of one purchase; the number goes as the screen shows it, the lookup uses its digits. */
export function productPurchase(instance: PurchaseInstance, row: ProductRow, phone: string): ProductPurchase {
  return {
    wallet_category: 2,
    type: 'cash',
    amount: wholeRupiah(row.valueid),
    statement: instance.statement,
    target: JSON.stringify({ key: phone, value: instance.namesOperator ? operatorOf(phone) : null }),
  };
}

/** A bottom alert, a tap on which may lead to account activation. */
export interface AlertOutcome {
  alert: string;
  activation?: boolean;
}

/** What a failed password check shows. */
export function passwordFailure(error: unknown): AlertOutcome {
  if (!refusalOf(error)) return { alert: 'LostConnectionWhenTransaction' };
  return isServerFault(error) ? { alert: 'ErrorSystem' } : { alert: 'WrongPasswordTransaction' };
}

const msgOf = (error: unknown): string | undefined => {
  const data = refusalOf(error)?.data;
  const msg = isRecord(data) ? data.msg : undefined;
  return typeof msg === 'string' ? msg : undefined;
};

/** What a failed purchase shows: a bottom alert, or the system dialog with the server's code. */
export function purchaseFailure(error: unknown): AlertOutcome | { dialog: string } {
  if (!refusalOf(error)) return { alert: 'LostConnectionWhenTransaction' };
  // A server that failed said nothing about the purchase.
  if (isServerFault(error)) return { alert: 'ErrorSystem' };
  const msg = msgOf(error);
  if (msg === 'cant_buy') return { alert: 'NotInputIdCard', activation: true };
  if (msg === 'limit_cash' || msg === 'limit_point') return { alert: 'NotEnoughMoney' };
  return { dialog: msg ?? '' };
}

/** What a failed withdrawal leads to; null where the screen says nothing. */
export function withdrawalFailure(error: unknown): AlertOutcome | 'unregistered' | null {
  if (!refusalOf(error)) return { alert: 'LostConnectionWhenTransaction' };
  if (isServerFault(error)) return { alert: 'ErrorSystem' };
  const msg = msgOf(error);
  if (msg === 'cant_buy') return { alert: 'NotInputIdCard', activation: true };
  if (msg === 'unregistered') return 'unregistered';
  if (msg === 'lack_currency') return { alert: 'NotEnoughMoney' };
  return null;
}
