/*
 * Shows the conversion history through the shared `PotentialHistory` page; the slice key and the
 * request belong together and must be changed as a pair.
 */
import type { ReactElement } from 'react';
import { getKonversiMerkilt } from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { PotentialHistory } from '../components/PotentialHistory';

export function HistoryKonversiMerkilt({ navigator }: ScreenProps): ReactElement {
  return (
    <PotentialHistory
      navigator={navigator}
      title="Riwayat Konversi Merkil"
      sliceKey="HistoryKonversiMerkiltReducer"
      fetchHistory={getKonversiMerkilt}
    />
  );
}
