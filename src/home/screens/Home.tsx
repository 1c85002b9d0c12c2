// The Home tab: balances, level and missions, the ways to earn more, the popular promotions with
// their purchase, and the cards towards the profile and the Connection tab. The page itself reads
// no slice: each block reads its own (components/HomeBlocks.tsx), so an answer draws only its blocks.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { LayoutAnimation, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import {
  TAB,
  URL_APP_STORE,
  URL_WEB,
  hasNamedMarker,
  passProps,
  tokenPrefix,
  type HasOpenedMarker,
  useAppDispatch,
  useAppStore,
  isRecord,
} from '../../core';
import type { SocialMediaItem } from '../../connections';
import { usePurchaseVoucher } from '../../promotions';
import { animateNextLayout } from '../../platform/animation';
import { whenIdle } from '../../platform/idle';
import type { ModalAnimation, ScreenProps } from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { share } from '../../platform/share';
import { COLOR_PRIMARY, handlePressInformation, ErrorScreen } from '../../ui';
import {
  CashBlock,
  ConnectBlock,
  HeaderBlock,
  LevelBlock,
  MissionBlock,
  ProfileBlock,
  ProfitBlock,
  PromotionsBlock,
  TripBlock,
  createSocialOffer,
  selectTripRunning,
} from '../components/HomeBlocks';
import { HomeHeader } from '../components/HomeHeader';
import { useRewardedVideo } from '../components/video';
import {
  claimMissionReward,
  useLevelupHost,
  type ClaimGuard,
  type MissionProgress,
} from '../../gamification';
import { Loading } from '../components/Loading';
import { openTolmaroTrial } from '../components/tolmaroTrialNotice';
import { useHomeLoads } from '../components/useHomeLoads';
import { openWelcomeBack, useInterestsThanks } from '../components/popups';
import { useHomePush } from '../components/push';

/**
 * Typed as plain strings so that `includes` accepts whatever name a block passes in.
 */
const MODAL_ANIMATIONS: readonly string[] = ['none', 'fade', 'slide-up', 'slide-horizontal'];

/**
 * Ends in a space because the store address is appended to it directly.
 */
const INVITATION =
  'Halo, mau dapat penghasilan dari data kamu secara cuma-cuma? yuk gabung dan install aplikasi dravenu melalui ';

// An entry that is neither a plain nor a named marker cannot be read and matches nothing.
const isMarker = (entry: unknown): entry is HasOpenedMarker =>
  typeof entry === 'string' || (isRecord(entry) && typeof entry.name === 'string');

/**
 * The hooks build on each other in order: the purchase and the video need the level-up host, and
 * the loads need the video. The refresh comes out last, although the video already needs it for
 * the end of its countdown; the `countdownEnd` ref closes that circle.
 */
