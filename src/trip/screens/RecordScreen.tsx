// The running trip: distance, speed, the swipe to finish, cancel, and the engine's errors.
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { resetError, useAppDispatch, useAppSelector, type AppState } from '../../core';
import { Icon } from '../../platform/kit/icons';
import type { ScreenProps } from '../../platform/navigation';
import { isConnected, network } from '../../platform/network';
import { BAR_HEIGHT, COLOR_SECONDARY, ERROR_SLOT_TYPE, ErrorSlotBottomAlert } from '../../ui';
import {
  actionEndPosistion,
  actionEndPosistionNoPost,
  RECORD_SCREEN,
  TOLMARO,
  type EndOutcome,
} from '../state/engine/engine';
import { LoadingLayer, TripHeader } from '../components/TripChrome';
import { useLocationPermission } from '../components/permission';
import { SwipeToFinish, type SwipeRow } from '../components/SwipeToFinish';
import { RECORD_LOTTIE, RecordVehicleAnimation } from '../components/vehicles';

/**
 * Displays the running trip from the store and leads the user out of it. A swipe or a cancel press
 * opens a confirming lightbox, whose `onPress` dispatches the matching engine action; the outcome
 * of that action names the next screen. The `ending` ref is shared between those actions and an
 * effect watching the trip's status, so that a trip ended here is not also handled as one ended
 * elsewhere.
 */
const ONBOARDING = 'dravenu.Layout.Home.Tolmaro.Onboarding';
export const POPUP_DISCONNECT = 'dravenu.Layout.Home.Tolmaro.PopupDisconnect';
export const POPUP_FAIL = 'dravenu.Layout.Home.Tolmaro.PopupFail';
const SHADE = { backgroundColor: '#00000080' };
const BOTTOM_GAP = 24;

const selectJarak = (s: AppState) => s.DataProbReducer.jarak;
const selectActive = (s: AppState) => s.DataProbReducer.status;
const selectSpeed = (s: AppState) => s.SpeedReducer.speed;
const selectVehicle = (s: AppState) => s.MasterVehicleTypeReducer.selected.valueid;
/**
 * One loading layer covers three separate requests, so it stays up until none of them is loading.
 */
const selectBusy = (s: AppState) =>
  s.InitSessionIdLocateReducer.isLoading ||
  s.StopWatchLocationReducer.isLoading ||
  s.MultipleLocationReducerReducer.isLoading;
/**
 * Both parts matter: an error of another type does not raise the bottom controls, because the
 * space is needed just for the slot alert.
 */
const selectAlertShown = (s: AppState) => s.ErrorReducer.status && s.ErrorReducer.type === ERROR_SLOT_TYPE;

