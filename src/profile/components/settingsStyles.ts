// Texts of the settings pages: a semi-bold heading, the body text and the grey notes.
import { StyleSheet } from 'react-native';

export const TEXT = '#444444';
export const GREY = '#aaaaaa';

export const settingsStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontFamily: 'Barlow-SemiBold', fontSize: 17, color: TEXT, marginBottom: 6 },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, lineHeight: 20, color: TEXT },
  note: { fontFamily: 'Barlow-Regular', fontSize: 13, lineHeight: 18, color: GREY, marginBottom: 14 },
  bold: { fontFamily: 'Barlow-SemiBold' },
});
