// The trip start: location permission, the vehicle type, and "Mulai Tolmaro".
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, type AppState } from '../../core';
import { deviceInfo } from '../../platform/device';
import { Icon } from '../../platform/kit/icons';
import type { ScreenProps } from '../../platform/navigation';
import { BottomAlertBar, COLOR_PRIMARY, useBottomAlert } from '../../ui';
import { actionStartPosistion, RECORD_SCREEN, TOLMARO, watchGeolocation } from '../state/engine/engine';
import { clearStartError, setSelectedMasterVehicleType } from '../state/reducers';
import type { VehicleType } from '../state/types';
import { LoadingLayer, TripHeader } from '../components/TripChrome';
import { useLocationPermission } from '../components/permission';
import { TripBackground } from '../components/tripPictures';
import { VehicleChooser } from '../components/VehicleChooser';
import { INDEX_LOTTIE, IndexVehicleAnimation, VEHICLE } from '../components/vehicles';

/**
 * The same screen id that SplashScreen.tsx exports under this name; a change to one has to be made
 * in both.
 */
const ONBOARDING = 'dravenu.Layout.Home.Tolmaro.Onboarding';
const RED = '#f44336';

/**
 * Two slices feed this screen: the first four selectors read the vehicle types and the last two
 * the request that opens a trip session. Each picks a single field, so a change elsewhere in the
 * state does not render the screen again.
 */
const selectRows = (s: AppState) => s.MasterVehicleTypeReducer.results;
const selectSelected = (s: AppState) => s.MasterVehicleTypeReducer.selected;
const selectLoadingTypes = (s: AppState) => s.MasterVehicleTypeReducer.isLoading;
const selectTypesFailed = (s: AppState) => s.MasterVehicleTypeReducer.error;
const selectStarting = (s: AppState) => s.InitSessionIdLocateReducer.isLoading;
const selectStartFailed = (s: AppState) => s.InitSessionIdLocateReducer.error;

/**
 * Shows one of three buttons, tested in this order: "Loading ..." while the types load, "Refresh"
 * after a failure, and "Mulai Tolmaro" otherwise. Loading comes first, so a failure left over from
 * before does not show during a reload.
 */
