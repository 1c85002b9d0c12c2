// For screens with pull-to-refresh: the pull is the platform's concern, so tests get a button that
// starts the refresh and shows whether one is running.
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RefreshableScrollViewProps } from '../platform/pullToRefresh';

export function PullButton({ refreshing, onRefresh, children }: RefreshableScrollViewProps): ReactElement {
  return (
    <View>
      <Pressable testID="pull" onPress={onRefresh}>
        <Text testID="refreshing">{String(refreshing)}</Text>
      </Pressable>
      {children}
    </View>
  );
}
