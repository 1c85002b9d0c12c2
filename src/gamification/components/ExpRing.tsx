// Pieces of the level status screen: reading its three slices, the experience ring, the level
// carousel's items, the reward button and the screen's own bottom-alert state.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { sameId } from '../../core';
import { animateNextLayout } from '../../platform/animation';
import { BOTTOM_ALERT_DISPLAY_MS, COLOR_PRIMARY, PageHeader, type BottomAlertCallback } from '../../ui';
import { humman, icon_circle, levelPicture } from '../tables';
import { fieldOf, firstOf, readNumber } from './ProgressBar';

const TEAL = '#009688';
const RING_TRACK = '#eeeeee';
const GREY_BUTTON = '#aaaaaa';
const TEXT = '#444444';

// ---- Reading the slices ----------------------------------------------------------------

/** The parts of the user's level record the screen reads; null where the server left one out. */
export interface UserLevelView {
  /** The level's id, 1 to 7. */
  id: number | null;
  /** The level's place in the level table (level − 1). */
  place: number | null;
  exp: number;
  maxExp: number | null;
}

export function userLevelView(status: unknown): UserLevelView {
  const current = firstOf(fieldOf(status, 'master_level'));
  const id = readNumber(fieldOf(current, 'id'));
  const level = readNumber(fieldOf(current, 'level'));
  return {
    id,
    place: level !== null && Number.isInteger(level) ? level - 1 : null,
    exp: readNumber(fieldOf(fieldOf(status, 'userexp'), 'exp')) ?? 0,
    maxExp: readNumber(fieldOf(fieldOf(status, 'max_level'), 'total')),
  };
}

/** A level's benefits: the elements of the JSON list its description holds, one line each. */
export function descriptionLines(description: unknown): string[] {
  if (typeof description !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(description);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((line) => typeof line === 'string' || typeof line === 'number')
    .map((line) => String(line));
}

/** The caption under a level's badge, measured from the user's level. */
export function levelCaption(row: unknown, user: UserLevelView): string {
  const id = readNumber(fieldOf(row, 'id'));
  if (id === null || user.id === null) return '';
  if (id > user.id) {
    const exp = readNumber(fieldOf(row, 'exp'));
    return exp === null ? '' : `${exp - user.exp} exp lagi`;
  }
  return id === user.id ? 'Status saat ini' : 'Terlampaui';
}

export interface RewardButtonView {
  label: string;
  enabled: boolean;
  /** The level to claim, when the reward can be claimed. */
  level: number | string | null;
}

/** The button of a level's reward row; the first level never offers one. */
export function rewardButton(reward: unknown): RewardButtonView {
  const claimedLevel = fieldOf(reward, 'claimed_level');
  if (sameId(claimedLevel, 1)) return { label: 'Sudah diclaim', enabled: false, level: null };
  const status = fieldOf(reward, 'status_claimed');
  const label =
    status === null
      ? 'Belum mencapai'
      : sameId(status, '0')
        ? 'Claim'
        : sameId(status, '1')
          ? 'Sudah diclaim'
          : '';
  const level = typeof claimedLevel === 'number' || typeof claimedLevel === 'string' ? claimedLevel : null;
  const enabled = sameId(status, 0) && level !== null;
  return { label, enabled, level: enabled ? level : null };
}

/** The badge of a carousel item: smaller on narrow screens. */
export function carouselBadgeSize(screenWidth: number): number {
  return (screenWidth - 20) / (screenWidth <= 360 ? 3.5 : 2);
}

// ---- Headers ---------------------------------------------------------------------------

export function DetailStatusHeader({ onBack }: { onBack: () => void }): ReactElement {
  return <PageHeader title="Detail Status" onBack={onBack} />;
}

// ---- Experience ring -------------------------------------------------------------------

const RING_THICKNESS = 10;
const BADGE = 25;

type Spot = Partial<Record<'top' | 'left' | 'right' | 'bottom', number>>;

// Clockwise from the top, one per level; u is a hundredth of the span a badge can move in.
const badgeSpots = (u: number): Spot[] => [
  { top: -10, left: 50 * u },
  { right: 30 * u, top: 1 * u },
  { right: 9 * u, top: 15 * u },
  { right: 1 * u - 5, bottom: 44 * u },
  { right: 22.5 * u, bottom: 5 * u },
  { left: 50 * u, bottom: -5 },
  { left: -5, top: 50 * u },
];

export function ExpRing({ user, screenWidth }: { user: UserLevelView; screenWidth: number }): ReactElement {
  const size = 0.8 * (screenWidth - 40);
  const u = (size - BADGE) / 100;
  const radius = (size - RING_THICKNESS) / 2;
  const circumference = 2 * Math.PI * radius;
  const share =
    user.maxExp !== null && user.maxExp > 0 ? Math.min(1, Math.max(0, user.exp / user.maxExp)) : 0;
  const character = Math.max(0, 331 - 0.6 * size);
  const place = user.id !== null && Number.isInteger(user.id) ? user.id - 1 : null;

  return (
    <View testID="exp-ring" style={[styles.ring, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={RING_TRACK}
          strokeWidth={RING_THICKNESS}
          fill="none"
        />
        <Circle
          testID="exp-ring-fill"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={TEAL}
          strokeWidth={RING_THICKNESS}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          // From the top, clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      {badgeSpots(u).map((spot, i) => (
        <Image
          key={i}
          testID="exp-ring-badge"
          source={{ uri: levelPicture(icon_circle, i) }}
          style={[styles.ringBadge, spot]}
        />
      ))}
      <View style={styles.ringCentre}>
        <Image
          testID="exp-ring-character"
          source={{ uri: levelPicture(humman, place) }}
          resizeMode="contain"
          style={{ width: character, height: character }}
        />
        <Text testID="exp-ring-exp" style={styles.exp}>
          {`XP ${user.exp}`}
          <Text style={styles.expTotal}>{`/${user.maxExp ?? 0}`}</Text>
        </Text>
      </View>
    </View>
  );
}

