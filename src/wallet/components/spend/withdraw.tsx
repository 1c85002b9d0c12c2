// The withdrawal the withdrawal screen hosts: the password check and the balance comparison, the
// summary that asks for a last confirmation, the withdrawal and what follows it. Once the server has
// accepted, the typed password goes and the success shows; the balance refresh and the mission
// report after it are only best effort.
import { useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isAxiosError } from 'axios';
import {
  TAB,
  checkingPassword,
  formatCurency,
  getWallet,
  refusalOf,
  signOut,
  useAppDispatch,
  useAppStore,
  type AppDispatch,
  type GetState,
} from '../../../core';
import type { LevelupHost } from '../../../gamification';
import type { BankAccount } from '../../../profile';
import { destroy } from '../../../platform/forms';
import type { Navigator } from '../../../platform/navigation';
import {
  ACCOUNT_ACTIVATION_KEY,
  BitLoading,
  CANCEL_BUTTON_STYLE,
  CONFIRM_BUTTON_STYLE,
  handleCloseAlert,
  handleOpenAlert,
  type AlertData,
  type BottomAlertControls,
} from '../../../ui';
import type { BankRow, ProductRow } from '../../state/catalog';
import { passwordFailure, withdrawalFailure } from '../../state/purchase';
import { TransferToBank } from '../../state/spending';
import { mayWithdraw, statementAccount, withdrawalBody } from '../../state/withdrawal';
import { afterSpend } from './settle';
import { useSpendKeys, type SpendKeys } from './spendKey';

export const TRANSFER_FORM = 'transfer';

export interface WithdrawalHost {
  navigator: Navigator;
  dispatch: AppDispatch;
  getState: GetState;
  BottomAlert: BottomAlertControls['BottomAlert'];
  reportMissionTask: LevelupHost['reportMissionTask'];
  keys: SpendKeys;
  /** True while no withdrawal runs. */
  guard: { current: boolean };
}

/**
 * The password is used only for the check in handleSubmit; the withdrawal's body is built from the
 * nominal and the statement without it.
 */
export interface WithdrawalRequest {
  nominal: ProductRow;
  account: BankAccount;
  banks: readonly BankRow[];
  password: string;
}

/**
 * 'busy' means nothing was sent. 'no-answer' leaves open whether the server acted, which is why
 * the key is kept for the next try; 'refused' means it did answer.
 */
export type WithdrawalOutcome = 'busy' | 'withdrawn' | 'refused' | 'no-answer';

export interface WithdrawalFlow {
  handleSubmit: (request: WithdrawalRequest) => Promise<void>;
  handleNextTranfer: (nominal: ProductRow, statement: string) => Promise<WithdrawalOutcome>;
  handleNextToHistory: () => void;
  handleNextToUploadIdCard: () => void;
}

/**
 * Turns an untyped server field into something Text can draw: 50000 gives "50000", while null,
 * undefined or an object gives an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function SummaryLine({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <Text style={styles.line}>
      {label}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** The summary's body: where the money goes and what the balance gives for it. */
export function WithdrawalSummary({
  account,
  nominal,
}: {
  account: ReturnType<typeof statementAccount>;
  nominal: ProductRow;
}): ReactElement {
  return (
    <View testID="withdrawal-summary">
      <Text style={styles.line}>Transref ke:</Text>
      <SummaryLine label="Atas nama : " value={text(account.nama)} />
      <SummaryLine label="Bank : " value={account.bankname} />
      <SummaryLine label="Nomer rekening : " value={text(account.norek)} />
      <SummaryLine label="Nominal : " value={text(formatCurency(text(nominal.value.nominal)))} />
      <Text style={styles.line}>
        Uang anda akan terambil{' '}
        <Text style={styles.value}>{text(formatCurency(text(nominal.value.harga)))}</Text> sudah termasuk
        biaya admin
      </Text>
    </View>
  );
}

/**
 * Builds the handlers around one host. handleSubmit only checks and opens the summary; the money
 * moves in handleNextTranfer, which the summary's "Oke" calls. The guard and the keys belong to
 * the host, so they must outlive a single call for the double-press and retry rules to hold.
 */
