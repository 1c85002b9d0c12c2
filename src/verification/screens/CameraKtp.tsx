// The identity-card camera: asks for the camera, shows the back camera under two dark bands with the
// photo tips, takes one still, and hands it to the form once the user says it is right.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CameraView, type CameraHandle } from '../../platform/camera';
import { Icon } from '../../platform/kit/icons';
import { addBackListener, type PassProps, type ScreenProps } from '../../platform/navigation';
import { checkPermission, requestPermission } from '../../platform/permissions';
import { Styles } from '../../profile';
import {
  BitLoading,
  PageHeader,
  preventNavStackDuplicate,
  type NavigateToProps,
  COLOR_PRIMARY,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from '../../ui';
import { VERIFICATION_SCREENS } from '../components/screenIds';

/**
 * Two states choose what the page shows: the permission request while the camera is off, the live
 * preview while `uri` is empty, and the still with its two choices once `uri` is filled. The refs
 * hold what the callbacks must know at once without a redraw: whether the camera is ready, whether
 * a capture runs and whether the page is still mounted. A picture goes from the shutter through
 * `takePicture` into `uri`, and from there to the form as a prop.
 */
const BAND_HEIGHT = WINDOW_HEIGHT * 0.28;
/**
 * Must stay in the six-digit form: `seeThrough` appends two alpha digits to it, giving
 * `#444444b3`, about 70% opaque.
 */
const BAND = '#444444';

function CameraKtpScreen({ navigator, navigateTo }: ScreenProps & PassProps & NavigateToProps): ReactElement {
  const [cameraOn, setCameraOn] = useState(false);
  // Empty means that no picture has been accepted from the camera yet; `taken` and the whole lower
  // band depend on it.
  const [uri, setUri] = useState('');
  const camera = useRef<CameraHandle>(null);
  // Belongs to the preview now on screen, not to the page: the still replaces the preview, so a
  // retake has to wait for a new ready signal.
  const ready = useRef(false);
  // The capture button is idle, and no still capture is running.
  const onTake = useRef(true);
  const capture = useRef(true);
  // The permission request and the capture can both finish after the page has closed; they check
  // this before they set state.
  const mounted = useRef(true);

  // The page closes as a modal, from the header's arrow and from the phone's back alike.
  const handleBack = useCallback(() => navigator.dismissModal({ animationType: 'none' }), [navigator]);

  // The phone's back closes the camera as the header's arrow does, once nothing is open over it.
  useEffect(
    () =>
      addBackListener(() => {
        handleBack();
        return true;
      }, navigator),
    [handleBack, navigator],
  );

  // Reads the current status first and asks the user only when it is not yet authorized. It runs
  // on opening and again from the Izinkan button; a refusal leaves `cameraOn` false, so the
  // request stays on screen.
  const handleCamera = useCallback(async () => {
    const status = await checkPermission('camera');
    const granted = status === 'authorized' || (await requestPermission('camera')) === 'authorized';
    if (granted && mounted.current) setCameraOn(true);
  }, []);

  // Before the first drawing, so a granted camera shows at once.
  useLayoutEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, the ref
    // would otherwise stay false and results would be dropped.
    mounted.current = true;
    navigator.setStyle({ navBarHidden: true });
    void handleCamera();
    return () => {
      mounted.current = false;
    };
  }, [navigator, handleCamera]);

  const takePicture = async () => {
    const view = camera.current;
    // Refs and not state, because two quick taps can come before a redraw and would both read the
    // same old state. A tap before the camera is ready does nothing.
    if (!onTake.current || !capture.current || !ready.current || !view) return;
    // Locked before the `await`, so a second tap during the capture returns at the check above.
    onTake.current = false;
    BitLoading(navigator, true);
    capture.current = false;
    let address: string;
    try {
      address = (
        await view.takePictureAsync({ quality: 0.5, fixOrientation: true, forceUpOrientation: true })
      ).uri;
    } catch {
      // After a failed capture both locks open and the overlay goes. `uri` is still empty, so the
      // preview stays and the shutter can be tapped again.
      onTake.current = true;
      capture.current = true;
      BitLoading(navigator, false);
      return;
    }
    // Reached only with an address, since the `catch` returns; that is why `address` may be
    // declared without a value.
    onTake.current = true;
    BitLoading(navigator, false);
    capture.current = true;
    // Only the state is guarded: the locks and the overlay above are reset even if the page closed
    // during the capture.
    if (mounted.current) setUri(address);
  };

  const retake = () => {
    // Cleared before the preview returns, so the shutter stays without effect until
    // `onCameraReady` fires again.
    ready.current = false;
    capture.current = true;
    setUri('');
  };

  // `navigateTo` ignores further calls until this page has disappeared, so a double tap on Sudah
  // pushes one form.
  const changePage = () => navigateTo('push', { screen: VERIFICATION_SCREENS.formKtp, passProps: { uri } });

  const taken = uri !== '';
  return (
    <View style={styles.page} testID="camera-ktp">
      <PageHeader title="Aktivasi KTP" onBack={handleBack} backTestID="camera-ktp-back" />
      {!cameraOn ? (
        <View style={styles.permission}>
          <Text style={[Styles.fontBlack, styles.permissionText]}>
            Izinkan kami untuk mengakses kamera kamu
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void handleCamera()}
            testID="camera-ktp-allow"
          >
            <Text style={[Styles.fontBold, styles.allow]}>Izinkan</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.preview}>
          {taken ? (
            <Image testID="camera-ktp-photo" source={{ uri }} style={styles.fill} resizeMode="cover" />
          ) : (
            <CameraView
              ref={camera}
              type="back"
              flashMode="off"
              playSoundOnCapture
              onCameraReady={() => {
                ready.current = true;
              }}
              testID="camera-ktp-preview"
            />
          )}
          <View style={[styles.band, styles.top, taken ? styles.opaque : styles.seeThrough]}>
            <Text style={[Styles.fontBold, styles.bandTitle]}>Perhatikan</Text>
            <Text style={styles.bandText}>-Ambil foto dengan latar putih</Text>
            <Text style={styles.bandText}>-Matikan Flash</Text>
            <Text style={styles.bandText}>-Tahan tangan kamu dengan tenang</Text>
          </View>
          <View style={[styles.band, styles.bottom, taken ? styles.opaque : styles.seeThrough]}>
            {taken ? (
              <>
                <Text style={styles.bandText}>Foto KTP kamu sudah benar</Text>
                <View style={styles.choices}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    style={[styles.choice, styles.again]}
                    onPress={retake}
                    testID="camera-ktp-retake"
                  >
                    <Text style={Styles.textButton}>Foto Ulang</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    accessibilityRole="button"
                    style={[styles.choice, styles.done]}
                    onPress={changePage}
                    testID="camera-ktp-done"
                  >
                    <Text style={Styles.textButton}>Sudah</Text>
                  </TouchableOpacity>
                </View>
              </>
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Ambil foto"
                style={styles.shutter}
                onPress={() => void takePicture()}
                testID="camera-ktp-shutter"
              >
                <Icon name="camera" size={30} color="#ffffff" />
              </TouchableOpacity>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and lose the page's state.
 */
export const CameraKtp = preventNavStackDuplicate(CameraKtpScreen);

/**
 * With a window height of 800, the preview is 720 high and each band 224, which leaves 720 - 448 =
 * 272 of the picture clear between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  permissionText: { fontFamily: 'Barlow-Regular', fontSize: 15, textAlign: 'center' },
  allow: { marginTop: 10, fontSize: 15, color: COLOR_PRIMARY },
  preview: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT - 80, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  seeThrough: { backgroundColor: `${BAND}b3` },
  opaque: { backgroundColor: BAND },
  bandTitle: { fontSize: 16, color: '#ffffff', marginBottom: 6 },
  bandText: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#ffffff', lineHeight: 20 },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choices: { flexDirection: 'row', marginTop: 15 },
  choice: {
    width: 130,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  again: { backgroundColor: '#03a98a' },
  done: { backgroundColor: COLOR_PRIMARY },
});
