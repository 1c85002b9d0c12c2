// For the verification pages' tests: the store with every slice the pages read, against the sandbox,
// and a page drawn outside the navigation with a navigator of spies.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { store } from '../core';
import { connectionSlices } from '../connections';
import { gamificationSlices } from '../gamification';
import { formSlices } from '../platform/forms';
import type { Navigator } from '../platform/navigation';
import { profileSlices } from '../profile';
import { fakeNavigator } from './fakeNavigator';
import { loadedPages } from './pages';
import type { SandboxProcess } from './sandboxProcess';
import { sandboxStore } from './signedInStore';
import { walletAreaSlices } from '../wallet';
import { verificationScreens, verificationSlices } from '../verification';

const pages = await loadedPages(verificationScreens);

/** Call at the top of a test file. */
export function verificationSandbox(): SandboxProcess {
  return sandboxStore({
    ...gamificationSlices,
    ...walletAreaSlices,
    ...profileSlices,
    ...connectionSlices,
    ...verificationSlices,
    ...formSlices,
  });
}

export function openPage(page: string, props: Record<string, unknown> = {}) {
  const navigator = fakeNavigator(page);
  const Page = pages[page] as (props: { navigator: Navigator }) => ReactElement;
  const { unmount } = render(
    <Provider store={store}>
      <Page navigator={navigator} {...props} />
    </Provider>,
  );
  return { navigator, unmount };
}
