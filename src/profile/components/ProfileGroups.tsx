// The profile by group: one collapsible section per group, with the account rows and the activation
// button (group 1), the identity-card data (group 2) or the fields edited in place (every other group).
import { memo, type ReactElement } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { mailboxEntry, useAppStore } from '../../core';
import { animateNextLayout } from '../../platform/animation';
import { Icon } from '../../platform/kit/icons';
import type { MasterValue, ProfileFieldEntry, ProfileFieldMaster, ProfileGroup } from '../state/types';
import { FieldRow, type FieldRowMethods } from './FieldRow';
import {
  activationButtonOf,
  entryOf,
  fieldsOfGroup,
  idCardDate,
  optionOf,
  rowKindOf,
  shownValue,
  statusOf,
  type ActivationButton,
} from './fieldRows';
import { PROFILE_KEYS } from './mailboxKeys';
import { FIELD_PICTURES, FieldPicture } from './profilePictures';
import { COLOR_PRIMARY, COLOR_SECONDARY, Styles } from './profileStyles';
import { StatusIcon } from './StatusIcon';

/**
 * Fields, entries and values are joined by field id: a field says what can be filled in, an entry
 * holds the user's answer, and values hold the options of select fields. The inherited methods are
 * only handed through to FieldRow.
 */
export interface ProfileGroupsProps extends FieldRowMethods {
  groups: readonly ProfileGroup[];
  fields: readonly ProfileFieldMaster[];
  entries: readonly ProfileFieldEntry[];
  values: readonly MasterValue[];
  /** Open sections by position; the tab's section reset opens the first and closes the others. */
  open: Readonly<Record<number, boolean>>;
  /**
   * Receives the section's index in `groups`, the same number that keys `open`. The parent owns
   * that state; nothing here changes it.
   */
  onToggle: (position: number) => void;
  /** Section reset, then the activation page. */
  openActivation: () => void;
  handleToPageVerify: () => void;
}

/**
 * Shared by the two kinds of row that are not edited in place: a press leads to another page, the
 * same one for each row of the section.
 */
interface RowProps {
  master: ProfileFieldMaster;
  entries: readonly ProfileFieldEntry[];
  values: readonly MasterValue[];
  onPress: () => void;
}

/**
 * Writes the field's name when there is no current value, and otherwise the value itself, left
 * blank if it has nothing to show. Without visible text the icon is "add", whatever the review
 * says.
 */
function AccountRow({ master, entries, values, onPress }: RowProps): ReactElement {
  const entry = entryOf(entries, master.fieldid);
  // The entry of a select field stores the option's id, so the readable text has to come from the
  // matching option. If none matches, the row looks unfilled.
  const current =
    master.tipe_field === 'select' ? optionOf(values, master.fieldid, entry?.value, 'id') : entry;
  const shown = current ? shownValue(current.value) : null;
  // The identity-card number shows the review of the card itself.
  const review = master.fieldid === 'idnum' ? (entryOf(entries, 'ktp') ?? entry) : entry;
  // A field without a picture gets neither the image nor the left margin that would follow it.
  const picture = FIELD_PICTURES[master.fieldid];
  return (
    <Pressable
      testID={`account-row-${master.fieldid}`}
      onPress={onPress}
      style={[Styles.ListItem, styles.row]}
    >
      {picture ? <FieldPicture name={picture} size={23} /> : null}
      <Text style={[styles.text, styles.middle, picture ? styles.afterPicture : null]} numberOfLines={1}>
        {current ? (shown ?? '') : master.nama_field}
      </Text>
      <StatusIcon status={shown ? statusOf(review?.verified, 'none') : 'add'} />
    </Pressable>
  );
}

/**
 * Unlike AccountRow it has no picture, and shows the field's name in a lighter grey as long as
 * there is no value.
 */
function IdCardRow({ master, entries, values, onPress }: RowProps): ReactElement {
  const entry = entryOf(entries, master.fieldid);
  let shown: string | null = null;
  if (master.tipe_field === 'select') {
    const option = optionOf(values, master.fieldid, entry?.value, 'id');
    shown = option ? shownValue(option.value) : null;
  } else if (entry) {
    // Dates are reformatted for display only; the entry keeps its stored value.
    shown = shownValue(master.tipe_field === 'date' ? idCardDate(entry.value) : entry.value);
  }
  const status = shown ? statusOf(entry?.verified, 'none', true) : 'add';
  return (
    <Pressable
      testID={`idcard-row-${master.fieldid}`}
      onPress={onPress}
      style={[Styles.ListItem, styles.row]}
    >
      <Text style={[styles.text, styles.middle, shown === null && styles.label]} numberOfLines={1}>
        {shown ?? master.nama_field}
      </Text>
      <StatusIcon status={status} />
    </Pressable>
  );
}

/**
 * Leaving null out of the key type makes the table complete: a new kind of button does not compile
 * until it has a look here. `filled` means white text on the colour; otherwise the colour goes to
 * border and text.
 */
