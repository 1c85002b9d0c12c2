// The WhatsApp question: is the verified phone number also the WhatsApp number? "Ya" saves it as
// such; "Tidak" opens the contact entry for another number.
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GetActivePermission } from '../../connections';
import { GetCekVerify, refusalOf, useAppDispatch, useAppStore } from '../../core';
import { MISSION_CLAIM_KEYS } from '../../gamification';
import type { ScreenProps } from '../../platform/navigation';
import { ChangeIdLocation, entryOf, GetUserProfile, sendProfileField, Styles } from '../../profile';
import { BitLoading, PageHeader, useBottomAlert, COLOR_PRIMARY } from '../../ui';
import { VERIFICATION_SCREENS } from '../components/screenIds';
import { selectEntries } from '../components/selectors';
import { useMissionAfterSave } from '../components/useMissionAfterSave';

/**
 * "Ya" runs a fixed chain: save the number, refresh the profile data, then hand the save's answer
 * to the mission hook. "Tidak" saves nothing and leaves this page open under the one it shows.
 */
export function ProfileCheckNoWhatsapp({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const alert = useBottomAlert();
  const { BottomAlert } = alert;
  // A ref, not state: it changes at once, so a second tap that arrives before the next render
  // already finds it set.
  const pressing = useRef(false);

  useEffect(() => navigator.setStyle({ navBarHidden: true }), [navigator]);
  const handleBack = useCallback(() => navigator.dismissModal({ animationType: 'none' }), [navigator]);
  const bottomAlert = useCallback((name: string) => BottomAlert(true, name), [BottomAlert]);
  // Uses the same claim key as the code page. handleBack is passed as close, so the hook closes
  // this page the way the back button does.
  const mission = useMissionAfterSave(navigator, {
    close: handleBack,
    claimKey: MISSION_CLAIM_KEYS.verifyCode,
    bottomAlert,
  });

  // The type tells the entry page which contact field to ask for.
  const handleNo = () =>
    navigator.showModal({
      screen: VERIFICATION_SCREENS.pageVerify,
      passProps: { type: 'whats' },
      animationType: 'none',
    });

  // Every early return must free the pressing flag and take the overlay down again, or the page
  // stays blocked after a failure.
  const handleYes = async () => {
    if (pressing.current) return;
    pressing.current = true;
    // Read from the store at the press, so the number sent is the current one and the page need
    // not subscribe to the profile.
    const phone = entryOf(selectEntries(store.getState()), 'phone');
    BitLoading(navigator, true);
    const saved = await dispatch(sendProfileField({ fieldid: 'whats', value: phone?.value }));
    if (saved.status !== 'saved') {
      pressing.current = false;
      BitLoading(navigator, false);
      // A refusal ends here without a message; just a save that got no answer raises the
      // connection alert.
      if (saved.status === 'unanswered') bottomAlert('LostConection');
      return;
    }
    // The number is already saved by now. A failure in these three steps skips the mission report,
    // and another "Ya" sends the save again.
    try {
      await dispatch(GetUserProfile());
      await dispatch(ChangeIdLocation());
      await dispatch(GetActivePermission());
    } catch (error) {
      pressing.current = false;
      BitLoading(navigator, false);
      if (!refusalOf(error)) bottomAlert('LostConection');
      return;
    }
    // A failed buy check is swallowed, unlike the three steps above, so it does not hold back the
    // mission report.
    await dispatch(GetCekVerify()).catch(() => undefined);
    pressing.current = false;
    // The overlay is still up here: this path has no BitLoading(navigator, false) of its own
    // before the hook takes over.
    await mission.afterSave(saved.answer);
  };

  return (
    <View style={styles.page} testID="check-whatsapp">
      <PageHeader title="Aktivasi No WhatsApp" onBack={handleBack} backTestID="check-whatsapp-back" />
      <View style={styles.content}>
        <Text style={[Styles.fontBlack, styles.question]}>Apakah nomor HP kamu termasuk nomer Whatsapp?</Text>
        <View style={styles.choices}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.choice, styles.yes]}
            onPress={() => void handleYes()}
            testID="check-whatsapp-yes"
          >
            <Text style={Styles.textButton}>Ya</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.choice, styles.no]}
            onPress={handleNo}
            testID="check-whatsapp-no"
          >
            <Text style={Styles.textButton}>Tidak</Text>
          </TouchableOpacity>
        </View>
      </View>
      {alert.bar}
      {mission.popupLevelup}
    </View>
  );
}

/**
 * The choice buttons have a radius of 21, half their height of 42, which gives them fully round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  question: { fontFamily: 'Barlow-Regular', fontSize: 16, textAlign: 'center' },
  choices: { flexDirection: 'row', marginTop: 30 },
  choice: {
    width: 130,
    height: 42,
    borderRadius: 21,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: '#03a98a' },
  no: { backgroundColor: COLOR_PRIMARY },
});
