// The card of a promotion list whose load failed; a tap on it loads again.
import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR_PRIMARY, TEXT_COLOR } from '../../ui';

export interface ErrorConnectionPromotionProps {
  onReload?: () => void;
  /** Extra style of the card. */
  styles?: StyleProp<ViewStyle>;
  /** Alignment of the two texts. */
  textAlign?: TextStyle['textAlign'];
}

export function ErrorConnectionPromotion({
  onReload,
  styles: cardStyle,
  textAlign,
}: ErrorConnectionPromotionProps): ReactElement {
  const align = textAlign ? { textAlign } : null;
  return (
    <TouchableOpacity
      testID="error-connection-promotion"
      accessibilityRole="button"
      style={[styles.card, cardStyle]}
      disabled={!onReload}
      onPress={onReload}
    >
      <Text style={[styles.title, align]}>Koneksi kamu sepertinya bermasalah</Text>
      <Text style={[styles.body, align]}>Tekan tombol dibawah untuk melihat promo terbaru</Text>
      {/* Drawn as a button, but the whole card takes the tap. */}
      <View style={styles.button} aria-disabled>
        <Text style={styles.buttonText}>Muat ulang</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  title: { fontFamily: 'Barlow-SemiBold', fontWeight: '700', fontSize: 15, color: TEXT_COLOR },
  body: { fontFamily: 'Barlow-Regular', fontSize: 13, color: TEXT_COLOR, marginTop: 5 },
  button: {
    marginTop: 12,
    height: 34,
    paddingLeft: 20,
    paddingRight: 20,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: COLOR_PRIMARY,
  },
  buttonText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
});
