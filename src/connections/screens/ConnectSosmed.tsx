// "Media Sosial" for one network: what linking it earns and which of its data are used, the link
// or unlink button, and the results of links made on link pages (a deep link from the browser, the
// web view's mailbox entry), followed by the mission report, the level-up dialog, the connected
// popup or the claim prompt.
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  TAB,
  mailboxEntry,
  refusalOf,
  removeProps,
  sameId,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppState,
} from '../../core';
import { MISSION_CLAIM_KEYS, claimMissionReward, missionRowOf, useLevelupHost } from '../../gamification';
import { Linking } from '../../platform/linking';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/kit/icons';
import {
  BitLoading as showBitLoading,
  GREY_BUTTON,
  NoticeButton,
  PageHeader,
  handleCloseAlert,
  handleOpenAlert,
  handlePressInformation,
  noticeStyles,
  useBottomAlert,
} from '../../ui';
import { KindIcon, NetworkBanner } from '../components/connectPictures';
import { SOCIAL_MEDIA_INFORMATION_PICTURE } from '../components/SocialMediaSection';
import { walpaperOf } from '../components/walpaper';
import { COLOR_PRIMARY, WIDTH_WINDOW } from '../components/styles';
import { socialNetworkName } from '../components/SocialMediaSection';
import { ActionFirstBuyer, GetActiveSocialMedia } from '../state/actions';
import {
  NOT_SUPPORT_DEVICE,
  parseDeepLink,
  readWebViewResult,
  type ConnectResult,
} from '../state/connectResult';
import {
  LINK_PROCEDURES,
  LinkMissionChain,
  UNLINK_PROCEDURES,
  type LinkCallbacks,
} from '../state/linkProcedures';
import type { SocialMediaItem } from '../state/types';

/**
 * A link attempt ends in a ConnectResult, which comes either from a `url` event or from the web
 * view's mailbox entry. Both sources feed one promise queue, so results are handled one after
 * another. A status of 200 first reloads the linked networks into the store, and the store then
 * decides whether a popup or the mission chain follows. The button takes the other direction: it
 * dispatches a link or unlink procedure picked by network name, and that procedure reports back
 * through the shared `callbacks` object. The claim entry in the mailbox decides both what the
 * popup shows and what its button does.
 */
export const WEB_VIEW_RESULT = 'dravenu.Layout.Connection.WebViewSosmed';
const CLAIM_KEY = MISSION_CLAIM_KEYS.connectSocialMedia;

/**
 * Used when the page is opened without a usable item, so the hooks and the markup can read its
 * fields without null checks.
 */
const EMPTY_ITEM: SocialMediaItem = { id: -1, social_media: '', status: 0, socialmediaid: '', type: '' };

/**
 * The item travels as a function that returns it, as in `data: () => item` on the Connection tab,
 * and is unwrapped here by calling that function. A plain object, a missing prop or a function
 * returning null all give EMPTY_ITEM. The fields of a returned object are not checked, which is
 * why `displayName` tests its type again.
 */
function itemOf(data: unknown): SocialMediaItem {
  const item: unknown = typeof data === 'function' ? (data as () => unknown)() : undefined;
  return typeof item === 'object' && item !== null ? (item as SocialMediaItem) : EMPTY_ITEM;
}

const selectLinked = (state: AppState) => state.ActiveSocialMediaReducer.results;
const selectWebViewResult = (state: AppState) => mailboxEntry(state, WEB_VIEW_RESULT);

