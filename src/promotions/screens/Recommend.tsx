// "Rekomendasi": the promotions recommended for the user ("Beli Voucher") and the user's bought
// vouchers ("Voucher Ku"), with the search entry over both.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isRecord, selectBuyCheck, useAppDispatch, useAppSelector, type AppState } from '../../core';
import { useLevelupHost } from '../../gamification';
import type { ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/kit/icons';
import { COLOR_PRIMARY } from '../../ui';
import { RecommendHeader } from '../components/RecommendHeader';
import { VoucherList, type VoucherPress } from '../components/VoucherList';
import { useVoucherCode } from '../components/useVoucherCode';
import { RECOMMEND_VOUCHER_PURCHASE } from '../components/purchase/instances';
import { usePurchaseVoucher } from '../components/purchase/purchaseVoucher';
import { GetMyPromotion } from '../state/actions';
import { GetPromotionWithSegment } from '../state/popularPromotions';

/**
 * The position is the tab's number everywhere below: fetchTab, openSearch and the choice of list
 * all take 0 as the promotions to buy and 1 as the bought vouchers. Swapping the labels alone
 * would put them over the wrong lists.
 */
const TABS = ['Beli Voucher', 'Voucher Ku'] as const;

/**
 * Both selectors return the slice itself, so the screen draws again only when that slice object is
 * replaced. A slice may be absent, hence the optional reads further down.
 */
const selectRecommend = (state: AppState) => state.RecommendPromotionReducer;
const selectMine = (state: AppState) => state.MyPromotionReducer;

export const SEARCH_PROMOTION = 'dravenu.Layout.Home.SearchPromotion';
/**
 * SearchPromotion imports this name too, so a card opens the same detail screen from either place.
 */
export const EACH_PROMOTION = 'dravenu.Layout.Home.EachPromotion';

/**
 * Each tab has its own slice, request and press action: tab 0 buys through the purchase hook, tab
 * 1 shows the code through useVoucherCode. The level-up host is created first because the purchase
 * hook takes it, and its popup is drawn by this screen.
 */
export function Recommend({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const recommend = useAppSelector(selectRecommend);
  const mine = useAppSelector(selectMine);
  const verifyData = useAppSelector(selectBuyCheck);
  const [i, setTab] = useState(0);
  const levelup = useLevelupHost(navigator);
  const purchase = usePurchaseVoucher(navigator, levelup, RECOMMEND_VOUCHER_PURCHASE);
  const handleUse = useVoucherCode(navigator);

  // A failed load shows as the list's error card.
  const fetchTab = useCallback(
    (tab: number) => {
      // The request is chosen by tab number, with every value but 0 loading the bought vouchers.
      // The empty catch keeps a failed request from becoming an unhandled rejection; the lists
      // read the error from their slices.
      dispatch(tab === 0 ? GetPromotionWithSegment() : GetMyPromotion()).catch(() => undefined);
    },
    [dispatch],
  );

  // Loads the tab that is selected at the start. fetchTab keeps its identity while dispatch does,
  // so this runs once after mounting; without useCallback it would send a request after every
  // render.
  useEffect(() => {
    fetchTab(0);
  }, [fetchTab]);

  // The tab is passed on as an argument because i still holds the old value until the next render.
  // Pressing the tab that is already open loads it again, and so does returning to a tab seen
  // before.
  const onRefresh = ({ i: tab }: { i: number }) => {
    setTab(tab);
    fetchTab(tab);
  };

  // hiddenBuy is either true or absent, so the detail screen is never sent an explicit false from
  // here.
  const handleEachPromotion = useCallback(
    (passProps: { id: unknown; hiddenBuy?: true }) => navigator.push({ screen: EACH_PROMOTION, passProps }),
    [navigator],
  );

  // Adapts a list row to the purchase hook, which takes the promotion record, not the row. The
  // category is taken from the row because it sits beside promo, not inside it. A row without a
  // promo record passes an empty object.
  const handleBuy: VoucherPress = useCallback(
    (item, enabled) => purchase.handleBuy(isRecord(item.promo) ? item.promo : {}, enabled, item.category),
    [purchase],
  );

  // The two type values must match the modes that SearchPromotion compares against; another string
  // would select no slice there. The search filters what is already in the store, so it covers the
  // list of the open tab as last loaded.
  const openSearch = () =>
    navigator.showModal({
      screen: SEARCH_PROMOTION,
      passProps: { type: i === 1 ? 'myPromotion' : 'allPromotion' },
      animationType: 'none',
    });

  // While the bought vouchers load, their list is handed over empty, so old vouchers disappear
  // during a reload. The promotions to buy keep their rows and pass the loading flag instead. The
  // level-up popup stands outside the ScrollView, so it does not scroll with the list.
  return (
    <View style={styles.page}>
      <RecommendHeader onBack={() => navigator.dismissModal({ animationType: 'none' })} />
      <TouchableOpacity
        testID="recommend-search"
        accessibilityRole="search"
        style={styles.search}
        onPress={openSearch}
      >
        <Icon name="ios-search-outline" size={18} color="#888888" />
        <Text style={styles.searchText}>Cari vocher kamu disini</Text>
      </TouchableOpacity>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, tab) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            aria-selected={i === tab}
            testID={`recommend-tab-${tab}`}
            style={[styles.tab, i === tab ? styles.tabOn : null]}
            onPress={() => onRefresh({ i: tab })}
          >
            <Text style={[styles.tabText, i === tab ? styles.tabTextOn : null]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {i === 0 ? (
          <VoucherList
            dataArray={recommend?.results}
            loading={recommend?.isLoading}
            error={recommend?.error}
            willPress={handleBuy}
            buttonText="Beli"
            callBack={() => fetchTab(0)}
            handleEachPromotion={handleEachPromotion}
            verifyData={verifyData}
          />
        ) : (
          <VoucherList
            dataArray={mine?.isLoading ? [] : mine?.results}
            error={mine?.error}
            willPress={handleUse}
            buttonText="Pakai"
            callBack={() => fetchTab(1)}
            handleEachPromotion={handleEachPromotion}
            verifyData={verifyData}
          />
        )}
      </ScrollView>
      {levelup.popupLevelup}
    </View>
  );
}

/**
 * The active tab's underline adds 3 to its height. One tab is always on, so the row keeps that
 * extra height whichever tab is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    marginRight: 10,
    marginTop: 10,
    paddingLeft: 15,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eeeeee',
  },
  searchText: { marginLeft: 8, fontFamily: 'Barlow-Regular', fontSize: 14, color: '#888888' },
  tabs: { flexDirection: 'row', marginTop: 10, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  tabOn: { borderBottomWidth: 3, borderBottomColor: COLOR_PRIMARY },
  tabText: { fontFamily: 'Barlow-Medium', fontSize: 15, color: '#888888' },
  tabTextOn: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' },
  list: { flex: 1 },
  listContent: { paddingTop: 10, paddingBottom: 20 },
});
