// The receipt upload page: the user's receipt counts, the upload-type cards, the electricity card
// and the other-categories tile. A card opens the camera while the stored allowance allows an
// upload. The rules show once per token prefix, and the confirmation after each upload.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../connections';
import { mailboxEntry, removeProps, useAppDispatch, useAppSelector, useAppStore } from '../../core';
import { isConnected as online, network } from '../../platform/network';
import type { NavigatorEvent, ScreenProps } from '../../platform/navigation';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import {
  BLURRED_BACKDROP,
  BitLoadingPage,
  CONFIRM_BUTTON_STYLE,
  CONNECTION_ALERT,
  PageHeader,
  handleOpenAlert,
  openMessage,
  handlePressInformation,
  COLOR_PRIMARY,
} from '../../ui';
import { ELECTRICITY_MESSAGES, allowanceRefusal, type CardAction } from '../components/electricity';
import { POPUP_RECEIPT } from '../components/mailboxKeys';
import { RULES_MARKER, hasMarker, markerAction } from '../components/markers';
import { OTHER_CATEGORIES_PICTURE } from '../components/pictures';
import {
  ElectricityReceiptCard,
  OtherCategoriesTile,
  ReceiptStatusTiles,
  UploadTypeGrid,
} from '../components/UploadCards';
import { HeaderIcon, InformationMessage, OfflinePanel } from '../components/views';
import { ActionUploadReceipt, ActioBitUploadReceipt } from '../state/loaders';

/**
 * Kept outside the component so the scroll view gets the same array on every render.
 */
const NO_COLORS = [COLOR_PRIMARY];

/**
 * Gives only whether the key is present, which is what the confirmation effect below reacts to.
 */
const selectPopupReceipt = (state: Parameters<typeof mailboxEntry>[0]) =>
  mailboxEntry(state, POPUP_RECEIPT) !== undefined;

/**
 * Loads the receipt data into the store on opening, and the press handlers then read the stored
 * allowance at the time of the press. Two refs guard them: error holds back uploads until a load
 * has succeeded, and opening stops a second screen from being opened by a quick double press.
 */
