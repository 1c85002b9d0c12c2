// The review state of a row as an icon: red add for no value or rejected, grey clock while
// awaiting review, green tick once accepted.
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { Icon, type IconName } from '../../platform/kit/icons';
import type { Status } from './fieldRows';

const LOOK: Record<Exclude<Status, 'none'>, { name: IconName; color: string; label: string }> = {
  add: { name: 'ios-add-circle-outline', color: '#f44336', label: 'Isi' },
  waiting: { name: 'ios-time-outline', color: '#aaa', label: 'Dalam proses' },
  accepted: { name: 'ios-checkmark-circle-outline', color: '#64dd17', label: 'Terverifikasi' },
};

export function StatusIcon({
  status,
  onPress,
}: {
  status: Status;
  onPress?: () => void;
}): ReactElement | null {
  if (status === 'none') return null;
  const look = LOOK[status];
  const icon = <Icon name={look.name} size={24} color={look.color} />;
  if (!onPress) {
    return (
      <View testID={`status-${status}`} aria-label={look.label}>
        {icon}
      </View>
    );
  }
  return (
    <Pressable
      testID={`status-${status}`}
      role="button"
      aria-label={look.label}
      onPress={onPress}
      hitSlop={8}
    >
      {icon}
    </Pressable>
  );
}
