// The Profile tab's card: avatar and level, the user's name, experience, missions, cash and points,
// then the completion band. It reads its own slices, so the sections below do not draw with it.
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formatCurency, isRecord, readNumber, useAppSelector, type AppState } from '../../core';
import { icon, levelPicture, walpaper } from '../../gamification';
import { profileCompletion } from '../state/completion';
import { profileEntries } from '../state/reducers';
import { completionStep, entryOf, shownValue } from './fieldRows';
import {
  CashPicture,
  CompletionStepPicture,
  PointPicture,
  TrophyPicture,
  XpPicture,
} from './profilePictures';
import { Styles, WIDTH_WINDOW } from './profileStyles';

// Fixed when the module loads, from the screen's width.
const ROW_WIDTH = WIDTH_WINDOW - 40;
/**
 * On a screen 360 wide the row is 320, so the avatar is about 91 across; half of that is its
 * corner radius, which makes it a circle.
 */
const AVATAR = ROW_WIDTH / 3.5;
const STEP_WIDTH = 28.5;
const STEP_HEIGHT = 25.5;
/**
 * How far the step picture can travel. The factor is 3.5 / 4.5, the share the track gets from its
 * flex of 3.5 beside the figure's flex of 1, so changing either flex means changing this too.
 * Subtracting the picture's own width makes it end flush with the track at 100%: with a row of
 * 320, 248.9 - 28.5 = 220.4.
 */
const STEP_TRACK = 0.7777777777777778 * ROW_WIDTH - STEP_WIDTH;

/**
 * Gives undefined for an empty list as well as for anything that is not a list. Together with
 * `field` it lets the nested level data be read step by step without throwing when a part is
 * absent.
 */
const first = (list: unknown): unknown => (Array.isArray(list) ? list[0] : undefined);
const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);
/**
 * Puts a dash wherever `shownValue` has nothing to give, so no figure on the card is left blank.
 */
const shown = (value: unknown): string => shownValue(value) ?? '-';

const selectLevel = (state: AppState) => state.UserLevelGamificationReducer?.result;
const selectStatus = (state: AppState) => state.MissionStatusGamificationReducer?.result;
/**
 * A missing wallet becomes null, which the card tests before it writes any unit: without a wallet
 * the cash reads "-" and not "Rp -".
 */
const selectWallet = (state: AppState) => state.WalletReducer?.result ?? null;
/**
 * Hands out the raw value of the `nama` entry; LevelColumn turns it into text and puts the
 * invitation to complete the data in its place when there is none.
 */
const selectName = (state: AppState): unknown => {
  return entryOf(profileEntries(state.UserProfileReducer?.results), 'nama')?.value;
};
/**
 * The percentage is derived from the user's entries and the master list together and is not
 * stored, so a change in either can move the band.
 */
const selectCompletion = (state: AppState) =>
  profileCompletion(state.UserProfileReducer?.results, state.MasterProfileReducer?.results);

/**
 * The text is held to one line and may shrink, so a long amount is cut short instead of pushing
 * the neighbouring column aside.
 */
