// Linking and unlinking the user's social networks: Facebook through its sign-in and a token post,
// YouTube and Twitter through a generated link page in the browser, Instagram through one in the
// in-app web view, Google+ and Gmail through Google Sign-In. Every outcome reaches the user through
// the connect page's callbacks; nothing is handed back to the caller.
import { isAxiosError } from 'axios';
import {
  APP_LINK_SCHEME,
  GOOGLE_SIGN_IN,
  URL_LINK_PAGE,
  URL_SIGN_IN_PROVIDER,
  isRecord,
  refusalOf,
  type AppDispatch,
  type FunctionAction,
} from '../../core';
import { MISSION_CLAIM_KEYS, reportMissionTask } from '../../gamification';
import { CHROME_PREFIX, Linking, registerDeepLinks } from '../../platform/linking';
import { SocialSignIn, setSignInProvider } from '../../platform/socialSignIn';
import { WebDataStore } from '../../platform/webView';
import {
  ConnectSosmedToken,
  DisconnectSosmedToken,
  GeneratePageConnectInstagram,
  GeneratePageConnectTwitter,
  GeneratePageConnectYoutube,
  GetActiveSocialMedia,
  type NetworkPathWord,
} from './actions';

// The platform's registration of the app's link scheme and the providers, once per launch.
registerDeepLinks(APP_LINK_SCHEME, [URL_LINK_PAGE]);
setSignInProvider(URL_SIGN_IN_PROVIDER);

export interface LinkCallbacks {
  /** On shows the loading overlay, off closes it; every on is matched by exactly one off. */
  loading: (on: boolean) => void;
  bottomAlert: (shown: boolean, name: string) => void;
  openPopUp: () => void;
  changeConditionModal: (shown: boolean) => void;
  changePage: (type: string) => void;
  /** Whether the linked list, as refreshed last, holds the page's network. */
  holdsNetwork: () => boolean;
}

type Procedure = FunctionAction<Promise<void>>;

/** The end of a failed request: the overlay goes, and only a missing answer is told. */
function failed(error: unknown, callbacks: LinkCallbacks): void {
  callbacks.loading(false);
  if (!refusalOf(error)) callbacks.bottomAlert(true, 'LostConection');
}

function rethrowOthers(error: unknown): void {
  if (!isAxiosError(error)) throw error;
}

/**
 * Reports the social-link mission after a link that counts for it; runs with the overlay on and
 * switches it off once. A level-up counts the task locally only on "claim_me".
 */
export const LinkMissionChain =
  (callbacks: LinkCallbacks): Procedure =>
  async (dispatch: AppDispatch) => {
    const outcome = await dispatch(
      reportMissionTask('medsos', {
        gate: { answer: { mission: 1 }, claimKey: MISSION_CLAIM_KEYS.connectSocialMedia },
        countsTask: (answer, levelReached) =>
          levelReached ? answer.msg === 'claim_me' : answer.msg !== 'claim_first',
      }),
    );
    callbacks.loading(false);
    if (outcome.status === 'failed') {
      if (!outcome.answered) callbacks.bottomAlert(true, 'LostConection');
      return;
    }
    if (outcome.level) callbacks.changeConditionModal(true);
    else callbacks.openPopUp();
  };

/** After a link the server has recorded: the mission chain, or the connected popup. */
const afterLink =
  (counts: boolean, callbacks: LinkCallbacks): Procedure =>
  async (dispatch) => {
    if (!callbacks.holdsNetwork()) {
      callbacks.loading(false);
      return;
    }
    if (counts) {
      await dispatch(LinkMissionChain(callbacks));
      return;
    }
    callbacks.loading(false);
    callbacks.openPopUp();
  };

export const FacebookLogin =
  (callbacks: LinkCallbacks): Procedure =>
  async (dispatch) => {
    let token;
    try {
      const login = await SocialSignIn.facebookLogIn(['public_profile']);
      // A failed or cancelled sign-in, or one that gave no token, ends here without a word.
      if (login.isCancelled) return;
      token = await SocialSignIn.facebookCurrentToken();
    } catch {
      return;
    }
    if (!token) return;
    callbacks.loading(true);
    try {
      const answer = await dispatch(
        ConnectSosmedToken('facebook', { userid: token.userID, token: token.accessToken }),
      );
      await dispatch(GetActiveSocialMedia());
      const body: unknown = answer.value.data;
      const mission = isRecord(body) ? body.mission : undefined;
      await dispatch(afterLink(Boolean(mission) && mission !== '0', callbacks));
    } catch (error) {
      rethrowOthers(error);
      const reply = refusalOf(error);
      callbacks.loading(false);
      if (!reply) callbacks.bottomAlert(true, 'LostConection');
      else if (isRecord(reply.data) && reply.data.msg === 'used')
        callbacks.bottomAlert(true, 'SosmedAlreadyFacebook');
    }
  };

/** The address as a parameter of the Chrome form; only web addresses are opened. */
async function openInBrowser(address: unknown): Promise<void> {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return;
  const chrome = `${CHROME_PREFIX}${encodeURIComponent(address)}`;
  try {
    await Linking.openURL((await Linking.canOpenURL(chrome)) ? chrome : address);
  } catch {
    // Nothing on the phone could open it; the page stays as it was.
  }
}

