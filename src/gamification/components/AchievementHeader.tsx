/*
 * Draws the shared page header titled "Misi" and forwards onBack.
 */
import type { ReactElement } from 'react';
import { PageHeader } from '../../ui';

export function AchievementHeader({ onBack }: { onBack: () => void }): ReactElement {
  return <PageHeader title="Misi" onBack={onBack} />;
}
