// The receipt block at the top of the Connection tab: the heading with its information popup, the
// receipts still allowed today, the "+" that earns one more with an ad, and the scan button that
// opens the receipt upload page. Bound to the allowance slices alone.
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { DELAY_VIDEO_RECEIPT, useAppSelector } from '../../core';
import type { AdNetworkName } from '../../gamification';
import { Icon } from '../../platform/kit/icons';
import validReceipt from '../../assets/img/icon/fungctional/gamification/Icon_struk_valid.png';
import receiptInformation from '../../assets/img/receipts/informasi-struk.svg';
import { sumMaxTask, visibleButton } from '../state/allowance';
import { COLOR_PRIMARY, COLOR_SECONDARY } from './styles';
import type { OpenInformation } from './SocialMediaSection';

/**
 * Reads two allowance slices and one stored marker from the redux store, derives the number of
 * receipts left and the state of the "+" from them, and draws the row. The component keeps no
 * state of its own: presses go out through the callbacks in its props, and the display changes
 * once the store or the props do. The information icon hands a picture and a content function to
 * the parent, which decides how to show them.
 */
const RECEIPT_INFORMATION: ImageSourcePropType = { uri: receiptInformation };
const VALID_RECEIPT: ImageSourcePropType = { uri: validReceipt };

/**
 * Handed over as a function and not as an element, so the text is built when the receiver calls
 * it. That also lets it use `styles`, which is assigned further down the module.
 */
function handleContentPopUp(): ReactElement {
  return (
    <Text style={styles.information}>
      Dengan mengunggah struk kamu ke dravenu kamu akan mendapatakan keuntungan dalam bentuk{' '}
      <Text style={styles.semiBold}>Sorvel</Text>, yang nantinya bisa kamu gunakan untuk beli dan bayar ini
      itu
    </Text>
  );
}

export interface ReceiptBlockProps {
  /**
   * Not drawn here; it is only an input to `visibleButton`.
   */
  ad: readonly AdNetworkName[];
  onPressAddReceipt: () => void;
  onScan: () => void;
  onPressInformation: OpenInformation;
}

/**
 * `memo` compares props shallowly, so a parent that passes fresh inline callbacks or a new `ad`
 * array redraws the block each time. Store changes reach it through the selectors regardless.
 */
export const ReceiptBlock = memo(function ReceiptBlock({
  ad,
  onPressAddReceipt,
  onScan,
  onPressInformation,
}: ReceiptBlockProps): ReactElement {
  const user = useAppSelector((state) => state.MaxTaskStrukReducer.results);
  const master = useAppSelector((state) => state.MasterMaxTaskStrukReducer.results);
  // Selects whether a value is stored, not the value itself, so replacing one stored value with
  // another gives the same result. A missing slice or missing `props` counts as not stored, while
  // a stored `null` counts as stored.
  const delayStored = useAppSelector(
    (state) => state.PropsStorageReducer?.props?.[DELAY_VIDEO_RECEIPT] !== undefined,
  );
  // `null` is drawn as "-" and 0 as "0", so an unknown allowance is not mistaken for a used-up
  // one.
  const left = sumMaxTask(user, master);
  // Sets both the colour of the "+" and its accessibility state, which must agree.
  const on = visibleButton(ad, user, master, delayStored);

  return (
    <View style={styles.block} testID="receipt-block">
      <View style={styles.heading}>
        <Text style={styles.title}>Unggah Struk</Text>
        <TouchableOpacity
          style={styles.informationButton}
          onPress={() => onPressInformation(RECEIPT_INFORMATION, handleContentPopUp)}
          accessibilityRole="button"
          accessibilityLabel="Informasi unggah struk"
          testID="receipt-information"
        >
          <Icon name="ios-alert-outline" size={22} color={COLOR_PRIMARY} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <View style={styles.allowance}>
          <Image source={VALID_RECEIPT} style={styles.validMark} />
          <Text style={styles.allowanceText} testID="receipt-allowance">
            <Text style={styles.semiBold}>{left === null ? '-' : String(left)}</Text> Struk Harian
          </Text>
        </View>
        <TouchableOpacity
          style={[styles.add, { backgroundColor: on ? COLOR_SECONDARY : '#bbbbbb' }]}
          onPress={onPressAddReceipt}
          accessibilityRole="button"
          accessibilityLabel="Tambah struk harian"
          accessibilityState={{ disabled: !on }}
          testID="receipt-add"
        >
          <Icon name="add" size={20} color="#ffffff" />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.scan}
          onPress={onScan}
          accessibilityRole="button"
          accessibilityLabel="Pindai struk"
          testID="receipt-scan"
        >
          <Icon name="scan" size={20} color="#ffffff" />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * A radius of 17 is just over half the height of 33, which rounds "+" into a circle and the
 * stretched scan button into a pill.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444' },
  informationButton: { width: 60, height: 60, alignItems: 'flex-end', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  allowance: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  validMark: { width: 25, height: 25 },
  allowanceText: { fontFamily: 'Barlow-Regular', fontSize: 16, color: '#3F3D40', marginLeft: 8 },
  semiBold: { fontFamily: 'Barlow-SemiBold' },
  add: {
    width: 33,
    height: 33,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  scan: {
    flex: 1,
    height: 33,
    borderRadius: 17,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  information: {
    fontFamily: 'SourceSansPro-Light',
    fontSize: 12,
    color: '#5b5b5b',
    textAlign: 'center',
    padding: 15,
  },
});
