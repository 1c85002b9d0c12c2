// The trip feature's welcome, shown for two seconds before the onboarding chat.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import { COLOR_PRIMARY, WINDOW_HEIGHT } from '../../ui';

export const ONBOARDING = 'dravenu.Layout.Home.Tolmaro.Onboarding';

/**
 * Takes no input from the user: the effect hides the navigation bar and starts the timer that
 * moves on.
 */
export function SplashScreen({ navigator }: ScreenProps): ReactElement {
  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    const timer = setTimeout(
      () => navigator.resetTo({ screen: ONBOARDING, passProps: { page: 'home' }, animated: false }),
      2000,
    );
    // Leaving within the 2000 ms cancels the timer; otherwise its late `resetTo` would pull the
    // user away from wherever they had gone.
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <View style={styles.screen} testID="trip-splash">
      <Text style={styles.text}>Selamat Datang</Text>
      <Text style={styles.text}>
        {'di Fitur '}
        <Text style={{ color: COLOR_PRIMARY }}>Tolmaro</Text>
      </Text>
    </View>
  );
}

/**
 * The padding centres a block taken to be 150 high: a window of 800 gives (800 - 150) / 2 = 325
 * above the text.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
    paddingTop: (WINDOW_HEIGHT - 150) / 2,
    alignItems: 'center',
  },
  text: { fontSize: 30, fontFamily: 'Barlow-SemiBold', color: '#444444' },
});
