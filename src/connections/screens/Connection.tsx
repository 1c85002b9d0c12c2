// The Connection tab: on each appearance it sends a first-time user to the connection tour, takes
// over the ad callbacks, loads the area the first time and serves Home's messages; then it draws its
// sections under the header. The page reads no slice itself: each section reads its own.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import {
  TAB,
  changeAppInitialized,
  hasPlainMarker,
  isRecord,
  mailboxEntry,
  refreshJwt,
  passProps,
  removeProps,
  tokenPrefix,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppState,
} from '../../core';
import { AdEventHub } from '../../gamification';
import {
  addBackListener,
  type ModalAnimation,
  type NavigatorEvent,
  type ScreenProps,
} from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import {
  BitLoading,
  COLOR_PRIMARY,
  handleCloseAlert,
  handlePressInformation,
  useBottomAlert,
} from '../../ui';
import { ConnectionHeader, ErrorScreen, Loading } from '../components/ConnectionViews';
import {
  DataControlBlock,
  PermissionPromotionBlock,
  SocialMediaBlock,
} from '../components/ConnectionSections';
import { PERMISSION_INFORMATION_PICTURE } from '../components/channelPictures';
import { PermissionInformation } from '../components/permissionInformation';
import {
  handleOpenPopupDisable,
  handleOpenPopupEnable,
  handleOpenPopupNotRegister,
  handleOpenPopupSuccessDisable,
  handleOpenPopupSuccessEnable,
  type InformationOpener,
} from '../components/permissionPopups';
import { ConditionSwitch, type PromotionChannel } from '../state/channels';
import type { PermissionMediaItem } from '../state/types';
import { ReceiptBlock } from '../components/ReceiptBlock';
import { useReceiptAdBonus } from '../components/useReceiptAdBonus';
import { useRemoveExclusion } from '../components/exclusions';
import { Styles } from '../components/styles';
import { ActionConnection, ActionConnectionRefresh } from '../state/loaders';
import { parseSocialMedia } from '../state/parse';
import type { SocialMediaItem } from '../state/types';

/**
 * Navigator events drive the page: an appearance passes the tour check first, then either runs the
 * full load or, once that has succeeded, only serves waiting mailbox requests. The full load swaps
 * the sections for a loading or error view, while a pull to refresh keeps them on screen and runs
 * a lighter action. Two refs carry state between events: whether the area has loaded, and the
 * release function of the back listener. Requests from other screens come through the store's
 * mailbox, and the handler that serves an entry removes it. The popups and page openers built here
 * are passed down to the sections as props.
 */
export const TO_CONNECT_SOSMED = 'dravenu.Layout.Home@toConnectSosmed';
export const TO_CONNECT_UPLOAD_RECEIPT = 'dravenu.Layout.Home@toConnectUploadReceipt';
/**
 * The spelling is part of the key, so whoever writes or removes this entry has to use exactly this
 * string.
 */
export const HISTORY_BADGE = 'dravenu.Layout.Connecition#bagde';
/**
 * Left in the mailbox by the end of the connection tour and looked up once, when this page is
 * built.
 */
const TO_CONNECTION = 'ToConnection';
const PAGE_VERIFY = 'dravenu.Layout.Profile.PageVerify';
/**
 * Compared with the lower-cased `media_name`, so entries here have to be lower case.
 */
const CHANNEL_WORDS: readonly string[] = ['email', 'sms', 'whatsapp'];
/** The profile field that verifies the contact of each not-registered label. */
const VERIFY_FIELDS: Record<string, string> = { Email: 'email', SMS: 'phone', Whatsapp: 'phone' };

/**
 * Checked at run time because `handleChangePage` takes its animation as a plain string.
 */
const MODAL_ANIMATIONS: readonly string[] = ['none', 'fade', 'slide-up', 'slide-horizontal'];
/**
 * Kept outside the component so the scroll view receives the same array on each render.
 */
const COLORS = [COLOR_PRIMARY];

/**
 * Three combinations are in use: loading, error and set, each with the other two false. `set` is
 * tested first and decides whether the sections are drawn; `loading` and `error` only matter while
 * it is false.
 */
interface LoadView {
  loading: boolean;
  error: boolean;
  set: boolean;
}

