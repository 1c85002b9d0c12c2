/*
 * Holds the fixed tables for the signed-in tabs and for the levels with their pictures, and finds
 * a level by its name. The tab rows are what `startApp` hands to the navigation, where a row's
 * position is its tab index. The image imports supply the strings stored in the rows.
 */
import homeIcon from '../../assets/img/icon/home_active.png';
import connectionIcon from '../../assets/img/icon/connection_active.png';
import historyIcon from '../../assets/img/icon/all_history.png';
import helpIcon from '../../assets/img/icon/question_active.png';
import profileIcon from '../../assets/img/icon/people_active.png';
import level1 from '../../assets/img/information/gamification/informasi_1.png';
import level2 from '../../assets/img/information/gamification/informasi_2.png';
import level3 from '../../assets/img/information/gamification/informasi_3.png';
import level4 from '../../assets/img/information/gamification/informasi_4.png';
import level5 from '../../assets/img/information/gamification/informasi_5.png';
import level6 from '../../assets/img/information/gamification/informasi_6.png';
import level7 from '../../assets/img/information/gamification/informasi_7.png';

export interface TabRow {
  label: string;
  screen: string;
  icon: string;
  /**
   * The rows below give the same picture here as in `icon`.
   */
  selectedIcon: string;
  title: string;
}

/** The tabs of the signed-in root; the order gives the tab indexes used everywhere. */
export const tabs: readonly TabRow[] = [
  { label: 'Beranda', screen: 'dravenu.Layout.Home', icon: homeIcon, selectedIcon: homeIcon, title: '' },
  {
    label: 'Koneksi',
    screen: 'dravenu.Layout.Connection',
    icon: connectionIcon,
    selectedIcon: connectionIcon,
    title: '',
  },
  {
    label: 'Riwayat',
    screen: 'dravenu.Layout.History',
    icon: historyIcon,
    selectedIcon: historyIcon,
    title: '',
  },
  { label: 'Bantuan', screen: 'dravenu.Layout.Help', icon: helpIcon, selectedIcon: helpIcon, title: '' },
  {
    label: 'Profil',
    screen: 'dravenu.Layout.Profile',
    icon: profileIcon,
    selectedIcon: profileIcon,
    title: '',
  },
];

/**
 * Written by hand to match the order of `tabs`: `help` is 3 because `Bantuan` is the fourth row.
 * Reordering one means reordering the other.
 */
export const TAB = { home: 0, connection: 1, history: 2, help: 3, profile: 4 } as const;

export interface LevelRow {
  /** The level name exactly as the server sends it in `nama_level`. */
  id: string;
  /**
   * The level's picture, as the string its import gives.
   */
  require: string;
}

/**
 * The ids are lookup keys, so correcting a spelling such as `Emerlad` would stop that name from
 * matching.
 */
export const LEVEL: readonly LevelRow[] = [
  { id: 'Koral', require: level1 },
  { id: 'Bacan', require: level2 },
  { id: 'Opal', require: level3 },
  { id: 'Emerlad', require: level4 },
  { id: 'Sapphire', require: level5 },
  { id: 'Ruby', require: level6 },
  { id: 'Diamond', require: level7 },
];

export function levelByName(name: unknown): LevelRow | undefined {
  // Strict equality: `'Ruby'` finds its row, while `'ruby'`, null or a number gives undefined,
  // which the caller must handle.
  return LEVEL.find((row) => row.id === name);
}
