// The user's receipts in three tabs by approval state, 15 more rows each time the list reaches its
// end. Opened from the History tab, or pushed from a status count of the receipt upload page.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  BADGE_UNGGAH_STRUK,
  removeDataBadge,
  sameId,
  setDisplayBadgeHistory,
  sortDate,
  statementDate,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { COLOR_PRIMARY, PageHeader } from '../../ui';
import waitingIcon from '../../assets/img/history/waiting.png';
import approvedIcon from '../../assets/img/history/done.png';
import rejectedIcon from '../../assets/img/history/rejected.png';
import sandwatchIcon from '../../assets/img/history/sandwatch.png';
import { HistoryError } from '../components/HistoryError';
import { historyStyles as s, GREY, WAITING_YELLOW } from '../components/historyStyles';
import { HistoryLoadNotTransfer } from '../components/placeholders';
import {
  RECEIPT_TABS,
  receiptAmount,
  receiptDetails,
  receiptTitle,
  tabHeading,
  tabOfApproval,
} from '../components/receiptRows';
import { ActionHistoryUploadReceiptWithStatusReceipt, type ReceiptRow } from '../state/receipts';

/**
 * Rows added per step. The list draws slice(0, PAGE_SIZE * scroll), so scroll 1 gives 15 rows and
 * scroll 2 gives 30, all cut from a group already in the store.
 */
const PAGE_SIZE = 15;

/**
 * Keyed by approval value, not by tab index, so a tab in RECEIPT_TABS with another approval value
 * needs its own entry here or its rows get no icon.
 */
const STATUS: Record<number, string> = { 1: waitingIcon, 2: approvedIcon, 3: rejectedIcon };

/**
 * Picks the look from the kind returned by receiptAmount: 'none' draws nothing, 'approved' the
 * plain amount, and whatever other kind comes back falls through to the yellow amount with the
 * sandwatch.
 */
function ReceiptAmountView({ row }: { row: ReceiptRow }): ReactElement | null {
  const amount = receiptAmount(row);
  if (amount.kind === 'none') return null;
  if (amount.kind === 'approved') return <Text style={[s.amount, s.primary]}>{amount.text}</Text>;
  return (
    <View style={styles.waiting}>
      <Text style={[s.amount, styles.waitingText]}> </Text>
      <Image source={{ uri: sandwatchIcon }} style={styles.sandwatch} />
      <Text style={[s.amount, styles.waitingText]}>{`  ${amount.text}`}</Text>
    </View>
  );
}

/**
 * The icon follows the approval of the tab being shown, not a field of the row, so the rows of one
 * tab share one icon.
 */
function ReceiptRowView({ row, approval }: { row: ReceiptRow; approval: number }): ReactElement {
  const [type, owner] = receiptDetails(row);
  return (
    <View style={s.row} testID="receipt-row">
      <Image source={{ uri: STATUS[approval] }} style={styles.status} />
      <View style={s.rowLeft}>
        <Text style={s.title} numberOfLines={1}>
          {receiptTitle(row)}
        </Text>
        <Text style={s.detail}>{type}</Text>
        <Text style={s.detail}>{owner}</Text>
      </View>
      <View style={s.rowRight}>
        <Text style={s.date}>{statementDate(row.created_date)}</Text>
        <ReceiptAmountView row={row} />
      </View>
    </View>
  );
}

/**
 * Keeps the selected tab as two values, its index (page) and its approval (shown). They have to
 * change together, since the headings and the selection follow the first and the rows, the loading
 * state and the reloads follow the second.
 */
