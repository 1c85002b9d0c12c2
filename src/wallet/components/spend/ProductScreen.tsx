// The phone-credit and e-wallet screens: the recipient, the products as tiles, the payment details
// and the password once a product is chosen, and the purchase.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatCurency, useAppSelector } from '../../../core';
import { useLevelupHost } from '../../../gamification';
import { animateNextLayout } from '../../../platform/animation';
import { useForm } from '../../../platform/forms';
import type { Navigator } from '../../../platform/navigation';
import { COLOR_PRIMARY, CustomLayoutLinearSlow, useBottomAlert } from '../../../ui';
import type { ProductRow } from '../../state/catalog';
import { affordable, wholeRupiah, type PurchaseInstance } from '../../state/purchase';
import { useProductPurchase } from '../../spend/purchaseProduct';
import { PasswordField } from './PasswordField';
import { PaymentDetails } from './PaymentDetails';
import { RecipientView, useRecipient } from './Recipient';
import { SpendButton } from './SpendButton';
import { SpendPage } from './SpendPage';

export interface PasswordValues {
  checking_password?: string;
}

export interface ProductScreenProps {
  navigator: Navigator;
  instance: PurchaseInstance;
  /** Over the tiles: a title or the product's mark. */
  section: ReactNode;
  /** "Pulsa " or "Gopay ", before the nominal in the payment details. */
  detailKind: string;
}

const EMPTY: readonly ProductRow[] = [];

export function ProductScreen({
  navigator,
  instance,
  section,
  detailKind,
}: ProductScreenProps): ReactElement {
  const products = useAppSelector((state) => state[instance.sliceKey].results) ?? EMPTY;
  const cash = useAppSelector((state) => state.WalletReducer?.result?.cash);
  const form = useForm<PasswordValues>({ form: instance.form });
  const recipient = useRecipient(true);
  const alert = useBottomAlert();
  const levelup = useLevelupHost(navigator);
  const flow = useProductPurchase(navigator, instance, alert.BottomAlert, levelup.reportMissionTask);
  const [chosen, setChosen] = useState<{ item: ProductRow; index: number; condition: boolean } | null>(null);

  const handlePressNominal = (item: ProductRow, index: number) => {
    animateNextLayout(CustomLayoutLinearSlow);
    setChosen({ item, index, condition: affordable(item.valueid, cash) });
    if (wholeRupiah(cash) < wholeRupiah(item.valueid)) alert.BottomAlert(true, 'NotEnoughMoney');
  };

  const typed = form.values.checking_password !== undefined;
  const enabled = typed && chosen?.condition === true;
  const handleBuy = () => {
    if (!chosen) return;
    void flow.handleBuy({
      row: chosen.item,
      name: recipient.name,
      phone: recipient.phone,
      password: form.values.checking_password ?? '',
    });
  };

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
              {String(formatCurency(String(row.value?.nominal ?? '')))}
            </Text>
          </Pressable>
        ))}
      </View>
      {chosen ? (
        <View>
          <PaymentDetails
            kind={detailKind}
            nominal={chosen.item.value?.nominal}
            price={chosen.item.valueid}
          />
          <PasswordField binding={form.input('checking_password')} placeholder="Masukan Password" />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
      <SpendButton label="Beli" enabled={enabled} onPress={handleBuy} testID="product-buy" />
    </SpendPage>
  );
}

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
