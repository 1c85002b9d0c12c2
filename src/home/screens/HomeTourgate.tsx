// The one-time tour of Home, a root of its own: a still copy of Home under a tour overlay that
// walks through four of its parts. The tooltip leaves each move in the mailbox, which scrolls the
// copy to the part; at the end the user's home marker is stored and the tab root starts.
import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  SetOpened,
  changeAppInitialized,
  passProps,
  removeProps,
  tokenPrefix,
  useAppDispatch,
  useAppSelector,
  type AppState,
} from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { Tour, TourStep, type TourHandle, type TourTooltipProps } from '../../platform/tour';
import { PopularPromotionList } from '../../promotions';
import { AddProfitPanel } from '../components/AddProfitPanel';
import { CompleteProfileCard } from '../components/CompleteProfileCard';
import { ConnectSocialMediaCard } from '../components/ConnectSocialMediaCard';
import { HomeHeader } from '../components/HomeHeader';
import { LevelStatusCard, MissionList } from '../../gamification';
import { TourCashRow } from '../components/TourCashRow';
import { TourSeparator } from '../components/TourSeparator';
import { TourStepNumber } from '../components/TourStepNumber';
import { TourText } from '../components/TourText';
import { TextAddProfit, TextMission, TextPromotion, TextRank } from '../components/tourTexts';
import { TourTooltip } from '../components/TourTooltip';
import { UploadReceiptTeaser } from '../components/UploadReceiptTeaser';

export const TOURGATE_HOME = 'TourgateHome';
/** The mailbox value of a tour that has ended. */
export const TOUR_ENDED = 100;
/** Where the copy scrolls to when the tour moves to step 0, 1, 2 or 3. */
export const STEP_SCROLL: readonly number[] = [0, 100, 320, 500];

const BACKDROP = 'rgba(0, 0, 0, 0.5)';

const selectMailbox = (state: AppState) => state.PassPropsReducer;
const selectPrefix = (state: AppState) => tokenPrefix(state);

export function HomeTourgate(_props: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const mailbox = useAppSelector(selectMailbox);
  const prefix = useAppSelector(selectPrefix);
  const scrollRef = useRef<ScrollView>(null);
  const tourRef = useRef<TourHandle>(null);

  useEffect(() => {
    tourRef.current?.start();
  }, []);

  useEffect(() => {
    const entry = mailbox?.results.find((item) => item.screen === TOURGATE_HOME);
    if (!entry) return;
    if (entry.props === TOUR_ENDED) {
      dispatch(removeProps(TOURGATE_HOME));
      dispatch(changeAppInitialized('after-login'));
      return;
    }
    const y = typeof entry.props === 'number' ? STEP_SCROLL[entry.props] : undefined;
    // Without animation, so that the overlay measures the part where it comes to rest.
    if (y !== undefined) scrollRef.current?.scrollTo({ x: 0, y, animated: false });
  }, [mailbox, dispatch]);

  const renderTooltip = ({
    isFirstStep,
    isLastStep,
    currentStep,
    handleNext,
    handlePrev,
    handleStop,
  }: TourTooltipProps) => {
    // The counter is the step's place from 0; the tooltip is drawn anew for each step.
    const counter = currentStep.order - 1;
    return (
      <TourTooltip
        isFirstStep={isFirstStep}
        isLastStep={isLastStep}
        text={<>{currentStep.text}</>}
        onNext={() => {
          dispatch(passProps(TOURGATE_HOME, counter + 1));
          handleNext();
        }}
        onPrev={() => {
          dispatch(passProps(TOURGATE_HOME, counter - 1));
          handlePrev();
        }}
        onStop={() => {
          dispatch(passProps(TOURGATE_HOME, TOUR_ENDED));
          handleStop();
          // Without a token there is no user to mark; the tour then runs again at the next login.
          if (prefix !== undefined) dispatch(SetOpened({ type: 'home', value: prefix }));
        }}
      />
    );
  };

  return (
    <Tour
      ref={tourRef}
      backdropColor={BACKDROP}
      renderTooltip={renderTooltip}
      renderStepNumber={(order) => <TourStepNumber number={order} />}
    >
      <View style={styles.page} testID="home-tourgate">
        <ScrollView
          ref={scrollRef}
          testID="home-tourgate-scroll"
          style={styles.scroll}
          scrollEventThrottle={16}
          onScroll={() => tourRef.current?.refresh()}
        >
          {/* The header scrolls with the copy, so that each step's scroll position shows its whole part. */}
          <HomeHeader point="-" />
          <TourCashRow />
          {/* Inset as on Home; the step covers the card alone. */}
          <View style={styles.section}>
            <TourStep name="rank" order={1} text={<TourText pieces={TextRank} />}>
              <LevelStatusCard offline />
            </TourStep>
          </View>
          <TourSeparator />
          <View style={styles.section}>
            <TourStep name="mission" order={2} text={<TourText pieces={TextMission} />}>
              <MissionList offline />
            </TourStep>
          </View>
          <TourSeparator />
          <TourStep name="add profit" order={3} text={<TourText pieces={TextAddProfit} />}>
            <AddProfitPanel offline />
          </TourStep>
          <TourSeparator />
          <TourStep name="promotion" order={4} text={<TourText pieces={TextPromotion} />}>
            <PopularPromotionList offline buttonText="Beli" />
          </TourStep>
          <TourSeparator />
          <CompleteProfileCard />
          <ConnectSocialMediaCard offline />
          <UploadReceiptTeaser />
        </ScrollView>
      </View>
    </Tour>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { flex: 1 },
  section: { marginLeft: 10, marginRight: 10, marginBottom: 10 },
});
