// The button of a level's reward row on the level status screen.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLOR_PRIMARY } from '../../ui';
import type { RewardButtonView } from './levelStatusView';

const GREY_BUTTON = '#aaaaaa';

/**
 * Draws what rewardButton decided: label, colour and press state all come from the view, and
 * nothing about the reward is worked out again here.
 */
export function RewardButton({
  view,
  onClaim,
}: {
  view: RewardButtonView;
  onClaim: (level: number | string) => void;
}): ReactElement {
  const { enabled, level } = view;
  return (
    <Pressable
      testID="level-reward"
      role="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        // The level is null whenever rewardButton leaves the button disabled; the null check also
        // narrows the type, so onClaim receives a number or a string.
        if (enabled && level !== null) onClaim(level);
      }}
      style={[styles.reward, { backgroundColor: enabled ? COLOR_PRIMARY : GREY_BUTTON }]}
    >
      <Text style={styles.rewardLabel}>{view.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reward: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  rewardLabel: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
});
