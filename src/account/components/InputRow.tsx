// Form pieces shared by the sign-up, reset-request and new-password screens.
import { forwardRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { COLOR_PRIMARY, Loading } from '../../ui';
import { Styles as AccountStyles, HEIGHT_WINDOW, WIDTH_WINDOW } from './accountStyles';
import type { TextInputBinding } from '../../platform/forms';
import type { Navigator } from '../../platform/navigation';

export const SMALL_WINDOW = HEIGHT_WINDOW < 640;
export const SLIDE = 'slide-horizontal' as const;

interface InputRowProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> {
  binding: TextInputBinding;
  left: ReactNode;
  right?: ReactNode;
}

/** A rounded grey row: a picture at the left, the text input, an optional control at the right. */
export const InputRow = forwardRef<TextInput, InputRowProps>(function InputRow(
  { binding, left, right, ...input },
  ref,
) {
  return (
    <View style={[styles.row, AccountStyles.bgGrey]}>
      <View style={styles.left}>{left}</View>
      <TextInput
        ref={ref}
        autoCapitalize="none"
        placeholderTextColor="#aaa"
        style={[styles.input, AccountStyles.inputText]}
        {...input}
        {...binding}
      />
      {right}
    </View>
  );
});

interface LoginLineProps {
  question: string;
  onPress: () => void;
  style?: object;
}

/** The question with the link "Masuk" to the login screen. */
export function LoginLine({ question, onPress, style }: LoginLineProps): ReactElement {
  return (
    <View style={[styles.loginLine, style]}>
      <Text style={styles.question}>{question}</Text>
      <TouchableOpacity accessibilityRole="link" onPress={onPress}>
        <Text style={styles.link}>Masuk</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Over the whole screen and above everything else while a request runs. */
export function LoadingCover({
  show,
  navigator,
}: {
  show: boolean;
  navigator: Navigator;
}): ReactElement | null {
  if (!show) return null;
  return (
    <View testID="sign-up-loading" style={[AccountStyles.coverAndroid, styles.cover]}>
      <Loading navigator={navigator} />
    </View>
  );
}

export const signUpStyles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  content: { flex: 1, alignItems: 'center' },
  field: { width: WIDTH_WINDOW * 0.85 },
});

const styles = StyleSheet.create({
  row: {
    width: WIDTH_WINDOW * 0.85,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    marginBottom: 12,
  },
  left: { width: 24, alignItems: 'center' },
  // The rounded row is the field's only frame: no browser focus ring over it, as on the phone.
  input: {
    flex: 1,
    height: 46,
    fontSize: 14,
    color: '#444',
    fontFamily: 'Barlow-Regular',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  loginLine: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  question: { fontSize: 14, color: '#999', fontFamily: 'Barlow-Regular' },
  link: { fontSize: 14, color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', marginLeft: 4 },
  cover: { zIndex: 10, elevation: 10 },
});

export const LOGIN_ID = 'dravenu.Login';
export const REGISTER_ID = 'dravenu.Register';
export const FORGET_PASSWORD_ID = 'dravenu.ForgetPassword';
export const VERIFY_CODE_ID = 'dravenu.VerifyCode';
export const SET_PASSWORD_ID = 'dravenu.SetPassword';
