// What Home tells the viewer after an ad closed: watched too briefly, or the experience gained.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { noticeStyles, handleCloseAlert, handlePressInformation, NoticeButton } from '../../../ui';
import type { Navigator } from '../../../platform/navigation';
import { FIVE_SECONDS_PICTURE, VIDEO_WATCHED_PICTURE } from './pictures';

function OkButton({ onPress }: { onPress: () => void }): ReactElement {
  return <NoticeButton label="Ok" onPress={onPress} testID="video-notice-ok" />;
}

export function openTooShortNotice(navigator: Navigator): void {
  // The last flag is where the two notices differ: it is true here and false for a finished view,
  // and the test finds the same values in `tapBackgroundToDismiss`. Nothing hangs on Ok in this
  // one, so a tap beside it may close it too.
  handlePressInformation(
    navigator,
    FIVE_SECONDS_PICTURE,
    () => (
      <View testID="video-too-short">
        <Text style={noticeStyles.title}>Belum 5 Detik</Text>
        <Text style={noticeStyles.text}>Tonton selama 5 Detik atau lebih untuk mendapatkan poin</Text>
        <OkButton onPress={() => handleCloseAlert(navigator)} />
      </View>
    ),
    true,
    true,
  );
}

/** Experience to tell about: neither absent, blank nor 0. */
function gained(exp: unknown): string | null {
  // 20 gives "20", while 0, NaN and the infinities give null.
  if (typeof exp === 'number') return exp !== 0 && Number.isFinite(exp) ? String(exp) : null;
  if (typeof exp !== 'string') return null;
  const text = exp.trim();
  // Zero is tested by value, so "0" and "0.00" count as no experience, and " 20 " gives "20". Text
  // that is no number becomes NaN, which never equals 0, and is shown as it stands.
  return text === '' || Number(text) === 0 ? null : text;
}

/** `onOk` closes the notice and opens the level-up dialog when the report reached a level. */
export function openVideoFinishedNotice(navigator: Navigator, exp: unknown, onOk: () => void): void {
  // Worked out before the notice opens, so the content function draws the same amount however
  // often it runs.
  const amount = gained(exp);
  // The last flag is false because `onOk` must run: a tap on the background would skip the
  // level-up check.
  handlePressInformation(
    navigator,
    VIDEO_WATCHED_PICTURE,
    () => (
      <View testID="video-finished">
        <Text style={noticeStyles.title}>Tonton Video Selesai</Text>
        {amount === null ? (
          <>
            <Text style={noticeStyles.greeting}> </Text>
            <Text style={noticeStyles.text}>
              {'Kamu tidak mendapatkan Exp, Ambil hadiah'}
              <Text style={noticeStyles.bold}>Tonton Video</Text>
              {'di'}
              <Text style={noticeStyles.bold}>Misi</Text>
              {' untuk mendapatkan Exp.'}
            </Text>
          </>
        ) : (
          <>
            <Text style={noticeStyles.greeting}>Selamat</Text>
            <Text style={noticeStyles.text}>
              {'Kamu Mendapatkan '}
              <Text style={noticeStyles.bold}>{amount}</Text>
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
