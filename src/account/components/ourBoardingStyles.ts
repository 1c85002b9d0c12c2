// The intro's own sheet. Its height is the phone's whole screen, read once when the sheet loads.
import { StyleSheet } from 'react-native';
import { screenSize } from '../../platform/frame';

export const HEIGHT_WINDOW = screenSize().height;

export const Styles = StyleSheet.create({
  center: { flexDirection: 'column', alignItems: 'center' },
  text: { fontFamily: 'SourceSansPro-Light', fontSize: 16, textAlign: 'center', color: '#5b5b5b' },
  textButton: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 17 },
  textSkip: { fontSize: 17, color: '#aaa', fontFamily: 'Barlow-SemiBold' },
  padder: { marginTop: 5, marginBottom: 5 },
  flat: { elevation: 0 },
  bgPrimary: { backgroundColor: '#ec008c' },
  skipButton: { position: 'absolute', zIndex: 1000, top: 10, right: 10 },
});
