// Narrowing for server answers and stored values, which are `unknown` until checked.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
