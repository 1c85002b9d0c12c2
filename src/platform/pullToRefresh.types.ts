// What the app uses of the pull-to-refresh module. pullToRefresh.tsx (the browser's pointer drag)
// and pullToRefresh.native.tsx (the platform's RefreshControl) both have this shape; the check at
// the end holds each build's file to it.
import type { ComponentType, ReactElement } from 'react';
import type { ColorValue, ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Spinner colours as the phone's RefreshControl takes them; the browser's spinner shows the first. */
  colors?: ColorValue[];
  tintColor?: ColorValue;
}

// Members are properties, not methods, so that their parameters are compared strictly.
export interface PullToRefreshModule {
  RefreshableScrollView: (props: RefreshableScrollViewProps) => ReactElement;
  /** Tests may draw the refreshable view with their own component; null restores the module's own. */
  setRefreshableScrollViewForTests: (component: ComponentType<RefreshableScrollViewProps> | null) => void;
}