export function Home({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const levelup = useLevelupHost(navigator);
  const purchase = usePurchaseVoucher(navigator, levelup);
  // The countdown's end runs the refresh, which itself reloads the ads.
  const countdownEnd = useRef<() => void>(() => undefined);
  // The arrow looks the ref up when the countdown ends, so it runs the latest refresh and not the
  // empty function present at the first render.
  const video = useRewardedVideo(navigator, levelup, { onCountdownEnd: () => countdownEnd.current() });
  const { view, handleRefresh, handleBitRefresh, deferred } = useHomeLoads(navigator, video);
  useEffect(() => {
    countdownEnd.current = () => void handleBitRefresh();
  }, [handleBitRefresh]);
  // One ref for all claims made from the list; its identity never changes, so `handleClaim` stays
  // stable between renders.
  const handleClaimConst: ClaimGuard = useRef(true);
  // Passing the function itself makes React build the offer on mount and keep it. The profit and
  // connect blocks receive this same object.
  const [offer] = useState(createSocialOffer);

  const handleChangePage = useCallback(
    (name: string, props: Record<string, unknown> = {}, animation = 'none') => {
      // An unknown name falls back to no animation: "slide-horizontal" passes through, "zoom"
      // would become "none".
      const animationType = (MODAL_ANIMATIONS.includes(animation) ? animation : 'none') as ModalAnimation;
      navigator.showModal({ screen: `dravenu.Layout.Home.${name}`, passProps: props, animationType });
    },
    [navigator],
  );

  // Set when Home's first load has settled: what the page does not draw waits until then.
  const [drawn, setDrawn] = useState(false);
  // Setting state while rendering makes React render again at once; the `!drawn` test keeps that
  // from looping. It is a one-way switch: a later refresh sets `view.loading` again but leaves
  // `drawn` true.
  if (!drawn && !view.loading) setDrawn(true);

  // The deferred load sets the ads up itself, on the tab's selection.
  const setsUpAds = useRef(false);
  // Unless the load is deferred, this greets the user, starts the first load and notes that the
  // ads are to be set up here. Effects run in the order they are declared, so the flag is set
  // before the effect below first reads it.
  useEffect(() => {
    animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
    navigator.setStyle({ navBarHidden: true });
    if (!deferred()) {
      dispatch(openWelcomeBack(navigator));
      void handleRefresh();
      setsUpAds.current = true;
    }
    // Needed in both cases, and ahead of the ads' setup, so that the first loaded or failed event
    // finds its callback registered.
    video.eventLoadAd();
    // Once, when Home is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Taken out of `video` so that the effect depends on this function alone and not on the whole
  // object.
  const { setUpAds } = video;
  useEffect(() => {
    // What `whenIdle` returns becomes the effect's cleanup. A repeated run does no harm, as the
    // flow ignores every setup after its first.
    if (drawn && setsUpAds.current) return whenIdle(setUpAds);
  }, [drawn, setUpAds]);
  // The foreground messages from the start, also while the load waits for the tab; the channel
  // and the device token once Home is drawn.
  useHomePush(drawn);
  useInterestsThanks(navigator);

  const handleClaim = useCallback(
    (row: MissionProgress) =>
      void dispatch(
        claimMissionReward(row, {
          from: 'list',
          navigator,
          handleClaimConst,
          connectionAlertClosesOnTap: false,
        }),
      ),
    [dispatch, navigator, handleClaimConst],
  );

  // Reads the store at the moment of the tap instead of subscribing, so changes to the markers or
  // the trip do not redraw the page. Without a "tolmaro" marker the trial notice opens first; with
  // one, a running trip leads to "RecordScreen" and otherwise to "Tolmaro".
  const onboardingTolmaro = useCallback(() => {
    const state = store.getState();
    const home = state.HasOpenedReducer?.home;
    // Anything but a list counts as no markers, which leads to the trial notice.
    const markers = Array.isArray(home) ? home.filter(isMarker) : [];
    if (hasNamedMarker(markers, 'tolmaro', tokenPrefix(state))) {
      handleChangePage(selectTripRunning(state) ? 'RecordScreen' : 'Tolmaro');
    } else {
      openTolmaroTrial(navigator, () => handleChangePage('Tolmaro.SplashScreen'));
    }
  }, [store, navigator, handleChangePage]);

  const pressToShare = useCallback(() => {
    void share({
      message: INVITATION + URL_APP_STORE,
      url: URL_WEB,
      title: 'Wow, did you see that?',
      dialogTitle: 'Share DraVenu',
    });
  }, []);

  const switchToConnect = useCallback(() => navigator.switchToTab({ tabIndex: TAB.connection }), [navigator]);

  // The chosen network travels through the mailbox, since the tab switch carries only an index;
  // the reader must use the same key and the `obj` wrapper.
  const toConnectSosmed = useCallback(
    (medium: SocialMediaItem) => {
      navigator.switchToTab({ tabIndex: TAB.connection });
      dispatch(passProps('dravenu.Layout.Home@toConnectSosmed', { obj: medium }));
    },
    [navigator, dispatch],
  );

  // Closes the light box and the modals before switching, so that none stays open over the profile
  // tab.
  const toProfile = useCallback(() => {
    navigator.dismissLightBox();
    navigator.dismissAllModals({ animationType: 'none' });
    navigator.switchToTab({ tabIndex: TAB.profile });
  }, [navigator]);

  const openInformation = useCallback(
    (image: ImageSourcePropType | null, content: () => ReactElement) =>
      handlePressInformation(navigator, image, content),
    [navigator],
  );

  const refresh = useCallback(() => void handleBitRefresh(), [handleBitRefresh]);

  // Comes after all the hooks, because React needs them to run in the same order on every render.
  // The header here gets no opener, so it cannot lead anywhere before the data is in, and an error
  // offers the first load again.
  if (!view.loaded) {
    return (
      <View style={styles.page}>
        <HomeHeader point="-" />
        {view.loading ? <Loading /> : <ErrorScreen onReload={() => void handleRefresh()} />}
      </View>
    );
  }

  // The two cards at the bottom disappear during each refresh and after a failed one, while the
  // other blocks stay mounted; the promotions receive both flags and deal with them there.
  const cardsShown = !view.loading && !view.error;
  // The trip block and the level-up popup sit outside the scroll view, so they do not move with
  // its content.
  return (
    <View style={styles.page}>
      <HeaderBlock open={handleChangePage} />
      <RefreshableScrollView
        testID="home-content"
        style={styles.scroll}
        refreshing={view.loading}
        onRefresh={refresh}
        colors={COLORS}
      >
        <CashBlock open={handleChangePage} />
        <LevelBlock open={handleChangePage} />
        <MissionBlock open={handleChangePage} onClaim={handleClaim} />
        <ProfitBlock
          offer={offer}
          adAvailable={video.adAvailable}
          adsAwaited={video.adsAwaited}
          time={video.time}
          onPressAds={video.handleLoadAd}
          onCheckVideo={video.checkAgain}
          onboardingTolmaro={onboardingTolmaro}
          onPressShare={pressToShare}
          onPressConnect={switchToConnect}
          onPressInformation={openInformation}
        />
        <PromotionsBlock
          open={handleChangePage}
          loading={view.loading}
          error={view.error}
          purchase={purchase}
          onRetry={refresh}
          onPressInformation={openInformation}
        />
        {cardsShown ? <ProfileBlock navigator={navigator} onPress={toProfile} /> : null}
        {cardsShown ? <ConnectBlock offer={offer} onPress={toConnectSosmed} /> : null}
      </RefreshableScrollView>
      <TripBlock open={handleChangePage} />
      {levelup.popupLevelup}
    </View>
  );
}

/**
 * Kept outside the component so that the scroll view gets the same array on each render.
 */
const COLORS = [COLOR_PRIMARY];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});
