// The promotion channels' pictures: the row icons by channel id (`DATA_CONTROL`), the pictures over
// each channel's popups by display name (`IMAGE_PERMISSION`), and the pictures every channel shares.
import type { ImageSourcePropType } from 'react-native';
import iconEmail from '../../assets/img/icon/fungctional/icon_email.png';
import iconSms from '../../assets/img/icon/fungctional/icon_sms.png';
import iconWhatsapp from '../../assets/img/icon/fungctional/icon_whatsapp.png';
import iconSorvel from '../../assets/img/icon/icon_sorvel_izinpromosi.png';
import iconPromo from '../../assets/img/icon/icon_promo_izinpromosi.png';
import enableEmail from '../../assets/img/information/pop_up_mengaktifkan_izinpromosi_email.png';
import enableSms from '../../assets/img/information/pop_up_mengaktifkan_izinpromosi_sms.png';
import enableWa from '../../assets/img/information/pop_up_mengaktifkan_izinpromosi_wa.png';
import disableEmail from '../../assets/img/information/pop_up_menonaktifkan_izinpromosi_email.png';
import disableSms from '../../assets/img/information/pop_up_menonaktifkan_izinpromosi_sms.png';
import disableWa from '../../assets/img/information/pop_up_menonaktifkan_izinpromosi_wa.png';
import registerEmail from '../../assets/img/information/pop_up_daftar_email.png';
import registerSms from '../../assets/img/information/pop_up_daftar_sms.png';
import registerWa from '../../assets/img/information/pop_up_daftar_wa.png';
import successEnable from '../../assets/img/information/sukses_mengaktifkan_izinpromosi.png';
import successDisable from '../../assets/img/information/sukses_menonaktifkan_izinpromosi.png';
import permissionInformation from '../../assets/img/information/Informasi-Izin-Promosi.png';

export type PopupPictureKind = 'enable' | 'disable' | 'notregister';

/** The row icon of each channel id: 1 e-mail, 2 SMS, 3 WhatsApp. */
export const DATA_CONTROL: Readonly<Record<number, ImageSourcePropType>> = {
  1: { uri: iconEmail },
  2: { uri: iconSms },
  3: { uri: iconWhatsapp },
};

/** The popup pictures of each channel, by its display name exactly as the server spells it. */
export const IMAGE_PERMISSION: Readonly<Record<string, Record<PopupPictureKind, ImageSourcePropType>>> = {
  Email: {
    enable: { uri: enableEmail },
    disable: { uri: disableEmail },
    notregister: { uri: registerEmail },
  },
  SMS: { enable: { uri: enableSms }, disable: { uri: disableSms }, notregister: { uri: registerSms } },
  Whatsapp: { enable: { uri: enableWa }, disable: { uri: disableWa }, notregister: { uri: registerWa } },
};

export const SUCCESS_ENABLE_PICTURE: ImageSourcePropType = { uri: successEnable };
export const SUCCESS_DISABLE_PICTURE: ImageSourcePropType = { uri: successDisable };
export const PERMISSION_INFORMATION_PICTURE: ImageSourcePropType = { uri: permissionInformation };
export const BENEFIT_ICONS: Readonly<Record<'sorvel' | 'promo', ImageSourcePropType>> = {
  sorvel: { uri: iconSorvel },
  promo: { uri: iconPromo },
};

/** A channel's popup picture; a channel outside the table has none. */
export function popupPicture(name: string, kind: PopupPictureKind): ImageSourcePropType | null {
  return Object.hasOwn(IMAGE_PERMISSION, name) ? IMAGE_PERMISSION[name]![kind] : null;
}

/** A channel id's row icon; an id outside the table has none. */
export function rowIcon(id: unknown): ImageSourcePropType | null {
  const key = Number(id);
  return Number.isInteger(key) && Object.hasOwn(DATA_CONTROL, key) ? DATA_CONTROL[key]! : null;
}