const browserLinkPage =
  (generate: typeof GeneratePageConnectYoutube, callbacks: LinkCallbacks): Procedure =>
  async (dispatch) => {
    callbacks.loading(true);
    let address: unknown;
    try {
      const answer = await dispatch(generate());
      const body: unknown = answer.value.data;
      address = isRecord(body) ? body.data : undefined;
    } catch (error) {
      rethrowOthers(error);
      failed(error, callbacks);
      return;
    }
    callbacks.loading(false);
    await openInBrowser(address);
  };

export const TriggerYoutubeLogin = (callbacks: LinkCallbacks): Procedure =>
  browserLinkPage(GeneratePageConnectYoutube, callbacks);

export const TwitterLogin = (callbacks: LinkCallbacks): Procedure =>
  browserLinkPage(GeneratePageConnectTwitter, callbacks);

export const TriggerInstagramLogin =
  (callbacks: LinkCallbacks): Procedure =>
  async (dispatch) => {
    callbacks.loading(true);
    // The web view starts without an earlier Instagram sign-in.
    await WebDataStore.clear().catch(() => undefined);
    try {
      await dispatch(GeneratePageConnectInstagram());
    } catch (error) {
      rethrowOthers(error);
      failed(error, callbacks);
      return;
    }
    callbacks.loading(false);
    callbacks.changePage('Instagram');
  };

/** Google Sign-In with one network's scope; the connected popup only for a link the server holds. */
const googleLogin =
  (scope: string, callbacks: LinkCallbacks): Procedure =>
  async (dispatch) => {
    void SocialSignIn.googleHasPlayServices({ showPlayServicesUpdateDialog: true }).catch(() => undefined);
    try {
      SocialSignIn.googleConfigure({
        scopes: [scope],
        webClientId: GOOGLE_SIGN_IN.webClientId,
        offlineAccess: true,
      });
      if (!(await SocialSignIn.googleHasPlayServices({ showPlayServicesUpdateDialog: true }))) return;
      await SocialSignIn.googleSignIn();
    } catch {
      return;
    }
    callbacks.loading(true);
    try {
      await dispatch(GetActiveSocialMedia());
    } catch (error) {
      rethrowOthers(error);
      failed(error, callbacks);
      return;
    }
    await dispatch(afterLink(false, callbacks));
  };

export const GooglePlusLogin = (callbacks: LinkCallbacks): Procedure =>
  googleLogin(GOOGLE_SIGN_IN.scopes['google plus'], callbacks);

export const GmailLogin = (callbacks: LinkCallbacks): Procedure =>
  googleLogin(GOOGLE_SIGN_IN.scopes.gmail, callbacks);

interface UnlinkRow {
  word: NetworkPathWord;
  clearsWebData: boolean;
  signsOutOfFacebook: boolean;
  alert: string | null;
}

const unlink =
  (row: UnlinkRow, callbacks: Pick<LinkCallbacks, 'loading' | 'bottomAlert'>): Procedure =>
  async (dispatch) => {
    callbacks.loading(true);
    if (row.clearsWebData) await WebDataStore.clear().catch(() => undefined);
    try {
      await dispatch(DisconnectSosmedToken(row.word));
      // Facebook is left only once the server has let go of the account.
      if (row.signsOutOfFacebook) SocialSignIn.facebookLogOut();
      await dispatch(GetActiveSocialMedia());
    } catch (error) {
      rethrowOthers(error);
      callbacks.loading(false);
      if (!refusalOf(error)) callbacks.bottomAlert(true, 'LostConection');
      return;
    }
    callbacks.loading(false);
    if (row.alert) callbacks.bottomAlert(true, row.alert);
  };

type UnlinkCallbacks = Pick<LinkCallbacks, 'loading' | 'bottomAlert'>;

export const FacebookLogout = (callbacks: UnlinkCallbacks): Procedure =>
  unlink(
    { word: 'facebook', clearsWebData: true, signsOutOfFacebook: true, alert: 'DisconnectFacebook' },
    callbacks,
  );
export const YoutubeLogout = (callbacks: UnlinkCallbacks): Procedure =>
  unlink(
    { word: 'youtube', clearsWebData: true, signsOutOfFacebook: false, alert: 'DisconnectYoutube' },
    callbacks,
  );
export const TwitterLogout = (callbacks: UnlinkCallbacks): Procedure =>
  unlink(
    { word: 'twitter', clearsWebData: false, signsOutOfFacebook: false, alert: 'DisconnectTwitter' },
    callbacks,
  );
export const InstagramLogout = (callbacks: UnlinkCallbacks): Procedure =>
  unlink(
    { word: 'instagram', clearsWebData: true, signsOutOfFacebook: false, alert: 'DisconnectInstagram' },
    callbacks,
  );
export const GmailLogout = (callbacks: UnlinkCallbacks): Procedure =>
  unlink({ word: 'google', clearsWebData: false, signsOutOfFacebook: false, alert: null }, callbacks);

/** The link procedure of each network name; a name without one starts nothing. */
export const LINK_PROCEDURES: Record<string, (callbacks: LinkCallbacks) => Procedure> = {
  facebook: FacebookLogin,
  youtube: TriggerYoutubeLogin,
  twitter: TwitterLogin,
  instagram: TriggerInstagramLogin,
  gmail: GmailLogin,
  'google plus': GooglePlusLogin,
};

export const UNLINK_PROCEDURES: Record<string, (callbacks: UnlinkCallbacks) => Procedure> = {
  facebook: FacebookLogout,
  youtube: YoutubeLogout,
  twitter: TwitterLogout,
  instagram: InstagramLogout,
  gmail: GmailLogout,
};
