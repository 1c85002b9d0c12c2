// The notice a user sees on the trip tile before the trip onboarding: the trip is still a trial.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../platform/navigation';
import { handleCloseAlert, handlePressInformation, NoticeButton, noticeStyles, TEXT_COLOR } from '../../ui';
import trialPicture from '../../assets/img/information/popup_trial_dravenu.png';

const AMBER = '#FCB128';

const PICTURE = { uri: trialPicture };

function TrialContent({ onContinue }: { onContinue: () => void }): ReactElement {
  return (
    <View testID="tolmaro-trial-notice">
      <Text style={noticeStyles.title}>Tolmaro Masih Dalam Uji Coba! Tapi...</Text>
      <Text style={styles.text}>
        {'Kamu '}
        <Text style={styles.bold}>dapat mencoba fitur Tolmaro</Text>
        {' dan memberikan '}
        <Text style={styles.bold}>tanggapan</Text>
        {' mengenai fitur ini. Meski fitur ini masih dalam tahap pengembangan, kamu akan tetap mendapatkan '}
        <Text style={[styles.bold, styles.amber]}>Merkil</Text>
        {' jika menggunakan fitur Tolmaro.'}
      </Text>
      <NoticeButton label="Lanjutkan ke Tolmaro" onPress={onContinue} />
    </View>
  );
}

/** Without the close button; a tap outside closes it. `onContinue` runs once the notice has closed. */
export function openTolmaroTrial(navigator: Navigator, onContinue: () => void): void {
  // Closing a lightbox closes whatever was opened above it, so the notice goes first.
  const proceed = () => {
    handleCloseAlert(navigator);
    onContinue();
  };
  handlePressInformation(navigator, PICTURE, () => <TrialContent onContinue={proceed} />, true, true);
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: TEXT_COLOR, textAlign: 'center', marginTop: 8 },
  bold: { fontFamily: 'Barlow-SemiBold' },
  amber: { color: AMBER },
});
