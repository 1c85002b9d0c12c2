/*
 * Shows the mission history through the shared StatementList; the slice key and the fetch action
 * must belong together, or the list reads another slice.
 */
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../platform/navigation';
import { StatementList } from '../components/StatementList';
import { GetHistoryGamification } from '../state/history';

export function Gamification({ navigator }: ScreenProps): ReactElement {
  return (
    <StatementList
      navigator={navigator}
      page="Gamification"
      title="Riwayat Misi"
      sliceKey="HistoryGamificationReducer"
      fetch={GetHistoryGamification}
    />
  );
}