export function UploadReceipt({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // False for the first render only: the cards are mounted after the opening effect has run.
  const [set, setSet] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  // True until a load succeeds and again after one fails. It is read in handlers and in the
  // network listener, which is created once and would see an outdated value if this were state.
  const error = useRef(true);
  // One press opens one screen: presses count again once this page shows again.
  const opening = useRef(false);
  const popupReceipt = useAppSelector(selectPopupReceipt);

  // With background taps switched off, the rules close only through their own controls.
  const openRules = useCallback(
    () =>
      navigator.showLightBox({
        screen: 'dravenu.Component.Connection.ClueReceipt',
        style: { ...BLURRED_BACKDROP, tapBackgroundToDismiss: false },
      }),
    [navigator],
  );

  // Shows the rules unless the marker is set. If no marker can be written they are still shown,
  // and the next call shows them again.
  const showRulesOnce = useCallback(() => {
    const state = store.getState();
    if (hasMarker(state, RULES_MARKER)) return;
    openRules();
    const marker = markerAction(state, RULES_MARKER);
    if (marker) dispatch(marker);
  }, [store, dispatch, openRules]);

  // Runs one load with the busy indicator around it. fresh selects which of the two load actions
  // is dispatched, and followUp runs only after a success, so the rules never open over a failed
  // load.
  const load = useCallback(
    async (fresh: boolean, followUp?: () => void) => {
      BitLoadingPage(navigator, true);
      try {
        await dispatch(fresh ? ActioBitUploadReceipt() : ActionUploadReceipt());
      } catch {
        error.current = true;
        // Every failed load shows the offline panel, whatever the cause was.
        setIsConnected(false);
        BitLoadingPage(navigator, false);
        return;
      }
      BitLoadingPage(navigator, false);
      // Cleared before followUp, so uploads are already allowed when it runs.
      error.current = false;
      // An answer is proof of a connection: the panel goes without waiting for a network event.
      setIsConnected(true);
      followUp?.();
    },
    [dispatch, navigator],
  );

  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    const remove = network.subscribe((state) => {
      const connected = online(state);
      setIsConnected(connected);
      // A returning connection repeats the load only if the last one did not succeed; otherwise
      // the data stays as it is.
      if (connected && error.current) void load(false);
    });
    setSet(true);
    // Only this opening load passes showRulesOnce; a pull to refresh or a reconnect does not bring
    // up the rules.
    void load(false, showRulesOnce);
    return remove;
    // Once, when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event: NavigatorEvent) => {
        // Without this reset, the first opened screen would block all later presses that go
        // through openOnce.
        if (event.id === 'willAppear') opening.current = false;
      }),
    [navigator],
  );

  // Back from an accepted upload: the form left the key; the confirmation follows every upload.
  useEffect(() => {
    if (!popupReceipt) return;
    // Consumes the key: popupReceipt turns false, the effect runs again and ends at the check
    // above, and the next upload can trigger it anew.
    dispatch(removeProps(POPUP_RECEIPT));
    // Nothing is left to do on "Ok", since the confirmation closes itself.
    const handleSubmitInfomation = () => undefined;
    navigator.showLightBox({
      screen: 'dravenu.Component.Connection.Information',
      passProps: { onSubmit: handleSubmitInfomation },
      style: { ...BLURRED_BACKDROP, tapBackgroundToDismiss: false },
    });
  }, [popupReceipt, dispatch, navigator]);

  // The ref changes in the same call as the check, so the second tap of a double press is already
  // ignored.
  const openOnce = (open: () => void) => {
    if (opening.current) return;
    opening.current = true;
    open();
  };

  // Decides what a card press leads to: a connection alert after a failed load, the camera when
  // the allowance is 'do_it', and a refusal for everything else. The alerts bypass openOnce, so
  // they do not block the next press.
  const handlChangePage = (kind: string) => {
    // Has to come first: without a successful load, the stored allowance says nothing reliable.
    if (error.current) {
      openMessage(navigator, CONNECTION_ALERT);
      return;
    }
    const results = store.getState().ConditionUploadReceiptReducer.results;
    // results is either an array or an object with msg. An array gives undefined, which is not
    // 'do_it' and so ends in the refusal.
    const msg = Array.isArray(results) ? undefined : results.msg;
    if (msg === 'do_it') {
      openOnce(() =>
        navigator.showModal({
          screen: 'dravenu.Layout.Connection.Camera',
          passProps: { id: kind },
          animationType: 'slide-horizontal',
        }),
      );
      return;
    }
    // allowanceRefusal turns msg into the text and has to cope with undefined as well.
    handleOpenAlert(navigator, {
      title: 'Maaf! Kamu belum bisa mengunggah struk',
      body: allowanceRefusal(msg),
      button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
    });
  };

  const showMessage = (title: string, text: string) =>
    handlePressInformation(
      navigator,
      null,
      () => <InformationMessage title={title} text={text} onOk={() => navigator.dismissLightBox()} />,
      true,
      true,
      true,
    );

  // 'upload' takes the same allowance check as the other cards, with 'PLN' as the kind. Any other
  // action is used as a key into ELECTRICITY_MESSAGES, so a new CardAction needs an entry there.
  const onElectricity = (action: CardAction) => {
    if (action === 'upload') handlChangePage('PLN');
    else showMessage(ELECTRICITY_MESSAGES[action].title, ELECTRICITY_MESSAGES[action].text);
  };

  const openOtherCategories = () =>
    handlePressInformation(
      navigator,
      OTHER_CATEGORIES_PICTURE,
      () => (
        <InformationMessage
          title="Kategori Lainnya"
          text="Akan segera hadir kategori lainnya! untuk informasi lebh lanjut kamu biasa follow akun dravenu."
          onOk={() => navigator.dismissLightBox()}
        />
      ),
      true,
      true,
      false,
    );

  // Needs no allowance check, as it only shows receipts; the pressed status travels as id. It
  // shares openOnce with the camera, so only one of the two can open per visit.
  const openHistory = (approval: number) =>
    openOnce(() =>
      navigator.push({ screen: 'dravenu.Layout.History.UploadReceipt', passProps: { id: approval } }),
    );

  // A pull uses the fresh action. The scroll view's own refreshing flag stays false because load
  // shows its progress through BitLoadingPage.
  const bitLoadData = () => void load(true);

  return (
    <View style={styles.page} testID="upload-receipt">
      <PageHeader
        title="Unggah Struk"
        onBack={() => navigator.dismissModal({ animationType: 'none' })}
        right={<HeaderIcon name="ios-alert-outline" onPress={openRules} label="Aturan" testID="rules-open" />}
      />
      {set ? (
        <RefreshableScrollView
          testID="upload-receipt-content"
          style={styles.scroll}
          refreshing={false}
          onRefresh={bitLoadData}
          colors={NO_COLORS}
        >
          <Text style={styles.heading}>Status</Text>
          <ReceiptStatusTiles onPress={openHistory} />
          <Text style={styles.heading}>Transportasi & Makanan</Text>
          <UploadTypeGrid onPress={handlChangePage} />
          <Text style={styles.heading}>Kebutuhan Rumah</Text>
          <View style={styles.row}>
            <View style={styles.column}>
              <ElectricityReceiptCard onAction={onElectricity} />
            </View>
            <View style={styles.column}>
              <OtherCategoriesTile onPress={openOtherCategories} />
            </View>
          </View>
        </RefreshableScrollView>
      ) : null}
      {isConnected ? null : <OfflinePanel />}
    </View>
  );
}

/**
 * The row's padding of 10 and the column's 5 add up to the headings' margin of 15, so the cards
 * line up with the text above them. Styles.bgGrey is spread last and would override flex if it
 * ever set it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...Styles.bgGrey },
  scroll: { flex: 1 },
  heading: {
    fontFamily: 'Barlow-SemiBold',
    fontSize: 16,
    color: '#444444',
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 20 },
  column: { flex: 1, paddingHorizontal: 5 },
});
