import type { Navigator } from '../../platform/navigation';
import { BIT_LOADING_ID, BIT_LOADING_PAGE_ID, showOverlay } from './overlay';

export { Loading } from './BitLoading';
export { LoadingPage } from './BitLoadingPage';
export { BIT_LOADING_ID, BIT_LOADING_PAGE_ID } from './overlay';

/** true puts the loading overlay over the screen; false takes it away again. */
export function BitLoading(navigator: Navigator, show: boolean): void {
  showOverlay(navigator, BIT_LOADING_ID, show);
}

/** The same for the overlay of the transaction hub, the channel switches and the receipt upload page. */
export function BitLoadingPage(navigator: Navigator, show: boolean): void {
  showOverlay(navigator, BIT_LOADING_PAGE_ID, show);
}
