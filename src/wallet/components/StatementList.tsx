// One statement page of the History: its category's rows, newest first, fetched when the page opens
// on a list never fetched and on a pull; the rows spends and claims appended since show at once.
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { sortDate, statementDate, useAppDispatch, useAppSelector, type RequestAction } from '../../core';
import type { Navigator } from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { COLOR_PRIMARY, PageHeader } from '../../ui';
import type { HistoryEntry } from '../state/history';
import { HistoryError } from './HistoryError';
import { historyStyles as s } from './historyStyles';
import { HistoryLoadNotTransfer, HistoryLoadTransfer } from './placeholders';
import { statementAmount, statementLines, type StatementPage } from './statementRows';

/**
 * Each slice named here must hold `results`, `isLoading`, `error` and `offline`, since the page
 * reads all four through one key.
 */
type StatementKey =
  'HistoryTransferReducer' | 'HistoryBuyReducer' | 'HistoryDataViewReducer' | 'HistoryGamificationReducer';

/**
 * The types do not tie `page`, `sliceKey` and `fetch` together: the caller must pass three that
 * belong to the same category, or the page would load one list and show another.
 */
export interface StatementListProps {
  navigator: Navigator;
  page: StatementPage;
  title: string;
  sliceKey: StatementKey;
  fetch: () => RequestAction;
}

export function StatementRow({ page, entry }: { page: StatementPage; entry: HistoryEntry }): ReactElement {
  const lines = statementLines(page, entry);
  const amount = statementAmount(entry);
  return (
    <View style={s.row} testID="statement-row">
      <View style={s.rowLeft}>
        <Text style={s.title} numberOfLines={1}>
          {lines.title}
        </Text>
        {lines.details.map((line, i) => (
          <Text key={i} style={s.detail}>
            {line}
          </Text>
        ))}
      </View>
      <View style={s.rowRight}>
        <Text style={s.date}>{statementDate(entry.datetime)}</Text>
        <Text style={[s.amount, amount.points ? s.points : s.cash]}>{amount.text}</Text>
      </View>
    </View>
  );
}

export function StatementList({ navigator, page, title, sliceKey, fetch }: StatementListProps): ReactElement {
  const dispatch = useAppDispatch();
  const results = useAppSelector((state) => state[sliceKey].results);
  const isLoading = useAppSelector((state) => state[sliceKey].isLoading);
  const error = useAppSelector((state) => state[sliceKey].error);
  const offline = useAppSelector((state) => state[sliceKey].offline);

  // A failure shows in the slice's `error`; nothing more to do with it here.
  const handleRefresh = useCallback(() => {
    // Without the catch, a failed fetch would also end as an unhandled promise rejection.
    dispatch(fetch()).catch(() => undefined);
  }, [dispatch, fetch]);

  useEffect(() => {
    // The flag decides, not the number of rows: an empty list whose `offline` is false is not
    // fetched again on opening.
    if (offline) handleRefresh();
    // Only when the page is built: a later fetch is the user's pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The copy keeps the slice's own array from being reordered should the sort work in place. The
  // memo depends on the array's identity, so added rows show only if the slice puts a new array in
  // `results`.
  const rows = useMemo(() => sortDate([...results]), [results]);

  // The order of the branches is the rule: an error hides rows already held, and loading swaps
  // them for the placeholder, during a pull too. "Belum ada data" therefore appears only when
  // there is neither an error nor a fetch under way.
  let content: ReactElement;
  if (error) content = <HistoryError onReload={handleRefresh} />;
  else if (isLoading) content = page === 'Transfer' ? <HistoryLoadTransfer /> : <HistoryLoadNotTransfer />;
  else if (rows.length === 0)
    content = (
      <View style={s.emptyBox}>
        <Text style={s.empty}>Belum ada data</Text>
      </View>
    );
  else
    content = (
      <View>
        {rows.map((entry, i) => (
          <StatementRow key={`${entry.datetime}-${i}`} page={page} entry={entry} />
        ))}
      </View>
    );

  // Every kind of content sits inside the scroll view, so the error and empty views can be pulled
  // to refresh as well. `flexGrow: 1` lets short content fill the height.
  return (
    <View style={s.page}>
      <PageHeader
        title={title}
        onBack={() => navigator.dismissModal({ animationType: 'slide-horizontal' })}
      />
      <RefreshableScrollView
        contentContainerStyle={{ flexGrow: 1 }}
        refreshing={isLoading}
        onRefresh={handleRefresh}
        colors={[COLOR_PRIMARY]}
        testID="statement-list"
      >
        {content}
      </RefreshableScrollView>
    </View>
  );
}
