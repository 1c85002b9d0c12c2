// A generated link page in the in-app web view. The page tells the result of the link in its
// title; only the titles of pages on the link-page host are read.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { passProps, useAppDispatch, useAppSelector, type AppState } from '../../core';
import { isTrustedPage } from '../../platform/linking';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { WebView, type WebNavigationState } from '../../platform/webView';
import { PageHeader } from '../../ui';
import { NOT_SUPPORT_DEVICE, parseTitle } from '../state/connectResult';
import { WEB_VIEW_RESULT } from './ConnectSosmed';

type PageSliceKey =
  'PageConnectInstagramReducer' | 'PageConnectYoutubeReducer' | 'PageConnectGooglePlusReducer';

/**
 * The keys are lower case because `addressOf` lowers the type first: "Instagram" finds
 * `instagram`. A type without an entry gets no address.
 */
const PAGE_SLICES: Record<string, PageSliceKey> = {
  instagram: 'PageConnectInstagramReducer',
  youtube: 'PageConnectYoutubeReducer',
  googleplus: 'PageConnectGooglePlusReducer',
};

/**
 * An unknown type, an absent address and a scheme other than http or https all end as an empty
 * string, which the render below treats as no page to show.
 */
function addressOf(state: AppState, type: string): string {
  const key = PAGE_SLICES[type.toLowerCase()];
  const address = key ? state[key].result.data : undefined;
  return address !== undefined && /^https?:\/\//i.test(address) ? address : '';
}

export function WebViewSosmed({ navigator, type }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  const title = typeof type === 'string' ? type : '';
  const address = useAppSelector((state) => addressOf(state, title));
  // Set at the first finished load and not reset, so the spinner does not come back when the user
  // moves on to further pages inside the web view.
  const [loaded, setLoaded] = useState(false);
  // A ref rather than state, because it changes at once: a second navigation event arriving before
  // the next render already sees it and cannot dismiss again.
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigator.dismissModal({ animationType: 'slide-horizontal' });
  }, [navigator]);

  const getReponse = useCallback(
    (state: WebNavigationState) => {
      // The address is checked before the title is parsed, since any page can set its own title to
      // text that looks like a result.
      if (!isTrustedPage(state.url)) return;
      const result = parseTitle(state.title);
      // Ordinary titles parse to null, so normal browsing passes through here without effect.
      if (result === null) return;
      // The marker is a string, so it has to be handled before the status is read from the result
      // object.
      if (result === NOT_SUPPORT_DEVICE) {
        dispatch(passProps(WEB_VIEW_RESULT, NOT_SUPPORT_DEVICE));
        close();
        return;
      }
      // 200 and 409 leave a list in the order status, message, mission, the three-item form
      // `readWebViewResult` accepts. The dispatch comes before the close so that the value is
      // already in the mailbox when the modal goes.
      if (result.status === 200 || result.status === 409) {
        dispatch(passProps(WEB_VIEW_RESULT, [result.status, result.message, result.mission]));
        close();
      } else if (result.status === 400 || result.status === 499) {
        // 400 and 499 close without leaving a value. Other statuses, such as 102, keep the page
        // open for a later title.
        close();
      }
    },
    [dispatch, close],
  );

  return (
    <View style={styles.page}>
      <PageHeader title={title} onBack={close} />
      {address ? (
        <WebView
          uri={address}
          testID="link-web-view"
          onLoadEnd={() => setLoaded(true)}
          onNavigationStateChange={getReponse}
        />
      ) : null}
      {!loaded ? <ActivityIndicator size="large" color="#009688" style={styles.busy} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  busy: { position: 'absolute', top: 120, left: 0, right: 0 },
});