function Figure({
  picture,
  text,
  testID,
}: {
  picture: ReactElement;
  text: string;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.figure}>
      {picture}
      <Text testID={testID} style={[Styles.fontThin, Styles.fontBlack, styles.figureText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The first row of `master_level` decides for the whole level part: without it the name is "-",
 * the experience "-/-" and the pictures are those of place 0, while missions and wallet still show
 * their own data.
 */
function LevelColumn(): ReactElement {
  const level = useAppSelector(selectLevel);
  const status = useAppSelector(selectStatus);
  const wallet = useAppSelector(selectWallet);
  const name = shownValue(useAppSelector(selectName));
  const current = first(field(level, 'master_level'));
  // Level ids count from 1 and places from 0, so id 3 gives place 2. An id that cannot be read
  // counts as 1, hence the first place.
  const place = isRecord(current) ? (readNumber(current.id) ?? 1) - 1 : 0;
  const levelName = isRecord(current) ? shown(current.nama_level) : '-';
  const exp = isRecord(current) ? shown(field(field(level, 'userexp'), 'exp')) : '-';
  // Taken from the first row of `next`. If that list is empty the right side falls back to a dash,
  // as in "250/-".
  const nextExp = isRecord(current) ? shown(field(first(field(level, 'next')), 'exp')) : '-';
  const money = (amount: unknown) => (wallet ? String(formatCurency(shown(amount))) : '-');
  const pictureSize = { width: 18, height: 18 };
  return (
    <View style={styles.levelBand} testID="profile-card">
      <Image
        testID="profile-avatar"
        source={{ uri: levelPicture(walpaper, place) }}
        style={styles.avatar}
        resizeMode="cover"
      />
      <View style={styles.levelTexts}>
        <View style={styles.levelRow}>
          <Image source={{ uri: levelPicture(icon, place) }} style={styles.badge} />
          <Text testID="profile-level" style={[Styles.fontBold, styles.levelName]}>
            {levelName}
          </Text>
        </View>
        <Text testID="profile-name" style={[Styles.fontBold, styles.name]} numberOfLines={1}>
          {name ?? 'Lengkapi data diri anda'}
        </Text>
        <View style={styles.figures}>
          <View style={styles.figureColumn}>
            <Figure
              picture={<XpPicture {...pictureSize} />}
              text={`${exp}/${nextExp}`}
              testID="profile-exp"
            />
            <Figure
              picture={<TrophyPicture {...pictureSize} />}
              text={isRecord(status) ? `${shown(status.misi_selesai)}/${shown(status.total_misi)}` : '-/-'}
              testID="profile-missions"
            />
          </View>
          <View style={styles.figureColumn}>
            <Figure
              picture={<CashPicture {...pictureSize} />}
              text={wallet ? `Rp ${money(wallet.cash)}` : '-'}
              testID="profile-cash"
            />
            <Figure
              picture={<PointPicture {...pictureSize} />}
              text={wallet ? `${money(wallet.point)} Merkil` : '-'}
              testID="profile-point"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

function CompletionBand(): ReactElement {
  const percent = useAppSelector(selectCompletion);
  // The step and colour come from the percentage as it is; only the geometry below uses the
  // limited value, and the printed figure is not limited either.
  const { step, colour } = completionStep(percent);
  // Kept between 0 and 1 so that neither bar nor picture leaves the track. At 50 percent the bar
  // fills half and, on the 360-wide screen, the picture starts about 110 from the left.
  const progress = Math.max(0, Math.min(percent / 100, 1));
  return (
    <View style={styles.completion} testID="profile-completion">
      <View style={styles.completionTrack}>
        <View style={{ marginLeft: STEP_TRACK * progress }}>
          <CompletionStepPicture step={step} colour={colour} width={STEP_WIDTH} height={STEP_HEIGHT} />
        </View>
        <View style={styles.bar}>
          <View
            testID="profile-completion-bar"
            style={[styles.barFill, { width: `${progress * 100}%`, backgroundColor: colour }]}
          />
        </View>
      </View>
      <View style={styles.completionFigure}>
        <Text
          testID="profile-completion-percent"
          style={[Styles.fontBold, styles.percent, { color: colour }]}
        >
          {`${percent}%`}
        </Text>
        <Text style={[Styles.fontBold, Styles.fontBlack, styles.caption]}>Kelengkapan Data</Text>
      </View>
    </View>
  );
}

/**
 * Takes no props, so with `memo` a redraw of the parent does not reach it. The two halves select
 * separately, so each follows just the data it reads.
 */
export const ProfileCard = memo(function ProfileCard(): ReactElement {
  return (
    <View>
      <LevelColumn />
      <CompletionBand />
    </View>
  );
});

/**
 * The side padding of 20 in `completion` is the 40 that ROW_WIDTH takes off the screen's width;
 * altering it would put the step picture out of line with the bar.
 */
const styles = StyleSheet.create({
  levelBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f8f8f8',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: 15 },
  levelTexts: { flex: 2 },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 23, height: 23, marginRight: 5 },
  levelName: { fontSize: 16, color: '#444' },
  name: { fontSize: 17, color: '#222e61', marginTop: 4, marginBottom: 6 },
  figures: { flexDirection: 'row' },
  figureColumn: { flex: 1 },
  figure: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  figureText: { fontSize: 12, marginLeft: 5, flexShrink: 1 },
  completion: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  completionTrack: { flex: 3.5 },
  bar: { height: 10, borderRadius: 5, backgroundColor: '#eeeeee', overflow: 'hidden', marginTop: 4 },
  barFill: { height: 10, borderRadius: 5 },
  completionFigure: { flex: 1, alignItems: 'flex-end' },
  percent: { fontSize: 22, textAlign: 'right' },
  caption: { fontSize: 10 },
});
