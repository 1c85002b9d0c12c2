// How screens open and close the shared lightboxes.
import type { ReactElement } from 'react';
import type { ImageSourcePropType, TextStyle } from 'react-native';
import type { LightBoxStyle, Navigator } from '../../platform/navigation';
import { COLOR_PRIMARY } from '../styles';
import { ALERT_ID, INFORMATION_ID, type AlertData, type InformationData } from './types';

export { Alert } from './Alert';
export { AlertTerm } from './Term';
export { CompletedAlert } from './CompletedAlert';
export { Information } from './Information';
export {
  ALERT_ID,
  ALERT_TERM_ID,
  COMPLETED_ALERT_ID,
  INFORMATION_ID,
  type AlertData,
  type InformationData,
} from './types';

/** Label style of the button that confirms an Alert's question. */
export const CONFIRM_BUTTON_STYLE: TextStyle = { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' };
/** Label style of the button that declines it. */
export const CANCEL_BUTTON_STYLE: TextStyle = { fontFamily: 'Barlow-SemiBold' };

export const BLURRED_BACKDROP: Readonly<LightBoxStyle> = Object.freeze({
  backgroundBlur: 'dark',
  backgroundColor: '#44444480',
  tapBackgroundToDismiss: true,
});

/** Only the box's own buttons close a lightbox over this one. */
export const PLAIN_BACKDROP: Readonly<LightBoxStyle> = Object.freeze({
  backgroundBlur: 'none',
  backgroundColor: '#00000080',
  tapBackgroundToDismiss: false,
});

/** Shown when a request gets no answer. */
export const CONNECTION_ALERT: AlertData = {
  title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
  body: 'Silakan cek kembali jaringan mu',
  button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
};

/** Shown when the server answered with an error of its own (5xx). */
export const SERVER_ERROR_ALERT: AlertData = {
  title: 'Maaf, sistem kami sedang error',
  body: 'Mohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
  button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
};

export function handleOpenAlert(navigator: Navigator, data: AlertData, closeOnTapOutside = true): void {
  navigator.showLightBox({
    screen: ALERT_ID,
    passProps: { data: () => data },
    style: { ...BLURRED_BACKDROP, tapBackgroundToDismiss: closeOnTapOutside },
  });
}

/** The Alert of the account screens: only its buttons close it. */
export function openMessage(navigator: Navigator, data: AlertData): void {
  navigator.showLightBox({ screen: ALERT_ID, passProps: { data: () => data }, style: { ...PLAIN_BACKDROP } });
}

export function handlePressInformation(
  navigator: Navigator,
  image: ImageSourcePropType | null,
  content: () => ReactElement,
  hideClose = false,
  closeOnTapOutside = true,
  taller = false,
): void {
  const data: InformationData = { image, content };
  navigator.showLightBox({
    screen: INFORMATION_ID,
    passProps: { data: () => data, btnClosed: hideClose, receipt: taller },
    style: { ...BLURRED_BACKDROP, tapBackgroundToDismiss: closeOnTapOutside },
  });
}

/** Closes the lightbox that is shown; with none shown it does nothing. */
export function handleCloseAlert(navigator: Navigator): void {
  navigator.dismissLightBox();
}

export function AlertServerError(navigator: Navigator, closeOnTapOutside = true): void {
  handleOpenAlert(navigator, SERVER_ERROR_ALERT, closeOnTapOutside);
}

export function AlertLostConnection(navigator: Navigator, closeOnTapOutside = true): void {
  handleOpenAlert(navigator, CONNECTION_ALERT, closeOnTapOutside);
}
