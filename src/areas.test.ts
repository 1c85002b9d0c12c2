// The app's areas against the lists they must answer: the screen table, the log-out reset list, and
// the pages each lazy page fetches ahead.
import { describe, expect, it } from 'vitest';
import { RESET_SET_LIST, combineAreas, isRecord, type PlainAction, type SliceDefinition } from './core';
import { coreSlices } from './core/slices';
import { IDS_WITHOUT_PAGE, SCREENS } from './core/screens/table';
import { isLazyPage } from './platform/navigation';
import { appAreas } from './areas';

const { pages, slices } = combineAreas(appAreas);
const tableIds = new Set(SCREENS.map((row) => row.id));

describe('the screen table', () => {
  it('has a page for every id but those nothing opens, and lists no id it has a page for', () => {
    // `in` looks only at whether the id is a key of the combined pages, so no page is loaded by
    // this test.
    const withoutPage = SCREENS.map((row) => row.id).filter((id) => !(id in pages));
    // Equality in both directions: an id that loses its page fails, and so does a listed id that
    // has since gained one. Both sides are sorted because order carries no meaning.
    expect(withoutPage.sort()).toEqual([...IDS_WITHOUT_PAGE].sort());
  });

  it('lists each id once', () => {
    // The set drops duplicates, so a repeated id makes it smaller than the table.
    expect(tableIds.size).toBe(SCREENS.length);
  });
});

describe('the pages fetched ahead', () => {
  it('are pages of the app', () => {
    // Pages that are not lazy name nothing to fetch ahead and are skipped. Each dangling entry
    // reads "page → missing page", so a failure shows both ends.
    const dangling = Object.entries(pages).flatMap(([id, page]) =>
      isLazyPage(page) ? page.next.filter((next) => !(next in pages)).map((next) => `${id} → ${next}`) : [],
    );
    expect(dangling).toEqual([]);
  });
});

describe('the log-out reset list', () => {
  const reducers = Object.values<SliceDefinition>({ ...coreSlices, ...slices }).map((slice) => slice.reducer);
  const INIT: PlainAction = { type: '@@test/INIT' };

  /** Some slice drops its `set` mark on the base's reset. */
  const answered = (base: string) =>
    reducers.some((reducer) => {
      // An undefined state makes a reducer return its initial one, and slices without a `set`
      // field cannot answer a reset.
      const initial = reducer(undefined, INIT);
      if (!isRecord(initial) || !('set' in initial)) return false;
      // The mark is forced to true first; otherwise a reducer that ignores the action would pass
      // with its initial false.
      const after = reducer({ ...initial, set: true }, { type: `${base}_RESET_SET` });
      return isRecord(after) && after.set === false;
    });

  it('names each base once, and each is answered by a slice of the app', () => {
    expect(new Set(RESET_SET_LIST).size).toBe(RESET_SET_LIST.length);
    expect(RESET_SET_LIST.filter((base) => !answered(base))).toEqual([]);
  });
});
