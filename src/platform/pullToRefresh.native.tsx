// Pull-to-refresh on the phone: the platform's own RefreshControl on a ScrollView. The shape the
// app uses is in pullToRefresh.types.ts, which pullToRefresh.tsx shares.
import type { ComponentType, ReactElement } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { RefreshableScrollViewProps } from './pullToRefresh.types';

export type { RefreshableScrollViewProps };

function NativeRefreshableScrollView({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  ...rest
}: RefreshableScrollViewProps): ReactElement {
  return (
    <ScrollView
      {...rest}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={colors} tintColor={tintColor} />
      }
    />
  );
}

let replacement: ComponentType<RefreshableScrollViewProps> | null = null;

/** Tests may draw the refreshable view with their own component; null restores ours. */
export function setRefreshableScrollViewForTests(
  component: ComponentType<RefreshableScrollViewProps> | null,
): void {
  replacement = component;
}

export function RefreshableScrollView(props: RefreshableScrollViewProps): ReactElement {
  const Drawn = replacement ?? NativeRefreshableScrollView;
  return <Drawn {...props} />;
}
