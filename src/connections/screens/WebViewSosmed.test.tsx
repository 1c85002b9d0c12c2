// The web-view screen reads a link result only from the title of a page of the link-page host, and
// closes once for a result, a cancelled page or a refused embedded browser.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import { mailboxEntry, mailboxSlices } from '../../core';
import { registerDeepLinks } from '../../platform/linking';
import type { WebNavigationState, WebViewProps } from '../../platform/webView';
import { fakeNavigator } from '../../test/fakeNavigator';
import { connectionSlices } from '../state/slices';
import { WEB_VIEW_RESULT } from './ConnectSosmed';
import { WebViewSosmed } from './WebViewSosmed';

/**
 * `beforeEach` registers this host, which is what makes titles from `PAGE` count; the foreign
 * address in a later test is left unregistered.
 */
const HOST = 'https://pages.example.test';
const PAGE = `${HOST}/apiV1/page/abc`;

let navigate: ((state: WebNavigationState) => void) | undefined;
let shownAddress: string | undefined;
// Vitest hoists this call above the imports. The factory may still name the two variables because
// it touches them when `WebView` renders, after they are initialised.
vi.mock('../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    navigate = props.onNavigationStateChange;
    shownAddress = props.uri;
    return null;
  },
}));

/**
 * Draws the screen for Instagram over a real store, with the address preloaded as that network's
 * generated page. The other two page slices are there because the screen's lookup can name them.
 */
function draw(address: string) {
  const store = configureStore({
    reducer: {
      PassPropsReducer: mailboxSlices.PassPropsReducer.reducer as Reducer,
      PageConnectInstagramReducer: connectionSlices.PageConnectInstagramReducer.reducer as Reducer,
      PageConnectYoutubeReducer: connectionSlices.PageConnectYoutubeReducer.reducer as Reducer,
      PageConnectGooglePlusReducer: connectionSlices.PageConnectGooglePlusReducer.reducer as Reducer,
    },
    preloadedState: {
      PageConnectInstagramReducer: {
        result: { msg: 'ok', data: address },
        set: true,
        isLoading: false,
        error: false,
      },
    },
    // An empty tuple replaces the toolkit's default middleware, so the screen has to dispatch
    // plain actions here; a thunk would fail.
    middleware: () => new Tuple(),
  });
  const navigator = fakeNavigator('dravenu.Layout.Connection.WebViewSosmed');
  render(
    <Provider store={store}>
      <WebViewSosmed navigator={navigator} type="Instagram" />
    </Provider>,
  );
  // `act` flushes the updates caused by the event. The optional call does nothing when no web view
  // was drawn.
  const arrive = (url: string, title: string) => act(() => navigate?.({ url, title, loading: false }));
  // Reads the store at the moment of the call, so it must come after `arrive`; it gives undefined
  // when nothing was left in the mailbox.
  const left = () => mailboxEntry(store.getState(), WEB_VIEW_RESULT)?.props;
  return { navigator, arrive, left };
}

// Without the two resets, the last test could see the address or the handler of an earlier
// drawing.
beforeEach(() => {
  cleanup();
  navigate = undefined;
  shownAddress = undefined;
  registerDeepLinks('dravenu', [HOST]);
});

describe('the web-view screen', () => {
  // The plain title is no JSON and must leave the page open. The accepted title then arrives
  // twice, as a browser may report one page more than once, and the modal must still be dismissed
  // a single time.
  it('leaves the result of an accepted link and closes once', () => {
    const { navigator, arrive, left } = draw(PAGE);
    expect(shownAddress).toBe(PAGE);
    arrive(PAGE, 'Hubungkan Instagram');
    expect(navigator.dismissModal).not.toHaveBeenCalled();
    arrive(`${PAGE}/done`, '{"status":200,"message":"ok","mission":1}');
    arrive(`${PAGE}/done`, '{"status":200,"message":"ok","mission":1}');
    expect(left()).toEqual([200, 'ok', 1]);
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  // The rows follow the handler's branches: 499 closes and leaves nothing, the 403 title leaves
  // the marker and closes, and 102 is well formed but matches no branch, so the page stays.
  it.each([
    ['a cancelled page', '{"status":499,"message":"","mission":0}', undefined, true],
    ['a refused embedded browser', 'Error 403 (Forbidden)', 'not_support_device', true],
    ['a status that is no result yet', '{"status":102,"message":"","mission":0}', undefined, false],
  ])('after %s', (_name, title, result, closes) => {
    const { navigator, arrive, left } = draw(PAGE);
    arrive(`${PAGE}/done`, title);
    expect(left()).toEqual(result);
    expect(navigator.dismissModal).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The title is the same as in the accepted case, so the host alone decides the outcome.
  it('reads no title of a page elsewhere', () => {
    const { navigator, arrive, left } = draw(PAGE);
    arrive('https://evil.example.test/x', '{"status":200,"message":"ok","mission":1}');
    expect(left()).toBeUndefined();
    expect(navigator.dismissModal).not.toHaveBeenCalled();
  });

  // The address is not http or https, so `addressOf` gives an empty string and the web view is not
  // mounted at all.
  it('shows no page for an address that is no web page', () => {
    draw('javascript:alert(1)');
    expect(shownAddress).toBeUndefined();
  });
});
