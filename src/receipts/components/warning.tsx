// What a photographed receipt must show, per receipt kind, and its upload deadline.
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { REQUIRE_PICTURES } from './pictures';

/**
 * `name` is the key warningOf searches by and has to equal the receipt kind exactly, capitals
 * included.
 */
export interface WarningEntry {
  name: string;
  require: ImageSourcePropType;
  /**
   * Shown line by line in this order and used as React keys, so the lines of one entry must
   * differ.
   */
  description: readonly string[];
  /**
   * A component, not a finished element; null leaves the space under the rules empty.
   */
  descriptionBottom: (() => ReactElement) | null;
}

/**
 * `once` adds the sentence about a single upload. The explicit `{' '}` is needed because JSX drops
 * the line break that separates it from the text before.
 */
function DeadlineLine({ once }: { once: boolean }): ReactElement {
  return (
    <Text style={styles.light} testID="warning-deadline">
      Batas waktu unggah struk <Text style={styles.bold}>maks.3 hari</Text> setelah pembelian.
      {once ? (
        <>
          {' '}
          <Text style={styles.bold}> 1 kali unggah </Text> : struk hanya bisa satu kali unggah sampai waktu
          yang di tentukan.
        </>
      ) : null}
    </Text>
  );
}

/**
 * The numbers are part of the texts, so inserting a rule means renumbering the ones after it by
 * hand.
 */
export const WARNING: readonly WarningEntry[] = [
  {
    name: 'Retail',
    require: REQUIRE_PICTURES.Retail,
    description: [
      '1.Nama Toko',
      '2.Keterangan Barang',
      '3.Jumlah Barang',
      '4.Harga Barang',
      '5.Jam Pembelian',
      '6.Tanggal Pembelian',
      '7.Alamat Toko',
    ],
    descriptionBottom: () => <DeadlineLine once={false} />,
  },
  {
    name: 'Pesawat',
    require: REQUIRE_PICTURES.Pesawat,
    description: [
      '1.Nama Maskapai',
      '2.Nama Penumpang',
      '3.Nomor Penerbangan',
      '4.Gate',
      '5.Nomor Kursi',
      '6.Kelas Pesawat',
    ],
    descriptionBottom: null,
  },
  {
    name: 'PLN',
    require: REQUIRE_PICTURES.PLN,
    description: [
      '1. Nama Jasa Pembayaran/Pembelian',
      '2. Tanggal Pembayaran/Pembelian',
      '3. Nomor Meter',
      '4. kWh',
      '5. Tarif/Daya',
      '6. Harga ',
    ],
    descriptionBottom: () => <DeadlineLine once />,
  },
];

/**
 * Compares strictly and accepts any value, so undefined or a kind without an entry gives
 * undefined, which callers must handle.
 */
export function warningOf(kind: unknown): WarningEntry | undefined {
  return WARNING.find((entry) => entry.name === kind);
}

const styles = StyleSheet.create({
  light: { fontFamily: 'Barlow-Light', fontSize: 13, color: '#444444', marginTop: 8 },
  bold: { fontFamily: 'Barlow-SemiBold' },
});
