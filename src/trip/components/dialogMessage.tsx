// The onboarding chat's script: Pabu's lines, the user's answers and where the chat waits for one.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Holds the chat as plain data: an ordered list of entries by speaker, plus one answer kept
 * outside that list. Stops are marked on the entry itself with `break` and a number from 1 to 4,
 * and in the list the user's reply comes directly after each of the first three. Position matters,
 * because `DESCRIPTION_INDEX` points into the list by number.
 */
export interface ChatEntry {
  type: 'admin' | 'customer';
  /**
   * Null on the entry that has `image` set, which carries no text of its own.
   */
  description: ReactNode | null;
  image?: true;
  break?: true;
  /**
   * Set together with `break`, and it tells the four stops apart.
   */
  idBreak?: 1 | 2 | 3 | 4;
}

const bold = StyleSheet.create({ semi: { fontFamily: 'Barlow-SemiBold' } }).semi;

/**
 * The number has a fixed width and the text takes the rest, so wrapped lines stay aligned beside
 * the number and do not run under it.
 */
function Term({ n, children }: { n: number; children: string }) {
  return (
    <View style={styles.term}>
      <Text style={styles.number}>{`${n}.`}</Text>
      <Text style={styles.termText}>{children}</Text>
    </View>
  );
}

/**
 * The order here gives the numbers shown, from 1 to 7. The last item also carries stop 4, so a
 * term added at the end takes the stop over without further changes.
 */
const TERMS = [
  'Pengguna berhak mendapatkan poin atas data perjalanan yang dibagikan.',
  'Dengan memakai fitur ini, kamu setuju data perjalanan kamu dipakai untuk pengembangan layanan dan untuk keperluan bisnis layanan maupun pihak ketiga.',
  'Kamu boleh memberi atau mencabut izin pengumpulan data perjalanan kamu kapan saja.',
  'Data perjalanan yang sah direkam saat kamu bepergian dengan posisi di jalan; waktu di dalam gedung tidak dihitung.',
  'Data perjalanan sah bila perpindahan sudah mencapai 600 m dan kecepatan paling sedikit 10 km/jam.',
  'Data perjalanan diverifikasi oleh layanan; dugaan kecurangan bisa membatalkan poin atau memblokir akun.',
  'Layanan menjaga data pribadi kamu tetap aman dan tidak membagikan data sensitif ke pihak ketiga.',
];

/**
 * The entries run from 0 to 21: the stops are at 0, 4, 10 and 21, and the seven terms fill 15 to
 * 21. Adding or removing an entry before the description heading shifts that heading.
 */
export const DIALOG_MESSAGE: readonly ChatEntry[] = [
  {
    type: 'admin',
    description: (
      <Text>
        {'Hai! Aku Pabu. Mau aku jelasin apa itu '}
        <Text style={bold}>fitur Tolmaro</Text>
        {'? Kamu mau tau nggak?'}
      </Text>
    ),
    break: true,
    idBreak: 1,
  },
  { type: 'customer', description: 'Mau Dong!' },
  { type: 'admin', description: null, image: true },
  {
    type: 'admin',
    description: 'Tolmaro itu fitur baru yang kasih kamu potensi Merkil cuma dengan berbagi perjalanan kamu.',
  },
  {
    type: 'admin',
    description: 'Mau aku jelasin cara kerjanya, atau langsung coba aja? Jangan di-skip ya!',
    break: true,
    idBreak: 2,
  },
  { type: 'customer', description: 'Mau Tau Caranya' },
  { type: 'admin', description: 'Pertama, kamu harus setuju dulu sama ketentuan berikut ini.' },
  { type: 'admin', description: 'Fitur ini dimulai dengan menekan tombol "Mulai Tolmaro".' },
  {
    type: 'admin',
    description:
      'Kalau kamu sudah cukup berbagi atau sudah sampai, hentikan perjalanan dengan menggeser "Selesai" ke kanan.',
  },
  {
    type: 'admin',
    description:
      'Setelah itu perjalanan selesai, dan kamu dapat potensi Merkil sesuai kualitas perjalanan kamu.',
  },
  { type: 'admin', description: 'Udah jelas kan? Yuk lanjut ke ketentuannya.', break: true, idBreak: 3 },
  { type: 'customer', description: 'Udah Jelas Kok, Lanjuuuut!' },
  { type: 'admin', description: <Text style={bold}>Deskripsi:</Text> },
  {
    type: 'admin',
    description:
      'Fitur ini memungkinkan kamu menjual data perjalanan kamu bekerja sama dengan layanan kami, sambil beraktivitas seperti biasa.',
  },
  { type: 'admin', description: <Text style={bold}>Ketentuan Penggunaan:</Text> },
  ...TERMS.map((text, i): ChatEntry => ({
    type: 'admin',
    description: <Term n={i + 1}>{text}</Term>,
    ...(i === TERMS.length - 1 ? { break: true as const, idBreak: 4 as const } : {}),
  })),
];

/**
 * The other answer to the question at stop 2, which offers an explanation or trying at once. It is
 * kept out of the list because the list follows the explanation.
 */
export const SKIP_ENTRY: ChatEntry = { type: 'customer', description: 'Langsung Coba Aja Deh' };
/**
 * Index of the "Deskripsi:" heading in `DIALOG_MESSAGE`, directly after the user's answer at 11.
 * It is a literal, so it has to be changed by hand when an earlier entry is added or removed.
 */
export const DESCRIPTION_INDEX = 12;

const styles = StyleSheet.create({
  term: { flexDirection: 'row' },
  number: { width: 18 },
  termText: { flex: 1 },
});
