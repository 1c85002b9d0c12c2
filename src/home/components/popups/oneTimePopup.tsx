// The one popup Home shows after a load when the server asks for it: the identity-card review
// (approved or rejected) or the first-buyer message, and where their buttons lead.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isAxiosError } from 'axios';
import { passProps, replaceMoney, TAB, type AppDispatch, type FunctionAction, isRecord } from '../../../core';
import type { Navigator } from '../../../platform/navigation';
import { GetUserProfile } from '../../../profile';
import {
  BitLoading,
  handleCloseAlert,
  handlePressInformation,
  handleActivePage,
  noticeStyles,
} from '../../../ui';
import fakebuyerPicture from '../../../assets/img/information/pop_up_info_fakebuyer.png';
import acceptedPicture from '../../../assets/img/information/pop_up_akun_terverifikasi.png';
import rejectedPicture from '../../../assets/img/information/pop_up_akun_gagal.png';
import type { OneTimePopupType } from '../../state/popups';
import { PopupButtons, type PopupButton } from './PopupButtons';

export type OneTimePopupKind = 'fakebuyer' | 'ktp-accepted' | 'ktp-rejected';

/** What one popup shows, read from a check's body. */
export interface OneTimePopupView {
  kind: OneTimePopupKind;
  title: string;
  /** The body with its money placeholders filled. */
  body: string;
}

const PICTURES: Record<OneTimePopupKind, { uri: string }> = {
  fakebuyer: { uri: fakebuyerPicture },
  'ktp-accepted': { uri: acceptedPicture },
  'ktp-rejected': { uri: rejectedPicture },
};

export const HISTORY_TAB_KEYS = {
  toHistory: 'dravenu.Layout.History#toHistory',
  toHistoryPage: 'dravenu.Layout.History#toHistoryPage',
} as const;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const amount = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/**
 * The popup a check's result asks for, or null when there is none to show. A check that says
 * `popup` true but carries no entry shows nothing: there is no title or text to put in it.
 */
export function readOneTimePopup(result: unknown): OneTimePopupView | null {
  if (!isRecord(result) || result.popup !== true) return null;
  const type = result.type as OneTimePopupType | undefined;
  if (type !== 'ktp' && type !== 'fakebuyer') return null;
  const entry: unknown = Array.isArray(result.data) ? result.data[0] : undefined;
  if (!isRecord(entry)) return null;
  const kind: OneTimePopupKind =
    type === 'fakebuyer' ? 'fakebuyer' : entry.indicator === 'accepted' ? 'ktp-accepted' : 'ktp-rejected';
  return {
    kind,
    title: text(entry.title_popup),
    body: text(replaceMoney(text(entry.body_popup), amount(entry.cash), amount(entry.point))),
  };
}

/** "Riwayat": the History tab opens its data-transaction history. */
export const handleToHistory =
  (navigator: Navigator): FunctionAction<void> =>
  (dispatch: AppDispatch) => {
    handleCloseAlert(navigator);
    dispatch(passProps(HISTORY_TAB_KEYS.toHistory, 1));
    dispatch(passProps(HISTORY_TAB_KEYS.toHistoryPage, 'ViewerData'));
    navigator.switchToTab({ tabIndex: TAB.history });
  };

/** "Koreksi": the profile is fetched again, then the activation road; a failed fetch stays on Home. */
export const handleRejected =
  (navigator: Navigator): FunctionAction<Promise<boolean>> =>
  async (dispatch: AppDispatch) => {
    BitLoading(navigator, true);
    try {
      await dispatch(GetUserProfile());
    } catch (error) {
      BitLoading(navigator, false);
      if (!isAxiosError(error)) throw error;
      return false;
    }
    BitLoading(navigator, false);
    handleActivePage(navigator);
    return true;
  };

function PopupContent({ view, buttons }: { view: OneTimePopupView; buttons: PopupButton[] }): ReactElement {
  return (
    <View testID={`one-time-popup-${view.kind}`}>
      <Text style={noticeStyles.title}>{view.title}</Text>
      <Text style={styles.body}>{view.body}</Text>
      <PopupButtons buttons={buttons} />
    </View>
  );
}

/**
 * Shows the popup a load's check asked for: at most one, without a close button and not
 * closed by a tap outside. Resolves whether one was shown.
 */
export const showOneTimePopup =
  (navigator: Navigator, result: unknown): FunctionAction<boolean> =>
  (dispatch: AppDispatch) => {
    const view = readOneTimePopup(result);
    if (!view) return false;
    const close = () => handleCloseAlert(navigator);
    const buttons: PopupButton[] =
      view.kind === 'fakebuyer'
        ? [
            { label: 'Ok', outlined: true, onPress: close },
            { label: 'Riwayat', onPress: () => dispatch(handleToHistory(navigator)) },
          ]
        : view.kind === 'ktp-accepted'
          ? [{ label: 'Ok', onPress: close }]
          : [
              { label: 'Ok', outlined: true, onPress: close },
              { label: 'Koreksi', onPress: () => void dispatch(handleRejected(navigator)) },
            ];
    handlePressInformation(
      navigator,
      PICTURES[view.kind],
      () => <PopupContent view={view} buttons={buttons} />,
      true,
      false,
    );
    return true;
  };

const styles = StyleSheet.create({
  body: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444', textAlign: 'center', marginTop: 8 },
});