/** Kilometres with two decimals; anything unreadable shows as none travelled. */
export function distanceText(km: unknown): string {
  // Text is accepted too: "3.456" gives "3.46". Undefined becomes NaN and, like an infinite value,
  // shows as "0.00".
  const n = Number(km);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

function MinimiseIcon(): ReactElement {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke="#444444" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function RecordScreen({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const jarak = useAppSelector(selectJarak);
  const speed = useAppSelector(selectSpeed);
  const vehicle = useAppSelector(selectVehicle);
  const busy = useAppSelector(selectBusy);
  const alertShown = useAppSelector(selectAlertShown);
  const active = useAppSelector(selectActive);
  const swipe = useRef<SwipeRow>(null);
  // Set while this screen's own finish or cancel is under way: that one chooses the next screen.
  const ending = useRef(false);
  // Starts at the status of the first render, so opening the screen without an active trip does
  // not count as a trip ending.
  const wasActive = useRef(active);
  useLocationPermission(navigator);
  // The outer arrow returns the inner one as cleanup, so the error is reset on leaving the screen,
  // not on entering it.
  useEffect(() => () => void dispatch(resetError()), [dispatch]);
  // A trip ended from elsewhere (a mocked position, the server closing it) leaves nothing to record:
  // the page cannot close the app, so it goes back to the start.
  useEffect(() => {
    // Acts on the change from active to inactive. While `ending` is set, `show` does the
    // navigating, and a reset here would send the user to the start screen instead of the
    // outcome's screen.
    if (wasActive.current && !active && !ending.current)
      navigator.resetTo({ screen: TOLMARO, animated: false });
    // Updated after the comparison; set earlier, the previous status would be lost and the change
    // never seen.
    wasActive.current = active;
  }, [active, navigator]);

  // `passProps` is left out entirely when the outcome carries no reason.
  const show = useCallback(
    (outcome: EndOutcome, animated: boolean) =>
      navigator.resetTo({
        screen: outcome.screen,
        animated,
        ...(outcome.reason !== undefined ? { passProps: { reason: outcome.reason } } : {}),
      }),
    [navigator],
  );
  // `ending` is set before the dispatch because the status may drop while the action is still
  // running. The promise is not returned, so the popup that awaits this callback closes without
  // waiting for the action to finish.
  const stopRunning = useCallback(() => {
    ending.current = true;
    dispatch(actionEndPosistion()).then(
      (outcome) => show(outcome, true),
      () => {
        // The finish failed and the screen stays: clearing the flag lets the effect react again to
        // a trip ended elsewhere, and recentering makes the swipe ready for another try. On
        // success the flag stays set, as the screen is being replaced.
        ending.current = false;
        swipe.current?.recenter();
      },
    );
  }, [dispatch, show]);
  // Same course as `stopRunning` through the no-post action, with an unanimated change of screen.
  // A failure has no swipe to recenter, since cancelling starts from a button.
  const stopRunningNoReward = useCallback(() => {
    ending.current = true;
    dispatch(actionEndPosistionNoPost()).then(
      (outcome) => show(outcome, false),
      () => {
        ending.current = false;
      },
    );
  }, [dispatch, show]);
  // The swipe itself ends nothing; it asks first. Declining has to recenter the control, which
  // would otherwise stay where the swipe left it.
  const onSwipe = useCallback(
    () =>
      navigator.showLightBox({
        screen: POPUP_DISCONNECT,
        style: SHADE,
        passProps: { onPress: stopRunning, onClose: () => swipe.current?.recenter() },
      }),
    [navigator, stopRunning],
  );
  // Shared by the header's back button and the round cancel button, so going back never leaves the
  // trip unasked.
  const onBack = useCallback(
    () =>
      navigator.showLightBox({
        screen: POPUP_FAIL,
        style: SHADE,
        passProps: { onPress: stopRunningNoReward },
      }),
    [navigator, stopRunningNoReward],
  );
  // Retrying asks for the current network state and clears the error when connected; while offline
  // the alert stays up.
  const onRefresh = useCallback(() => {
    void network.fetch().then((state) => {
      if (isConnected(state)) dispatch(resetError());
    });
  }, [dispatch]);

  // Minimising dismisses the modal without dispatching either ending action. The info button
  // passes this screen's name as `page`, which is what brings the user back here from
  // `Onboarding`.
  return (
    <View style={styles.screen} testID="trip-record">
      <RecordVehicleAnimation resource={RECORD_LOTTIE(vehicle)} />
      <TripHeader
        onBack={onBack}
        onInfo={() =>
          navigator.resetTo({ screen: ONBOARDING, passProps: { page: RECORD_SCREEN }, animated: false })
        }
      />
      <View style={styles.topRow}>
        <Pressable
          onPress={() => navigator.dismissModal({ animationType: 'none' })}
          role="button"
          aria-label="Perkecil"
          testID="trip-minimise"
          style={styles.minimise}
        >
          <MinimiseIcon />
        </Pressable>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Uji Coba </Text>
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.title}>Sedang Perjalanan</Text>
        <View style={styles.figures}>
          <View>
            <Text style={styles.label}>Jarak</Text>
            <Text style={styles.figure} testID="trip-distance">
              {distanceText(jarak)} Km
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.label}>Kecepatan</Text>
            <Text style={styles.figure} testID="trip-speed">
              {String(speed)} Km/jam
            </Text>
          </View>
        </View>
      </View>
      {/* Above the error bar while it shows, so the trip can still be finished or cancelled. */}
      <View style={[styles.bottom, alertShown ? styles.aboveAlert : null]}>
        <SwipeToFinish ref={swipe} onSwipe={onSwipe} />
        <Pressable
          onPress={onBack}
          role="button"
          aria-label="Batalkan"
          testID="trip-cancel"
          style={styles.close}
        >
          <Icon name="md-close" size={22} color={COLOR_SECONDARY} />
        </Pressable>
      </View>
      <ErrorSlotBottomAlert callback={onRefresh} />
      <LoadingLayer show={busy} />
    </View>
  );
}

/**
 * `aboveAlert` overrides the `bottom` offset because it comes later in the style array; it adds
 * the bar's height to the same gap, so the spacing stays equal in both positions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F3', overflow: 'hidden' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  minimise: { padding: 4 },
  badge: { backgroundColor: '#EFC75E', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontWeight: 'bold', fontSize: 12 },
  box: { backgroundColor: '#ffffff', borderRadius: 12, marginHorizontal: 16, marginTop: 12, padding: 16 },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  right: { alignItems: 'flex-end' },
  label: { color: '#888888', fontSize: 13, fontFamily: 'Barlow-Regular' },
  figure: { color: '#444444', fontSize: 20, fontWeight: 'bold', fontFamily: 'Barlow-SemiBold' },
  bottom: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: BOTTOM_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  aboveAlert: { bottom: BOTTOM_GAP + BAR_HEIGHT },
  close: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: COLOR_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
