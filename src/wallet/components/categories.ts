// The History categories that have a page, in the tab's order, with their pictures.
import transferIcon from '../../assets/img/history/history_transfer.png';
import buyIcon from '../../assets/img/history/history_buy.png';
import receiptIcon from '../../assets/img/history/history_receipt.png';
import trophyIcon from '../../assets/img/history/trophy.png';
import transactionIcon from '../../assets/img/history/history_transaction.png';
import { sameId } from '../../core';

export type HistoryPageName = 'Transfer' | 'Buy' | 'UploadReceipt' | 'Gamification' | 'ViewerData';

export interface IconRow {
  id: number;
  page: HistoryPageName;
  picture: string;
}

export const ICON: readonly IconRow[] = [
  { id: 1, page: 'Transfer', picture: transferIcon },
  { id: 2, page: 'Buy', picture: buyIcon },
  { id: 4, page: 'UploadReceipt', picture: receiptIcon },
  { id: 5, page: 'Gamification', picture: trophyIcon },
  { id: 6, page: 'ViewerData', picture: transactionIcon },
];

/** Bills (3), and any category the app has no page for, are not listed. */
export function iconOf(id: unknown): IconRow | undefined {
  return ICON.find((row) => sameId(row.id, id));
}

export const HISTORY_PAGE_PREFIX = 'dravenu.Layout.History.';

export const HISTORY_KEYS = {
  toHistory: 'dravenu.Layout.History#toHistory',
  toHistoryPage: 'dravenu.Layout.History#toHistoryPage',
  // The History badge value the Connection tab shows (the key is spelled so everywhere).
  connectionBadge: 'dravenu.Layout.Connecition#bagde',
} as const;
