// The error view of Home and the promotion detail: a tap anywhere loads again.
import type { ReactElement } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Icon } from '../platform/kit/icons';
import { COLOR_PRIMARY } from './styles';
import { lazyStyleSheet } from '../platform/styles';

const GREY = '#aaaaaa';

export interface ErrorScreenProps {
  onReload?: () => void;
}

export function ErrorScreen({ onReload }: ErrorScreenProps): ReactElement {
  return (
    <TouchableOpacity
      testID="error-screen"
      accessibilityRole="button"
      style={styles.fill}
      disabled={!onReload}
      onPress={onReload}
    >
      <Icon name="md-wifi" size={96} color={GREY} />
      <Text style={styles.message}>Tidak ada koneksi</Text>
      <Text style={styles.reload}>Muat Ulang</Text>
    </TouchableOpacity>
  );
}

const styles = lazyStyleSheet({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontFamily: 'Barlow-Regular', fontSize: 16, color: GREY, marginTop: 10 },
  reload: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: COLOR_PRIMARY, marginTop: 5 },
});
