// The level status screen's experience ring: the share of the experience reached, a badge per level
// around it and the user's character in the middle.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { humman, icon_circle, levelPicture } from './tables';
import type { UserLevelView } from './levelStatusView';

const TEAL = '#009688';
const RING_TRACK = '#eeeeee';
const TEXT = '#444444';
const RING_THICKNESS = 10;
const BADGE = 25;

/**
 * Offsets from the ring's edges; each badge gives one horizontal and one vertical side and leaves
 * the others out.
 */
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

/**
 * Everything is scaled from screenWidth. At 390 the ring is 0.8 × 350 = 280 wide, u is 2.55 and
 * the radius is 135.
 */
export function ExpRing({ user, screenWidth }: { user: UserLevelView; screenWidth: number }): ReactElement {
  const size = 0.8 * (screenWidth - 40);
  const u = (size - BADGE) / 100;
  // A stroke is centred on its path, so half the thickness is taken off at each side to keep the
  // ring inside the drawing.
  const radius = (size - RING_THICKNESS) / 2;
  // The fill is one dash as long as the circle, pushed back by the part not reached. With a radius
  // of 135 the length is about 848, so a share of 0.25 offsets it by 636 and leaves 212 visible.
  const circumference = 2 * Math.PI * radius;
  // A missing or zero maxExp gives an empty ring instead of a division by zero, and experience
  // beyond maxExp stops at a full one.
  const share =
    user.maxExp !== null && user.maxExp > 0 ? Math.min(1, Math.max(0, user.exp / user.maxExp)) : 0;
  // The character shrinks as the ring grows: 163 for a ring of 280, and 0 once the ring passes
  // about 551.
  const character = Math.max(0, 331 - 0.6 * size);
  // Ids count from 1 and picture places from 0. A missing or fractional id becomes null, but no
  // range is applied here.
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

/**
 * ringCentre covers the whole ring so that its content is centred whatever the size; the badges
 * are placed absolutely against the same box.
 */
const styles = StyleSheet.create({
  ring: { alignSelf: 'center', marginTop: 30, marginBottom: 20 },
  ringBadge: { position: 'absolute', width: BADGE, height: BADGE },
  ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  exp: { color: TEXT, fontFamily: 'Barlow-SemiBold', fontSize: 22, marginTop: 4 },
  expTotal: { color: '#999999', fontFamily: 'Barlow-Regular', fontSize: 14 },
});
