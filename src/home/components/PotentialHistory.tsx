// The two history pages of the point potential work alike, each on its own request and slice.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  isRecord,
  potentialEntries,
  readText,
  refusalOf,
  sortDate,
  type FunctionAction,
  type RequestOutcome,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { showPlainAlert } from '../../platform/dialog';
import type { Navigator } from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { COLOR_PRIMARY, PageHeader } from '../../ui';
import { HistoryRow } from './HistoryRow';
import { GREY } from './potentialStyles';

/**
 * The header's back button resets to this screen, so going back does not pop to whatever was open
 * before.
 */
export const POTENTIAL_OVERVIEW = 'dravenu.Layout.Home.PotensiMerkiltType';

interface Props {
  navigator: Navigator;
  title: string;
  /**
   * Selects the slice whose rows and isLoading are drawn. It has to be the slice that fetchHistory
   * fills, as nothing in the types ties the two together.
   */
  sliceKey: 'HistoryKonversiMerkiltReducer' | 'HistoryPotensiMerkiltReducer';
  /**
   * Must keep the same identity between renders: load depends on it and the mount effect depends
   * on load, so a parent passing a new function each time would start a new fetch on each of its
   * renders.
   */
  fetchHistory: () => FunctionAction<Promise<RequestOutcome>>;
}

function replyMsg(data: unknown): string {
  return isRecord(data) ? readText(data.msg) : '';
}

export function PotentialHistory({ navigator, title, sliceKey, fetchHistory }: Props): ReactElement {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state[sliceKey]);
  const [refreshing, setRefreshing] = useState(false);
  // An empty string means there is nothing to say and the rows are drawn; other text takes their
  // place.
  const [message, setMessage] = useState('');

  // Serves both the first load and pull to refresh. The spinner flag goes up before the dispatch
  // and comes down in finally, so it ends after a failure as well as after a success.
  const load = useCallback(() => {
    setRefreshing(true);
    dispatch(fetchHistory())
      .then(
        () => setMessage(''),
        (error: unknown) => {
          const reply = refusalOf(error);
          // An error that carries no server reply is told as a missing connection, in the page and
          // without an alert.
          if (!reply) return setMessage('Tidak ada koneksi');
          const msg = replyMsg(reply.data);
          // The server reports an empty history as a refusal with msg "empty", so it becomes a
          // page text and not an error alert.
          if (msg === 'empty') return setMessage('Belum Ada Data');
          showPlainAlert(`Tedapat kesalahan pada sistem : ${msg}`);
          // Drops the text of an earlier attempt, so that the rows the slice holds show again
          // behind the alert.
          setMessage('');
        },
      )
      .finally(() => setRefreshing(false));
  }, [dispatch, fetchHistory]);

  useEffect(() => {
    load();
  }, [load]);

  // potentialEntries gives a new list, so sorting in place leaves the store's rows alone.
  const rows = useMemo(() => sortDate(potentialEntries(slice?.results)), [slice?.results]);

  let content: ReactElement;
  // Loading wins over a message and a message wins over rows: after "Belum Ada Data", a reload
  // shows "Loading" while the slice's isLoading is set, even though the old message is still kept.
  if (slice?.isLoading) content = <CentredMessage text="Loading" />;
  else if (message) content = <CentredMessage text={message} />;
  else
    content = (
      <View>
        {rows.map((entry, index) => (
          <HistoryRow key={`${entry.datetime}-${index}`} entry={entry} />
        ))}
      </View>
    );

  return (
    <View style={styles.page}>
      <PageHeader
        title={title}
        onBack={() => navigator.resetTo({ screen: POTENTIAL_OVERVIEW, animated: false })}
      />
      <RefreshableScrollView
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={load}
        colors={[COLOR_PRIMARY]}
      >
        {content}
      </RefreshableScrollView>
    </View>
  );
}

// Vertical text centring is Android-only; a centring box works everywhere.
function CentredMessage({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.centredBox}>
      <Text style={styles.centred}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centredBox: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
  centred: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 40,
    fontSize: 14,
    color: GREY,
  },
});
