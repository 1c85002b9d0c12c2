// Asks before the trip is finished.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { PopupButton, TripPopupBox, popupStyles } from '../components/TripPopup';
import { usePopupPress } from '../components/usePopupPress';

/**
 * Confirms finishing a trip, with both answers going through `usePopupPress`. "Iya" runs the
 * opener's `onPress` and then closes; "Tidak" closes and then tells the opener through `onClose`.
 */
export function PopupDisconnect({ navigator, onPress, onClose }: ScreenProps & PassProps): ReactElement {
  const { handleClose, handlePress } = usePopupPress(navigator, onPress);
  return (
    <TripPopupBox title="Mau Menyelesaikan Perjalanan?" testID="popup-disconnect">
      <Text style={popupStyles.text}>
        Kamu akan mendapatkan cerita dari perjalanan kamu, setelah perjalanan di selesaikan.
      </Text>
      <View style={popupStyles.buttons}>
        <PopupButton
          label="Tidak"
          filled={false}
          onPress={() => {
            // The lightbox is dismissed before the opener reacts; `RecordScreen` uses that
            // callback to recenter its swipe control.
            handleClose();
            if (typeof onClose === 'function') (onClose as () => void)();
          }}
        />
        <PopupButton label="Iya" filled onPress={() => void handlePress()} />
      </View>
    </TripPopupBox>
  );
}
