// The receipt form screen: the photo in a zoom view, and over it a sliding panel with the potential
// cash, "Foto Ulang", the form of the receipt kind and "Unggah Sekarang". A row's tap opens its
// editor; back and "Foto Ulang" return to the camera, which takes photos again.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatCurency, passProps, useAppDispatch, useAppSelector, useAppStore } from '../../core';
import { animateNextLayout } from '../../platform/animation';
import { change, hasErrors } from '../../platform/forms';
import { Icon } from '../../platform/kit/icons';
import { addBackListener, type PassProps, type ScreenProps } from '../../platform/navigation';
import { ImageResizer } from '../../platform/images';
import {
  BitLoading,
  CONFIRM_BUTTON_STYLE,
  CustomLayoutLinear,
  handleOpenAlert,
  useBottomAlert,
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  WINDOW_HEIGHT,
} from '../../ui';
import { EDITORS } from '../components/editors';
import { Mark } from '../components/pictures';
import { ReceiptPhotoZoom } from '../components/ReceiptPhotoZoom';
import { panelHeights } from '../components/zoom';
import { Flight } from '../components/forms/Flight';
import { Listrik } from '../components/forms/Listrik';
import { FLIGHT_FORM, LISTRIK_FORM, firstRun, hasBonusMerkilt } from '../components/forms/model';
import { receiptAction, receiptTail } from '../components/forms/submission';
import type { ReceiptKind } from '../state/receipts';
import { REARM_CAMERA } from './LoadingAuthCamera';

/**
 * Computed once when the module loads, so a later change of window size does not reach the panel.
 * A window 800 high gives a panel of 533.3 that slides down by 311.3, which leaves 222 in view.
 */
const { height: PANEL_HEIGHT, collapse: COLLAPSE } = panelHeights(WINDOW_HEIGHT);

/**
 * One shared empty list: a new `[]` from the selector would be a different value on every run and
 * cause needless renders.
 */
const NO_ITEMS: readonly unknown[] = [];

const formNameOf = (kind: unknown) =>
  kind === 'Pesawat' ? FLIGHT_FORM : kind === 'PLN' ? LISTRIK_FORM : null;

/** Any error in the kind's form, and also while the form cannot be read yet. */
function useHasError(kind: unknown): boolean {
  // The selector returns a plain boolean, so typing in the form matters to the screen only when
  // the answer flips. A kind without a form has no name to look up and therefore counts as having
  // an error, which keeps the upload blocked.
  return useAppSelector((state) => {
    const name = formNameOf(kind);
    const form = name ? state.form?.[name] : undefined;
    return !form || hasErrors(form.syncErrors);
  });
}

/**
 * The amount is read in a component of its own, so a change in it alone redraws this line and not
 * the whole screen.
 */
function PotentialCash({ kind }: { kind: unknown }): ReactElement {
  const amount = useAppSelector((state) => hasBonusMerkilt(kind, state));
  return (
    <Text style={styles.potentialLabel}>
      Potensi Sorvel :{' '}
      <Text style={styles.potentialAmount} testID="potential-cash">
        Rp {String(formatCurency(amount))},-
      </Text>
    </Text>
  );
}

/**
 * A row's tap picks an editor, the editor writes to the form and the passed props in the store,
 * and the selectors here bring the result back as the potential cash, the error flag and the rows.
 * Nothing typed is kept in this component; its own state covers only the editor and the panel.
 */
