// The point potential overview, shown as a modal over Home. It draws the potential the
// store already holds; only a pull refreshes it, together with the balances.
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWallet, potentialFigure, useAppDispatch, useAppSelector, selectPotential } from '../../core';
import { showPlainAlert } from '../../platform/dialog';
import type { ScreenProps } from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { COLOR_PRIMARY, PageHeader } from '../../ui';
import { ChevronIcon, DoubleCoinIcon, QuestionIcon } from '../components/potentialIcons';
import { GREY, TEXT } from '../components/potentialStyles';

/**
 * Both history ids reach navigator.resetTo as plain strings, one for each entry below, so the type
 * checker cannot catch a misspelt one.
 */
const HISTORY_KONVERSI = 'dravenu.Layout.Home.HistoryKonversiMerkilt';
const HISTORY_POTENSI = 'dravenu.Layout.Home.HistoryPotensiMerkilt';

/**
 * The figure is derived again on each render from what the selector returns. A pull therefore
 * changes it through the store, and the promise in onRefresh carries no figure; it only tells when
 * the refresh has ended.
 */
export function PotensiMerkiltType({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const figure = potentialFigure(useAppSelector(selectPotential));
  // Local to this page, so the indicator follows the pull made here and not a wallet load started
  // elsewhere.
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Both outcomes must clear the flag. Without the second handler a failed getWallet would leave
    // the indicator turning and the rejection unhandled. Passed as the second argument of then, it
    // answers for the request alone and not for an error thrown in the first handler.
    dispatch(getWallet()).then(
      () => setRefreshing(false),
      () => {
        showPlainAlert('Tidak Ada Koneksi');
        setRefreshing(false);
      },
    );
  }, [dispatch]);

  // Uses resetTo rather than a push, so the history page takes the place of this one instead of
  // stacking over it. The back button in the header takes the other way out and dismisses the
  // modal.
  const open = (screen: string) => navigator.resetTo({ screen, animated: true });

  // The header stands outside the scroll view, so it stays in place while the entries are pulled
  // down.
  return (
    <View style={styles.page}>
      <PageHeader title="Potensi Merkil" onBack={() => navigator.dismissModal({ animationType: 'none' })} />
      <RefreshableScrollView
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[COLOR_PRIMARY]}
      >
        <Pressable
          style={styles.entry}
          onPress={() => open(HISTORY_KONVERSI)}
          role="button"
          testID="entry-konversi"
        >
          <View style={styles.entryText}>
            <Text style={styles.entryTitle}>Konversi Merkil</Text>
            <View style={styles.note}>
              <QuestionIcon />
              <Text style={styles.noteText}>
                Merkil bisa kamu gunakan untuk penukaran voucher, undian, dan beberapa keuntungan lainnya di
                Dravenu.
              </Text>
            </View>
          </View>
          <ChevronIcon />
        </Pressable>
        <Pressable
          style={styles.entry}
          onPress={() => open(HISTORY_POTENSI)}
          role="button"
          testID="entry-potensi"
        >
          <View style={styles.entryText}>
            <View style={styles.titleLine}>
              <Text style={styles.entryTitle}>Potensi Merkil</Text>
              <View style={styles.figure}>
                <Text style={styles.figureText} testID="potential-figure">
                  {figure}
                </Text>
                <DoubleCoinIcon size={14} />
              </View>
            </View>
            <View style={styles.note}>
              <QuestionIcon />
              <Text style={styles.noteText}>
                Potensi Merkil akan di akumulasi dan dikonversi ke Merkil setiap tanggal 25, kayak sistem
                gajian gitu.
              </Text>
            </View>
          </View>
          <ChevronIcon />
        </Pressable>
      </RefreshableScrollView>
    </View>
  );
}

/**
 * flexGrow on the content lets it fill the scroll view although two entries are shorter than the
 * screen. The flex: 1 on entryText and noteText gives the text the width left beside the icons, so
 * long notes wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { flexGrow: 1, paddingTop: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  entryText: { flex: 1, paddingRight: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryTitle: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: TEXT },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figureText: { fontSize: 12, color: GREY },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 6 },
  noteText: { flex: 1, fontSize: 11, color: GREY },
});
