// The lower half of both request pages: the reason in a rounded grey text area of five lines, the
// note on the 30 days, and "Ajukan", which may be pressed once the reason has been edited.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { MESSAGE_MAX_LENGTH } from '../../core';
import type { TextInputBinding } from '../../platform/forms';
import { inputStyles } from '../../ui';
import { COLOR_PRIMARY, COLOR_SECONDARY } from './profileStyles';
import { settingsStyles } from './settingsStyles';
import { WideButton } from './WideButton';

export interface ReasonRequestProps {
  heading: string;
  note: string;
  binding: TextInputBinding;
  /** The reason field has been edited, even back to empty. */
  edited: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

export function ReasonRequest({
  heading,
  note,
  binding,
  edited,
  onSubmit,
  onCancel,
}: ReasonRequestProps): ReactElement {
  return (
    <>
      <Text style={settingsStyles.heading}>{heading}</Text>
      <Text style={settingsStyles.note}>{note}</Text>
      <TextInput
        testID="InputReason"
        {...binding}
        multiline
        numberOfLines={5}
        maxLength={MESSAGE_MAX_LENGTH}
        placeholder="Tulis alasan mu disini"
        placeholderTextColor="#999999"
        style={[inputStyles.textArea, styles.field]}
      />
      <Text style={[settingsStyles.note, styles.later]}>Data akan dihapus dalam waktu 30 hari.</Text>
      <WideButton
        testID="request-submit"
        label="Ajukan"
        colour={COLOR_SECONDARY}
        enabled={edited}
        onPress={onSubmit}
      />
      <WideButton testID="request-cancel" label="Batal" colour={COLOR_PRIMARY} onPress={onCancel} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { color: '#444444' },
  later: { marginTop: 10, marginBottom: 0 },
});
