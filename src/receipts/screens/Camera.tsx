// The receipt camera: asks for the camera and storage, shows the back camera with its flash, takes
// one still (or a picture from the gallery) and hands it to the form, through the master loader
// when the kind's lists are not loaded yet. The form re-arms it through the mailbox.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Loading } from '../../connections';
import { mailboxEntry, removeProps, useAppDispatch, useAppSelector, useAppStore } from '../../core';
import { CameraView, type CameraHandle, type FlashMode } from '../../platform/camera';
import { ImagePicker } from '../../platform/images';
import { useKeepAwake } from '../../platform/keepAwake';
import { Icon } from '../../platform/kit/icons';
import { addBackListener, type PassProps, type ScreenProps } from '../../platform/navigation';
import { isConnected as online, network } from '../../platform/network';
import { requestPermission } from '../../platform/permissions';
import { BitLoading, PageHeader, COLOR_PRIMARY } from '../../ui';
import { mastersLoaded } from '../components/kinds';
import { hasMarker, kindRulesMarker, markerAction } from '../components/markers';
import { Mark } from '../components/pictures';
import { HeaderIcon, OfflinePanel, openKindRules } from '../components/views';
import { REARM_CAMERA } from './LoadingAuthCamera';

/**
 * Reduces the mailbox entry to a yes or no. The stored value itself does not matter, only that it
 * is not undefined.
 */
const selectRearm = (state: Parameters<typeof mailboxEntry>[0]) =>
  mailboxEntry(state, REARM_CAMERA) !== undefined;

/**
 * Moves through three stages: a loading page while permissions are asked, the preview once
 * cameraOn is true, and the loading page again after a picture was handed over. The refs ready,
 * guard and capture decide whether a shutter press counts. They are refs because a press must see
 * the latest value at once, and changing them needs no new render.
 */
