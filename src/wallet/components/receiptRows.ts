// The receipt history's tabs and what one receipt row shows.
import { formatCurency, sameId } from '../../core';
import type { ApprovalId, ReceiptRow } from '../state/receipts';
import type { ReceiptStatusCounts } from '../../receipts';

/**
 * Turns a receipt's approval id into a tab, a heading and an amount style, and its other fields
 * into display text. The tab table ties each label to an approval id and to the key of the count
 * its heading reads, so the three must stay matched.
 */
export interface ReceiptTab {
  label: 'Diproses' | 'Ditolak' | 'Disetujui';
  approval: ApprovalId;
  count: keyof ReceiptStatusCounts;
}

/** In the tab bar's order: waiting, rejected, approved. */
export const RECEIPT_TABS: readonly ReceiptTab[] = [
  { label: 'Diproses', approval: 1, count: 'progress' },
  { label: 'Ditolak', approval: 3, count: 'rejected' },
  { label: 'Disetujui', approval: 2, count: 'approve' },
];

/**
 * The result is a position in the tab bar, not the id: id 3 gives 1 and id 2 gives 2. An id with
 * no tab gives 0, the waiting tab.
 */
export function tabOfApproval(id: unknown): number {
  const index = RECEIPT_TABS.findIndex((tab) => sameId(tab.approval, id));
  return index < 0 ? 0 : index;
}

/** A heading is its label and a blank; the shown state's heading adds its count. */
export function tabHeading(tab: ReceiptTab, shown: unknown, counts: ReceiptStatusCounts | undefined): string {
  if (!sameId(tab.approval, shown)) return `${tab.label} `;
  // Without counts the heading reads "Diproses ()", while a count of 0 still shows as "Diproses
  // (0)".
  const count = counts?.[tab.count];
  return `${tab.label} (${count ?? ''})`;
}

/**
 * A numeric 0 is a real value here and shows as "0", not as a dash.
 */
const orDash = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/**
 * A "Listrik PLN" receipt without a meter number shows a dash; it does not fall back to
 * nama_struk.
 */
export function receiptTitle(row: ReceiptRow): string {
  return orDash(row.tipe_struk === 'Listrik PLN' ? row.nomor_meter : row.nama_struk);
}

export function receiptDetails(row: ReceiptRow): [string, string] {
  return [orDash(row.tipe_struk), orDash(row.pemilik)];
}

export type ReceiptAmount = { kind: 'waiting' | 'approved'; text: string } | { kind: 'none' };

/**
 * Id 3 and unknown ids end as "none", which has no text, so callers must check kind before reading
 * it.
 */
export function receiptAmount(row: ReceiptRow): ReceiptAmount {
  const cash = formatCurency(row.cash ?? '');
  if (sameId(row.id_approval, 1)) return { kind: 'waiting', text: `Rp. ${cash}` };
  if (sameId(row.id_approval, 2)) return { kind: 'approved', text: `+Rp. ${cash}` };
  return { kind: 'none' };
}
