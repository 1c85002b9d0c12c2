// One voucher of the popular-promotions block: picture, title, stock, price and the buy button;
// a tap elsewhere on the card opens the promotion's detail. `offline` draws the tour's sample.
import { memo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { formatCurency, PLACEHOLDER_IMAGE, URL_API, isRecord } from '../../core';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';
import samplePicture from '../../assets/img/promotion/example.png';
import cashIcon from '../../assets/img/icon/payment.png';
import pointIcon from '../../assets/img/icon/coin.png';
import { voucherPrice, type PurchasablePromo } from './purchase/record';

const TEXT = '#444444';
const BUTTON_HEIGHT = 30;
const DETAILS_PADDING = 10;
const DISABLED = '#dddddd';

/** The buy action: the row's `promo`, whether it may be bought now, and its category list. */
export type WillPress = (promo: PurchasablePromo, mayBuy: boolean, category: unknown[]) => void;

export interface PromotionCardProps {
  /** One `PromotionItem` of a list answer. */
  item?: unknown;
  buttonText: string;
  /** The buy check's `results`. */
  verifyData?: unknown;
  willPress?: WillPress;
  handleEachPromotion?: (props: { id: unknown; hiddenBuy?: true }) => void;
  /** The tour's sample card, without actions. */
  offline?: boolean;
  /** The lists' cards: a picture of seven twenty-seconds of the card's width. */
  tall?: boolean;
  /** False leaves out the stock line. */
  showStock?: boolean;
  /** A grey " Kadaluarsa " button that does nothing. */
  expired?: boolean;
  /** Overrides the stock-and-account test. */
  enabled?: boolean;
  /** The button's action with the whole item, in place of `willPress`. */
  onPressItem?: (item: Record<string, unknown>, enabled: boolean) => void;
  /** The card opens the detail without its buy button. */
  hiddenBuy?: boolean;
}

function isFigure(value: unknown): value is number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

const plain = (value: unknown): string => (isFigure(value) ? String(value) : '-');
const money = (value: unknown): string => (isFigure(value) ? String(formatCurency(value)) : '-');

/** The first picture under the main API address, or the configured placeholder. */
export function promotionPicture(item: unknown): string {
  const pictures = isRecord(item) && Array.isArray(item.img) ? item.img : [];
  const first: unknown = pictures[0];
  const image = isRecord(first) ? first.image : undefined;
  return typeof image === 'string' && image.trim() !== '' ? `${URL_API}/${image}` : PLACEHOLDER_IMAGE;
}

/** In stock and the account may spend. */
export function mayBuyPromotion(item: unknown, verifyData: unknown): boolean {
  const stok = isRecord(item) ? Number(item.stok) : NaN;
  return stok > 0 && isRecord(verifyData) && verifyData.success === true;
}

interface PriceProps {
  cash: boolean;
  amount: string;
}

function Price({ cash, amount }: PriceProps): ReactElement {
  return (
    <View style={styles.price} testID="promotion-price">
      <Image
        testID={cash ? 'price-cash-icon' : 'price-point-icon'}
        source={{ uri: cash ? cashIcon : pointIcon }}
        style={cash ? styles.cashIcon : styles.pointIcon}
      />
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

function Picture({ uri, tall }: { uri: string; tall?: boolean }): ReactElement {
  const [loading, setLoading] = useState(true);
  const { width } = useWindowDimensions();
  return (
    <View>
      <Image
        testID="promotion-picture"
        source={{ uri }}
        style={[styles.picture, tall ? { height: ((width - 20) * 7) / 22 } : null]}
        resizeMode="cover"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={COLOR_SECONDARY} />
        </View>
      ) : null}
    </View>
  );
}

function SampleCard({ buttonText }: { buttonText: string }): ReactElement {
  return (
    <View style={styles.card} testID="promotion-card">
      <Image source={{ uri: samplePicture }} style={styles.picture} resizeMode="cover" />
      <View style={styles.details}>
        <Text style={styles.title}>Promo</Text>
        <View style={styles.bottom}>
          <Price cash amount="Rp. -" />
          <View style={[styles.button, styles.enabled]}>
            <Text style={styles.buttonText}>{` ${buttonText}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

// Memoised: a list drawn again for its own state (loading, say) leaves its cards as they are.
export const PromotionCard = memo(function PromotionCard({
  item,
  buttonText,
  verifyData,
  willPress,
  handleEachPromotion,
  offline,
  tall,
  showStock = true,
  expired = false,
  enabled,
  onPressItem,
  hiddenBuy,
}: PromotionCardProps): ReactElement | null {
  if (offline) return <SampleCard buttonText={buttonText} />;
  if (!isRecord(item) || !isRecord(item.promo)) return null;
  const promo: PurchasablePromo = item.promo;
  const category = Array.isArray(item.category) ? item.category : [];
  const mayBuy = enabled ?? mayBuyPromotion(item, verifyData);
  const press = onPressItem ? () => onPressItem(item, mayBuy) : () => willPress?.(promo, mayBuy, category);
  const cash = voucherPrice(promo).bayar === 'cash';
  const title = typeof promo.title === 'string' || typeof promo.title === 'number' ? String(promo.title) : '';
  // The buy button sits beside the card's pressable, not inside it (a button may not hold a button),
  // drawn over the end of the price row, which keeps the button's height.
  return (
    <View testID="promotion-card" style={styles.card}>
      <TouchableOpacity
        testID="promotion-open"
        accessibilityRole="button"
        disabled={!handleEachPromotion}
        onPress={() => handleEachPromotion?.(hiddenBuy ? { id: promo.id, hiddenBuy } : { id: promo.id })}
      >
        <Picture key={promotionPicture(item)} uri={promotionPicture(item)} tall={tall} />
        <View style={styles.details}>
          <Text style={styles.title}>{title}</Text>
          {showStock ? (
            <Text style={styles.stock} testID="promotion-stock">
              {'Sisa '}
              <Text style={styles.stockFigure}>{plain(item.stok)}</Text>
              {` (Dari ${plain(item.total_stok)})`}
            </Text>
          ) : null}
          <View style={[styles.bottom, styles.buttonRow]}>
            <Price cash={cash} amount={money(cash ? promo.cash : promo.point)} />
          </View>
        </View>
      </TouchableOpacity>
      {expired ? (
        <View testID="promotion-expired" style={[styles.button, styles.buyPlace, styles.disabled]}>
          <Text style={styles.buttonText}> Kadaluarsa </Text>
        </View>
      ) : (
        <TouchableOpacity
          testID="promotion-buy"
          accessibilityRole="button"
          style={[styles.button, styles.buyPlace, { backgroundColor: mayBuy ? COLOR_PRIMARY : DISABLED }]}
          disabled={!willPress && !onPressItem}
          onPress={press}
        >
          <Text style={styles.buttonText}>{` ${buttonText} `}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#eeeeee',
  },
  picture: { width: '100%', height: 110 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  details: { padding: DETAILS_PADDING },
  title: { fontFamily: 'Barlow-SemiBold', fontWeight: '700', fontSize: 15, color: TEXT },
  stock: { fontFamily: 'Barlow-Regular', fontSize: 11, color: TEXT, marginTop: 3 },
  stockFigure: { fontFamily: 'Barlow-SemiBold' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  price: { flexDirection: 'row', alignItems: 'center' },
  cashIcon: { width: 15, height: 9, marginRight: 5 },
  pointIcon: { width: 15, height: 15, marginRight: 5 },
  amount: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: TEXT },
  buttonRow: { minHeight: BUTTON_HEIGHT },
  button: {
    height: BUTTON_HEIGHT,
    paddingLeft: 15,
    paddingRight: 15,
    borderRadius: 10,
    justifyContent: 'center',
  },
  buyPlace: { position: 'absolute', right: DETAILS_PADDING, bottom: DETAILS_PADDING },
  enabled: { backgroundColor: COLOR_PRIMARY },
  disabled: { backgroundColor: DISABLED },
  buttonText: { fontFamily: 'Barlow-SemiBold', fontSize: 13, color: '#ffffff' },
});