export function ConnectSosmed({ navigator, data }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const item = useMemo(() => itemOf(data), [data]);
  const name = socialNetworkName(item);
  const displayName = typeof item.social_media === 'string' ? item.social_media : '';
  const linked = useAppSelector(selectLinked);
  // Counts as not linked while the slice holds something other than an array. This value drives
  // the button's label, its colour and which way a press goes.
  const isLinked = Array.isArray(linked) && linked.some((id) => sameId(id, item.id));
  const bottom = useBottomAlert({ keepPendingHide: true });
  const { BottomAlert } = bottom;

  const BitLoading = useCallback((on: boolean) => showBitLoading(navigator, on), [navigator]);
  // Reads the store at the moment of the call instead of subscribing, so a callback created
  // earlier still sees a claim entry that arrived later.
  const hasClaimPrompt = useCallback(() => Boolean(mailboxEntry(store.getState(), CLAIM_KEY)), [store]);

  // Looks up the 'medsos' mission row when the claim starts, not when the popup opened. Without
  // such a row the claim ends silently.
  const claimMission = useCallback(async () => {
    const row = missionRowOf(store.getState().MissionGamificationReducer?.results, 'medsos');
    if (!row) return;
    await dispatch(claimMissionReward(row, { from: 'prompt', navigator, bottomAlert: BottomAlert }));
  }, [store, dispatch, navigator, BottomAlert]);

  // Shared by both popup versions. Whether this press is a claim is settled first, before the
  // alert closes and the entry goes. `claimMission` runs synchronously up to its await, so the
  // reward claim has been dispatched by the time the entry is removed. Removing the entry makes
  // the next popup the plain connected one again.
  const popPress = useCallback(() => {
    const claiming = hasClaimPrompt();
    handleCloseAlert(navigator);
    if (!claiming) return;
    void claimMission();
    dispatch(removeProps(CLAIM_KEY));
  }, [hasClaimPrompt, navigator, claimMission, dispatch]);

  // Handed to the popup as a function, so the choice between claim prompt and connected message is
  // made when the content is built, not when this callback is created.
  const handleContentPopUp = useCallback((): ReactElement => {
    if (hasClaimPrompt()) {
      return (
        <View testID="connect-claim-prompt">
          <Text style={noticeStyles.title}>Selamat, misi sudah tercapai!</Text>
          <Text style={noticeStyles.text}>Yuk, claim hadiahmu sekarang!</Text>
          <NoticeButton label="Claim" onPress={popPress} />
        </View>
      );
    }
    return (
      <View testID="connect-popup">
        <Text style={noticeStyles.title}>Terhubung {displayName}</Text>
        <Text style={noticeStyles.greeting}>Selamat</Text>
        <Text style={noticeStyles.text}>
          <Text style={noticeStyles.bold}>+1 Merkil/hari</Text> sudah ditambahkan
        </Text>
        <NoticeButton label="Ok" onPress={popPress} />
      </View>
    );
  }, [hasClaimPrompt, popPress, displayName]);

  // The last two arguments hide the close mark and turn off closing by a tap outside. The popup is
  // therefore left through its own button and so through `popPress`, where a waiting claim is
  // carried out.
  const openPopUp = useCallback(
    () =>
      handlePressInformation(navigator, SOCIAL_MEDIA_INFORMATION_PICTURE, handleContentPopUp, true, false),
    [navigator, handleContentPopUp],
  );

  // The popup is opened from the dialog's closing, so after a level-up the user sees the two one
  // after the other instead of stacked.
  const host = useLevelupHost(navigator, { onDialogClosed: openPopUp });
  const { changeConditionModal } = host;

  const changePage = useCallback(
    (type: string) =>
      navigator.showModal({
        screen: 'dravenu.Layout.Connection.WebViewSosmed',
        passProps: { type },
        animationType: 'slide-horizontal',
      }),
    [navigator],
  );

  // One bundle serves the link procedures, the unlink procedures and the mission chain, so they
  // can drive this page's overlay, alert bar, popup and web view without knowing the component.
  const callbacks: LinkCallbacks = useMemo(
    () => ({
      loading: BitLoading,
      bottomAlert: BottomAlert,
      openPopUp,
      changeConditionModal,
      changePage,
      // Reads the store afresh instead of using `isLinked`. A handler that has just awaited the
      // reload still closes over the value from an older render, where the network was not linked
      // yet.
      holdsNetwork: () => {
        const ids = store.getState().ActiveSocialMediaReducer.results;
        return Array.isArray(ids) && ids.some((id) => sameId(id, item.id));
      },
    }),
    [BitLoading, BottomAlert, openPopUp, changeConditionModal, changePage, store, item.id],
  );

  // Expects the linked networks to have been reloaded already and the loading overlay to be on.
  // Each way out has to account for that overlay.
  const checkConnectSosmed = useCallback(
    async (result: ConnectResult) => {
      // Only a link the server now holds earns the popup or the mission.
      if (!callbacks.holdsNetwork()) {
        BitLoading(false);
        return;
      }
      // Any mission value other than 0 goes to the chain. The overlay stays on here, and the chain
      // is given `loading` through the callbacks.
      if (result.mission !== 0) {
        // Started without waiting, with its failure swallowed, so a rejected request neither
        // delays nor stops the mission chain.
        if (item.type === 'Twitter') dispatch(ActionFirstBuyer()).catch(() => undefined);
        await dispatch(LinkMissionChain(callbacks));
        return;
      }
      // With mission 0 there is nothing more to wait for: the overlay goes off first, then the
      // popup opens.
      BitLoading(false);
      openPopUp();
    },
    [callbacks, BitLoading, item.type, dispatch, openPopUp],
  );

  // Acts on two statuses. 200 reloads and checks the link, 409 only raises an alert, and any other
  // status falls through without a message.
  const handleResult = useCallback(
    async (result: ConnectResult) => {
      if (result.status === 200) {
        BitLoading(true);
        try {
          // Must finish before the check, because `holdsNetwork` reads the slice this request
          // fills. Checking earlier would miss the network that was just linked.
          await dispatch(GetActiveSocialMedia());
        } catch (error) {
          BitLoading(false);
          // An error that `refusalOf` recognises raises no alert here; anything else is shown as a
          // lost connection. In both cases the result is dropped and no popup opens.
          if (!refusalOf(error)) BottomAlert(true, 'LostConection');
          return;
        }
        await checkConnectSosmed(result);
      } else if (result.status === 409) {
        // The alert's name is built from the network: a `social_media` of 'Twitter' gives
        // 'SosmedAlreadyTwitter'. The names known to the alert bar have to match this pattern.
        BottomAlert(true, `SosmedAlready${displayName}`);
      }
    },
    [BitLoading, dispatch, BottomAlert, checkConnectSosmed, displayName],
  );

  // Results arrive in the order they come, also while a procedure runs.
  const queue = useRef(Promise.resolve());
  // If a second result arrives while the first is still awaiting its reload, its handling starts
  // only once the first has completely finished, so the two cannot interleave their overlays and
  // popups.
  const enqueue = useCallback(
    (result: ConnectResult) => {
      // The catch keeps the tail of the queue fulfilled. Without it one rejected result would make
      // every later `then` skip its handler.
      queue.current = queue.current.then(() => handleResult(result)).catch(() => undefined);
    },
    [handleResult],
  );

  // Lets the `url` listener be registered once and still call the newest `enqueue`. The effect
  // below has no dependency list, so the ref is renewed after each render.
  const latestEnqueue = useRef(enqueue);
  useEffect(() => {
    latestEnqueue.current = enqueue;
  });
  // Subscribed for the lifetime of the page and removed with it. URLs that `parseDeepLink` does
  // not turn into a result are ignored.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const result = parseDeepLink(url);
      if (result) latestEnqueue.current(result);
    });
    return () => subscription.remove();
  }, []);

  const webViewEntry = useAppSelector(selectWebViewResult);
  // The entry is removed before it is acted on, and the captured `webViewEntry` is used from there
  // on. The removal changes the selector, so the effect runs again and stops at the first line. If
  // the entry stayed, it would be handled again whenever a dependency such as `enqueue` changed.
  useEffect(() => {
    if (!webViewEntry) return;
    dispatch(removeProps(WEB_VIEW_RESULT));
    const result = readWebViewResult(webViewEntry.props);
    if (result === NOT_SUPPORT_DEVICE) {
      handleOpenAlert(navigator, {
        title: 'Perangkat Tidak Mendukung',
        body: 'Kita sedang meningkatkan sistem kami agar mendukung ke semua perangkat.',
        button: [{ name: 'Oke', onPress: false }],
      });
    } else if (result && (result.status === 200 || result.status === 409)) {
      enqueue(result);
    }
  }, [webViewEntry, dispatch, navigator, enqueue]);

  const handleDisconnect = useCallback(
    (network: string) => {
      const procedure = UNLINK_PROCEDURES[network];
      if (procedure) void dispatch(procedure(callbacks));
    },
    [dispatch, callbacks],
  );

  // Linking starts at once, while unlinking asks first and goes on only from 'Oke'. 'Batal'
  // carries no handler.
  const handlePressConnnect = useCallback(() => {
    if (isLinked) {
      handleOpenAlert(navigator, {
        title: `Yakin gak mau invest data ${name} lagi?`,
        body: `Dengan memutuskan hubungan ${name}, kamu tidak bisa mendapat keuntungan lebih. Yakin?`,
        button: [
          { name: 'Batal', onPress: false, style: { color: COLOR_PRIMARY } },
          { name: 'Oke', onPress: () => handleDisconnect(name), style: { color: GREY_BUTTON } },
        ],
      });
      return;
    }
    // The own-property test keeps a name such as 'constructor' from picking up a member inherited
    // from Object.prototype. A network without a procedure leaves the press without effect.
    const procedure = Object.hasOwn(LINK_PROCEDURES, name) ? LINK_PROCEDURES[name] : undefined;
    if (procedure) void dispatch(procedure(callbacks));
  }, [isLinked, navigator, name, handleDisconnect, dispatch, callbacks]);

  const handleBack = useCallback(() => navigator.dismissModal({ animationType: 'none' }), [navigator]);
  // The page is a modal above the tabs, so it is dismissed before the help tab is selected.
  const toFaq = useCallback(() => {
    navigator.dismissModal({ animationType: 'none' });
    navigator.switchToTab({ tabIndex: TAB.help });
  }, [navigator]);

  // Supplies the banner's name and, in `get`, the kinds of data listed under it. Each kind is also
  // used as a React key, so a row must not repeat one.
  const row = walpaperOf(name);
  return (
    <View style={styles.page}>
      <PageHeader title="Media Sosial" onBack={handleBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <NetworkBanner name={row.name} width={WIDTH_WINDOW} height={WIDTH_WINDOW / 2} label={displayName} />
        <Text style={styles.paragraph}>
          Kamu akan mendapat 1 Merkil/hari dengan menghubungkan akun {displayName} ke Dravenu, dan kamu bisa
          menukarkan poin dengan voucher yang menguntungkan.
        </Text>
        <Text style={styles.paragraph}>
          Selain itu, kamu juga akan mendapat Sorvel setiap kali data kamu digunakan
        </Text>
        <Text style={styles.paragraph}>Data {name} mu yang akan digunakan oleh Dravenu adalah:</Text>
        <View style={styles.kinds} testID="connect-kinds">
          {row.get.map((kind) => (
            <View key={kind} style={styles.kind}>
              <KindIcon kind={kind} />
              <Text style={styles.kindName}>{kind}</Text>
            </View>
          ))}
        </View>
        <TouchableOpacity accessibilityRole="link" style={styles.more} onPress={toFaq}>
          <Text style={styles.moreText}>Baca Selengkapnya </Text>
          <Icon name="ios-arrow-forward" size={14} color={COLOR_PRIMARY} />
        </TouchableOpacity>
      </ScrollView>
      <TouchableOpacity
        testID="connect-button"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: isLinked ? GREY_BUTTON : COLOR_PRIMARY }]}
        onPress={handlePressConnnect}
      >
        <Text style={styles.buttonText}>{isLinked ? 'Putuskan' : 'Hubungkan'}</Text>
      </TouchableOpacity>
      {bottom.bar}
      {host.popupLevelup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  paragraph: {
    fontFamily: 'Barlow-Regular',
    fontSize: 15,
    color: '#444444',
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 14,
  },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 14 },
  kind: { alignItems: 'center', marginHorizontal: 8, marginBottom: 8 },
  kindName: { fontFamily: 'Barlow-Regular', fontSize: 12, color: '#444444', marginTop: 4 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  moreText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: COLOR_PRIMARY },
  button: { paddingVertical: 15, alignItems: 'center' },
  buttonText: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#ffffff' },
});
