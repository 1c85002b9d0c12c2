// The search lists' rows: a plain, case-blind substring search over the row's searched fields, and
// the pages shown of the filtered rows.

/** The rows whose searched fields contain the text, every character taken literally; all for no text. */
export function filterRows<T>(items: readonly T[], text: unknown, fieldsOf: (row: T) => unknown[]): T[] {
  if (typeof text !== 'string' || text === '') return [...items];
  const wanted = text.toLowerCase();
  return items.filter((row) =>
    fieldsOf(row).some((field) => typeof field === 'string' && field.toLowerCase().includes(wanted)),
  );
}

/** Whether "Muat Lebih banyak" shows: the whole list, not the filtered rows, holds more than the pages shown. */
export function hasMore(total: number, page: number, pageSize: number): boolean {
  return Math.ceil(total / pageSize) > page;
}

/** The rows shown: the first `page` pages. */
export function dataLoop<T>(rows: readonly T[], page: number, pageSize: number): T[] {
  return rows.slice(0, page * pageSize);
}
