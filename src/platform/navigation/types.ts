import type { ComponentType } from 'react';

export type PassProps = Record<string, unknown>;

/** Look of a page or of the tab bar, in the toolkit's own words; the browser honours what it can. */
export type NavigatorStyle = Record<string, unknown>;

export type ModalAnimation = 'none' | 'fade' | 'slide-up' | 'slide-horizontal';

export interface PushOptions {
  screen: string;
  passProps?: PassProps;
  title?: string;
  animated?: boolean;
  navigatorStyle?: NavigatorStyle;
}

export interface ModalOptions extends PushOptions {
  animationType?: ModalAnimation;
}

export interface LightBoxStyle {
  backgroundBlur?: 'dark' | 'light' | 'xlight' | 'none';
  backgroundColor?: string;
  tapBackgroundToDismiss?: boolean;
}

export interface LightBoxOptions {
  screen: string;
  passProps?: PassProps;
  style?: LightBoxStyle;
  adjustSoftInput?: string;
}

export interface TabBadgeOptions {
  tabIndex: number;
  badge: number | string | null | undefined;
}

export type NavigatorEventId =
  | 'willAppear'
  | 'willDisappear'
  | 'didDisappear'
  | 'bottomTabSelected'
  | 'bottomTabReselected'
  | 'onActivityResumed';

export interface NavigatorEvent {
  id: NavigatorEventId;
  type: 'ScreenChangedEvent' | 'DeepLink';
  selectedTabIndex?: number;
  unselectedTabIndex?: number;
}

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/** What every page receives as `navigator`. */
export interface Navigator {
  push(options: PushOptions): void;
  pop(options?: { animated?: boolean }): void;
  popToRoot(options?: { animated?: boolean }): void;
  resetTo(options: PushOptions): void;
  showModal(options: ModalOptions): void;
  dismissModal(options?: { animationType?: ModalAnimation }): void;
  dismissAllModals(options?: { animationType?: ModalAnimation }): void;
  showLightBox(options: LightBoxOptions): void;
  dismissLightBox(): void;
  switchToTab(options: { tabIndex: number }): void;
  setTabBadge(options: TabBadgeOptions): void;
  setStyle(style: NavigatorStyle): void;
  /** Replaces the page's event handler. */
  setOnNavigatorEvent(handler: NavigatorEventHandler): void;
  /** Adds one more handler; the result removes it. */
  addOnNavigatorEvent(handler: NavigatorEventHandler): () => void;
  /** Whether the page is in front: nothing pushed, shown or switched to over it, no lightbox either. */
  isInFront(): boolean;
  /** The registered id of the page this navigator belongs to. */
  readonly screenId: string;
}

export interface ScreenProps {
  navigator: Navigator;
  testID?: string;
}

export type ScreenComponent = ComponentType<ScreenProps & PassProps>;
/** Called each time the toolkit is about to build a page of the id. */
export type ScreenProducer = () => ScreenComponent;

export interface SingleScreenRoot {
  screen: { screen: string; navigatorStyle?: NavigatorStyle; navigatorButtons?: unknown };
  appStyle?: NavigatorStyle;
  portraitOnlyMode?: boolean;
  animationType?: 'fade' | 'none' | 'slide-down';
}

export interface TabEntry {
  label: string;
  screen: string;
  icon?: unknown;
  selectedIcon?: unknown;
  title?: string;
}

export interface TabRoot {
  tabs: TabEntry[];
  tabsStyle?: NavigatorStyle;
  appStyle?: NavigatorStyle;
  animationType?: 'fade' | 'none' | 'slide-down';
  initialTabIndex?: number;
}
