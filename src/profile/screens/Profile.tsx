// The Profile tab: the level card, the completion, the profile by group; the receiver of the mailbox
// requests of other tabs (activation, contact verification, the profile mission's claim prompt).
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  isRecord,
  mailboxEntry,
  removeProps,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppState,
} from '../../core';
import {
  claimMissionReward,
  missionRowOf,
  openClaimPrompt as showClaimPrompt,
  useLevelupHost,
  type LevelUpMark,
} from '../../gamification';
import { Icon } from '../../platform/kit/icons';
import type { ScreenProps } from '../../platform/navigation';
import {
  AreaLoading,
  CANCEL_BUTTON_STYLE,
  CONFIRM_BUTTON_STYLE,
  ErrorScreen,
  handleOpenAlert,
  useBottomAlert,
} from '../../ui';
import { PROFILE_KEYS } from '../components/mailboxKeys';
import { ProfileCard } from '../components/ProfileCard';
import { ProfileGroups } from '../components/ProfileGroups';
import { Styles } from '../components/profileStyles';
import { useProfileLoad } from '../components/useProfileLoad';
import type { MasterValue, ProfileFieldEntry, ProfileFieldMaster, ProfileGroup } from '../state/types';

/**
 * A single empty array for all the selectors. Returning a new one while results are missing would
 * look like a changed selection on each read of the store.
 */
const NONE: never[] = [];
/**
 * Sections are keyed by position, and a missing key means closed, so this opens the first section
 * and closes the others.
 */
const FIRST_OPEN: Readonly<Record<number, boolean>> = { 0: true };

const selectGroups = (state: AppState): readonly ProfileGroup[] =>
  state.MasterGroupProfileReducer?.results ?? NONE;
const selectFields = (state: AppState): readonly ProfileFieldMaster[] =>
  state.MasterProfileReducer?.results ?? NONE;
const selectValues = (state: AppState): readonly MasterValue[] => state.MasterValueReducer?.results ?? NONE;
/**
 * The results can be absent or of another shape, so both the record and its profile array are
 * checked before use. Anything else reads as no entries.
 */
const selectEntries = (state: AppState): readonly ProfileFieldEntry[] => {
  const results = state.UserProfileReducer?.results;
  return isRecord(results) && Array.isArray(results.profile) ? results.profile : NONE;
};
const selectMailbox = (state: AppState) => state.PassPropsReducer?.results;

