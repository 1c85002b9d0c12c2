// An e-wallet top-up for the user's own number or a picked contact's.
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../../platform/navigation';
import eWalletMark from '../../../assets/img/icon/gopay_mark.png';
import { ProductScreen } from '../../components/spend/ProductScreen';
import { PURCHASES } from '../../state/purchase';

/**
 * Shares ProductScreen with the phone credit screen and differs in the instance, the detail kind
 * and a picture in place of the text heading.
 */
export function Gopay({ navigator }: ScreenProps): ReactElement {
  return (
    <ProductScreen
      navigator={navigator}
      instance={PURCHASES.gopay}
      section={<Image source={{ uri: eWalletMark }} style={styles.mark} accessibilityLabel="GO-PAY" />}
      detailKind="Gopay "
    />
  );
}

/**
 * An image loaded by uri has no size of its own in React Native, so without these dimensions the
 * mark would not show.
 */
const styles = StyleSheet.create({
  mark: { width: 112, height: 36 },
});
