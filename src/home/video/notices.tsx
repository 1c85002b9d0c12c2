// What Home tells the viewer after an ad closed: watched too briefly, or the experience gained.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../platform/navigation';
import { handleCloseAlert, handlePressInformation } from '../../ui';
import { NoticeButton } from '../components/NoticeButton';
import { FIVE_SECONDS_PICTURE, VIDEO_WATCHED_PICTURE } from './pictures';

/**
 * Shared by both notices under one test id; what the press does is left to the notice that draws
 * it.
 */
function OkButton({ onPress }: { onPress: () => void }): ReactElement {
  return <NoticeButton label="Ok" onPress={onPress} testID="video-notice-ok" />;
}

/**
 * Opened by `useRewardedVideo` when a closed ad was not watched long enough. The kept reservation
 * has been removed by then and no mission report is sent, so Ok only has to close the notice.
 */
export function openTooShortNotice(navigator: Navigator): void {
  handlePressInformation(
    navigator,
    FIVE_SECONDS_PICTURE,
    () => (
      <View testID="video-too-short">
        <Text style={styles.title}>Belum 5 Detik</Text>
        <Text style={styles.text}>Tonton selama 5 Detik atau lebih untuk mendapatkan poin</Text>
        <OkButton onPress={() => handleCloseAlert(navigator)} />
      </View>
    ),
    true,
    true,
  );
}

/** Experience to tell about: neither absent, blank nor 0. */
function gained(exp: unknown): string | null {
  // Zero, NaN and the infinities count as nothing gained; any other number is shown as it prints,
  // so 25 becomes "25".
  if (typeof exp === 'number') return exp !== 0 && Number.isFinite(exp) ? String(exp) : null;
  // Undefined, null, booleans and objects end here, so an answer without the field reads as no
  // gain.
  if (typeof exp !== 'string') return null;
  const text = exp.trim();
  // " 25 " gives "25", while "0", "0.00" and a blank string give null. Text that is not a number,
  // such as "10 XP", converts to NaN, which is not 0, so it is shown as sent.
  return text === '' || Number(text) === 0 ? null : text;
}

/** `onOk` closes the notice and opens the level-up dialog when the report reached a level. */
export function openVideoFinishedNotice(navigator: Navigator, exp: unknown, onOk: () => void): void {
  // Worked out once, before the notice opens, so each drawing of the content shows the same
  // amount. Null selects the text that says no experience was gained, and a string selects the
  // congratulation.
  const amount = gained(exp);
  // Unlike the too-short notice, nothing here closes the dialog by itself: Ok runs only `onOk`, so
  // a caller whose handler does not close it leaves it open.
  handlePressInformation(
    navigator,
    VIDEO_WATCHED_PICTURE,
    () => (
      <View testID="video-finished">
        <Text style={styles.title}>Tonton Video Selesai</Text>
        {amount === null ? (
          <>
            <Text style={styles.greeting}> </Text>
            <Text style={styles.text}>
              {'Kamu tidak mendapatkan Exp, Ambil hadiah'}
              <Text style={styles.bold}>Tonton Video</Text>
              {'di'}
              <Text style={styles.bold}>Misi</Text>
              {' untuk mendapatkan Exp.'}
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.greeting}>Selamat</Text>
            <Text style={styles.text}>
              {'Kamu Mendapatkan '}
              <Text style={styles.bold}>{amount}</Text>
              {' Exp.'}
            </Text>
          </>
        )}
        <OkButton onPress={onOk} />
      </View>
    ),
    true,
    false,
  );
}

/**
 * Declared below the functions that use it, which works because they read it only when a notice is
 * drawn, after the module has finished loading.
 */
const styles = StyleSheet.create({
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