export function Profile({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const alert = useBottomAlert({ keepPendingHide: true });
  const { BottomAlert } = alert;
  // Depends on the BottomAlert function alone, not on the alert object around it. claimMission,
  // openClaimPrompt and the mailbox effect all depend on this callback in turn, so an identity
  // that changed on each render would run that effect each time.
  const bottomAlert = useCallback(
    (condition: boolean, name: string) => BottomAlert(condition, name),
    [BottomAlert],
  );
  const [open, setOpen] = useState(FIRST_OPEN);
  // Requests of other tabs that wait for the end of the load.
  const openAlert = useRef(false);
  // Holds the field type for the verification page, with false for nothing waiting. A ref
  // suffices, since the value is never drawn.
  const openAlertType = useRef<string | false>(false);
  // Closing the level-up dialog leads to the claim prompt while the mission waits for its claim.
  const claimWaits = useRef(false);

  const resetSections = useCallback(() => setOpen(FIRST_OPEN), []);
  const openModal = useCallback(
    (screen: string, passProps: Record<string, unknown> = {}) =>
      navigator.showModal({ screen, passProps, animationType: 'none' }),
    [navigator],
  );
  // Puts the sections back to the first one open before the page appears, so the user returns to
  // the tab in its starting state. openModal alone leaves the sections as they are.
  const handlePress = useCallback(
    (screen: string, passProps?: Record<string, unknown>) => {
      resetSections();
      openModal(screen, passProps);
    },
    [resetSections, openModal],
  );
  const openActivation = useCallback(() => handlePress(PROFILE_KEYS.pageMustActive), [handlePress]);
  const openVerify = useCallback(
    (type: string) => handlePress(PROFILE_KEYS.pageVerify, { type }),
    [handlePress],
  );

  // Reads the mission row from the store at the moment of the press, so the claim uses the current
  // row and the callback need not change with the store. Without a row nothing happens and the
  // prompt stays open; otherwise the prompt is closed before the claim is sent.
  const claimMission = useCallback(() => {
    const row = missionRowOf(store.getState().MissionGamificationReducer?.results, 'profil');
    if (!row) return;
    navigator.dismissLightBox();
    void dispatch(claimMissionReward(row, { from: 'prompt', navigator, bottomAlert }));
  }, [store, navigator, dispatch, bottomAlert]);

  const openClaimPrompt = useCallback(
    () => showClaimPrompt(navigator, claimMission, 'profile-claim-prompt'),
    [navigator, claimMission],
  );

  const levelup = useLevelupHost(navigator, {
    // The flag is cleared before the prompt opens, so one level-up leads to at most one prompt.
    // Closing a dialog whose save left nothing to claim ends here.
    onDialogClosed: () => {
      if (!claimWaits.current) return;
      claimWaits.current = false;
      openClaimPrompt();
    },
  });
  const { changeConditionModal } = levelup;
  // Records whether a claim waits before showing the dialog, because onDialogClosed reads the flag
  // when the dialog goes away. The flag is overwritten each time, so a false replaces a true left
  // by an earlier save.
  const popUpNextLevel = useCallback(
    (_level: LevelUpMark, waits: boolean) => {
      claimWaits.current = waits;
      changeConditionModal(true);
    },
    [changeConditionModal],
  );

  // Opens what the mailbox effect put aside during the load. Each ref is emptied before its page
  // opens, so a further call does not open it again. If both requests wait, activation opens first
  // and verification after it.
  const servePending = useCallback(() => {
    if (openAlert.current) {
      openAlert.current = false;
      openActivation();
    }
    if (openAlertType.current !== false) {
      const type = openAlertType.current;
      openAlertType.current = false;
      openVerify(type);
    }
  }, [openActivation, openVerify]);

  const { view, handleRefresh, startLoad, loaded } = useProfileLoad(navigator, servePending);
  // The tab draws its own header.
  useEffect(() => navigator.setStyle({ navBarHidden: true }), [navigator]);

  // The mailbox protocol, on every change of the mailbox and once the tab has loaded.
  const mailbox = useAppSelector(selectMailbox);
  // Reads the store directly so that it sees the mailbox as it is now. Each request is removed
  // once taken; the removal changes the mailbox and runs the effect again, which then finds
  // nothing. Leaving an entry in place would open its page again on the next run.
  useEffect(() => {
    const state = store.getState();
    // The claim prompt does not wait for the load, unlike the two requests below.
    if (mailboxEntry(state, PROFILE_KEYS.claimMission)) {
      openClaimPrompt();
      dispatch(removeProps(PROFILE_KEYS.claimMission));
    }
    // The entry leaves the mailbox whether or not the tab has loaded. When it has not, openAlert
    // carries the request on to servePending, and it must be set before startLoad so that the end
    // of the load finds it.
    if (mailboxEntry(state, PROFILE_KEYS.pageMustActive)) {
      dispatch(removeProps(PROFILE_KEYS.pageMustActive));
      // A tab that has not loaded itself opens the page after its load.
      if (loaded.current) openActivation();
      else {
        openAlert.current = true;
        startLoad();
      }
    }
    // Expects props such as { fieldid: 'phone' }, which open the verification page with { type:
    // 'phone' }. A request whose fieldid is not a string is removed all the same and opens
    // nothing.
    const verify = mailboxEntry(state, PROFILE_KEYS.pageVerify);
    if (verify) {
      const fieldid = isRecord(verify.props) ? verify.props.fieldid : undefined;
      dispatch(removeProps(PROFILE_KEYS.pageVerify));
      if (typeof fieldid === 'string') {
        if (loaded.current) openVerify(fieldid);
        else {
          openAlertType.current = fieldid;
          startLoad();
        }
      }
    }
  }, [mailbox, view.set, store, dispatch, loaded, openClaimPrompt, openActivation, openVerify, startLoad]);

  const groups = useAppSelector(selectGroups);
  const fields = useAppSelector(selectFields);
  const entries = useAppSelector(selectEntries);
  const values = useAppSelector(selectValues);

  // Flips one position and keeps the others. From { 0: true }, toggling 3 gives { 0: true, 3: true
  // }, because the missing key counts as closed; toggling it again stores false.
  const onToggle = useCallback(
    (position: number) => setOpen((was) => ({ ...was, [position]: !was[position] })),
    [],
  );
  // Uses openModal and not handlePress, so the section being edited stays open behind the search
  // page.
  const openModalDomisili = useCallback(
    (type: string, fieldid: string, name: string) =>
      openModal('dravenu.Layout.Profile.Search', { type, fieldid, name }),
    [openModal],
  );
  // KTP data is changed through the activation page, so this asks first and Oke leads there. That
  // path also resets the open sections.
  const handleToPageVerify = useCallback(
    () =>
      handleOpenAlert(navigator, {
        title: 'Ingin mengubah data KTP?',
        body: 'Silakan mengubah profil KTP mu di bagian Aktivasi akun',
        button: [
          { name: 'Batal', onPress: false, style: CANCEL_BUTTON_STYLE },
          { name: 'Oke', onPress: openActivation, style: CONFIRM_BUTTON_STYLE },
        ],
      }),
    [navigator, openActivation],
  );

  // Shared by the waiting view and the loaded one. The settings button depends on view.set, so it
  // is absent during the first load and on the error view.
  const header = (
    <View style={styles.header}>
      <Text style={[Styles.fontBold, styles.title]}>Profil</Text>
      {view.set ? (
        <Pressable
          testID="profile-settings"
          role="button"
          aria-label="Pengaturan"
          style={styles.more}
          onPress={() => openModal('dravenu.Layout.Profile.Setting')}
        >
          <Icon name="md-more" size={24} color="#444444" />
        </Pressable>
      ) : null}
    </View>
  );

  // As long as view.set is false there is no content: a running load shows the spinner, anything
  // else the error view with its retry. Once it is true, view.loading no longer affects what is
  // drawn here.
  if (!view.set) {
    return (
      <View style={styles.page}>
        {header}
        {view.loading ? (
          <AreaLoading testID="profile-loading" />
        ) : (
          <ErrorScreen iconSize={80} iconColor="#ccc" onReload={() => void handleRefresh()} />
        )}
      </View>
    );
  }

  // The alert bar and the level-up dialog sit outside the ScrollView, so they keep their place
  // whatever the scroll position.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView testID="profile-content" style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ProfileCard />
        <ProfileGroups
          groups={groups}
          fields={fields}
          entries={entries}
          values={values}
          open={open}
          onToggle={onToggle}
          openActivation={openActivation}
          handleToPageVerify={handleToPageVerify}
          openModalDomisili={openModalDomisili}
          bottomAlert={bottomAlert}
          popUpNextLevel={popUpNextLevel}
        />
      </ScrollView>
      {alert.bar}
      {levelup.popupLevelup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  title: { fontSize: 18, color: '#444444' },
  more: { width: 40, height: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
});
