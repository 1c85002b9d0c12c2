// The search over the industries not yet excluded: the typed text filters them as it stands; a tap
// excludes one and closes the search, whatever the answer.
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../core';
import { useForm } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { PageHeader, useBottomAlert } from '../../ui';
import { useAddExclusion } from '../components/exclusions';
import { industriesToExclude } from '../state/industries';
import type { IndustriItem } from '../state/types';
import { DataControlHeading, dataControlStyles } from './DataControl';

interface SearchValues {
  search: string;
}

export function SearchDataControl({ navigator }: ScreenProps): ReactElement {
  const excluded = useAppSelector((state) => state.UserExcludeIndustriReducer.results);
  const master = useAppSelector((state) => state.MasterIndustriReducer.results);
  // The type argument ties the field name together: `form.input('search')` on the text input
  // writes the value that `form.values.search` hands to the filter below.
  const form = useForm<SearchValues>({ form: 'searchDataControl' });
  const bottom = useBottomAlert({ keepPendingHide: true });
  // The hook receives this screen's own alert opener, so what it raises shows in `bottom.bar`,
  // drawn as the last child of the page.
  const addExclusion = useAddExclusion(navigator, bottom.BottomAlert);
  // The filter runs again when the master list, the excluded list or the typed text changes.
  // Renders with other causes reuse the same array.
  const rows = useMemo(
    () => industriesToExclude(master, excluded, form.values.search),
    [master, excluded, form.values.search],
  );

  // The ref keeps the first `Animated.Value` across renders; using a new one on each keystroke
  // would put the list back at opacity 0.
  const appear = useRef(new Animated.Value(0)).current;
  // `appear` keeps its identity, so the animation starts after mount and is not restarted by
  // typing. One value drives both effects: at 0.5 the list has opacity 0.5 and sits 10 above its
  // final place, halfway from -20 to 0.
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [appear]);

  const close = useCallback(() => navigator.dismissModal({ animationType: 'none' }), [navigator]);
  const select = useCallback(
    async (row: IndustriItem) => {
      // The modal stays up until the exclusion settles. `close()` is reached when this promise
      // resolves, so closing after a refusal depends on `addExclusion` resolving then too.
      await addExclusion(row);
      close();
    },
    [addExclusion, close],
  );

  return (
    <View style={styles.page}>
      <PageHeader title="Data Kontrol" onBack={close} />
      <DataControlHeading />
      <TextInput
        testID="data-control-search-input"
        autoFocus
        placeholder="Pilih Industri(contoh: Makanan)"
        placeholderTextColor="#999999"
        style={[dataControlStyles.pill, styles.input]}
        {...form.input('search')}
      />
      <Animated.ScrollView
        style={{
          opacity: appear,
          transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) }],
        }}
      >
        {rows.map((row) => (
          <TouchableOpacity
            key={String(row.id)}
            testID="industry-row"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => void select(row)}
          >
            <Text style={styles.rowText}>{row.industri}</Text>
          </TouchableOpacity>
        ))}
      </Animated.ScrollView>
      {bottom.bar}
    </View>
  );
}

/**
 * `input` comes after the shared pill style in the text input's style array, so its font and
 * colour win where both set the same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  input: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  row: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  rowText: { fontFamily: 'Barlow-Regular', fontSize: 15, color: '#444444' },
});
