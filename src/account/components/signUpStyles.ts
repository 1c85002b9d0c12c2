// Layout shared by the sign-up, reset-request, new-password and login screens.
import { StyleSheet } from 'react-native';
import { HEIGHT_WINDOW, WIDTH_WINDOW } from './accountStyles';

export const SMALL_WINDOW = HEIGHT_WINDOW < 640;

export const signUpStyles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  content: { flex: 1, alignItems: 'center' },
  field: { width: WIDTH_WINDOW * 0.85 },
});
