// Each facility with a phone build has its contract in `X.types.ts`. The type check runs twice, once
// resolving `./X` to the browser file and once to `X.native`, so both must implement the contract.
import type * as ads from './ads';
import type * as frame from './frame';
import type * as pullToRefresh from './pullToRefresh';
import type * as skeleton from './skeleton';
import type { AdsModule } from './ads.types';
import type { FrameModule } from './frame.types';
import type { PullToRefreshModule } from './pullToRefresh.types';
import type { SkeletonModule } from './skeleton.types';

type Implements<Contract, T extends Contract> = T;

export type CheckedContracts = [
  Implements<AdsModule, typeof ads>,
  Implements<FrameModule, typeof frame>,
  Implements<PullToRefreshModule, typeof pullToRefresh>,
  Implements<SkeletonModule, typeof skeleton>,
];
