/*
 * Checks the rules around spending money: who a product is bought for, whether the balance covers
 * it, what a failure shows, how an account names its bank and when a spend gets a new key. Most
 * cases are tables run against plain functions that take their input as arguments. The purchase
 * and withdrawal rules are tested side by side where they should agree, as on the balance, and
 * where they part, as on the refusal codes. Only the spend keys carry state from one call to the
 * next, so the order of calls matters there.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { PasswordCheckFailure } from '../../core';
import { spendKeys } from '../components/spend/spendKey';
import { bankLogo, bankName } from './bankAccounts';
import type { BankRow, ProductRow } from './catalog';
import {
  PROVIDER,
  PURCHASES,
  affordable,
  operatorOf,
  passwordFailure,
  productPurchase,
  purchaseFailure,
  recipientProblem,
  withdrawalFailure,
} from './purchase';
import { mayWithdraw, statementAccount } from './withdrawal';

/**
 * One id is a number and the other a text, because accounts may refer to a bank in either form.
 */
const BANKS: BankRow[] = [
  { id: 1, value: 'BCA', valueid: 'bca' },
  { id: '12', value: 'Bank Nusantara', valueid: 'nusantara' },
];
/**
 * The nominal equals the price unless given, so a test that must tell the two apart passes both.
 */
const row = (valueid: string, nominal = valueid): ProductRow => ({ valueid, value: { nominal } });

describe('the operator of a number', () => {
  it('has one row per prefix, 32 in all', () => {
    expect(PROVIDER).toHaveLength(32);
    // A prefix listed twice would go unnoticed in use, since the lookup takes the first match.
    expect(new Set(PROVIDER.map((entry) => entry.number)).size).toBe(32);
  });

  // The first two numbers both reduce to the prefix `0857`. `0899` is not in the table and an
  // empty number has no prefix, so both get the fallback name, whose spelling must match the
  // constant.
  it.each([
    ['0857-1122334', 'Indosat'],
    ['+62857 1122334', 'Indosat'],
    ['  081234567890 ', 'Telkomsel'],
    ['0828123456789', 'Sampoerna Telekomunikasi Indonesia'],
    ['08991234567', 'Lainnnya'],
    ['', 'Lainnnya'],
  ])('%j is %s', (phone, operator) => {
    expect(operatorOf(phone)).toBe(operator);
  });
});

describe('who a product is bought for', () => {
  // The name is checked before the number. Only blanks, dots and dashes are dropped from a number,
  // so letters remain and make it fail.
  it.each([
    [undefined, '081234567890', 'NotInputName'],
    ['   ', '081234567890', 'NotInputName'],
    ['Siti', undefined, 'NotInputPhone'],
    ['Siti', '', 'NotInputPhone'],
    ['Siti', '0812', 'NotInputPhone'],
    ['Siti', '0812abc45678', 'NotInputPhone'],
    ['Siti', '0812345678901234', 'NotInputPhone'],
    ['Siti', '0812-34567890', null],
    ['Siti', '+6281234567890', null],
  ])('name %j and number %j: %s', (name, phone, problem) => {
    expect(recipientProblem(name, phone)).toBe(problem);
  });

  // However a number is written, its digits decide; the record keeps it as written.
  it.each([
    ['+62857-1234-5678', 'Indosat'],
    ['+62 857 1234 5678', 'Indosat'],
    ['+62.857.1234.5678', 'Indosat'],
    ['62857-1234-5678', 'Indosat'],
    ['62 812 3456 7890', 'Telkomsel'],
    ['0857-1234-5678', 'Indosat'],
    ['0857 1234 5678', 'Indosat'],
    ['0817.1234.5678', 'XL Axiata'],
    [' 0896 - 1234 - 5678 ', 'Hutchison 3 Indonesia'],
  ])('%j may be bought for, from %s', (phone, operator) => {
    expect(recipientProblem('Siti', phone)).toBeNull();
    // `target` is JSON text, so it is parsed before comparing. For ` 0896 - 1234 - 5678 ` the key
    // keeps the blanks and dashes, while the operator comes from `089612345678`.
    expect(JSON.parse(productPurchase(PURCHASES.pulsa, row('26000'), phone).target)).toEqual({
      key: phone,
      value: operator,
    });
  });

  // Dropping the separators must not turn a wrong length into a valid number: `08.57` leaves four
  // digits and `0857 1234 5678 9012` leaves sixteen.
  it.each(['0857-12', '+62 857 12', '0857 1234 5678 9012', '0857-abcd-5678', '08.57'])(
    '%j is still no phone number',
    (phone) => {
      expect(recipientProblem('Siti', phone)).toBe('NotInputPhone');
    },
  );

  it('records the number as shown and names the operator of the cleaned one; the e-wallet names none', () => {
    // The amount is the price 26000, not the nominal 25000.
    expect(productPurchase(PURCHASES.pulsa, row('26000', '25000'), '+62857-1122334')).toEqual({
      wallet_category: 2,
      type: 'cash',
      amount: 26000,
      statement: 'Pulsa',
      target: '{"key":"+62857-1122334","value":"Indosat"}',
    });
    // Compared as exact text, so the order of the keys counts and the missing operator must be
    // written as `null`, not left out.
    expect(productPurchase(PURCHASES.gopay, row('21000.50'), '0812').target).toBe(
      '{"key":"0812","value":null}',
    );
    // `parseInt` stops at the dot, so the fraction is cut off and not rounded.
    expect(productPurchase(PURCHASES.gopay, row('21000.50'), '0812').amount).toBe(21000);
  });
});

