// The frame of every settings page: the white header with its back arrow and title, the page's
// content, what stays at its foot, and the page's bottom alert bar over all of it.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Navigator } from '../../platform/navigation';
import { PageHeader } from '../../ui';

export interface SettingsPageProps {
  navigator: Navigator;
  title: string;
  onBack: () => void;
  children: ReactNode;
  /** Kept at the bottom of the page, below the content that scrolls. */
  footer?: ReactNode;
  alertBar?: ReactElement;
}

export function SettingsPage({
  navigator,
  title,
  onBack,
  children,
  footer,
  alertBar,
}: SettingsPageProps): ReactElement {
  // Each page draws its own header.
  useEffect(() => navigator.setStyle({ navBarHidden: true }), [navigator]);
  return (
    <View style={styles.page}>
      <PageHeader title={title} onBack={onBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
      {alertBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 16, backgroundColor: '#ffffff' },
});
