// The Home tab: balances, level and missions, the ways to earn more, the popular promotions with
// their purchase, and the cards towards the profile and the Connection tab.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { LayoutAnimation, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import {
  TAB,
  URL_APP_STORE,
  URL_WEB,
  hasNamedMarker,
  passProps,
  potentialFigure,
  tokenPrefix,
  type HasOpenedMarker,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  selectPotential,
  selectBuyCheck,
  isRecord,
  type AppState,
} from '../../core';
import type { SocialMediaItem } from '../../connections';
import { profileCompletion } from '../../profile';
import { PopularPromotionList, PremiumPopup, usePurchaseVoucher } from '../../promotions';
import { animateNextLayout } from '../../platform/animation';
import type { ModalAnimation, ScreenProps } from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { share } from '../../platform/share';
import { COLOR_PRIMARY, handlePressInformation, ErrorScreen } from '../../ui';
import { AddProfitPanel } from '../components/AddProfitPanel';
import { CompleteProfileCard } from '../components/CompleteProfileCard';
import {
  ConnectSocialMediaCard,
  initialSocialMediaPick,
  offeredSocialMedia,
} from '../components/ConnectSocialMediaCard';
import { HomeCashRow } from '../components/HomeCashRow';
import { HomeHeader, headerPoint } from '../components/HomeHeader';
import { useRewardedVideo } from '../video';
import {
  LevelStatusCard,
  MissionList,
  claimMissionReward,
  useLevelupHost,
  type ClaimGuard,
  finishedMissionCount,
  missionOrder,
  missionRows,
  selectLevelRewards,
  selectMissions,
  selectUserLevel,
  type MissionProgress,
  type UserLevelStatus,
} from '../../gamification';
import { Loading } from '../components/Loading';
import { openTolmaroTrial } from '../components/tolmaroTrialNotice';
import { TripFloatingButton } from '../components/TripFloatingButton';
import { useHomeLoads } from '../components/useHomeLoads';
import { openWelcomeBack } from '../popups';
import { useHomePush } from '../push';

// Each selector returns a value that keeps its identity while its slice is unchanged, so no
// action on a slice Home does not draw from makes it draw again. A slice not mounted reads as nothing.
const selectWallet = (state: AppState) => state.WalletReducer?.result ?? null;
const selectPotentialFigure = (state: AppState) => potentialFigure(selectPotential(state));
const selectTopPromotions = (state: AppState) => state.TopPromotionReducer?.results;
const selectAvailable = (state: AppState) => state.AvailableSocialMediaReducer?.results;
const selectActive = (state: AppState) => state.ActiveSocialMediaReducer?.results;
const selectCompletion = (state: AppState) =>
  profileCompletion(state.UserProfileReducer?.results, state.MasterProfileReducer?.results);
// The trip area's persisted state; absent until that area is mounted.
const tripPart = (state: AppState, name: string): unknown =>
  isRecord(state.DataProbReducer) ? state.DataProbReducer[name] : undefined;
const selectTripRunning = (state: AppState) => tripPart(state, 'status') === true;
const selectTripDistance = (state: AppState) => tripPart(state, 'jarak');

const MODAL_ANIMATIONS: readonly string[] = ['none', 'fade', 'slide-up', 'slide-horizontal'];

const INVITATION =
  'Halo, mau dapat penghasilan dari data kamu secara cuma-cuma? yuk gabung dan install aplikasi dravenu melalui ';

const HOME_MISSION_ROWS = 3;

// An entry that is neither a plain nor a named marker cannot be read and matches nothing.
const isMarker = (entry: unknown): entry is HasOpenedMarker =>
  typeof entry === 'string' || (isRecord(entry) && typeof entry.name === 'string');

