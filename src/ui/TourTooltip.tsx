// A tour's tooltip: the step's text with "Skip", "Kembali", "Lanjut" and "Selesai".
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_PRIMARY } from './styles';

const SKIP_GREY = '#ccc';
const BACK_GREY = '#999999';

/**
 * The two flags alone choose the buttons. A middle step has "Skip", "Kembali" and "Lanjut"; the
 * first drops "Kembali"; the last has "Kembali" and "Selesai". A tour of one step sets both flags
 * and shows only "Selesai".
 */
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

/**
 * Holds no step state: a tap only calls the handler, and the tour must pass new flags and text for
 * the next step.
 */
export function TourTooltip({
  isFirstStep,
  isLastStep,
  text,
  onNext,
  onPrev,
  onStop,
}: TourTooltipProps): ReactElement {
  // The View around "Skip" stays even when empty. With `space-between`, a lone child would sit at
  // the left, so without it the right-hand buttons would jump across on the last step.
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

const styles = StyleSheet.create({
  tooltip: { backgroundColor: '#ffffff', borderRadius: 5, padding: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  textButton: { paddingLeft: 10, paddingRight: 10, paddingTop: 5, paddingBottom: 5 },
  buttonLabel: { fontFamily: 'Barlow-SemiBold', fontSize: 14 },
});
