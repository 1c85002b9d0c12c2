/*
 * Renders StatementList bound to the HistoryTransferReducer slice, with GetHistoryTransfer as the
 * action that loads it; the screen keeps no state of its own.
 */
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../platform/navigation';
import { StatementList } from '../components/StatementList';
import { GetHistoryTransfer } from '../state/history';

export function Transfer({ navigator }: ScreenProps): ReactElement {
  return (
    <StatementList
      navigator={navigator}
      page="Transfer"
      title="Riwayat Transfer"
      sliceKey="HistoryTransferReducer"
      fetch={GetHistoryTransfer}
    />
  );
}
