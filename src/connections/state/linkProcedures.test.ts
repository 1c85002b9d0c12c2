// The link and unlink procedures against the sandbox, with the sign-in, the browser and the web
// data replaced: what each sends, what it tells the page through its callbacks, and that the
// overlay goes off exactly as often as it came on.
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GENERATE_SOCIAL_MEDIA,
  dispatch,
  getState,
  mailboxEntry,
  removeProps,
  type PlainAction,
  type SliceDefinition,
} from '../../core';
import { gamificationSlices, MISSION_CLAIM_KEYS } from '../../gamification';
import { CHROME_PREFIX, setLinkOpenerForTests } from '../../platform/linking';
import { setSocialSignInForTests, type SocialSignInApi } from '../../platform/socialSignIn';
import { setWebDataStoreForTests } from '../../platform/webView';
import { sandboxStore, signInAs } from '../../test/signedInStore';
import { connectionSlices } from './slices';
import {
  FacebookLogin,
  FacebookLogout,
  GmailLogin,
  GmailLogout,
  GooglePlusLogin,
  InstagramLogout,
  LinkMissionChain,
  TriggerInstagramLogin,
  TriggerYoutubeLogin,
  TwitterLogin,
  TwitterLogout,
  YoutubeLogout,
  type LinkCallbacks,
} from './linkProcedures';

/**
 * The Facebook cases count on this account having no network linked at the start: after one link
 * the list is exactly [1].
 */
const PUTRI = 'putri.ayu@example.com';
/**
 * The sandbox's server links Google networks to this account once its Google sign-in is heard of.
 */
const SITI = 'siti.rahayu@example.co.id';
const TASK = '/api/v1/gamification/mission/task';
const LINKED = '/api/v1/profile/socialMedia';

/**
 * Runs on through the whole file and is not emptied between cases, so a case notes the length
 * first and looks at what came after.
 */
const actions: string[] = [];
/**
 * A reducer that keeps no state and serves as a tap: being in the store, it sees the actions that
 * reach it. Redux's own start-up actions begin with "@@" and are left out.
 */
function logReducer(state: null = null, action: PlainAction) {
  if (!action.type.startsWith('@@')) actions.push(action.type);
  return state;
}

const sandbox = sandboxStore({
  ...gamificationSlices,
  ...connectionSlices,
  ActionLog: { reducer: logReducer as SliceDefinition['reducer'] },
});

/** The page's callbacks, recording what the procedures told it, in order. */
function page(network: number) {
  const told: string[] = [];
  const callbacks: LinkCallbacks = {
    loading: (on) => told.push(on ? 'overlay on' : 'overlay off'),
    bottomAlert: (_shown, name) => told.push(`alert ${name}`),
    // The procedures call the same callback for both popups. What tells them apart is the mailbox:
    // an entry under the connect key means a mission reward waits to be claimed.
    openPopUp: () =>
      told.push(mailboxEntry(getState(), MISSION_CLAIM_KEYS.connectSocialMedia) ? 'claim prompt' : 'popup'),
    changeConditionModal: (shown) => told.push(`dialog ${String(shown)}`),
    changePage: (type) => told.push(`web view ${type}`),
    // Reads the store when asked, not when the page is made, so it sees the list the procedure has
    // just refreshed. `Number` is needed because a linked id can come as text, such as '3'.
    holdsNetwork: () => {
      const ids = getState().ActiveSocialMediaReducer.results;
      return Array.isArray(ids) && ids.some((id) => Number(id) === network);
    },
  };
  return { told, callbacks };
}

/**
 * The server's ids of the networks, as they appear in the linked list.
 */
const FACEBOOK = 1;
const TWITTER = 2;
const GMAIL = 5;
const GOOGLE_PLUS = 7;

