// The receipt ad bonus as the Connection tab hosts it: one flow for the life of the tab, whose loaded
// ads become the receipt block's state.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../core';
import type { AdNetworkName } from '../../gamification';
import { ads } from '../../platform/ads';
import type { Navigator } from '../../platform/navigation';
import { CONFIRM_BUTTON_STYLE, handleOpenAlert } from '../../ui';
import { receiptAdBonus, type ReceiptAdBonusFlow } from './receiptAdBonus';

export function openPopupReceiptNoStock(navigator: Navigator): void {
  handleOpenAlert(navigator, {
    title: 'Stok Tambahan Habis',
    body: 'Tunggu beberapa saat hingga stok tambahan kembali tersedia.',
    button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
  });
}

export interface ReceiptAdBonus extends ReceiptAdBonusFlow {
  ad: AdNetworkName[];
}

export function useReceiptAdBonus(navigator: Navigator, bottomAlert: (name: string) => void): ReceiptAdBonus {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [ad, setAd] = useState<AdNetworkName[]>([]);
  // Timers and ad callbacks run outside React's drawing: they use what the tab passed last.
  const latest = useRef({ navigator, bottomAlert });
  useEffect(() => {
    latest.current = { navigator, bottomAlert };
  });
  const [flow] = useState(() =>
    receiptAdBonus({
      dispatch,
      getState: () => store.getState(),
      navigator: () => latest.current.navigator,
      ads,
      onLoadedAds: setAd,
      openNoStock: () => openPopupReceiptNoStock(latest.current.navigator),
      bottomAlert: (name) => latest.current.bottomAlert(name),
    }),
  );
  useEffect(() => {
    flow.setLimit();
    return flow.stop;
  }, [flow]);
  return { ...flow, ad };
}
