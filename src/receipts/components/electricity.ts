// What the electricity card shows and does for the state of the user's last electricity receipt.
import type { PlnUploadStatus } from '../state/receipts';

/** "upload": the upload-type press with "PLN"; "A": not yet renewable; "B": still in validation. */
export type CardAction = 'upload' | 'A' | 'B';

export interface ElectricityCardView {
  /** No status lines and an arrow button, when the card offers a new upload. */
  offers: boolean;
  status: string;
  label: 'Perbaharui' | 'Info';
  button: CardAction;
  card: CardAction;
}

function kwhText(kwh: unknown): string {
  const missing = kwh === undefined || kwh === null || kwh === '' || Number(kwh) === 0;
  return `${missing ? '-' : String(kwh)} kWh`;
}

export function electricityCard(state: PlnUploadStatus | undefined): ElectricityCardView {
  if (state?.success === true) {
    return { offers: true, status: '', label: 'Perbaharui', button: 'upload', card: 'upload' };
  }
  const msg = state?.msg;
  switch (msg) {
    case 'ok_accepted':
      return { offers: false, status: kwhText(state?.kwh), label: 'Perbaharui', button: 'upload', card: 'A' };
    case 'ok_rejected':
    case 'not_upload_time_rejected':
      return { offers: false, status: 'Rejected', label: 'Perbaharui', button: 'upload', card: 'A' };
    case 'not_upload_time_accepted':
      return { offers: false, status: kwhText(state?.kwh), label: 'Info', button: 'B', card: 'B' };
    case 'not_upload_time_onprocess':
    case 'not_upload_time':
      return { offers: false, status: 'Proses Vaidasi', label: 'Info', button: 'B', card: 'B' };
    default:
      return { offers: false, status: 'Proses Vaidasi', label: 'Perbaharui', button: 'A', card: 'A' };
  }
}

export const ELECTRICITY_MESSAGES = {
  A: {
    title: 'Belum Dapat di Perbarui',
    text: 'Struk listrik hanya bisa 1 kali unggah setelah struk berhasil di validasi dan belum dapat diperbarui hingga waktu yang ditentukan.',
  },
  B: {
    title: 'Struk Dalam Proses Validasi',
    text: 'Struk listrik kamu sedang dalam proses validasi kami, terima kasih.',
  },
} as const;

/** The Alert body for an allowance that does not allow an upload now. */
export function allowanceRefusal(msg: unknown): string {
  return msg === 'cooldown'
    ? 'Kamu belum memenuhi batas waktu yang diperlukan untuk mengunggah struk. Silakan kembali esok hari untuk mendapat keuntungan yang lebih banyak lagi!'
    : 'Kamu sudah memenuhi kuota harian untuk hari ini. Silakan kembali esok hari untuk mendapat keuntungan yang lebih banyak lagi!';
}
