// The one-time code pages' shared look: the big code field over its thick line, the resend line
// under it and the wide round button.
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** The resend line's colour once a new code may be asked for, and of the countdown. */
export const RESEND_ON = '#42a5f5';

/** A code of six digits, typed as soon as the page shows. */
export function CodeField(props: Omit<TextInputProps, 'style'>): ReactElement {
  return <TextInput maxLength={6} keyboardType="numeric" autoFocus {...props} style={styles.code} />;
}

export const codeStyles = StyleSheet.create({
  resend: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  resendText: { marginLeft: 5, fontFamily: 'Barlow-Regular', fontSize: 14 },
  button: { width: '95%', height: 45, borderRadius: 23, justifyContent: 'center', alignItems: 'center' },
});

const styles = StyleSheet.create({
  code: {
    marginTop: 20,
    width: '60%',
    textAlign: 'center',
    fontSize: 25,
    fontFamily: 'Barlow-SemiBold',
    color: '#444',
    borderBottomWidth: 3,
    borderBottomColor: '#444',
    // The thick line is the field's only frame: no browser focus ring around the autofocused code.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