/** A Facebook sign-in that goes through the sandbox's stand-in, or ends as the case says. */
function facebook(ending: 'signed-in' | 'cancelled' | 'failed' | 'no-token'): Partial<SocialSignInApi> {
  // Shared by the two methods below, as with the real sign-in: the log-in leaves a token behind,
  // and a second call fetches it.
  let token: { userID: string; accessToken: string } | null = null;
  return {
    facebookLogIn: async () => {
      if (ending === 'cancelled') return { isCancelled: true };
      if (ending === 'failed') throw new Error('Facebook is unreachable');
      // 'no-token' passes all three checks: the log-in ends as not cancelled, yet the token stays
      // null.
      if (ending === 'signed-in') {
        const answer = await fetch(`${sandbox.url}/api/provider/facebook/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ account: 'putri@facebook.example' }),
        });
        token = (await answer.json()) as { userID: string; accessToken: string };
      }
      return { isCancelled: false };
    },
    // Looks at `token` when called, so it finds what an earlier log-in stored. The log-out beside
    // it is a spy, which lets the unlink cases count its calls.
    facebookCurrentToken: () => Promise.resolve(token),
    facebookLogOut: vi.fn(),
  };
}

/** A Google sign-in of the account, which the sandbox's Google stand-in hears of, or a cancelled one. */
function google(account: string | null): Partial<SocialSignInApi> {
  // Caught from `googleConfigure` and sent with the sign-in, so a procedure that signed in before
  // configuring would post an empty list of scopes.
  let scopes: string[] = [];
  return {
    googleHasPlayServices: () => Promise.resolve(true),
    googleConfigure: (config) => {
      scopes = config.scopes;
    },
    googleSignIn: async () => {
      // Rejects with a code, as a cancelled sign-in does; the procedure must swallow this instead
      // of passing it on.
      if (account === null) throw Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' });
      // The server learns of the link from this call. The procedure itself posts nothing for
      // Google and just refreshes the linked list afterwards.
      await fetch(`${sandbox.url}/api/provider/google/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account, scopes, client_id: 'test-client' }),
      });
      return { user: { id: 'g-1', email: account }, serverAuthCode: null };
    },
  };
}

/**
 * The cast lets a case supply just the methods it needs. Calling one that was left out throws,
 * because it is undefined.
 */
function useSignIn(fake: Partial<SocialSignInApi>): void {
  setSocialSignInForTests(fake as SocialSignInApi);
}

// The page-generation account the sandbox takes: its development values, which tests do not load.
beforeAll(() => {
  // The path is relative, so the tests have to be started from the folder that holds this file.
  const values = readFileSync('.env.development', 'utf8');
  // With the `m` flag, `^` and `$` match at each line, so the group takes the rest of the line
  // that starts with the name. A setting that is absent gives an empty text.
  const setting = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(values)?.[1]?.trim() ?? '';
  // Writes into the object the core shares with the page-generating requests, so it has to happen
  // before the first of them is sent.
  GENERATE_SOCIAL_MEDIA.username = setting('VITE_GENERATE_SOCIAL_MEDIA_USERNAME');
  GENERATE_SOCIAL_MEDIA.password = setting('VITE_GENERATE_SOCIAL_MEDIA_PASSWORD');
});

const opened: string[] = [];
/**
 * The link opener reads this at each call, so a case can take Chrome away between two runs.
 */
let chromeInstalled = true;
const cleared = vi.fn(() => Promise.resolve());

beforeEach(() => {
  // The mailbox outlives a test: no claim prompt waits at the start.
  dispatch(removeProps(MISSION_CLAIM_KEYS.connectSocialMedia));
  // Emptied in place: the opener below and the cases hold this same array.
  opened.length = 0;
  chromeInstalled = true;
  cleared.mockClear();
  setLinkOpenerForTests({
    // Chrome addresses depend on the switch, while any other address can be opened. This is the
    // question by which the procedure chooses between the two forms.
    canOpenURL: (url) => Promise.resolve(url.startsWith(CHROME_PREFIX) ? chromeInstalled : true),
    openURL: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  });
  setWebDataStoreForTests({ clear: cleared });
});

afterEach(() => {
  setLinkOpenerForTests();
  setSocialSignInForTests();
  setWebDataStoreForTests();
});

