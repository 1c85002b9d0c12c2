// The typed receipt fields: a panel at the bottom of the dimmed screen with one input that takes the
// keyboard at once, cleaned at every keystroke, and "Ok" that writes it into the form. Every opening
// starts empty. One component, set up once per entry.
import type { ReactElement } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { useForm } from '../../../platform/forms';
import { InputTextInline } from '../forms/inputs';
import { BottomPanel, PanelButtons, PanelTitle, useEditorBack } from './panels';
import type { EditorProps } from './types';

export const TEXT_INPUT_FORM = 'textInput';

export interface TextEntrySettings {
  title: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** What a keystroke leaves of the whole text. */
  errorFunction?: (text: string) => string;
  /** Writes the typed text into the form. */
  write: (text: string, props: EditorProps) => void;
  /** The longest text the input takes. */
  maxLength: number;
  /** "Ok" is off while this holds. */
  hasError?: (text: string | undefined) => boolean;
  testID: string;
}

function Entry({ settings, props }: { settings: TextEntrySettings; props: EditorProps }): ReactElement {
  const form = useForm<{ text?: string }>({ form: TEXT_INPUT_FORM });
  const text = form.values.text;
  const handleCancle = () => props.onClose(false);
  const handleSave = () => {
    if (text) settings.write(text, props);
    props.onClose(false);
  };
  useEditorBack(handleCancle);
  return (
    <BottomPanel testID={settings.testID}>
      <PanelTitle>{settings.title}</PanelTitle>
      <InputTextInline
        placeholder={settings.placeholder}
        keyboardType={settings.keyboardType}
        errorFunction={settings.errorFunction}
        maxLength={settings.maxLength}
        value={text}
        onChange={(value) => form.change('text', value)}
        testID="editor-input"
      />
      <PanelButtons
        confirm="Ok"
        onCancel={handleCancle}
        onConfirm={handleSave}
        disabled={settings.hasError?.(text) ?? false}
      />
    </BottomPanel>
  );
}

export function textEntry(settings: TextEntrySettings) {
  return function TextEntry(props: EditorProps): ReactElement | null {
    return props.close ? <Entry settings={settings} props={props} /> : null;
  };
}
