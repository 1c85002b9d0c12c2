// Cuts lists into rows, e.g. items shown two to a row.

/** Consecutive chunks of `size` elements; the last holds the remainder. */
export function arrayToSplitArray<T>(list: readonly T[] | null | undefined, size: number): T[][] {
  if (!list || list.length === 0) return [];
  // A size below 1 would never advance; keep everything in one row instead of hanging.
  if (!(size >= 1)) return [list.slice()];
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    chunks.push(list.slice(start, start + size));
  }
  return chunks;
}
