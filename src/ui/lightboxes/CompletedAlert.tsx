/*
 * Shows a fixed congratulation with a coin picture and an OK button that dismisses the box. It
 * takes only the navigator, so the amount in the text is part of the component and granting the
 * reward is not done here.
 */
import type { ReactElement } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import coinGroup from '../../assets/img/icon/coin_group.png';
import { COLOR_PRIMARY } from '../styles';
import { lazyStyleSheet } from '../../platform/styles';
import { useCoverBottomAlerts } from '../bottomAlert/covers';

const BOX_WIDTH = 300;

/** A fixed reward message: whatever its opener passes, it reads the same. */
export function CompletedAlert({ navigator }: ScreenProps): ReactElement {
  // Counts as one cover until the box unmounts; once no cover remains, a pending bar hide starts
  // again with its full display time.
  useCoverBottomAlerts();
  return (
    <View testID="completed-alert-box" style={styles.box}>
      <Text style={styles.title}>Selamat!</Text>
      <Image source={{ uri: coinGroup }} style={styles.coins} />
      <Text style={styles.text}>Kamu mendapat 10 Merkil</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigator.dismissLightBox()}
      >
        <Text style={styles.buttonLabel}>OK</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The height is fixed, and space-evenly shares out what the four children leave of it, so longer
 * text eats into the gaps. The button follows the box width: 300 * 0.4 = 120.
 */
const styles = lazyStyleSheet({
  box: {
    alignSelf: 'center',
    width: BOX_WIDTH,
    height: 240,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10,
  },
  title: { fontWeight: 'bold', fontSize: 20, color: '#000000' },
  coins: { width: 160, height: 80 },
  text: { fontSize: 14, color: '#444' },
  button: {
    width: BOX_WIDTH * 0.4,
    paddingTop: 8,
    paddingBottom: 8,
    borderRadius: 20,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
  },
  buttonLabel: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
