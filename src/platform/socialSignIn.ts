// Social sign-in: Facebook Login and Google Sign-In as the app calls them.
//
// The phone has the providers' SDKs. The browser has neither, so each sign-in is a sheet over the
// app that asks for the provider's account and signs it in at the provider's address (here the
// sandbox's stand-in, which issues the user id and the access token). The sheet's "Batal" is a
// cancelled sign-in; a refused or unanswered sign-in is a failed one.

export interface FacebookLoginResult {
  /**
   * True only when the sheet was cancelled; a refused or failed request rejects instead.
   */
  isCancelled: boolean;
  /**
   * In the browser these are the permissions asked for, handed back unchanged, and they are absent
   * after a cancel.
   */
  grantedPermissions?: string[];
}

export interface FacebookAccessToken {
  userID: string;
  accessToken: string;
}

export interface GoogleSignInConfig {
  scopes: string[];
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleUser {
  user: { id: string; email: string };
  /** A code the app's server may trade for tokens; present with offline access. */
  serverAuthCode: string | null;
}

/** What a Google sign-in rejects with when the user closed the sheet. */
export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

/**
 * The two providers report a cancel differently: `facebookLogIn` resolves with `isCancelled`,
 * while `googleSignIn` rejects with the code `SIGN_IN_CANCELLED`. `googleConfigure` has to come
 * before `googleSignIn`.
 */
export interface SocialSignInApi {
  facebookLogIn: (permissions: string[]) => Promise<FacebookLoginResult>;
  facebookCurrentToken: () => Promise<FacebookAccessToken | null>;
  facebookLogOut: () => void;
  googleHasPlayServices: (options: { showPlayServicesUpdateDialog: boolean }) => Promise<boolean>;
  googleConfigure: (config: GoogleSignInConfig) => void;
  googleSignIn: () => Promise<GoogleUser>;
}

let providerBase = '';

/** The providers' sign-in address; set once from the configuration. */
export function setSignInProvider(base: string): void {
  // Request paths start with their own slash, so trailing ones are dropped here; a base ending in
  // `/app//` is kept as `/app`.
  providerBase = base.replace(/\/+$/, '');
}

type Provider = 'facebook' | 'google';

const TITLES: Record<Provider, string> = { facebook: 'Masuk dengan Facebook', google: 'Masuk dengan Google' };

/** Shows the sheet; resolves with the account typed, or null when the user cancels. */
function askAccount(provider: Provider): Promise<string | null> {
  // The promise settles only through `close`, so it stays pending for as long as the sheet is open
  // and never rejects because of the user's choice.
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('data-testid', `sign-in-sheet-${provider}`);
    sheet.setAttribute('role', 'dialog');
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '10000',
      fontFamily: 'Barlow-Regular, sans-serif',
    });
    const panel = document.createElement('form');
    Object.assign(panel.style, {
      background: '#ffffff',
      width: '100%',
      maxWidth: '420px',
      padding: '20px',
      borderRadius: '12px 12px 0 0',
      boxSizing: 'border-box',
    });
    const title = document.createElement('h2');
    title.textContent = TITLES[provider];
    Object.assign(title.style, { fontSize: '18px', margin: '0 0 12px' });
    const input = document.createElement('input');
    input.type = 'email';
    // With `required` and the email type, the browser's own form validation holds back the submit
    // event until the field has a plausible address.
    input.required = true;
    input.placeholder = 'Email akun';
    input.setAttribute('aria-label', 'Email akun');
    input.setAttribute('data-testid', 'sign-in-account');
    Object.assign(input.style, { width: '100%', padding: '10px', boxSizing: 'border-box', fontSize: '15px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '10px', marginTop: '16px' });
    const cancel = document.createElement('button');
    // A button in a form submits it by default; the explicit type keeps cancelling from also
    // sending the account.
    cancel.type = 'button';
    cancel.textContent = 'Batal';
    const submit = document.createElement('button');
    submit.type = 'submit';
    submit.textContent = 'Lanjutkan';
    for (const button of [cancel, submit]) {
      Object.assign(button.style, { flex: '1', padding: '10px', fontSize: '15px', borderRadius: '6px' });
    }
    Object.assign(submit.style, { background: '#1877f2', color: '#ffffff', border: '0' });
    row.append(cancel, submit);
    panel.append(title, input, row);
    sheet.append(panel);
    // Both ways out pass through here, so the sheet has left the page before the caller goes on to
    // its request.
    const close = (account: string | null) => {
      sheet.remove();
      resolve(account);
    };
    cancel.addEventListener('click', () => close(null));
    panel.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and reload the page, losing the
      // pending sign-in.
      event.preventDefault();
      close(input.value.trim());
    });
    document.body.append(sheet);
    // Focus works only on an element already in the document, hence after the append.
    input.focus();
  });
}

