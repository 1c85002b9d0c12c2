// The account chooser: a tap on an account makes it the withdrawal's and closes the chooser.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { passProps, useAppDispatch, useAppSelector } from '../../../core';
import type { BankAccount } from '../../../profile';
import type { ScreenProps } from '../../../platform/navigation';
import { COLOR_PRIMARY } from '../../../ui';
import { BankAccountRow } from '../../components/spend/BankAccountRow';
import { CHOSEN_ACCOUNT_KEY } from '../../components/spend/chosenAccount';
import { SpendPage } from '../../components/spend/SpendPage';
import { bankLogo } from '../../state/bankAccounts';

/**
 * Each row is built from the AccountBankReducer slice, so an account deleted on the settings
 * screen is gone from here too when that screen closes. The bank list serves just for the logos:
 * bankLogo gives undefined for an account whose `id_bank` is not in it, and the row is still
 * drawn.
 */
export function TransferOption({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((state) => state.AccountBankReducer.results);
  const banks = useAppSelector((state) => state.MasterBankReuducer.results);
  // Shared by the back button and by a choice. Going back dispatches nothing, so an earlier choice
  // stays as it was.
  const close = () => navigator.dismissModal({ animationType: 'slide-horizontal' });

  const handleChangeBank = (account: BankAccount) => {
    close();
    // The account is stored wrapped in `data` under the key that TransferSetting clears again
    // after a deletion.
    dispatch(passProps(CHOSEN_ACCOUNT_KEY, { data: account }));
  };
  // Opens the settings above the chooser without closing it; TransferSetting counts on this when
  // it dismisses twice after a deletion.
  const handleEdit = () =>
    navigator.showModal({ screen: 'dravenu.Layout.Home.TransferSetting', animationType: 'slide-horizontal' });

  return (
    <SpendPage
      title="Transfer"
      onBack={close}
      headerRight={
        <Pressable testID="edit-bank-accounts" role="button" onPress={handleEdit} style={styles.edit}>
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      }
    >
      {accounts.map((account) => (
        <BankAccountRow
          key={String(account.id)}
          account={account}
          logo={bankLogo(banks, account)}
          onPress={() => handleChangeBank(account)}
        />
      ))}
    </SpendPage>
  );
}

const styles = StyleSheet.create({
  edit: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  editText: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', fontSize: 18 },
});
