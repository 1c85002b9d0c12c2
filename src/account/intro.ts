// The intro slides and the welcome screen. Neither owns a slice.
import type { SliceDefinition } from '../core';
import { lazyPage, type LazyPage } from '../platform/navigation';

/**
 * Typed by plain string, so a mistyped id passes the compiler when it is looked up.
 */
export const introScreens: Record<string, LazyPage> = {
  'dravenu.OurBoarding': lazyPage(
    () => import('./screens/OurBoarding'),
    (m) => m.OurBoarding,
    {
      next: ['dravenu.ToAuth'],
    },
  ),
  'dravenu.ToAuth': lazyPage(
    () => import('./screens/ToAuth'),
    (m) => m.ToAuth,
    {
      next: ['dravenu.Register', 'dravenu.Login'],
    },
  ),
};

/**
 * `satisfies` leaves the type empty but checks any slice added here against SliceDefinition.
 */
export const introSlices = {} satisfies Record<string, SliceDefinition>;
