// The confirmation after an upload: how long the processing takes, and "Ok".
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_PRIMARY, WINDOW_WIDTH } from '../../ui';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { UPLOADED_PICTURE } from '../components/pictures';

/**
 * Shown as a light box by UploadReceipt, which turns off closing by a tap on the background; "Ok"
 * is the control this box offers for leaving.
 */
export function ReceiptInformation({ navigator, onSubmit }: ScreenProps & PassProps): ReactElement {
  const handlePress = () => {
    // onSubmit arrives untyped in the passed props, so it is tested before the cast and may be
    // left out. It runs before the box closes and always receives false, as there is no choice to
    // remember here.
    if (typeof onSubmit === 'function') (onSubmit as (remember: boolean) => void)(false);
    navigator.dismissLightBox();
  };
  return (
    <View style={styles.box} testID="receipt-confirmation">
      <Image source={UPLOADED_PICTURE} style={styles.picture} resizeMode="stretch" />
      <View style={styles.content}>
        <Text style={styles.title}>Konfirmasi Untuk Unggah Struk</Text>
        <Text style={styles.text}>Struk/Tiket kamu akan di proses dalam 70 Hari.</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={handlePress}
          accessibilityRole="button"
          testID="receipt-confirmation-ok"
        >
          <Text style={styles.buttonText}>Ok</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The box takes 0.9 of the window width and the picture fills it at half the window width in
 * height: a window 400 wide gives a 360 by 200 picture, stretched to fit. Hiding the overflow
 * clips the picture to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: WINDOW_WIDTH * 0.9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: { width: '100%', height: WINDOW_WIDTH / 2 },
  content: { padding: 20 },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: '#444444', textAlign: 'center' },
  text: {
    fontFamily: 'Barlow-Light',
    fontSize: 14,
    color: '#989898',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 20,
  },
  button: {
    height: 35,
    borderRadius: 20,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
});
