// "Lengkapi Profil Kamu": leads to the Profile tab, and for an account that is not active yet
// first offers the upgrade to premium.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR_PRIMARY, RoundButton, SectionTitle, sectionStyles } from '../../ui';
import premiumPicture from '../../assets/img/home/trigger_profile.png';
import personaHead from '../../assets/img/home/head_pabu.png';

/**
 * Data and handlers come from the caller; the card itself reads no store and opens no screen.
 */
export interface CompleteProfileCardProps {
  /** The buy check's `results`; only `success` true counts as an active account. */
  verifyData?: unknown;
  /**
   * Pressed on the lower button, which is drawn for active and inactive accounts alike.
   */
  onPress?: () => void;
  /**
   * Pressed on the upgrade button, so it can be called only while the account does not count as
   * active.
   */
  onPopupActive?: () => void;
}

/**
 * Narrows the unknown answer step by step: `typeof null` is 'object', so null is ruled out before
 * `in`, which throws on a primitive. The comparison is strict: { success: true } is active, while
 * { success: 1 }, {} and undefined are not.
 */
function isActiveAccount(verifyData: unknown): boolean {
  return typeof verifyData === 'object' && verifyData !== null && 'success' in verifyData
    ? verifyData.success === true
    : false;
}

export function CompleteProfileCard({
  verifyData,
  onPress,
  onPopupActive,
}: CompleteProfileCardProps): ReactElement {
  // While the buy check has no answer, `verifyData` does not count as active, so the premium block
  // shows until a `success` of true arrives. The profile row and its button below do not depend on
  // the check.
  return (
    <View style={sectionStyles.card} testID="complete-profile-card">
      <SectionTitle title="Lengkapi Profil Kamu" />
      {isActiveAccount(verifyData) ? null : (
        <View style={styles.premium} testID="premium-block">
          <Image source={{ uri: premiumPicture }} style={styles.premiumPicture} resizeMode="cover" />
          <Text style={[sectionStyles.semiBold, styles.gap]}>Jadikan akun kamu Premium GRATIS!</Text>
          <Text style={sectionStyles.light}>
            Lengkapi profil kamu dan nikmati semua fitur Dravenu, dari transfer, bayar dan beli promo.
          </Text>
          <View style={styles.premiumAction}>
            <RoundButton
              label="Upgrade"
              color={COLOR_PRIMARY}
              onPress={onPopupActive}
              testID="upgrade-button"
            />
          </View>
        </View>
      )}
      <View style={styles.row}>
        <Image source={{ uri: personaHead }} style={styles.head} />
        <View style={styles.texts}>
          <Text style={sectionStyles.semiBold}>Lengkapi Profil Kamu</Text>
          <Text style={sectionStyles.body}>
            Dapatkan Sorvel dan Merkil setelah selesai, Cek hadiah di misi!
          </Text>
        </View>
      </View>
      <View style={styles.action}>
        <RoundButton
          label="Lengkapi"
          color={COLOR_PRIMARY}
          onPress={onPress}
          testID="complete-profile-button"
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the 70-wide picture, so long lines wrap
 * instead of running past the card.
 */
const styles = StyleSheet.create({
  premium: { paddingLeft: 20, paddingRight: 20, marginBottom: 15 },
  premiumPicture: { width: '100%', height: 200, borderRadius: 10 },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  head: { width: 70, height: 70, marginRight: 15 },
  texts: { flex: 1 },
  action: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20, marginTop: 8 },
  premiumAction: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
