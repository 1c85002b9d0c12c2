// The Connection sheet, shared by the Connection screens and the receipt screens.
import { StyleSheet } from 'react-native';
import { COLOR_PRIMARY, COLOR_SECONDARY, WINDOW_WIDTH } from '../../ui';

/**
 * Passed on so that components using this sheet, such as the marks in pictures.tsx, can take their
 * colours from the same place.
 */
export { COLOR_PRIMARY, COLOR_SECONDARY };
/**
 * Read once when the module loads. Widths worked out from it, such as the wrapper's 0.9 share (360
 * on a 400-wide window), do not follow a later change of window size.
 */
export const WIDTH_WINDOW = WINDOW_WIDTH;

/**
 * Sets a border width but no colour, so each style that spreads it adds its own borderColor and
 * background. The spread comes first there, letting later keys win. The const assertion keeps
 * 'center' a literal type, which the style types require.
 */
const tile = {
  width: '100%',
  height: 110,
  borderRadius: 8,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Many entries are small pieces to be combined in a style array, where the later one wins. Order
 * matters: borderSecondary gives a colour without a width, so it goes after bordered, whose grey
 * would otherwise replace it. In the same way flat has to follow shadow, and it clears just the
 * elevation, which is Android's shadow; the shadow keys used on iOS stay in force.
 */
export const Styles = StyleSheet.create({
  rounded: { borderRadius: 20 },
  raduis: { borderRadius: 8 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  flat: { elevation: 0 },
  bgGrey: { backgroundColor: '#f8f8f8' },
  bgWhite: { backgroundColor: '#ffffff' },
  bgPrimary: { backgroundColor: COLOR_PRIMARY },
  bgSecondary: { backgroundColor: COLOR_SECONDARY },
  wrapper: { width: WIDTH_WINDOW * 0.9, borderRadius: 10, overflow: 'hidden', backgroundColor: '#ffffff' },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  textButton: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
  textSkip: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#aaaaaa' },
  padder: { padding: 15 },
  skipButton: { paddingVertical: 10, paddingHorizontal: 15 },
  fontBlack: { color: '#000000' },
  colorGrey: { color: '#aaaaaa' },
  fontWeight: { fontFamily: 'Barlow-SemiBold' },
  fontThin: { fontFamily: 'Barlow-Light' },
  boldSmall: { fontFamily: 'Barlow-SemiBold', fontSize: 12 },
  textColorSecondary: { color: COLOR_SECONDARY },
  colorSecondary: { color: COLOR_SECONDARY },
  ListItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  boxPopup: { padding: 20, alignItems: 'center' },
  noBorder: { borderWidth: 0 },
  bordered: { borderWidth: 1, borderColor: '#dddddd' },
  borderSecondary: { borderColor: COLOR_SECONDARY },
  bottomButton: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_PRIMARY,
  },
  // A network tile that can be linked, and one that is linked or still to come.
  boxConnection: { ...tile, borderColor: COLOR_SECONDARY, backgroundColor: '#ffffff' },
  disabledBoxConnection: { ...tile, borderColor: '#eeeeee', backgroundColor: '#eeeeee' },
  band: { height: 8, backgroundColor: '#f2f2f2' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  sectionTitle: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444' },
  infoButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  informationText: {
    fontFamily: 'SourceSansPro-Light',
    fontSize: 12,
    color: '#5b5b5b',
    textAlign: 'center',
    marginBottom: 10,
  },
});
