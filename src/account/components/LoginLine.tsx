/*
 * Draws a line with a question and a tappable word beside it. It holds no state and does no
 * navigation itself; the caller decides in onPress where the tap leads, and only the word reacts,
 * not the question.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_PRIMARY } from '../../ui';

interface LoginLineProps {
  question: string;
  onPress: () => void;
  /**
   * Applied after the line's own style, so a marginTop given here replaces the default 20.
   */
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

const styles = StyleSheet.create({
  loginLine: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  question: { fontSize: 14, color: '#999', fontFamily: 'Barlow-Regular' },
  link: { fontSize: 14, color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', marginLeft: 4 },
});
