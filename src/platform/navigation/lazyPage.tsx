// Pages whose code is fetched the first time they are shown. A page whose code is already here is
// drawn at once, with no waiting frame; once drawn, the code of the pages a user can reach from it is
// fetched while the browser is idle, so the next tap finds it here too.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenIdle } from '../idle';
import { network } from '../network';
import type { PassProps, ScreenComponent, ScreenProps } from './types';

export interface LazyPageOptions {
  /** Ids of the pages a user can open from this one. */
  next?: readonly string[];
  /**
   * Runs when a root starts on this page before its code is here, beside the fetch of that code:
   * the page's first requests can then be under way while it arrives.
   */
  onFetch?: () => void;
}

export interface LazyPage {
  readonly lazy: true;
  readonly next: readonly string[];
  readonly onFetch?: () => void;
  /** Fetches the page's code once; a failed fetch may be asked again. */
  load(): Promise<ScreenComponent>;
  /** The page, when its code is here. */
  loaded(): ScreenComponent | undefined;
}

// Some engines keep a failed import of a module in their module map and answer every later import
// of that address with the same failure; a fresh address fetches the code again.
const FAILED_MODULE = /(https?:\/\/[^\s'"]+\.js)/;

function importAgain<M>(error: unknown, attempt: number): Promise<M> | null {
  const address = error instanceof Error ? FAILED_MODULE.exec(error.message)?.[1] : undefined;
  if (!address) return null;
  return import(/* @vite-ignore */ `${address}?attempt=${attempt}`) as Promise<M>;
}

/** A page whose code `load` fetches; `pick` takes the page from the fetched module. */
export function lazyPage<M>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
  options: LazyPageOptions = {},
): LazyPage {
  let page: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  let lastError: unknown;
  let attempts = 0;
  return {
    lazy: true,
    next: options.next ?? [],
    onFetch: options.onFetch,
    load() {
      if (pending) return pending;
      attempts += 1;
      const fetched = (attempts > 1 && importAgain<M>(lastError, attempts)) || load();
      pending = fetched.then(
        (module) => (page = pick(module)),
        (error: unknown) => {
          lastError = error;
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => page,
  };
}

export function isLazyPage(value: unknown): value is LazyPage {
  return typeof value === 'object' && value !== null && (value as { lazy?: unknown }).lazy === true;
}

/** What a page whose code could not be fetched shows; `onReload` tries again. */
export type PageLoadErrorView = ComponentType<{ onReload: () => void }>;

export interface LazyShellSupply {
  errorView: PageLoadErrorView;
  /** The lazy page of an id, to fetch the pages reachable next. */
  pageOf: (screenId: string) => LazyPage | undefined;
}

// Not while offline: the browser keeps a module it failed to fetch as failed, and the code those
// pages share would then never load in this session, even once the connection is back.
function prefetchNext(page: LazyPage, supply: LazyShellSupply): void {
  if (page.next.length === 0) return;
  whenIdle(() => {
    void network.fetch().then((state) => {
      if (state.type === 'none') return;
      for (const id of page.next)
        void supply
          .pageOf(id)
          ?.load()
          .catch(() => undefined);
    });
  });
}

/**
 * The component the toolkit builds for a lazy page. It stays the same component for the page's whole
 * life: the page appears inside it, so nothing above it is built again when the code arrives.
 */
export function lazyShell(page: LazyPage, supply: LazyShellSupply): ScreenComponent {
  function LazyPageShell(props: ScreenProps & PassProps): ReactElement {
    const [Page, setPage] = useState<ScreenComponent | undefined>(page.loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Page || failed) return;
      let current = true;
      page.load().then(
        (loaded) => current && setPage(() => loaded),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [Page, failed]);

    const drawn = Page !== undefined;
    useEffect(() => {
      if (drawn) prefetchNext(page, supply);
    }, [drawn]);

    if (Page) return <Page {...props} />;
    const ErrorView = supply.errorView;
    return (
      <View style={styles.waiting} testID="page-loading">
        {failed ? <ErrorView onReload={() => setFailed(false)} /> : null}
      </View>
    );
  }
  return LazyPageShell;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#ffffff' },
});
