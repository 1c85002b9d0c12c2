// The promotion search: filters, by the text typed in its header, the list the Recommend screen
// loaded, either the promotions to buy ("allPromotion") or the bought vouchers ("myPromotion").
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isRecord, selectBuyCheck, useAppSelector, type AppState } from '../../core';
import { useLevelupHost } from '../../gamification';
import { useForm } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { Icon, type IconProps } from '../../platform/kit/icons';
import { SearchField, TEXT_COLOR } from '../../ui';
import { Promotion } from '../components/Promotion';
import { PromotionCard, mayBuyPromotion } from '../components/PromotionCard';
import { useVoucherCode } from '../components/useVoucherCode';
import { SEARCH_VOUCHER_PURCHASE, leaveSearchForActivation } from '../components/purchase/instances';
import { accountActive } from '../components/purchase/PremiumPopup';
import { usePurchaseVoucher } from '../components/purchase/purchaseVoucher';
import { filterPromotions } from '../state/search';
import { EACH_PROMOTION } from './Recommend';

/**
 * The key is the field name given to form.input below. The value is still read with a fallback to
 * empty text, for a form that holds nothing yet.
 */
interface SearchValues {
  search: string;
}

/**
 * Kept outside the component, like the two constants below, so that every render passes the same
 * object and not a fresh one.
 */
const LEAVE = { leave: leaveSearchForActivation };
const NO_ITEMS: unknown[] = [];
const MAGNIFIER: IconProps = { name: 'ios-search-outline', size: 18, color: '#888888' };

/**
 * Any mode other than the two known ones selects nothing, which ends in an empty list and the
 * not-found text. The inner function is new on each render, but it returns the slice itself, so
 * the selected value changes only with the slice.
 */
const selectSearched = (mode: unknown) => (state: AppState) =>
  mode === 'allPromotion'
    ? state.RecommendPromotionReducer
    : mode === 'myPromotion'
      ? state.MyPromotionReducer
      : undefined;

/**
 * Sends no request of its own for the list: it reads the slice named by type, narrows it by the
 * typed text and draws cards. The same type decides what a press does, buying a promotion or
 * showing a bought code, and the label on the button.
 */
export function SearchPromotion({ navigator, type }: ScreenProps & Record<string, unknown>): ReactElement {
  const mine = type === 'myPromotion';
  const slice = useAppSelector(selectSearched(type));
  const verifyData = useAppSelector(selectBuyCheck);
  const form = useForm<SearchValues>({ form: 'searchPromo' });
  const levelup = useLevelupHost(navigator);
  const purchase = usePurchaseVoucher(navigator, levelup, SEARCH_VOUCHER_PURCHASE);
  const showCode = useVoucherCode(navigator, LEAVE);

  // Computed on each render, so the list follows every keystroke. Results that are not an array,
  // as with an absent slice, are replaced by the shared empty list before filtering.
  const items = filterPromotions(
    Array.isArray(slice?.results) ? slice.results : NO_ITEMS,
    form.values.search ?? '',
  );

  // One handler serves both modes. For bought vouchers the card's enabled flag is ignored and the
  // account check is made again from verifyData, which is why verifyData is among the
  // dependencies.
  const handlePress = useCallback(
    (item: Record<string, unknown>, enabled: boolean) => {
      // Showing a bought code asks only for an active account, whatever the stock left.
      if (mine) {
        showCode(item, accountActive(verifyData));
        return;
      }
      // The purchase hook takes the promotion record, while the category comes from the row around
      // it.
      purchase.handleBuy(isRecord(item.promo) ? item.promo : {}, enabled, item.category);
    },
    [mine, showCode, verifyData, purchase],
  );

  const handleEachPromotion = useCallback(
    (passProps: { id: unknown; hiddenBuy?: true }) => navigator.push({ screen: EACH_PROMOTION, passProps }),
    [navigator],
  );

  let list: ReactElement;
  if (items.length === 0) {
    list = <Text style={styles.none}>Promo tidak ditemukan</Text>;
  } else if (slice?.isLoading) {
    list = <Promotion />;
  } else {
    // The index is part of the key because an id may be missing or occur twice: promotion 12 in
    // first place has the key "12-0", and a second row for it further down still differs. For
    // bought vouchers hiddenBuy is true, otherwise undefined, since the prop is either true or
    // absent.
    list = (
      <View testID="search-results">
        {items.map((item, index) => (
          <PromotionCard
            key={`${isRecord(item) && isRecord(item.promo) ? String(item.promo.id) : ''}-${index}`}
            item={item}
            tall
            buttonText={mine ? 'Pakai' : 'Beli'}
            enabled={mine ? accountActive(verifyData) : mayBuyPromotion(item, verifyData)}
            onPressItem={handlePress}
            hiddenBuy={mine || undefined}
            handleEachPromotion={handleEachPromotion}
          />
        ))}
      </View>
    );
  }

  // The header stands outside the ScrollView, so the field stays in place while results scroll.
  // With keyboardShouldPersistTaps set to "handled", a tap on a card works while the keyboard is
  // open; by default the first tap would only close the keyboard. The form's props are spread
  // last, so they win over any of the same name above.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.back}
          onPress={() => navigator.dismissModal({ animationType: 'none' })}
        >
          <Icon name="arrow-back" size={24} color={TEXT_COLOR} />
        </TouchableOpacity>
        <SearchField
          testID="search-input"
          autoFocus
          placeholder="Cari vocher kamu disini"
          placeholderTextColor="#888888"
          icon={MAGNIFIER}
          style={styles.searchBox}
          inputStyle={styles.input}
          {...form.input('search')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {list}
      </ScrollView>
      {levelup.popupLevelup}
    </View>
  );
}

/** A plain offline text kept with the list's views; no state of the search shows it. */
export function NoConnection(): ReactElement {
  return <Text style={styles.none}>No Connection</Text>;
}

/**
 * The header is a row in which the back button has a fixed width of 50 and the search box takes
 * the rest. The none style serves both the empty result and NoConnection.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  back: { width: 50, height: 56, alignItems: 'center', justifyContent: 'center' },
  searchBox: { flex: 1, height: 40, margin: 0, paddingLeft: 12, paddingRight: 0 },
  input: { marginLeft: 6, fontSize: 15, textAlign: 'left', color: TEXT_COLOR },
  list: { paddingTop: 10, paddingBottom: 20 },
  none: { textAlign: 'center', marginTop: 40, fontFamily: 'Barlow-Regular', fontSize: 15, color: TEXT_COLOR },
});
