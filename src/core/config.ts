// The one place that reads the app's configuration. Values come from build-time
// settings (VITE_...); secrets have no value here and are supplied with the build.
import { currentOrigin } from '../platform/linking';

const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

// With no setting the app talks to the server that serves it (the sandbox here).
export let URL_API = withoutTrailingSlash(setting('VITE_URL_API') || currentOrigin());
export let URL_API_GENERATE = withoutTrailingSlash(setting('VITE_URL_API_GENERATE') || URL_API);
export const URL_WEB = setting('VITE_URL_WEB') || `${URL_API}/`;

/** The app's page in the app store, handed on in the invitation. */
export const URL_APP_STORE = setting('VITE_URL_APP_STORE') || URL_WEB;

export const GENERATE_SOCIAL_MEDIA = {
  username: setting('VITE_GENERATE_SOCIAL_MEDIA_USERNAME'),
  password: setting('VITE_GENERATE_SOCIAL_MEDIA_PASSWORD'),
};

export const ADMOB = {
  appid: setting('VITE_ADMOB_APPID'),
  unitid: setting('VITE_ADMOB_UNITID'),
};

export const APPNEXT = {
  placemnetid: setting('VITE_APPNEXT_PLACEMNETID'),
};

/** The web-font stylesheet the promotion texts are shown with. */
export const WEB_FONT_STYLESHEET =
  setting('VITE_WEB_FONT_STYLESHEET') || 'https://fonts.googleapis.com/css?family=Source+Sans+Pro';
/** Named in the trip's stop on a mocked location. */
export const TRIP_SUPPORT_EMAIL = setting('VITE_TRIP_SUPPORT_EMAIL') || 'bantuan@dravenu.id';

export const PLACEHOLDER_IMAGE = setting('VITE_PLACEHOLDER_IMAGE') || 'img/placeholder.png';

/** Points the app at a sandbox started by a test. */
export function setServerForTests(base: string): void {
  URL_API = withoutTrailingSlash(base);
  URL_API_GENERATE = URL_API;
}

/** The scheme of the app's deep links, registered with the platform. */
export const APP_LINK_SCHEME = setting('VITE_APP_LINK_SCHEME') || 'dravenu';

/** Where the generated link pages live; only their pages may hand a link result back. */
export const URL_LINK_PAGE = withoutTrailingSlash(setting('VITE_URL_LINK_PAGE') || URL_API_GENERATE);

/** The social sign-in providers' address (the sandbox's stand-in when unset). */
export const URL_SIGN_IN_PROVIDER = withoutTrailingSlash(setting('VITE_URL_SIGN_IN_PROVIDER') || URL_API);

export const GOOGLE_SIGN_IN = {
  webClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID'),
  scopes: {
    'google plus': 'https://www.googleapis.com/auth/plus.login',
    gmail: 'https://www.googleapis.com/auth/gmail.readonly',
  },
};