// ---- Carousel --------------------------------------------------------------------------

export function LevelBadge({
  picture,
  size,
  caption,
}: {
  picture: string;
  size: number;
  caption: string;
}): ReactElement {
  return (
    <View style={styles.levelItem}>
      <Image testID="level-badge" source={{ uri: picture }} style={{ width: size, height: size }} />
      <Text testID="level-caption" numberOfLines={1} style={[styles.caption, { width: size }]}>
        {caption}
      </Text>
    </View>
  );
}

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
        if (enabled && level !== null) onClaim(level);
      }}
      style={[styles.reward, { backgroundColor: enabled ? COLOR_PRIMARY : GREY_BUTTON }]}
    >
      <Text style={styles.rewardLabel}>{view.label}</Text>
    </Pressable>
  );
}

// ---- Bottom alert ----------------------------------------------------------------------

interface AlertState {
  conditionButtomAlert: boolean;
  nameBottomAlert: string | false;
  callbackBottomAlert: BottomAlertCallback | false;
}

const HIDDEN: AlertState = {
  conditionButtomAlert: false,
  nameBottomAlert: false,
  callbackBottomAlert: false,
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * The level status screen's bottom-alert state: an alert is shown at once and only its hide is
 * animated; each alert starts its own hide.
 */
export function useStatusBottomAlert(): AlertState & {
  BottomAlert: (condition: boolean, name: string, callback?: BottomAlertCallback) => void;
} {
  const [state, setState] = useState<AlertState>(HIDDEN);
  const timers = useRef(new Set<Timer>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const BottomAlert = useCallback((condition: boolean, name: string, callback?: BottomAlertCallback) => {
    setState({
      conditionButtomAlert: condition,
      nameBottomAlert: name,
      callbackBottomAlert: callback ?? false,
    });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
      // The row stays while the bar slides out.
      setState((current) => ({ ...current, conditionButtomAlert: false }));
    }, BOTTOM_ALERT_DISPLAY_MS);
    timers.current.add(timer);
  }, []);

  return { ...state, BottomAlert };
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', marginTop: 30, marginBottom: 20 },
  ringBadge: { position: 'absolute', width: BADGE, height: BADGE },
  ringCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exp: { color: TEXT, fontFamily: 'Barlow-SemiBold', fontSize: 22, marginTop: 4 },
  expTotal: { color: '#999999', fontFamily: 'Barlow-Regular', fontSize: 14 },
  levelItem: { alignItems: 'center' },
  caption: { marginTop: 6, color: TEXT, fontFamily: 'Barlow-Regular', fontSize: 12, textAlign: 'center' },
  reward: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  rewardLabel: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 14 },
});
