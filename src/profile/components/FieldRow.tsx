// A field edited in place: a tap opens its editor, "Simpan" saves it and closes the editor whatever the
// answer; a save that counted for the profile mission runs the mission chain.
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  passProps,
  removeProps,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppState,
} from '../../core';
import { countsForMission, type LevelUpMark } from '../../gamification';
import { selectForm } from '../../platform/forms';
import { profileMissionChain } from '../state/profileMission';
import { saveProfileField } from '../state/saveField';
import type { MasterValue, ProfileFieldEntry, ProfileFieldMaster } from '../state/types';
import { FieldInput } from './FieldInput';
import {
  DOMICILE_LISTS,
  FORM_OF_KIND,
  isFilled,
  isLocked,
  optionOf,
  savedValue,
  shownValue,
  statusOf,
} from './fieldRows';
import { PROFILE_KEYS } from './mailboxKeys';
import { COLOR_PRIMARY, Styles } from './profileStyles';
import { StatusIcon } from './StatusIcon';

/**
 * What the row leaves to its host: opening the list modal for search fields, the alert shown when
 * a save goes unanswered, and the level-up popup handed to the mission chain.
 */
export interface FieldRowMethods {
  openModalDomisili: (type: string, fieldid: string, name: string) => void;
  bottomAlert: (condition: boolean, name: string) => void;
  popUpNextLevel: (level: LevelUpMark, claimWaits: boolean) => void;
}

export interface FieldRowProps extends FieldRowMethods {
  master: ProfileFieldMaster;
  entry: ProfileFieldEntry | undefined;
  values: readonly MasterValue[];
  /** The section's position, which the "#ListItem" mark holds while a press runs. */
  section: number;
}

/**
 * Builds a selector telling whether the list a field picks from has rows. A field without such a
 * list counts as filled, and a list not yet in the state counts as empty. `Object.hasOwn` keeps an
 * id such as "constructor" from matching an inherited property.
 */
function selectListFilled(fieldid: string) {
  const key = Object.hasOwn(DOMICILE_LISTS, fieldid) ? DOMICILE_LISTS[fieldid] : undefined;
  return (state: AppState): boolean => !key || (state[key]?.results.length ?? 0) > 0;
}

export function FieldRow({
  master,
  entry,
  values,
  section,
  openModalDomisili,
  bottomAlert,
  popUpNextLevel,
}: FieldRowProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [hasPress, setHasPress] = useState(false);
  const [pressLoading, setPressLoading] = useState(false);
  const { fieldid, tipe_field: kind, nama_field: name } = master;
  const search = kind === 'search';
  // The selector is new on each render, which is harmless because its result is a boolean and
  // compares by value.
  const enabled = useAppSelector(selectListFilled(fieldid));
  const locked = isLocked(entry);

  // A select stores the id of an option, so the option row is looked up to get a readable value;
  // for the other kinds the entry carries the value itself.
  const current = kind === 'select' ? optionOf(values, fieldid, entry?.value, 'valueid') : entry;
  const shown = current ? shownValue(current.value) : null;
  // Search fields are chosen in the host's modal and never show an editor in the row.
  const editing = hasPress && !search;

  // Serves both ends of an edit: with the editor closed it only opens it, with the editor open it
  // saves and then closes it. The list mark is set first and removed after the awaited work, so it
  // covers the whole save.
  const handlePress = useCallback(async () => {
    if (locked) return;
    dispatch(passProps(PROFILE_KEYS.listItem, section));
    if (hasPress) {
      const formOf = FORM_OF_KIND[kind] ?? FORM_OF_KIND.text;
      // Read from the store at press time, so the row need not subscribe to the form and render on
      // every keystroke. It must happen before the editor closes, because closing it can destroy
      // the form.
      const held = selectForm(store.getState(), formOf.form)?.values[fieldid];
      const value = savedValue(kind, held);
      // An editor closed on nothing sends nothing.
      if (isFilled(value)) {
        const record: ProfileFieldEntry = { fieldid, value, verified: 1 };
        setPressLoading(true);
        const outcome = await dispatch(saveProfileField(record));
        // The chain is awaited, so the spinner stays and the editor remains open until the mission
        // steps are done.
        if (outcome.status === 'saved' && countsForMission(outcome.answer)) {
          await dispatch(profileMissionChain({ onLevelUp: popUpNextLevel }));
        } else if (outcome.status === 'unanswered') {
          bottomAlert(true, 'LostConection');
        }
      }
    }
    dispatch(removeProps(PROFILE_KEYS.listItem));
    // Closes the editor after a save, or opens it when the press came from the status icon of a
    // closed row.
    setHasPress((was) => !was);
    setPressLoading(false);
  }, [locked, dispatch, section, hasPress, kind, store, fieldid, popUpNextLevel, bottomAlert]);

  // Only ever opens: a tap on the row while its editor is open sets true again and changes
  // nothing, so stray taps neither save nor close. A search field whose list is empty ignores the
  // tap.
  const rowPress = useCallback(() => {
    if (search) {
      if (enabled) openModalDomisili(kind, fieldid, name);
      return;
    }
    if (!locked) setHasPress(true);
  }, [search, enabled, openModalDomisili, kind, fieldid, name, locked]);

  const status = entry ? statusOf(entry.verified, 'add') : 'add';
  // The order of the cases matters: an open editor shows save or its spinner whatever the entry
  // holds, and a field with nothing to show offers "add" before its status is considered.
  let right: ReactElement;
  if (editing) {
    right = pressLoading ? (
      <ActivityIndicator testID="field-saving" size={15} color={COLOR_PRIMARY} />
    ) : (
      <Pressable testID="field-save" role="button" style={styles.save} onPress={() => void handlePress()}>
        <Text style={Styles.textButton}>Simpan</Text>
      </Pressable>
    );
  } else if (!entry || shown === null) {
    right = <StatusIcon status="add" onPress={rowPress} />;
  } else if (!search) {
    // The editor is closed in this branch, so `handlePress` opens it and saves nothing.
    right = <StatusIcon status={status} onPress={() => void handlePress()} />;
  } else {
    right = <StatusIcon status={status} onPress={enabled ? rowPress : undefined} />;
  }

  // With no value to show, the field's name takes its place in the lighter label colour. A grey
  // background marks a field whose list has no rows yet.
  return (
    <Pressable
      testID={`field-row-${fieldid}`}
      onPress={rowPress}
      style={[Styles.ListItem, styles.row, enabled ? Styles.bgWhite : Styles.bgGrey]}
    >
      <View style={styles.middle}>
        {editing ? (
          <FieldInput
            master={master}
            current={current ? (kind === 'select' ? current : current.value) : undefined}
            values={values}
            saving={pressLoading}
          />
        ) : (
          <Text style={[styles.text, shown === null && styles.label]} numberOfLines={1}>
            {shown ?? name}
          </Text>
        )}
      </View>
      <View style={styles.right}>{right}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  middle: { flex: 1, justifyContent: 'center' },
  right: { marginLeft: 10, minWidth: 24, alignItems: 'flex-end' },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  label: { color: '#888888' },
  save: { backgroundColor: COLOR_PRIMARY, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
});
