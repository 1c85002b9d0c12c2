// "Izinkan Promosi": one row per promotion channel the server offers, each with a switch that moves
// only after the server accepted the change. A tap asks first; a refusal for a contact that is not
// verified offers to verify it. The tour draws the section inert, every switch on.
import { memo, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { isRecord, refusalOf } from '../../core';
import { showPlainAlert } from '../../platform/dialog';
import { SectionTitle } from '../../ui';
import type { ActivePermissionItem, PermissionMediaItem } from '../state/types';
import { rowIcon } from './channelPictures';
import { COLOR_SECONDARY } from './styles';

export interface PermissionPromotionSectionProps {
  dataArray: readonly PermissionMediaItem[];
  dataArrayActive: readonly ActivePermissionItem[];
  offline: boolean;
  onPressInformation?: () => void;
  /** The confirmation popups: (display name, confirm action). */
  openPopupEnable?: (name: string, confirm: () => void) => void;
  openPopupDisable?: (name: string, confirm: () => void) => void;
  openPopupSuccessEnable?: (name: string) => void;
  openPopupSuccessDisable?: (name: string) => void;
  openPopupNotRegister?: (label: string) => void;
  closePopup?: () => void;
  /**
   * `on` is the state before the change, not the wanted one. The returned promise decides the
   * outcome: resolving moves the switch, rejecting leaves it and goes to the refusal handling.
   */
  handleToggleSwitch?: (item: PermissionMediaItem, on: boolean) => Promise<unknown>;
  bottomAlert?: (shown: boolean, name: string) => void;
  bitLoadingPage?: (on: boolean) => void;
}

/** The not-registered label of each refusal code. */
const NOT_VERIFIED: Record<string, string> = {
  email_not_verified: 'Email',
  whatsapp_not_verified: 'Whatsapp',
  phone_not_verified: 'SMS',
};

/**
 * Media names must match exactly, including case. With several entries for one channel a single
 * one that is not 0 is enough, and a channel without an entry is off.
 */
export function channelOn(item: PermissionMediaItem, active: readonly ActivePermissionItem[]): boolean {
  return active.some((entry) => entry.media === item.media_name && entry.status !== 0);
}

/**
 * Each row keeps its own switch value and lock, so a request for one channel does not disable the
 * others. The popups, the overlay and the request itself belong to the parent and are reached
 * through `props`.
 */
function PermissionPromotionRow({
  item,
  initiallyOn,
  props,
}: {
  item: PermissionMediaItem;
  initiallyOn: boolean;
  props: PermissionPromotionSectionProps;
}): ReactElement {
  // Taken when the row is built; afterwards only an accepted change moves it.
  const [value, setValue] = useState(initiallyOn);
  const [disabled, setDisabled] = useState(false);
  const name = item.media_name;
  const icon = rowIcon(item.id);
  const { closePopup, handleToggleSwitch, bottomAlert, bitLoadingPage } = props;

  // Sorts a failure three ways: no reply from the server gives the connection alert, a known code
  // offers to register that contact, and anything else ends in a plain alert.
  const refused = (error: unknown) => {
    const reply = refusalOf(error);
    if (!reply) {
      bottomAlert?.(true, 'LostConection');
      return;
    }
    // The body may be anything, such as text or nothing, so it is checked to be a record before
    // `msg` is read.
    const msg = isRecord(reply.data) ? reply.data.msg : undefined;
    // Object.hasOwn keeps inherited names out: a plain lookup of "constructor" would find a
    // function and pass for a label. For "phone_not_verified" the label is "SMS", the channel's
    // name and not the contact's.
    const label = typeof msg === 'string' && Object.hasOwn(NOT_VERIFIED, msg) ? NOT_VERIFIED[msg] : undefined;
    if (label) props.openPopupNotRegister?.(label);
    else showPlainAlert('ERROR');
  };

  // Runs from the popup's confirm button. Both ways out lift the overlay and the lock before
  // anything new is shown, so no message opens under a blocked page.
  const confirm = async () => {
    // Fixed before the await, so the request, the new value and the choice of success popup all
    // follow from the same starting state.
    const was = value;
    setDisabled(true);
    bitLoadingPage?.(true);
    // Closed before the request is sent, so the confirm button is gone while the answer is
    // pending.
    closePopup?.();
    try {
      await handleToggleSwitch?.(item, was);
    } catch (error) {
      bitLoadingPage?.(false);
      setDisabled(false);
      refused(error);
      // Leaves before `setValue`, which is why a refused change needs no rollback: the switch has
      // not moved yet.
      return;
    }
    bitLoadingPage?.(false);
    setDisabled(false);
    setValue(!was);
    if (was) props.openPopupSuccessDisable?.(name);
    else props.openPopupSuccessEnable?.(name);
  };

  // Ignores the value the switch offers and works from the row's own. A row that is on asks to
  // disable, one that is off asks to enable.
  const onTap = () => {
    // The tour's switches are not disabled, so they keep their normal look; this return is what
    // makes a tap do nothing.
    if (props.offline) return;
    const open = value ? props.openPopupDisable : props.openPopupEnable;
    // `void` marks the promise as deliberately not awaited. That is fine for the request, since
    // `confirm` catches its rejection itself.
    open?.(name, () => void confirm());
  };

  return (
    <View style={styles.row} testID={`channel-row-${name}`}>
      {icon ? <Image source={icon} style={styles.icon} testID={`channel-icon-${String(item.id)}`} /> : null}
      <Text style={styles.name}>{name}</Text>
      <View style={styles.switchSlot}>
        <Switch
          testID={`channel-switch-${name}`}
          accessibilityLabel={name}
          value={props.offline ? true : value}
          disabled={disabled}
          trackColor={{ true: COLOR_SECONDARY, false: '#cccccc' }}
          thumbColor="#ffffff"
          // The switch never moves by itself: the tap only asks.
          onValueChange={onTap}
        />
      </View>
    </View>
  );
}

/**
 * Works out each row's starting value from the active list, which counts only when the row is
 * first built. Rows are keyed by channel id, so a later list leaves the switch of an existing row
 * as it is, and a fresh start from the list needs a remount.
 */
function PermissionPromotionSectionView(props: PermissionPromotionSectionProps): ReactElement {
  const { dataArray, dataArrayActive, offline, onPressInformation } = props;
  return (
    <View style={styles.section} testID="permission-promotion-section">
      <SectionTitle
        title="Izinkan Promosi"
        information
        testID="permission-promotion-title"
        onPressInformation={offline ? undefined : onPressInformation}
      />
      {offline ? null : (
        <Text style={styles.line}>
          Aktifkan untuk mendapatkan<Text style={styles.bold}> Sorvel </Text>lebih
        </Text>
      )}
      {dataArray.map((item) => (
        <PermissionPromotionRow
          key={String(item.id)}
          item={item}
          initiallyOn={channelOn(item, dataArrayActive)}
          props={props}
        />
      ))}
    </View>
  );
}

/**
 * The callbacks count in the shallow comparison too, so popup handlers made anew on each parent
 * draw redraw every row, though the rows keep their switch state.
 */
export const PermissionPromotionSection = memo(PermissionPromotionSectionView);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingBottom: 10, backgroundColor: '#ffffff' },
  line: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444', marginBottom: 8 },
  bold: { fontFamily: 'Barlow-SemiBold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: '#eeeeee',
  },
  icon: { width: 23, height: 23 },
  name: { fontFamily: 'Barlow-Regular', fontSize: 15, color: '#444444', marginLeft: 10, flex: 1 },
  switchSlot: { marginLeft: 10 },
});
