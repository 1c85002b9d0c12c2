// The frame every first-run question shares: title, form, "Lanjut" while the form is valid, and
// the loading cover, drawn last so it sits above everything and keeps taps off the button.
import type { ReactElement, ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { Navigator } from '../../platform/navigation';
import { Loading } from '../../ui';
import { Styles } from './flowDataStyles';

export interface TitlePiece {
  text: string;
  bold?: boolean;
}

export interface FlowDataQuestionProps {
  navigator: Navigator;
  title: readonly TitlePiece[];
  /** The title block sits higher while the keyboard is open. */
  keyboardOpen?: boolean;
  showButton: boolean;
  loading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

export function FlowDataQuestion({
  navigator,
  title,
  keyboardOpen = false,
  showButton,
  loading,
  onSubmit,
  children,
}: FlowDataQuestionProps): ReactElement {
  return (
    <View style={Styles.page}>
      <View testID="flow-data-title-block" style={keyboardOpen ? Styles.wrapperFocus : Styles.wrapperBlur}>
        <Text testID="flow-data-title" style={Styles.textTitle}>
          {title.map((piece, index) => (
            <Text key={index} style={piece.bold ? Styles.textBold : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
        <View style={Styles.form}>{children}</View>
        {showButton ? (
          <View style={Styles.buttonRow}>
            <TouchableOpacity
              testID="flow-data-next"
              accessibilityRole="button"
              style={Styles.buttonStyle}
              onPress={onSubmit}
            >
              <Text style={Styles.buttonText}>Lanjut</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      {loading ? (
        <View testID="flow-data-cover" style={Styles.coverAndroid}>
          <Loading navigator={navigator} />
        </View>
      ) : null}
    </View>
  );
}
