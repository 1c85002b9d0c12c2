// The texts of the home tour's four steps.
import type { TourTextPiece } from '../../ui';

/**
 * Leaves `bold` out instead of setting it to false.
 */
const plain = (text: string): TourTextPiece => ({ text });
const bold = (text: string): TourTextPiece => ({ text, bold: true });

/**
 * The pieces are listed in reading order and carry their own spaces, some as a piece of a single
 * space. Keep those when editing a text, or neighbouring words may run together.
 */
export const TextRank: readonly TourTextPiece[] = [
  plain(
    'Ini adalah status kamu sekarang, tingkatkan terus status mu untuk keuntungan yang lebih besar. Tekan ',
  ),
  plain(' '),
  bold('Lihat Status Investor '),
  plain(' untuk keterangan lebih lanjut'),
];

/**
 * The two rewards and the button's name are bold; their explanations in brackets stay plain and
 * open with a space.
 */
export const TextMission: readonly TourTextPiece[] = [
  plain('Selesaikan misi kamu untuk dapat '),
  plain(' '),
  bold('Merkil'),
  plain(' (yang bisa ditukar dengan promo) dan '),
  plain(' '),
  bold('Exp'),
  plain(' (penambahan status). Tekan '),
  plain(' '),
  bold('Misi Kamu'),
  plain(' untuk keterangan lebih lanjut'),
];

export const TextAddProfit: readonly TourTextPiece[] = [
  plain('Dapatkan tambahan Merkil melalui fitur '),
  plain(' '),
  bold('Tonton'),
  plain(' (menonton video), '),
  plain(' '),
  bold('Bagikan'),
  plain(' (membagikan ke teman), dan '),
  plain(' '),
  bold('Hubungkan'),
  plain(' (menghubungkan media sosial).'),
];

/**
 * Here the spaces sit inside the bold pieces, so the text after ' Sorvel ' starts directly with
 * "kamu". Moving a word between pieces means moving its space as well.
 */
export const TextPromotion: readonly TourTextPiece[] = [
  plain('Gunakan '),
  bold(' Merkil '),
  plain(' atau '),
  bold(' Sorvel '),
  plain('kamu untuk ditukarkan dengan '),
  bold(' kupon '),
  plain('yang sesuai dengan kebutuhan dan keinginan kamu.'),
];
