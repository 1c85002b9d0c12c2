// What one statement row shows, worked out apart from its drawing: the lines of each page and the
// signed amount.
import { formatCurency, isRecord } from '../../core';
import type { HistoryEntry } from '../state/history';

export type StatementPage = 'Transfer' | 'Buy' | 'ViewerData' | 'Gamification';

export interface StatementLines {
  title: string;
  details: string[];
}

/** The fields of a JSON text; a text that does not parse gives none. */
function jsonFields(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function statementLines(page: StatementPage, entry: HistoryEntry): StatementLines {
  const statement = String(entry.statement ?? '');
  switch (page) {
    case 'Transfer': {
      const account = jsonFields(entry.statement);
      if (!account) return { title: '-', details: ['-', '-'] };
      return { title: shown(account.bankname), details: [shown(account.nama), shown(account.norek)] };
    }
    case 'Buy':
    case 'ViewerData': {
      const pair = jsonFields(entry.target);
      if (!pair) return { title: statement, details: ['-', '-'] };
      return { title: statement, details: [shown(pair.key), shown(pair.value)] };
    }
    default:
      return { title: statement, details: [] };
  }
}

export interface StatementAmount {
  text: string;
  points: boolean;
}

/** "+" for money in ("debit"), "-" otherwise; points in Merkil, cash in rupiah. */
export function statementAmount(entry: HistoryEntry): StatementAmount {
  const sign = entry.drcr === 'debit' ? '+' : '-';
  const amount = formatCurency(entry.amount);
  if (entry.type === 'point') return { text: `${sign}${amount} Merkil`, points: true };
  return { text: `${sign}Rp. ${amount}`, points: false };
}
