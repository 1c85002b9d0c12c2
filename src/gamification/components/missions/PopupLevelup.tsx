// The level-up dialog. Its host draws it inside its own page while the dialog is shown, so the
// loading overlay of a running claim covers it.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { reachedLevel } from '../../state/missions';
import { LEVEL, levelByName, useAppSelector, type AppState } from '../../../core';
import { Icon } from '../../../platform/kit/icons';
import { addBackListener } from '../../../platform/navigation';
import { COLOR_PRIMARY, WINDOW_HEIGHT, WINDOW_WIDTH, useCoverBottomAlerts } from '../../../ui';

/**
 * Both callbacks come from the host, and this component keeps no open or closed state of its own.
 * `conditionModal` is also a dependency of the back-press effect, so a host that passes a new
 * function on each render makes the listener be replaced each time.
 */
export interface PopupLevelupProps {
  /** The host's `changeConditionModal`. */
  conditionModal: (show: boolean) => void;
  /** The host's `claimReward`. */
  handleClaim: (level: number | string, show: boolean) => unknown;
}

const SLIDE_MS = 300;

// The dialog shows the latest report of the whole app.
const selectReport = (state: AppState) => state.DoMissionReducer?.results;

/**
 * Draws nothing while the latest report holds no level. There is no closing animation: the card
 * goes as soon as the host stops drawing the component, and a new mount slides in again.
 */
export function PopupLevelup({ conditionModal, handleClaim }: PopupLevelupProps): ReactElement | null {
  const level = reachedLevel(useAppSelector(selectReport));
  // The lazy initialiser builds the animated value once and keeps it across renders. Starting at
  // the window height puts the card a full window below its resting place, so it begins off
  // screen.
  const [slide] = useState(() => new Animated.Value(WINDOW_HEIGHT));

  // `slide` never changes, so this runs once per mount and a later render does not restart the
  // slide.
  useEffect(() => {
    // The offset falls to 0, the centred position: in a window 800 high the card travels from 800
    // to 0 within 300 ms.
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [slide]);

  // Computed before the early return because the hooks below need it on every render, with or
  // without a level.
  const shown = level !== null;
  // A bottom alert shown under the dialog waits for it to go before its time runs.
  useCoverBottomAlerts(shown);
  // The value returned by `addBackListener` serves as the effect's cleanup, so the listener leaves
  // with the dialog.
  useEffect(() => {
    // Without a level nothing is visible, so the back press must stay with the page underneath.
    if (!shown) return undefined;
    return addBackListener(() => {
      conditionModal(false);
      // By React Native's back handler convention, true marks the press as handled, so the page
      // does not navigate away as well.
      return true;
    });
  }, [conditionModal, shown]);

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // every render.
  if (!level) return null;
  const name = level.nama_level;
  // A level the app does not know yet shows the first level's picture.
  const picture = (levelByName(name) ?? LEVEL[0]).require;

  // The close mark comes last inside the card so that it is painted over the picture. "Claim"
  // hands `id_level` and false to the host and does not call `conditionModal` itself.
  return (
    <View testID="popup-levelup" style={styles.backdrop}>
      <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]}>
        <Image
          testID="popup-levelup-picture"
          source={{ uri: picture }}
          resizeMode="stretch"
          style={styles.picture}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{`Level Up! ${name}!`}</Text>
          <Text style={styles.greeting}>Selamat</Text>
          <Text style={styles.text}>
            {'kamu telah naik ke tingkat '}
            <Text style={styles.bold}>{`${name}.`}</Text>
            {'Status keuntungan telah ditambah. Lihat sekarang'}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.later]}
              onPress={() => conditionModal(false)}
            >
              <Text style={[styles.buttonLabel, styles.laterLabel]}>Nanti</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.claim]}
              onPress={() => handleClaim(level.id_level, false)}
            >
              <Text style={[styles.buttonLabel, styles.claimLabel]}>Claim</Text>
            </TouchableOpacity>
          </View>
        </View>
        <TouchableOpacity
          testID="popup-levelup-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          style={styles.close}
          onPress={() => conditionModal(false)}
        >
          <Icon name="md-close" size={24} color="#444" />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * In a window 400 wide the card is 360 wide and the picture 360 by 200, stretched to fit.
 * `overflow: 'hidden'` on the card cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: '#00000055',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: WINDOW_WIDTH * 0.9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: { width: '100%', height: WINDOW_WIDTH / 2 },
  body: { padding: 20, alignItems: 'center' },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 20, color: '#000000', textAlign: 'center' },
  greeting: { fontFamily: 'Barlow-SemiBold', fontSize: 16, marginTop: 10, textAlign: 'center' },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, marginTop: 5, textAlign: 'center' },
  bold: { fontFamily: 'Barlow-SemiBold' },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLOR_PRIMARY,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 5,
  },
  later: { backgroundColor: '#ffffff' },
  claim: { backgroundColor: COLOR_PRIMARY },
  buttonLabel: { fontFamily: 'Barlow-SemiBold', fontSize: 14 },
  laterLabel: { color: COLOR_PRIMARY },
  claimLabel: { color: '#ffffff' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
