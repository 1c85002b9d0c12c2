import { useState, type ComponentType, type ReactElement } from 'react';
import { logEvent, setAnalyticsCollectionEnabled, setCurrentScreen } from '../../platform/analytics';
import type { PassProps, ScreenComponent, ScreenProps } from '../../platform/navigation';
import { navigatorHolder } from './navigatorHolder';

/** Logs one screen view under the page's analytics name. */
export function analytic(name: string): void {
  setAnalyticsCollectionEnabled(true);
  logEvent('screen', { foo: name });
  setCurrentScreen(name, name);
}

/** A page that, when built, becomes the navigator holder's page; its properties pass unchanged. */
export function withNavigatorHolder(Page: ComponentType<ScreenProps & PassProps>): ScreenComponent {
  function NavigatorHolderPage(props: ScreenProps & PassProps): ReactElement {
    useState(() =>
      navigatorHolder.initial({ screenId: props.navigator.screenId, navigator: props.navigator }),
    );
    return <Page {...props} />;
  }
  NavigatorHolderPage.displayName = `WithNavigatorHolder(${Page.displayName ?? Page.name ?? 'Page'})`;
  return NavigatorHolderPage;
}

export function wrapScreen(name: string, Page: ScreenComponent): ScreenComponent {
  analytic(name);
  return withNavigatorHolder(Page);
}
