// The page built most recently among the wrapped pages, through which code that is
// not a page reaches the navigation. It is never cleared.
import type { LightBoxOptions, ModalOptions, Navigator, PushOptions } from '../../platform/navigation';

export interface HeldPage {
  screenId: string;
  navigator: Navigator;
}

let held: HeldPage | undefined;

export const navigatorHolder = {
  initial(page: HeldPage): void {
    held = page;
  },
  get(): HeldPage | undefined {
    return held;
  },
  push(options: PushOptions): void {
    held?.navigator.push(options);
  },
  showModal(options: ModalOptions): void {
    held?.navigator.showModal(options);
  },
  dismissModal(): void {
    held?.navigator.dismissModal();
  },
  showLightBox(options: LightBoxOptions): void {
    held?.navigator.showLightBox(options);
  },
  dismissLightBox(): void {
    held?.navigator.dismissLightBox();
  },
  setTabBadge(options: { tabIndex: number; badge: number | string | null | undefined }): void {
    held?.navigator.setTabBadge(options);
  },
};
