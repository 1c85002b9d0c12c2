// What a deactivation takes away, before the password confirmation.
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../platform/navigation';
import { InformationPage, type InformationTexts } from '../components/InformationPage';

/**
 * Only wording, built once outside the component. The 30-day wait after reactivation is announced
 * here but not measured by this screen, so a change of that period has to be carried into the
 * sentence by hand.
 */
const TEXTS: InformationTexts = {
  heading: 'Menonaktifkan Akun',
  introduction: 'Sebelum kamu menonaktifkan akun kamu, ada beberapa hal yang perlu kamu tahu:',
  leadIn: 'Kalau kamu menonaktifkan akun, maka:',
  consequences: [
    'Akun kamu tidak bisa digunakan oleh Dravenu sampai kamu mengaktifkannya kembali',
    'Merkil dan Sorvel yang sudah kamu dapatkan tidak bisa digunakan untuk menukar promo, membayar, membeli atau transfer.',
    'Akun kamu tidak mendapatkan keuntungan berupa Merkil dan Sorvel dari Dravenu, Karena Dravenu tidak di izinkan untuk mengolah data kamu',
    'Ketika akun mu diaktifkan kembali, kamu tidak bisa menggunakan Merkil dan Sorvel yang kamu dapatkan sampai 30 hari setelah akun diaktifkan kembali.',
  ],
  question: 'Masih yakin untuk menonaktifkan akun Dravenu mu?',
  button: 'Nonaktifkan Akun',
};

export function Nonactive({ navigator }: ScreenProps): ReactElement {
  // Going on from this page does not yet deactivate anything. The page prop names Question, the
  // screen that collects the reason and calls nonActiveAccount, and as a plain string it has to
  // follow any renaming of that screen.
  return <InformationPage navigator={navigator} texts={TEXTS} page="Question" />;
}
