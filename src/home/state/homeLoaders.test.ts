/*
 * Checks which requests Home's loaders send and what they make of the answers. Each test gets its
 * own store and fake server from freshStore, dispatches the loaders and then counts the requests
 * in sent. A full load hands one HomeLoad object to ActionMainHome and then to ActionHomeHasLoad,
 * in that order; a refresh calls the second alone, without it.
 */
import { describe, expect, it } from 'vitest';
import { freshHomeCore } from '../../test/homeStore';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';

const WALLET = 'GET /api/v1/wallet/userwallet';
const POTENTIAL = 'GET /api/v1/potensi';
const MISSIONS = [
  'GET /api/v1/gamification/master/level',
  'GET /api/v1/gamification/mission/progress',
  'GET /api/v1/gamification/mission/level',
  'GET /api/v1/gamification/mission/status',
];
/**
 * The requests that both stages of a full load have a use for, and so the ones that could be sent
 * twice.
 */
const ASKED_AGAIN_BY_A_REFRESH = [WALLET, POTENTIAL, ...MISSIONS];

// The app's store with every slice Home's loaders fill, behind a server that answers every call.
async function freshStore(fault: (path: string) => FakeReply | undefined = () => undefined) {
  const core = await freshHomeCore();
  const sent = fakeServer(
    core,
    ({ path }) => fault(path) ?? { data: { msg: 'ok', data: [{ answered: path }] } },
    ({ request }) => request,
  );
  const loaders = await import('./homeLoaders');
  const times = (request: string) => sent.filter((one) => one === request).length;
  return { ...core, ...loaders, sent, times };
}

/**
 * Lists every request after its first occurrence: a, b, a gives a. An empty result means nothing
 * was asked twice.
 */
const repeated = (sent: string[]) => sent.filter((request, index) => sent.indexOf(request) !== index);

describe("Home's full load", () => {
  it('asks for each thing once, and its last stage gets the answers its first stage fetched', async () => {
    const app = await freshStore();
    const load = app.newHomeLoad();
    const [wallet] = await app.dispatch(app.ActionMainHome(load));
    const results = await app.dispatch(app.ActionHomeHasLoad(load));

    expect(repeated(app.sent)).toEqual([]);
    for (const request of ASKED_AGAIN_BY_A_REFRESH) expect(app.times(request), request).toBe(1);
    expect(results[0]).toEqual(wallet);
    // Position 4 holds the missions, in the order of MISSIONS. Cutting four characters removes
    // "GET " and leaves the path that the fake answer carries.
    expect(results[4]).toEqual(
      MISSIONS.map((request) => ({ msg: 'ok', data: [{ answered: request.slice(4) }] })),
    );
  });

  it('still fetches in its last stage the missions its first stage took from the store', async () => {
    const app = await freshStore();
    await app.dispatch(app.ActionMainHome(app.newHomeLoad()));
    // Emptied in place, because times counts in this same array. The slices stay filled, so the
    // next first stage takes the missions from the store and its load has no fetched answers to
    // pass on.
    app.sent.length = 0;

    const load = app.newHomeLoad();
    await app.dispatch(app.ActionMainHome(load));
    await app.dispatch(app.ActionHomeHasLoad(load));
    expect(repeated(app.sent)).toEqual([]);
    for (const request of MISSIONS) expect(app.times(request), request).toBe(1);
  });

  it('is followed by refreshes that ask the server again', async () => {
    const app = await freshStore();
    const load = app.newHomeLoad();
    await app.dispatch(app.ActionMainHome(load));
    await app.dispatch(app.ActionHomeHasLoad(load));
    app.sent.length = 0;

    // With no load passed, there are no balances or answers to reuse, so each request goes out
    // again although the store is full.
    await app.dispatch(app.ActionHomeHasLoad());
    for (const request of ASKED_AGAIN_BY_A_REFRESH) expect(app.times(request), request).toBe(1);
  });
});

describe("a refresh of Home's last stage", () => {
  const TOP = '/api/v1/promo/toppromo';
  // Compared as a whole with the requested path, so the query belongs to it.
  const VIDEO = '/api/v1/gamification/mission/check/maxtask?mission_field=video';
  const BUY_CHECK = '/api/v1/wallet/cek/buy';

  // A server error or a broken body never stands for an answer: the refresh fails.
  it.each<[string, string, FakeReply]>([
    ['the popular promotions', TOP, { status: 500, data: { msg: 'error' } }],
    ['the popular promotions', TOP, { data: '{"msg": ' }],
    ['the video allowance', VIDEO, { status: 503, data: '<html>' }],
    ['the buy check', BUY_CHECK, { status: 502, data: { msg: 'cant_buy' } }],
    ['the buy check', BUY_CHECK, { data: 'busy' }],
  ])('fails when %s answer %j', async (_name, failing, reply) => {
    const app = await freshStore((path) => (path === failing ? reply : undefined));
    // One such failure is enough: the requests are joined with Promise.all, which rejects as soon
    // as one of them does.
    await expect(app.dispatch(app.ActionHomeHasLoad())).rejects.toBeTruthy();
  });

  it('reads a refusal with a body as the answer', async () => {
    const cooldown = { msg: 'cooldown', next: '10:30:00' };
    const app = await freshStore((path) => (path === VIDEO ? { status: 400, data: cooldown } : undefined));
    const results = await app.dispatch(app.ActionHomeHasLoad());
    // Position 2 is the video condition. The 400 is caught and its body returned unchanged, so the
    // refresh succeeds.
    expect(results[2]).toEqual(cooldown);
  });
});
