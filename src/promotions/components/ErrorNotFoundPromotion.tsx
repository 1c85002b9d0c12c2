// What an empty promotion list shows.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TEXT_COLOR } from '../../ui';

/**
 * Has no action and takes no props. PopularPromotionList falls back to it once loading is over
 * without an error and no row can be drawn as a card.
 */
export function ErrorNotFoundPromotion(): ReactElement {
  return (
    <View style={styles.card} testID="error-not-found-promotion">
      <Text style={styles.text}>Promo tidak ada</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: TEXT_COLOR, textAlign: 'center' },
});
