// The welcome screen of a signed-out user. Building it drops the access token, so every road here
// (log-out, a refused renewal, the end of the intro) leaves no token behind.
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SwitchIndexBottomTab, saveToken, useAppDispatch } from '../../core';
import {
  addBackListener,
  type NavigatorEvent,
  type PassProps,
  type ScreenProps,
} from '../../platform/navigation';
import { COLOR_PRIMARY, preventNavStackDuplicate, type NavigateToProps } from '../../ui';
import { HEIGHT_WINDOW } from '../components/accountStyles';
import { AuthBackgroundImage, BrandImage } from '../components/accountPictures';

/**
 * The second half of a screen id; handleChangePage puts 'dravenu.' before it, so 'Login' becomes
 * 'dravenu.Login'.
 */
type WelcomePage = 'Register' | 'Login';

/**
 * Keeps no state of its own: one effect resets the session, another follows the navigator's events
 * for the back button.
 */
function ToAuthScreen({ navigator, navigateTo }: ScreenProps & PassProps & NavigateToProps): ReactElement {
  const dispatch = useAppDispatch();

  // Runs after mounting, and again only if dispatch changed. A null data leaves the token slice
  // with result null; the saved login name is not touched.
  useEffect(() => {
    dispatch(saveToken({ value: { data: null } }));
    // The next signed-in session then starts on the first tab and not on the one last used.
    dispatch(SwitchIndexBottomTab(0));
  }, [dispatch]);

  useEffect(() => {
    let removeBackListener: (() => void) | null = null;
    // Not handled: the back button leaves the app as it would without this screen.
    const handleBackPress = (): boolean => false;
    // The back listener lives only while the screen is in front, from 'willAppear' to
    // 'willDisappear'. Other events are ignored.
    const onNavigatorEvent = (event: NavigatorEvent): void => {
      if (event.id === 'willAppear') {
        // Removing first keeps the count at one even if 'willAppear' comes twice without a
        // 'willDisappear' between.
        removeBackListener?.();
        removeBackListener = addBackListener(handleBackPress);
      } else if (event.id === 'willDisappear') {
        removeBackListener?.();
        // Forgotten once removed, so the cleanup on unmount does not remove it a second time.
        removeBackListener = null;
      }
    };
    navigator.setOnNavigatorEvent(onNavigatorEvent);
    // Covers a screen that is unmounted without a 'willDisappear'.
    return () => removeBackListener?.();
  }, [navigator]);

  // Uses resetTo, so the welcome screen leaves the stack and back does not return to it.
  const handleChangePage = useCallback(
    (page: WelcomePage) =>
      navigateTo('resetTo', { screen: `dravenu.${page}`, animationType: 'slide-horizontal' }),
    [navigateTo],
  );

  return (
    <View style={styles.page}>
      <AuthBackgroundImage />
      <View style={styles.brand}>
        <BrandImage />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="welcome-register"
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={() => handleChangePage('Register')}
        >
          <Text style={[styles.label, styles.filledLabel]}>Daftar Sekarang</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="welcome-login"
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={() => handleChangePage('Login')}
        >
          <Text style={[styles.label, styles.outlinedLabel]}>Sudah punya akun</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The exported screen is the wrapped one; its test taps a button twice in one step and finds a
 * single page opened.
 */
export const ToAuth = preventNavStackDuplicate(ToAuthScreen);

/**
 * Brand and buttons are placed by window height: at 800 the brand starts 112.8 from the top and
 * the buttons end 184 above the bottom. A radius of 23 on a height of 45 gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  brand: { marginTop: HEIGHT_WINDOW * 0.141, alignItems: 'center' },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: HEIGHT_WINDOW * 0.23 },
  button: {
    height: 45,
    borderRadius: 23,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  filled: { backgroundColor: COLOR_PRIMARY },
  outlined: { backgroundColor: '#ffffff', borderWidth: 2, borderColor: COLOR_PRIMARY },
  label: { fontSize: 14, fontFamily: 'Barlow-SemiBold' },
  filledLabel: { color: '#ffffff' },
  outlinedLabel: { color: COLOR_PRIMARY },
});
