// The phone-credit and e-wallet screens: the recipient, the products as tiles, the payment details
// and the password once a product is chosen, and the purchase.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatCurency, useAppSelector } from '../../../core';
import { useLevelupHost } from '../../../gamification';
import { animateNextLayout } from '../../../platform/animation';
import type { Navigator } from '../../../platform/navigation';
import { COLOR_PRIMARY, CustomLayoutLinearSlow } from '../../../ui';
import type { ProductRow } from '../../state/catalog';
import type { PurchaseInstance } from '../../state/purchase';
import { PasswordField } from './PasswordField';
import { PaymentDetails } from './PaymentDetails';
import { RecipientView } from './Recipient';
import { useProductPurchaseScreen } from './useProductPurchaseScreen';
import { SpendButton } from './SpendButton';
import { SpendPage } from './SpendPage';

/**
 * Draws a product purchase from one instance, which names the state slice to list, the title and
 * the purchase settings. Pressing a tile hands the row to the purchase hook, whose chosen value
 * then marks the tile and opens the payment details and password. The buy button's state and
 * handler come from that same hook, so this component holds no purchase state of its own.
 */
export interface ProductScreenProps {
  navigator: Navigator;
  instance: PurchaseInstance;
  /** Over the tiles: a title or the product's mark. */
  section: ReactNode;
  /** "Pulsa " or "Gopay ", before the nominal in the payment details. */
  detailKind: string;
}

/**
 * One shared array, so products keeps the same identity between draws while the slice has no
 * results.
 */
const EMPTY: readonly ProductRow[] = [];

export function ProductScreen({
  navigator,
  instance,
  section,
  detailKind,
}: ProductScreenProps): ReactElement {
  // The fallback stands outside the selector, and no tiles are drawn until the slice has results.
  const products = useAppSelector((state) => state[instance.sliceKey].results) ?? EMPTY;
  // Has to come before the purchase hook, which takes its reportMissionTask; its popup is handed
  // to the page below.
  const levelup = useLevelupHost(navigator);
  const { recipient, alert, chosen, choose, enabled, handleBuy, form } = useProductPurchaseScreen(
    navigator,
    instance,
    levelup.reportMissionTask,
  );

  // The animation is requested before choose, because the layout change it is meant for is the one
  // that choosing sets off.
  const handlePressNominal = (item: ProductRow, index: number) => {
    animateNextLayout(CustomLayoutLinearSlow);
    choose(item, index);
  };

  // The chosen tile is matched by index, so rows with equal or missing ids are still told apart
  // when marking it; the key falls back to the index where a row has no id. The price comes from
  // the row's valueid and the nominal from its value. Moving from one chosen tile to another keeps
  // the password field mounted, so its shown or hidden state stays.
  return (
    <SpendPage
      title={instance.title}
      onBack={() => navigator.pop()}
      cashRow
      alert={alert}
      popup={levelup.popupLevelup}
    >
      <RecipientView
        name={recipient.name}
        phone={recipient.phone}
        onPickContact={() => void recipient.handleChangeContact()}
      />
      <View style={styles.section}>{section}</View>
      <View style={styles.tiles}>
        {products.map((row, index) => (
          <Pressable
            key={String(row.id ?? index)}
            testID="product-tile"
            role="button"
            aria-selected={chosen?.index === index}
            style={[styles.tile, chosen?.index === index && styles.chosen]}
            onPress={() => handlePressNominal(row, index)}
          >
            <Text style={[styles.tileText, chosen?.index === index && styles.chosenText]}>
              {String(formatCurency(row.value.nominal ?? ''))}
            </Text>
          </Pressable>
        ))}
      </View>
      {chosen ? (
        <View>
          <PaymentDetails kind={detailKind} nominal={chosen.item.value.nominal} price={chosen.item.valueid} />
          <PasswordField binding={form.input('checking_password')} placeholder="Masukan Password" />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
      <SpendButton label="Beli" enabled={enabled} onPress={handleBuy} testID="product-buy" />
    </SpendPage>
  );
}

/**
 * Two tiles of 48% fill a line and leave 4% between them. The empty block holds 120 of height
 * where the details will appear, so the button does not sit right under the tiles.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  chosen: { borderColor: COLOR_PRIMARY, backgroundColor: '#fde6f3' },
  tileText: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: '#444444' },
  chosenText: { color: COLOR_PRIMARY },
  empty: { height: 120 },
});
