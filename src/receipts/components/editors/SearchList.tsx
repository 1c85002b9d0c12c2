// The receipt fields filled from a server list: a page with a search box and "Tutup", the rows
// page by page with "Muat Lebih banyak", and a tap that writes the row into the form. One
// component, set up once per list.
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_PRIMARY } from '../../../ui';
import { useForm } from '../../../platform/forms';
import { InputSearch } from '../forms/inputs';
import { EditorPage, useEditorBack } from './panels';
import { dataLoop, filterRows, hasMore } from './searchModel';
import type { EditorProps } from './types';

export interface SearchListSettings<T> {
  /** The search box's own form: "searchFlight" or "searchListrik". */
  form: string;
  pageSize: number;
  placeholder?: string;
  /** The row's fields the search looks in. */
  searched: (row: T) => unknown[];
  /** The row's lines. */
  lines: (row: T) => [string] | [string, string];
  rowKey: (row: T) => string;
  /** Writes the chosen row, in the list's own order of steps. */
  choose: (row: T, props: EditorProps) => void;
  testID: string;
}

function SearchPage<T>({
  settings,
  items,
  page,
  more,
  onPressMore,
  setData,
  handleClose,
}: {
  settings: SearchListSettings<T>;
  items: readonly T[];
  page: number;
  more: boolean;
  onPressMore: () => void;
  setData: (row: T) => void;
  handleClose: () => void;
}): ReactElement {
  // The search form lives while the page shows: every opening starts with an empty box.
  const search = useForm<{ search?: string }>({ form: settings.form });
  useEditorBack(handleClose);
  const rows = dataLoop(filterRows(items, search.values.search, settings.searched), page, settings.pageSize);
  return (
    <EditorPage testID={settings.testID}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <InputSearch
            placeholder={settings.placeholder}
            value={search.values.search}
            onChange={(text) => search.change('search', text)}
            testID="editor-search"
          />
        </View>
        <TouchableOpacity
          onPress={handleClose}
          accessibilityRole="button"
          style={styles.close}
          testID="editor-close"
        >
          <Text style={styles.closeText}>Tutup</Text>
        </TouchableOpacity>
      </View>
      {/* The pages bound the rows drawn; each press of the button adds one. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        {rows.map((item) => {
          const [first, second] = settings.lines(item);
          return (
            <TouchableOpacity
              key={settings.rowKey(item)}
              style={styles.row}
              onPress={() => setData(item)}
              accessibilityRole="button"
              testID="editor-row"
            >
              <Text style={styles.first}>{first}</Text>
              {second !== undefined ? <Text style={styles.second}>{second}</Text> : null}
            </TouchableOpacity>
          );
        })}
        {more ? (
          <TouchableOpacity
            style={styles.more}
            onPress={onPressMore}
            accessibilityRole="button"
            testID="editor-more"
          >
            <Text style={styles.moreText}>Muat Lebih banyak</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </EditorPage>
  );
}

/** A search list built from its settings; between openings it keeps how many pages it shows. */
export function searchList<T>(settings: SearchListSettings<T>) {
  return function SearchList(props: EditorProps): ReactElement | null {
    const items = props.items as readonly T[];
    const [page, setPage] = useState(1);
    const [more, setMore] = useState(() => hasMore(items.length, 1, settings.pageSize));
    if (!props.close) return null;

    const onPressMore = () => {
      const next = page + 1;
      setPage(next);
      setMore(hasMore(items.length, next, settings.pageSize));
    };
    const setData = (row: T) => {
      settings.choose(row, props);
      props.onClose(false);
    };
    const handleClose = () => {
      setPage(1);
      setMore(hasMore(items.length, 1, settings.pageSize));
      props.onClose(false);
    };
    return (
      <SearchPage
        settings={settings}
        items={items}
        page={page}
        more={more}
        onPressMore={onPressMore}
        setData={setData}
        handleClose={handleClose}
      />
    );
  };
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: COLOR_PRIMARY,
  },
  grow: { flex: 1 },
  close: { paddingLeft: 15, paddingVertical: 10 },
  closeText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  first: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  second: { fontFamily: 'Barlow-Regular', fontSize: 12, color: '#989898', marginTop: 2 },
  more: { alignItems: 'center', paddingVertical: 15 },
  moreText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: COLOR_PRIMARY },
});
