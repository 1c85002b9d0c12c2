// The core's own slices, mounted before the persisted ones are restored.
import { addSlices, type SliceStates } from './store';
import { sessionSlices } from './session';
import { mailboxSlices } from './mailbox';
import { walletSlices } from './wallet';
import { formSlices } from '../platform/forms';
import { badgeSlices } from './badges';

export function mountCoreSlices(): void {
  addSlices({
    ...formSlices,
    ...sessionSlices,
    ...mailboxSlices,
    ...walletSlices,
    ...badgeSlices,
  });
}

type CoreSlices = typeof formSlices &
  typeof sessionSlices &
  typeof mailboxSlices &
  typeof walletSlices &
  typeof badgeSlices;

declare module './store' {
  interface AppState extends SliceStates<CoreSlices> {}
}
