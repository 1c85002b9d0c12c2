// A promotion list of the Recommend screen and the per-category list: its error card, its
// skeletons while it loads, its voucher cards, or the empty card.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { isExpired, isRecord } from '../../core';
import { accountActive } from './purchase/PremiumPopup';
import { ErrorConnectionPromotion } from './ErrorConnectionPromotion';
import { ErrorNotFoundPromotion } from './ErrorNotFoundPromotion';
import { Promotion } from './Promotion';
import { PromotionCard, mayBuyPromotion } from './PromotionCard';

export type VoucherPress = (item: Record<string, unknown>, enabled: boolean) => void;

export interface VoucherListProps {
  dataArray?: unknown;
  loading?: boolean;
  error?: boolean;
  willPress: VoucherPress;
  /** "Beli" buys, "Pakai" shows a bought voucher's code. */
  buttonText: 'Beli' | 'Pakai';
  callBack: () => void;
  handleEachPromotion: (props: { id: unknown; hiddenBuy?: true }) => void;
  /** The buy check's `results`. */
  verifyData?: unknown;
  /** The per-category list: no stock line and no stock test. */
  byCategory?: boolean;
}

function expired(item: Record<string, unknown>): boolean {
  const promo = isRecord(item.promo) ? item.promo : {};
  return typeof promo.endda === 'string' && promo.endda !== '' && isExpired(promo.endda);
}

const keyOf = (item: Record<string, unknown>, index: number): string =>
  `${isRecord(item.promo) ? String(item.promo.id) : ''}-${index}`;

export function VoucherList({
  dataArray,
  loading,
  error,
  willPress,
  buttonText,
  callBack,
  handleEachPromotion,
  verifyData,
  byCategory = false,
}: VoucherListProps): ReactElement {
  if (error) return <ErrorConnectionPromotion onReload={callBack} textAlign="center" />;
  if (loading) {
    return (
      <View>
        <Promotion />
        <Promotion />
      </View>
    );
  }
  const items = (Array.isArray(dataArray) ? dataArray : []).filter(
    (item): item is Record<string, unknown> => isRecord(item) && isRecord(item.promo),
  );
  if (items.length === 0) return <ErrorNotFoundPromotion />;
  const using = buttonText === 'Pakai';
  const active = accountActive(verifyData);
  return (
    <View testID="voucher-list">
      {items.map((item, index) => (
        <PromotionCard
          key={keyOf(item, index)}
          item={item}
          tall
          buttonText={buttonText}
          showStock={!using && !byCategory}
          expired={using && expired(item)}
          enabled={using || byCategory ? active : mayBuyPromotion(item, verifyData)}
          onPressItem={willPress}
          hiddenBuy={using || undefined}
          handleEachPromotion={handleEachPromotion}
        />
      ))}
    </View>
  );
}
