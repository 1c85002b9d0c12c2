// "Detail Promo": one promotion in full, its pictures, merchants, stock, price and validity, its three
// HTML texts in tabs, and its buy button.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  PLACEHOLDER_IMAGE,
  formatCurency,
  selectBuyCheck,
  useAppDispatch,
  useAppSelector,
  type AppState,
} from '../../core';
import { useLevelupHost } from '../../gamification';
import type { ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/kit/icons';
import { HtmlView } from '../../platform/htmlView';
import { Pager, type PagerHandle } from '../../platform/pager';
import { COLOR_PRIMARY, COLOR_SECONDARY, ErrorScreen, PageHeader, TEXT_COLOR } from '../../ui';
import { DetailPagePromotion } from '../components/DetailPagePromotion';
import { detailPictures, merchants, validityText, wrappedHtml } from '../components/detailView';
import { detailVoucherPurchase } from '../components/purchase/instances';
import { accountActive } from '../components/purchase/PremiumPopup';
import { usePurchaseVoucher } from '../components/purchase/purchaseVoucher';
import { voucherPrice } from '../components/purchase/record';
import { GetDetailPromotion } from '../state/actions';
import type { PromotionDetail } from '../state/types';
import cashIcon from '../../assets/img/icon/payment.png';
import pointIcon from '../../assets/img/icon/coin.png';

/**
 * Loads one promotion by id and draws it. `load` moves the loading and error flags, the promotion
 * itself is read from the store, and the render picks one of four bodies from them: error,
 * placeholder, a "not there" text or the full detail. The buy button hands the promotion, the
 * account check and the categories to the purchase hook. `TABS` pairs each label with the
 * promotion field that holds its HTML.
 */
const TABS = [
  { label: 'Ringkasan', field: 'content' },
  { label: 'Penggunaan', field: 'penggunaan' },
  { label: 'S&K', field: 'snk' },
] as const;

/**
 * A missing result becomes an empty detail, whose absent `promo` leads to the "Promo tidak ada"
 * body instead of a failed read.
 */
const selectDetail = (state: AppState): PromotionDetail => state.DetailPromotionReducer?.result ?? {};

/**
 * Zero is a real figure and stays "0"; empty text and values that are neither number nor text
 * become "-". A stock of 3 with a null total reads "Sisa 3 (Dari -)".
 */
const figure = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '-';

/**
 * The arrows move the pager through its ref by one picture relative to the current one, so no page
 * index is kept here.
 */
function Pictures({ pictures }: { pictures: string[] }): ReactElement {
  // Both hooks stand before the early return: the list may go from empty to filled between
  // renders, and React needs the same hooks in the same order each time.
  const { width } = useWindowDimensions();
  const pager = useRef<PagerHandle>(null);
  if (pictures.length === 0) {
    // The placeholder keeps a 22:7 shape: a window 440 wide gives a height of 440 * 7 / 22 = 140,
    // centred in the 200 high band.
    return (
      <View style={styles.carousel}>
        <Image
          testID="detail-picture"
          source={{ uri: PLACEHOLDER_IMAGE }}
          style={{ width, height: (width * 7) / 22 }}
          resizeMode="cover"
        />
      </View>
    );
  }
  // The index is part of each key because the same picture may be listed twice. A single picture
  // has nowhere to move, so the arrows need at least two.
  return (
    <View style={styles.carousel}>
      <Pager ref={pager} style={styles.carousel}>
        {pictures.map((uri, index) => (
          <View key={`${uri}-${index}`} style={[styles.slide, { width }]}>
            <Image
              testID="detail-picture"
              source={{ uri }}
              style={{ width, height: 200 }}
              resizeMode="contain"
            />
          </View>
        ))}
      </Pager>
      {pictures.length > 1 ? (
        <>
          <TouchableOpacity
            testID="detail-picture-previous"
            accessibilityRole="button"
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => pager.current?.scrollBy(-1)}
          >
            <Icon name="ios-arrow-back" size={26} color="#ffffff" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="detail-picture-next"
            accessibilityRole="button"
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => pager.current?.scrollBy(1)}
          >
            <Icon name="ios-arrow-forward" size={26} color="#ffffff" />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * Holds the open tab in local state and renders only that tab's HTML. The `key` on the view
 * changes with the field, so React mounts a new one per tab and nothing of the former text's view
 * state carries over. The fixed height with `nestedScrollEnabled` lets the text scroll inside the
 * page's own vertical scroll.
 */
function Texts({ promo }: { promo: Record<string, unknown> }): ReactElement {
  const [tab, setTab] = useState(0);
  return (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ label }, index) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === index}
            testID={`detail-tab-${index}`}
            style={[styles.tab, tab === index ? styles.tabOn : null]}
            onPress={() => setTab(index)}
          >
            <Text style={[styles.tabText, tab === index ? styles.tabTextOn : null]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView style={styles.textPage} nestedScrollEnabled>
        <HtmlView
          key={TABS[tab].field}
          testID={`detail-html-${TABS[tab].field}`}
          html={wrappedHtml(promo[TABS[tab].field])}
          indicatorColor={COLOR_SECONDARY}
        />
      </ScrollView>
    </View>
  );
}

export function EachPromotion({ navigator, id, type, hiddenBuy }: ScreenProps & Record<string, unknown>) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector(selectDetail);
  const verifyData = useAppSelector(selectBuyCheck);
  // Starts as true because the first render comes before the effect: otherwise a promotion still
  // in the store from an earlier visit could show for a moment.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // Only the presence of `type` counts, not its value. It selects both the purchase instance and
  // the way back, so the two stay in agreement.
  const shownAsModal = type !== undefined;
  const instance = useMemo(() => detailVoucherPurchase(shownAsModal), [shownAsModal]);
  const levelup = useLevelupHost(navigator);
  const purchase = usePurchaseVoucher(navigator, levelup, instance);

  // Clears the error first, so a reload from the error screen returns to the placeholder. The
  // resolved value is not used here: the promise only tells when to move the flags, and
  // `selectDetail` supplies the data.
  const load = useCallback(() => {
    setError(false);
    setLoading(true);
    dispatch(GetDetailPromotion(id))
      .then(() => setLoading(false))
      .catch(() => {
        // Loading ends on failure as well, or a later change of the error flag alone would leave
        // the placeholder up.
        setLoading(false);
        setError(true);
      });
  }, [dispatch, id]);

  // `load` is rebuilt when `id` changes, so this runs on opening and again for a new id. It
  // returns nothing, so the effect has no clean-up.
  useEffect(load, [load]);

  // Leaving must mirror how the screen was opened: a modal is dismissed, a pushed screen is
  // popped.
  const handleBack = () =>
    shownAsModal ? navigator.dismissModal({ animationType: 'none' }) : navigator.pop({ animated: false });

  let body: ReactElement;
  const { promo } = detail;
  // The flags are tested before `promo`, since the store may hold an earlier promotion while a
  // request runs or after it failed.
  if (error) {
    body = <ErrorScreen onReload={load} />;
  } else if (loading) {
    body = <DetailPagePromotion />;
  } else if (!promo) {
    // An answer without a promotion has nothing to show but the way back.
    body = <Text style={styles.missing}>Promo tidak ada</Text>;
  } else {
    // The shown price follows the same rule as the purchase record, so the two cannot differ: cash
    // 0 with 50 points gives 'point' and 50, drawn with the coin icon.
    const price = voucherPrice(promo);
    // An inactive account only greys the button. The press still reaches `handleBuy` with `active`
    // false, which leaves the response to the purchase hook.
    const active = accountActive(verifyData);
    const cash = price.bayar === 'cash';
    body = (
      <ScrollView testID="detail-promotion">
        <Pictures pictures={detailPictures(detail)} />
        <View style={styles.details}>
          <Text style={styles.merchants} testID="detail-merchants">
            {merchants(detail)}
          </Text>
          <Text style={styles.title}>{typeof promo.title === 'string' ? promo.title : ''}</Text>
          <Text style={styles.stock} testID="detail-stock">
            {'Sisa '}
            <Text style={styles.stockFigure}>{figure(detail.stok)}</Text>
            {` (Dari ${figure(detail.total_stok)})`}
          </Text>
          <View style={styles.row}>
            <View>
              <View style={styles.price} testID="detail-price">
                <Image
                  source={{ uri: cash ? cashIcon : pointIcon }}
                  style={cash ? styles.cashIcon : styles.pointIcon}
                />
                <Text style={styles.amount}>{formatCurency(price.amount)}</Text>
              </View>
              <Text style={styles.validity} testID="detail-validity">
                {validityText(promo.endda)}
              </Text>
            </View>
            {hiddenBuy === true ? null : (
              <TouchableOpacity
                testID="detail-buy"
                accessibilityRole="button"
                style={[styles.buy, { backgroundColor: active ? COLOR_PRIMARY : '#dddddd' }]}
                onPress={() => purchase.handleBuy(promo, active, detail.category)}
              >
                <Text style={styles.buyText}> Beli </Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
        <Texts promo={promo} />
      </ScrollView>
    );
  }

  // The header and the level-up popup sit outside `body`, so the way back works while loading and
  // after an error too.
  return (
    <View style={styles.page}>
      <PageHeader title="Detail Promo" onBack={handleBack} backTestID="detail-back" />
      {body}
      {levelup.popupLevelup}
    </View>
  );
}

/**
 * The arrows are centred by numbers: top 80 plus half of their height of 40 is 100, half of the
 * carousel's 200. Change these heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  carousel: { height: 200, backgroundColor: '#333333', justifyContent: 'center', overflow: 'hidden' },
  slide: { height: 200, justifyContent: 'center', alignItems: 'center' },
  arrow: {
    position: 'absolute',
    top: 80,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 5 },
  arrowRight: { right: 5 },
  details: { padding: 15 },
  merchants: { fontFamily: 'Barlow-Regular', fontSize: 13, color: '#888888' },
  title: { fontFamily: 'Barlow-SemiBold', fontWeight: '700', fontSize: 18, color: TEXT_COLOR, marginTop: 4 },
  stock: { fontFamily: 'Barlow-Regular', fontSize: 12, color: TEXT_COLOR, marginTop: 4 },
  stockFigure: { fontFamily: 'Barlow-SemiBold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  price: { flexDirection: 'row', alignItems: 'center' },
  cashIcon: { width: 15, height: 9, marginRight: 5 },
  pointIcon: { width: 15, height: 15, marginRight: 5 },
  amount: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: TEXT_COLOR },
  validity: { fontFamily: 'Barlow-Regular', fontSize: 12, color: '#888888', marginTop: 4 },
  buy: { height: 34, paddingLeft: 18, paddingRight: 18, borderRadius: 10, justifyContent: 'center' },
  buyText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  tabOn: { borderBottomWidth: 3, borderBottomColor: COLOR_PRIMARY },
  tabText: { fontFamily: 'Barlow-Medium', fontSize: 14, color: '#888888' },
  tabTextOn: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' },
  textPage: { height: 400, paddingLeft: 15, paddingRight: 15 },
  missing: { textAlign: 'center', marginTop: 40, fontFamily: 'Barlow-Regular', color: TEXT_COLOR },
});
