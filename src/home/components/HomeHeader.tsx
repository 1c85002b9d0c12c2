// The white bar on top of Home: the logo, and on the right the point balance over the point
// potential, which opens the potential page.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatCurency, type UserWallet } from '../../core';
import { Icon } from '../../platform/kit/icons';
import logo from '../../assets/img/logo.png';
import pointIcon from '../../assets/img/icon/point.png';
import { TEXT_COLOR } from '../../ui';

const AMBER = '#FCB128';

/** Opens "dravenu.Layout.Home." + name as a modal. */
export type OpenHomePage = (name: string, props: Record<string, unknown>, animation: string) => void;

export interface HomeHeaderProps {
  /** The point balance as shown. */
  point: string | number;
  /** The point potential as shown; absent leaves only the words. */
  potensiMerkilt?: string | number;
  handleChange?: OpenHomePage;
}

/** The balance the header shows: "-" until there is a wallet record with a point figure. */
export function headerPoint(wallet: UserWallet | null | undefined): string | number {
  const point: unknown = wallet?.point;
  return typeof point === 'number' || (typeof point === 'string' && point !== '')
    ? formatCurency(point)
    : '-';
}

export function HomeHeader({ point, potensiMerkilt, handleChange }: HomeHeaderProps): ReactElement {
  const potential = potensiMerkilt === undefined || potensiMerkilt === null ? '' : String(potensiMerkilt);
  return (
    <View style={styles.bar} testID="home-header">
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="dravenu" />
      <TouchableOpacity
        testID="home-header-potential"
        accessibilityRole="button"
        disabled={!handleChange}
        onPress={() => handleChange?.('PotensiMerkiltType', {}, 'slide-horizontal')}
        style={styles.right}
      >
        <View style={styles.figures}>
          <View style={styles.pointRow}>
            <Text style={styles.point} testID="home-header-point">
              {String(point)}
            </Text>
            <Image source={{ uri: pointIcon }} style={styles.pointIcon} />
          </View>
          <Text style={styles.potential} testID="home-header-potential-text">
            {`${potential} Potensi Merkilt`}
          </Text>
        </View>
        <Icon name="ios-arrow-forward" size={18} color={AMBER} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingLeft: 15,
    paddingRight: 10,
    height: 56,
  },
  logo: { width: 110, height: 30 },
  right: { flexDirection: 'row', alignItems: 'center', height: 56 },
  figures: { alignItems: 'flex-end', marginRight: 6 },
  pointRow: { flexDirection: 'row', alignItems: 'center' },
  point: { fontFamily: 'Barlow-SemiBold', fontWeight: '700', fontSize: 15, color: TEXT_COLOR },
  pointIcon: { width: 15, height: 15, marginLeft: 4 },
  potential: { fontFamily: 'Barlow-Regular', fontSize: 12, color: AMBER },
});
