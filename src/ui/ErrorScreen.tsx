// The error views: the connection error of Home and the promotion detail, where a tap anywhere loads
// again, and the plain not-found text the History and Profile areas keep beside it.
import type { ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../platform/kit/icons';
import { COLOR_PRIMARY } from './styles';
import { lazyStyleSheet } from '../platform/styles';

const GREY = '#aaaaaa';

export interface ErrorScreenProps {
  onReload?: () => void;
  /** The look of an area that keeps its own copy: the icon's size and colour, the message's font. */
  iconSize?: number;
  iconColor?: string;
  messageFont?: string;
}

export function ErrorScreen({
  onReload,
  iconSize = 96,
  iconColor = GREY,
  messageFont,
}: ErrorScreenProps): ReactElement {
  return (
    <TouchableOpacity
      testID="error-screen"
      accessibilityRole="button"
      style={styles.fill}
      disabled={!onReload}
      onPress={onReload}
    >
      <Icon name="md-wifi" size={iconSize} color={iconColor} />
      <Text style={[styles.message, messageFont ? { fontFamily: messageFont } : null]}>
        Tidak ada koneksi
      </Text>
      <Text style={styles.reload}>Muat Ulang</Text>
    </TouchableOpacity>
  );
}

/** Kept for an answer that finds nothing; no screen shows it yet. */
export function ErrorNotFound(): ReactElement {
  return (
    <View testID="error-not-found" style={styles.fill}>
      <Text style={styles.message}>Error Not Found</Text>
    </View>
  );
}

const styles = lazyStyleSheet({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontFamily: 'Barlow-Regular', fontSize: 16, color: GREY, marginTop: 10 },
  reload: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: COLOR_PRIMARY, marginTop: 5 },
});
