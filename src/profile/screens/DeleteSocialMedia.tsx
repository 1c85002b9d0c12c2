// The data-deletion request: the kinds of data to delete, ticked one by one after a question, and
// the reason. The server deletes later; the phone keeps no record of the request.
import { useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector, type AppState } from '../../core';
import { useForm } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { CONFIRM_BUTTON_STYLE, handleOpenAlert } from '../../ui';
import { kindId, offeredKinds } from '../components/dataKinds';
import { COLOR_SECONDARY } from '../components/profileStyles';
import { ReasonRequest } from '../components/ReasonRequest';
import { handlePressReset } from '../components/requestPage';
import { SettingsPage } from '../components/SettingsPage';
import { GREY, settingsStyles } from '../components/settingsStyles';
import { useSettingsRequest } from '../components/useSettingsRequest';
import { deleteAccount } from '../state/settings';

/**
 * The name handed to useForm for the reason. The deactivation request uses a different one, which
 * keeps the two drafts apart.
 */
export const DELETE_DATA_FORM = 'send_message_delete_data';

/**
 * One shared empty array for missing results. A fresh [] from the selector would be a new
 * reference on each call and would count as a change each time the store is read.
 */
const NONE: never[] = [];
const GREY_BUTTON = { color: GREY, fontFamily: 'Barlow-SemiBold' };
const selectRows = (state: AppState) => state.MasterDataReducer?.results ?? NONE;

export function DeleteSocialMedia({ navigator }: ScreenProps): ReactElement {
  const rows = useAppSelector(selectRows);
  const kinds = offeredKinds(rows);
  const form = useForm<{ message: string }>({ form: DELETE_DATA_FORM });
  const request = useSettingsRequest(navigator);
  // The choice is kept twice: ticked, by row position, draws the boxes, while chosen holds the ids
  // that are sent. Both must change together, as toggle does, or the screen would show something
  // other than what is requested.
  const [ticked, setTicked] = useState<Readonly<Record<number, boolean>>>({});
  // In the order the kinds were ticked; drawing does not depend on it.
  const chosen = useRef<string[]>([]);

  // Turns a label into its id and adds or removes that id; a label without an id leaves the list
  // alone. Ticking A, then B, then unticking A leaves [B], and ticking A again gives [B, A].
  const handleCheck = (label: string, tick: boolean) => {
    const id = kindId(rows, label);
    if (id === undefined) return;
    chosen.current = tick ? [...chosen.current, id] : chosen.current.filter((kind) => kind !== id);
  };
  // Updates from the previous state instead of the rendered one, because the call can come from an
  // alert button created in an earlier render.
  const setRow = (place: number, tick: boolean) => setTicked((was) => ({ ...was, [place]: tick }));

  const toggle = (place: number, label: string) => {
    // Unticking takes effect at once, since it only withdraws something from the request. Ticking
    // goes through the question below.
    if (ticked[place]) {
      setRow(place, false);
      handleCheck(label, false);
      return;
    }
    // The label stands in the middle of a sentence, so it is lowercased: a label "Email" gives
    // "Dengan mencentang email kamu".
    const lower = label.toLowerCase();
    handleOpenAlert(navigator, {
      title: 'Yakin',
      body: `Dengan mencentang ${lower} kamu, akan menghapus data ${lower} kamu di Dravenu`,
      button: [
        {
          name: 'Yakin',
          // The box and the id list change here, after the confirmation, and not when the row is
          // pressed. Batal has no handler, so it leaves both as they were.
          onPress: () => {
            setRow(place, true);
            handleCheck(label, true);
          },
          style: GREY_BUTTON,
        },
        { name: 'Batal', onPress: false, style: CONFIRM_BUTTON_STYLE },
      ],
    });
  };

  // The ids are read from the ref when the request is sent, so no render is needed for them to be
  // current. An outcome other than accepted ends here: the ticks and the reason stay, and the page
  // can be submitted again.
  const handlePressNext = async () => {
    const outcome = await request.send(() => deleteAccount(chosen.current, form.values.message));
    if (outcome !== 'accepted') return;
    // An accepted request does not leave the page by itself; pressing Oke does, through
    // handlePressReset. The 30 days are only text here and nothing on the phone counts them.
    handleOpenAlert(
      navigator,
      {
        title: 'Memproses Hapus Data',
        body: 'Data kamu akan di hapus dalam waktu 30 hari,hubungi admin untuk membatalkan aksi.',
        button: [{ name: 'Oke', onPress: () => handlePressReset(navigator), style: CONFIRM_BUTTON_STYLE }],
      },
      false,
    );
  };

  // Sending needs a second consent: the request starts from Hapus alone. The void drops the
  // promise, as the button has no use for its result.
  const handlePressSubmit = () =>
    handleOpenAlert(navigator, {
      title: 'Menghapus data',
      body: 'Data yang dihapus tidak dapat dikembalikan lagi. Kamu yakin?',
      button: [
        { name: 'Hapus', onPress: () => void handlePressNext(), style: GREY_BUTTON },
        { name: 'Batal', onPress: false, style: CONFIRM_BUTTON_STYLE },
      ],
    });

  // A row never ticked is undefined in ticked, and the comparison with true turns that into a
  // proper false for aria-checked. Keys join position and label, so two kinds with equal labels
  // still differ. The edited flag asks whether form.values has a key, not what the message says.
  return (
    <SettingsPage
      navigator={navigator}
      title="Lainnya"
      onBack={() => handlePressReset(navigator)}
      alertBar={request.alertBar}
    >
      <View style={settingsStyles.body}>
        <Text style={settingsStyles.heading}>Pilih Data yang Dihapus</Text>
        <Text style={settingsStyles.note}>
          Tentukan data apa saja yang akan kamu hapus dengan teliti karena data yang sudah dihapus tidak bisa
          dikembalikan lagi.
        </Text>
        {kinds.map((kind, place) => (
          <Pressable
            key={`${place}-${kind.label}`}
            testID="data-kind"
            role="checkbox"
            aria-checked={ticked[place] === true}
            aria-label={kind.label}
            style={styles.kind}
            onPress={() => toggle(place, kind.label)}
          >
            <Image source={{ uri: kind.picture }} style={styles.picture} />
            <Text style={[settingsStyles.text, styles.label]}>{kind.label}</Text>
            <View style={[styles.box, ticked[place] ? styles.boxTicked : null]} />
          </Pressable>
        ))}
        <View style={styles.reason}>
          <ReasonRequest
            heading="Berikan alasan kepada kami"
            note="Tulisan alasannya kenapa kamu ingin menonakfitkan akun kamu"
            binding={form.input('message')}
            edited={Object.keys(form.values).length > 0}
            onSubmit={handlePressSubmit}
            onCancel={() => handlePressReset(navigator)}
          />
        </View>
      </View>
    </SettingsPage>
  );
}

/**
 * The picture needs its fixed width and height, because an image loaded from a uri has no size of
 * its own in React Native. The label's flex takes the remaining width and so pushes the box to the
 * right edge.
 */
const styles = StyleSheet.create({
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  picture: { width: 23, height: 23, marginRight: 12 },
  label: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: COLOR_SECONDARY,
    backgroundColor: '#ffffff',
  },
  boxTicked: { backgroundColor: COLOR_SECONDARY },
  reason: { marginTop: 20 },
});
