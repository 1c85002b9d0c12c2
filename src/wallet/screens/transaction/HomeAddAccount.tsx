// Adding a bank account, or editing one (given as `data`). A saved account is fetched back with the
// whole list; saving an edit forgets the account chosen for the withdrawal, which may have changed.
import { useEffect, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import { isAxiosError } from 'axios';
import { refusalOf, removeProps, sameId, useAppDispatch, useAppSelector, isServerFault } from '../../../core';
import { GetAccountBank, type BankAccount } from '../../../profile';
import { Dropdown, type DropdownOption } from '../../../platform/kit/Dropdown';
import { useForm } from '../../../platform/forms';
import type { PassProps, ScreenProps } from '../../../platform/navigation';
import { BitLoading, useBottomAlert } from '../../../ui';
import { CHOSEN_ACCOUNT_KEY } from '../../components/spend/chosenAccount';
import { SpendButton } from '../../components/spend/SpendButton';
import { SpendPage, spendStyles } from '../../components/spend/SpendPage';
import { AddBankAccount, EditBankAccount } from '../../state/bankAccounts';
import type { BankRow } from '../../state/catalog';

/**
 * The name under which useForm registers these fields; exported so that other modules can refer to
 * the same form.
 */
export const ADD_ACCOUNT_FORM = 'addAccountBank';

/**
 * All optional because the form opens empty in add mode. bank holds the whole catalog row, and
 * only its id is sent on saving.
 */
interface AccountValues {
  bank?: BankRow;
  name?: string;
  norek?: string;
}

const REQUIRED = 'yuk isi dengan benar';
/**
 * An undefined entry means the field is valid. Name and number are trimmed first, so a field of
 * spaces alone is refused.
 */
const validate = (values: Partial<AccountValues>) => ({
  bank: values.bank ? undefined : REQUIRED,
  name: values.name?.trim() ? undefined : REQUIRED,
  norek: values.norek?.trim() ? undefined : REQUIRED,
});

/**
 * Cleans the number as it is typed: '123-45 6' becomes '123456'. It stays text, so leading zeros
 * survive.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The account being edited; none in add mode. */
function editedAccount(data: unknown): BankAccount | undefined {
  // The data may be the record itself or a function returning it; a function is called again on
  // every render. A result that is not an object with an id means add mode.
  const account: unknown = typeof data === 'function' ? (data as () => unknown)() : data;
  return typeof account === 'object' && account !== null && 'id' in account
    ? (account as BankAccount)
    : undefined;
}

/**
 * The presence of edited decides the whole course: the title, the action dispatched, the number of
 * modals closed and whether the chosen account is forgotten.
 */
export function HomeAddAccount({ navigator, data }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  const banks = useAppSelector((state) => state.MasterBankReuducer.results);
  const edited = editedAccount(data);
  const form = useForm<AccountValues>({ form: ADD_ACCOUNT_FORM, validate });
  const alert = useBottomAlert();
  const { change } = form;

  // Copies the edited account into the form once. A later run would overwrite what the user has
  // typed since.
  useEffect(() => {
    if (!edited) return;
    change('name', edited.nama?.toString());
    change('norek', edited.norek?.toString());
    // The account stores only a bank id, so the row is looked up in the loaded list. If it is not
    // there the field stays empty, and saving stays disabled until a bank is picked.
    const bank = banks.find((row) => sameId(row.id, edited.id_bank));
    if (bank) change('bank', bank);
    // Only when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes one modal after adding and two after editing, so editing relies on being opened from a
  // list that is itself a modal over the chooser.
  const handleBack = () => {
    if (edited) {
      // The form and the account list under it; the chooser shows.
      navigator.dismissModal({ animationType: 'none' });
      navigator.dismissModal({ animationType: 'none' });
    } else navigator.dismissModal({ animationType: 'slide-horizontal' });
  };

  // Saves, refreshes the account list, then leaves. A failed save stops before the last two steps,
  // while a failed refresh does not.
  const handleSave = async () => {
    const { bank, name = '', norek = '' } = form.values;
    // Validation already keeps the button off without a bank; this check also narrows the type for
    // bank.id below.
    if (!bank) return;
    const record = { id_bank: bank.id, norek: norek.trim(), nama: name.trim() };
    BitLoading(navigator, true);
    try {
      await dispatch(edited ? EditBankAccount({ ...record, id: edited.id }) : AddBankAccount(record));
    } catch (error) {
      // Lowered before the alert is raised, so the loading overlay does not cover the message. The
      // finally block is what lowers it after a successful save.
      BitLoading(navigator, false);
      // Only request errors become an alert; another kind of error is passed on.
      if (!isAxiosError(error)) throw error;
      // An error from which refusalOf gets nothing is shown as a lost connection; one with a
      // refusal that is a server fault shows the system error.
      if (!refusalOf(error)) alert.BottomAlert(true, 'LostConnectionWhenTransaction');
      else if (isServerFault(error)) alert.BottomAlert(true, 'ErrorSystem');
      // Leaves the form open with its values, so the user can try again.
      return;
    } finally {
      BitLoading(navigator, false);
    }
    // The account is saved: a list that fails to come back is fetched again with the next load.
    await dispatch(GetAccountBank()).catch(() => undefined);
    BitLoading(navigator, false);
    // Reached only once the edit is saved, so a failed edit keeps the earlier choice.
    if (edited) dispatch(removeProps(CHOSEN_ACCOUNT_KEY));
    handleBack();
  };

  // Keys are strings because selectedKey below is built with String(bank.id); the two must be
  // formed alike for the current bank to show as selected.
  const options: DropdownOption<BankRow>[] = banks.map((row) => ({
    key: String(row.id),
    label: row.value,
    value: row,
  }));

  return (
    <SpendPage title={edited ? 'Ganti Akun' : 'Tambah Akun'} onBack={handleBack} alert={alert}>
      <View style={spendStyles.field}>
        <Dropdown
          testID="account-bank"
          options={options}
          selectedKey={form.values.bank ? String(form.values.bank.id) : undefined}
          placeholder="Pilih Bank..."
          onChange={(row) => change('bank', row)}
        />
      </View>
      <View style={spendStyles.field}>
        <TextInput
          testID="account-name"
          style={spendStyles.input}
          placeholder="Pemilik Bank"
          placeholderTextColor="#aaa"
          maxLength={100}
          {...form.input('name')}
        />
      </View>
      <View style={spendStyles.field}>
        <TextInput
          testID="account-number"
          style={spendStyles.input}
          placeholder="Nomor Rekening sesuai Buku Tabungan"
          placeholderTextColor="#aaa"
          keyboardType="numeric"
          maxLength={30}
          {...form.input('norek', digitsOnly)}
        />
      </View>
      <SpendButton
        label={edited ? 'Edit' : 'Tambah'}
        enabled={form.valid}
        onPress={() => void handleSave()}
        testID="account-save"
      />
    </SpendPage>
  );
}