export function AuthCamera({ navigator, uri, id }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Passed props are untyped, so anything but a string becomes '', and then no photo view is
  // mounted.
  const photo = typeof uri === 'string' ? uri : '';
  // Whether the editor is open is kept apart from which one it is. Closing changes only this flag,
  // so the editor stays mounted with its last key. The editor receives the flag in its `close`
  // prop, where true means open.
  const [conditionModal, setConditionModal] = useState(false);
  const [modalOpenType, setModalOpenType] = useState<string | null>(null);
  // How far the panel is pushed down: 0 when raised, COLLAPSE when lowered, and no value between.
  const [sizeHeight, setSizeHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that every render drives the same value; a new one would lose the scroll
  // position.
  const _scaleY = useRef(new Animated.Value(0)).current;
  const bottom = useBottomAlert();
  const hasError = useHasError(id);
  const passPropsList = useAppSelector((state) => state.PassPropsReducer.results);
  const dataForm = useAppSelector((state) => state.form?.[FLIGHT_FORM]);
  // No upload runs: a second press while one runs sends nothing.
  const handleSaveConst = useRef(true);
  // Undefined before the first tap and for a key without an editor; in both cases no editor is
  // rendered.
  const editor = modalOpenType ? EDITORS[modalOpenType] : undefined;
  const items = useAppSelector((state) => editor?.items?.(state) ?? NO_ITEMS);
  // The back listener is registered once and would otherwise see only the first render's value.
  // Writing the ref on each render lets it read the current one.
  const conditionRef = useRef(conditionModal);
  conditionRef.current = conditionModal;

  // Once the form is built (its date rows have stored today), the defaults of a new receipt.
  useEffect(() => {
    // React runs the effects of child components before those of their parent, so what the rows
    // store in theirs is already in this state. firstRun is called once, before the first
    // dispatch, so all defaults come from the same snapshot. Running it again on a later render
    // would write the defaults over what the user has entered.
    for (const action of firstRun(id, store.getState())) dispatch(action);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag is stored before the form closes, so it is already in place when the camera is in
  // front again.
  const handleBackToPicture = () => {
    dispatch(passProps(REARM_CAMERA, 1));
    navigator.dismissModal({ animationType: 'none' });
  };
  // For the same reason as conditionRef: the listener below must reach the latest handler.
  const backToPicture = useRef(handleBackToPicture);
  backToPicture.current = handleBackToPicture;

  // The arrow returns what addBackListener returns, so React uses it as the cleanup when the
  // screen goes away.
  useEffect(
    () =>
      addBackListener(() => {
        // The first back press closes an open editor, and only the next one leaves the form. Both
        // paths return true, which marks the press as handled.
        if (conditionRef.current) {
          setConditionModal(false);
          return true;
        }
        backToPicture.current();
        return true;
      }),
    [],
  );

  const onPressInputField = (key: string) => {
    // A tap on the departure date row opens no editor here and leaves the one last chosen
    // unchanged.
    if (key === 'tgl_berangkat') return;
    setConditionModal(true);
    setModalOpenType(key);
  };
  const onPressConditionModal = (open: boolean) => setConditionModal(open);
  const onChangeForm = (form: string, field: string, value: unknown) => dispatch(change(form, field, value));
  const onPassProps = (key: string, value: unknown) => dispatch(passProps(key, value));

  const handleToggleToHeight = () => {
    // Has to come before the state change, because it sets up the animation for the next layout.
    animateNextLayout(CustomLayoutLinear);
    if (sizeHeight === 0) {
      setSizeHeight(COLLAPSE);
      // Returning to the top also brings the scroll value back to 0, so the two boxes in the head
      // regain their full height while the panel is lowered.
      scroll.current?.scrollTo({ y: 0, animated: true });
    } else {
      setSizeHeight(0);
    }
  };

  // After an accepted upload: the form and the camera under it close.
  const handleBack = () => {
    // Unlike the way back to the camera, this does not store REARM_CAMERA.
    navigator.dismissModal({ animationType: 'none' });
    navigator.dismissModal({ animationType: 'none' });
  };

  const handleSave = () => {
    // A ref and not state, because a second press can arrive before the next render and would
    // still see the old state. The kind check also narrows `id` for the assignment below.
    if (!handleSaveConst.current || (id !== 'Pesawat' && id !== 'PLN')) return;
    handleSaveConst.current = false;
    const kind: ReceiptKind = id;
    // What the upload needs from the screen, so that it can run without knowing the component.
    // `getState` is passed as a function, which lets the upload read the store as it is at each
    // step.
    const host = {
      dispatch,
      getState: store.getState,
      overlay: (show: boolean) => BitLoading(navigator, show),
      bottomAlert: (name: string) => bottom.BottomAlert(true, name),
      compress: (photoUri: string, folder: string) => ImageResizer.compress(photoUri, folder),
      handleBack,
    };
    // The tail is built from the store at the moment of the press, before the upload starts.
    // `finally` lifts the lock after a failure too; otherwise one failed upload would block every
    // later press until the screen is opened again.
    void receiptAction(host, kind, photo, receiptTail(store.getState(), kind)).finally(() => {
      handleSaveConst.current = true;
    });
  };

  const handlePressForm = () => {
    // The button stays pressable while grey, so that a press on an incomplete form explains what
    // is missing instead of doing nothing.
    if (hasError) {
      handleOpenAlert(
        navigator,
        {
          title: 'Lengkapi Data Struk',
          body: 'Untuk mengunggah struk isi data struk secara lengkap. Pastikan data struk di isi dengan sesuai.',
          button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
        },
        false,
      );
      return;
    }
    handleSave();
  };

  // Both forms take the same props, so only the choice of component depends on the kind. Another
  // kind gets an empty panel.
  const formProps = { onPress: onPressInputField, onPassProps, passProps: passPropsList, dataForm };
  const formType =
    id === 'Pesawat' ? <Flight {...formProps} /> : id === 'PLN' ? <Listrik {...formProps} /> : null;

  const Editor = editor?.Editor;

  // The head shrinks as the form scrolls: 65 high at the top, 49.25 at an offset of 47.5, and 33.5
  // from 95 on. Without the clamp, a longer scroll would go on shrinking the boxes and a pull past
  // the top would enlarge them.
  const boxHeight = _scaleY.interpolate({
    inputRange: [0, 95],
    outputRange: [65, 33.5],
    extrapolate: 'clamp',
  });
  // The text has faded out by 92, just before the box reaches its smallest height at 95, so it is
  // not seen cut off.
  const retakeTextOpacity = _scaleY.interpolate({
    inputRange: [0, 92],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Moves the icon down into the space the fading text leaves; together with the scale below, an
  // offset of 46.5 gives a shift of 5.5 and a size of 0.85.
  const pictureShift = _scaleY.interpolate({
    inputRange: [0, 93],
    outputRange: [0, 11],
    extrapolate: 'clamp',
  });
  const pictureScale = _scaleY.interpolate({
    inputRange: [0, 93],
    outputRange: [1, 0.7],
    extrapolate: 'clamp',
  });

  // The layers are absolutely positioned and paint in this order, so the upload bar and the alert
  // slot have to come after the panel to lie over it. The scroll event runs without the native
  // driver because that driver cannot animate `height`. The editor's key is the row's key, so
  // another row mounts a fresh editor instead of reusing the last one's state.
  return (
    <View style={styles.page} testID="receipt-form-screen">
      <View style={styles.photoArea}>{photo ? <ReceiptPhotoZoom uri={photo} /> : null}</View>
      <View style={styles.header}>
        <TouchableOpacity
          onPress={handleBackToPicture}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="form-back"
          style={styles.headerButton}
        >
          <Icon name="arrow-back" size={24} color="#ffffff" />
        </TouchableOpacity>
      </View>
      <View
        style={[styles.panel, { height: PANEL_HEIGHT, transform: [{ translateY: sizeHeight }] }]}
        testID="form-panel"
      >
        <View style={styles.hint}>
          <Mark name="drag" size={10} />
          <Text style={styles.hintText}>Perbesar dengan dua jari</Text>
        </View>
        <View style={styles.white}>
          <View style={styles.head}>
            <TouchableOpacity
              style={styles.handle}
              onPress={handleToggleToHeight}
              accessibilityRole="button"
              accessibilityLabel={sizeHeight === 0 ? 'Turunkan' : 'Naikkan'}
              testID="panel-handle"
            >
              <Icon name={sizeHeight === 0 ? 'ios-arrow-down' : 'ios-arrow-up'} size={20} color="#989898" />
            </TouchableOpacity>
            <View style={styles.boxes}>
              <Animated.View style={[styles.potentialBox, { height: boxHeight }]}>
                <PotentialCash kind={id} />
                <Text style={styles.note} numberOfLines={2}>
                  Isi secara lengkap untuk melihat potensi Sorvel & secara benar untuk dapat Sorvel sesuai
                  potensi.
                </Text>
              </Animated.View>
              <TouchableOpacity
                style={styles.retakeTouch}
                onPress={handleBackToPicture}
                accessibilityRole="button"
                testID="retake"
              >
                <Animated.View style={[styles.retake, { height: boxHeight }]}>
                  <Animated.View
                    style={{ transform: [{ translateY: pictureShift }, { scale: pictureScale }] }}
                  >
                    <Mark name="icon_back_to_camera" size={28} />
                  </Animated.View>
                  <Animated.Text style={[styles.retakeText, { opacity: retakeTextOpacity }]}>
                    Foto Ulang
                  </Animated.Text>
                </Animated.View>
              </TouchableOpacity>
            </View>
          </View>
          <ScrollView
            ref={scroll}
            style={styles.form}
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: _scaleY } } }], {
              useNativeDriver: false,
            })}
            testID="form-scroll"
          >
            {formType}
          </ScrollView>
        </View>
      </View>
      <View style={styles.uploadBar}>
        <TouchableOpacity
          style={[styles.upload, { backgroundColor: hasError ? '#dddddd' : COLOR_PRIMARY }]}
          onPress={handlePressForm}
          accessibilityRole="button"
          testID="upload-now"
        >
          <Text style={styles.uploadText}>Unggah Sekarang</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.alertSlot}>{bottom.bar}</View>
      {Editor ? (
        <Editor
          key={modalOpenType}
          close={conditionModal}
          onClose={onPressConditionModal}
          onChangeForm={onChangeForm}
          onPassProps={onPassProps}
          passProps={passPropsList}
          items={items}
        />
      ) : null}
    </View>
  );
}