/**
 * A marker list that is missing or not an array counts as empty. The lookup also takes the prefix
 * of the current token, so it depends on the session as well as on the stored list.
 */
const hasOpenedConnection = (state: AppState): boolean => {
  const markers = state.HasOpenedReducer?.connection;
  return hasPlainMarker(Array.isArray(markers) ? markers : [], tokenPrefix(state));
};

const rootOf = (state: AppState): unknown => state.root?.root;

/**
 * Selects the entry's props, not the entry, so undefined stands for having no badge to set.
 */
const selectHistoryBadge = (state: AppState): unknown => mailboxEntry(state, HISTORY_BADGE)?.props;

export function Connection({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [view, setView] = useState<LoadView>({ loading: true, error: false, set: false });
  const [bitLoading, setBitLoading] = useState(false);
  // A ref and not state, because the event handler needs the current value at once and a change
  // needs no render of its own.
  const loaded = useRef(false);
  // Holds the function that unregisters the back listener, or null when none is registered. The
  // null test is what prevents a second registration.
  const backRegistration = useRef<(() => void) | null>(null);
  const bottom = useBottomAlert({ keepPendingHide: true });
  const { BottomAlert } = bottom;
  const bonusAlert = useCallback((name: string) => BottomAlert(true, name), [BottomAlert]);
  const adBonus = useReceiptAdBonus(navigator, bonusAlert);
  const { onLoad, onRewards, onLoadAdvetisment, onPressAddReceipt } = adBonus;

  // Callbacks ask the store when they run. That keeps them stable and gives them values written
  // after the last render, which matters after an await.
  const state = useCallback(() => store.getState(), [store]);

  // The item is wrapped in a function because ConnectSosmed unwraps it by calling it; a bare
  // object would be treated there as no item at all.
  const handlePressConnectSocialMedia = useCallback(
    (item: SocialMediaItem) =>
      navigator.showModal({
        screen: 'dravenu.Layout.Connection.ConnectSosmed',
        passProps: { data: () => item },
        animationType: 'none',
      }),
    [navigator],
  );

  const handleChangePage = useCallback(
    (name: string, props: Record<string, unknown> = {}, animation = 'none') => {
      // An unknown animation falls back to 'none'. So `handleChangePage('UploadReceipt')` opens
      // 'dravenu.Layout.Connection.UploadReceipt' unanimated, 'slide-up' is kept, and a word
      // outside the list becomes 'none'.
      const animationType = (MODAL_ANIMATIONS.includes(animation) ? animation : 'none') as ModalAnimation;
      navigator.showModal({ screen: `dravenu.Layout.Connection.${name}`, passProps: props, animationType });
    },
    [navigator],
  );

  const onPressInformation = useCallback(
    (image: ImageSourcePropType | null, content: () => ReactElement) =>
      handlePressInformation(navigator, image, content),
    [navigator],
  );

  /** Home's requests: the connect page first, then the upload page, each entry removed once opened. */
  const serveHomeMessages = useCallback(() => {
    const sosmed = mailboxEntry(state(), TO_CONNECT_SOSMED);
    if (sosmed) {
      const obj = isRecord(sosmed.props) ? sosmed.props.obj : undefined;
      if (isRecord(obj)) handlePressConnectSocialMedia(parseSocialMedia(obj));
      // Removed even when `obj` was no record and nothing was opened, so an unusable request does
      // not come back on each appearance.
      dispatch(removeProps(TO_CONNECT_SOSMED));
    }
    if (mailboxEntry(state(), TO_CONNECT_UPLOAD_RECEIPT)) {
      handleChangePage('UploadReceipt');
      dispatch(removeProps(TO_CONNECT_UPLOAD_RECEIPT));
    }
  }, [state, dispatch, handlePressConnectSocialMedia, handleChangePage]);

  // The full load: renew the token, then fetch the area. A failure of either step ends in the
  // error view, whose reload button runs this again. After a failed first load `loaded` is still
  // false, so the next appearance tries again too.
  const handleRefresh = useCallback(async () => {
    setView({ loading: true, error: false, set: false });
    // Has to be taken before the renewal, because the comparison afterwards is how a change of
    // root is noticed.
    const rootBefore = rootOf(state());
    try {
      await dispatch(refreshJwt());
      // A refused renewal moved the root to the welcome screen, which takes the tab down with it.
      if (rootOf(state()) !== rootBefore) return;
      await dispatch(ActionConnection());
    } catch {
      setView({ loading: false, error: true, set: false });
      return;
    }
    // Set before Home's requests are served. From here on an appearance no longer triggers a load,
    // only the serving of messages.
    loaded.current = true;
    setView({ loading: false, error: false, set: true });
    serveHomeMessages();
  }, [dispatch, state, serveHomeMessages]);

  // Touches only the pull indicator and never `view`, so a failed refresh does not bring up the
  // error screen. The ad is asked for only after a successful refresh, and the indicator is
  // switched off on both paths because the catch swallows the error.
  const handleBitRefresh = useCallback(async () => {
    setBitLoading(true);
    try {
      await dispatch(ActionConnectionRefresh());
      onLoadAdvetisment();
    } catch {
      // The sections keep what they show; the slices that answered are new.
    }
    setBitLoading(false);
  }, [dispatch, onLoadAdvetisment]);

  // Hardware back leads to Home instead of leaving the app. The listener is released at once so it
  // does not catch presses meant for other tabs, and the ref is cleared so the next appearance can
  // register again. Returning true marks the press as handled, by React Native's convention.
  const handleBackPress = useCallback(() => {
    navigator.switchToTab({ tabIndex: TAB.home });
    backRegistration.current?.();
    backRegistration.current = null;
    return true;
  }, [navigator]);

  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      // Selecting a tab counts only when it is this one; `willAppear` is accepted without an
      // index. Tapping the tab while already on it therefore runs the same steps again.
      const selected =
        (event.id === 'bottomTabSelected' || event.id === 'bottomTabReselected') &&
        event.selectedTabIndex === TAB.connection;
      if (!selected && event.id !== 'willAppear') return;
      if (!backRegistration.current) backRegistration.current = addBackListener(handleBackPress, navigator);
      // A first-time user stops here: the root changes to the tour, so neither ads nor data are
      // requested for a tab that is about to go.
      if (!hasOpenedConnection(state())) {
        dispatch(changeAppInitialized('tourgate-connection'));
        return;
      }
      onLoadAdvetisment();
      AdEventHub.onLoad(onLoad);
      AdEventHub.onClose(onRewards);
      // The first appearance loads and serves the messages at the end of `handleRefresh`. Later
      // ones serve them directly, without fetching anything again.
      if (loaded.current) serveHomeMessages();
      else void handleRefresh();
    },
    [
      dispatch,
      state,
      navigator,
      handleBackPress,
      onLoad,
      onRewards,
      onLoadAdvetisment,
      serveHomeMessages,
      handleRefresh,
    ],
  );

  // The navigator subscription is made once, while the handler changes with its dependencies.
  // Going through the ref lets each event reach the newest handler without subscribing again.
  const latest = useRef(onNavigatorEvent);
  useEffect(() => {
    latest.current = onNavigatorEvent;
  }, [onNavigatorEvent]);
  useEffect(() => navigator.addOnNavigatorEvent((event) => latest.current(event)), [navigator]);

  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    // After the connection tour the tab root restarts on this tab: load at once.
    if (mailboxEntry(state(), TO_CONNECTION)) void handleRefresh();
    // The page can be torn down while its back listener is still registered, for instance by a
    // change of root, so the listener is released here as well.
    return () => {
      backRegistration.current?.();
      backRegistration.current = null;
    };
    // Once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The History badge follows the mailbox entry; the History tab removes it.
  const historyBadge = useAppSelector(selectHistoryBadge);
  // Without an entry the effect leaves the badge alone; it does not clear one that is already
  // showing.
  useEffect(() => {
    if (historyBadge === undefined) return;
    navigator.setTabBadge({ tabIndex: TAB.history, badge: historyBadge as number });
  }, [navigator, historyBadge]);

  const removeUserExlude = useRemoveExclusion(navigator, BottomAlert);
  const onPressPermission = useCallback(
    (entry: Parameters<typeof removeUserExlude>[0]) => void removeUserExlude(entry),
    [removeUserExlude],
  );
  const refresh = useCallback(() => void handleBitRefresh(), [handleBitRefresh]);

  // The channel popups: only their own buttons close them.
  const closePopup = useCallback(() => handleCloseAlert(navigator), [navigator]);
  const openInformation: InformationOpener = useCallback(
    (image, content, hideClose, closeOnTapOutside) =>
      handlePressInformation(navigator, image, content, hideClose, closeOnTapOutside),
    [navigator],
  );
  const openPermissionInformation = useCallback(
    () => openInformation(PERMISSION_INFORMATION_PICTURE, PermissionInformation),
    [openInformation],
  );
  // `on` is the state before the tap, so the request is for the opposite: 'SMS' with `on` true
  // dispatches `ConditionSwitch('disable', 'sms')`. An unknown channel gives a rejected promise
  // instead of a throw, so the caller meets it the same way as a failed request.
  const handleToggleSwitch = useCallback(
    (item: PermissionMediaItem, on: boolean) => {
      const word = item.media_name.toLowerCase();
      if (!CHANNEL_WORDS.includes(word)) return Promise.reject(new Error(`no channel ${word}`));
      return dispatch(ConditionSwitch(on ? 'disable' : 'enable', word as PromotionChannel));
    },
    [dispatch],
  );
  const bitLoadingPage = useCallback((on: boolean) => BitLoading(navigator, on), [navigator]);
  // Closes the popup, moves to the profile tab, then leaves the field to verify in the mailbox:
  // 'Whatsapp' and 'SMS' both give 'phone', 'Email' gives 'email'. The labels are matched exactly,
  // and one outside the table only switches the tab.
  const handleNotRegister = useCallback(
    (label: string) => {
      handleCloseAlert(navigator);
      navigator.switchToTab({ tabIndex: TAB.profile });
      const fieldid = VERIFY_FIELDS[label];
      if (fieldid) dispatch(passProps(PAGE_VERIFY, { fieldid }));
    },
    [navigator, dispatch],
  );
  // Memoised as one object and spread into the permission section. Each opener is bound to the
  // same `closePopup`, and the confirm action comes from the section.
  const channelPopups = useMemo(
    () => ({
      openPopupEnable: (name: string, confirm: () => void) =>
        handleOpenPopupEnable(openInformation, name, confirm, closePopup),
      openPopupDisable: (name: string, confirm: () => void) =>
        handleOpenPopupDisable(openInformation, name, confirm, closePopup),
      openPopupSuccessEnable: (name: string) =>
        handleOpenPopupSuccessEnable(openInformation, name, closePopup),
      openPopupSuccessDisable: (name: string) =>
        handleOpenPopupSuccessDisable(openInformation, name, closePopup),
      openPopupNotRegister: (label: string) =>
        handleOpenPopupNotRegister(openInformation, label, () => handleNotRegister(label), closePopup),
    }),
    [openInformation, closePopup, handleNotRegister],
  );

  if (!view.set) {
    return (
      <View style={styles.page}>
        <ConnectionHeader />
        {view.loading ? <Loading /> : <ErrorScreen onReload={() => void handleRefresh()} />}
      </View>
    );
  }

  // The pull indicator follows `bitLoading`, not `view.loading`. That is why a pull leaves the
  // sections mounted, while a full reload takes the branch above and unmounts them.
  return (
    <View style={styles.page}>
      <ConnectionHeader />
      <RefreshableScrollView
        testID="connection-content"
        style={styles.scroll}
        refreshing={bitLoading}
        onRefresh={refresh}
        colors={COLORS}
      >
        <ReceiptBlock
          ad={adBonus.ad}
          onPressAddReceipt={onPressAddReceipt}
          onScan={() => handleChangePage('UploadReceipt')}
          onPressInformation={onPressInformation}
        />
        <View style={Styles.band} />
        <SocialMediaBlock onPress={handlePressConnectSocialMedia} onPressInformation={onPressInformation} />
        <View style={Styles.band} />
        <PermissionPromotionBlock
          {...channelPopups}
          onPressInformation={openPermissionInformation}
          closePopup={closePopup}
          handleToggleSwitch={handleToggleSwitch}
          bottomAlert={BottomAlert}
          bitLoadingPage={bitLoadingPage}
        />
        <View style={Styles.band} />
        <DataControlBlock
          onPressPermission={onPressPermission}
          changePage={handleChangePage}
          onPressInformation={onPressInformation}
        />
      </RefreshableScrollView>
      {bottom.bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
});
