// The one-time tour of the Connection tab, a root of its own: a still copy of the tab over sample
// data under the tour overlay, walking through its four blocks. The tooltip leaves each move in the
// mailbox, which scrolls the copy; at the end the marker is stored, then the tab root starts on
// the Connection tab.
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SwitchIndexBottomTab, TAB, changeAppInitialized, passProps } from '../../core';
import { Icon } from '../../platform/kit/icons';
import type { ScreenProps } from '../../platform/navigation';
import { Tour, TourStep } from '../../platform/tour';
import {
  COLOR_PRIMARY,
  SectionTitle,
  TourStepNumber,
  TourText,
  useTourGate,
  type TourTextFaces,
} from '../../ui';
import validReceipt from '../../assets/img/icon/fungctional/gamification/Icon_struk_valid.png';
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
} from '../components/tourData';

/**
 * The screen holds no state of its own: `useTourGate` supplies the tooltip and the two refs, one
 * to scroll the copy and one to reach the overlay. Each block sits in a TourStep whose order sets
 * its place in the walk. Three blocks are real section components fed with constants and empty
 * handlers, and the receipt block is drawn by hand. When the tour ends, `onEnded` writes the start
 * conditions to the store and only then switches the root.
 */
export const TOURGATE_CONNECTION = 'TourgateConnection';
/**
 * Must be the same string that Connection looks up when it is built; otherwise the tab would not
 * find the entry left by the tour.
 */
const TO_CONNECTION = 'ToConnection';
/** Where the copy scrolls to when the tour moves to step 0, 1, 2 or 3. */
export const STEP_SCROLL: readonly number[] = [0, 0, 550, 800];
const BACKDROP = 'rgba(0, 0, 0, 0.5)';
const FACES: TourTextFaces = { regular: 'SourceSansPro-Light', bold: 'SourceSansPro-Bold' };
/**
 * Has the shape the section reads its links from, with none in it, so the sample networks are
 * shown as not yet connected.
 */
const NO_LINKS = { results: [] };
/**
 * Fills the handlers the sections ask for. The copy does not react to touches, so nothing needs to
 * happen in it.
 */
const nothing = () => undefined;
const VALID_RECEIPT = { uri: validReceipt };

/**
 * Static markup with the fixed count '0 / 1'. The scan mark is a plain View and not a button, and
 * no ad or receipt state is involved.
 */
function ReceiptMock(): ReactElement {
  return (
    <View style={styles.receipt} testID="tour-receipt-block">
      <SectionTitle title="Unggah Struk" information />
      <View style={styles.receiptRow}>
        <Image source={VALID_RECEIPT} style={styles.validMark} />
        <Text style={styles.allowance}>
          <Text style={styles.allowanceCount}>0 / 1</Text> Struk Harian
        </Text>
        <View style={styles.scan}>
          <Icon name="scan" size={20} color="#ffffff" />
        </View>
      </View>
    </View>
  );
}

/**
 * The navigator is not used: the tour is left through the store, by the dispatches in `onEnded`.
 */
export function ConnectionTourgate(_props: ScreenProps): ReactElement {
  // `stepScroll` is indexed from 0 while the TourStep orders below start at 1, so index 2, offset
  // 550, belongs to order 3, PermissionPromotion, and index 3, offset 800, to DataControl.
  // Reordering the blocks or changing their heights means adjusting the offsets too.
  const { scrollRef, tourRef, renderTooltip } = useTourGate({
    mailboxKey: TOURGATE_CONNECTION,
    marker: 'connection',
    stepScroll: STEP_SCROLL,
    // The start tab is set before the root, so the tab root opens on the Connection tab.
    onEnded: (dispatch) => {
      // Connection checks for this entry when it is built and then loads at once, so it has to be
      // in the mailbox before 'after-login' brings up the tab root.
      dispatch(passProps(TO_CONNECTION, true));
      dispatch(SwitchIndexBottomTab(TAB.connection));
      dispatch(changeAppInitialized('after-login'));
    },
  });

  // The overlay marks a block by its position on screen, so each scroll event calls `refresh` to
  // keep the mark on the moving block; a throttle of 16 ms allows about one event per frame. The
  // inner View with `pointerEvents="none"` keeps touches from the sample sections without
  // disabling the ScrollView around it.
  return (
    <Tour
      ref={tourRef}
      backdropColor={BACKDROP}
      renderTooltip={renderTooltip}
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
            <TourStep
              name="UploadReceipt"
              order={1}
              text={<TourText pieces={TextUploadReceipt} faces={FACES} />}
            >
              <ReceiptMock />
            </TourStep>
            <View style={Styles.band} />
            <TourStep name="SocialMedia" order={2} text={<TourText pieces={TextSocialMedia} faces={FACES} />}>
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
              text={<TourText pieces={TextPermissionPromotion} faces={FACES} />}
            >
              <PermissionPromotionSection
                dataArray={DUMP_DATA_AVALIABLE_PERMISSION_LIST}
                dataArrayActive={[]}
                offline
              />
            </TourStep>
            <TourStep name="DataControl" order={4} text={<TourText pieces={TextDataControl} faces={FACES} />}>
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

/**
 * `tail` adds 400 of empty height under the last block. A ScrollView cannot scroll beyond its
 * content height less its own height, so this room helps the later offsets, up to 800, to be
 * reached on tall windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  tail: { height: 400 },
  receipt: { paddingHorizontal: 10, paddingBottom: 10 },
  receiptRow: { flexDirection: 'row', alignItems: 'center' },
  validMark: { width: 24, height: 24 },
  allowance: { flex: 1, marginLeft: 8, fontFamily: 'Barlow-Regular', fontSize: 15, color: '#444444' },
  allowanceCount: { fontFamily: 'Barlow-SemiBold' },
  scan: { backgroundColor: COLOR_PRIMARY, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
});