export function Tolmaro({ navigator, reason }: ScreenProps & { reason?: unknown }): ReactElement {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectRows);
  const selected = useAppSelector(selectSelected);
  const loadingTypes = useAppSelector(selectLoadingTypes);
  const typesFailed = useAppSelector(selectTypesFailed);
  const startFailed = useAppSelector(selectStartFailed);
  // Either failure replaces the start button with "Refresh", so a trip cannot be started here
  // until both flags are down.
  const failed = typesFailed || startFailed;
  const starting = useAppSelector(selectStarting);
  const [open, setOpen] = useState(false);
  const requestLocationPermission = useLocationPermission(navigator);
  const alert = useBottomAlert();
  const { BottomAlert, ResetButtomAlert } = alert;

  // A trip the server refused to end was ended here; its reason shows once.
  useEffect(() => {
    // `reason` comes in as an untyped screen prop, so anything but a non-empty text is ignored and
    // no empty alert appears.
    if (typeof reason !== 'string' || reason === '') return;
    BottomAlert(true, reason);
    ResetButtomAlert();
  }, [reason, BottomAlert, ResetButtomAlert]);

  // Serves both the vehicle row, which passes true, and the chooser's `onClose`. While the types
  // load, a request to open or close is ignored, so the list cannot be opened before it has its
  // rows.
  const toggleStatus = useCallback(
    (next: boolean) => {
      if (!loadingTypes) setOpen(next);
    },
    [loadingTypes],
  );
  const onChangeSelected = useCallback(
    (row: VehicleType) => dispatch(setSelectedMasterVehicleType(row)),
    [dispatch],
  );
  // The order matters: device details, then the session, then the record screen, then the watch.
  // The session request needs the device fields, and recording must not begin before the session
  // has been accepted.
  const runningPlay = useCallback(async () => {
    const device = await deviceInfo();
    try {
      await dispatch(
        actionStartPosistion({
          getAPILevel: device.apiLevel,
          getBrand: device.brand,
          getUniqueID: device.uniqueId,
        }),
      );
    } catch {
      // Returning here skips both steps below, so a refused start leaves the user on this screen
      // with no position watch requested.
      return; // the button turns to "Refresh"
    }
    navigator.resetTo({ screen: RECORD_SCREEN, animated: false });
    // Dispatched after the move to the record screen and not awaited. It goes through the store
    // rather than this component, which the reset may already have removed.
    dispatch(watchGeolocation());
  }, [dispatch, navigator]);
  // Passes TOLMARO as `page`, where the splash screen passes 'home', so the onboarding can tell
  // which of the two opened it.
  const openOnBoarding = () =>
    navigator.resetTo({ screen: ONBOARDING, passProps: { page: TOLMARO }, animated: false });

  // A type chosen earlier is hidden while the list reloads: the row then shows the grey square and
  // "-- --". The background animation above does not use this flag; it depends on
  // `selected.valueid` alone.
  const shown = !loadingTypes && !!selected.value;
  return (
    <View style={styles.screen} testID="trip-start">
      {selected.valueid ? (
        <IndexVehicleAnimation resource={INDEX_LOTTIE(selected.valueid)} />
      ) : (
        <TripBackground />
      )}
      <TripHeader onBack={() => navigator.dismissModal({ animationType: 'none' })} onInfo={openOnBoarding} />
      <View style={styles.box}>
        <Text style={styles.title}>Pilih Media Transportasi</Text>
        <Pressable style={styles.row} onPress={() => toggleStatus(true)} role="button" testID="vehicle-box">
          {shown ? <VEHICLE valueid={selected.valueid} size={30} /> : <View style={styles.grey} />}
          <Text style={styles.rowText}>{shown ? selected.value : '-- --'}</Text>
          <Icon name="ios-arrow-forward" size={20} color="#444444" />
        </Pressable>
        {loadingTypes ? (
          <View style={[styles.button, styles.disabled]} aria-disabled>
            <Text style={styles.buttonText}>Loading ...</Text>
          </View>
        ) : failed ? (
          <Pressable
            style={[styles.button, styles.refresh]}
            onPress={() => {
              // A failed start is tried afresh: "Mulai Tolmaro" comes back with the reloaded types.
              dispatch(clearStartError());
              requestLocationPermission();
            }}
            role="button"
          >
            <Text style={[styles.buttonText, { color: RED }]}>Refresh</Text>
          </Pressable>
        ) : (
          <Pressable style={styles.button} onPress={() => void runningPlay()} role="button">
            <Text style={styles.buttonText}>Mulai Tolmaro</Text>
          </Pressable>
        )}
      </View>
      <VehicleChooser
        items={rows}
        selectedItem={selected}
        close={open}
        onChangeSelected={onChangeSelected}
        onClose={toggleStatus}
      />
      <View style={styles.dock} pointerEvents="box-none">
        {/* A blank name: the hidden bar's text line loads its font before the trip may go offline. */}
        <BottomAlertBar condition={alert.conditionButtomAlert} name={alert.nameBottomAlert || ''} />
      </View>
      <LoadingLayer show={starting} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off whatever is drawn beyond the screen's edges. `dock` lies over the
 * bottom of the screen, and `pointerEvents="box-none"` on its view lets touches pass to what is
 * beneath it except where a child takes them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F3', overflow: 'hidden' },
  box: { backgroundColor: '#ffffff', borderRadius: 12, marginHorizontal: 16, marginTop: 12, padding: 16 },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grey: { width: 30, height: 30, backgroundColor: '#dddddd' },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#444444', fontFamily: 'Barlow-Regular' },
  button: {
    marginTop: 8,
    borderRadius: 24,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_PRIMARY,
  },
  disabled: { opacity: 0.6 },
  refresh: { backgroundColor: 'transparent', borderWidth: 1, borderColor: RED },
  buttonText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 16 },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
