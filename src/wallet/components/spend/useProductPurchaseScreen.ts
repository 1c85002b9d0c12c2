// What the three product screens keep: the password form, the recipient, the chosen product and
// whether the balance covers it, the bottom alert and the purchase.
import { useState } from 'react';
import { useAppSelector } from '../../../core';
import type { LevelupHost } from '../../../gamification';
import { useForm } from '../../../platform/forms';
import type { Navigator } from '../../../platform/navigation';
import { useBottomAlert } from '../../../ui';
import type { ProductRow } from '../../state/catalog';
import { affordable, wholeRupiah, type PurchaseInstance } from '../../state/purchase';
import { useProductPurchase } from './purchaseProduct';
import { useRecipient } from './Recipient';

export interface PasswordValues {
  checking_password?: string;
}

export interface ChosenProduct {
  item: ProductRow;
  index: number;
  /** The balance covered the price when it was chosen. */
  condition: boolean;
}

export function useProductPurchaseScreen(
  navigator: Navigator,
  instance: PurchaseInstance,
  reportMissionTask?: LevelupHost['reportMissionTask'],
) {
  const cash = useAppSelector((state) => state.WalletReducer?.result?.cash);
  const form = useForm<PasswordValues>({ form: instance.form });
  const recipient = useRecipient(instance.asksContactPermission);
  const alert = useBottomAlert();
  const flow = useProductPurchase(navigator, instance, alert.BottomAlert, reportMissionTask);
  const [chosen, setChosen] = useState<ChosenProduct | null>(null);

  const choose = (item: ProductRow, index: number) => {
    setChosen({ item, index, condition: affordable(item.valueid, cash) });
    if (wholeRupiah(cash) < wholeRupiah(item.valueid)) alert.BottomAlert(true, 'NotEnoughMoney');
  };

  // Any typing counts, even when it was all deleted again.
  const enabled = form.values.checking_password !== undefined && chosen?.condition === true;

  const handleBuy = () => {
    if (!chosen) return;
    void flow.handleBuy({
      row: chosen.item,
      name: recipient.name,
      phone: recipient.phone,
      password: form.values.checking_password ?? '',
    });
  };

  return { form, recipient, alert, chosen, choose, enabled, handleBuy };
}
