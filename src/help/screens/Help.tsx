// The Help tab: the FAQ under a search box, loaded the first time the tab is selected. An entry
// with an answer opens its answer page, one without opens the contact page for it.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TAB, useAppDispatch, useAppSelector, type AppState } from '../../core';
import { useForm } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { AreaLoading, ErrorScreen, PageHeader, SearchField, useTabLoad } from '../../ui';
import arrow from '../../assets/img/icon/to_history.png';
import { ActionHelp } from '../state/actions';
import { filterFaq, hasAnswerPage } from '../state/filter';
import type { FaqEntry } from '../state/types';
import { Styles, TEXT_COLOR } from '../components/styles';
import { faqIcon } from '../components/tables';
import { EACH_PAGE, HELP, PROVIDER } from '../components/ids';

/**
 * One shared array, so the selector returns the same reference while there is no list. A new [] on
 * each call would look like a changed state and cause needless renders.
 */
const NO_ENTRIES: FaqEntry[] = [];
const selectFaq = (state: AppState) => state.HelpReducer?.results ?? NO_ENTRIES;

interface SearchValues {
  search?: string;
}

/**
 * `memo` skips a row while its entry and `onOpen` are the same objects, so typing in the search
 * box need not redraw rows that stay. That holds only as long as the parent passes a stable
 * `onOpen`.
 */
const FaqRow = memo(function FaqRow({
  entry,
  onOpen,
}: {
  entry: FaqEntry;
  /**
   * Takes the entry as an argument, so one function serves all rows.
   */
  onOpen: (entry: FaqEntry) => void;
}): ReactElement {
  const icon = faqIcon(entry.id);
  return (
    <Pressable testID="faq-row" role="button" style={Styles.listRow} onPress={() => onOpen(entry)}>
      <View style={styles.icon}>{icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}</View>
      <Text style={styles.question}>{entry.question}</Text>
      <Image source={{ uri: arrow }} style={styles.arrow} />
    </Pressable>
  );
});

export function Help({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // Memoized so that the tab loader is given the same function from one render to the next.
  const load = useCallback(() => dispatch(ActionHelp()), [dispatch]);
  const { loading, error, set, reload } = useTabLoad(navigator, TAB.help, load);
  const entries = useAppSelector(selectFaq);
  const form = useForm<SearchValues>({ form: 'helpSearch' });

  // The answer page gets the whole entry and draws it without a fetch, while the contact page gets
  // only the id its feedback is sent for. `useCallback` keeps the function stable for the memoized
  // rows.
  const open = useCallback(
    (entry: FaqEntry) =>
      hasAnswerPage(entry)
        ? navigator.showModal({
            screen: EACH_PAGE,
            passProps: { data: entry },
            animationType: 'slide-horizontal',
          })
        : navigator.showModal({
            screen: PROVIDER,
            passProps: { id: entry.id },
            animationType: 'slide-horizontal',
          }),
    [navigator],
  );

  // Until the first load is in, the page shows either the loading view or the error. The error
  // needs both `loading` false and `error` present, so a render before the load has begun shows
  // loading, and a reload hides the old error. Once `set` is true neither is looked at here.
  if (!set) {
    return (
      <View style={Styles.page} testID={HELP}>
        <PageHeader title="Bantuan" />
        {loading || !error ? <AreaLoading /> : <ErrorScreen onReload={() => void reload()} />}
      </View>
    );
  }

  // Filtered on each render from the current search text, which may be undefined before anything
  // is typed. The row keys below add the index to the id, so two entries with id 3 at places 0 and
  // 1 still get different keys, "3-0" and "3-1".
  const shown = filterFaq(entries, form.values.search);
  return (
    <View style={Styles.page} testID={HELP}>
      <PageHeader title="Bantuan" />
      <SearchField
        testID="InputSearch"
        placeholder="Cari bantuan kamu disini"
        placeholderTextColor="#999999"
        {...form.input('search')}
      />
      <FlatList
        data={shown}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={({ item }) => <FaqRow entry={item} onOpen={open} />}
      />
    </View>
  );
}

/**
 * The icon style also sizes the slot around the image, so an entry without a picture keeps the 23
 * wide gap and the questions line up.
 */
const styles = StyleSheet.create({
  icon: { width: 23, height: 23 },
  question: { flex: 1, marginHorizontal: 12, fontFamily: 'Barlow-Regular', fontSize: 14, color: TEXT_COLOR },
  arrow: { width: 25, height: 25.5 },
});
