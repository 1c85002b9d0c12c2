// The core's own slices, mounted before the persisted ones are restored.
import { addSlices } from './store';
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
