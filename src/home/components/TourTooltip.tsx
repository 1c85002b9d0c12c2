// Pieces of the home tour: the step texts, the step bubble, the tooltip, and the parts of the
// mock-up that only the tour draws (the cash row, the separators and the receipt teaser).
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../platform/kit/icons';
import { COLOR_PRIMARY, COLOR_SECONDARY, RoundButton, sectionStyles } from '../../ui';
import cashIcon from '../../assets/img/icon/payment.png';
import receiptPicture from '../../assets/img/home/upload_receipt_home.png';

const TEAL = '#009688';
const SKIP_GREY = '#ccc';
const BACK_GREY = '#999999';

/** A piece of a tooltip text; bold pieces are set in the bold face. */
export interface TourTextPiece {
  text: string;
  bold?: boolean;
}

const plain = (text: string): TourTextPiece => ({ text });
const bold = (text: string): TourTextPiece => ({ text, bold: true });

export const TextRank: readonly TourTextPiece[] = [
  plain(
    'Ini adalah status kamu sekarang, tingkatkan terus status mu untuk keuntungan yang lebih besar. Tekan ',
  ),
  plain(' '),
  bold('Lihat Status Investor '),
  plain(' untuk keterangan lebih lanjut'),
];

export const TextMission: readonly TourTextPiece[] = [
  plain('Selesaikan misi kamu untuk dapat '),
  plain(' '),
  bold('Merkil'),
  plain(' (yang bisa ditukar dengan promo) dan '),
  plain(' '),
  bold('Exp'),
  plain(' (penambahan status). Tekan '),
  plain(' '),
  bold('Misi Kamu'),
  plain(' untuk keterangan lebih lanjut'),
];

export const TextAddProfit: readonly TourTextPiece[] = [
  plain('Dapatkan tambahan Merkil melalui fitur '),
  plain(' '),
  bold('Tonton'),
  plain(' (menonton video), '),
  plain(' '),
  bold('Bagikan'),
  plain(' (membagikan ke teman), dan '),
  plain(' '),
  bold('Hubungkan'),
  plain(' (menghubungkan media sosial).'),
];

export const TextPromotion: readonly TourTextPiece[] = [
  plain('Gunakan '),
  bold(' Merkil '),
  plain(' atau '),
  bold(' Sorvel '),
  plain('kamu untuk ditukarkan dengan '),
  bold(' kupon '),
  plain('yang sesuai dengan kebutuhan dan keinginan kamu.'),
];

export function TourText({ pieces }: { pieces: readonly TourTextPiece[] }): ReactElement {
  return (
    <Text style={styles.text} testID="tour-text">
      {pieces.map((piece, i) =>
        piece.bold ? (
          <Text key={i} style={styles.bold} testID="tour-text-bold">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

export function TourStepNumber({ number }: { number: number }): ReactElement {
  return (
    <View style={styles.bubble}>
      <Text style={styles.bubbleText}>{String(number)}</Text>
    </View>
  );
}

export interface TourTooltipProps {
  isFirstStep: boolean;
  isLastStep: boolean;
  text: ReactElement | string | null;
  onNext: () => void;
  onPrev: () => void;
  /** "Skip" and "Selesai". */
  onStop: () => void;
}

function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function TourTooltip({
  isFirstStep,
  isLastStep,
  text,
  onNext,
  onPrev,
  onStop,
}: TourTooltipProps): ReactElement {
  return (
    <View style={styles.tooltip}>
      {text}
      <View style={styles.buttons}>
        <View>{isLastStep ? null : <TextButton label="Skip" color={SKIP_GREY} onPress={onStop} />}</View>
        <View style={styles.right}>
          {isFirstStep ? null : <TextButton label="Kembali" color={BACK_GREY} onPress={onPrev} />}
          {isLastStep ? (
            <TextButton label="Selesai" color={COLOR_PRIMARY} onPress={onStop} />
          ) : (
            <TextButton label="Lanjut" color={COLOR_PRIMARY} onPress={onNext} />
          )}
        </View>
      </View>
    </View>
  );
}

/** Home's cash row as the tour shows it: no balance and no action. */
export function TourCashRow(): ReactElement {
  return (
    <View style={styles.cashRow} testID="tour-cash-row">
      <Image source={{ uri: cashIcon }} style={styles.cashIcon} />
      <View style={styles.cashRight}>
        <Text style={styles.cashText}>Rp. -</Text>
        <Icon name="ios-arrow-forward" size={16} color={COLOR_SECONDARY} />
      </View>
    </View>
  );
}

export function TourSeparator(): ReactElement {
  return <View style={styles.separator} />;
}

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

const styles = StyleSheet.create({
  text: { fontFamily: 'Barlow-Light', fontSize: 14, color: '#444444' },
  bold: { fontFamily: 'Barlow-SemiBold' },
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
  tooltip: { backgroundColor: '#ffffff', borderRadius: 5, padding: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  textButton: { paddingLeft: 10, paddingRight: 10, paddingTop: 5, paddingBottom: 5 },
  buttonLabel: { fontFamily: 'Barlow-SemiBold', fontSize: 14 },
  cashRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingLeft: 20,
    paddingRight: 15,
    height: 44,
    marginBottom: 10,
  },
  cashIcon: { width: 24, height: 24 },
  cashRight: { flexDirection: 'row', alignItems: 'center' },
  cashText: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: COLOR_SECONDARY, marginRight: 6 },
  separator: { height: 1, backgroundColor: '#dddddd' },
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
