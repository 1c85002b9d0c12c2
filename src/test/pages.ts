// Component tests draw pages directly: the areas' lazy pages, with their code fetched first.
import type { AreaPage } from '../core';
import { isLazyPage, type ScreenComponent } from '../platform/navigation';

export async function loadedPages(
  pages: Readonly<Record<string, AreaPage>>,
): Promise<Record<string, ScreenComponent>> {
  const entries = await Promise.all(
    Object.entries(pages).map(
      async ([id, page]) => [id, isLazyPage(page) ? await page.load() : page] as const,
    ),
  );
  return Object.fromEntries(entries);
}

/** The pages of the given ids only, as an area's test of one group of its pages draws them. */
export function pagesOf<K extends string>(
  pages: Readonly<Partial<Record<K, AreaPage>>>,
  ids: readonly K[],
): Record<string, AreaPage> {
  return Object.fromEntries(ids.flatMap((id) => (pages[id] ? [[id, pages[id]]] : [])));
}
