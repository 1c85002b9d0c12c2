// Account activation: the identity-card and contact rows of the profile with their review states,
// each leading to the page that completes it; the intro once per token prefix; and the claim of the
// profile mission that a contact verification completed.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  hasNamedMarker,
  mailboxEntry,
  readNumber,
  removeProps,
  SetOpened,
  tokenPrefix,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppState,
} from '../../core';
import { claimMissionReward, MISSION_CLAIM_KEYS, missionRowOf, openClaimPrompt } from '../../gamification';
import { Icon, type IconName } from '../../platform/kit/icons';
import type { NavigatorEvent, ScreenProps } from '../../platform/navigation';
import {
  entryOf,
  FIELD_PICTURES,
  FieldPicture,
  fieldsOfGroup,
  GROUP_ACCOUNT,
  Styles,
  type ProfileFieldEntry,
  type ProfileFieldMaster,
} from '../../profile';
import {
  BLURRED_BACKDROP,
  CONFIRM_BUTTON_STYLE,
  handleOpenAlert,
  PageHeader,
  useBottomAlert,
  COLOR_PRIMARY,
} from '../../ui';
import { ShieldPicture } from '../components/pictures';
import { selectEntries, selectFields } from '../components/selectors';
import { VERIFICATION_SCREENS } from '../components/screenIds';

/**
 * Used both to look the marker up and to write it. The spelling is part of the recorded data:
 * changing it would make earlier markers no longer match, and the intro would open again.
 */
export const CLUE_MARKER = 'oppened_clue';

/**
 * Empty list for a store without profile markers; never[] fits whatever element type the lookup
 * expects.
 */
const NONE: never[] = [];

/** The review state of a row: the entry's `verified`, 4 without an entry. */
export type RowState = 0 | 1 | 2 | 4 | 'other';

/**
 * Tells apart "nothing entered" (no entry, 4) from "entered but without a verdict" (an entry whose
 * verified is null, undefined or empty, 0).
 */
export function rowState(entry: ProfileFieldEntry | undefined): RowState {
  if (!entry) return 4;
  const { verified } = entry;
  // Tested before the number is read, so that a missing verdict does not depend on how readNumber
  // treats empty input.
  if (verified === null || verified === undefined || verified === '') return 0;
  const state = readNumber(verified);
  // Anything but the three known states ends as "other": if readNumber gives 3, the row shows
  // "Periksa".
  return state === 0 || state === 1 || state === 2 ? state : 'other';
}

/**
 * State 2 is excluded by type because it has no look of its own; statusOf must map it before the
 * lookup.
 */
const STATUS: Record<Exclude<RowState, 2>, { icon: IconName; color: string; label: string }> = {
  4: { icon: 'ios-add-circle-outline', color: '#f44336', label: 'Isi' },
  0: { icon: 'ios-time-outline', color: '#888', label: 'Dalam proses' },
  1: { icon: 'ios-checkmark-circle-outline', color: '#64dd17', label: 'Terverifikasi' },
  other: { icon: 'ios-alert-outline', color: '#ef4437', label: 'Periksa' },
};

/**
 * State 2 borrows the look of 4, "Isi", so the user is invited to fill the field again. This
 * affects the display alone: the press handler still receives 2.
 */
const statusOf = (state: RowState) => STATUS[state === 2 ? 4 : state];

/** The group-1 fields the hub lists, by `order`: neither the card number nor WhatsApp. */
export function hubRows(fields: readonly ProfileFieldMaster[]): ProfileFieldMaster[] {
  return fieldsOfGroup(fields, { id: GROUP_ACCOUNT, nama_group: '' }).filter(
    (row) => row.fieldid !== 'idnum' && row.fieldid !== 'whats',
  );
}

/**
 * Tests that the entry is present, not what it contains, so an entry holding a falsy value other
 * than undefined also counts as a waiting claim.
 */
const selectClaimWaits = (state: AppState) =>
  mailboxEntry(state, MISSION_CLAIM_KEYS.verifyCode) !== undefined;

