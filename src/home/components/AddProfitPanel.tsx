// "Tambah Keuntungan": the ways to earn more from Home (trip, rewarded video, invitation and,
// when a network is on offer, linking it), and the tour's static copy of the panel.
import type { ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SocialMediaItem } from '../../connections';
import {
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  GREY_BUTTON,
  RoundButton,
  SectionTitle,
  TEXT_COLOR,
  sectionStyles,
} from '../../ui';
import tolmaroPicture from '../../assets/img/icon/tolmaro.png';
import videoPicture from '../../assets/img/icon/watch_video.png';
import sharePicture from '../../assets/img/icon/share.png';
import connectionPicture from '../../assets/img/icon/connection.png';
import informationPicture from '../../assets/img/information/Informasi-Tambah-Keuntungan.png';
import { isRecord } from '../../core';

/** The server's word on the next rewarded video, as the video-condition slice keeps it. */
export type VideoCondition = Record<string, unknown>;

/** The video-condition slice: `error` when the last check got no answer. */
export interface WatchVideoOption {
  error?: boolean;
  /**
   * Left unknown because it comes from the server; the button narrows it with `isRecord` before
   * reading a field.
   */
  results?: unknown;
}

/**
 * The content is passed as a function, so the receiver decides when to build the element; a null
 * image is allowed for explanations without a picture.
 */
export type PressInformation = (image: ImageSourcePropType | null, content: () => ReactElement) => void;

export interface ButtonWatchVideoProps {
  watchVideoOption?: WatchVideoOption;
  /**
   * Only an explicit true counts; leaving it out is treated as no ad.
   */
  adAvailable?: boolean;
  /** No network has had its first word yet: no ad is not yet out of stock. */
  adsAwaited?: boolean;
  /** The countdown "hh:mm:ss" to the next allowed view. */
  time?: string;
  /**
   * Receives the condition the button was drawn with, so the handler need not read the slice
   * again.
   */
  onPressAds?: (show: true, condition: VideoCondition) => void;
  /** Checks the allowance again after a check that failed. */
  onCheckVideo?: () => void;
  style?: StyleProp<ViewStyle>;
}

// The countdown's own "not yet known": for a failed check and for networks not yet heard from.
const NOT_YET_KNOWN = '--:--:--';

/**
 * Indonesian text shown to the user as the first paragraph of the information content.
 */
const INFORMATION_TEXT =
  'Sumber keuntungan lainnya ada disini, dengan menyelesaikan dan menikmati fitur yang ada disini, ' +
  'keuntungan kamu bisa bertambah. Seperti nonton video, bagaikan ke teman dan lainnya';

/**
 * The video tile's button: a failed check (a press checks again), the networks not yet heard from,
 * no ad, a view allowed now, or the wait.
 */
export function ButtonWatchVideo({
  watchVideoOption,
  adAvailable,
  adsAwaited,
  time,
  onPressAds,
  onCheckVideo,
  style,
}: ButtonWatchVideoProps): ReactElement {
  // Results that are no record become {}, whose `msg` is undefined, so a slice without an answer
  // can never reach the branch that allows a view.
  const condition: VideoCondition = isRecord(watchVideoOption?.results) ? watchVideoOption.results : {};
  // Tested before the ads: after a failed check the kept `results` may be out of date, so even an
  // available ad with an old 'do_it' must not offer a view. This grey button still takes a press,
  // which goes to `onCheckVideo`.
  if (watchVideoOption?.error === true) {
    return (
      <RoundButton
        testID="watch-video-button"
        label={NOT_YET_KNOWN}
        color={GREY_BUTTON}
        onPress={onCheckVideo}
        style={style}
      />
    );
  }
  // Comes before the allowance, so a permitted view without an ad to show is not offered. No
  // handler is passed in this branch. With `adsAwaited` true the label is '--:--:--'; with false
  // or undefined it is 'Stok Habis'.
  if (adAvailable !== true) {
    const label = adsAwaited === true ? NOT_YET_KNOWN : 'Stok Habis';
    return <RoundButton testID="watch-video-button" label={label} color={GREY_BUTTON} style={style} />;
  }
  // The one state that starts a video. For example, with no error, `adAvailable` true and `msg`
  // 'do_it', a press calls `onPressAds(true, condition)`; any other `msg` falls through to the
  // countdown below. Without `onPressAds` the button still shows but gets no handler.
  if (condition.msg === 'do_it') {
    return (
      <RoundButton
        testID="watch-video-button"
        label="Mevoska"
        color={COLOR_SECONDARY}
        onPress={onPressAds ? () => onPressAds(true, condition) : undefined}
        style={style}
      />
    );
  }
  // The wait: `time` is the label as it stands, and an empty label is used while there is no
  // countdown yet.
  return <RoundButton testID="watch-video-button" label={time ?? ''} color={GREY_BUTTON} style={style} />;
}

/**
 * Extends the video button's props so the panel can hand them straight on; `style` is left out
 * because the panel sets the tile's own.
 */
export interface AddProfitPanelProps extends Omit<ButtonWatchVideoProps, 'style'> {
  /** The tour's static copy: sample tiles and no actions. */
  offline?: boolean;
  /** The network to offer, or false for none. */
  disableSosmed?: SocialMediaItem | false;
  onboardingTolmaro?: () => void;
  onPressShare?: () => void;
  onPressConnect?: () => void;
  onPressInformation?: PressInformation;
}

