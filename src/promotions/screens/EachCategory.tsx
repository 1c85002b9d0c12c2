// The promotions of one category, with a tab per category; the one list holds the category fetched
// last, so every tab shows it.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isRecord, selectBuyCheck, useAppDispatch, useAppSelector, type AppState } from '../../core';
import { useLevelupHost } from '../../gamification';
import type { ScreenProps } from '../../platform/navigation';
import { COLOR_PRIMARY } from '../../ui';
import { RecommendHeader } from '../components/RecommendHeader';
import { VoucherList, type VoucherPress } from '../components/VoucherList';
import { categoryVoucherPurchase } from '../components/purchase/instances';
import { usePurchaseVoucher } from '../components/purchase/purchaseVoucher';
import { GetEachCategoryPromotion } from '../state/actions';
import type { PromoCategory } from '../state/popularPromotions';
import { EACH_PROMOTION } from './Recommend';

/**
 * Draws a row of category tabs above one voucher list. Pressing a tab sets the local page and
 * dispatches a fetch by category id, while the rows, the loading flag and the error come back
 * through the store. A purchase runs through an instance that asks a ref for the open category, so
 * it follows the tabs without being rebuilt.
 */
const NO_ROWS: PromoCategory[] = [];
/**
 * The fallback is one shared array because a new `[]` on each call would be a different reference,
 * and `fetchPage`, which depends on the rows, would change with it.
 */
const selectCategories = (state: AppState): PromoCategory[] => state.AllCategoryReducer?.results ?? NO_ROWS;
const selectList = (state: AppState) => state.EachCategoryPromotionReducer;

export function EachCategory({ navigator, nowPage }: ScreenProps & Record<string, unknown>): ReactElement {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const list = useAppSelector(selectList);
  const verifyData = useAppSelector(selectBuyCheck);
  // Anything but a number of 0 or more, NaN included, opens the first tab. An index past the last
  // row is kept, and `fetchPage` then finds no id and asks for nothing.
  const start = typeof nowPage === 'number' && nowPage >= 0 ? nowPage : 0;
  const [page, setPage] = useState(start);
  // Read by the refresh after a purchase, which may run after the tab changed.
  const shown = useRef<unknown>(undefined);
  // Written on every render, so the getter below yields the id of the tab open when it is called,
  // not when it was made.
  shown.current = categories[page]?.id;
  const instance = useMemo(() => categoryVoucherPurchase(() => shown.current), []);
  const levelup = useLevelupHost(navigator);
  const purchase = usePurchaseVoucher(navigator, levelup, instance);

  const fetchPage = useCallback(
    (index: number) => {
      const id = categories[index]?.id;
      // Without such a category there is nothing to ask for.
      if (id !== undefined) dispatch(GetEachCategoryPromotion(id)).catch(() => undefined);
    },
    [dispatch, categories],
  );

  // Only when built: later changes of the category rows do not fetch again.
  const first = useRef(fetchPage);
  // The ref holds the first render's `fetchPage` and with it that render's rows, so the opening
  // fetch needs the categories to be in the store already.
  useEffect(() => first.current(start), [start]);

  // The index is handed to `fetchPage` because `page` still has its old value during this press.
  const changeTab = (index: number) => {
    setPage(index);
    fetchPage(index);
  };

  // An item without a promotion record is passed as `{}`, whose id and title `promoId` and
  // `promoTitle` read as empty text.
  const handleBuy: VoucherPress = useCallback(
    (item, enabled) => purchase.handleBuy(isRecord(item.promo) ? item.promo : {}, enabled, item.category),
    [purchase],
  );
  // No `type` is passed, and `EachPromotion` takes its absence to mean a pushed screen whose back
  // button pops.
  const handleEachPromotion = useCallback(
    (passProps: { id: unknown }) =>
      navigator.push({ screen: EACH_PROMOTION, passProps: { id: passProps.id } }),
    [navigator],
  );

  return (
    <View style={styles.page}>
      <RecommendHeader onBack={() => navigator.dismissModal({ animationType: 'none' })} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {categories.map((row, index) => (
            <TouchableOpacity
              key={`${String(row.id)}-${index}`}
              accessibilityRole="tab"
              aria-selected={page === index}
              testID={`category-tab-${index}`}
              style={[styles.tab, page === index ? styles.tabOn : null]}
              onPress={() => changeTab(index)}
            >
              <Text style={[styles.tabText, page === index ? styles.tabTextOn : null]}>
                {String(row.category)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      {categories.length > 0 ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <VoucherList
            dataArray={list?.results}
            loading={list?.isLoading}
            error={list?.error}
            willPress={handleBuy}
            buttonText="Beli"
            callBack={() => fetchPage(page)}
            handleEachPromotion={handleEachPromotion}
            verifyData={verifyData}
            byCategory
          />
        </ScrollView>
      ) : null}
      {levelup.popupLevelup}
    </View>
  );
}

/**
 * The `On` styles come after their base in the style arrays, so their colour and font win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tab: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
  tabOn: { borderBottomWidth: 3, borderBottomColor: COLOR_PRIMARY },
  tabText: { fontFamily: 'Barlow-Medium', fontSize: 15, color: '#888888' },
  tabTextOn: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' },
  list: { flex: 1 },
  listContent: { paddingTop: 10, paddingBottom: 20 },
});