function HubRow({
  master,
  state,
  onPress,
}: {
  master: ProfileFieldMaster;
  state: RowState;
  onPress: () => void;
}): ReactElement {
  // A field without a picture leaves its cell empty, but the cell keeps its fixed width, so the
  // names stay aligned.
  const picture = FIELD_PICTURES[master.fieldid];
  const status = statusOf(state);
  return (
    <Pressable testID={`hub-row-${master.fieldid}`} role="button" onPress={onPress} style={styles.row}>
      <View style={styles.picture}>{picture ? <FieldPicture name={picture} size={23} /> : null}</View>
      <View style={styles.middle}>
        <Text style={[Styles.fontBold, styles.name]}>{master.nama_field}</Text>
        <Text style={[Styles.fontThin, styles.hint]}>
          {master.fieldid === 'ktp' ? 'KTP asli bukan fotokopi' : 'Aktifkan untuk Sorvel lebih'}
        </Text>
      </View>
      <View testID={`hub-status-${master.fieldid}`} aria-label={status.label}>
        <Icon name={status.icon} size={26} color={status.color} />
      </View>
    </Pressable>
  );
}

/**
 * Two things may open over the hub by themselves: the intro, checked once per mount, and the claim
 * prompt, which depends on the mailbox and on the hub being in front. The rows follow the profile
 * entries in the store, so a changed review state shows without a reload here.
 */
