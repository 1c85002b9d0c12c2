// The sheet of the first-run questions and their welcome page. Its sizes are the physical
// screen's, system bars included, read once.
import { StyleSheet } from 'react-native';
import { screenSize } from '../../platform/frame';
import { COLOR_PRIMARY } from '../../ui';

export { COLOR_PRIMARY };

const screen = screenSize();
export const HEIGHT_WINDOW = screen.height;

export const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // The title block sits lower while the keyboard is closed.
  wrapperBlur: { paddingTop: (HEIGHT_WINDOW - 150) / 2, paddingLeft: 20, paddingRight: 20 },
  wrapperFocus: { paddingTop: (HEIGHT_WINDOW - 150) / 4, paddingLeft: 20, paddingRight: 20 },
  textTitle: { fontSize: 16, color: '#000000', fontFamily: 'Barlow-Regular' },
  textBigTitle: { fontSize: 30, color: '#000000' },
  textBold: { fontFamily: 'Barlow-SemiBold' },
  textError: { fontSize: 14, fontFamily: 'Barlow-SemiBold', color: '#f44336', minHeight: 18, marginTop: 6 },
  form: { marginTop: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  buttonStyle: {
    backgroundColor: COLOR_PRIMARY,
    borderRadius: 10,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 20,
    paddingRight: 20,
  },
  buttonText: { color: '#ffffff', fontSize: 14, fontFamily: 'Barlow-SemiBold' },
  coverAndroid: { ...StyleSheet.absoluteFill, zIndex: 10 },
  suggestion: { paddingTop: 12, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  suggestionText: { fontSize: 13, color: '#444' },
});
