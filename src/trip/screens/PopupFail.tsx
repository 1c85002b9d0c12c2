// Asks before the trip is cancelled.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { PopupButton, TripPopupBox, popupStyles } from '../components/TripPopup';
import { usePopupPress } from '../components/usePopupPress';

/**
 * Confirms cancelling a trip: "Iya" runs the opener's `onPress` through `usePopupPress` and then
 * closes, while "Tidak" just closes. The filled button is the one that keeps the trip, the reverse
 * of `PopupDisconnect`. There is no `onClose`, since `RecordScreen` opens this from buttons that
 * need no resetting.
 */
export function PopupFail({ navigator, onPress }: ScreenProps & PassProps): ReactElement {
  const { handleClose, handlePress } = usePopupPress(navigator, onPress);
  return (
    <TripPopupBox title="Ingin Membatalkan Perjalanan?" testID="popup-fail">
      <Text style={popupStyles.text}>
        {'Dengan membatalkan perjalanan, kamu akan '}
        <Text style={styles.red}>kehilangan kesempatan</Text>
        {' untuk mendapatkan potensi Merkil'}
      </Text>
      <View style={popupStyles.buttons}>
        <PopupButton label="Iya" filled={false} onPress={() => void handlePress()} />
        <PopupButton label="Tidak" filled onPress={handleClose} />
      </View>
    </TripPopupBox>
  );
}

const styles = StyleSheet.create({ red: { color: '#ED4343' } });
