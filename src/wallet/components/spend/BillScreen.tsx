// A bill screen: the bill's fields, empty payment details and a buy button. Bill payment is not
// offered yet, so "OK" and "Beli" do nothing and nothing is sent.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useForm } from '../../../platform/forms';
import type { Navigator } from '../../../platform/navigation';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../../ui';
import whiteMoney from '../../../assets/img/icon/white_money.png';
import { SpendPage } from './SpendPage';

/**
 * Draws a bill form from a list of field descriptions, with fixed payment lines below it. The
 * screen binds each described input to a named form through useForm, and the typed values go no
 * further than that form. The amounts are constant text, so they stay at "Rp. -" whatever is
 * typed.
 */
export interface BillField {
  name: 'token' | 'numeric';
  placeholder: string;
}

/**
 * Everything that differs between the bill screens comes in through these props; the title, the
 * late-fee line and the button labels are fixed in the screen itself.
 */
export interface BillScreenProps {
  navigator: Navigator;
  /**
   * Handed to useForm as the name of the form that the inputs bind to.
   */
  form: 'payment_bpjs' | 'payment_for_pln' | 'payment_token_pln';
  /** In order; "OK" stands beside the last one. */
  fields: readonly BillField[];
  /** The bill's line in the payment details. */
  label: string;
}

/**
 * Partial, because a screen may show just one of the two fields and a shown field may not have
 * been filled in.
 */
type BillValues = Partial<Record<BillField['name'], string>>;

/**
 * Shared by both buttons, which therefore stay pressable and look enabled although a press has no
 * effect.
 */
const noAction = (): void => undefined;

/**
 * Field names must be unique within one screen, since each serves as the React key, the testID and
 * the form field. "OK" is placed by index: with two fields it stands at index 1, with one field at
 * index 0, and with an empty list it is not drawn at all.
 */
export function BillScreen({ navigator, form, fields, label }: BillScreenProps): ReactElement {
  // The binding from bill.input is spread last on each TextInput, so a prop it carries wins over
  // one of the same name set before it.
  const bill = useForm<BillValues>({ form });
  return (
    <SpendPage title="Bayar" onBack={() => navigator.pop({ animated: false })} cashRow>
      {fields.map((field, i) => (
        <View key={field.name} style={styles.fieldRow}>
          <TextInput
            testID={`bill-${field.name}`}
            style={styles.input}
            placeholder={field.placeholder}
            placeholderTextColor="#aaa"
            keyboardType="numeric"
            maxLength={30}
            {...bill.input(field.name)}
          />
          {i === fields.length - 1 ? (
            <Pressable role="button" testID="bill-ok" style={styles.ok} onPress={noAction}>
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      <View style={styles.details}>
        <Text style={styles.heading}>Detail Pembayaran</Text>
        <View style={styles.line}>
          <Text style={styles.text}>{label} -</Text>
          <Text style={styles.text}>Rp. -</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text}>Denda 1 Hari -</Text>
          <Text style={styles.text}>Rp. -</Text>
        </View>
      </View>
      <View style={styles.sorvel}>
        <View style={styles.sorvelLeft}>
          <Text style={styles.sorvelText}>Sorvel</Text>
          <Image source={{ uri: whiteMoney }} style={styles.money} />
        </View>
        <Text style={styles.sorvelText}>Rp. -</Text>
      </View>
      <Pressable role="button" testID="bill-buy" style={styles.buy} onPress={noAction}>
        <Text style={styles.buyText}>Beli</Text>
      </Pressable>
    </SpendPage>
  );
}

/**
 * The input takes the width that "OK" leaves, so a field without the button fills the whole line.
 * Input and button share a height of 44 and a radius of 22, which gives both fully round ends.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#eeeeee',
    paddingHorizontal: 16,
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
  },
  ok: {
    marginLeft: 10,
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: COLOR_PRIMARY,
  },
  okText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold' },
  details: { backgroundColor: '#f8f8f8', padding: 12, marginTop: 10 },
  heading: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: '#444444', marginBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  sorvel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLOR_SECONDARY,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  sorvelLeft: { flexDirection: 'row', alignItems: 'center' },
  sorvelText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
  money: { width: 16, height: 16, marginLeft: 6 },
  buy: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_PRIMARY,
  },
  buyText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 15 },
});
