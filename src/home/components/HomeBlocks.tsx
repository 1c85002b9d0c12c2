// Home's content in blocks, each bound to the slices it shows, so that an answer draws again only
// the blocks that show it. Every block's props stay the same between Home's own drawings.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isRecord,
  potentialFigure,
  selectBuyCheck,
  selectPotential,
  useAppSelector,
  type AppState,
} from '../../core';
import type { SocialMediaItem } from '../../connections';
import { profileCompletion } from '../../profile';
import { selectTripRunning } from '../../trip';
import { PopularPromotionList, PremiumPopup, type VoucherPurchase } from '../../promotions';
import type { Navigator } from '../../platform/navigation';
import {
  LevelStatusCard,
  MissionList,
  finishedMissionCount,
  missionOrder,
  missionRows,
  selectLevelRewards,
  selectMissions,
  selectUserLevel,
  type MissionProgress,
  type UserLevelStatus,
} from '../../gamification';
import type { ConditionWatchVideoState } from '../state/video';
import type { RewardedVideo } from './video';
import { AddProfitPanel, type PressInformation } from './AddProfitPanel';
import { CompleteProfileCard } from './CompleteProfileCard';
import { ConnectSocialMediaCard, initialSocialMediaPick, offeredSocialMedia } from './ConnectSocialMediaCard';
import { HomeCashRow } from './HomeCashRow';
import { HomeHeader, headerPoint } from './HomeHeader';
import { TripFloatingButton } from './TripFloatingButton';

/** Opens "dravenu.Layout.Home." + name as a modal. */
export type OpenHomeModal = (name: string, props?: Record<string, unknown>, animation?: string) => void;

// A slice not mounted reads as nothing.
const selectWallet = (state: AppState) => state.WalletReducer?.result ?? null;
/**
 * Derives the figure inside the selector, so the header receives a ready value and not the
 * potential slice itself.
 */
const selectPotentialFigure = (state: AppState) => potentialFigure(selectPotential(state));
const selectWatchVideo = (state: AppState): ConditionWatchVideoState | undefined =>
  state.ConditionWatchVideoReducer;
const selectTopPromotions = (state: AppState) => state.TopPromotionReducer?.results;
// Until the popular promotions of this load are in, the block keeps its placeholder.
const selectTopPromotionsAwaited = (state: AppState) => {
  const top = state.TopPromotionReducer;
  // True when the slice is not mounted, while a request runs, and when no answer has been stored
  // yet; a reload therefore counts as awaited even with older cards in the store.
  return !top || top.isLoading || !top.set;
};
const selectAvailable = (state: AppState) => state.AvailableSocialMediaReducer?.results;
const selectActive = (state: AppState) => state.ActiveSocialMediaReducer?.results;
/**
 * Needs two slices: the user's own answers and the master profile data they are measured against.
 */
const selectCompletion = (state: AppState) =>
  profileCompletion(state.UserProfileReducer?.results, state.MasterProfileReducer?.results);
// The trip area's persisted state; absent until that area is mounted.
const tripPart = (state: AppState, name: string): unknown =>
  isRecord(state.DataProbReducer) ? state.DataProbReducer[name] : undefined;
export { selectTripRunning };
/**
 * The distance stays unknown in type, because the trip state is read by name without a check of
 * its fields.
 */
const selectTripDistance = (state: AppState) => tripPart(state, 'jarak');

const HOME_MISSION_ROWS = 3;
/**
 * One shared array, so the list gets the same reference on each drawing without promotions; a
 * literal [] in the JSX would be a new prop each time.
 */
const NO_PROMOTIONS: unknown[] = [];

/** The suggested network, shared by the video panel and the connection card. */
export type SocialOffer = (available: unknown, active: unknown) => SocialMediaItem | false;

