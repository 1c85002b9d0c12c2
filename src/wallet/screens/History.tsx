// The History tab: the server's statement categories, each with its badge, opening one page each.
// It loads once, on its first selection or when Home asks through the mailbox.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, Text, View, StyleSheet } from 'react-native';
import {
  badgeKind,
  mailboxEntry,
  refreshJwt,
  removeProps,
  TAB,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../core';
import { addBackListener, type ScreenProps } from '../../platform/navigation';
import arrowIcon from '../../assets/img/history/to_history.png';
import { HistoryError } from '../components/HistoryError';
import { historyStyles as s, TEXT } from '../components/historyStyles';
import { Loading } from '../components/placeholders';
import { HISTORY_KEYS, HISTORY_PAGE_PREFIX, iconOf, type HistoryPageName } from '../components/categories';
import type { WalletCategoryRow } from '../state/catalog';
import { ActionHistory } from '../state/loaders';

/**
 * The set flag turns true at the first successful load and nothing here turns it back, so a later
 * failure keeps the rows on screen.
 */
interface TabState {
  loading: boolean;
  error: boolean;
  set: boolean;
}

function BadgePill({ value }: { value: number }): ReactElement {
  return (
    <View style={styles.pill} testID="history-badge">
      <Text style={styles.pillText}>{` ${value} `}</Text>
    </View>
  );
}

function CategoryRow({
  row,
  onOpen,
}: {
  row: WalletCategoryRow;
  onOpen: (page: HistoryPageName) => void;
}): ReactElement | null {
  const icon = iconOf(row.id);
  const kind = badgeKind(row.wallet_category);
  // A missing badge slice or no entry of this kind counts as 0, which draws no pill.
  const badge = useAppSelector(
    (state) => state.BadgeReducer?.history.find((entry) => entry.type === kind)?.value ?? 0,
  );
  // A category without a known icon has no page to open and is left out. The return comes after
  // the selector because hooks must run in the same order at each render.
  if (!icon) return null;
  return (
    <Pressable style={styles.row} onPress={() => onOpen(icon.page)} testID={`history-category-${icon.page}`}>
      <Image source={{ uri: icon.picture }} style={styles.icon} />
      <View style={styles.name}>
        <Text style={styles.nameText}>{`${row.wallet_category} `}</Text>
        {badge > 0 ? <BadgePill value={badge} /> : null}
      </View>
      <Pressable onPress={() => onOpen(icon.page)} accessibilityLabel="Buka">
        <Image source={{ uri: arrowIcon }} style={styles.arrow} />
      </Pressable>
    </Pressable>
  );
}

export function History({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const categories = useAppSelector((state) => state.WalletCategoryReducer.results);
  const toHistory = useAppSelector((state) => mailboxEntry(state, HISTORY_KEYS.toHistory) !== undefined);
  const [view, setView] = useState<TabState>({ loading: true, error: false, set: false });
  // A ref, so the tab listener sees the current value without subscribing again. Only a successful
  // load sets it; after a failure the next selection of the tab tries again.
  const loaded = useRef(false);
  const removeBack = useRef<(() => void) | null>(null);

  // Takes the page name without its prefix, from a pressed row or from the mailbox, and clears the
  // tab's badge before opening the page.
  const handleChangePage = useCallback(
    (page: string) => {
      dispatch(removeProps(HISTORY_KEYS.connectionBadge));
      navigator.setTabBadge({ tabIndex: TAB.history, badge: 0 });
      navigator.showModal({ screen: HISTORY_PAGE_PREFIX + page, animationType: 'slide-horizontal' });
    },
    [dispatch, navigator],
  );

  // The token is refreshed before the categories are fetched, and a failure of either step lands
  // in the one rejection handler at the end.
  const handleRefresh = useCallback(() => {
    setView((current) => ({ ...current, loading: true }));
    dispatch(refreshJwt())
      .then(() => dispatch(ActionHistory()))
      .then(
        () => {
          loaded.current = true;
          setView({ loading: false, error: false, set: true });
          // Read from the store now rather than from the last render, so a page asked for while
          // the load was running is still opened.
          const page = mailboxEntry(store.getState(), HISTORY_KEYS.toHistoryPage);
          if (page) {
            // Removed before the page opens, so a later reload does not open it again.
            dispatch(removeProps(HISTORY_KEYS.toHistoryPage));
            if (typeof page.props === 'string') handleChangePage(page.props);
          }
        },
        () => setView((current) => ({ ...current, loading: false, error: true })),
      );
  }, [dispatch, store, handleChangePage]);

  // Any earlier back listener is removed first, so this screen holds one at most however often a
  // failed load is started again. A back press goes to Home and drops the listener, so it acts
  // once per start.
  const startLoad = useCallback(() => {
    removeBack.current?.();
    const remove = addBackListener(() => {
      navigator.switchToTab({ tabIndex: TAB.home });
      remove();
      removeBack.current = null;
      return true;
    }, navigator);
    removeBack.current = remove;
    handleRefresh();
  }, [navigator, handleRefresh]);

  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event) => {
        if (event.id === 'bottomTabSelected' && event.selectedTabIndex === TAB.history && !loaded.current)
          startLoad();
      }),
    [navigator, startLoad],
  );

  useEffect(() => {
    if (!toHistory) return;
    // Taking the message out turns toHistory false again, so the next request changes the value
    // and runs this effect anew. If the categories are already loaded, the message is only
    // consumed.
    dispatch(removeProps(HISTORY_KEYS.toHistory));
    if (!loaded.current) startLoad();
  }, [toHistory, dispatch, startLoad]);

  // Looks up the listener at unmount, not at mount, when none was registered yet.
  useEffect(() => () => removeBack.current?.(), []);

  let body: ReactElement;
  // Rows come first: once loaded they stay during a reload. The loading view and the error with
  // its reload button appear only before the first success.
  if (view.set)
    body = (
      <View>
        {categories.map((row) => (
          <CategoryRow key={String(row.id)} row={row} onOpen={handleChangePage} />
        ))}
      </View>
    );
  else if (view.loading) body = <Loading />;
  else body = <HistoryError onReload={handleRefresh} />;

  return (
    <View style={s.page}>
      <View style={s.header}>
        <Text style={s.headerTitle}>Riwayat</Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  icon: { width: 23, height: 23 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  nameText: { fontFamily: 'Barlow-Medium', fontSize: 16, color: TEXT },
  pill: { backgroundColor: 'red', borderRadius: 999, paddingHorizontal: 3, paddingVertical: 1 },
  pillText: { fontFamily: 'Barlow-SemiBold', fontSize: 10, color: '#ffffff' },
  arrow: { width: 16, height: 16 },
});
