// The core's own slices, mounted before the persisted ones are restored.
import { addSlices, type SliceStates } from './store';
import { sessionSlices } from './session';
import { mailboxSlices } from './mailbox';
import { walletSlices } from './wallet';
import { formSlices } from '../platform/forms';
import { badgeSlices } from './badges';

export const coreSlices = {
  ...formSlices,
  ...sessionSlices,
  ...mailboxSlices,
  ...walletSlices,
  ...badgeSlices,
};

/**
 * Safe to repeat with the same slices, but addSlices throws when a key already holds a different
 * reducer. Run it before the restore, which passes over keys not yet mounted.
 */
export function mountCoreSlices(): void {
  addSlices(coreSlices);
}

declare module './store' {
  interface AppState extends SliceStates<typeof coreSlices> {}
}