/** The suggestion stays the same until the number of candidates changes. */
export function createSocialOffer(): SocialOffer {
  // `pick` and `last` live in this closure, so the offer must be created once and kept; a new one
  // on each drawing would draw a new network each time.
  let pick = initialSocialMediaPick;
  let last: { available: unknown; active: unknown; medium: SocialMediaItem | false } | null = null;
  return (available, active) => {
    // Compares by reference, so two blocks asking with the same store arrays get the same answer
    // without a second filtering.
    if (last && last.available === available && last.active === active) return last.medium;
    const offer = offeredSocialMedia(available, active, pick);
    // The new pick must be kept for the next call. For example, with four candidates and a random
    // 0.6, floor(2.4) gives index 2 and the pick becomes { count: 4, index: 2 }. A later answer
    // with four candidates reads index 2 again; one with three draws anew.
    pick = offer.pick;
    last = { available, active, medium: offer.medium };
    return offer.medium;
  };
}

/**
 * Blocks agree on the network only if they are handed the same `offer`, since the drawn index is
 * held in it and not in the store.
 */
function useOfferedMedium(offer: SocialOffer): SocialMediaItem | false {
  const available = useAppSelector(selectAvailable);
  const active = useAppSelector(selectActive);
  return offer(available, active);
}

/**
 * `memo` compares props by reference, so `open` must keep its identity between Home's drawings;
 * otherwise this block and the others that take it would draw every time.
 */
export const HeaderBlock = memo(function HeaderBlock({ open }: { open: OpenHomeModal }): ReactElement {
  const wallet = useAppSelector(selectWallet);
  const potential = useAppSelector(selectPotentialFigure);
  return <HomeHeader point={headerPoint(wallet)} potensiMerkilt={potential} handleChange={open} />;
});

export const CashBlock = memo(function CashBlock({ open }: { open: OpenHomeModal }): ReactElement {
  const wallet = useAppSelector(selectWallet);
  // Kept by `useCallback` so the row sees the same handler until `open` changes.
  const onPress = useCallback(() => open('Transaction', {}, 'slide-horizontal'), [open]);
  return <HomeCashRow cash={wallet?.cash} onPress={onPress} />;
});

export const LevelBlock = memo(function LevelBlock({ open }: { open: OpenHomeModal }): ReactElement {
  const level = useAppSelector(selectUserLevel);
  const rewards = useAppSelector(selectLevelRewards);
  const onPressNext = useCallback(() => open('DetailStatus'), [open]);
  return (
    <View style={styles.section}>
      <LevelStatusCard
        statusExp={isRecord(level) ? (level as UserLevelStatus) : null}
        claimStatus={Array.isArray(rewards) ? rewards : null}
        onPressNext={onPressNext}
      />
    </View>
  );
});

interface MissionBlockProps {
  open: OpenHomeModal;
  onClaim: (row: MissionProgress) => void;
}

export const MissionBlock = memo(function MissionBlock({ open, onClaim }: MissionBlockProps): ReactElement {
  const missions = useAppSelector(selectMissions);
  // Recomputed only when the missions change. Ordering comes before the cut, so the three rows
  // shown are the first of the ordered list, while the totals are counted over all missions: with
  // five rows, three are shown and `all` is 5.
  const view = useMemo(
    () => ({
      shown: missionOrder(missions).slice(0, HOME_MISSION_ROWS),
      all: missionRows(missions).length,
      finished: finishedMissionCount(missions),
    }),
    [missions],
  );
  const onPressNext = useCallback(() => open('Achievement'), [open]);
  return (
    <View style={styles.section}>
      <MissionList
        dataArray={view.shown}
        sumMission={view.all}
        sumFinishMission={view.finished}
        handleClaim={onClaim}
        onPressNext={onPressNext}
      />
    </View>
  );
});

interface ProfitBlockProps {
  offer: SocialOffer;
  adAvailable: boolean;
  adsAwaited: boolean;
  time: string;
  /**
   * Both video handler types are taken from `RewardedVideo`, so a changed signature there shows up
   * here as a type error.
   */
  onPressAds: RewardedVideo['handleLoadAd'];
  onCheckVideo: RewardedVideo['checkAgain'];
  onboardingTolmaro: () => void;
  onPressShare: () => void;
  onPressConnect: () => void;
  onPressInformation: PressInformation;
}

/**
 * `offer` is split off because the panel wants the resolved network, not the function; the
 * remaining props pass through under the same names. The countdown arrives as the `time` prop, so
 * a tick has to redraw this block but not its memoised siblings.
 */
