// The data transactions: opening them is what tells the server, and the badge, they were seen.
import { useEffect, type ReactElement } from 'react';
import {
  BADGE_DATA_TRANSAKSI,
  DoneDataBudgeHistory,
  removeDataBadge,
  setDisplayBadgeHistory,
  useAppDispatch,
} from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import { StatementList } from '../components/StatementList';
import { GetHistoryDataView } from '../state/history';

/**
 * Drawing and loading are left to StatementList; this component adds only the marking as seen.
 */
export function ViewerData({ navigator }: ScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Neither awaited nor reported on failure: the local badge is cleared by the dispatches below
    // even when the server call fails, and the list does not wait for it.
    DoneDataBudgeHistory().catch(() => undefined);
    dispatch(removeDataBadge('history', [BADGE_DATA_TRANSAKSI]));
    dispatch(setDisplayBadgeHistory());
  }, [dispatch]);
  return (
    <StatementList
      navigator={navigator}
      page="ViewerData"
      title="Riwayat Data Transaksi"
      sliceKey="HistoryDataViewReducer"
      fetch={GetHistoryDataView}
    />
  );
}
