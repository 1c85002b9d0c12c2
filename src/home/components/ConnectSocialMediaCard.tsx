// The card that suggests linking one more social network, the choice of that network, and
// the tour's static copy (Facebook).
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LinkedSocialMediaId, SocialMediaItem } from '../../connections';
import { COLOR_PRIMARY, RoundButton, SectionTitle, sectionStyles } from '../../ui';
import { PLACEHOLDER_PICTURE, TO_SOSIAL_MEDIA } from '../../gamification';

export interface ConnectSocialMediaCardProps {
  /** The tour's static copy. */
  offline?: boolean;
  /** The network to offer, or false for none. */
  disableSosmed?: SocialMediaItem | false;
  onPress?: (medium: SocialMediaItem) => void;
}

/** Which candidate is offered: kept while the number of candidates stays the same. */
export interface SocialMediaPick {
  count: number;
  index: number;
}

export const initialSocialMediaPick: SocialMediaPick = { count: 0, index: 0 };

/**
 * The network to suggest: the offered ones with `status` 1 that are not linked yet (ids compared as
 * text). A new index is drawn whenever the number of candidates changes; the caller keeps `pick`.
 */
export function offeredSocialMedia(
  available: readonly SocialMediaItem[] | undefined,
  active: readonly LinkedSocialMediaId[] | undefined,
  pick: SocialMediaPick,
  random: () => number = Math.random,
): { medium: SocialMediaItem | false; pick: SocialMediaPick } {
  if (!available || !active) return { medium: false, pick };
  const linked = new Set(active.map(String));
  const candidates = available.filter((row) => row.status === 1 && !linked.has(String(row.id)));
  if (candidates.length === 0) return { medium: false, pick };
  let next = pick;
  if (candidates.length !== pick.count) {
    const drawn = Math.floor(random() * candidates.length);
    next = { count: candidates.length, index: Math.min(Math.max(drawn, 0), candidates.length - 1) };
  }
  return { medium: candidates[next.index] ?? candidates[0], pick: next };
}

/** The network's logo; a network without one in the table shows the placeholder. */
export function socialMediaLogo(name: string): string {
  const key = name.toLowerCase();
  return TO_SOSIAL_MEDIA.find((row) => row.name === key)?.require ?? PLACEHOLDER_PICTURE;
}

interface CardBodyProps {
  logo: string;
  name: string;
  onPress?: () => void;
}

function CardBody({ logo, name, onPress }: CardBodyProps): ReactElement {
  return (
    <View style={sectionStyles.card} testID="connect-card">
      <SectionTitle title="Koneksi" />
      <View style={styles.row}>
        <Image source={{ uri: logo }} style={styles.logo} testID="connect-card-logo" />
        <View style={styles.texts}>
          <Text style={sectionStyles.semiBold}>{`Hubungkan ${name} Kamu`}</Text>
          <Text style={sectionStyles.body}>Dapatkan tambahan</Text>
          <Text style={sectionStyles.body}>1 Poin perhari</Text>
        </View>
      </View>
      <View style={styles.action}>
        <RoundButton label="Hubungkan" color={COLOR_PRIMARY} onPress={onPress} testID="connect-card-button" />
      </View>
    </View>
  );
}

export function ConnectSocialMediaCard({
  offline,
  disableSosmed,
  onPress,
}: ConnectSocialMediaCardProps): ReactElement | null {
  if (offline) {
    const first = TO_SOSIAL_MEDIA[0];
    return <CardBody logo={first.require} name="Facebook" />;
  }
  if (!disableSosmed) return null;
  const medium = disableSosmed;
  const name = medium.social_media;
  return (
    <CardBody
      logo={socialMediaLogo(name)}
      name={name}
      onPress={onPress ? () => onPress(medium) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  logo: { width: 70, height: 70, marginRight: 15 },
  texts: { flex: 1 },
  action: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20, marginTop: 5 },
});
