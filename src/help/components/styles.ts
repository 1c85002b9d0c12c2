// The Help area's sheet: its colours, the screen's size and the styles of its screens.
import { StyleSheet } from 'react-native';
import { COLOR_PRIMARY, COLOR_SECONDARY, WINDOW_HEIGHT } from '../../ui';

/**
 * Passed on so that the screens take colours and styles from one place.
 */
export { COLOR_PRIMARY, COLOR_SECONDARY };
/**
 * EachPage derives the least height of its answer view from this.
 */
export const HEIGHT_WINDOW = WINDOW_HEIGHT;

export const TEXT_COLOR = '#444444';
/**
 * Background of the send button while the message form is not valid.
 */
export const DISABLED_GREY = '#aaaaaa';

/**
 * `hairlineWidth` is the thinnest line the device can draw, and `elevation: 0` removes the Android
 * shadow from flat buttons.
 */
export const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bgGrey: { backgroundColor: '#f4f4f4' },
  textSemiBold: { fontFamily: 'Barlow-SemiBold', color: TEXT_COLOR },
  textLight: { fontFamily: 'Barlow-Light', color: TEXT_COLOR },
  hint: { fontFamily: 'Barlow-Regular', color: '#999999' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  itemBorderless: { borderWidth: 0 },
  flatButton: { elevation: 0, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  thickBorderSecondary: { borderWidth: 2, borderColor: COLOR_SECONDARY },
});
