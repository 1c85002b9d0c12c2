// Narrowing for server answers and stored values, which are `unknown` until checked.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number or numeric text as a number; anything else (blank text, null, absent) as null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Ids compare equal whether the server sent them as numbers or as numeric text. */
export function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) {
    return false;
  }
  if (String(a) === String(b)) return true;
  const [x, y] = [Number(a), Number(b)];
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === y;
}

/** Text as it is; anything else as `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** An id the server sent as a number or as text; anything else as undefined. */
export function readId(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The rows of a list that `parse` reads, in their order: entries that are no record, or that
 * `parse` turns down with null, are left out; anything but a list gives none.
 */
export function parseRows<T>(value: unknown, parse: (row: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  for (const entry of value) {
    const row = isRecord(entry) ? parse(entry) : null;
    if (row !== null) rows.push(row);
  }
  return rows;
}
