// The one-time tour of Home, a root of its own: a still copy of Home under a tour overlay that
// walks through four of its parts. The tooltip leaves each move in the mailbox, which scrolls the
// copy to the part; at the end the user's home marker is stored and the tab root starts.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { changeAppInitialized } from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { Tour, TourStep } from '../../platform/tour';
import { PopularPromotionList } from '../../promotions';
import { TourStepNumber, TourText, useTourGate } from '../../ui';
import { AddProfitPanel } from '../components/AddProfitPanel';
import { CompleteProfileCard } from '../components/CompleteProfileCard';
import { ConnectSocialMediaCard } from '../components/ConnectSocialMediaCard';
import { HomeHeader } from '../components/HomeHeader';
import { LevelStatusCard, MissionList } from '../../gamification';
import { TourCashRow } from '../components/TourCashRow';
import { TourSeparator } from '../components/TourSeparator';
import { TextAddProfit, TextMission, TextPromotion, TextRank } from '../components/tourTexts';
import { UploadReceiptTeaser } from '../components/UploadReceiptTeaser';

export const TOURGATE_HOME = 'TourgateHome';
/** Where the copy scrolls to when the tour moves to step 0, 1, 2 or 3. */
export const STEP_SCROLL: readonly number[] = [0, 100, 320, 500];

const BACKDROP = 'rgba(0, 0, 0, 0.5)';

export function HomeTourgate(_props: ScreenProps): ReactElement {
  const { scrollRef, tourRef, renderTooltip } = useTourGate({
    mailboxKey: TOURGATE_HOME,
    marker: 'home',
    stepScroll: STEP_SCROLL,
    onEnded: (dispatch) => dispatch(changeAppInitialized('after-login')),
  });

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
