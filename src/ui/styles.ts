// The app-wide sheet: brand colours, the device screen's size and the shared styles of
// Home, missions, wallet, promotions, trip, lightboxes and the bottom alert bar.
import { screenSize } from '../platform/frame';
import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from '../platform/styles';

/**
 * Two style sheets are built here from a few constants, and the screen is measured once for the
 * sizes among them. The entries are object literals, so their values are worked out while the
 * module loads, even though the sheets go through `lazyStyleSheet`. That is why the colours, the
 * sizes and the border reset must stand above the sheets that use them. Other modules import the
 * same constants for layouts of their own, so a change here reaches beyond these sheets.
 */
export const COLOR_PRIMARY = '#ec008c';
export const COLOR_SECONDARY = '#222e61';

// The whole screen, system bars included (in the browser, the app's frame); read once, when the sheet
// is first imported.
const screen = screenSize();
/**
 * A plain number, not a live value: turning or resizing the screen later changes neither it nor
 * what was computed from it. With a width of 360, `wrapper` is fixed at 324.
 */
export const WINDOW_WIDTH = screen.width;
/**
 * With a height of 800, `wrapperBlur` gets a top padding of (800 - 150) / 2 = 325, which leaves
 * the same 325 under a box 150 high.
 */
export const WINDOW_HEIGHT = screen.height;

/**
 * Each side is named because in React Native a side's own width wins over the general
 * `borderWidth`. `itemGopay` spreads this first, so a border key written after it there would win.
 */
const noBorders = {
  borderTopWidth: 0,
  borderBottomWidth: 0,
  borderLeftWidth: 0,
  borderRightWidth: 0,
} as const;

/**
 * Entries with an absolute position are placed against their parent, so the parent decides where
 * they land. `hr` stretches past its parent's padding: in a box like `wrapperPopup`, 320 wide with
 * 10 at each side, the content is 300, so the line is 318 wide and starts 10 to the left.
 */
export const Styles = lazyStyleSheet({
  wrapperCenterVerical: { flex: 1, justifyContent: 'center' },
  textBigTitle: { fontSize: 30 },
  textBold: { fontFamily: 'Barlow-SemiBold' },
  // Centres a box 150 high over a blurred backdrop.
  wrapperBlur: { paddingTop: (WINDOW_HEIGHT - 150) / 2 },
  borderNone: { borderColor: 'transparent' },
  noBorder: { ...noBorders },
  inputText: { paddingLeft: 5, paddingRight: 5 },
  buttonMiniIcon: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  wrapper: { width: WINDOW_WIDTH * 0.9, borderRadius: 10, overflow: 'hidden' },
  marginLeftHeaderSearch: { marginLeft: 10 },
  bgWhite: { backgroundColor: '#ffffff' },
  center: { justifyContent: 'center', alignContent: 'center' },
  pointSize: { fontSize: 12 },
  flat: { elevation: 0 },
  logoSize: { width: 40, height: 40 },
  point: {
    backgroundColor: '#efc75e',
    width: '100%',
    height: '60%',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  centerVertical: { justifyContent: 'center' },
  wrapperPoint: { flexDirection: 'row', alignItems: 'center' },
  wrapperButtonSwiper: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 10,
  },
  hr: { height: 1, backgroundColor: '#ddd', width: '106%', marginLeft: -10, marginRight: -10 },
  bgGrey: { backgroundColor: '#f8f8f8' },
  itemTransfer: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  wrapperTextBottom: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  fontBold: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#000000' },
  wrapperPopup: {
    width: 320,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    paddingLeft: 10,
    paddingRight: 10,
  },
  fontBlack: { color: '#444' },
  fontThin: { fontFamily: 'Barlow-Light', fontWeight: '100' },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  ListItem: {
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingTop: 15,
    paddingBottom: 15,
    paddingLeft: 20,
    paddingRight: 20,
  },
  smallBold: { textAlign: 'center', fontSize: 11, fontFamily: 'Barlow-SemiBold' },
  wrapperPanelBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: '#ffffff' },
  buttonBuy: { height: 30, paddingLeft: 15, paddingRight: 15, borderRadius: 10, justifyContent: 'center' },
  bgPrimary: { backgroundColor: COLOR_PRIMARY },
  textColorPrimary: { color: COLOR_PRIMARY },
  textColorSecondary: { color: COLOR_SECONDARY },
  wrapperFlexWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  wrapperAddProfit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
  },
  sizeIconCaseCategory: { width: 50, height: 50 },
  bottomButton: { position: 'absolute', bottom: 10, left: 10, right: 10, elevation: 0 },
  borderButton: { borderWidth: 2, borderColor: COLOR_PRIMARY },
  itemGopay: { ...noBorders, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 10 },
  bottomAction: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10, paddingBottom: 10 },
  coverAndroid: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

/** Inputs the areas share: a rounded grey text area for a message or a reason. */
export const inputStyles = lazyStyleSheet({
  textArea: {
    minHeight: 110,
    borderRadius: 10,
    backgroundColor: '#eeeeee',
    padding: 12,
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
