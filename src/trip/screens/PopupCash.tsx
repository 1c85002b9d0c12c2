// What potential points are.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import { PopupButton, TripPopupBox, popupStyles } from '../components/TripPopup';

/**
 * Shows a fixed explanation that potential points may turn out higher than the points finally
 * granted, with one button that dismisses the lightbox. It calls the navigator directly instead of
 * using `usePopupPress`, as there is no opener's action to run before closing.
 */
export function PopupCash({ navigator }: ScreenProps): ReactElement {
  return (
    <TripPopupBox title="Apa itu Potensi Sorvel?" testID="popup-cash">
      <Text style={popupStyles.text}>
        Ketika kamu menggunakan fitur Tolmaro kamu akan mendapatkan potensi Merkil yang nantinya akan di
        konversikan menjadi Merkil setelah data perjalalanan kamu tervalidasi dan sesuai dengan syarat &
        ketentuan. Oleh karena itu, ada kemungkinan Merkil yang kamu dapatkan lebih kecil daripada potensi
        Merkil.
      </Text>
      <View style={popupStyles.buttons}>
        <PopupButton label="Ok" filled onPress={() => navigator.dismissLightBox()} />
      </View>
    </TripPopupBox>
  );
}
