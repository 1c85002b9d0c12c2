// The Promotions area as other areas and the app entry see it.
import type { Area } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';
import { promotionSlices } from './state/slices';

const EACH_PROMOTION = 'dravenu.Layout.Home.EachPromotion';

const promotionScreens: Record<string, LazyPage> = {
  'dravenu.Layout.Home.Recommend': lazyPage(
    () => import('./screens/Recommend'),
    (m) => m.Recommend,
    { next: [EACH_PROMOTION, 'dravenu.Layout.Home.SearchPromotion'] },
  ),
  [EACH_PROMOTION]: lazyPage(
    () => import('./screens/EachPromotion'),
    (m) => m.EachPromotion,
  ),
  'dravenu.Layout.Home.SearchPromotion': lazyPage(
    () => import('./screens/SearchPromotion'),
    (m) => m.SearchPromotion,
    { next: [EACH_PROMOTION] },
  ),
  'dravenu.Layout.Home.EachCategory': lazyPage(
    () => import('./screens/EachCategory'),
    (m) => m.EachCategory,
    { next: [EACH_PROMOTION] },
  ),
  'dravenu.Layout.Home.PopupCategory': lazyPage(
    () => import('./screens/PopupCategory'),
    (m) => m.PopupCategory,
  ),
  'dravenu.Layout.Home.EndUserInterested': lazyPage(
    () => import('./screens/EndUserInterested'),
    (m) => m.EndUserInterested,
  ),
};

export { INTERESTS_SAVED_KEY } from './state/actions';
export { GetAllCategory, GetTopPromotion, SetCategory } from './state/popularPromotions';
export { promotionSlices };
export { usePurchaseVoucher, type VoucherPurchase } from './purchase/purchaseVoucher';
export { PremiumPopup, accountActive } from './purchase/PremiumPopup';
export { PopularPromotionList } from './components/PopularPromotionList';

export const promotionsArea: Area = {
  name: 'promotions',
  screens: promotionScreens,
  slices: promotionSlices,
};
