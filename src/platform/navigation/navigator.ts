import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { setBadge } from './badges';
import { propsParams } from './pageProps';
import * as root from './rootOps';
import type { Navigator, NavigatorEventHandler, NavigatorStyle, PushOptions } from './types';

export type Layer = 'main' | 'modal' | 'lightbox';

export interface NavigatorPlace {
  screenId: string;
  layer: Layer;
  /** Key of the root route (main, modal or lightbox) that holds the page. */
  rootRouteKey: string | undefined;
  /** Key of the page's own route; a lightbox's page has its lightbox's. */
  routeKey: string;
  /** The page's own stack; a lightbox has none. */
  stack: NavigationProp<ParamListBase> | undefined;
  applyStyle: (style: NavigatorStyle) => void;
}

export interface NavigatorWithHandlers extends Navigator {
  deliver: NavigatorEventHandler;
}

export function createNavigator(place: NavigatorPlace): NavigatorWithHandlers {
  let primary: NavigatorEventHandler | undefined;
  const extra = new Set<NavigatorEventHandler>();
  const { stack } = place;

  const push = (options: PushOptions): void => {
    if (stack) stack.dispatch(StackActions.push(options.screen, propsParams(options.passProps)));
    else root.showModal(options);
  };

  return {
    screenId: place.screenId,
    push,
    pop() {
      if (stack?.canGoBack() && stack.getState().index > 0) stack.dispatch(StackActions.pop());
    },
    popToRoot() {
      if (stack && stack.getState().index > 0) stack.dispatch(StackActions.popToTop());
    },
    resetTo(options) {
      if (!stack) return push(options);
      stack.reset({ index: 0, routes: [{ name: options.screen, params: propsParams(options.passProps) }] });
    },
    showModal: root.showModal,
    // The top modal, even from a page under it: a page that put a loading overlay over itself closes it so.
    dismissModal() {
      root.dismissTopModal();
    },
    dismissAllModals: root.dismissAllModals,
    showLightBox: root.showLightBox,
    dismissLightBox() {
      if (place.layer === 'lightbox' && place.rootRouteKey) root.closeRootRoute(place.rootRouteKey);
      else root.dismissTopLightBox();
    },
    switchToTab({ tabIndex }) {
      root.switchToTab(tabIndex);
    },
    setTabBadge({ tabIndex, badge }) {
      setBadge(tabIndex, badge);
    },
    setStyle: place.applyStyle,
    isInFront() {
      return root.isFrontPage(place.rootRouteKey, place.routeKey);
    },
    setOnNavigatorEvent(handler) {
      primary = handler;
    },
    addOnNavigatorEvent(handler) {
      extra.add(handler);
      return () => extra.delete(handler);
    },
    deliver(event) {
      primary?.(event);
      extra.forEach((handler) => handler(event));
    },
  };
}
