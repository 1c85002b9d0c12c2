// The Promotions area as other areas and the app entry see it.
import { lazyPage, type Area, type AreaScreens } from '../core';
import { promotionSlices } from './state/slices';

export const promotionScreens = {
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

export {
  MyPromotionReducer,
  MY_PROMOTION_REDUCER,
  initialMyPromotion,
  promotionRows,
  RecommendPromotionReducer,
  DetailPromotionReducer,
  EachCategoryPromotionReducer,
  UserInterestedReducer,
} from './state/reducers';
export {
  GetMyPromotion,
  GetDetailPromotion,
  GetEachCategoryPromotion,
  GetUserInterested,
  INTERESTS_SAVED_KEY,
  SaveUserInterested,
  saveRecommedPromotion,
  changeCategory,
  ActionRecommendHome,
} from './state/actions';
export { filterPromotions } from './state/search';
export type * from './state/types';
export { promotionSlices };
export * from './components/purchase';
export { PopularPromotionList, type PopularPromotionListProps } from './components/PopularPromotionList';
export { PromotionCard, promotionPicture, mayBuyPromotion } from './components/PromotionCard';
export type { PromotionCardProps, WillPress } from './components/PromotionCard';
export * from './state/popularPromotions';
export { Promotion, promotionBlocks } from './components/Promotion';
export { DetailPagePromotion, detailPageBlocks } from './components/DetailPagePromotion';
export {
  ErrorConnectionPromotion,
  type ErrorConnectionPromotionProps,
} from './components/ErrorConnectionPromotion';
export { ErrorNotFoundPromotion } from './components/ErrorNotFoundPromotion';
export { HomeCategoryBlock, type HomeCategoryBlockProps } from './components/HomeCategoryBlock';

export const promotionsArea: Area = {
  name: 'promotions',
  screens: promotionScreens,
  slices: promotionSlices,
};