describe('the Facebook link', () => {
  it('posts the token, refreshes the linked list and reports the mission the first link earns', async () => {
    await signInAs(sandbox, PUTRI);
    useSignIn(facebook('signed-in'));
    const { told, callbacks } = page(FACEBOOK);
    await dispatch(FacebookLogin(callbacks));
    // The overlay must be gone before the prompt appears. The prompt, not the plain popup, shows
    // that the mission report left its entry in the mailbox.
    expect(told).toEqual(['overlay on', 'overlay off', 'claim prompt']);
    expect(getState().ActiveSocialMediaReducer.results).toEqual([FACEBOOK]);
    const posted = await sandbox.requests('/api/v1/auth/facebook');
    // Checks the field names and that there was a single post; the token itself differs from run
    // to run.
    expect(posted.map((entry) => Object.keys(entry.body as object))).toEqual([['userid', 'token']]);
    expect(await sandbox.requests(TASK)).toHaveLength(1);
  });

  it.each(['cancelled', 'failed', 'no-token'] as const)(
    'ends a %s sign-in without a word',
    async (ending) => {
      await signInAs(sandbox, PUTRI);
      useSignIn(facebook(ending));
      const { told, callbacks } = page(FACEBOOK);
      await dispatch(FacebookLogin(callbacks));
      // Not even the overlay is shown, because the procedure switches it on after it holds a
      // token.
      expect(told).toEqual([]);
      expect(await sandbox.requests('/api/v1/auth/facebook')).toEqual([]);
    },
  );

  // The last column holds what follows the overlay going off. "used" has an alert of its own,
  // another refusal is silent, and a missing answer is told as a lost connection.
  it.each([
    [
      'an account linked before',
      { kind: 'status', status: 400, body: { msg: 'used' } },
      ['alert SosmedAlreadyFacebook'],
    ],
    ['another refusal', { kind: 'status', status: 500, body: { msg: 'error' } }, []],
    ['no answer', { kind: 'no-answer', count: 10 }, ['alert LostConection']],
  ])('tells %s and switches the overlay off once', async (_name, fault, alerts) => {
    await signInAs(sandbox, PUTRI);
    useSignIn(facebook('signed-in'));
    await sandbox.fault('/api/v1/auth/facebook', fault);
    const { told, callbacks } = page(FACEBOOK);
    await dispatch(FacebookLogin(callbacks));
    expect(told).toEqual(['overlay on', 'overlay off', ...alerts]);
    expect(await sandbox.requests(TASK)).toEqual([]);
  });

  it('ends with the connected popup and no report when the answer holds no mission', async () => {
    await signInAs(sandbox, PUTRI);
    useSignIn(facebook('signed-in'));
    // This body has no `mission`, so the link does not count for one and the procedure goes
    // straight to the popup.
    await sandbox.fault('/api/v1/auth/facebook', { kind: 'status', status: 200, body: { msg: 'ok' } });
    // The popup also needs `holdsNetwork` to be true, so the list is made to contain Facebook
    // whatever the sandbox has recorded.
    await sandbox.fault(LINKED, { kind: 'status', status: 200, body: { msg: 'ok', data: [FACEBOOK] } });
    const { told, callbacks } = page(FACEBOOK);
    await dispatch(FacebookLogin(callbacks));
    expect(told).toEqual(['overlay on', 'overlay off', 'popup']);
    expect(await sandbox.requests(TASK)).toEqual([]);
  });

  it('reports nothing when the refreshed list does not hold the network', async () => {
    await signInAs(sandbox, PUTRI);
    useSignIn(facebook('signed-in'));
    // The post goes through and may well carry a mission, but the refreshed list decides: without
    // the network in it the procedure stops after switching the overlay off.
    await sandbox.fault(LINKED, { kind: 'status', status: 200, body: { msg: 'ok', data: [] } });
    const { told, callbacks } = page(FACEBOOK);
    await dispatch(FacebookLogin(callbacks));
    expect(told).toEqual(['overlay on', 'overlay off']);
    expect(await sandbox.requests(TASK)).toEqual([]);
  });
});

describe('the social-link mission', () => {
  const OPAL = { nama_level: 'Opal', id_level: 3 };
  const reply = (body: unknown) => ({ kind: 'status', status: 200, body });
  // The third column says whether the task is counted locally, the fourth what follows the overlay
  // going off. With a level reached, "claim_me" alone counts, so "ok" gives false. Without one,
  // anything but "claim_first" counts, so "ok" gives true. The level dialog takes the place of the
  // popup.
  it.each([
    ['a level reached', reply({ msg: 'ok', levelup: OPAL, exp: 100 }), false, ['dialog true']],
    [
      'a level reached with "claim_me"',
      reply({ msg: 'claim_me', levelup: OPAL, exp: 100 }),
      true,
      ['dialog true'],
    ],
    ['"claim_me"', reply({ msg: 'claim_me', levelup: false, exp: 100 }), true, ['claim prompt']],
    ['"claim_first"', reply({ msg: 'claim_first', levelup: false, exp: 0 }), false, ['claim prompt']],
    ['an ordinary answer', reply({ msg: 'ok', levelup: false, exp: 100 }), true, ['popup']],
    ['a refusal', { kind: 'status', status: 400, body: { msg: 'finished' } }, false, []],
    ['no answer', { kind: 'no-answer', count: 10 }, false, ['alert LostConection']],
  ])('after %s', async (_name, fault, counts, ending) => {
    await signInAs(sandbox, SITI);
    await sandbox.fault(TASK, fault);
    // The network passed here has no effect, since the chain itself does not ask `holdsNetwork`.
    const { told, callbacks } = page(TWITTER);
    // Marks where this case starts in the shared log, which still holds the actions of earlier
    // ones.
    const start = actions.length;
    await dispatch(LinkMissionChain(callbacks));
    // There is no "overlay on": the chain expects its caller to have switched the overlay on and
    // must switch it off once, even after a failure.
    expect(told).toEqual(['overlay off', ...ending]);
    expect(actions.slice(start).includes('MISSION_GAMIFICATION_ADD_TASK')).toBe(counts);
  });
});

