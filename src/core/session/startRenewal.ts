// A signed-in start renews the session before Home loads, once the stored state is back in the
// store, which is after the whole first code has been read. The same renewal leaves from here
// instead, as soon as the client exists: the start's own renewal, a moment later, is the same GET
// with the same token, so it shares this one's answer instead of asking again (see the client).
// Its answer reaches the store through that renewal only.
import { apiUrl, headerWith, http } from '../http';
import { storedSlicesNow } from '../store';
import { isRecord } from '../utils/values';
import { RENEW_TOKEN_PATH } from './actions';

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** The stored token of a start on the tab root, signed in; undefined for any other start. */
function tabRootToken(): string | undefined {
  const stored = storedSlicesNow(['root', 'AuthPropsReducer', 'TokenReducer']);
  const auth = stored.AuthPropsReducer;
  if (field(stored.root, 'root') !== 'after-login') return undefined;
  if (!field(auth, 'username') || field(auth, 'isLoggedIn') !== true) return undefined;
  const token = field(field(stored.TokenReducer, 'result'), 'token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Sends a signed-in start's renewal now; any other start sends nothing. */
export function renewAtStart(): void {
  const token = tabRootToken();
  if (token === undefined) return;
  // The start's renewal reads the outcome, failures included.
  http.get(apiUrl(RENEW_TOKEN_PATH), headerWith(token)).catch(() => undefined);
}
