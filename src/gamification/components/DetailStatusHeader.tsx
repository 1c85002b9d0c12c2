/*
 * Draws the shared page header titled "Detail Status" and forwards onBack.
 */
import type { ReactElement } from 'react';
import { PageHeader } from '../../ui';

export function DetailStatusHeader({ onBack }: { onBack: () => void }): ReactElement {
  return <PageHeader title="Detail Status" onBack={onBack} />;
}