export function UploadReceipt({ navigator, id }: ScreenProps & { id?: unknown }): ReactElement {
  const dispatch = useAppDispatch();
  // Only undefined and null mean the modal case; an id of 0 or an empty string still counts as
  // pushed.
  const pushed = id !== undefined && id !== null;
  // One group of receipts per approval value, so a tab visited earlier can be drawn again without
  // a fetch.
  const groups = useAppSelector((state) => state.HistoryUploadReducer.results);
  const isLoading = useAppSelector((state) => state.HistoryUploadReducer.isLoading);
  const idLoading = useAppSelector((state) => state.HistoryUploadReducer.idLoading);
  const error = useAppSelector((state) => state.HistoryUploadReducer.error);
  const counts = useAppSelector((state) => state.ReceiptStatusReducer.result);
  // An approval value, whereas page below is an index. When nothing is pushed this stays 1 while
  // page becomes 0, so the first entry of RECEIPT_TABS has to be the one with approval 1.
  const [shown, setShown] = useState<number>(1);
  // Undefined until the opening effect has picked a tab; the tab bar is not drawn before that, so
  // it does not show a wrong tab as selected first.
  const [page, setPage] = useState<number | undefined>(undefined);
  const [scroll, setScroll] = useState(1);

  const handleRefresh = useCallback(
    (approval: number) => {
      // The rejection is dropped because the page takes its error view from the slice's error
      // field, not from this promise.
      dispatch(ActionHistoryUploadReceiptWithStatusReceipt(approval)).catch(() => undefined);
    },
    [dispatch],
  );

  // Tells whether an approval was loaded, not whether it has receipts: a group with an empty
  // history counts, so its tab shows the empty text without fetching on each visit.
  const hasGroup = useCallback((approval: unknown) => groups.some((g) => sameId(g.id, approval)), [groups]);

  // When built: the receipts uploaded since are seen now.
  useEffect(() => {
    dispatch(removeDataBadge('history', [BADGE_UNGGAH_STRUK]));
    dispatch(setDisplayBadgeHistory());
    if (pushed) {
      // The id goes through tabOfApproval to an index and from there to that tab's own approval,
      // so shown and page describe the same tab.
      const approval = RECEIPT_TABS[tabOfApproval(id)].approval;
      setShown(approval);
      setPage(tabOfApproval(id));
      if (!hasGroup(approval)) handleRefresh(approval);
    } else {
      // Nothing is fetched on this path. The list starts from what the store already holds for
      // approval 1, and a pull on the list loads it anew.
      setPage(0);
    }
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resets the paging, moves both tab values and fetches only when the store has no group for that
  // approval yet. Returning to a loaded tab is therefore immediate, and a pull on the list is what
  // refreshes it.
  const onChangeTab = (index: number) => {
    const approval = RECEIPT_TABS[index].approval;
    setPage(index);
    // Without this a tab opened after scrolling to 45 rows would also start with 45 rows drawn
    // instead of 15.
    setScroll(1);
    setShown(approval);
    if (!hasGroup(approval)) handleRefresh(approval);
  };

  // The sort is given a copy, so the array held in the store keeps its order even if sorting
  // happens in place. An approval with no group yet yields an empty list.
  const rows = useMemo(() => {
    const group = groups.find((g) => sameId(g.id, shown));
    return group ? sortDate([...group.history], 'created_date') : [];
  }, [groups, shown]);

  // True only when the running fetch is for the tab on view; a fetch started from another tab
  // leaves this list visible.
  const loadingShown = isLoading && sameId(idLoading, shown);

  // The end is reached when the offset equals the content height less the visible height: with
  // 2000 of content and 700 visible, from 1300 on. Several events at the end may each add a step,
  // which does no harm because slice stops at the last row.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height) setScroll((n) => n + 1);
  };

  // Must mirror how the screen was opened: a pushed screen is popped off its stack, a modal is
  // dismissed.
  const back = () =>
    pushed ? navigator.pop() : navigator.dismissModal({ animationType: 'slide-horizontal' });

  // Loading is tested first, so a refresh replaces even rows already present with the placeholder.
  // The empty text falls back to the first tab's label while page is still undefined.
  let list: ReactElement;
  if (loadingShown) list = <HistoryLoadNotTransfer />;
  else if (rows.length > 0)
    list = (
      <View>
        {rows.slice(0, PAGE_SIZE * scroll).map((row, i) => (
          <ReceiptRowView key={`${String(row.created_date)}-${i}`} row={row} approval={shown} />
        ))}
      </View>
    );
  else
    list = (
      <View style={s.emptyBox}>
        <Text style={s.empty}>{`Belum ada data yang ${RECEIPT_TABS[page ?? 0].label} `}</Text>
      </View>
    );

  // An error takes the place of the tabs as well as the list, so the reload button, which asks
  // again for the approval on view, is the way on from there.
  return (
    <View style={s.page}>
      <PageHeader title="Riwayat Struk" onBack={back} />
      {error ? (
        <HistoryError onReload={() => handleRefresh(shown)} />
      ) : (
        <View style={styles.fill}>
          {page !== undefined ? (
            <View style={styles.tabBar} accessibilityRole="tablist">
              {RECEIPT_TABS.map((tab, index) => (
                <Pressable
                  key={tab.label}
                  style={[styles.tab, index === page && styles.tabSelected]}
                  onPress={() => onChangeTab(index)}
                  accessibilityRole="tab"
                  aria-selected={index === page}
                  testID={`receipt-tab-${tab.approval}`}
                >
                  <Text style={[styles.tabText, index === page && styles.tabTextSelected]}>
                    {tabHeading(tab, shown, counts)}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <RefreshableScrollView
            style={styles.fill}
            contentContainerStyle={{ flexGrow: 1 }}
            refreshing={loadingShown}
            onRefresh={() => handleRefresh(shown)}
            colors={[COLOR_PRIMARY]}
            onScroll={onScroll}
            scrollEventThrottle={100}
            testID="receipt-list"
          >
            {list}
          </RefreshableScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * Each tab carries a transparent 3 point bottom border, so selecting one changes only its colour
 * and the text does not shift. waitingText zeroes the margin of the shared amount style because
 * the waiting row around it already has a top margin of 8.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: COLOR_PRIMARY },
  tabText: { fontFamily: 'Barlow-Medium', fontSize: 14, color: GREY },
  tabTextSelected: { color: '#3f3d40' },
  status: { width: 30, height: 30, marginRight: 12 },
  waiting: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  waitingText: { color: WAITING_YELLOW, marginTop: 0 },
  sandwatch: { width: 20, height: 20 },
});