/**
 * Posts the account and the provider's options as JSON and returns the answer as an untyped
 * record. Network failures and unparsable JSON reject as they are, so callers pick fields out with
 * `text` rather than relying on their types.
 */
async function providerSignIn(
  provider: Provider,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${providerBase}/api/provider/${provider}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves for error statuses too, so a refusal must be turned into a rejection by hand.
  if (!response.ok) throw new Error(`${provider} sign-in refused`);
  const answer: unknown = await response.json();
  // `typeof null` is also `'object'`, hence the second test.
  if (typeof answer !== 'object' || answer === null) throw new Error(`${provider} sign-in malformed`);
  return answer as Record<string, unknown>;
}

/**
 * Turns a missing or non-string field into an empty string, which the callers then treat as
 * absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Held in memory only, so a page reload forgets the token.
 */
let facebookToken: FacebookAccessToken | null = null;
let googleConfig: GoogleSignInConfig | null = null;

const browserSignIn: SocialSignInApi = {
  facebookLogIn: async (permissions) => {
    const account = await askAccount('facebook');
    // Returning here leaves a token from an earlier login untouched.
    if (account === null) return { isCancelled: true };
    const answer = await providerSignIn('facebook', { account, permissions });
    const userID = text(answer.userID);
    const accessToken = text(answer.accessToken);
    // The token is stored only when both parts arrived. An answer with just a `userID` clears any
    // earlier token, yet the login still resolves as not cancelled, so `facebookCurrentToken` is
    // what tells a caller whether there is a session.
    facebookToken = userID && accessToken ? { userID, accessToken } : null;
    return { isCancelled: false, grantedPermissions: permissions };
  },
  facebookCurrentToken: () => Promise.resolve(facebookToken),
  facebookLogOut: () => {
    facebookToken = null;
  },
  // The browser needs no Play services.
  googleHasPlayServices: () => Promise.resolve(true),
  googleConfigure: (config) => {
    googleConfig = config;
  },
  googleSignIn: async () => {
    // Checked before the sheet opens, so an unconfigured app fails at once instead of after the
    // user has typed an account.
    if (!googleConfig) throw new Error('Google Sign-In is not configured');
    const account = await askAccount('google');
    // The code is attached to the error so that callers can tell a closed sheet from a refused
    // sign-in without comparing messages.
    if (account === null) throw Object.assign(new Error('sign-in cancelled'), { code: SIGN_IN_CANCELLED });
    const answer = await providerSignIn('google', {
      account,
      scopes: googleConfig.scopes,
      client_id: googleConfig.webClientId,
      offline: googleConfig.offlineAccess,
    });
    // An answer without a `user` object gives empty id and email rather than throwing on the
    // property reads below.
    const user =
      typeof answer.user === 'object' && answer.user !== null ? (answer.user as Record<string, unknown>) : {};
    return {
      user: { id: text(user.id), email: text(user.email) },
      serverAuthCode: text(answer.serverAuthCode) || null,
    };
  },
};

let signIn: SocialSignInApi = browserSignIn;

/**
 * Each member looks up `signIn` when called, so code that imported this object, or even one of its
 * functions, earlier still reaches a fake installed later.
 */
export const SocialSignIn: SocialSignInApi = {
  facebookLogIn: (permissions) => signIn.facebookLogIn(permissions),
  facebookCurrentToken: () => signIn.facebookCurrentToken(),
  facebookLogOut: () => signIn.facebookLogOut(),
  googleHasPlayServices: (options) => signIn.googleHasPlayServices(options),
  googleConfigure: (config) => signIn.googleConfigure(config),
  googleSignIn: () => signIn.googleSignIn(),
};

/**
 * Leaving out the argument restores the browser's version. The stored Facebook token and Google
 * configuration are not reset by the swap.
 */
export function setSocialSignInForTests(fake?: SocialSignInApi): void {
  signIn = fake ?? browserSignIn;
}
