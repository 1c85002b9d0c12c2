/*
 * Shows the potential history through the shared `PotentialHistory` page; its slice key must name
 * the slice that this request fills.
 */
import type { ReactElement } from 'react';
import { getHistoryPotensiMerkilt } from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { PotentialHistory } from '../components/PotentialHistory';

export function HistoryPotensiMerkilt({ navigator }: ScreenProps): ReactElement {
  return (
    <PotentialHistory
      navigator={navigator}
      title="Riwayat Potensi Merkil"
      sliceKey="HistoryPotensiMerkiltReducer"
      fetchHistory={getHistoryPotensiMerkilt}
    />
  );
}
