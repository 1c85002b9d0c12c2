// Data packages for the user's own number or a picked contact's. The payment details and the
// password stand from the start, with "-" until a package is chosen.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatCurency, useAppSelector } from '../../../core';
import { Icon } from '../../../platform/kit/icons';
import type { ScreenProps } from '../../../platform/navigation';
import { COLOR_PRIMARY } from '../../../ui';
import { PasswordField } from '../../components/spend/PasswordField';
import { PaymentDetails } from '../../components/spend/PaymentDetails';
import { RecipientView } from '../../components/spend/Recipient';
import { SpendButton } from '../../components/spend/SpendButton';
import { SpendPage } from '../../components/spend/SpendPage';
import { useProductPurchaseScreen } from '../../components/spend/useProductPurchaseScreen';
import type { ProductRow } from '../../state/catalog';
import { PURCHASES } from '../../state/purchase';

/**
 * Taken once at module level, so the hook receives the same object on every render.
 */
const instance = PURCHASES.paket;
/**
 * A shared empty list for when the slice has no results. A fresh [] in its place would be a new
 * reference at each render.
 */
const EMPTY: readonly ProductRow[] = [];

/**
 * One small icon and text pair in a package row. The value is drawn as given, so callers pass '-'
 * for a figure they do not have.
 */
function Feature({ icon, value }: { icon: 'md-cube' | 'md-call' | 'md-text'; value: string }): ReactElement {
  return (
    <View style={styles.feature}>
      <Icon name={icon} size={16} color="#888888" />
      <Text style={styles.featureText}>{value}</Text>
    </View>
  );
}

/**
 * Lays out the page by itself and takes the behaviour from useProductPurchaseScreen: the
 * recipient, the chosen package, the password form, and whether and how to buy.
 */
export function PackageData({ navigator }: ScreenProps): ReactElement {
  // The fallback stands outside the selector, so the selector returns the store's own value and
  // gives no new reference when nothing has changed.
  const packages = useAppSelector((state) => state.AvaliablePackageDataReducer.results) ?? EMPTY;
  const { recipient, alert, chosen, choose, enabled, handleBuy, form } = useProductPurchaseScreen(
    navigator,
    instance,
  );

  // Rows, details and button all read the same chosen value, so choose() on a tile updates the
  // highlight and the payment details together. Until then chosen is null and the details get '-'
  // for both figures.
  return (
    <SpendPage title={instance.title} onBack={() => navigator.pop({ animated: false })} cashRow alert={alert}>
      <RecipientView
        name={recipient.name}
        phone={recipient.phone}
        onPickContact={() => void recipient.handleChangeContact()}
      />
      <Text style={styles.title}>Paket Data</Text>
      {packages.map((row, index) => {
        // Compared by valueid rather than by object or position, so the highlight survives a list
        // replaced by equal rows in another order. Two rows with the same valueid would both light
        // up; that valueid is also what the details show as the price.
        const highlighted = chosen !== null && chosen.item.valueid === row.valueid;
        // The index stands in as the key when a row has no id. Only the quota comes from the row;
        // the call and text figures are fixed at '-'.
        return (
          <Pressable
            key={String(row.id ?? index)}
            testID="product-tile"
            role="button"
            aria-selected={highlighted}
            style={[styles.row, highlighted && styles.chosen]}
            onPress={() => choose(row, index)}
          >
            <Text style={[styles.nominal, highlighted && styles.chosenText]}>
              {String(formatCurency(row.value.nominal ?? '-'))}
            </Text>
            <View style={styles.features}>
              <Feature icon="md-cube" value={String(row.value.kuota ?? '-')} />
              <Feature icon="md-call" value="-" />
              <Feature icon="md-text" value="-" />
            </View>
          </Pressable>
        );
      })}
      <PaymentDetails
        kind="Paket "
        nominal={chosen ? chosen.item.value.nominal : '-'}
        price={chosen ? chosen.item.valueid : '-'}
      />
      <PasswordField
        binding={form.input('checking_password')}
        placeholder="Masukan Password"
        autoCapitalize
      />
      <SpendButton label="Beli" enabled={enabled} onPress={handleBuy} testID="product-buy" />
    </SpendPage>
  );
}

/**
 * chosen and chosenText are listed after the base style where they are applied, so their border
 * and text colours win. Both borders are 1 wide, so choosing a row does not move its content.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444', marginTop: 16, marginBottom: 8 },
  row: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#dddddd',
    padding: 12,
    marginBottom: 10,
  },
  chosen: { borderColor: COLOR_PRIMARY, backgroundColor: '#fde6f3' },
  nominal: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: '#444444' },
  chosenText: { color: COLOR_PRIMARY },
  features: { flexDirection: 'row', marginTop: 6 },
  feature: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  featureText: { marginLeft: 4, fontFamily: 'Barlow-Regular', fontSize: 13, color: '#666666' },
});
