// Phone credit for the user's own number or a picked contact's.
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../../platform/navigation';
import { ProductScreen } from '../../components/spend/ProductScreen';
import { PURCHASES } from '../../state/purchase';

/**
 * ProductScreen draws the rest of the page; what makes it phone credit is PURCHASES.pulsa, which
 * has to agree with the heading and detailKind given here. The trailing space in detailKind is
 * part of the value.
 */
export function ChargePulsa({ navigator }: ScreenProps): ReactElement {
  return (
    <ProductScreen
      navigator={navigator}
      instance={PURCHASES.pulsa}
      section={<Text style={styles.title}>E - Pulsa</Text>}
      detailKind="Pulsa "
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444' },
});
