// What a data deletion takes away, before the password confirmation.
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../platform/navigation';
import { InformationPage, type InformationTexts } from '../components/InformationPage';

/**
 * A constant outside the component, so each render hands the page the same object. The sentences
 * only inform: no code in this module enforces or checks the consequences they announce.
 */
const TEXTS: InformationTexts = {
  heading: 'Menghapus Data Akun',
  introduction: 'Sebelum kamu menghapus data akun kamu, ada beberapa hal yang perlu kamu tahu:',
  leadIn: 'Kalau kamu menghapus data akun, maka:',
  consequences: [
    'Data akun kamu tidak akan bisa di gunakan oleh kami lagi',
    'Merkil dan Sorvel yang sudah kamu dapatkan akan hangus.',
    'Akun kamu tidak mendapatkan keuntungan berupa Merkil dan Sorvel dari Dravenu, Karena Dravenu tidak di izinkan untuk mengolah data kamu',
    'Data akun yang kamu hapus tidak bisa di kembalikan lagi.',
    'Dengan menghapus data akun kamu, dravenu tidak dapat melihat atau mengelolah data kamu.',
  ],
  question: 'Masih Yakin untuk Menghapus data akun kamu?',
  button: 'Hapus Data',
};

export function DeleteData({ navigator }: ScreenProps): ReactElement {
  // Pressing on from here deletes nothing. The page prop names the request screen,
  // DeleteSocialMedia, whose handlePressNext is what calls deleteAccount; the name is a plain
  // string, so renaming that screen means changing it here too.
  return <InformationPage navigator={navigator} texts={TEXTS} page="DeleteSocialMedia" />;
}
