// The connection tour's sample rows and its step texts.
import type {
  ExcludedIndustriItem,
  IndustriItem,
  PermissionMediaItem,
  SocialMediaItem,
} from '../state/types';
import type { TourTextPiece } from '../../ui';

/**
 * Fills type with the same text as social_media and gives every sample row status 1, so the rows
 * differ in id, name and socialmediaid alone.
 */
const network = (id: number, social_media: string, socialmediaid: string): SocialMediaItem => ({
  id,
  social_media,
  status: 1,
  socialmediaid,
  type: social_media,
});

/**
 * The socialmediaid cannot be worked out by cutting the name: Facebook becomes 'faceb', but
 * Linkedin keeps all its letters.
 */
export const DUMP_DATA_SOCIAL_MEDIA: readonly SocialMediaItem[] = [
  network(1, 'Facebook', 'faceb'),
  network(2, 'Twitter', 'twitt'),
  network(3, 'Instagram', 'insta'),
  network(4, 'Youtube', 'youtu'),
  network(5, 'Gmail', 'gmail'),
  network(6, 'Linkedin', 'linkedin'),
];

export const DUMP_DATA_AVALIABLE_PERMISSION_LIST: readonly PermissionMediaItem[] = [
  { id: 1, media_name: 'Email' },
  { id: 2, media_name: 'SMS' },
  { id: 3, media_name: 'Whatsapp' },
];

/**
 * Ids follow the position, starting at 1, so 'politik' is 1 and 'sayuran' is 6. Inserting or
 * moving a name renumbers those after it.
 */
export const DUMP_DATA_MASTER_INDUSTRI: readonly IndustriItem[] = [
  'politik',
  'keagamaan',
  'kemanusian',
  'makanan',
  'minuman',
  'sayuran',
  'jajanan',
].map((industri, index) => ({ id: index + 1, industri }));

/**
 * Refers to the list above by id: 6 is 'sayuran'. Reordering that list would make this row exclude
 * another industry.
 */
export const DUMP_DATA_DATA_CONTROL: readonly ExcludedIndustriItem[] = [{ id: 803, id_industri: 6 }];

/**
 * The pieces are in reading order and carry their own spaces, some as separate pieces, so check
 * the gaps when removing or rewording one.
 */
export const TextUploadReceipt: readonly TourTextPiece[] = [
  { text: 'Klik ' },
  { text: ' ' },
  { text: ' ikon kamera ', bold: true },
  { text: ' ' },
  { text: 'untuk mengunggah struk dan dapatkan sorvel setiap harinya' },
];

export const TextSocialMedia: readonly TourTextPiece[] = [
  { text: 'Hubungkan media sosial kamu dengan dravenu dan dapatkan' },
  { text: ' ' },
  { text: '1 Merkil', bold: true },
  { text: ' ' },
  { text: 'setiap hari.' },
  { text: '(1 Medsos = 1 Merkil/hari)', bold: true },
];

/**
 * The bold word is a piece of its own because bold applies to a whole piece.
 */
export const TextPermissionPromotion: readonly TourTextPiece[] = [
  {
    text: 'Atur izin promosi sesuai kenyamanan mu. Semakin banyak izin promosi yang kamu aktifkan, semakin banyak pula',
  },
  { text: ' ' },
  { text: 'Sorvel', bold: true },
  { text: ' ' },
  { text: 'yang kamu dapat.' },
];

export const TextDataControl: readonly TourTextPiece[] = [
  { text: 'Tentukan industri yang tidak boleh mengakses data kamu melalui data kontrol. Tekan ' },
  { text: '  ' },
  { text: 'Atur penggunaan data ', bold: true },
  { text: 'untuk mengatur' },
];
