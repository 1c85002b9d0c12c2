// The accounts with their edit and delete. A deletion waits for the server: only an accepted one
// takes the row away, and an account deleted while chosen for the withdrawal is chosen no more.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isAxiosError } from 'axios';
import { refusalOf, removeProps, sameId, useAppDispatch, useAppSelector, useAppStore } from '../../../core';
import type { BankAccount } from '../../../profile';
import type { ScreenProps } from '../../../platform/navigation';
import {
  BitLoading,
  CANCEL_BUTTON_STYLE,
  CONFIRM_BUTTON_STYLE,
  CONNECTION_ALERT,
  COLOR_PRIMARY,
  handleOpenAlert,
  type AlertData,
} from '../../../ui';
import { BankAccountRow } from '../../components/spend/BankAccountRow';
import { CHOSEN_ACCOUNT_KEY, selectChosenAccount } from '../../components/spend/chosenAccount';
import { SpendPage } from '../../components/spend/SpendPage';
import { ActionDeleteAccountBank, bankLogo, bankName } from '../../state/bankAccounts';

/**
 * `onPress: false` gives the button no action of its own: the alert just informs, and the row
 * stays in the list.
 */
export const DELETE_REFUSED_ALERT: AlertData = {
  title: 'Akun bank gagal dihapus',
  body: 'Akun bank mu belum bisa dihapus. Silakan coba lagi nanti.',
  button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
};

/**
 * Edit opens the account form over this screen, while delete goes through a confirmation before
 * actionDelete runs. The rows come from the same slice that ActionDeleteAccountBank edits, so an
 * accepted deletion redraws them without a new fetch.
 */
export function TransferSetting({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // The store itself is needed because actionDelete reads the chosen account after an await, when
  // a value selected during render could be out of date.
  const store = useAppStore();
  const accounts = useAppSelector((state) => state.AccountBankReducer.results);
  const banks = useAppSelector((state) => state.MasterBankReuducer.results);
  const close = () => navigator.dismissModal({ animationType: 'slide-horizontal' });

  // The form gets the account through a function, `data: () => account`, not as a plain object.
  const handleEditBank = (account: BankAccount) =>
    navigator.showModal({
      screen: 'dravenu.Layout.Home.HomeAddAccount',
      animationType: 'slide-horizontal',
      passProps: { data: () => account },
    });

  // Runs from the confirmation's Hapus button. On failure it shows one alert and returns early, so
  // the chosen account is left alone and both screens stay open.
  const actionDelete = async (account: BankAccount) => {
    BitLoading(navigator, true);
    try {
      // Once this resolves, the server has accepted and the row has already left the list.
      await dispatch(ActionDeleteAccountBank(account));
    } catch (error) {
      // Loading is switched off here because `finally` runs only after this block, by which time
      // the alert would have been opened under the loading state.
      BitLoading(navigator, false);
      // An error that axios did not raise is thrown on instead of being shown as a server or
      // connection problem.
      if (!isAxiosError(error)) throw error;
      // An answer that refuses the deletion gets its own text; otherwise the user is told about
      // the connection.
      handleOpenAlert(navigator, refusalOf(error) ? DELETE_REFUSED_ALERT : CONNECTION_ALERT);
      return;
    } finally {
      BitLoading(navigator, false);
    }
    // Compared by id, since the chosen account was stored as its own object. Choosing account 501
    // and deleting 502 keeps the choice.
    if (sameId(selectChosenAccount(store.getState())?.id, account.id))
      dispatch(removeProps(CHOSEN_ACCOUNT_KEY));
    // Back to the withdrawal: this screen and the chooser under it close.
    close();
    // The second dismissal is for the chooser, which TransferOption left open beneath this screen.
    close();
  };

  // Nothing is sent until Hapus is pressed. The bank name is empty when the bank is not in the
  // list, so the text then reads "Akun bank  - 1234567890 akan dihapus".
  const handleDeleteBank = (account: BankAccount) =>
    handleOpenAlert(navigator, {
      title: 'Menghapus akun bank',
      body: `Akun bank ${bankName(banks, account)} - ${account.norek} akan dihapus, apakah kamu yakin?`,
      button: [
        { name: 'Batal', onPress: false, style: CANCEL_BUTTON_STYLE },
        { name: 'Hapus', onPress: () => void actionDelete(account), style: CONFIRM_BUTTON_STYLE },
      ],
    });

  return (
    <SpendPage title="Transfer" onBack={close}>
      {accounts.map((account) => (
        <BankAccountRow
          key={String(account.id)}
          account={account}
          logo={bankLogo(banks, account)}
          right={
            <View style={styles.actions}>
              <Pressable testID="edit-bank-account" role="button" onPress={() => handleEditBank(account)}>
                <Text style={styles.action}>Ubah</Text>
              </Pressable>
              <Pressable
                testID="delete-bank-account"
                role="button"
                onPress={() => handleDeleteBank(account)}
                style={styles.delete}
              >
                <Text style={styles.action}>Hapus</Text>
              </Pressable>
            </View>
          }
        />
      ))}
    </SpendPage>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', fontSize: 15 },
  delete: { marginLeft: 14 },
});
