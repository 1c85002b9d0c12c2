// The finished trip: the user's name, the potential points it earned, and a place for feedback.
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { isRecord, useAppDispatch, useAppSelector, type AppState } from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { COLOR_PRIMARY, COLOR_SECONDARY, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui';
import { TOLMARO } from '../state/engine/engine';
import { resetDataFAD, resetSpeed, resetStatusDataProb } from '../state/reducers';
import type { TripInput } from '../state/types';
import { TripHeader } from '../components/TripChrome';
import { TripFinishedPicture } from '../components/tripPictures';

const AMBER = '#FCB128';
const POPUP_CASH = 'dravenu.Layout.Home.Tolmaro.PopupCash';

/** The "nama" entry of the user's profile, or the empty text. */
export function namaUser(results: unknown): string {
  const profile = isRecord(results) ? results.profile : undefined;
  // `isRecord(row)` runs before `row.fieldid`, so a null or primitive row is skipped rather than
  // read.
  const entry = Array.isArray(profile)
    ? profile.find((row) => isRecord(row) && row.fieldid === 'nama')
    : undefined;
  // A value that is not text, such as the number 7, also becomes ''. The headline then reads "
  // kamu ." with no name in it.
  return isRecord(entry) && typeof entry.value === 'string' ? entry.value : '';
}

/**
 * Whitespace counts as filled: ' ' passes, while '', null and undefined do not. The addresses and
 * the feedback are all judged by this one test.
 */
const filled = (text: unknown) => typeof text === 'string' && text !== '';

/** Two more points for each address the user gave. */
export function retrunReward(input: TripInput): number {
  // Both addresses give 2 + 2 = 4, one gives 2, none gives 0. The two are judged separately, so a
  // destination without an origin still earns its points.
  return (filled(input.asal_alamat) ? 2 : 0) + (filled(input.tujuan_alamat) ? 2 : 0);
}

/** The trip's potential points; "-" when the accepted answer named none. */
export function potentialOf(body: unknown, input: TripInput): number | string {
  // The reward sits one level down, in `data.reward`, so both the body and its `data` must be
  // records. Otherwise the result falls through to NaN and then to "-".
  const data = isRecord(body) ? body.data : undefined;
  // `Number` lets a reward sent as text count too: "12" becomes 12, and the sum below adds instead
  // of joining text.
  const reward = isRecord(data) ? Number(data.reward) : NaN;
  // A reward of 12 with both addresses filled shows 16. An absent reward is NaN and shows "-", and
  // the address points are then left out as well.
  return Number.isFinite(reward) ? reward + retrunReward(input) : '-';
}

/**
 * The selectors sit outside the component, so they keep the same identity between renders. This
 * one allows for a missing profile slice, while the two below expect theirs to be registered.
 */
const selectName = (s: AppState) => namaUser(s.UserProfileReducer?.results);
const selectAnswer = (s: AppState) => s.StopWatchLocationReducer.results;
const selectInput = (s: AppState) => s.DataFADReducer.input;

/**
 * SVG paints in document order, so the second circle covers part of the first and its white stroke
 * separates the two.
 */
function CoinsIcon(): ReactElement {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={9} cy={12} r={7} fill={AMBER} />
      <Circle cx={15} cy={12} r={7} fill="#f5c451" stroke="#ffffff" strokeWidth={1.2} />
      <Path d="M15 8.5v7" stroke="#ffffff" strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Reads the name, the trip's answer and the typed input straight from the store and works out the
 * points during render. The feedback part follows `input.feedback`: a filled text shows it as
 * sent, an empty one shows the card that opens the form.
 */
export function RewardTrip({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const name = useAppSelector(selectName);
  const answer = useAppSelector(selectAnswer);
  const input = useAppSelector(selectInput);
  // Vertical offset of the list in points. With `scrollEventThrottle` at 16 it is updated about
  // once a frame, and each update renders the header's colours again.
  const [scroll, setScroll] = useState(0);
  // The effect does nothing on mount and returns just a cleanup. The resets have to wait until the
  // screen goes away, because the points and the feedback shown here are read from the same
  // `DataFADReducer.input`; clearing it earlier would drop the address points and bring the
  // feedback card back.
  useEffect(
    () => () => {
      dispatch(resetDataFAD());
      dispatch(resetSpeed());
      dispatch(resetStatusDataProb());
    },
    [dispatch],
  );
  // Runs from 0 at the top to 1 after 40 points of scroll, so an offset of 10 gives 0.25. The
  // clamp covers the negative offsets of an iOS bounce and everything beyond 40, keeping the alpha
  // and the colour channel in range.
  const shade = Math.min(1, Math.max(0, scroll / 40));
  // The arrow darkens as the header turns white: shade 0 gives 255 (white over the picture), 0.25
  // gives 191, and 1 gives 0 (black on white). Without the opposite movement the arrow would
  // vanish against the solid header.
  const channel = Math.round(255 * (1 - shade));
  const arrow = `rgb(${channel},${channel},${channel})`;
  // Shared by the header arrow and "Mulai Perjalanan Baru", so both lead to the trip start. The
  // home button differs: it dismisses the whole modal.
  const handleBack = () => navigator.resetTo({ screen: TOLMARO, animated: false });
  // Reachable just while `input.feedback` is empty, since the card that calls it is replaced by
  // the sent text afterwards.
  const openFeedback = () =>
    navigator.push({
      screen: 'dravenu.Layout.Home.RewardTrip.Feedback',
      passProps: { type: 'Feedback', title: 'Tanggapan Kamu' },
    });
  return (
    <View style={styles.screen} testID="trip-reward">
      <View style={[styles.header, { backgroundColor: `rgba(255,255,255,${shade})` }]}>
        <TripHeader onBack={handleBack} arrowColor={arrow} />
      </View>
      <ScrollView onScroll={(e) => setScroll(e.nativeEvent.contentOffset.y)} scrollEventThrottle={16}>
        <TripFinishedPicture height={WINDOW_HEIGHT / 2} />
        <Text style={styles.headline}>
          {'Yeay, perjalanan sudah selesai, ini '}
          <Text style={{ color: COLOR_PRIMARY }}>Cerita Perjalanan</Text>
          {` kamu ${name}.`}
        </Text>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.cardTitle}>Keuntungan : </Text>
            <CoinsIcon />
          </View>
          <View style={styles.line}>
            <View style={styles.figureBlock}>
              <Text style={styles.figure} testID="trip-potential">
                {String(potentialOf(answer, input))}
              </Text>
              <View style={styles.unit}>
                <Text style={styles.unitText}>Potensi</Text>
                <Text style={styles.unitText}>Merkil</Text>
              </View>
            </View>
            <Pressable
              style={styles.info}
              role="button"
              onPress={() =>
                navigator.showLightBox({
                  screen: POPUP_CASH,
                  style: {
                    backgroundBlur: 'dark',
                    backgroundColor: '#44444480',
                    tapBackgroundToDismiss: false,
                  },
                })
              }
            >
              <Text style={styles.small}>
                Potensi Merkil akan di akumulasi dan dikonversi ke Merkil setiap tanggal 25, kayak sistem
                gajian gitu. Yuk cari tahu lebih.
              </Text>
              <Text style={[styles.small, { color: COLOR_PRIMARY }]}>Info Lebih &gt;</Text>
            </Pressable>
          </View>
        </View>
        {filled(input.feedback) ? (
          <View style={styles.section} testID="trip-feedback-sent">
            <View style={styles.line}>
              <Text style={styles.cardTitle}>Tanggapan:</Text>
              <Text style={styles.sent}>Terkirim</Text>
            </View>
            <Text style={styles.size12}>{input.feedback}</Text>
            <Text style={[styles.size12, styles.italic]}>
              Terimakasih, setiap tanggapan kamu sangat berarti bagi kami.
            </Text>
          </View>
        ) : (
          <View style={styles.section}>
            <Text style={styles.cardTitle}>Gimana menurut kamu fitur Tolmaro? Berikan pendapatmu.</Text>
            <Pressable
              style={styles.feedbackCard}
              onPress={openFeedback}
              role="button"
              testID="trip-feedback-card"
            >
              <Text style={styles.hint}>Beri kami tanggapan</Text>
            </Pressable>
          </View>
        )}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          style={styles.home}
          role="button"
          aria-label="Beranda"
          onPress={() => navigator.dismissModal({ animationType: 'none' })}
        >
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path d="M3 11l9-8 9 8v10h-6v-6h-6v6H3z" fill="#ffffff" />
          </Svg>
        </Pressable>
        <Pressable style={styles.again} role="button" onPress={handleBack}>
          <Text style={styles.againText}>Mulai Perjalanan Baru</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header and the bottom bar are positioned absolutely and lie over the list. The bar is 45 + 2
 * × 14 = 73 high, so the 90-high spacer lets the last section scroll clear of it with 17 to spare.
 * A taller bar needs a taller spacer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 5 },
  headline: { fontSize: 18, fontFamily: 'Barlow-SemiBold', color: '#444444', margin: 16 },
  card: {
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#eeeeee',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  cardTitle: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#444444', flexShrink: 1 },
  figureBlock: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 40, color: AMBER, fontFamily: 'Barlow-SemiBold', marginRight: 6 },
  unit: { justifyContent: 'center' },
  unitText: { fontSize: 12, color: AMBER },
  info: { width: WINDOW_WIDTH * 0.45 },
  small: { fontSize: 11, color: '#999999' },
  section: { margin: 16 },
  sent: { color: '#03A98A', fontStyle: 'italic' },
  size12: { fontSize: 12, color: '#444444', marginTop: 4 },
  italic: { fontStyle: 'italic' },
  feedbackCard: {
    height: 100,
    borderRadius: 10,
    backgroundColor: '#F3F3F3',
    padding: 12,
    marginTop: 10,
  },
  hint: { color: '#aaaaaa' },
  spacer: { height: 90 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    gap: 10,
    backgroundColor: '#ffffff',
  },
  home: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: COLOR_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  again: {
    flex: 1,
    height: 45,
    borderRadius: 23,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  againText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 15 },
});
