/*
 * Shows the purchase history by handing StatementList its page kind, its title, the slice to read
 * and the action that fills it.
 */
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../platform/navigation';
import { StatementList } from '../components/StatementList';
import { GetHistoryBuy } from '../state/history';

export function Buy({ navigator }: ScreenProps): ReactElement {
  return (
    <StatementList
      navigator={navigator}
      page="Buy"
      title="Riwayat Beli"
      sliceKey="HistoryBuyReducer"
      fetch={GetHistoryBuy}
    />
  );
}
