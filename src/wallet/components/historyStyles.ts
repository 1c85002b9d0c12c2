// The History area's own sheet: the header and the list rows its pages share.
import { StyleSheet } from 'react-native';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';

/**
 * Gives the history pages their text colours and one style sheet for the header and list rows.
 * TEXT, GREY and POINT_AMBER feed the sheet below, so changing one recolours each entry that names
 * it, while WAITING_YELLOW is exported on its own and no entry in the sheet uses it.
 */
export const TEXT = '#444444';
export const GREY = '#989898';
export const POINT_AMBER = '#f9a825';
export const WAITING_YELLOW = '#EFC75E';

/**
 * An amount has a size and a margin but no colour, so it has to be combined with cash, points,
 * primary or a colour of the caller's own. rowLeft takes the width that rowRight leaves, and
 * iconLine carries the top margin for its iconDetail text.
 */
export const historyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  headerTitle: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: TEXT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
    backgroundColor: '#ffffff',
  },
  rowLeft: { flex: 1, paddingRight: 10 },
  rowRight: { alignItems: 'flex-end' },
  title: { fontFamily: 'Barlow-Medium', fontSize: 17, color: TEXT },
  detail: { fontFamily: 'Barlow-Regular', fontSize: 13, color: GREY, marginTop: 2 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  iconDetail: { fontFamily: 'Barlow-Regular', fontSize: 13, color: GREY, marginLeft: 4 },
  date: { fontFamily: 'Barlow-Regular', fontSize: 12, color: GREY },
  amount: { fontFamily: 'Barlow-SemiBold', fontSize: 18, marginTop: 8 },
  cash: { color: COLOR_SECONDARY },
  points: { color: POINT_AMBER },
  primary: { color: COLOR_PRIMARY },
  emptyBox: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 60 },
  empty: { fontFamily: 'Barlow-Regular', fontSize: 15, color: GREY, textAlign: 'center' },
});
