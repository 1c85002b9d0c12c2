/*
 * Checks how a restored signed-in root is settled by the first-run check, from the rule alone up
 * to a whole launch. One sandbox server serves the file, while freshApp gives a test its own store
 * and navigation with spies in place of real screen starts. The usual order is to build the app on
 * persisted slices, restore them, plant a fault if the case needs one, and then run the rule or
 * the check. Results are read from the store, the recorded roots and the server's request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxProcess, type SandboxProcess } from '../../test/sandboxProcess';
import { mapStorage } from '../../test/mapStorage';

const CHECK_PATH = '/api/v1/profile/dataAfterLogin/cek';
const SITI = 'siti.rahayu@example.co.id'; // first-run profile done
const BUDI = 'budi.santoso@example.com'; // first-run profile not done

let sandbox: SandboxProcess;

beforeAll(async () => {
  sandbox = await startSandboxProcess();
});
afterAll(() => sandbox.close());
// The counts from checksSent are absolute, so they hold only if the request log starts empty for
// each test.
beforeEach(() => sandbox.reset());

const fault = (failure: Record<string, unknown>) => sandbox.fault(CHECK_PATH, failure);
const checksSent = async (): Promise<number> => (await sandbox.requests(CHECK_PATH)).length;

// A fresh store and navigation, as a new launch of the app has, restoring `persisted` from storage.
async function freshApp(persisted: Record<string, unknown> = {}) {
  // Without this the imports below would return the modules already loaded, along with the store
  // and mailbox of the previous test. Everything a test uses must come from the object returned
  // here, not from a static import of core.
  vi.resetModules();
  // Slices are encoded twice: each one to its own JSON text, then the record of those texts as a
  // whole. A root slice { root: 'flow_data' } is thus stored as a string inside the outer JSON.
  const entry = Object.fromEntries(
    Object.entries(persisted).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const entries = new Map([['root', JSON.stringify(entry)]]);
  const storage = await import('../../platform/storage');
  storage.setStorageForTests(mapStorage(entries));
  const { Navigation, disableAutoMountForTests } = await import('../../platform/navigation');
  disableAutoMountForTests();
  const startedRoots: string[] = [];
  // The spies note the start and do nothing else: a single screen is recorded by its name, a tab
  // root as 'tabs@' plus its first tab, such as 'tabs@0'.
  vi.spyOn(Navigation, 'startSingleScreenApp').mockImplementation(
    (root) => void startedRoots.push(root.screen.screen),
  );
  vi.spyOn(Navigation, 'startTabBasedApp').mockImplementation(
    (root) => void startedRoots.push(`tabs@${root.initialTabIndex}`),
  );
  const config = await import('../../core/config');
  config.setServerForTests(sandbox.url);
  const core = await import('../../core');
  core.http.defaults.adapter = 'fetch';
  const { launchApp } = await import('../../core/root/launch');
  const { mountCoreSlices } = await import('../../core/slices');
  const { restorePersistedSlices } = await import('../../core/store');
  const signIn = { ...(await import('./slices')), ...(await import('./firstRunCheck')) };
  core.addSlices(signIn.signInSlices);
  // Hands out a copy, so a list already taken by a test does not grow with later starts.
  const started = () => [...startedRoots];
  // What a launch does before it builds the application root.
  const restore = () => {
    mountCoreSlices();
    return new Promise<void>((resolve) => restorePersistedSlices(resolve));
  };
  return { core, signIn, launchApp, started, restore };
}

/**
 * Builds the persisted record for a signed-in user. The session is fetched from the sandbox here,
 * so this has to finish before a fault is planted.
 */
const signedIn = async (root: string, email: string) => ({
  root: { root },
  TokenReducer: { result: await sandbox.session(email) },
});

type Fresh = Awaited<ReturnType<typeof freshApp>>;

// Runs the rule on a restored root and gives every root value it set, in order, the same one too.
async function applyRule(app: Fresh, restored: 'after-login' | 'flow_data') {
  const set: (string | null)[] = [];
  let slice = app.core.getState().root;
  const stop = app.core.store.subscribe(() => {
    const next = app.core.getState().root;
    // Compares the slice object, not the root string, so setting 'after-login' over 'after-login'
    // is still recorded when the reducer returns a new object. Store changes that leave the root
    // slice alone are passed over.
    if (next !== slice) set.push(next.root);
    slice = next;
  });
  await app.core.dispatch(app.signIn.startRule(restored));
  stop();
  return set;
}