export function withdraw(host: WithdrawalHost): WithdrawalFlow {
  const { navigator, dispatch, getState, BottomAlert, reportMissionTask, keys, guard } = host;

  const handleNextToHistory = () => {
    handleCloseAlert(navigator);
    navigator.showModal({ screen: 'dravenu.Layout.History.Transfer', animationType: 'slide-horizontal' });
  };

  const handleNextToUploadIdCard = () => {
    navigator.dismissModal();
    navigator.switchToTab({ tabIndex: TAB.profile });
    navigator.showModal({ screen: ACCOUNT_ACTIVATION_KEY, animationType: 'none' });
  };

  const handleNextTranfer = async (nominal: ProductRow, statement: string): Promise<WithdrawalOutcome> => {
    // Tested and taken with no await in between, so a second press on "Oke" while the first
    // request runs gets 'busy' and sends nothing.
    if (!guard.current) return 'busy';
    guard.current = false;
    const body = withdrawalBody(nominal, statement);
    BitLoading(navigator, true);
    try {
      try {
        // The key follows the body's JSON text: the same nominal and statement after a lost answer
        // go out under the same key, while a change to either makes a new one.
        await dispatch(TransferToBank(body, keys.keyFor(body)));
      } catch (error) {
        // Anything that is not an HTTP error leaves through the finally below and reaches the
        // caller. The key is not cleared, so an unchanged retry still counts as the same action.
        if (!isAxiosError(error)) throw error;
        // Only a refusal ends the action. With no answer the server may have acted already, and a
        // new key would let the retry withdraw twice.
        if (refusalOf(error)) keys.answered();
        BitLoading(navigator, false);
        const failure = withdrawalFailure(error);
        // An unregistered user is signed out to the login without an alert; for other failures the
        // alert gets a press handler only when the account needs activation.
        if (failure === 'unregistered') dispatch(signOut('login'));
        else if (failure)
          BottomAlert(true, failure.alert, failure.activation ? handleNextToUploadIdCard : undefined);
        return refusalOf(error) ? 'refused' : 'no-answer';
      }
      // Without this, a second withdrawal of the same nominal to the same account would reuse the
      // key and be taken for a repeat of this one.
      keys.answered();
      guard.current = true;
      dispatch(destroy(TRANSFER_FORM));
      // Each step has its own wrapper, so a failed balance refresh does not skip the mission
      // report. The success alert waits until both have settled.
      await afterSpend(() => dispatch(getWallet()));
      await afterSpend(() => reportMissionTask('transfer'));
      BitLoading(navigator, false);
      BottomAlert(true, 'EnoughMoney', handleNextToHistory);
      return 'withdrawn';
    } finally {
      // Needed for the paths that have not cleaned up themselves: a rethrown error would leave the
      // overlay up, and after a refusal or a lost answer the guard would stay taken.
      BitLoading(navigator, false);
      guard.current = true;
    }
  };

  const summary = (account: ReturnType<typeof statementAccount>, nominal: ProductRow): AlertData => ({
    title: 'Ingin melajutkan ?',
    body: <WithdrawalSummary account={account} nominal={nominal} />,
    button: [
      { name: 'Batal', onPress: false, style: CANCEL_BUTTON_STYLE },
      {
        name: 'Oke',
        // Sends the same account object and nominal the summary displays, so what the user
        // confirms is what goes out, even if the form changes meanwhile.
        onPress: () => void handleNextTranfer(nominal, JSON.stringify(account)),
        style: CONFIRM_BUTTON_STYLE,
      },
    ],
  });

  // The order matters: the password is checked first, then the balance, and only then does the
  // summary open. Each failure shows its alert and stops, with no withdrawal sent.
  const handleSubmit = async ({ nominal, account, banks, password }: WithdrawalRequest) => {
    BitLoading(navigator, true);
    const statement = statementAccount(account, banks);
    try {
      await checkingPassword({ password });
    } catch (error) {
      BitLoading(navigator, false);
      const failure = passwordFailure(error);
      // The password check's own lost connection is told apart from a lost withdrawal.
      BottomAlert(true, failure.alert === 'LostConnectionWhenTransaction' ? 'LostConection' : failure.alert);
      return;
    }
    BitLoading(navigator, false);
    // Read from the store after the password check, so a balance that changed during the wait is
    // the one compared. Before a wallet has loaded, undefined is passed.
    if (!mayWithdraw(getState().WalletReducer?.result?.cash, nominal)) {
      BottomAlert(true, 'NotEnoughMoney');
      return;
    }
    handleOpenAlert(navigator, summary(statement, nominal));
  };

  return { handleSubmit, handleNextTranfer, handleNextToHistory, handleNextToUploadIdCard };
}

export function useWithdrawal(
  navigator: Navigator,
  BottomAlert: BottomAlertControls['BottomAlert'],
  reportMissionTask: LevelupHost['reportMissionTask'],
): WithdrawalFlow {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const keys = useSpendKeys();
  // A ref keeps the same object across renders, so the guard still holds when the flow below is
  // rebuilt for a changed dependency. For the same reason it need not be a dependency.
  const guard = useRef(true);
  return useMemo(
    () =>
      withdraw({
        navigator,
        dispatch,
        getState: () => store.getState(),
        BottomAlert,
        reportMissionTask,
        keys,
        guard,
      }),
    [navigator, dispatch, store, BottomAlert, reportMissionTask, keys],
  );
}

/**
 * The value style sets only the font family because nested Text inherits size and colour from the
 * line around it.
 */
const styles = StyleSheet.create({
  line: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444', marginBottom: 2 },
  value: { fontFamily: 'Barlow-SemiBold' },
});
