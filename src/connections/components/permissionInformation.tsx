// What "Izinkan Promosi" is for, shown under its picture from the section's information icon.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Styles } from './styles';

export function PermissionInformation(): ReactElement {
  return (
    <View testID="permission-information">
      <Text style={Styles.informationText}>
        Izinkan Whatsapp, Email, dan Sms kamu menerima promo dari kami, karena dari setiap promo yang kamu
        terima, kamu akan mendapatkan tambahan Sorvel diakunmu berdasarkan promosi yang masuk
      </Text>
      <Text style={Styles.informationText}>
        Semakin banyak kau memberikan izin, semakin banyak kamu untuk mendapatkan Sorvel tambahan
      </Text>
    </View>
  );
}
