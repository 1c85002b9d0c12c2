// The withdrawal: a nominal, one of the user's bank accounts and the password, then a summary to
// confirm. Each visit starts without a chosen account.
import { useEffect, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatCurency, removeProps, useAppDispatch, useAppSelector } from '../../../core';
import { useLevelupHost } from '../../../gamification';
import { Dropdown, type DropdownOption } from '../../../platform/kit/Dropdown';
import { Icon } from '../../../platform/kit/icons';
import { useForm } from '../../../platform/forms';
import type { ScreenProps } from '../../../platform/navigation';
import { COLOR_PRIMARY, useBottomAlert } from '../../../ui';
import { CHOSEN_ACCOUNT_KEY, selectChosenAccount } from '../../components/spend/chosenAccount';
import { PasswordField } from '../../components/spend/PasswordField';
import { SpendButton } from '../../components/spend/SpendButton';
import { SpendPage, spendStyles } from '../../components/spend/SpendPage';
import { bankLogo } from '../../state/bankAccounts';
import type { BankRow, ProductRow } from '../../state/catalog';
import { TRANSFER_FORM, useWithdrawal } from '../../components/spend/withdraw';

/**
 * nominal holds the whole catalog row, since the withdrawal is given the row rather than an
 * amount. The bank account is not part of the form; it comes from the store.
 */
interface TransferValues {
  nominal?: ProductRow;
  checking_password?: string;
}

/**
 * The password only has to be non-empty and is not trimmed, so spaces count as typed and are
 * passed on unchanged.
 */
const validate = (values: Partial<TransferValues>) => ({
  nominal: values.nominal ? undefined : 'yuk isi dengan benar',
  checking_password: values.checking_password ? undefined : 'yuk isi dengan benar',
});

/**
 * Shared empty lists, so a slice without results yields the same reference on every render.
 */
const EMPTY_BANKS: readonly BankRow[] = [];
const EMPTY_ROWS: readonly ProductRow[] = [];

/**
 * Uses the id when there is one, otherwise position and valueid: the third row with valueid 50000
 * and no id gets '2:50000'. The position keeps rows with equal valueids apart.
 */
const nominalKey = (row: ProductRow, index: number) => String(row.id ?? `${index}:${row.valueid}`);

/**
 * Gathers its input from two places, nominal and password from the form and the account from the
 * store, and hands both to useWithdrawal on submit.
 */
export function Transfer({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const nominals = useAppSelector((state) => state.MasterNominalBankReducer.results) ?? EMPTY_ROWS;
  const banks = useAppSelector((state) => state.MasterBankReuducer.results) ?? EMPTY_BANKS;
  // A missing slice or list counts as no accounts. The chooser is then left out and only the
  // button for adding an account remains.
  const hasAccounts = useAppSelector((state) => (state.AccountBankReducer?.results?.length ?? 0) > 0);
  // Kept in the store because the account is chosen on another screen; this page picks up the
  // choice when the selector's value changes.
  const account = useAppSelector(selectChosenAccount);
  const form = useForm<TransferValues>({ form: TRANSFER_FORM, validate });
  const alert = useBottomAlert();
  const levelup = useLevelupHost(navigator);
  // The flow is handed this page's alert and the mission report from levelup, whose popup is
  // placed in SpendPage below, so its messages appear over this form.
  const flow = useWithdrawal(navigator, alert.BottomAlert, levelup.reportMissionTask);

  // The choice belongs to this visit.
  useEffect(() => () => void dispatch(removeProps(CHOSEN_ACCOUNT_KEY)), [dispatch]);

  // A row without a nominal is formatted from an empty string. The value is the row itself, which
  // onChange stores in the form as it is.
  const options: DropdownOption<ProductRow>[] = nominals.map((row, index) => ({
    key: nominalKey(row, index),
    label: String(formatCurency(String(row.value?.nominal ?? ''))),
    value: row,
  }));
  const chosenNominal = form.values.nominal;
  // Finds the option by object identity, so the form must hold a row taken from this same list; a
  // copy with equal contents would not show as selected.
  const selectedKey = options.find((option) => option.value === chosenNominal)?.key;
  // For the account chooser and the add form, both shown as modals over this page, so the typed
  // nominal and password stay while they are open.
  const openPage = (page: string) =>
    navigator.showModal({ screen: `dravenu.Layout.Home.${page}`, animationType: 'slide-horizontal' });
  // The account is tested separately because validate sees only the form's values: a complete form
  // without a chosen account keeps the button off.
  const enabled = form.present && form.valid && account !== undefined;
  // Looked up from the bank list by account. With no logo found, the row shows the account name
  // alone.
  const logo = account ? bankLogo(banks, account) : undefined;

  // The guard repeats part of what enabled demands and narrows both types. The banks go along with
  // the account, as the account alone did not suffice to find its logo here either.
  const handleSubmit = () => {
    if (!chosenNominal || !account) return;
    void flow.handleSubmit({
      nominal: chosenNominal,
      account,
      banks,
      password: form.values.checking_password ?? '',
    });
  };

  return (
    <SpendPage
      title="Transfer"
      onBack={() => navigator.pop()}
      cashRow
      alert={alert}
      popup={levelup.popupLevelup}
    >
      <View style={spendStyles.field}>
        <Dropdown
          testID="transfer-nominal"
          options={options}
          selectedKey={selectedKey}
          placeholder="Pilih nominal...."
          onChange={(row) => form.change('nominal', row)}
        />
      </View>
      {hasAccounts ? (
        <Pressable
          testID="transfer-account"
          role="button"
          style={styles.account}
          onPress={() => openPage('TransferOption')}
        >
          {account && logo ? <Image source={{ uri: logo }} style={styles.logo} testID="bank-logo" /> : null}
          <Text style={[styles.accountText, !account && styles.prompt]} numberOfLines={1}>
            {account ? account.nama : 'Pilih Akun Bank....'}
          </Text>
          <Icon name="md-arrow-dropdown" size={22} color="#888888" />
        </Pressable>
      ) : null}
      <Pressable
        testID="add-bank-account"
        role="button"
        style={styles.add}
        onPress={() => openPage('HomeAddAccount')}
      >
        <Icon name="ios-add-circle-outline" size={20} color={COLOR_PRIMARY} />
        <Text style={styles.addText}>Tambah Akun</Text>
      </Pressable>
      <PasswordField binding={form.input('checking_password')} placeholder="Password" />
      <SpendButton label="Transfer" enabled={enabled} onPress={handleSubmit} testID="transfer-submit" />
    </SpendPage>
  );
}

/**
 * prompt comes after accountText where it is applied, so its lighter colour marks the hint shown
 * while no account is chosen. The account text takes the free width, which keeps the arrow at the
 * right edge and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 25,
    backgroundColor: '#eeeeee',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  logo: { width: 30, height: 30, marginRight: 10, resizeMode: 'contain' },
  accountText: { flex: 1, fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  prompt: { color: '#aaaaaa' },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 6 },
  addText: { marginLeft: 6, fontFamily: 'Barlow-SemiBold', fontSize: 14, color: COLOR_PRIMARY },
});