export function PageMustActive({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fields = useAppSelector(selectFields);
  const entries = useAppSelector(selectEntries);
  const claimWaits = useAppSelector(selectClaimWaits);
  const alert = useBottomAlert({ keepPendingHide: true });
  const { BottomAlert } = alert;
  // The claim prompt waits while a page of this modal's road covers the hub.
  const [inFront, setInFront] = useState(true);
  // A ref, so that marking the check as done causes no render and survives a re-run of the effect.
  const introChecked = useRef(false);

  const handleBack = useCallback(() => navigator.dismissModal({ animationType: 'none' }), [navigator]);
  useEffect(() => navigator.setStyle({ navBarHidden: true }), [navigator]);

  // Whatever addOnNavigatorEvent returns becomes the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event: NavigatorEvent) => {
        // The flag rises as the hub is about to show and falls once it is gone; raising it re-runs
        // the claim effect below, which picks up an entry that arrived meanwhile.
        if (event.id === 'willAppear') setInFront(true);
        if (event.id === 'didDisappear') setInFront(false);
      }),
    [navigator],
  );

  // The intro, once per token prefix: any marker of this prefix counts, wherever it stands.
  useEffect(() => {
    // Set before the marker is looked up, so a change of the dependencies cannot open a second
    // intro on the same mount.
    if (introChecked.current) return;
    introChecked.current = true;
    const state = store.getState();
    const prefix = tokenPrefix(state);
    if (hasNamedMarker(state.HasOpenedReducer?.profile ?? NONE, CLUE_MARKER, prefix)) return;
    navigator.showLightBox({
      screen: VERIFICATION_SCREENS.cluePermission,
      style: { ...BLURRED_BACKDROP, tapBackgroundToDismiss: false },
    });
    // Recorded when the intro is opened, not when it is finished, so leaving it halfway still
    // counts as seen. Without a token prefix the intro is shown but nothing is recorded.
    if (prefix) dispatch(SetOpened({ type: 'profile', value: { name: CLUE_MARKER, token: prefix } }));
  }, [store, dispatch, navigator]);

  const bottomAlert = useCallback(
    (condition: boolean, name: string) => BottomAlert(condition, name),
    [BottomAlert],
  );

  // The prompt is closed first, whatever follows. The mission row is looked up at the time of the
  // press, so it reflects the current results; if there is none, nothing is claimed and no message
  // appears.
  const claimMission = useCallback(() => {
    navigator.dismissLightBox();
    const row = missionRowOf(store.getState().MissionGamificationReducer?.results, 'profil');
    if (!row) return;
    // The claim reports its own problems through bottomAlert; on success the alert's condition is
    // set to false.
    void dispatch(claimMissionReward(row, { from: 'prompt', navigator, bottomAlert })).then((claimed) => {
      if (claimed) BottomAlert(false, '');
    });
  }, [navigator, store, dispatch, bottomAlert, BottomAlert]);

  useEffect(() => {
    // Both conditions are dependencies: a claim that arrives while another page covers the hub
    // stays in the mailbox, and the effect runs again when inFront turns true.
    if (!claimWaits || !inFront) return;
    openClaimPrompt(navigator, claimMission, 'hub-claim-prompt');
    // Removing the entry right after opening makes the prompt appear once per entry. It turns
    // claimWaits false, so the re-run stops at the check above; left in place, the entry would
    // open the prompt again on the next appearance.
    dispatch(removeProps(MISSION_CLAIM_KEYS.verifyCode));
  }, [claimWaits, inFront, navigator, claimMission, dispatch]);

  // The card and WhatsApp have pages of their own; any other fieldid goes to the shared contact
  // page, which learns from `type` what to ask for.
  const handleChagePage = useCallback(
    (fieldid: string) => {
      if (fieldid === 'ktp') {
        navigator.showModal({ screen: VERIFICATION_SCREENS.cameraKtp, animationType: 'none' });
      } else if (fieldid === 'whats') {
        navigator.showModal({ screen: VERIFICATION_SCREENS.checkNoWhatsapp, animationType: 'none' });
      } else {
        navigator.showModal({
          screen: VERIFICATION_SCREENS.pageVerify,
          passProps: { type: fieldid },
          animationType: 'none',
        });
      }
    },
    [navigator],
  );

  // The review state matters for the card alone: 0 shows a notice, 1 does nothing, and 2, 4 or
  // "other" open the camera. Other fields open their page in any state, so a verified e-mail
  // address can still be changed.
  const changePageVerify = useCallback(
    (fieldid: string, state: RowState) => {
      if (fieldid === 'ktp' && state === 0) {
        handleOpenAlert(
          navigator,
          {
            title: 'KTP Sedang di Proses',
            body: 'Tunggu hasil Verifikasi dari Dravenu.',
            button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
          },
          false,
        );
        return;
      }
      if (fieldid === 'ktp' && state === 1) return;
      handleChagePage(fieldid);
    },
    [navigator, handleChagePage],
  );

  return (
    <View style={styles.page} testID="activation-hub">
      <PageHeader title="Aktivasi Akun" onBack={handleBack} backTestID="hub-back" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {hubRows(fields).map((master) => {
          // Derived once per row and used for both the icon and the press, so the action fits the
          // state on display.
          const state = rowState(entryOf(entries, master.fieldid));
          return (
            <HubRow
              key={master.fieldid}
              master={master}
              state={state}
              onPress={() => changePageVerify(master.fieldid, state)}
            />
          );
        })}
        <View style={styles.safe}>
          <ShieldPicture size={48} />
          <Text style={[Styles.fontThin, styles.safeText]}>
            Data kamu terlindungi sepenuhnya oleh sistem kami dan akan tetap dirahasiakan. Hanya kamu yang
            memiliki kendali penuh.
          </Text>
        </View>
        <TouchableOpacity
          testID="hub-check-status"
          accessibilityRole="button"
          style={styles.button}
          onPress={handleBack}
        >
          <Text style={Styles.textButton}>Cek Status Profil</Text>
        </TouchableOpacity>
      </ScrollView>
      {alert.bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  picture: { width: 23, marginRight: 15 },
  middle: { flex: 1 },
  name: { fontSize: 15, color: '#444444' },
  hint: { fontSize: 13, color: '#888888', marginTop: 2 },
  safe: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  safeText: { flex: 1, marginLeft: 15, fontSize: 13, color: '#666666', lineHeight: 18 },
  button: {
    marginTop: 30,
    marginHorizontal: 20,
    height: 45,
    borderRadius: 23,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
