/*
 * Drives Home's early load against a fake server and judges it by `sent`, the list of requests in
 * the order they went out. Each test builds its own signed-in store, calls `startHomeLoad`, gives
 * the promise chain time to run, and then takes the run as the page would. Between them the tests
 * cover the full sequence, the case where nothing may start, and a failure at the renewal or at
 * the first stage.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshHomeCore } from '../../test/homeStore';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';

const RENEWAL = 'GET /api/v1/system/user/renew/token';
const WALLET = 'GET /api/v1/wallet/userwallet';
const TOP_PROMOTION = 'GET /api/v1/promo/toppromo';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A signed-in store on the tab root, behind a server that answers everything (the renewal with a
// token) unless `replies` says otherwise.
async function signedIn(replies: Record<string, FakeReply> = {}) {
  const core = await freshHomeCore();
  const { mountCoreSlices } = await import('../../core/slices');
  mountCoreSlices();
  // A reply is looked up by method and path, the same text that `sent` records, so the constants
  // above serve both as override keys and as expected entries.
  const sent = fakeServer(
    core,
    ({ request }) =>
      replies[request] ??
      (request === RENEWAL ? { data: { token: 'renewed' } } : { data: { msg: 'ok', data: [] } }),
    ({ request }) => request,
  );
  core.dispatch(core.saveAuth({ username: 'siti.rahayu@example.co.id' }));
  core.dispatch(core.changeAppInitialized('after-login'));
  // Loaded only after the fresh core, because `homeStart` works on the store of the core it
  // imports and keeps the started run in module variables.
  const start = await import('./homeStart');
  return { ...core, ...start, sent };
}

describe("Home's full load started with the tab root", () => {
  it('renews, then sends the first stage, then the last, each once; the page takes the run and asks nothing again', async () => {
    const app = await signedIn();
    app.startHomeLoad();
    // A second start while the run waits for the page adds nothing.
    app.startHomeLoad();
    // The last stage may send several requests; the wait ends at this one and the `settle` after
    // it lets the others go out before they are counted.
    await vi.waitFor(() => expect(app.sent).toContain(TOP_PROMOTION));
    await settle();

    expect(app.sent[0]).toBe(RENEWAL);
    expect(app.sent.filter((request) => request === RENEWAL)).toHaveLength(1);
    expect(app.sent.indexOf(WALLET)).toBeLessThan(app.sent.indexOf(TOP_PROMOTION));
    // Keeps entries whose first position is not their own, which are the repeats: a, b, a would
    // leave the second a, at index 2 but first seen at 0.
    expect(app.sent.filter((request, index) => app.sent.indexOf(request) !== index)).toEqual([]);

    const sentBefore = app.sent.length;
    const run = app.takeStartedHomeLoad();
    expect(run).toBeDefined();
    // The run stores the promise of each stage, so these calls return what the early start already
    // asked for; the unchanged length of `sent` proves it.
    expect(await run?.renew()).toBe(true);
    await run?.main();
    const results = await run?.rest();
    expect(results?.[0]).toBeDefined();
    expect(app.sent).toHaveLength(sentBefore);
    // Taken once: a later build of the page loads by itself.
    expect(app.takeStartedHomeLoad()).toBeUndefined();
  });

  it('starts nothing while Home waits for its tab', async () => {
    const app = await signedIn();
    // Only the presence of the entry counts: `startHomeLoad` returns before it creates a run,
    // whatever value was passed.
    app.dispatch(app.passProps(app.TO_CONNECTION, true));
    app.startHomeLoad();
    await settle();
    expect(app.sent).toEqual([]);
    expect(app.takeStartedHomeLoad()).toBeUndefined();
  });

  it('a refused renewal ends the run before its first stage; the page reads that the root moved', async () => {
    const app = await signedIn({ [RENEWAL]: { status: 401, data: { msg: 'expired' } } });
    app.startHomeLoad();
    await settle();
    await settle();
    expect(app.sent).toEqual([RENEWAL]);
    // The root moved to the welcome screen, which drops the run with the tab root.
    expect(app.getState().root.root).toBe('after-ourboarding');
    expect(app.takeStartedHomeLoad()).toBeUndefined();
  });

  it('a first stage with no answer reaches the page as a failure, and the last stage is not sent', async () => {
    const app = await signedIn({ [WALLET]: 'no-answer' });
    app.startHomeLoad();
    // Taken before the renewal has answered. Taking only forgets the run and stops watching the
    // root; the chain begun by `startHomeLoad` goes on and shares its promises with the page.
    const run = app.takeStartedHomeLoad();
    expect(await run?.renew()).toBe(true);
    // The early start swallows the failure on its own chain only; the stored promise still rejects
    // for whoever took the run.
    await expect(run?.main()).rejects.toBeDefined();
    await settle();
    expect(app.sent).not.toContain(TOP_PROMOTION);
  });
});
