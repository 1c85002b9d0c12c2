// The user's bank accounts as the withdrawal uses them: adding, editing and deleting one, and
// each account's bank (its name and logo) looked up in the bank list.
import { api, sameId, type FunctionAction, type PlainAction, type RequestAction } from '../../core';
import { Bank } from '../../gamification';
import { ACCOUNT_BANK_DELETE_REDUCER, ACCOUNT_BANK_REDUCER_REMOVE, type BankAccount } from '../../profile';
import { ADD_ACCOUNT_BANK_REDUCER, EDIT_ACCOUNT_BANK_REDUCER, type BankRow } from './catalog';

/** What an added account is made of; an edit also names the account. */
export interface BankAccountRecord {
  id_bank: BankRow['id'];
  norek: string;
  nama: string;
}

// Only the account's own fields go out, in this order.
const fieldsOf = ({ id_bank, norek, nama }: Pick<BankAccount, 'id_bank' | 'norek' | 'nama'>) => ({
  id_bank,
  norek,
  nama,
});

export const AddBankAccount = (record: BankAccountRecord): RequestAction => ({
  type: ADD_ACCOUNT_BANK_REDUCER,
  payload: api.post('/api/v1/profile/bankaccount/add', fieldsOf(record)),
});

export const EditBankAccount = (record: BankAccountRecord & { id: BankAccount['id'] }): RequestAction => ({
  type: EDIT_ACCOUNT_BANK_REDUCER,
  payload: api.post('/api/v1/profile/bankaccount/edit', { id: record.id, ...fieldsOf(record) }),
});

export const DeleteBankAccount = (account: BankAccount): RequestAction => ({
  type: ACCOUNT_BANK_DELETE_REDUCER,
  payload: api.post('/api/v1/profile/bankaccount/delete', { id: account.id, ...fieldsOf(account) }),
});

/** Takes the account out of the user's list without a request. */
export const DeleteBankAccountLocal = (account: BankAccount): PlainAction => ({
  type: ACCOUNT_BANK_REDUCER_REMOVE,
  payload: account.id,
});

/**
 * Deletes the account on the server; only an accepted deletion takes it out of the list, so a
 * refused or unanswered one leaves the row where the user can see it is still there. Fails with
 * the request's failure.
 */
export const ActionDeleteAccountBank =
  (account: BankAccount): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    await dispatch(DeleteBankAccount(account));
    dispatch(DeleteBankAccountLocal(account));
  };

/** The bank row of an account, or undefined when the list has none with its `id_bank`. */
export function bankOf(
  banks: readonly BankRow[],
  account: Pick<BankAccount, 'id_bank'>,
): BankRow | undefined {
  return banks.find((bank) => sameId(bank.id, account.id_bank));
}

/** The bank's display name; empty when the bank is not in the list. */
export function bankName(banks: readonly BankRow[], account: Pick<BankAccount, 'id_bank'>): string {
  return bankOf(banks, account)?.value ?? '';
}

/** The bank's logo, chosen by its short code; none when either lookup finds nothing. */
export function bankLogo(
  banks: readonly BankRow[],
  account: Pick<BankAccount, 'id_bank'>,
): string | undefined {
  const code = bankOf(banks, account)?.valueid;
  return Bank.find((row) => row.name === code)?.require;
}