export function Home({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const levelup = useLevelupHost(navigator);
  const purchase = usePurchaseVoucher(navigator, levelup);
  // The countdown's end runs the refresh, which itself reloads the ads.
  const countdownEnd = useRef<() => void>(() => undefined);
  const video = useRewardedVideo(navigator, levelup, { onCountdownEnd: () => countdownEnd.current() });
  const { view, handleRefresh, handleBitRefresh, deferred } = useHomeLoads(navigator, video);
  useEffect(() => {
    countdownEnd.current = () => void handleBitRefresh();
  }, [handleBitRefresh]);
  const handleClaimConst: ClaimGuard = useRef(true);

  const wallet = useAppSelector(selectWallet);
  const potential = useAppSelector(selectPotentialFigure);
  const topPromotions = useAppSelector(selectTopPromotions);
  const level = useAppSelector(selectUserLevel);
  const missions = useAppSelector(selectMissions);
  const rewards = useAppSelector(selectLevelRewards);
  const buyCheck = useAppSelector(selectBuyCheck);
  const available = useAppSelector(selectAvailable);
  const active = useAppSelector(selectActive);
  const completion = useAppSelector(selectCompletion);
  const tripRunning = useAppSelector(selectTripRunning);
  const tripDistance = useAppSelector(selectTripDistance);

  const missionView = useMemo(
    () => ({
      shown: missionOrder(missions).slice(0, HOME_MISSION_ROWS),
      all: missionRows(missions).length,
      finished: finishedMissionCount(missions),
    }),
    [missions],
  );

  // The suggested network stays the same until the number of candidates changes.
  const [pick, setPick] = useState(initialSocialMediaPick);
  const offer = useMemo(() => offeredSocialMedia(available, active, pick), [available, active, pick]);
  if (offer.pick !== pick) setPick(offer.pick);

  const handleChangePage = useCallback(
    (name: string, props: Record<string, unknown> = {}, animation = 'none') => {
      const animationType = (MODAL_ANIMATIONS.includes(animation) ? animation : 'none') as ModalAnimation;
      navigator.showModal({ screen: `dravenu.Layout.Home.${name}`, passProps: props, animationType });
    },
    [navigator],
  );

  useEffect(() => {
    animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
    navigator.setStyle({ navBarHidden: true });
    if (!deferred()) {
      dispatch(openWelcomeBack(navigator));
      void handleRefresh();
      video.setUpAds();
    }
    video.eventLoadAd();
    // Once, when Home is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // After the load has started: the channel, the device token and the foreground messages,
  // also while the load waits for the tab.
  useHomePush();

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

  const onboardingTolmaro = useCallback(() => {
    const state = store.getState();
    const home = state.HasOpenedReducer?.home;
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

  const toConnectSosmed = useCallback(
    (medium: SocialMediaItem) => {
      navigator.switchToTab({ tabIndex: TAB.connection });
      dispatch(passProps('dravenu.Layout.Home@toConnectSosmed', { obj: medium }));
    },
    [navigator, dispatch],
  );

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

  if (!view.loaded) {
    return (
      <View style={styles.page}>
        <HomeHeader point="-" />
        {view.loading ? <Loading /> : <ErrorScreen onReload={() => void handleRefresh()} />}
      </View>
    );
  }

  const cardsShown = !view.loading && !view.error;
  return (
    <View style={styles.page}>
      <HomeHeader point={headerPoint(wallet)} potensiMerkilt={potential} handleChange={handleChangePage} />
      <RefreshableScrollView
        testID="home-content"
        style={styles.scroll}
        refreshing={view.loading}
        onRefresh={() => void handleBitRefresh()}
        colors={[COLOR_PRIMARY]}
      >
        <HomeCashRow
          cash={wallet?.cash}
          onPress={() => handleChangePage('Transaction', {}, 'slide-horizontal')}
        />
        <View style={styles.section}>
          <LevelStatusCard
            statusExp={isRecord(level) ? (level as UserLevelStatus) : null}
            claimStatus={Array.isArray(rewards) ? rewards : null}
            onPressNext={() => handleChangePage('DetailStatus')}
          />
        </View>
        <View style={styles.section}>
          <MissionList
            dataArray={missionView.shown}
            sumMission={missionView.all}
            sumFinishMission={missionView.finished}
            handleClaim={handleClaim}
            onPressNext={() => handleChangePage('Achievement')}
          />
        </View>
        <AddProfitPanel
          watchVideoOption={video.watchVideoOption}
          adAvailable={video.adAvailable}
          time={video.time}
          disableSosmed={offer.medium}
          onboardingTolmaro={onboardingTolmaro}
          onPressAds={video.handleLoadAd}
          onPressShare={pressToShare}
          onPressConnect={switchToConnect}
          onPressInformation={openInformation}
        />
        <PopularPromotionList
          dataArray={Array.isArray(topPromotions) && topPromotions.length > 0 ? topPromotions : []}
          loading={view.loading}
          error={view.error}
          willPress={purchase.handleBuy}
          buttonText="Beli"
          handleEachPromotion={(props) =>
            handleChangePage('EachPromotion', { ...props, type: 'dismissModal' })
          }
          verifyData={buyCheck}
          callback={() => void handleBitRefresh()}
          onPressNext={() => handleChangePage('Recommend')}
          onPressInformation={openInformation}
        />
        {cardsShown && completion < 100 ? (
          <CompleteProfileCard
            verifyData={buyCheck}
            onPress={toProfile}
            onPopupActive={() => PremiumPopup(navigator)}
          />
        ) : null}
        {cardsShown ? (
          <ConnectSocialMediaCard disableSosmed={offer.medium} onPress={toConnectSosmed} />
        ) : null}
      </RefreshableScrollView>
      {tripRunning ? (
        <TripFloatingButton distance={tripDistance} onPress={() => handleChangePage('RecordScreen')} />
      ) : null}
      {levelup.popupLevelup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  section: { marginLeft: 10, marginRight: 10, marginBottom: 10 },
});
