// The bill statements page, "Riwayat Bayar". Bills are loaded with the History but not listed yet:
// no screen id leads here, and each row stands in sample texts for the bill it will show.
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppSelector } from '../../core';
import { Icon } from '../../platform/kit/icons';
import type { Navigator } from '../../platform/navigation';
import { PageHeader } from '../../ui';
import { GREY, historyStyles as s } from './historyStyles';

function BillRow(): ReactElement {
  return (
    <View style={s.row} testID="bill-row">
      <View style={s.rowLeft}>
        <Text style={s.title}>Token PLN</Text>
        <View style={s.iconLine}>
          <Icon name="ios-time-outline" size={13} color={GREY} />
          <Text style={s.iconDetail}>13.45 WIB</Text>
        </View>
        <View style={s.iconLine}>
          <Icon name="ios-calendar-outline" size={13} color={GREY} />
          <Text style={s.iconDetail}>13.45 WIB</Text>
        </View>
      </View>
      <Text style={[s.amount, s.cash]}>Rp 50.000</Text>
    </View>
  );
}

export function BillHistory({ navigator }: { navigator: Navigator }): ReactElement {
  const count = useAppSelector((state) => state.HistoryBillReducer.results.length);
  return (
    <View style={s.page}>
      <PageHeader title="Riwayat Bayar" onBack={() => navigator.dismissModal({ animationType: 'none' })} />
      <ScrollView>
        {Array.from({ length: count }, (_, i) => (
          <BillRow key={i} />
        ))}
      </ScrollView>
    </View>
  );
}
