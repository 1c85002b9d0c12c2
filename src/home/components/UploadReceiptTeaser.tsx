// The receipt upload teaser of the mock-up of Home that the tour draws.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR_PRIMARY, RoundButton, sectionStyles } from '../../ui';
import receiptPicture from '../../assets/img/home/upload_receipt_home.png';

/**
 * Only the button reacts to a tap; the card is a plain View. onPress is optional and handed on as
 * it is, so the teaser can also be drawn with no action behind it.
 */
export function UploadReceiptTeaser({ onPress }: { onPress?: () => void }): ReactElement {
  return (
    <View style={sectionStyles.card} testID="upload-receipt-teaser">
      <View style={styles.teaserRow}>
        <Image source={{ uri: receiptPicture }} style={styles.teaserPicture} />
        <View style={styles.teaserTexts}>
          <Text style={sectionStyles.semiBold}>Unggah Struk - Segera</Text>
          <Text style={sectionStyles.body}>Kami sedang menyiapkannya</Text>
          <Text style={sectionStyles.body}>hanya untuk kamu</Text>
        </View>
      </View>
      <View style={styles.teaserAction}>
        <RoundButton
          label="Info Lebih"
          color={COLOR_PRIMARY}
          onPress={onPress}
          testID="upload-receipt-info"
        />
      </View>
    </View>
  );
}

/**
 * These styles only place things; the card and text looks come from the shared sectionStyles. The
 * texts take the width the picture leaves: in a row 360 wide, 360 - 40 padding - 70 picture - 15
 * margin = 235.
 */
const styles = StyleSheet.create({
  teaserRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 15,
  },
  teaserPicture: { width: 70, height: 70, marginRight: 15 },
  teaserTexts: { flex: 1 },
  teaserAction: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20, marginTop: 5 },
});
