// The intro slides and the welcome screen. Neither owns a slice.
import type { SliceDefinition } from '../core';
import type { ScreenComponent } from '../platform/navigation';
import { OurBoarding } from './screens/OurBoarding';
import { ToAuth } from './screens/ToAuth';

export const introScreens: Record<string, ScreenComponent> = {
  'dravenu.OurBoarding': OurBoarding,
  'dravenu.ToAuth': ToAuth,
};

export const introSlices = {} satisfies Record<string, SliceDefinition>;