describe('start rule', () => {
  const refused = (status: number) => ({ kind: 'status', status, body: { msg: 'refused' } });
  it.each([
    { restored: 'after-login', answer: 'accepted', user: SITI, failure: null, expected: 'after-login' },
    { restored: 'after-login', answer: '400', user: BUDI, failure: null, expected: 'flow_data' },
    {
      restored: 'after-login',
      answer: '401',
      user: SITI,
      failure: refused(401),
      expected: 'after-ourboarding',
    },
    {
      restored: 'after-login',
      answer: '403',
      user: SITI,
      failure: refused(403),
      expected: 'after-ourboarding',
    },
    { restored: 'after-login', answer: '500', user: SITI, failure: refused(500), expected: 'after-login' },
    {
      restored: 'after-login',
      answer: 'none',
      user: SITI,
      failure: { kind: 'no-answer' },
      expected: 'after-login',
    },
    { restored: 'flow_data', answer: 'accepted', user: SITI, failure: null, expected: 'after-login' },
    { restored: 'flow_data', answer: '400', user: BUDI, failure: null, expected: 'flow_data' },
    {
      restored: 'flow_data',
      answer: '401',
      user: BUDI,
      failure: refused(401),
      expected: 'after-ourboarding',
    },
    { restored: 'flow_data', answer: '500', user: SITI, failure: refused(500), expected: 'flow_data' },
    {
      restored: 'flow_data',
      answer: 'none',
      user: SITI,
      failure: { kind: 'no-answer' },
      expected: 'flow_data',
    },
  ] as const)(
    'restored $restored, check answer $answer: root $expected',
    async ({ restored, user, failure, expected }) => {
      // Where failure is null the user decides the answer: the check accepts SITI and refuses BUDI
      // with 400. The other rows get their status from the planted fault, whoever is signed in.
      const app = await freshApp(await signedIn(restored, user));
      await app.restore();
      if (failure) await fault(failure);
      await applyRule(app, restored);
      expect(app.core.getState().root.root).toBe(expected);
      expect(await checksSent()).toBe(1);
    },
  );

  it('a server fault or no answer sets no root at all, so the restored one keeps running', async () => {
    for (const failure of [{ kind: 'no-answer' }, { kind: 'status', status: 503, body: {} }]) {
      const app = await freshApp(await signedIn('after-login', SITI));
      await app.restore();
      await fault(failure);
      // The empty list says more than the table above, where a root set again to 'after-login'
      // would look the same as one never touched.
      expect(await applyRule(app, 'after-login')).toEqual([]);
    }
  });

  it("skips the check while the mailbox holds the login's first-run note", async () => {
    const app = await freshApp(await signedIn('flow_data', SITI));
    await app.restore();
    // Puts the note under the key that startRule looks up. SITI's profile is done, so a check sent
    // in spite of the note would move the root to 'after-login' and fail both expectations.
    app.core.dispatch(app.core.passProps('dravenu.flowdata.name', 1));
    await applyRule(app, 'flow_data');
    expect(app.core.getState().root.root).toBe('flow_data');
    expect(await checksSent()).toBe(0);
  });
});

describe('CheckFlowSignReducer', () => {
  const slice = (app: Fresh) => app.core.getState().CheckFlowSignReducer;

  it('keeps the body of a 400 refusal for the first-run questions', async () => {
    const app = await freshApp(await signedIn('after-login', BUDI));
    await app.restore();
    // Needs no catch for the 400, because runFlowSignCheck turns a rejection into an outcome, here
    // 'missing'.
    await app.core.dispatch(app.signIn.runFlowSignCheck());
    const none = [{ value: '-' }];
    expect(slice(app)).toEqual({
      results: {
        msg: expect.any(String),
        data: { cekNama: none, cekGender: none, cekTglLahir: none, cekCity: none },
      },
      isLoading: false,
      error: false,
    });
  });

  it.each([
    ['a 401 refusal', { kind: 'status', status: 401, body: { msg: 'unauthorized' } }],
    ['a 500 answer', { kind: 'status', status: 500, body: { msg: 'x' } }],
    ['no answer', { kind: 'no-answer' }],
  ])('after %s holds no reply and nothing of the request', async (_case, failure) => {
    const app = await freshApp(await signedIn('after-login', SITI));
    await app.restore();
    await fault(failure);
    await app.core.dispatch(app.signIn.runFlowSignCheck());
    // Unlike a 400, these failures leave error: true and an empty record, so the refusal's msg
    // must not show up in results.
    expect(slice(app)).toEqual({ results: {}, isLoading: false, error: true });
  });
});

describe('with the application root', () => {
  it('a restored tab root starts once, on Home, when the check is accepted', async () => {
    const app = await freshApp(await signedIn('after-login', SITI));
    await app.launchApp({ areas: [], startRule: app.signIn.startRule });
    // The request is awaited first because isLoading is also false in the initial state; the next
    // wait alone could pass before the check has begun.
    await vi.waitFor(async () => expect(await checksSent()).toBe(1));
    await vi.waitFor(() =>
      expect(app.core.getState().CheckFlowSignReducer).toMatchObject({ isLoading: false }),
    );
    // The accepted check sets 'after-login' a second time, and that must not start the tabs again.
    expect(app.started()).toEqual(['tabs@0']);
  });

  it('starts the tab root at once, then the first-run page; a later launch starts that page without a check', async () => {
    const app = await freshApp(await signedIn('after-login', BUDI));
    await app.launchApp({ areas: [], startRule: app.signIn.startRule });
    expect(app.started()).toEqual(['tabs@0']);
    // BUDI's 400 means 'missing', which the rule maps to 'flow_data', and that root opens the
    // first name page.
    await vi.waitFor(() => expect(app.started()).toEqual(['tabs@0', 'dravenu.FlowData.Name']));
    // The login's note, put earlier in this process.
    app.core.dispatch(app.core.passProps('dravenu.flowdata.name', 1));
    // Launches again in the same process, without freshApp, so the store and mailbox carry over.
    // The root is now 'flow_data' and the note is present, so the rule starts the page directly: a
    // third start is recorded while the check count stays at 1.
    await app.launchApp({ areas: [], startRule: app.signIn.startRule });
    expect(app.started()).toEqual(['tabs@0', 'dravenu.FlowData.Name', 'dravenu.FlowData.Name']);
    expect(await checksSent()).toBe(1);
  });
});
