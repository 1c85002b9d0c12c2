// The frame of the wallet's spending screens: the white header with its back arrow, the cash row
// where the screen shows it, the scrolling content, the bottom alert bar and the level-up dialog.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader, type BottomAlertControls } from '../../../ui';
import { CashRow } from './CashRow';

export interface SpendPageProps {
  title: string;
  onBack: () => void;
  /** Drawn at the header's right end. */
  headerRight?: ReactNode;
  /** The cash row over the content. */
  cashRow?: boolean;
  alert?: Pick<BottomAlertControls, 'bar'>;
  /** Drawn over everything while it is shown. */
  popup?: ReactElement | null;
  /** Drawn under the scrolling content, fixed to the page's foot. */
  foot?: ReactNode;
  children: ReactNode;
}

export function SpendPage({
  title,
  onBack,
  headerRight,
  cashRow = false,
  alert,
  popup,
  foot,
  children,
}: SpendPageProps): ReactElement {
  return (
    <View style={styles.page}>
      <PageHeader title={title} onBack={onBack} right={headerRight} />
      {cashRow ? <CashRow /> : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {foot}
      {alert?.bar}
      {popup ?? null}
    </View>
  );
}

export const spendStyles = StyleSheet.create({
  /** A rounded grey input or picker. */
  field: {
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: '#eeeeee',
    paddingHorizontal: 16,
    justifyContent: 'center',
    marginTop: 12,
  },
  input: { height: 44, fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444' },
  heading: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444', marginTop: 16, marginBottom: 8 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
