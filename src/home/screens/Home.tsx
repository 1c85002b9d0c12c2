// The Home tab: balances, level and missions, the ways to earn more, the popular promotions with
// their purchase, and the cards towards the profile and the Connection tab.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LayoutAnimation, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import {
  TAB,
  URL_APP_STORE,
  URL_WEB,
  hasNamedMarker,
  passProps,
  potentialFigure,
  tokenPrefix,
  type AppDispatch,
  type HasOpenedMarker,
  type PotentialSlice,
  type UserWallet,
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
  type MissionProgress,
  type UserLevelStatus,
} from '../../gamification';
import { Loading } from '../components/Loading';
import { openTolmaroTrial } from '../components/tolmaroTrialNotice';
import { TripFloatingButton } from '../components/TripFloatingButton';
import { useHomeLoads } from '../components/useHomeLoads';
import { openWelcomeBack } from '../popups';
import { useHomePush } from '../push';

type Slices = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const part = (state: Slices, key: string, name: string): unknown => {
  const slice = state[key];
  return isRecord(slice) ? slice[name] : undefined;
};

// Each selector returns a value that keeps its identity while its slice is unchanged, so no
// action on a slice Home does not draw from makes it draw again.
const selectWallet = (state: Slices) => part(state, 'WalletReducer', 'result');
const selectPotential = (state: Slices) =>
  potentialFigure(state.PontesiMerkiltReducer as PotentialSlice | undefined);
const selectTopPromotions = (state: Slices) => part(state, 'TopPromotionReducer', 'results');
const selectLevel = (state: Slices) => part(state, 'UserLevelGamificationReducer', 'result');
const selectMissions = (state: Slices) => part(state, 'MissionGamificationReducer', 'results');
const selectRewards = (state: Slices) => part(state, 'RewardLevelUpReducer', 'results');
const selectBuyCheck = (state: Slices) => part(state, 'UserVerifyReducer', 'results');
const selectAvailable = (state: Slices) => part(state, 'AvailableSocialMediaReducer', 'results');
const selectActive = (state: Slices) => part(state, 'ActiveSocialMediaReducer', 'results');
const selectCompletion = (state: Slices) =>
  profileCompletion(
    part(state, 'UserProfileReducer', 'results') as Parameters<typeof profileCompletion>[0],
    part(state, 'MasterProfileReducer', 'results') as unknown[] | undefined,
  );
// The trip area's persisted state; absent until that area is mounted.
const selectTripRunning = (state: Slices) => part(state, 'DataProbReducer', 'status') === true;
const selectTripDistance = (state: Slices) => part(state, 'DataProbReducer', 'jarak');

const MODAL_ANIMATIONS: readonly string[] = ['none', 'fade', 'slide-up', 'slide-horizontal'];

const INVITATION =
  'Halo, mau dapat penghasilan dari data kamu secara cuma-cuma? yuk gabung dan install aplikasi dravenu melalui ';

const HOME_MISSION_ROWS = 3;

// An entry that is neither a plain nor a named marker cannot be read and matches nothing.
const isMarker = (entry: unknown): entry is HasOpenedMarker =>
  typeof entry === 'string' || (isRecord(entry) && typeof entry.name === 'string');

export function Home({ navigator }: ScreenProps): ReactElement {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const store = useStore();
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

  const walletRecord = useSelector(selectWallet);
  const wallet = isRecord(walletRecord) ? (walletRecord as UserWallet) : null;
  const potential = useSelector(selectPotential);
  const topPromotions = useSelector(selectTopPromotions);
  const level = useSelector(selectLevel);
  const missions = useSelector(selectMissions);
  const rewards = useSelector(selectRewards);
  const buyCheck = useSelector(selectBuyCheck);
  const available = useSelector(selectAvailable);
  const active = useSelector(selectActive);
  const completion = useSelector(selectCompletion);
  const tripRunning = useSelector(selectTripRunning);
  const tripDistance = useSelector(selectTripDistance);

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
    const state = store.getState() as Slices;
    const home = part(state, 'HasOpenedReducer', 'home');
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
