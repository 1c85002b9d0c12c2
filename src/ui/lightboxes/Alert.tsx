/*
 * Draws a titled box with a row of buttons and lets the user pick one. The opener's data goes
 * through readAlertData on each render, and every button shares one press handler, which closes
 * the box and then runs that button's callback. While the box is mounted it holds back the hide
 * timers of the bottom alert bars.
 */
import { useRef, type ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { WINDOW_WIDTH } from '../styles';
import { readAlertData, type AlertButton } from './types';
import { lazyStyleSheet } from '../../platform/styles';
import { useCoverBottomAlerts } from '../bottomAlert/covers';

/** The app's question and message box; draws from its opener's record each time. */
export function Alert({ navigator, data }: ScreenProps & PassProps): ReactElement {
  useCoverBottomAlerts();
  const { title, body, button } = readAlertData(data);
  // A second tap before the box is gone must not run a callback twice.
  const closed = useRef(false);

  const press = (entry: AlertButton): void => {
    if (closed.current) return;
    // Set before anything else runs, and in a ref so that it holds at once without a new render.
    // It is never reset: one press settles the box for all its buttons.
    closed.current = true;
    navigator.dismissLightBox();
    // Runs after the dismissal, so a callback that opens another lightbox isn't followed by this
    // box's dismiss call. A button without a callback just closes.
    if (typeof entry.onPress === 'function') entry.onPress();
  };

  return (
    <View testID="alert-box" style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      {typeof body === 'string' ? <Text style={styles.body}>{body}</Text> : body}
      <View style={styles.buttons}>
        {button.map((entry, index) => (
          <TouchableOpacity
            key={`${index}-${entry.name}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => press(entry)}
          >
            <Text style={[styles.buttonLabel, entry.style]}>{entry.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  box: {
    alignSelf: 'center',
    width: WINDOW_WIDTH * 0.9,
    minHeight: 160,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingLeft: 20,
    paddingRight: 10,
    paddingBottom: 8,
  },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#000000', marginBottom: 10, marginRight: 10 },
  body: { fontFamily: 'SourceSansPro-Light', fontSize: 15, color: '#000000', marginRight: 10 },
  // Pinned to the bottom right corner, however short the body is.
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto', paddingTop: 12 },
  button: { paddingTop: 10, paddingBottom: 10, paddingLeft: 12, paddingRight: 12 },
  buttonLabel: { fontFamily: 'Barlow-Light', fontSize: 14, color: '#000000' },
});