describe('the link pages', () => {
  it.each([
    ['YouTube', TriggerYoutubeLogin, 'viewYoutube'],
    ['Twitter', TwitterLogin, 'viewTwitter'],
  ])(
    '%s opens its generated page in Chrome, or in the default browser without it',
    async (_name, procedure, action) => {
      await signInAs(sandbox, PUTRI);
      const { told, callbacks } = page(TWITTER);
      await dispatch(procedure(callbacks));
      // The second run goes through the same procedure with Chrome missing, so `opened` ends up
      // with one address of each form.
      chromeInstalled = false;
      await dispatch(procedure(callbacks));
      // Nothing is told about a link, since at this point the user has merely been sent to the
      // page.
      expect(told).toEqual(['overlay on', 'overlay off', 'overlay on', 'overlay off']);
      const [inChrome, inBrowser] = opened;
      expect(inChrome.startsWith(CHROME_PREFIX)).toBe(true);
      // As a parameter of the Chrome address the page's own address is percent-encoded.
      expect(decodeURIComponent(inChrome.slice(CHROME_PREFIX.length))).toMatch(
        /^http:\/\/.+\/apiV1\/page\/\w+$/,
      );
      // Without Chrome the address is opened plain, neither prefixed nor encoded.
      expect(inBrowser).toMatch(/^http:\/\/.+\/apiV1\/page\/\w+$/);
      const sent = await sandbox.requests('/apiV1');
      // Each run asks for a page of its own; an address generated earlier is not used again.
      expect(sent.map((entry) => entry.body)).toEqual([
        { action, data: { token: expect.any(String), is_new: 'yes' } },
        { action, data: { token: expect.any(String), is_new: 'yes' } },
      ]);
    },
  );

  // The first case is a successful answer whose address does not start with http or https. It is
  // dropped silently, so it looks to the user like a refusal.
  it.each([
    ['an address that is no web page', answer('javascript:alert(1)'), []],
    ['a refusal', { kind: 'status', status: 401, body: { msg: 'unauthorized' } }, []],
    ['no answer', { kind: 'no-answer', count: 10 }, ['alert LostConection']],
  ])('opens nothing for %s', async (_name, fault, alerts) => {
    await signInAs(sandbox, PUTRI);
    await sandbox.fault('/apiV1', fault);
    const { told, callbacks } = page(TWITTER);
    await dispatch(TwitterLogin(callbacks));
    expect(told).toEqual(['overlay on', 'overlay off', ...alerts]);
    expect(opened).toEqual([]);
  });

  it('Instagram clears the web data first, then opens its page in the web view', async () => {
    await signInAs(sandbox, PUTRI);
    const { told, callbacks } = page(3);
    // Writes into the same list as the callbacks, which makes the place of the clearing among them
    // visible. Clearing after the page had opened could end the sign-in the user had just begun.
    cleared.mockImplementation(() => {
      told.push('web data cleared');
      return Promise.resolve();
    });
    await dispatch(TriggerInstagramLogin(callbacks));
    expect(told).toEqual(['overlay on', 'web data cleared', 'overlay off', 'web view Instagram']);
    // The address is not passed through `changePage`, which gets the network's name alone. The
    // page finds it in this slice.
    const kept = getState().PageConnectInstagramReducer.result;
    expect(kept.data).toMatch(/\/apiV1\/page\/\w+$/);
    expect((await sandbox.requests('/apiV1')).map((entry) => entry.body)).toEqual([
      { action: 'viewInstagram', data: { token: expect.any(String) } },
    ]);
  });
});