export const ProfitBlock = memo(function ProfitBlock({ offer, ...panel }: ProfitBlockProps): ReactElement {
  const medium = useOfferedMedium(offer);
  const watchVideoOption = useAppSelector(selectWatchVideo);
  return <AddProfitPanel {...panel} watchVideoOption={watchVideoOption} disableSosmed={medium} />;
});

interface PromotionsBlockProps {
  open: OpenHomeModal;
  loading: boolean;
  error: boolean;
  purchase: VoucherPurchase;
  onRetry: () => void;
  onPressInformation: PressInformation;
}

/**
 * Combines the state of the whole load, given as props, with the promotion slice read here.
 */
export const PromotionsBlock = memo(function PromotionsBlock({
  open,
  loading,
  error,
  purchase,
  onRetry,
  onPressInformation,
}: PromotionsBlockProps): ReactElement {
  const topPromotions = useAppSelector(selectTopPromotions);
  // The cards come with their own answer; the rest of the load does not hold them back.
  const awaited = useAppSelector(selectTopPromotionsAwaited);
  const buyCheck = useAppSelector(selectBuyCheck);
  const openPromotion = useCallback(
    (props: { id: unknown }) => open('EachPromotion', { ...props, type: 'dismissModal' }),
    [open],
  );
  const onPressNext = useCallback(() => open('Recommend'), [open]);
  // The placeholder needs both flags. With `loading` true and the promotions already stored,
  // `loading && awaited` is false and the cards show; with `loading` false it is gone even if no
  // promotions ever came. Anything but a non-empty array is replaced by the shared empty list.
  return (
    <PopularPromotionList
      dataArray={Array.isArray(topPromotions) && topPromotions.length > 0 ? topPromotions : NO_PROMOTIONS}
      loading={loading && awaited}
      error={error}
      willPress={purchase.handleBuy}
      buttonText="Beli"
      handleEachPromotion={openPromotion}
      verifyData={buyCheck}
      callback={onRetry}
      onPressNext={onPressNext}
      onPressInformation={onPressInformation}
    />
  );
});

interface ProfileBlockProps {
  navigator: Navigator;
  onPress: () => void;
}

/**
 * All hooks run before the early return, because React needs the same hooks in the same order on
 * each drawing; completion can reach 100 while the block is mounted. At 99 the card still shows,
 * at 100 it is gone.
 */
export const ProfileBlock = memo(function ProfileBlock({ navigator, onPress }: ProfileBlockProps) {
  const completion = useAppSelector(selectCompletion);
  const buyCheck = useAppSelector(selectBuyCheck);
  // `PremiumPopup` is called as a plain function with the navigator; it is not rendered as an
  // element here.
  const onPopupActive = useCallback(() => PremiumPopup(navigator), [navigator]);
  if (completion >= 100) return null;
  return <CompleteProfileCard verifyData={buyCheck} onPress={onPress} onPopupActive={onPopupActive} />;
});

interface ConnectBlockProps {
  offer: SocialOffer;
  onPress: (medium: SocialMediaItem) => void;
}

/**
 * Without a network on offer `medium` is false, and the card itself then returns null, so no check
 * is needed here.
 */
export const ConnectBlock = memo(function ConnectBlock({ offer, onPress }: ConnectBlockProps) {
  const medium = useOfferedMedium(offer);
  return <ConnectSocialMediaCard disableSosmed={medium} onPress={onPress} />;
});

/**
 * Both selectors and the callback run even with no trip under way, which keeps the hook order
 * fixed when a trip starts or ends; only the button depends on `running`.
 */
export const TripBlock = memo(function TripBlock({ open }: { open: OpenHomeModal }) {
  const running = useAppSelector(selectTripRunning);
  const distance = useAppSelector(selectTripDistance);
  const onPress = useCallback(() => open('RecordScreen'), [open]);
  return running ? <TripFloatingButton distance={distance} onPress={onPress} /> : null;
});

const styles = StyleSheet.create({
  section: { marginLeft: 10, marginRight: 10, marginBottom: 10 },
});
