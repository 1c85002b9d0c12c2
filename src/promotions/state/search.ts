// The promotion search: a plain, case-blind substring test of the typed text on each title.

// Kept free of imports, so the benchmark measures it outside the app.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