/**
 * Puts the value under `data`, the field from which the procedure takes the page's address.
 */
function answer(data: unknown) {
  return { kind: 'status', status: 200, body: { msg: 'ok', data } };
}

describe('the Google sign-ins', () => {
  it.each([
    ['Gmail', GmailLogin, GMAIL],
    ['Google+', GooglePlusLogin, GOOGLE_PLUS],
  ])('%s shows the connected popup once the server holds the link', async (_name, procedure, network) => {
    await signInAs(sandbox, SITI);
    useSignIn(google(SITI));
    const { told, callbacks } = page(network);
    await dispatch(procedure(callbacks));
    expect(told).toEqual(['overlay on', 'overlay off', 'popup']);
    // A Google link is not reported for the mission, which is why the plain popup is expected
    // above.
    expect(await sandbox.requests(TASK)).toEqual([]);
  });

  // The unknown account signs in at Google, so the overlay comes on for the refresh, but the list
  // then lacks Gmail and no popup follows. The cancelled one ends before the overlay.
  it.each([
    ['an account the server does not know', 'someone@gmail.example', ['overlay on', 'overlay off']],
    ['a cancelled sign-in', null, []],
  ])('reports no link for %s', async (_name, account, expected) => {
    await signInAs(sandbox, SITI);
    useSignIn(google(account));
    const { told, callbacks } = page(GMAIL);
    await dispatch(GmailLogin(callbacks));
    expect(told).toEqual(expected);
  });
});

describe('the unlinks', () => {
  // Agus has Facebook, Twitter, Instagram, YouTube and Gmail linked.
  const AGUS = 'agus.pratama@example.net';
  // After the procedure come the path word, whether the web data is cleared, and the alert. Gmail
  // goes by the word "google" and ends without an alert.
  it.each([
    ['Facebook', FacebookLogout, 'facebook', true, 'DisconnectFacebook'],
    ['YouTube', YoutubeLogout, 'youtube', true, 'DisconnectYoutube'],
    ['Twitter', TwitterLogout, 'twitter', false, 'DisconnectTwitter'],
    ['Instagram', InstagramLogout, 'instagram', true, 'DisconnectInstagram'],
    ['Gmail', GmailLogout, 'google', false, null],
  ])(
    '%s unlinks through its path word and refreshes the list',
    async (_name, procedure, word, clears, alert) => {
      await signInAs(sandbox, AGUS);
      // The Facebook fake is used for all five networks, so that the spy can also show that
      // unlinking another one leaves Facebook signed in.
      const signIn = facebook('signed-in');
      useSignIn(signIn);
      // The network given here does not matter: an unlink uses just the overlay and the alert
      // callbacks.
      const { told, callbacks } = page(FACEBOOK);
      await dispatch(procedure(callbacks));
      expect(told).toEqual(['overlay on', 'overlay off', ...(alert ? [`alert ${alert}`] : [])]);
      expect(cleared).toHaveBeenCalledTimes(clears ? 1 : 0);
      expect(signIn.facebookLogOut).toHaveBeenCalledTimes(word === 'facebook' ? 1 : 0);
      expect(await sandbox.requests(`/api/v1/auth/${word}/disconnect`)).toHaveLength(1);
      // One refresh follows the disconnect, so the list no longer rests on what was held before
      // it.
      expect(await sandbox.requests(LINKED)).toHaveLength(1);
    },
  );

  // The columns are the fault set on the disconnect request and the alerts that follow the
  // overlay. A refusal is silent here too.
  it.each([
    ['a refusal', { kind: 'status', status: 400, body: { msg: 'not_linked' } }, []],
    ['no answer', { kind: 'no-answer', count: 10 }, ['alert LostConection']],
  ])('keeps Facebook signed in after %s', async (_name, fault, alerts) => {
    await signInAs(sandbox, AGUS);
    const signIn = facebook('signed-in');
    useSignIn(signIn);
    await sandbox.fault('/api/v1/auth/facebook/disconnect', fault);
    const { told, callbacks } = page(FACEBOOK);
    await dispatch(FacebookLogout(callbacks));
    expect(told).toEqual(['overlay on', 'overlay off', ...alerts]);
    // The sign-out comes after the awaited disconnect, so a failure skips it. In the other order
    // the phone would lose its Facebook session while the server still held the link.
    expect(signIn.facebookLogOut).not.toHaveBeenCalled();
  });
});
