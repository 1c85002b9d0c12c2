// "Izinkan Promosi": one row per promotion channel the server offers, each with a switch that moves
// only after the server accepted the change. A tap asks first; a refusal for a contact that is not
// verified offers to verify it. The tour draws the section inert, every switch on.
import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { isRecord, refusalOf } from '../../core';
import { showPlainAlert } from '../../platform/dialog';
import { NoticeButton, SectionTitle, noticeStyles } from '../../ui';
import type { ActivePermissionItem, PermissionMediaItem } from '../state/types';
import { ChannelIcon, ChannelPicture, type ChannelPictureKind } from './channelPictures';
import { COLOR_SECONDARY } from './styles';

type OpenPopup = (kind: ChannelPictureKind, name: string, body: () => ReactElement) => void;

export interface PermissionPromotionSectionProps {
  dataArray: readonly PermissionMediaItem[];
  dataArrayActive: readonly ActivePermissionItem[];
  offline: boolean;
  /** Opens a channel popup: only its own buttons close it. */
  openPopup?: OpenPopup;
  onPressInformation?: () => void;
  closePopup?: () => void;
  handleToggleSwitch?: (item: PermissionMediaItem, on: boolean) => Promise<unknown>;
  bottomAlert?: (shown: boolean, name: string) => void;
  bitLoadingPage?: (on: boolean) => void;
  handleNotRegister?: (label: string) => void;
}

/** The not-registered label of each refusal code. */
const NOT_VERIFIED: Record<string, string> = {
  email_not_verified: 'Email',
  whatsapp_not_verified: 'Whatsapp',
  phone_not_verified: 'SMS',
};

export function channelOn(item: PermissionMediaItem, active: readonly ActivePermissionItem[]): boolean {
  return active.some((entry) => entry.media === item.media_name && Number(entry.status) !== 0);
}

function Buttons({
  left,
  right,
}: {
  left?: { label: string; onPress: () => void };
  right: { label: string; onPress: () => void };
}): ReactElement {
  return (
    <View style={styles.buttons}>
      {left ? (
        <TouchableOpacity accessibilityRole="button" style={styles.outlined} onPress={left.onPress}>
          <Text style={styles.outlinedText}>{left.label}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={left ? styles.filledSlot : undefined}>
        <NoticeButton label={right.label} onPress={right.onPress} />
      </View>
    </View>
  );
}

function Popup({
  title,
  text,
  children,
}: {
  title: string;
  text: ReactElement | string;
  children: ReactElement;
}) {
  return (
    <View testID="channel-popup">
      <Text style={noticeStyles.title}>{title}</Text>
      <Text style={noticeStyles.text}>{text}</Text>
      {children}
    </View>
  );
}

function Benefit({ heading, name }: { heading: string; name: string }): ReactElement {
  return (
    <View style={styles.benefit}>
      <ChannelPicture kind={heading === 'Sorvel' ? 'benefit-sorvel' : 'benefit-promo'} size={28} />
      <Text style={[noticeStyles.text, styles.benefitText]}>
        <Text style={noticeStyles.bold}>{heading}</Text>
        {'\n'}Kamu akan mendapatkan bagian berupa Sorvel setiap promo/iklan yang kamu terima melalui {name}.
      </Text>
    </View>
  );
}

export const PopupEnable = (name: string, confirm: () => void, close: () => void) => (
  <Popup
    title={`Aktifkan Keuntungan (${name})`}
    text={`Dengan mengaktifkan izin promosi ${name}, kamu akan mendapatkan :`}
  >
    <View>
      <Benefit heading="Sorvel" name={name} />
      <Benefit heading="Promo Kesukaan " name={name} />
      <Buttons left={{ label: 'Nanti', onPress: close }} right={{ label: 'Aktifkan', onPress: confirm }} />
    </View>
  </Popup>
);

export const PopupDisable = (name: string, confirm: () => void, close: () => void) => (
  <Popup
    title={`Menghentikan Keuntungan? (${name}) `}
    text={`Dengan menonaktifkan izin promosi ${name}, kamu tidak akan mendapatkan Sorvel dan promo kesukaan dari channel ${name}. Nonaktifkan sekarang?`}
  >
    <Buttons left={{ label: 'Nonaktifkan', onPress: confirm }} right={{ label: 'Batal', onPress: close }} />
  </Popup>
);

export const PopupSuccessEnable = (name: string, close: () => void) => (
  <Popup title={`${name} Berhasil Diaktifkan`} text={`Selamat ${name} kamu sudah berhasil diaktifkan!`}>
    <Buttons right={{ label: 'Ok', onPress: close }} />
  </Popup>
);

export const PopupSuccessDisable = (name: string, close: () => void) => (
  <Popup title={`${name} Berhasil Dinonaktifkan `} text={`${name} kamu sudah berhasil dinonaktifkan!`}>
    <Buttons right={{ label: 'Ok', onPress: close }} />
  </Popup>
);

export const PopupNotRegister = (label: string, confirm: () => void, close: () => void) => (
  <Popup
    title={`${label} Belum Terdaftar`}
    text={`${label} kamu gagal di aktifkan, daftarkan sekarang untuk mengaktifkan izin promosi ${label}.`}
  >
    <Buttons left={{ label: 'Nanti', onPress: close }} right={{ label: 'Aktifkan', onPress: confirm }} />
  </Popup>
);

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
  const { openPopup, closePopup, handleToggleSwitch, bottomAlert, bitLoadingPage, handleNotRegister } = props;

  const refused = (error: unknown) => {
    const reply = refusalOf(error);
    if (!reply) {
      bottomAlert?.(true, 'LostConection');
      return;
    }
    const msg = isRecord(reply.data) ? reply.data.msg : undefined;
    const label = typeof msg === 'string' && Object.hasOwn(NOT_VERIFIED, msg) ? NOT_VERIFIED[msg] : undefined;
    if (label) {
      openPopup?.('notregister', label, () =>
        PopupNotRegister(
          label,
          () => handleNotRegister?.(label),
          () => closePopup?.(),
        ),
      );
    } else {
      showPlainAlert('ERROR');
    }
  };

  const confirm = async () => {
    const was = value;
    setDisabled(true);
    bitLoadingPage?.(true);
    closePopup?.();
    try {
      await handleToggleSwitch?.(item, was);
    } catch (error) {
      bitLoadingPage?.(false);
      setDisabled(false);
      refused(error);
      return;
    }
    bitLoadingPage?.(false);
    setDisabled(false);
    setValue(!was);
    openPopup?.(was ? 'success-disable' : 'success-enable', name, () =>
      (was ? PopupSuccessDisable : PopupSuccessEnable)(name, () => closePopup?.()),
    );
  };

  const onTap = () => {
    if (props.offline) return;
    const builder = value ? PopupDisable : PopupEnable;
    openPopup?.(value ? 'disable' : 'enable', name, () =>
      builder(
        name,
        () => void confirm(),
        () => closePopup?.(),
      ),
    );
  };

  return (
    <View style={styles.row} testID={`channel-row-${name}`}>
      <ChannelIcon id={item.id} />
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
  name: { fontFamily: 'Barlow-Regular', fontSize: 15, color: '#444444', marginLeft: 10, flex: 1 },
  switchSlot: { marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  outlined: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLOR_SECONDARY,
    borderRadius: 20,
    paddingVertical: 9,
    alignItems: 'center',
    marginRight: 10,
  },
  outlinedText: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: COLOR_SECONDARY },
  filledSlot: { flex: 1 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  benefitText: { flex: 1, textAlign: 'left', marginLeft: 8 },
});
