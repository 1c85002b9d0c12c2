// The password confirmation before a deactivation or a data deletion: who is signed in, at what
// level, and the password, checked with the server before the request page slides in.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isRecord, useAppSelector, type AppState } from '../../core';
import { icon, levelCardView, levelPicture, walpaper } from '../../gamification';
import { useForm } from '../../platform/forms';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { entryOf, shownValue } from '../components/fieldRows';
import { PasswordField } from '../components/PasswordField';
import { COLOR_PRIMARY, COLOR_SECONDARY, WIDTH_WINDOW } from '../components/profileStyles';
import { SettingsPage } from '../components/SettingsPage';
import { SETTINGS_SCREENS } from '../components/settingsIds';
import { settingsStyles } from '../components/settingsStyles';
import { useSettingsRequest } from '../components/useSettingsRequest';
import { WideButton } from '../components/WideButton';
import { profileEntries } from '../state/reducers';
import { checkPassword } from '../state/settings';

/**
 * Differs from the name of the password-change form, which keeps the password typed here apart
 * from the one typed there.
 */
export const CONFIRMATION_FORM = 'verify_want_delete';

/**
 * A fifth of the width left inside the body's 20-point padding on both sides: a window of 400
 * gives (400 - 40) / 5 = 72. Half of it, 36, is the radius that makes the frame round.
 */
const FRAME = (WIDTH_WINDOW - 40) / 5;

const selectLevel = (state: AppState) => state.UserLevelGamificationReducer?.result;
/**
 * Looks for the entry whose field is 'nama'. A missing entry, or a value that is neither text nor
 * a finite number, gives null, which the block below replaces with a prompt to complete the
 * profile.
 */
const selectName = (state: AppState): string | null => {
  return shownValue(entryOf(profileEntries(state.UserProfileReducer?.results), 'nama')?.value);
};

function IdentityBlock(): ReactElement {
  const level = useAppSelector(selectLevel);
  const name = useAppSelector(selectName);
  // The level counts as loaded only with a non-empty master_level list. Until then both pictures
  // are left out and a dash stands for the level's name, so what levelCardView makes of incomplete
  // data is never shown.
  const loaded = isRecord(level) && Array.isArray(level.master_level) && level.master_level.length > 0;
  const view = levelCardView(level);
  return (
    <View style={styles.identity} testID="confirmation-identity">
      {loaded ? (
        <View style={styles.frame}>
          <Image source={{ uri: levelPicture(walpaper, view.place) }} style={styles.frame} />
        </View>
      ) : null}
      <View style={styles.identityTexts}>
        <View style={styles.levelRow}>
          {loaded ? <Image source={{ uri: levelPicture(icon, view.place) }} style={styles.badge} /> : null}
          <Text testID="confirmation-level" style={[settingsStyles.text, settingsStyles.bold]}>
            {loaded ? view.name : '-'}
          </Text>
        </View>
        <Text testID="confirmation-name" style={[settingsStyles.text, settingsStyles.bold]}>
          {name ?? 'Lengkapi data diri anda'}
        </Text>
      </View>
    </View>
  );
}

/**
 * One page serves both requests. Only page 'Question' means deactivation; any other value, a
 * missing one included, leads to the data deletion, in the wording as well as in the next screen.
 */
export function Confirmation({ navigator, page }: ScreenProps & PassProps): ReactElement {
  const deactivation = page === 'Question';
  const form = useForm<{ password: string }>({ form: CONFIRMATION_FORM });
  const request = useSettingsRequest(navigator);
  // Edited once, even back to empty, is enough: the server judges the password.
  const edited = Object.keys(form.values).length > 0;

  // Serves the header's back button and the cancel button. This page lies on the information
  // page's stack, so the pop leaves it and the dismissal then closes the information page, in that
  // order.
  const handlePressBack = () => {
    navigator.pop();
    navigator.dismissModal({ animationType: 'none' });
  };
  const handleChangePage = () =>
    navigator.showModal({
      screen: deactivation ? SETTINGS_SCREENS.question : SETTINGS_SCREENS.deleteSocialMedia,
      animationType: 'slide-horizontal',
    });
  // Moves on only after an accepted password. A refusal keeps the page and shows the alert; on
  // null, send has already shown its own alert or another check is still running, so there is
  // nothing to add.
  const handleCheck = async () => {
    const outcome = await request.send(() => checkPassword(form.values.password));
    if (outcome === 'accepted') handleChangePage();
    else if (outcome === 'refused') request.showAlert('WrongPassword');
  };

  // The password field gets no message, as this form has no validation of its own: a wrong
  // password is told by the bottom alert. The cancel button, unlike the next one, does not depend
  // on the field having been edited.
  return (
    <SettingsPage navigator={navigator} title="Lainnya" onBack={handlePressBack} alertBar={request.alertBar}>
      <View style={settingsStyles.body}>
        <Text style={settingsStyles.heading}>Konfirmasi akun</Text>
        <Text testID="confirmation-instruction" style={settingsStyles.text}>
          {`Masukkan password sebelum kamu ${deactivation ? 'menonaktifkan' : 'hapus data'} akun.`}
        </Text>
        <IdentityBlock />
        <PasswordField
          testID="Input-password"
          binding={form.input('password')}
          placeholder="Masukkan Password"
        />
        <WideButton
          testID="confirmation-next"
          label="Lanjutkan"
          colour={COLOR_SECONDARY}
          enabled={edited}
          onPress={() => void handleCheck()}
        />
        <WideButton
          testID="confirmation-cancel"
          label="Batal"
          colour={COLOR_PRIMARY}
          onPress={handlePressBack}
        />
      </View>
    </SettingsPage>
  );
}

/**
 * The frame style is used twice, on the box and on the picture inside it: the box clips to the
 * circle, and its background colour fills the circle until the picture is drawn.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    backgroundColor: COLOR_SECONDARY,
    overflow: 'hidden',
  },
  identityTexts: { flex: 1, marginLeft: 14 },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  badge: { width: 23, height: 23, marginRight: 6 },
});