const BUTTONS: Record<Exclude<ActivationButton, null>, { label: string; colour: string; filled: boolean }> = {
  activate: { label: 'Aktifkan', colour: COLOR_PRIMARY, filled: true },
  inProcess: { label: 'Dalam Proses', colour: COLOR_SECONDARY, filled: false },
  active: { label: 'Aktif', colour: '#64dd17', filled: false },
};

/**
 * The look depends on the `ktp` entry alone, which may be undefined. A null kind draws no button,
 * and the press is the same for all three looks.
 */
function ActivationButtonView({ ktp, onPress }: { ktp: ProfileFieldEntry | undefined; onPress: () => void }) {
  const kind = activationButtonOf(ktp);
  if (!kind) return null;
  const look = BUTTONS[kind];
  return (
    <View style={styles.activation}>
      <Pressable
        testID="activation-button"
        role="button"
        onPress={onPress}
        style={[
          styles.activationButton,
          { borderColor: look.colour, backgroundColor: look.filled ? look.colour : 'transparent' },
        ]}
      >
        <Text style={[Styles.fontBold, { color: look.filled ? '#ffffff' : look.colour }]}>{look.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The full list and the `open` map are replaced by one group and its own flag, so the remaining
 * props can be spread in unchanged.
 */
interface SectionProps extends Omit<ProfileGroupsProps, 'groups' | 'open'> {
  group: ProfileGroup;
  position: number;
  active: boolean;
}

/**
 * `position` has several uses that must agree: the argument of `onToggle`, the number compared
 * with the mailbox mark, and the `section` given to FieldRow.
 */
function Section(props: SectionProps): ReactElement {
  const { group, position, active, fields, entries, values, onToggle, openActivation, handleToPageVerify } =
    props;
  // The store itself is taken, not a selected value, because the mailbox matters only at the
  // moment of a press; `toggle` then reads its current state.
  const store = useAppStore();
  const kind = rowKindOf(group);
  // The animation has to be requested before `onToggle`, since it applies to the next layout
  // change.
  const toggle = () => {
    animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
    // A section whose field press runs keeps its rows.
    const mark = mailboxEntry(store.getState(), PROFILE_KEYS.listItem);
    // Only the marked section is held: with a mark of 2, a press on header 2 changes nothing while
    // header 1 still toggles. The comparison is strict, so the mark must hold the number itself.
    if (mark?.props === position) return;
    onToggle(position);
  };
  // In the account section `ktp` and `whats` get no row. The `ktp` entry still counts there, since
  // the `idnum` row and the activation button look it up in `entries`, not in these rows.
  const rows = fieldsOfGroup(fields, group).filter(
    (row) => kind !== 'account' || (row.fieldid !== 'ktp' && row.fieldid !== 'whats'),
  );
  return (
    <View testID={`profile-section-${position}`}>
      <Pressable testID="profile-section-header" role="button" onPress={toggle} style={styles.header}>
        <Text style={[Styles.fontBold, styles.title]}>{group.nama_group}</Text>
        <Icon name={active ? 'ios-arrow-up' : 'ios-arrow-down'} size={18} color="#888888" />
      </Pressable>
      {active ? (
        <View>
          {rows.map((master) => {
            if (kind === 'account')
              return (
                <AccountRow
                  key={master.fieldid}
                  master={master}
                  entries={entries}
                  values={values}
                  onPress={openActivation}
                />
              );
            if (kind === 'idCard')
              return (
                <IdCardRow
                  key={master.fieldid}
                  master={master}
                  entries={entries}
                  values={values}
                  onPress={handleToPageVerify}
                />
              );
            // Gets its entry already looked up, where the other two rows search the list
            // themselves; it is undefined for a field not yet filled in.
            return (
              <FieldRow
                key={master.fieldid}
                master={master}
                entry={entryOf(entries, master.fieldid)}
                values={values}
                section={position}
                openModalDomisili={props.openModalDomisili}
                bottomAlert={props.bottomAlert}
                popUpNextLevel={props.popUpNextLevel}
              />
            );
          })}
          {kind === 'account' ? (
            <ActivationButtonView ktp={entryOf(entries, 'ktp')} onPress={openActivation} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so it saves a redraw only while the parent passes the same
 * lists and the same functions again.
 */
export const ProfileGroups = memo(function ProfileGroups(props: ProfileGroupsProps): ReactElement {
  // `open` is kept out of `rest` and reduced to one boolean per section. A position missing from
  // it counts as closed.
  const { groups, open, ...rest } = props;
  return (
    <View testID="profile-groups">
      {groups.map((group, position) => (
        <Section
          key={String(group.id)}
          {...rest}
          group={group}
          position={position}
          active={open[position] === true}
        />
      ))}
    </View>
  );
});

/**
 * `middle` takes the free width and so keeps the status icon at the right edge, however short the
 * text is.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#f8f8f8',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 15, color: '#222e61' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: '#ffffff' },
  middle: { flex: 1 },
  afterPicture: { marginLeft: 12 },
  text: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  label: { color: '#888888' },
  activation: { alignItems: 'center', paddingVertical: 14, backgroundColor: '#ffffff' },
  activationButton: { borderWidth: 1.5, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 8 },
});
