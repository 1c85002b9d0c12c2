// The texts of a notice under an information picture: a title, a greeting and the body.
import { StyleSheet } from 'react-native';

export const noticeStyles = StyleSheet.create({
  title: {
    fontFamily: 'Barlow-SemiBold',
    fontSize: 18,
    color: '#000000',
    textAlign: 'center',
    marginTop: 15,
  },
  greeting: { fontFamily: 'Barlow-SemiBold', fontSize: 16, marginTop: 10, textAlign: 'center' },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, marginTop: 5, textAlign: 'center' },
  bold: { fontFamily: 'Barlow-SemiBold' },
});