export function Camera({ navigator, id }: ScreenProps & PassProps): ReactElement {
  // id arrives untyped in the passed props; anything but a string becomes the empty kind, so the
  // calls below always get a string.
  const kind = typeof id === 'string' ? id : '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [flash, setFlash] = useState<FlashMode>('off');
  const [, setUri] = useState<string | null>(null);
  // Mounts or unmounts CameraView. True needs both permissions or a re-arm; handOver sets it back
  // to false.
  const [cameraOn, setCameraOn] = useState(false);
  // Starts as true so that the offline panel does not flash before the first network answer.
  const [isConnected, setIsConnected] = useState(true);
  const camera = useRef<CameraHandle>(null);
  // Set by the preview once it can take pictures and cleared in handOver, because a newly mounted
  // preview has to report ready again.
  const ready = useRef(false);
  // A capture may start; off after a photo until the camera is re-armed.
  const guard = useRef(true);
  // No still capture is running.
  const capture = useRef(true);
  const rearm = useAppSelector(selectRearm);

  useKeepAwake();

  // Memoised because the back listener and the permission effect depend on it; a new function on
  // each render would ask for the permissions again each time.
  const close = useCallback(() => navigator.dismissModal({ animationType: 'slide-horizontal' }), [navigator]);

  // The phone's back closes the camera as the header's arrow does, once nothing is open over it.
  useEffect(
    () =>
      addBackListener(() => {
        close();
        return true;
      }, navigator),
    [close, navigator],
  );

  // Asks for the permissions and starts watching the network. Both requests may answer after the
  // screen has gone, so gone is checked before their results are used.
  useEffect(() => {
    let gone = false;
    void (async () => {
      const cameraAnswer = await requestPermission('camera');
      // Storage is asked for only after the camera was granted. Otherwise the camera's own answer
      // is carried over, so one check covers both: a refused camera gives a storageAnswer other
      // than 'authorized' and the screen closes.
      const storageAnswer = cameraAnswer === 'authorized' ? await requestPermission('storage') : cameraAnswer;
      // Without this check a late refusal would call dismissModal for a screen that is no longer
      // there.
      if (gone) return;
      if (storageAnswer === 'authorized') setCameraOn(true);
      else close();
    })();
    // The first reading can only turn the panel on, since the state already starts as connected;
    // later events switch it both ways.
    void network.fetch().then((state) => {
      if (!gone && !online(state)) setIsConnected(false);
    });
    const remove = network.subscribe((state) => setIsConnected(online(state)));
    return () => {
      gone = true;
      remove();
    };
  }, [close]);

  // Back from the form without an upload: the camera takes photos again.
  useEffect(() => {
    // Removing the entry below turns rearm false and runs this effect once more; that second run
    // ends here.
    if (!rearm) return;
    guard.current = true;
    // The entry has to be consumed: the effect reacts to rearm changing, so a leftover entry would
    // hide the next request.
    dispatch(removeProps(REARM_CAMERA));
    // Mounts the preview again after handOver took it away. Shutter presses still do nothing until
    // onCameraReady fires.
    setCameraOn(true);
  }, [rearm, dispatch]);

  // The kind's rules, the first time the camera shows for this kind and token prefix.
  useEffect(() => {
    // Waits for the preview, so the rules do not open over the permission questions. The effect
    // runs again after a re-arm, and then the marker check stops it.
    if (!cameraOn) return;
    // Reads the store directly instead of subscribing, so dispatching the marker does not run this
    // effect again.
    const state = store.getState();
    const name = kindRulesMarker(kind);
    if (hasMarker(state, name)) return;
    openKindRules(navigator, kind);
    const marker = markerAction(state, name);
    // When there is no marker to write, the rules have still been shown, and they open again the
    // next time the preview is switched on.
    if (marker) dispatch(marker);
  }, [cameraOn, kind, store, dispatch, navigator]);

  // Common exit for a still and a gallery picture: opens the next screen over this one with the
  // picture's uri and the kind, then takes the preview down. This screen stays mounted underneath
  // and can be re-armed.
  const handOver = (screen: string, uri: string) => {
    navigator.showModal({
      screen,
      passProps: { uri, id: kind },
      animationType: 'none',
    });
    ready.current = false;
    setCameraOn(false);
  };

  // Takes one still and picks the next screen. The busy indicator is switched on before the
  // capture and off on both the success and the failure path.
  const takePicture = async () => {
    const view = camera.current;
    // Each condition stops a different press: guard one after a finished photo, ready one before
    // the preview has started, capture one during a running capture, and view one while no preview
    // is mounted.
    if (!guard.current || !ready.current || !capture.current || !view) return;
    BitLoading(navigator, true);
    // Set before the await, so a second tap that lands while the first still is being taken
    // returns at the check above.
    capture.current = false;
    let uri: string;
    try {
      // Only the capture is inside the try; an error in the hand-over is not treated as a failed
      // photo.
      uri = (
        await view.takePictureAsync({
          quality: 0.5,
          base64: true,
          fixOrientation: true,
          forceUpOrientation: true,
        })
      ).uri;
    } catch {
      // The camera stays armed for another try.
      capture.current = true;
      BitLoading(navigator, false);
      return;
    }
    setUri(uri);
    capture.current = true;
    // From here guard holds the shutter, no longer capture, until the re-arm effect sets it to
    // true.
    guard.current = false;
    BitLoading(navigator, false);
    // Checked at the moment of the hand-over: with the lists loaded the form opens directly,
    // otherwise LoadingAuthCamera fetches them first and opens the form itself.
    const loaded = mastersLoaded(store.getState(), kind);
    handOver(
      loaded ? 'dravenu.Layout.Connection.AuthCamera' : 'dravenu.Layout.Connection.LoadingAuthCamera',
      uri,
    );
  };

  // Gallery pictures go to the loader without the mastersLoaded check, and guard is left as it
  // was.
  const getPhotoOfLibrary = async () => {
    const answer = await ImagePicker.launchImageLibrary({
      title: 'Upload Gambar',
      takePhotoButtonTitle: null,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    // An answer without a uri, such as a cancelled choice, leaves the camera running as before.
    if (answer.uri) handOver('dravenu.Layout.Connection.LoadingAuthCamera', answer.uri);
  };

  // Covers both the wait for permissions and the time after a hand-over.
  if (!cameraOn) {
    return (
      <View style={styles.page} testID="receipt-camera">
        <Loading />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="receipt-camera">
      <PageHeader
        title="Unggah Struk"
        onBack={close}
        backTestID="camera-back"
        right={
          <HeaderIcon
            name="ios-help-circle-outline"
            onPress={() => openKindRules(navigator, kind)}
            label="Bantuan"
            testID="camera-help"
          />
        }
      />
      {isConnected ? null : <OfflinePanel />}
      <View style={styles.preview}>
        <CameraView
          ref={camera}
          type="back"
          flashMode={flash}
          onCameraReady={() => {
            // Until this fires, takePicture returns without doing anything.
            ready.current = true;
          }}
          testID="camera-preview"
        />
        <View style={styles.footer}>
          <View style={styles.column}>
            <TouchableOpacity
              style={styles.gallery}
              onPress={() => void getPhotoOfLibrary()}
              accessibilityRole="button"
              accessibilityLabel="Galeri"
              testID="camera-gallery"
            >
              <Mark name="gallery" size={28} />
            </TouchableOpacity>
          </View>
          <View style={styles.column}>
            <TouchableOpacity
              style={styles.shutter}
              onPress={() => void takePicture()}
              accessibilityRole="button"
              accessibilityLabel="Ambil foto"
              testID="camera-shutter"
            >
              <Icon name="camera" size={30} color="#ffffff" />
            </TouchableOpacity>
          </View>
          <View style={styles.column}>
            <TouchableOpacity
              onPress={() => setFlash((was) => (was === 'off' ? 'on' : 'off'))}
              accessibilityRole="button"
              accessibilityLabel={flash === 'on' ? 'Flash nyala' : 'Flash mati'}
              testID="camera-flash"
            >
              <Icon name={flash === 'on' ? 'ios-flash' : 'ios-flash-outline'} size={30} color="#ffffff" />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The footer lies over the bottom 200 points of the preview, and its three columns share the width
 * equally, which keeps the shutter centred. A radius of 35 on a 70 by 70 box makes the shutter a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  preview: { flex: 1, backgroundColor: '#000000' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 200,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gallery: {
    width: 40,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
