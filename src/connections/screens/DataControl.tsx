// "Data Kontrol": the excluded industries as chips that lift themselves on a tap, and the pill that
// opens the search. The industry master is fetched again each time the screen is built.
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { PageHeader, useBottomAlert } from '../../ui';
import { CancelMark } from '../components/pictures';
import { useRemoveExclusion } from '../components/exclusions';
import { COLOR_SECONDARY } from '../components/styles';
import { GetMasterIndustri, industriName } from '../state/industries';

/**
 * The page joins two store slices: the user's excluded industries give the chips, and the industry
 * master gives the name on each. Tapping a chip hands its entry to the shared removal hook, and
 * the chips follow the slice instead of any local list. Adding an exclusion happens in the search
 * modal opened from the pill. The heading and the pill style are exported so that other screens
 * can use the same look.
 */
export function DataControlHeading(): ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>Pengecualian Data</Text>
      <Text style={styles.headingLine}>Pilih industri yang tidak kamu inginkan</Text>
    </View>
  );
}

/**
 * Keeps no copy of either slice, so a change to the exclusions or the arrival of a newer master
 * redraws the chips by itself.
 */
export function DataControl({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const excluded = useAppSelector((state) => state.UserExcludeIndustriReducer.results);
  const master = useAppSelector((state) => state.MasterIndustriReducer.results);
  const bottom = useBottomAlert({ keepPendingHide: true });
  // The same hook serves the Connection tab. Here it gets this page's own alert function, so its
  // messages show in the bar drawn at the bottom of this modal.
  const removeUserExlude = useRemoveExclusion(navigator, bottom.BottomAlert);

  // The chips do not wait for this request. They are drawn at once from the master already in the
  // store and get their names again when the answer replaces it.
  useEffect(() => {
    // Only refreshes the names; a failure keeps the master already held.
    dispatch(GetMasterIndustri()).catch(() => undefined);
  }, [dispatch]);

  const close = useCallback(() => navigator.dismissModal({ animationType: 'slide-horizontal' }), [navigator]);

  // The chip key joins id and position, so two entries with the same id stay distinct: id 7 at
  // positions 0 and 1 gives '7-0' and '7-1'. Since the position is part of it, removing a chip
  // changes the keys of those after it and React builds them anew, which is harmless as long as a
  // chip holds no state.
  return (
    <View style={styles.page}>
      <PageHeader title="Data Kontrol" onBack={close} />
      <DataControlHeading />
      <TouchableOpacity
        testID="data-control-search"
        accessibilityRole="search"
        style={styles.pill}
        onPress={() =>
          navigator.showModal({
            screen: 'dravenu.Component.Connection.SearchDataControl',
            animationType: 'none',
          })
        }
      >
        <Text style={styles.pillText}>Pilih Industri(contoh: Makanan)</Text>
      </TouchableOpacity>
      <View style={styles.chips}>
        {excluded.map((entry, index) => (
          <TouchableOpacity
            key={`${String(entry.id_industri)}-${index}`}
            testID="excluded-chip"
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => void removeUserExlude(entry)}
          >
            <Text style={styles.chipText}>{industriName(master, entry)}</Text>
            <CancelMark size={12} color={COLOR_SECONDARY} />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.fill} />
      {bottom.bar}
    </View>
  );
}

/**
 * Has to stay above `styles`, which reads `dataControlStyles.pill` while the module is being
 * evaluated. The components further up use `styles` only when they render, so their position does
 * not matter.
 */
export const dataControlStyles = StyleSheet.create({
  pill: {
    marginHorizontal: 15,
    marginVertical: 10,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eeeeee',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
});

/**
 * `pill` is taken from the exported sheet, not repeated, so a change made there reaches this page
 * as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  heading: { paddingHorizontal: 15, paddingTop: 15 },
  headingTitle: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: '#444444' },
  headingLine: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#777777', marginTop: 4 },
  pill: dataControlStyles.pill,
  pillText: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#999999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR_SECONDARY,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 5,
  },
  chipText: { fontFamily: 'Barlow-Regular', fontSize: 14, color: COLOR_SECONDARY, marginRight: 6 },
});
