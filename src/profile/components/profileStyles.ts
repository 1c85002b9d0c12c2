// The style sheet the profile and verification screens share, with the brand colours and the
// screen's size when the module loads.
import { StyleSheet } from 'react-native';
import { COLOR_PRIMARY, COLOR_SECONDARY, WINDOW_WIDTH } from '../../ui';

export { COLOR_PRIMARY, COLOR_SECONDARY };
/**
 * A plain number fixed at module load: a rotation or resize afterwards changes neither this nor
 * the sizes computed from it, such as the wrapper below or the frame on the confirmation page.
 */
export const WIDTH_WINDOW = WINDOW_WIDTH;

/**
 * The wrapper takes nine tenths of the window, 360 of 400 for example, and its hidden overflow
 * cuts the children to the rounded corners.
 */
export const Styles = StyleSheet.create({
  bgWhite: { backgroundColor: '#ffffff' },
  fontBlack: { color: '#444' },
  background: { flex: 1, height: 200 },
  ListItem: { minHeight: 60, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  flat: { elevation: 0 },
  bgGrey: { backgroundColor: '#f8f8f8' },
  fontThin: { fontFamily: 'Barlow-Light' },
  fontBold: { fontFamily: 'Barlow-SemiBold' },
  borderNone: { borderColor: 'transparent' },
  noBorder: { borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
  inputText: { paddingLeft: 5, paddingRight: 5 },
  wrapper: { width: WIDTH_WINDOW * 0.9, borderRadius: 10, overflow: 'hidden' },
  textSkip: { fontSize: 16, color: '#ccc', fontFamily: 'Barlow-SemiBold' },
  skipButton: { position: 'absolute', top: 10, right: 10, zIndex: 10 },
  textButton: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
  bgPrimary: { backgroundColor: '#ec008c' },
});
