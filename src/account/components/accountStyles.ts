// The account sheet: intro, welcome, sign-up, code, password, login and first-run screens and the
// terms box. Sizes here are the app's window, without the system bars (in the browser, the app's frame).
import { StyleSheet } from 'react-native';
import { windowSize } from '../../platform/frame';
import { COLOR_PRIMARY } from '../../ui';

export { COLOR_PRIMARY };

const appWindow = windowSize();
export const WIDTH_WINDOW = appWindow.width;
export const HEIGHT_WINDOW = appWindow.height;
/** Scale of the brand logo. */
export const SCALE_RESIZE_IMAGE = 1.1;

export const Styles = StyleSheet.create({
  Center: { justifyContent: 'center', alignItems: 'center' },
  bgPrimary: { backgroundColor: COLOR_PRIMARY },
  fontButton: { color: '#ffffff', fontSize: 14, fontFamily: 'Barlow-SemiBold' },
  justifyEnd: { justifyContent: 'flex-end' },
  justifyStart: { justifyContent: 'flex-start' },
  // Frame of the background picture.
  wrapperBackground: { position: 'absolute', top: -60, left: -10, right: 0, height: HEIGHT_WINDOW },
  fontThin: { fontFamily: 'Barlow-Light' },
  background: { flex: 1, height: 200 },
  flat: { elevation: 0 },
  borderNone: { borderColor: 'transparent' },
  bgGrey: { backgroundColor: '#f8f8f8' },
  inputText: { paddingLeft: 5, paddingRight: 5 },
  textCenter: { textAlign: 'center' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  Image: { height: 55 * SCALE_RESIZE_IMAGE, width: 200 * SCALE_RESIZE_IMAGE },
  button: {},
  buttonText: {
    fontSize: 18,
    fontFamily: 'Gill Sans',
    textAlign: 'center',
    margin: 10,
    color: '#ffffff',
    backgroundColor: 'transparent',
  },
  coverAndroid: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  bgWhite: { backgroundColor: '#ffffff' },
  fontBlack: { color: '#444' },
  fontBold: { fontFamily: 'Barlow-SemiBold', fontSize: 18 },
});
