// The electricity-receipt form: payment service, time and date, meter number, owner, kWh and
// tariff, home type, receipt owner and price.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from '../../../platform/forms';
import { InputDatePicker, textRows, InputTimePicker } from './inputs';
import { LISTRIK_FORM, validateListrik, type FormValues } from './model';
import type { ReceiptFormProps } from './types';

/**
 * Time and date are changed in place through change, while the other rows send an editor key to
 * onPress and get their value back through the form named LISTRIK_FORM. Validation is handed to
 * useForm, so nothing is checked in this component.
 */
export function Listrik({ onPress }: ReceiptFormProps): ReactElement {
  const form = useForm<FormValues>({ form: LISTRIK_FORM, validate: validateListrik });
  const { values, change } = form;

  // Field names and editor keys do not follow one pattern: the field venue is opened by
  // 'nama_jasa_listrik', whose list writes venue. When adding a row, check the field its editor
  // writes instead of deriving it from the key.
  const text = textRows(values, onPress);

  // The tariff row passes undefined to hold the icon's place, because the placeholder is the fifth
  // argument. The date picker likewise names no source, as the time picker beside it on the line
  // carries the icon.
  return (
    <View style={styles.body} testID="listrik-form">
      {text('venue', 'Nama Jasa Pembayaran/Pembelian', 'nama_jasa_listrik', 'icon_nama_retail', 'Nama jasa')}
      <View style={styles.line}>
        <View style={styles.time}>
          <InputTimePicker
            placeholder="Waktu"
            placeholderInInput="00 : 00"
            source="icon_jam_tanggal"
            value={values.time}
            onChange={(time) => change('time', time)}
            testID="field-time"
          />
        </View>
        <View style={styles.date}>
          <InputDatePicker
            placeholder="Tanggal"
            value={values.date}
            onChange={(date) => change('date', date)}
            testID="field-date"
          />
        </View>
      </View>
      {text('nomor_meter', 'Nomor Meter', 'nomor_meter_listrik', 'icon_nomor_meter', '00000000000')}
      {text('nama_pemilik', 'Nama Pemilik', 'nama_pemilik_listrik', 'icon_nama_peilik_listrik', 'Pabu')}
      <View style={styles.line}>
        <View style={styles.half}>{text('kwh', 'kWh', 'kwh_listrik', 'icon_kwh', '0.00')}</View>
        <View style={styles.half}>
          {text('tarif_daya', 'Tarif/Daya', 'tarif_daya_listrik', undefined, 'Masukan Tarif/Daya')}
        </View>
      </View>
      {text(
        'tipe_rumah',
        'Tipe Rumah',
        'tipe_rumah_listrik',
        'icon_tipe_rumah_listrik',
        'Masukan Tipe Rumah',
      )}
      {text('pemilik_struk', 'Pemilik Struk', 'pemilik_struk_listrik', 'icon_pemilik_struk')}
      {text('harga', 'Harga', 'harga_listrik', 'harga', 'Masukan Harga')}
    </View>
  );
}

/**
 * Time and date share their line at roughly 4 to 6, and the right padding of time is the gap
 * between them. The two halves split evenly: with 320 inside the padding, kWh and tariff get 160
 * each.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 115, paddingBottom: 85, paddingHorizontal: 20 },
  line: { flexDirection: 'row' },
  time: { flex: 4, paddingRight: 10 },
  date: { flex: 6 },
  half: { flex: 1 },
});
