// The one-time tour of the Connection tab, a root of its own: a still copy of the tab over sample
// data under the tour overlay, walking through its four blocks. The tooltip leaves each move in the
// mailbox, which scrolls the copy; at the end the marker is stored, then the tab root starts on
// the Connection tab.
import { useEffect, useRef, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  SetOpened,
  SwitchIndexBottomTab,
  TAB,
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
import { COLOR_PRIMARY, SectionTitle, TourStepNumber, TourTooltip } from '../../ui';
import scanIcon from '../../assets/img/icon/connection.png';
import { ConnectionHeader } from '../components/ConnectionViews';
import { DataControlSection } from '../components/DataControlSection';
import { PermissionPromotionSection } from '../components/PermissionPromotionSection';
import { SocialMediaSection } from '../components/SocialMediaSection';
import { Styles } from '../components/styles';
import {
  DUMP_DATA_AVALIABLE_PERMISSION_LIST,
  DUMP_DATA_DATA_CONTROL,
  DUMP_DATA_MASTER_INDUSTRI,
  DUMP_DATA_SOCIAL_MEDIA,
  TextDataControl,
  TextPermissionPromotion,
  TextSocialMedia,
  TextUploadReceipt,
  type TourPiece,
} from '../components/tourData';

export const TOURGATE_CONNECTION = 'TourgateConnection';
const TO_CONNECTION = 'ToConnection';
const TOUR_ENDED = 100;
/** Where the copy scrolls to when the tour moves to step 0, 1, 2 or 3. */
export const STEP_SCROLL: readonly number[] = [0, 0, 550, 800];
const BACKDROP = 'rgba(0, 0, 0, 0.5)';
const NO_LINKS = { results: [] };
const nothing = () => undefined;

const selectMailbox = (state: AppState) => state.PassPropsReducer;
const selectPrefix = (state: AppState) => tokenPrefix(state);

function TourText({ pieces }: { pieces: readonly TourPiece[] }): ReactElement {
  return (
    <Text style={styles.tourText} testID="tour-text">
      {pieces.map((piece, i) =>
        piece.bold ? (
          <Text key={i} style={styles.tourBold}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/** The tooltip of this tour: the shared one over this tour's text face. */
function ConnectionTourTooltip(props: TourTooltipProps & { onMove: (step: number) => void }): ReactElement {
  const { isFirstStep, isLastStep, currentStep, handleNext, handlePrev, handleStop, onMove } = props;
  const count = currentStep.order - 1;
  return (
    <TourTooltip
      isFirstStep={isFirstStep}
      isLastStep={isLastStep}
      text={<>{currentStep.text}</>}
      onNext={() => {
        onMove(count + 1);
        handleNext();
      }}
      onPrev={() => {
        onMove(count - 1);
        handlePrev();
      }}
      onStop={() => {
        onMove(TOUR_ENDED);
        handleStop();
      }}
    />
  );
}

function ReceiptMock(): ReactElement {
  return (
    <View style={styles.receipt} testID="tour-receipt-block">
      <SectionTitle title="Unggah Struk" information />
      <View style={styles.receiptRow}>
        <View style={styles.validMark} />
        <Text style={styles.allowance}>
          <Text style={styles.allowanceCount}>0 / 1</Text> Struk Harian
        </Text>
        <View style={styles.scan}>
          <Image source={{ uri: scanIcon }} style={styles.scanIcon} />
        </View>
      </View>
    </View>
  );
}

export function ConnectionTourgate(_props: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const mailbox = useAppSelector(selectMailbox);
  const prefix = useAppSelector(selectPrefix);
  const scrollRef = useRef<ScrollView>(null);
  const tourRef = useRef<TourHandle>(null);

  useEffect(() => {
    tourRef.current?.start();
  }, []);

  useEffect(() => {
    const entry = mailbox?.results.find((item) => item.screen === TOURGATE_CONNECTION);
    if (!entry) return;
    if (entry.props === TOUR_ENDED) {
      dispatch(removeProps(TOURGATE_CONNECTION));
      dispatch(passProps(TO_CONNECTION, true));
      dispatch(SwitchIndexBottomTab(TAB.connection));
      dispatch(changeAppInitialized('after-login'));
      return;
    }
    const y = typeof entry.props === 'number' ? STEP_SCROLL[entry.props] : undefined;
    if (y !== undefined) scrollRef.current?.scrollTo({ x: 0, y, animated: false });
  }, [mailbox, dispatch]);

  const onMove = (step: number) => {
    // The marker goes into the store before the root changes, so the tab does not start the tour again.
    if (step === TOUR_ENDED && prefix !== undefined)
      dispatch(SetOpened({ type: 'connection', value: prefix }));
    dispatch(passProps(TOURGATE_CONNECTION, step));
  };

  return (
    <Tour
      ref={tourRef}
      backdropColor={BACKDROP}
      renderTooltip={(props) => <ConnectionTourTooltip {...props} onMove={onMove} />}
      renderStepNumber={(order) => <TourStepNumber number={order} />}
    >
      <View style={styles.page} testID="connection-tourgate" pointerEvents="box-none">
        <ConnectionHeader />
        <ScrollView
          ref={scrollRef}
          testID="connection-tourgate-scroll"
          style={styles.scroll}
          scrollEventThrottle={16}
          onScroll={() => tourRef.current?.refresh()}
        >
          <View pointerEvents="none">
            <TourStep name="UploadReceipt" order={1} text={<TourText pieces={TextUploadReceipt} />}>
              <ReceiptMock />
            </TourStep>
            <View style={Styles.band} />
            <TourStep name="SocialMedia" order={2} text={<TourText pieces={TextSocialMedia} />}>
              <SocialMediaSection
                dataArray={DUMP_DATA_SOCIAL_MEDIA}
                dataArrayActive={[]}
                activeSocialMedia={NO_LINKS}
                onPress={nothing}
                onPressInformation={nothing}
                offline
              />
            </TourStep>
            <View style={Styles.band} />
            <TourStep
              name="PermissionPromotion"
              order={3}
              text={<TourText pieces={TextPermissionPromotion} />}
            >
              <PermissionPromotionSection
                dataArray={DUMP_DATA_AVALIABLE_PERMISSION_LIST}
                dataArrayActive={[]}
                offline
              />
            </TourStep>
            <TourStep name="DataControl" order={4} text={<TourText pieces={TextDataControl} />}>
              <DataControlSection
                dataArray={DUMP_DATA_DATA_CONTROL}
                dataArrayMaster={DUMP_DATA_MASTER_INDUSTRI}
                onPressPermission={nothing}
                changePage={nothing}
                onPressInformation={nothing}
                offline
              />
            </TourStep>
            <View style={Styles.band} />
            <View style={styles.tail} />
          </View>
        </ScrollView>
      </View>
    </Tour>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  tail: { height: 400 },
  tourText: { fontFamily: 'SourceSansPro-Light', fontSize: 14, color: '#444444' },
  tourBold: { fontFamily: 'SourceSansPro-Bold' },
  receipt: { paddingHorizontal: 10, paddingBottom: 10 },
  receiptRow: { flexDirection: 'row', alignItems: 'center' },
  validMark: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#4caf50' },
  allowance: { flex: 1, marginLeft: 8, fontFamily: 'Barlow-Regular', fontSize: 15, color: '#444444' },
  allowanceCount: { fontFamily: 'Barlow-SemiBold' },
  scan: { backgroundColor: COLOR_PRIMARY, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  scanIcon: { width: 22, height: 22, tintColor: '#ffffff' },
});
