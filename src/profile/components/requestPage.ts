// What the two request pages share: the way back to the Others page in one step.
import type { Navigator } from '../../platform/navigation';

/** Closes this page, then the information page beneath it with the confirmation on its stack. */
export function handlePressReset(navigator: Navigator): void {
  navigator.dismissModal({ animationType: 'slide-horizontal' });
  navigator.dismissModal({ animationType: 'none' });
}
