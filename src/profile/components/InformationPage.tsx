// The page before a deactivation or a data deletion: what the user would lose, with the monthly
// Merkil that the linked social networks bring, and the way on to the password confirmation.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppSelector, type AppState } from '../../core';
import type { Navigator } from '../../platform/navigation';
import danger from '../../assets/img/icon/fungctional/danger.png';
import { COLOR_PRIMARY, COLOR_SECONDARY } from './profileStyles';
import { SettingsPage } from './SettingsPage';
import { SETTINGS_SCREENS } from './settingsIds';
import { WideButton } from './WideButton';
import { settingsStyles } from './settingsStyles';

/** What each linked social network brings in a month. */
export const MERKIL_PER_NETWORK = 30;

/**
 * Everything that differs between the callers of this page comes in here; the title "Lainnya", the
 * Merkil figure and the sentence under it are fixed in the component.
 */
export interface InformationTexts {
  heading: string;
  introduction: string;
  leadIn: string;
  /**
   * The page numbers these lines itself by position, so two entries come out as "1." and "2." and
   * the texts must not carry numbers of their own. Each line also serves as its React key, so no
   * two may be the same.
   */
  consequences: readonly string[];
  question: string;
  button: string;
}

/**
 * Counts the linked networks by the length of the list alone, without looking into its rows.
 */
const selectLinkedCount = (state: AppState): number => {
  const results = state.ActiveSocialMediaReducer?.results;
  // A slice that is absent, or whose results are not a list, counts as zero, so the figure reads
  // "0 Merkil" instead of NaN.
  return Array.isArray(results) ? results.length : 0;
};

export interface InformationPageProps {
  navigator: Navigator;
  texts: InformationTexts;
  /** The request page the confirmation leads to. */
  page: 'Question' | 'DeleteSocialMedia';
}

/**
 * The potential is worked out on each draw as MERKIL_PER_NETWORK times the linked count, so three
 * linked networks give 30 * 3 = "90 Merkil".
 */
export function InformationPage({ navigator, texts, page }: InformationPageProps): ReactElement {
  const linked = useAppSelector(selectLinkedCount);
  // Shared by the header's back arrow and "Batal", so both ways of leaving do the same thing.
  const close = () => navigator.dismissModal({ animationType: 'none' });
  // Only `page` travels on to the confirmation, not the texts. Nothing here checks that the two
  // belong together, so the caller has to pass texts that match the request page it names.
  const next = () => navigator.push({ screen: SETTINGS_SCREENS.confirmation, passProps: { page } });
  return (
    <SettingsPage
      navigator={navigator}
      title="Lainnya"
      onBack={close}
      footer={
        <>
          <WideButton
            testID="information-next"
            label={texts.button}
            colour={COLOR_SECONDARY}
            onPress={next}
          />
          <WideButton testID="information-cancel" label="Batal" colour={COLOR_PRIMARY} onPress={close} />
        </>
      }
    >
      <View style={settingsStyles.body}>
        <View style={styles.headingRow}>
          <Image source={{ uri: danger }} style={styles.danger} />
          <Text style={[settingsStyles.heading, styles.heading]}>{texts.heading}</Text>
        </View>
        <Text style={settingsStyles.text}>{texts.introduction}</Text>
        <View style={styles.potential}>
          <Text style={[settingsStyles.text, settingsStyles.bold]}>Potensi Merkil (Per Bulan)</Text>
          <Text testID="information-potential" style={[settingsStyles.text, settingsStyles.bold]}>
            {`${MERKIL_PER_NETWORK * linked} Merkil`}
          </Text>
        </View>
        <Text style={settingsStyles.text}>
          Diatas adalah data dan potensi keuangan yang bisa kamu dapatkan dari Dravenu dalam waktu satu bulan.
        </Text>
        <Text style={[settingsStyles.text, styles.leadIn]}>{texts.leadIn}</Text>
        {texts.consequences.map((line, index) => (
          <View key={line} style={styles.consequence}>
            <Text style={[settingsStyles.text, styles.number]}>{`${index + 1}.`}</Text>
            <Text style={[settingsStyles.text, styles.line]}>{line}</Text>
          </View>
        ))}
        <Text style={[settingsStyles.text, styles.question]}>{texts.question}</Text>
      </View>
    </SettingsPage>
  );
}

/**
 * Both texts with `flex: 1` take the width left beside a fixed-size neighbour, so long headings
 * and consequences wrap within their own column.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  danger: { width: 36, height: 36, marginRight: 12 },
  heading: { flex: 1, marginBottom: 0 },
  potential: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    marginVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  leadIn: { marginTop: 14, marginBottom: 6 },
  consequence: { flexDirection: 'row', marginBottom: 6 },
  number: { width: 20 },
  line: { flex: 1 },
  question: { marginTop: 10 },
});