/**
 * The form ends 65 above the panel's lower edge, the height of the upload bar: a 45 button with 10
 * of padding above and below. Changing the button or the padding means changing that number, or
 * the last rows end up behind the bar. The head's `zIndex` keeps it above the form, which starts
 * beneath it and scrolls under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#444444', overflow: 'hidden' },
  photoArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 60, backgroundColor: '#444444' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, flexDirection: 'row' },
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hint: {
    position: 'absolute',
    top: -30,
    left: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  hintText: { color: '#ffffff', fontSize: 10, fontFamily: 'Barlow-Regular' },
  white: { flex: 1, backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomWidth: 2,
    borderBottomColor: '#E3E3E3',
    paddingBottom: 8,
  },
  handle: { width: '100%', height: 28, alignItems: 'center', justifyContent: 'center' },
  boxes: { flexDirection: 'row', paddingHorizontal: 15, gap: 10 },
  potentialBox: {
    flex: 1.25,
    backgroundColor: '#fcfcfc',
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  potentialLabel: { fontSize: 14, color: '#3f3d40', fontFamily: 'Barlow-SemiBold' },
  potentialAmount: { fontSize: 14, color: '#efc75e', fontFamily: 'Barlow-SemiBold' },
  note: { fontSize: 10, color: '#989898', fontFamily: 'Barlow-Regular' },
  retakeTouch: { flex: 0.4 },
  retake: {
    borderWidth: 2,
    borderColor: COLOR_SECONDARY,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  retakeText: { fontSize: 10, color: COLOR_SECONDARY, fontFamily: 'Barlow-SemiBold' },
  form: { position: 'absolute', top: 7.5, left: 0, right: 0, bottom: 65 },
  // The bar hides below the slot's lower edge.
  alertSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  uploadBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, backgroundColor: '#ffffff' },
  upload: { height: 45, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  uploadText: { color: '#ffffff', fontSize: 16, fontFamily: 'Barlow-SemiBold' },
});
