// The promotion channels' popups: the builders give a popup's body, the openers pair it with its
// picture and open it in the Information lightbox without its close icon, deaf to a tap outside,
// so that only the popup's own buttons close it.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NoticeButton, noticeStyles } from '../../ui';
import {
  BENEFIT_ICONS,
  SUCCESS_DISABLE_PICTURE,
  SUCCESS_ENABLE_PICTURE,
  popupPicture,
} from './channelPictures';
import { COLOR_SECONDARY } from './styles';

/** Opens the Information lightbox (picture, content, hide the close icon, close on a tap outside). */
export type InformationOpener = (
  image: ImageSourcePropType | null,
  content: () => ReactElement,
  hideClose?: boolean,
  closeOnTapOutside?: boolean,
) => void;

/**
 * Builds popup bodies from a channel name and callbacks, then passes each to the lightbox opener
 * supplied by the caller. An opener picks the picture at once but wraps the body in a function, so
 * the lightbox builds it when it draws. Buttons run the caller's `confirm` or `close` and nothing
 * more. No state is kept here, and `confirm` does not close the popup by itself, so the caller has
 * to move on to the next popup or close this one.
 */
interface ButtonChoice {
  label: string;
  onPress: () => void;
}

/** With two buttons the outlined one stands left and the filled one right; one is filled and centred. */
function Buttons({ outlined, filled }: { outlined?: ButtonChoice; filled: ButtonChoice }): ReactElement {
  // As a pair, both sides have `flex: 1` and share the row equally, apart from the 10 point gap; a
  // lone button takes half the width.
  return (
    <View style={styles.buttons}>
      {outlined ? (
        <TouchableOpacity accessibilityRole="button" style={styles.outlined} onPress={outlined.onPress}>
          <Text style={styles.outlinedText}>{outlined.label}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={outlined ? styles.filledSlot : styles.single}>
        <NoticeButton label={filled.label} onPress={filled.onPress} />
      </View>
    </View>
  );
}

/**
 * `children` is typed as a single element, so a body with several parts has to wrap them in one
 * `View`, as `PopupEnable` does.
 */
function Popup({ title, text, children }: { title: string; text: string; children: ReactElement }) {
  return (
    <View testID="channel-popup">
      <Text style={noticeStyles.title}>{title}</Text>
      <Text style={noticeStyles.text}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Heading and sentence sit in one `Text`, so the explicit newline is what puts the sentence on its
 * own line.
 */
function Benefit({ icon, heading, name }: { icon: ImageSourcePropType; heading: string; name: string }) {
  return (
    <View style={styles.benefit}>
      <Image source={icon} style={styles.benefitIcon} />
      <Text style={[noticeStyles.text, styles.benefitText]}>
        <Text style={noticeStyles.bold}>{heading}</Text>
        {'\n'}Kamu akan mendapatkan bagian berupa Sorvel setiap promo/iklan yang kamu terima melalui {name}.
      </Text>
    </View>
  );
}

/**
 * Here the filled button goes ahead and the outlined one backs out.
 */
export const PopupEnable = (name: string, confirm: () => void, close: () => void): ReactElement => (
  <Popup
    title={`Aktifkan Keuntungan (${name})`}
    text={`Dengan mengaktifkan izin promosi ${name}, kamu akan mendapatkan :`}
  >
    <View>
      <Benefit icon={BENEFIT_ICONS.sorvel} heading="Sorvel" name={name} />
      <Benefit icon={BENEFIT_ICONS.promo} heading="Promo Kesukaan " name={name} />
      <Buttons
        outlined={{ label: 'Nanti', onPress: close }}
        filled={{ label: 'Aktifkan', onPress: confirm }}
      />
    </View>
  </Popup>
);

/**
 * The roles are swapped compared with `PopupEnable`: the outlined button carries `confirm` and the
 * filled one `close`, so the prominent choice keeps the permission on. When editing, move label
 * and callback together, or "Batal" would switch the channel off.
 */
export const PopupDisable = (name: string, confirm: () => void, close: () => void): ReactElement => (
  <Popup
    title={`Menghentikan Keuntungan? (${name}) `}
    text={`Dengan menonaktifkan izin promosi ${name}, kamu tidak akan mendapatkan Sorvel dan promo kesukaan dari channel ${name}. Nonaktifkan sekarang?`}
  >
    <Buttons
      outlined={{ label: 'Nonaktifkan', onPress: confirm }}
      filled={{ label: 'Batal', onPress: close }}
    />
  </Popup>
);

/**
 * Only an acknowledgement: without an `outlined` choice, `Buttons` draws the single centred form.
 */
export const PopupSuccessEnable = (name: string, close: () => void): ReactElement => (
  <Popup title={`${name} Berhasil Diaktifkan`} text={`Selamat ${name} kamu sudah berhasil diaktifkan!`}>
    <Buttons filled={{ label: 'Ok', onPress: close }} />
  </Popup>
);

export const PopupSuccessDisable = (name: string, close: () => void): ReactElement => (
  <Popup title={`${name} Berhasil Dinonaktifkan `} text={`${name} kamu sudah berhasil dinonaktifkan!`}>
    <Buttons filled={{ label: 'Ok', onPress: close }} />
  </Popup>
);

/**
 * Confirming here stands for starting the registration the text offers, though the button reads
 * "Aktifkan" as in `PopupEnable`.
 */
export const PopupNotRegister = (label: string, confirm: () => void, close: () => void): ReactElement => (
  <Popup
    title={`${label} Belum Terdaftar`}
    text={`${label} kamu gagal di aktifkan, daftarkan sekarang untuk mengaktifkan izin promosi ${label}.`}
  >
    <Buttons outlined={{ label: 'Nanti', onPress: close }} filled={{ label: 'Aktifkan', onPress: confirm }} />
  </Popup>
);

/**
 * The final `true, false` hide the close icon and ignore taps outside. As the popup's buttons are
 * then its way out, each body must offer one that leads to closing.
 */
const openChannelPopup = (
  open: InformationOpener,
  image: ImageSourcePropType | null,
  body: () => ReactElement,
) => open(image, body, true, false);

/**
 * The picture is looked up by exact display name: "Whatsapp" finds one, "WhatsApp" gives `null`,
 * and the popup still opens with `null` as its picture. The same `name` is printed in the text.
 */
export const handleOpenPopupEnable = (
  open: InformationOpener,
  name: string,
  confirm: () => void,
  close: () => void,
): void => openChannelPopup(open, popupPicture(name, 'enable'), () => PopupEnable(name, confirm, close));

export const handleOpenPopupDisable = (
  open: InformationOpener,
  name: string,
  confirm: () => void,
  close: () => void,
): void => openChannelPopup(open, popupPicture(name, 'disable'), () => PopupDisable(name, confirm, close));

/**
 * The success picture is the same for all channels, so `name` affects only the wording here.
 */
export const handleOpenPopupSuccessEnable = (
  open: InformationOpener,
  name: string,
  close: () => void,
): void => openChannelPopup(open, SUCCESS_ENABLE_PICTURE, () => PopupSuccessEnable(name, close));

export const handleOpenPopupSuccessDisable = (
  open: InformationOpener,
  name: string,
  close: () => void,
): void => openChannelPopup(open, SUCCESS_DISABLE_PICTURE, () => PopupSuccessDisable(name, close));

/**
 * `label` serves as both the printed text and the picture key, so a reworded label would lose its
 * picture.
 */
export const handleOpenPopupNotRegister = (
  open: InformationOpener,
  label: string,
  confirm: () => void,
  close: () => void,
): void =>
  openChannelPopup(open, popupPicture(label, 'notregister'), () => PopupNotRegister(label, confirm, close));

/**
 * The outlined button's radius of 20 is half its height of 40, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // As high as the filled button beside it, and as far from the text.
  outlined: {
    flex: 1,
    height: 40,
    marginTop: 20,
    borderWidth: 1,
    borderColor: COLOR_SECONDARY,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 10,
  },
  outlinedText: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: COLOR_SECONDARY },
  filledSlot: { flex: 1 },
  single: { width: '50%' },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  benefitIcon: { width: 28, height: 28 },
  benefitText: { flex: 1, textAlign: 'left', marginLeft: 8 },
});
