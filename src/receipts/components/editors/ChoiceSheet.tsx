// The receipt fields that take one value of a short list: a sheet over the lower half of the screen
// whose marked row is the one its mailbox entry remembers; "Pilih" writes the marked row into the
// form, "Batal" and the back button put back the row the sheet opened with. One component, set up
// once per sheet.
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { removeProps, useAppDispatch, type PassPropsEntry } from '../../../core';
import { Icon } from '../../../platform/kit/icons';
import { BottomPanel, PanelButtons, PanelTitle, useEditorBack } from './panels';
import type { EditorProps } from './types';

export interface ChoiceSheetSettings<T> {
  title: string;
  /** The mailbox key of the remembered row's position. */
  entryKey: string;
  text: (row: T) => string;
  /** Writes the chosen row at `position` into the form. */
  write: (row: T, position: number, props: EditorProps) => void;
  testID: string;
}

/** The remembered position, when the entry holds one of the rows. */
export function markedPosition(
  entries: readonly PassPropsEntry[],
  key: string,
  count: number,
): number | null {
  const held = entries.find((entry) => entry.screen === key)?.props;
  const position = typeof held === 'string' && held.trim() !== '' ? Number(held) : held;
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 && position < count
    ? position
    : null;
}

function Sheet<T>({
  settings,
  props,
}: {
  settings: ChoiceSheetSettings<T>;
  props: EditorProps;
}): ReactElement {
  const dispatch = useAppDispatch();
  const items = props.items as readonly T[];
  const { entryKey } = settings;
  // The entry as it stood when the sheet opened, for "Batal".
  const [saveProps] = useState(() => props.passProps.find((entry) => entry.screen === entryKey));
  const marked = markedPosition(props.passProps, entryKey, items.length);

  const changeChoose = (position: number) => props.onPassProps(entryKey, position);
  const handleSave = () => {
    if (marked !== null) settings.write(items[marked], marked, props);
    props.onClose(false);
  };
  const handleCancle = () => {
    if (saveProps) props.onPassProps(entryKey, saveProps.props);
    else dispatch(removeProps(entryKey));
    props.onClose(false);
  };
  useEditorBack(handleCancle);

  return (
    <BottomPanel half testID={settings.testID}>
      <PanelTitle>{settings.title}</PanelTitle>
      <ScrollView style={styles.list}>
        {items.map((row, position) => {
          const isMarked = position === marked;
          return (
            <TouchableOpacity
              key={position}
              style={[styles.row, isMarked && styles.marked]}
              onPress={isMarked ? undefined : () => changeChoose(position)}
              accessibilityRole="button"
              accessibilityState={{ selected: isMarked }}
              testID={isMarked ? 'editor-row-marked' : 'editor-row'}
            >
              <Text style={styles.text}>{settings.text(row)}</Text>
              {isMarked ? <Icon name="ios-checkmark-circle-outline" size={20} color="#2fb344" /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <PanelButtons confirm="Pilih" onCancel={handleCancle} onConfirm={handleSave} />
    </BottomPanel>
  );
}

export function choiceSheet<T>(settings: ChoiceSheetSettings<T>) {
  return function ChoiceSheet(props: EditorProps): ReactElement | null {
    return props.close ? <Sheet settings={settings} props={props} /> : null;
  };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  marked: { backgroundColor: '#eeeeee', borderRadius: 8 },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
});
