// "Media Sosial": every network the server offers as a tile (linkable, linked or still to come), and
// the Merkil a day that the linked networks earn. The tour draws it display-only over sample rows.
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { sameId } from '../../core';
import { REWARD_PICTURES } from '../../gamification';
import { SectionTitle } from '../../ui';
import informationData from '../../assets/img/information/Informasi_Data.png';
import type { LinkedSocialMediaId, SocialMediaItem } from '../state/types';
import { NetworkIcon } from './networkIcons';
import { ShieldMark } from './pictures';
import { COLOR_SECONDARY, Styles, WIDTH_WINDOW } from './styles';

/**
 * Turns the server's networks and the linked ids into a grid of tiles, with the daily reward above
 * it. Rows are sorted, each gets a kind from its status and the linked ids, and that kind alone
 * settles a tile's look, label and whether it can be pressed. A press hands the whole row back to
 * the parent, which also supplies the opener for the information popup. Nothing is stored here:
 * linked ids arrive twice, once to classify the tiles and once to be counted, and the caller has
 * to keep the two in step.
 */
export type OpenInformation = (image: ImageSourcePropType | null, content: () => ReactElement) => void;

export interface SocialMediaSectionProps {
  dataArray: readonly SocialMediaItem[];
  /**
   * Matched against each row's `id` to tell linked tiles from linkable ones; the count does not
   * use it.
   */
  dataArrayActive: readonly LinkedSocialMediaId[];
  /** The whole linked-network slice, for its count. */
  activeSocialMedia: { results: readonly LinkedSocialMediaId[] };
  /**
   * Receives linked rows as well as linkable ones, so the handler has to tell them apart itself.
   */
  onPress: (item: SocialMediaItem) => void;
  onPressInformation: OpenInformation;
  /**
   * Shows the count as 0 and takes away the information press; the tiles are drawn and pressed as
   * before.
   */
  offline: boolean;
}

/** The network's lower-case name, by which its icon, page and procedures are chosen. */
export function socialNetworkName(item: SocialMediaItem): string {
  // Only the case changes; spaces stay. "Google Plus" becomes "google plus", which matches its row
  // in the icon table exactly, whereas a name spelled "GooglePlus" would find no icon.
  return item.social_media.toLowerCase();
}

