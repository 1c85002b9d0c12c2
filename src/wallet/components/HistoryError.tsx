// The History area's error view: the shared one with the area's smaller, lighter icon.
import type { ReactElement } from 'react';
import { ErrorScreen } from '../../ui';

export function HistoryError({ onReload }: { onReload: () => void }): ReactElement {
  return <ErrorScreen onReload={onReload} iconSize={80} iconColor="#cccccc" />;
}
