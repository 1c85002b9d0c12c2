/*
 * Turns a root value into a navigation start. `after-login` opens the tab app with the rows from
 * the tab table, at the given index; the other known values open one portrait page found in a
 * lookup table. A value in neither group starts nothing and leaves the running navigation as it
 * is.
 */
import { Navigation } from '../../platform/navigation';
import { tabs } from './tables';
import type { RootValue } from './rootSlice';

/**
 * Partial because `after-login` has no row; it is handled before the lookup.
 */
const SINGLE_PAGE_ROOTS: Partial<Record<RootValue, { screen: string; animationType: 'fade' | 'none' }>> = {
  ourboarding: { screen: 'dravenu.OurBoarding', animationType: 'fade' },
  'after-ourboarding': { screen: 'dravenu.ToAuth', animationType: 'fade' },
  login: { screen: 'dravenu.Login', animationType: 'none' },
  flow_data: { screen: 'dravenu.FlowData.Name', animationType: 'none' },
  'tourgate-home': { screen: 'dravenu.Layout.HomeTourgate', animationType: 'none' },
  'tourgate-connection': { screen: 'dravenu.Layout.ConnectionTourgate', animationType: 'none' },
};

export const TAB_ROOT_LOOK = {
  tabBarBackgroundColor: '#ffffff',
  tabBarButtonColor: '#bbb',
  tabFontFamily: 'Barlow-SemiBold',
  selectedTabFontSize: 5,
  titleDisplayMode: 'alwaysShow',
} as const;

export const TAB_ROOT_APP_STYLE = {
  navBarBackgroundColor: '#f7f7f7',
  navBarTextColor: '#444444',
  navBarButtonColor: '#444444',
  navBarTransparent: true,
  statusBarColor: '#002b4c',
  navigationBarColor: '#003a66',
} as const;

/** Starts the navigation for one root value; everything that ran before is replaced. */
export function startApp(root: string, tabIndex = 0): void {
  if (root === 'after-login') {
    // Rows and styles are passed as shallow copies, so a change made to them by the receiver does
    // not reach the shared constants.
    Navigation.startTabBasedApp({
      tabs: tabs.map((tab) => ({ ...tab })),
      tabsStyle: { ...TAB_ROOT_LOOK },
      appStyle: { ...TAB_ROOT_APP_STYLE },
      animationType: 'none',
      initialTabIndex: tabIndex,
    });
    return;
  }
  // The cast only satisfies the index type. `root` may be any string, so the result can be
  // undefined.
  const single = SINGLE_PAGE_ROOTS[root as RootValue];
  if (!single) return;
  Navigation.startSingleScreenApp({
    screen: { screen: single.screen, navigatorStyle: { navBarHidden: true, navBarTransparent: true } },
    appStyle: { orientation: 'portrait' },
    portraitOnlyMode: true,
    animationType: single.animationType,
  });
}
