// The promotion search: a plain, case-blind substring test of the typed text on each title.
import { isRecord } from '../../core';

function titleOf(item: unknown): string {
  const promo = isRecord(item) ? item.promo : undefined;
  const title = isRecord(promo) ? promo.title : undefined;
  return typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';
}

/** The items whose title holds `text` in any case, in their order; an empty text keeps all. */
export function filterPromotions<T>(items: readonly T[], text: string): T[] {
  if (text === '') return [...items];
  const wanted = text.toLowerCase();
  return items.filter((item) => titleOf(item).toLowerCase().includes(wanted));
}
