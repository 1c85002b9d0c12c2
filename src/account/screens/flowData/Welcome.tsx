import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { changeAppInitialized, useAppDispatch } from '../../../core';
import type { ScreenProps } from '../../../platform/navigation';
import { COLOR_PRIMARY, Styles } from '../../components/flowDataStyles';

export const WELCOME_DELAY_MS = 2000;

/** The end of the first-run profile: a greeting, then the five-tab app. */
export function WelcomeFlowData(_props: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const started = useRef(false);

  // Runs out even when the page is gone by then: the four answers are saved.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => dispatch(changeAppInitialized('after-login')), WELCOME_DELAY_MS);
  }, [dispatch]);

  return (
    <View style={[Styles.page, styles.centre]}>
      <Text style={[Styles.textBigTitle, Styles.textBold]}>Kami Sudah Siap </Text>
      <Text style={[Styles.textBigTitle, Styles.textBold, styles.brand]}>Korvadi </Text>
      <Text style={[Styles.textBigTitle, Styles.textBold]}>Sama Kamu!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  brand: { color: COLOR_PRIMARY },
});