// The price must be strictly below the balance: 26000 against 26000 is refused, 26001 passes. A
// missing balance or an unreadable price becomes NaN, and any comparison with NaN is false, so
// neither lets a spend through.
describe('whether the balance covers a spend', () => {
  it.each([
    ['26000', '26000', false],
    ['26000', '26001', true],
    ['26000', '152500.00', true],
    ['26000', undefined, false],
    ['x', '152500', false],
  ])('a price of %j against %j: %s', (price, cash, covered) => {
    expect(affordable(price, cash)).toBe(covered);
    // The same rule with the arguments the other way round: balance first, then the row that holds
    // the price.
    expect(mayWithdraw(cash, row(price))).toBe(covered);
  });
});

/**
 * An error that carries a reply. Its axios code is the same for each status, so the outcome has to
 * come from the status and the body.
 */
const reply = (status: number, data: unknown) => {
  const response = { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, null, response as AxiosResponse);
};
/**
 * Without a response there is no refusal to read, which is what leads to the lost connection
 * alert.
 */
const noAnswer = new AxiosError('Network Error', 'ERR_NETWORK');

describe('what a failed spend shows', () => {
  // Each case gives the error, then the purchase outcome, then the withdrawal outcome. Status 500
  // with `cant_buy` shows that a server fault is decided before the code is read. `limit_cash`
  // means too little money only for a purchase and `lack_currency` only for a withdrawal; with an
  // unknown code a purchase opens the dialog and a withdrawal says nothing.
  it.each([
    [
      'no answer',
      noAnswer,
      { alert: 'LostConnectionWhenTransaction' },
      { alert: 'LostConnectionWhenTransaction' },
    ],
    ['a server error', reply(500, { msg: 'cant_buy' }), { alert: 'ErrorSystem' }, { alert: 'ErrorSystem' }],
    ['a refusal without a body', reply(400, ''), { alert: 'ErrorSystem' }, { alert: 'ErrorSystem' }],
    [
      'cant_buy',
      reply(400, { msg: 'cant_buy' }),
      { alert: 'NotInputIdCard', activation: true },
      { alert: 'NotInputIdCard', activation: true },
    ],
    ['limit_cash', reply(400, { msg: 'limit_cash' }), { alert: 'NotEnoughMoney' }, null],
    ['limit_point', reply(400, { msg: 'limit_point' }), { alert: 'NotEnoughMoney' }, null],
    [
      'lack_currency',
      reply(400, { msg: 'lack_currency' }),
      { dialog: 'lack_currency' },
      { alert: 'NotEnoughMoney' },
    ],
    ['unregistered', reply(400, { msg: 'unregistered' }), { dialog: 'unregistered' }, 'unregistered'],
    ['a refusal without a code', reply(400, {}), { dialog: '' }, null],
  ])('%s', (_case, error, purchase, withdrawal) => {
    expect(purchaseFailure(error)).toEqual(purchase);
    expect(withdrawalFailure(error)).toEqual(withdrawal);
  });

  // The body's `wrong_password` is not read: a refusal that is no server fault counts as a wrong
  // password.
  it.each([
    [
      'refused',
      new PasswordCheckFailure({ status: 400, data: { msg: 'wrong_password' } }),
      'WrongPasswordTransaction',
    ],
    ['unanswered', new PasswordCheckFailure(undefined), 'LostConnectionWhenTransaction'],
    ['failed on the server', new PasswordCheckFailure({ status: 502, data: null }), 'ErrorSystem'],
  ])('a password check %s: %s', (_case, error, alert) => {
    expect(passwordFailure(error)).toEqual({ alert });
  });
});

describe('an account and its bank', () => {
  // Bank 40 is not in the list above, and the old bank name is there to show that it gets
  // replaced.
  const account = { id: 504, id_bank: 40, norek: '777', nama: 'Siti', bankname: 'old' };

  it('names the bank last in the statement, and leaves it empty for a bank the list lacks', () => {
    const named = statementAccount({ ...account, id_bank: '1' }, BANKS);
    // The exact text fixes the key order and shows that `id_bank` stays the text `1` although it
    // matched the number 1.
    expect(JSON.stringify(named)).toBe(
      '{"id":504,"id_bank":"1","norek":"777","nama":"Siti","bankname":"BCA"}',
    );
    expect(statementAccount(account, BANKS).bankname).toBe('');
  });

  // Having a name does not imply having a logo: bank 12 is in the list but no logo belongs to its
  // code, and bank 40 has neither.
  it.each([
    [1, 'BCA', true],
    ['12', 'Bank Nusantara', false],
    [40, '', false],
  ])('bank %j: name %j, logo %s', (idBank, name, logo) => {
    expect(bankName(BANKS, { id_bank: idBank })).toBe(name);
    expect(bankLogo(BANKS, { id_bank: idBank }) !== undefined).toBe(logo);
  });
});

describe('the key of a spend', () => {
  it('stays while the same spend is tried again unanswered, and is new after an answer or a change', () => {
    const keys = spendKeys();
    const first = keys.keyFor({ amount: 1 });
    // A new object with equal content gets the same key, so spends are compared by what they hold
    // and not by identity.
    expect(keys.keyFor({ amount: 1 })).toBe(first);
    const changed = keys.keyFor({ amount: 2 });
    expect(changed).not.toBe(first);
    // After an answer the key is used up: the same amount of 2 now counts as a new spend.
    keys.answered();
    expect(keys.keyFor({ amount: 2 })).not.toBe(changed);
  });
});
