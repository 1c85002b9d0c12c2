// The level status screen, a modal over Home: the user's experience on a ring, every level with its
// benefits in a carousel, and the claim of each reached level's reward. It draws from the slices
// Home loaded and loads nothing itself.
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '../../platform/frame';
import { isAxiosError } from 'axios';
import { claimRewardLevelUp } from '../state/missionActions';
import { levelRewardRows, selectLevelRewards } from '../state/missions';
import { selectUserLevel } from '../state/gamification';
import type { MasterLevel } from '../state/types';
import { TAB, getWallet, refusalOf, useAppDispatch, useAppSelector, type AppState } from '../../core';
import { Carousel } from '../../platform/carousel';
import { showPlainAlert } from '../../platform/dialog';
import type { ScreenProps } from '../../platform/navigation';
import { AlertServerError, BitLoading, COLOR_PRIMARY, useBottomAlert } from '../../ui';
import { fieldOf } from '../components/answerFields';
import { DetailStatusHeader } from '../components/DetailStatusHeader';
import { ExpRing } from '../components/ExpRing';
import { LevelBadge } from '../components/LevelBadge';
import { RewardButton } from '../components/RewardButton';
import {
  carouselBadgeSize,
  descriptionLines,
  levelCaption,
  rewardButton,
  userLevelView,
} from '../components/levelStatusView';
import { icon, levelPicture } from '../components/tables';

/**
 * A single shared array, so the selector below returns the same reference while no levels are
 * loaded. A new `[]` on each call would count as a change and redraw the screen needlessly.
 */
const NO_LEVELS: readonly MasterLevel[] = [];
const selectLevels = (state: AppState) => state.MasterLevelReducer?.results ?? NO_LEVELS;

/**
 * The body of a refusal has no known shape, so `msg` is used only when it is a string; a missing
 * or numeric one gives undefined.
 */
const messageOf = (data: unknown): string | undefined => {
  const msg = fieldOf(data, 'msg');
  return typeof msg === 'string' ? msg : undefined;
};

export function DetailStatus({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const { width } = useWindowSize();
  const user = userLevelView(useAppSelector(selectUserLevel));
  const levels = useAppSelector(selectLevels);
  // Rewards are matched to levels by position: `place` indexes both lists, so the two must keep
  // the same order.
  const rewards = levelRewardRows(useAppSelector(selectLevelRewards));
  // An alert here appears at once; only its hide is animated.
  const { BottomAlert, bar } = useBottomAlert({ animateShow: false });

  const count = levels.length;
  // Keeps the first slide inside the list. With 7 levels, place 9 becomes 6 and a missing place
  // becomes 0. With no levels, `count - 1` is −1, and the outer `Math.max` lifts it to 0.
  const start = Math.max(0, Math.min(count - 1, user.place ?? 0));
  // The place the user snapped to, kept with the start it was chosen from.
  const [chosen, setChosen] = useState<{ start: number; index: number } | null>(null);
  // A choice holds only while its start does. After a snap to 5 from start 2, a rise of the user's
  // level to place 3 makes the stored start differ, so the screen goes to 3 with no effect needed
  // to reset the state.
  const place = chosen && chosen.start === start ? chosen.index : start;
  const level = levels[place];

  const close = () => navigator.dismissModal({ animationType: 'none' });

  // Claims the reward, then fetches the wallet, with the loading sign up throughout. Each path
  // takes the sign down itself, so a new early exit must do so too.
  const claim = async (claimedLevel: number | string) => {
    BitLoading(navigator, true);
    try {
      await dispatch(claimRewardLevelUp(claimedLevel));
    } catch (error) {
      BitLoading(navigator, false);
      // Errors that did not come from the request are passed on, so a programming mistake is not
      // shown as a lost connection.
      if (!isAxiosError(error)) throw error;
      const reply = refusalOf(error);
      // Three cases: no reply shows the bottom bar, a status of 500 or more shows the server-error
      // message, and anything else, such as 400, shows the text the server sent.
      if (!reply) BottomAlert(true, 'LostConection');
      else if (reply.status >= 500) AlertServerError(navigator);
      else showPlainAlert('ERROR', messageOf(reply.data));
      // Skips the wallet refresh, which belongs to a claim that went through.
      return;
    }
    // The reward is taken; a balance that fails to refresh is caught up on later.
    await dispatch(getWallet()).catch(() => undefined);
    BitLoading(navigator, false);
  };

  const addExperience = () => {
    // The modal goes first, so the tab switched to is not left covered by it.
    close();
    navigator.switchToTab({ tabIndex: TAB.connection });
  };

  // The 20 is the left and right padding of `content`, 10 each. A window 375 wide gives a slider
  // of 355 and slides of 71, five to a view.
  const sliderWidth = width - 20;
  const badge = carouselBadgeSize(width);

  return (
    <View style={styles.page}>
      <DetailStatusHeader onBack={close} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ExpRing user={user} screenWidth={width} />
        <Carousel
          testID="level-carousel"
          data={levels}
          sliderWidth={sliderWidth}
          itemWidth={sliderWidth / 5}
          firstItem={start}
          inactiveSlideOpacity={0.4}
          inactiveSlideScale={0.6}
          inactiveSlideShift={6}
          onSnapToItem={(index) => setChosen({ start, index })}
          renderItem={({ item }) => {
            // Ids start at 1 and the table at 0, so id 3 reads place 2. A null id is passed on as
            // null, which gives the placeholder picture.
            const { id } = item;
            return (
              <LevelBadge
                picture={levelPicture(icon, id === null ? null : id - 1)}
                size={badge}
                caption={levelCaption(item, user)}
              />
            );
          }}
        />
        <View style={styles.benefits}>
          <Text testID="level-name" style={styles.levelName}>
            {level?.nama_level ?? ''}
          </Text>
          {descriptionLines(level?.description).map((line, i) => (
            <Text key={i} testID="level-benefit" style={styles.benefit}>
              {line}
            </Text>
          ))}
        </View>
        <RewardButton view={rewardButton(rewards[place])} onClaim={(id) => void claim(id)} />
        <Pressable testID="add-experience" role="link" onPress={addExperience} style={styles.more}>
          <Text style={styles.moreText}>Tambah Experience</Text>
        </Pressable>
      </ScrollView>
      {bar}
    </View>
  );
}

/**
 * A change to the side padding in `content` needs the same change in `sliderWidth`, or the
 * carousel no longer fits its space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingLeft: 10, paddingRight: 10, paddingBottom: 20 },
  benefits: { marginTop: 15, marginBottom: 20, alignItems: 'center' },
  levelName: { color: '#222222', fontFamily: 'Barlow-SemiBold', fontSize: 18, marginBottom: 6 },
  benefit: { color: '#444444', fontFamily: 'Barlow-Regular', fontSize: 13, textAlign: 'center' },
  more: { marginTop: 20, paddingTop: 10, paddingBottom: 10, alignSelf: 'center' },
  moreText: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', fontSize: 14, textAlign: 'center' },
});