/** Highest `status` first; the server's order within one status. */
export function sortedNetworks(items: readonly SocialMediaItem[]): SocialMediaItem[] {
  // `map` builds a new array first, so the in-place `sort` leaves the caller's list alone. Equal
  // statuses subtract to 0, which is falsy, and the original index decides: statuses 0, 1, 0, 1 at
  // indexes 0 to 3 come out in the order 1, 3, 0, 2.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.status - a.item.status || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * In order: can be linked, is already linked, not offered yet.
 */
export type TileKind = 'ActiveBox' | 'HasActiveBox' | 'DisableBox';

export function tileKind(item: SocialMediaItem, linked: readonly LinkedSocialMediaId[]): TileKind {
  // Status is tested before the links, so a row with status 0 is a `DisableBox` even if its id is
  // among the linked ones. With status 1 and linked ids 2 and 5, row 5 becomes `HasActiveBox` and
  // row 3 `ActiveBox`.
  if (!item.status) return 'DisableBox';
  return linked.some((id) => sameId(id, item.id)) ? 'HasActiveBox' : 'ActiveBox';
}

/** The social-media information picture, over the section's information and the connected popup. */
export const SOCIAL_MEDIA_INFORMATION_PICTURE: ImageSourcePropType = { uri: informationData };

/**
 * Worked out once when the module loads: a 360 wide window gets 20, a 361 wide one gets 30.
 */
const SHIELD_SIZE = WIDTH_WINDOW <= 360 ? 20 : 30;

/**
 * Passed uncalled to the opener. The shield's text has `flex: 1`, so it wraps in the width left
 * beside the mark instead of running past the edge.
 */
function informationContent(): ReactElement {
  return (
    <View>
      <Text style={Styles.informationText}>
        Hubungkan media sosial kamu dan dapatkan 1 Merkil setiap harinya berdasarkan jumlah media sosial kamu
        yang telah terhubung. jadi, semakin banyak media sosial kamu yang terhubung, semakin banyak Merkil
        perhari yang kamu dapatkan
      </Text>
      <View style={styles.shieldRow}>
        <ShieldMark size={SHIELD_SIZE} />
        <Text style={[Styles.informationText, styles.shieldText]}>
          {' '}
          Data kamu dilindungi sepenuhnya oleh sistem kami dan tetap dirahasiakan. hanya kamu yang memiliki
          kontrol sepenuhnya
        </Text>
      </View>
    </View>
  );
}

/**
 * Only `DisableBox` blocks the press. Linked tiles share its muted box style yet stay pressable,
 * and its blank reward line keeps a line of space above "Segera".
 */
function Tile({
  item,
  kind,
  onPress,
}: {
  item: SocialMediaItem;
  kind: TileKind;
  onPress: (item: SocialMediaItem) => void;
}): ReactElement {
  const name = socialNetworkName(item);
  // Inside the branch for tiles that are not disabled, false can only mean already linked, which
  // is why one flag is enough to pick "+1" or "1" and the label.
  const linkable = kind === 'ActiveBox';
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={`network-tile-${name}`}
        accessibilityRole="button"
        accessibilityLabel={item.social_media}
        accessibilityState={{ disabled: kind === 'DisableBox' }}
        disabled={kind === 'DisableBox'}
        onPress={() => onPress(item)}
        style={linkable ? Styles.boxConnection : Styles.disabledBoxConnection}
      >
        <NetworkIcon name={name} />
        {kind === 'DisableBox' ? (
          <>
            <Text style={styles.reward}> </Text>
            <Text style={styles.soon}>Segera</Text>
          </>
        ) : (
          <>
            <View style={styles.rewardRow}>
              <Text style={styles.reward}>{linkable ? '+1' : '1'}</Text>
              <Image source={{ uri: REWARD_PICTURES.coin }} style={styles.coin} />
              <Text style={styles.reward}>/hari</Text>
            </View>
            <View style={[styles.label, linkable ? styles.labelBefore : styles.labelAfter]}>
              <Text style={[styles.labelText, linkable ? null : styles.labelTextAfter]}>
                {linkable ? 'Hubungkan' : 'Terhubung'}
              </Text>
            </View>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Tile keys join the id with the sorted position, so rows with a repeated id still get distinct
 * keys.
 */
function SocialMediaSectionView({
  dataArray,
  dataArrayActive,
  activeSocialMedia,
  onPress,
  onPressInformation,
  offline,
}: SocialMediaSectionProps): ReactElement {
  // One coin a day for each linked id, so three ids show 3. The whole list is counted, including
  // an id that has no tile in `dataArray`.
  const count = offline ? 0 : activeSocialMedia.results.length;
  return (
    <View testID="social-media-section" style={styles.section}>
      <SectionTitle
        title="Media Sosial"
        information
        testID="social-media-title"
        onPressInformation={
          offline ? undefined : () => onPressInformation(SOCIAL_MEDIA_INFORMATION_PICTURE, informationContent)
        }
      />
      <View style={styles.rewardBand} testID="social-media-reward">
        <Text style={styles.count}>{count}</Text>
        <Image source={{ uri: REWARD_PICTURES.coin }} style={styles.bigCoin} />
        <Text style={styles.perDay}> / Hari</Text>
      </View>
      <View style={styles.grid}>
        {sortedNetworks(dataArray).map((item, index) => (
          <Tile
            key={`${String(item.id)}-${index}`}
            item={item}
            kind={tileKind(item, dataArrayActive)}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a list changed in place would not redraw the section, so callers must
 * pass a new array when its contents change.
 */
export const SocialMediaSection = memo(SocialMediaSectionView);

/**
 * Three cells of 33.333% add up to 99.999%, just under the full width, so the third stays on the
 * row and the fourth wraps.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingBottom: 10, backgroundColor: '#ffffff' },
  rewardBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4f4f4',
    borderRadius: 8,
    paddingVertical: 8,
    marginBottom: 10,
  },
  count: { fontFamily: 'Barlow-SemiBold', fontSize: 30, color: COLOR_SECONDARY, marginRight: 6 },
  bigCoin: { width: 24, height: 24 },
  perDay: { fontFamily: 'Barlow-Regular', fontSize: 16, color: '#444444' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', padding: 4 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  reward: { fontFamily: 'Barlow-SemiBold', fontSize: 13, color: '#444444', marginTop: 8 },
  coin: { width: 14, height: 14, marginHorizontal: 2, marginTop: 8 },
  soon: { fontFamily: 'Barlow-Regular', fontSize: 13, color: '#aaaaaa', marginTop: 6 },
  label: { marginTop: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  labelBefore: { backgroundColor: COLOR_SECONDARY },
  labelAfter: { backgroundColor: '#dddddd' },
  labelText: { fontFamily: 'Barlow-SemiBold', fontSize: 11, color: '#ffffff' },
  labelTextAfter: { color: '#666666' },
  shieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  shieldText: { flex: 1, textAlign: 'left' },
});
