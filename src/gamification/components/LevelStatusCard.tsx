// Home's level card: the level badge and name, the experience towards the next level and a dot while a
// level reward waits. The static form is the home tour's sample.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { type LevelReward } from '../state/missions';
import { sameId, readNumber } from '../../core';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';
import type { UserLevelStatus } from '../state/types';
import { icon, icon_circle, levelPicture, walpaper } from './tables';
import { fieldOf, firstOf } from './answerFields';
import { ProgressBar } from './ProgressBar';

const LEVEL_COUNT = 7;

export interface LevelCardView {
  /** The level's place in the picture tables (id − 1), or null when the id is not one of the seven. */
  place: number | null;
  name: string;
  exp: number;
  /** Where the next level starts; null when the server gave none. */
  nextExp: number | null;
  /** Share of the current level's span already earned, 0 to 1. */
  progress: number;
}

/** What the card shows of a level record, read so that nothing the server leaves out breaks it. */
export function levelCardView(statusExp: unknown): LevelCardView {
  const current = firstOf(fieldOf(statusExp, 'master_level'));
  const id = readNumber(fieldOf(current, 'id'));
  const place = id !== null && Number.isInteger(id) && id >= 1 && id <= LEVEL_COUNT ? id - 1 : null;
  const name = fieldOf(current, 'nama_level');
  const exp = readNumber(fieldOf(fieldOf(statusExp, 'userexp'), 'exp')) ?? 0;
  const start = readNumber(fieldOf(current, 'exp')) ?? 0;
  const nextExp = readNumber(fieldOf(firstOf(fieldOf(statusExp, 'next')), 'exp'));
  // Without a next level, or with a span that cannot be measured, the bar is full.
  const span = nextExp === null ? 0 : nextExp - start;
  const progress = span > 0 ? Math.min(1, Math.max(0, (exp - start) / span)) : 1;
  return { place, name: typeof name === 'string' ? name : '', exp, nextExp, progress };
}

/** True while some level reward other than the first level's waits to be taken. */
export function checkAvaliableClaim(claimStatus: LevelStatusCardProps['claimStatus']): boolean {
  if (!Array.isArray(claimStatus)) return false;
  return claimStatus.some((row) => sameId(row.status_claimed, '0') && !sameId(row.claimed_level, 1));
}

export interface LevelStatusCardProps {
  /** The user's level record. */
  statusExp?: UserLevelStatus | Record<string, never> | null;
  /** The level reward rows. */
  claimStatus?: readonly LevelReward[] | Record<string, never> | null;
  onPressNext?: () => void;
  /** The fixed sample of the home tour. */
  offline?: boolean;
}

interface CardLayout {
  badge: string;
  background: string;
  name: string;
  dot: boolean;
  expText: string;
  targetText: string;
  progress: number;
  left: string | null;
  right: string | null;
  /** The sample shows the next level's full badge where the live card shows its round one. */
  rightTestID: string;
}

function CardBody({ layout }: { layout: CardLayout }): ReactElement {
  return (
    <>
      <View style={styles.upper}>
        <Image
          testID="level-card-walpaper"
          source={{ uri: layout.background }}
          resizeMode="cover"
          style={styles.walpaper}
        />
        <Image testID="level-card-badge" source={{ uri: layout.badge }} style={styles.badge} />
        <View style={styles.titles}>
          <Text style={styles.levelName}>{layout.name}</Text>
          <Text style={styles.investor}>Investor</Text>
          <View style={styles.linkRow}>
            <Text style={styles.link}>Lihat status investor</Text>
            {layout.dot ? <View testID="level-card-dot" style={styles.dot} /> : null}
          </View>
        </View>
      </View>
      <View style={styles.lower}>
        <Text testID="level-card-exp" style={styles.exp}>
          {layout.expText}
          <Text style={styles.target}>{layout.targetText}</Text>
        </Text>
        <View style={styles.barRow}>
          {layout.left ? (
            <Image testID="level-card-circle-left" source={{ uri: layout.left }} style={styles.circle} />
          ) : null}
          <ProgressBar
            testID="level-card-progress"
            ratio={layout.progress}
            color={COLOR_PRIMARY}
            height={8}
          />
          {layout.right ? (
            <Image testID={layout.rightTestID} source={{ uri: layout.right }} style={styles.circle} />
          ) : (
            <View style={styles.circle} />
          )}
        </View>
      </View>
    </>
  );
}

const SAMPLE: CardLayout = {
  badge: icon[0],
  background: walpaper[0],
  name: 'Koral',
  dot: false,
  expText: 'XP 0',
  targetText: '/1000',
  progress: 0,
  left: null,
  right: icon[1],
  rightTestID: 'level-card-next-badge',
};

export function LevelStatusCard({
  statusExp,
  claimStatus,
  onPressNext,
  offline = false,
}: LevelStatusCardProps): ReactElement {
  if (offline) {
    return (
      <Frame>
        <CardBody layout={SAMPLE} />
      </Frame>
    );
  }
  const view = levelCardView(statusExp);
  const layout: CardLayout = {
    badge: levelPicture(icon, view.place),
    background: levelPicture(walpaper, view.place),
    name: view.name.toUpperCase(),
    dot: checkAvaliableClaim(claimStatus),
    expText: `XP ${view.exp}`,
    // A record without a next level has no target to write.
    targetText: view.nextExp === null ? '' : `/${view.nextExp}`,
    progress: view.progress,
    left: levelPicture(icon_circle, view.place),
    // The top level has no next badge.
    right:
      view.place !== null && view.place < LEVEL_COUNT - 1 ? levelPicture(icon_circle, view.place + 1) : null,
    rightTestID: 'level-card-circle-right',
  };
  return (
    <Frame onPress={onPressNext}>
      <CardBody layout={layout} />
    </Frame>
  );
}

function Frame({ children, onPress }: { children: ReactNode; onPress?: () => void }): ReactElement {
  if (!onPress) {
    return (
      <View testID="level-card" style={styles.card}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID="level-card" role="button" onPress={onPress} style={styles.card}>
      {children}
    </Pressable>
  );
}

const CIRCLE = 20;

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#ffffff' },
  upper: {
    backgroundColor: COLOR_SECONDARY,
    flexDirection: 'row',
    alignItems: 'center',
    height: 90,
    paddingLeft: 15,
    paddingRight: 15,
    overflow: 'hidden',
  },
  walpaper: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 162 },
  badge: { width: 56, height: 56 },
  titles: { marginLeft: 12 },
  levelName: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 18, letterSpacing: 1 },
  investor: { color: '#ffffff', fontFamily: 'Barlow-Regular', fontSize: 12 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  link: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR_PRIMARY, marginLeft: 5 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
  },
  exp: { color: '#444444', fontFamily: 'Barlow-SemiBold', fontSize: 16 },
  target: { color: '#999999', fontFamily: 'Barlow-Regular', fontSize: 12 },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 15, gap: 6 },
  circle: { width: CIRCLE, height: CIRCLE },
});