/**
 * Built when the information handler calls the function it was given, not when the panel is drawn.
 */
function InformationContent(): ReactElement {
  return (
    <View>
      <Text style={styles.informationText}>{INFORMATION_TEXT}</Text>
      <Text style={[styles.informationText, styles.informationGap]}>
        <Text style={styles.informationBold}>Kapan lagi</Text>
        {' kan kamu nonton video dan dapat Merkil atau Sorvel'}
      </Text>
    </View>
  );
}

/**
 * `picture` is used as an image URI, so the picture imports must resolve to strings and not to
 * numeric asset ids.
 */
interface TileProps {
  picture: string;
  badge?: boolean;
  children: ReactElement;
  testID: string;
}

/**
 * Picture on top, the given button below. The inner View wraps picture and badge so that the
 * absolutely placed badge is positioned against the picture and not against the whole tile.
 */
function Tile({ picture, badge, children, testID }: TileProps): ReactElement {
  return (
    <View style={styles.tile} testID={testID}>
      <View>
        <Image source={{ uri: picture }} style={styles.tilePicture} />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Uji Coba </Text>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Chooses between the tour's copy and the live panel. The live video tile gets the whole `props`
 * object, from which `ButtonWatchVideo` picks what it knows; `style` comes after the spread so the
 * tile's width wins.
 */
export function AddProfitPanel(props: AddProfitPanelProps): ReactElement {
  const { offline, disableSosmed, onboardingTolmaro, onPressShare, onPressConnect, onPressInformation } =
    props;
  // The copy passes no handlers and does not look at the video or network props, so it looks the
  // same whatever the store holds. It shows three tiles, without the invitation and without the
  // trial badge, and its connection tile is there even when no network is on offer.
  if (offline) {
    return (
      <View style={sectionStyles.card} testID="add-profit-panel">
        <SectionTitle title="Tambah Keuntungan" information testID="add-profit-title" />
        <View style={styles.tiles}>
          <Tile picture={tolmaroPicture} testID="tile-tolmaro">
            <RoundButton label="Tolmaro" color={COLOR_PRIMARY} style={styles.tileButton} />
          </Tile>
          <Tile picture={videoPicture} testID="tile-video">
            <RoundButton label="Mevosska" color={COLOR_SECONDARY} style={styles.tileButton} />
          </Tile>
          <Tile picture={connectionPicture} testID="tile-connect">
            <RoundButton label="Koneksi" color={COLOR_SECONDARY} style={styles.tileButton} />
          </Tile>
        </View>
      </View>
    );
  }
  // The title gets an information handler only when the caller supplied one. The connection tile
  // comes last, so its absence does not move the others.
  return (
    <View style={sectionStyles.card} testID="add-profit-panel">
      <SectionTitle
        title="Tambah Keuntungan"
        information
        testID="add-profit-title"
        onPressInformation={
          onPressInformation
            ? () => onPressInformation({ uri: informationPicture }, () => <InformationContent />)
            : undefined
        }
      />
      <View style={styles.tiles}>
        <Tile picture={tolmaroPicture} badge testID="tile-tolmaro">
          <RoundButton
            label="Tolmaro"
            color={COLOR_PRIMARY}
            style={styles.tileButton}
            onPress={onboardingTolmaro}
            testID="tolmaro-button"
          />
        </Tile>
        <Tile picture={videoPicture} testID="tile-video">
          <ButtonWatchVideo {...props} style={styles.tileButton} />
        </Tile>
        <Tile picture={sharePicture} testID="tile-share">
          <RoundButton
            label="Rulenta"
            color={COLOR_SECONDARY}
            style={styles.tileButton}
            onPress={onPressShare}
            testID="share-button"
          />
        </Tile>
        {disableSosmed ? (
          <Tile picture={connectionPicture} testID="tile-connect">
            <RoundButton
              label="Koneksi"
              color={COLOR_SECONDARY}
              style={styles.tileButton}
              onPress={onPressConnect}
              testID="connect-button"
            />
          </Tile>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Three tiles of 30.5% take 91.5% of a row, and `space-between` splits the remaining 8.5% into two
 * gaps of 4.25%. A fourth tile no longer fits and wraps to the left of the next row, so a width
 * above 33.3% would leave two tiles to a row. The badge's negative `right` lets it stick out 22
 * units past the picture's box.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginLeft: 20,
    marginRight: 20,
  },
  tile: {
    width: '30.5%',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#eeeeee',
    paddingTop: 12,
    paddingBottom: 8,
    paddingLeft: 6,
    paddingRight: 6,
    marginBottom: 10,
  },
  tilePicture: { width: 42, height: 42, marginBottom: 10 },
  badge: {
    position: 'absolute',
    right: -22,
    bottom: 4,
    backgroundColor: '#EFC75E',
    borderRadius: 8,
    paddingLeft: 5,
    paddingRight: 3,
  },
  badgeText: { fontFamily: 'Barlow-SemiBold', fontSize: 9, color: '#ffffff' },
  tileButton: { width: '100%', paddingLeft: 4, paddingRight: 4 },
  informationText: {
    textAlign: 'center',
    fontFamily: 'SourceSansPro-Light',
    fontSize: 12,
    color: TEXT_COLOR,
    marginTop: 15,
  },
  informationGap: { marginTop: 10 },
  informationBold: { fontFamily: 'Barlow-SemiBold' },
});
