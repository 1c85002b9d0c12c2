// The Promotions area as other areas and the app entry see it.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { promotionSlices } from './state/slices';

/**
 * Gathers the promotion screens and state slices into one area object, and re-exports the actions,
 * components and types meant for use outside. Each screen entry pairs a dynamic import, started
 * only when its function is called, with a picker for the module's named export. Names under
 * `next` are keys of this same map, so renaming a screen means changing them too. `satisfies`
 * checks the shape yet keeps the literal keys.
 */
const promotionScreens = {
  'dravenu.Layout.Home.Recommend': lazyPage(
    () => import('./screens/Recommend'),
    (m) => m.Recommend,
    { next: ['dravenu.Layout.Home.EachPromotion', 'dravenu.Layout.Home.SearchPromotion'] },
  ),
  'dravenu.Layout.Home.EachPromotion': lazyPage(
    () => import('./screens/EachPromotion'),
    (m) => m.EachPromotion,
  ),
  'dravenu.Layout.Home.SearchPromotion': lazyPage(
    () => import('./screens/SearchPromotion'),
    (m) => m.SearchPromotion,
    { next: ['dravenu.Layout.Home.EachPromotion'] },
  ),
  'dravenu.Layout.Home.EachCategory': lazyPage(
    () => import('./screens/EachCategory'),
    (m) => m.EachCategory,
    { next: ['dravenu.Layout.Home.EachPromotion'] },
  ),
  'dravenu.Layout.Home.PopupCategory': lazyPage(
    () => import('./screens/PopupCategory'),
    (m) => m.PopupCategory,
  ),
  'dravenu.Layout.Home.EndUserInterested': lazyPage(
    () => import('./screens/EndUserInterested'),
    (m) => m.EndUserInterested,
  ),
} satisfies AreaScreens;

export { INTERESTS_SAVED_KEY } from './state/actions';
export { GetAllCategory, GetTopPromotion, SetCategory } from './state/popularPromotions';
/**
 * Passed on as imported, so outside code and the area object below share the same slices.
 */
export { promotionSlices };
export type { PromotionItem } from './state/types';
export { usePurchaseVoucher, type VoucherPurchase } from './components/purchase/purchaseVoucher';
export { PremiumPopup, accountActive } from './components/purchase/PremiumPopup';
export { PopularPromotionList } from './components/PopularPromotionList';

export const promotionsArea: Area = {
  name: 'promotions',
  screens: promotionScreens,
  slices: promotionSlices,
};
