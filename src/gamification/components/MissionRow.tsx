// One mission of the mission list: its picture, name, progress, reward, stars and claim control.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/kit/icons';
import { COLOR_PRIMARY } from '../../ui';
import { missionView } from '../state/gamification';
import type { MissionProgress } from '../state/types';
import { missionPicture, REWARD_PICTURES } from './tables';
import { ProgressBar } from './ProgressBar';

const STAR_GOLD = '#ffb300';
/**
 * Shared by the stars not yet reached and the background of the idle button, so a change here
 * alters both.
 */
const GREY = '#dddddd';
const TEAL = '#009688';

/** The claim button of a row whose reward can be taken. */
export function InProcess({ onPress }: { onPress: () => void }): ReactElement {
  // Both buttons read "Ambil", so the text can't tell a live one from an idle one; only the testID
  // and the background do. Rename the testID and the lookups in the component tests stop finding
  // it.
  return (
    <Pressable
      testID="mission-claim"
      role="button"
      onPress={onPress}
      style={[styles.button, styles.buttonActive]}
    >
      <Text style={styles.buttonText}>Ambil</Text>
    </Pressable>
  );
}

/** The same button, grey and without action, while the row is still open. */
export function Disable(): ReactElement {
  // A plain View instead of a Pressable: there is no press handler to fire, and aria-disabled
  // reports the state to assistive technology.
  return (
    <View
      testID="mission-claim-disabled"
      role="button"
      aria-disabled
      style={[styles.button, styles.buttonIdle]}
    >
      <Text style={styles.buttonText}>Ambil</Text>
    </View>
  );
}

/** The mark of a mission whose last star level was claimed. */
export function Finish(): ReactElement {
  return (
    <View testID="mission-finished" style={styles.finish}>
      <Icon name="md-checkmark-circle" size={28} color={TEAL} />
    </View>
  );
}

/** Stars numbered from the mission's count down to 1, left to right; those reached are gold. */
function Stars({ reached, total }: { reached: number; total: number }): ReactElement {
  // Counting down makes the gold fill from the right. With total 3 the numbers are 3, 2, 1; with
  // reached 1 only the last passes k <= reached, giving grey, grey, gold. A total of 0 draws no
  // stars.
  const numbers = Array.from({ length: total }, (_, k) => total - k);
  return (
    <View style={styles.stars}>
      {numbers.map((k) => (
        <View key={k} testID={k <= reached ? 'mission-star-gold' : 'mission-star-grey'}>
          <Icon name="md-star" size={12} color={k <= reached ? STAR_GOLD : GREY} />
        </View>
      ))}
    </View>
  );
}

export interface MissionRowProps {
  data: MissionProgress;
  /** Called with the row when its "Ambil" is pressed. */
  handleClaim?: (row: MissionProgress) => void;
}

/**
 * Everything drawn comes from the view that missionView derives, while the claim callback receives
 * the untouched data record. Callers rely on this, because the claim reads fields of the record
 * such as mission.fieldid.
 */
export function MissionRow({ data, handleClaim }: MissionRowProps): ReactElement {
  const view = missionView(data);
  // Exactly one control is chosen per row. Any state other than finished or claimable falls
  // through to the idle button, so a newly added state would be unclaimable until it gets a branch
  // here. Without handleClaim the active button still draws, and a press does nothing.
  const control =
    view.state === 'finished' ? (
      <Finish />
    ) : view.state === 'claimable' ? (
      <InProcess onPress={() => handleClaim?.(data)} />
    ) : (
      <Disable />
    );
  // The bar sits in its own row-direction View because the track of ProgressBar sizes itself with
  // flex: 1, which has to act along the width here. Both reward pictures are drawn even when the
  // amount beside them is zero.
  return (
    <View testID="mission-row" style={styles.row}>
      <Image testID="mission-picture" source={{ uri: missionPicture(view.id) }} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text testID="mission-name" numberOfLines={1} style={styles.name}>
            {view.name}
          </Text>
          <Text testID="mission-count" style={styles.count}>{`${view.done}/${view.target}`}</Text>
        </View>
        <View style={styles.bar}>
          <ProgressBar testID="mission-progress" ratio={view.ratio} color={COLOR_PRIMARY} />
        </View>
        <View style={styles.bottomLine}>
          <Image source={{ uri: REWARD_PICTURES.coin }} style={styles.rewardPicture} />
          <Text testID="mission-point" style={styles.reward}>
            {view.pointText}
          </Text>
          <Image source={{ uri: REWARD_PICTURES.payment }} style={styles.rewardPicture} />
          <Text testID="mission-cash" style={styles.reward}>
            {view.cashText}
          </Text>
          <Stars reached={view.stars} total={view.totalStars} />
        </View>
      </View>
      <View style={styles.control}>{control}</View>
    </View>
  );
}

/**
 * The control column has a fixed width, so the bars and stars line up whichever of the three
 * controls a row shows. The name may shrink, which lets a long one be cut to its single line while
 * the count stays visible. The stars take the remaining width and are pushed to its right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  picture: { width: 40, height: 40 },
  body: { flex: 1, marginLeft: 10, marginRight: 10 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, color: '#444444', fontFamily: 'Barlow-SemiBold', fontSize: 13 },
  count: { marginLeft: 8, color: '#999999', fontFamily: 'Barlow-Regular', fontSize: 12 },
  bar: { flexDirection: 'row', marginTop: 5, marginBottom: 5 },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  rewardPicture: { width: 14, height: 14 },
  reward: { marginLeft: 3, marginRight: 10, color: '#444444', fontFamily: 'Barlow-Regular', fontSize: 12 },
  stars: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  control: { width: 64, alignItems: 'center' },
  button: { height: 26, paddingLeft: 12, paddingRight: 12, borderRadius: 13, justifyContent: 'center' },
  buttonActive: { backgroundColor: COLOR_PRIMARY },
  buttonIdle: { backgroundColor: GREY },
  buttonText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 12 },
  finish: { height: 28, justifyContent: 'center' },
});
