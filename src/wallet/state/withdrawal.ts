// What a withdrawal is made of: the account it goes to, named with its bank, and the balance check.
import type { BankAccount } from '../../profile';
import { bankName } from './bankAccounts';
import type { BankRow, ProductRow } from './catalog';
import { wholeRupiah } from './purchase';
import type { WithdrawalBody } from './spending';

/** The account with its bank's name added last; empty when the bank is not in the list. */
export function statementAccount(
  account: BankAccount,
  banks: readonly BankRow[],
): Record<string, unknown> & { bankname: string } {
  const { bankname: _listed, ...rest } = account;
  return { ...rest, bankname: bankName(banks, account) };
}

/** The balance must be above the nominal's amount, compared as whole numbers. */
export function mayWithdraw(cash: unknown, nominal: ProductRow): boolean {
  return wholeRupiah(cash) > wholeRupiah(nominal.valueid);
}

export function withdrawalBody(nominal: ProductRow, statement: string): WithdrawalBody {
  return { amount: nominal.valueid, id_wallet_category: 1, statement };
}
