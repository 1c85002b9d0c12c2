// The app's areas, as the entry puts them together. Tests of the whole app read the same list.
import type { Area } from './core';
import { uiArea } from './ui';
import { accountArea } from './account';
import { homeArea } from './home';
import { gamificationArea } from './gamification';
import { promotionsArea } from './promotions';
import { walletArea } from './wallet';
import { profileArea } from './profile';
import { connectionsArea } from './connections';
import { receiptsArea } from './receipts';
import { helpArea } from './help';
import { verificationArea } from './verification';
import { tripArea } from './trip';

export const appAreas: readonly Area[] = [
  uiArea,
  accountArea,
  homeArea,
  gamificationArea,
  promotionsArea,
  walletArea,
  profileArea,
  connectionsArea,
  receiptsArea,
  helpArea,
  verificationArea,
  tripArea,
];
