// The flight-ticket form: booking platform, airline, origin and destination with their swap, the
// departure date with the return-trip switch, passengers, class, owner, booking code and price.
import { useState, type ReactElement } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLOR_SECONDARY } from '../../../ui';
import { useAppDispatch, useAppStore } from '../../../core';
import { animateNextLayout } from '../../../platform/animation';
import { useForm } from '../../../platform/forms';
import { Mark } from '../pictures';
import { InputDatePicker, textRows } from './inputs';
import { FLIGHT_FORM, forgetReturnDate, switchValue, validateFlight, type FormValues } from './model';
import type { ReceiptFormProps } from './types';

/**
 * The text rows do not edit anything themselves: a tap calls onPress with an editor key, and the
 * editor writes back to the form named FLIGHT_FORM, whose values are read here. The two dates are
 * the exception and go straight through change.
 */
export function Flight({ onPress }: ReceiptFormProps): ReactElement {
  const form = useForm<FormValues>({ form: FLIGHT_FORM, validate: validateFlight });
  const dispatch = useAppDispatch();
  // The handlers take the store itself so that they read the state at the moment of the press;
  // this adds no subscription and no extra renders.
  const store = useAppStore();
  // The switch lives in the component, not in the form's values, and decides whether the return
  // date row is drawn.
  const [switchOn, setSwitchOn] = useState(false);
  const { values, change } = form;

  const swap = () => {
    // The animation has to be set up before the dispatches, since it applies to the next layout
    // change.
    animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
    // The state is read once, before the first dispatch, so both halves of the swap are worked out
    // from the same values. Reading it again between dispatches could see a field already
    // overwritten and leave the same airport in both.
    for (const action of switchValue(store.getState())) dispatch(action);
  };

  const onValueChange = () => {
    animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
    const next = !switchOn;
    setSwitchOn(next);
    // Turning the switch on dispatches nothing. Turning it off also removes the return row, after
    // which the user has no field left to correct that date in.
    if (!next) dispatch(forgetReturnDate(store.getState()));
  };

  // Each call takes the form field, the label, the editor key, the icon name and an optional
  // placeholder. The field has to be the one that editor writes, or the row would not show the
  // choice.
  const text = textRows(values, onPress);

  return (
    <View style={styles.body} testID="flight-form">
      {text('platform_pemesanan', 'Pesan Dari', 'platform_pemesanan_flight', 'pesan_dari')}
      {text('nama_maskapai', 'Maskapai', 'nama_maskapai_flight', 'maskapai')}
      <View style={styles.pair}>
        <View style={styles.grow}>
          {text('berangkat_dari', 'Asal', 'berangkat_dari_flight', 'asal')}
          {text('tujuan_ke', 'Tujuan', 'tujuan_ke_flight', 'tujuan')}
        </View>
        <TouchableOpacity
          style={styles.swap}
          onPress={swap}
          accessibilityRole="button"
          accessibilityLabel="Tukar asal dan tujuan"
          testID="swap-airports"
        >
          <Mark name="switch" size={22} />
        </TouchableOpacity>
      </View>
      <InputDatePicker
        placeholder="Tanggal Berangkat"
        source="tanggal_berangkat"
        value={values.tgl_berangkat}
        onChange={(date) => change('tgl_berangkat', date)}
        conditionSwitch
        valueSwitch={switchOn}
        onValueChange={onValueChange}
        testID="field-tgl_berangkat"
      />
      {switchOn ? (
        <InputDatePicker
          placeholder="Tanggal Pulang"
          source="tanggal_pulang"
          value={values.tgl_pulang}
          onChange={(date) => change('tgl_pulang', date)}
          testID="field-tgl_pulang"
        />
      ) : null}
      {text('jumlah_penumpang', 'Jumlah Penumpang', 'jumlah_penumpang_flight', 'jumlah_penumpang')}
      {text('kelas_pesawat', 'Kelas', 'kelas_pesawat_flight', 'kelas')}
      {text('pemilik', 'Pemilik Struk', 'pemilik_flight', 'pemilik')}
      {text(
        'kode_booking',
        'Kode Pemesanan',
        'kode_booking_flight',
        'kode_pemesanan',
        'Masukan Kode Booking',
      )}
      {text('harga_tiket', 'Harga', 'harga_tiket_flight', 'harga', 'Masukan Harga Tiket')}
    </View>
  );
}

/**
 * The swap button takes 40 plus a margin of 10, and grow gives the airport rows the rest: on a
 * screen 360 wide, 320 remains inside the padding and 270 goes to the rows. The radius of 20 is
 * half the button's side, which makes it round.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 115, paddingBottom: 85, paddingHorizontal: 20 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  swap: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLOR_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
});
