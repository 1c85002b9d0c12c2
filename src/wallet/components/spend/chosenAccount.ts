// The account chosen for a withdrawal: kept in the mailbox, where the chooser puts it and the
// withdrawal screen reads it on every draw.
import { isRecord, mailboxEntry, type AppState } from '../../../core';
import type { BankAccount } from '../../../profile';

export const CHOSEN_ACCOUNT_KEY = 'dravenu.Layout.Home.Transfer';

function isBankAccount(value: unknown): value is BankAccount {
  return (
    isRecord(value) &&
    (typeof value.id === 'number' || typeof value.id === 'string') &&
    (typeof value.id_bank === 'number' || typeof value.id_bank === 'string')
  );
}

/** The chosen account, or undefined while none is chosen. */
export function selectChosenAccount(state: AppState): BankAccount | undefined {
  const props = mailboxEntry(state, CHOSEN_ACCOUNT_KEY)?.props;
  const account = isRecord(props) ? props.data : undefined;
  return isBankAccount(account) ? account : undefined;
}
