/*
 * Checks the two slices behind the connect page: the networks on offer and the ids the user has
 * linked. The first group feeds hand-built actions to the reducers; the second dispatches the real
 * requests in a newly imported store against a fake server. Together they hold to one rule: a
 * failure or a reset changes the flags but leaves the lists already received in place.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ActiveSocialMediaReducer,
  AvailableSocialMediaReducer,
  initialActiveSocialMedia,
  initialAvailableSocialMedia,
} from './reducers';
import type { SocialMediaItem } from './types';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';
import type { AppState } from '../../core';

const facebook: SocialMediaItem = {
  id: 1,
  social_media: 'Facebook',
  status: 1,
  socialmediaid: 'faceb',
  type: 'Facebook',
};
/**
 * Shapes the action a finished request leads to: the base type with its suffix, and the body under
 * `payload.data` as in an Axios response.
 */
const answered = (base: string, body: unknown) => ({ type: `${base}_FULFILLED`, payload: { data: body } });

describe('the social-network slices', () => {
  // The text 'junk' is no network and is dropped without spoiling the rest of the list. An answer
  // without `data` still counts as loaded, with an empty list.
  it.each([
    ['the offered networks', { msg: 'ok', data: [facebook, 'junk'] }, [facebook]],
    ['an answer without data', { msg: 'ok' }, []],
  ])('keep %s', (_case, body, results) => {
    const state = AvailableSocialMediaReducer(
      initialAvailableSocialMedia,
      answered('AVAILABLE_SOCIAL_MEDIA_REDUCER', body),
    );
    expect(state).toEqual({ results, set: true, isLoading: false, error: false });
  });

  it('keep the linked ids as sent, and the rest on a failure or a clean', () => {
    const linked = ActiveSocialMediaReducer(
      initialActiveSocialMedia,
      answered('ACTIVE_SOCIAL_MEDIA_REDUCER', { msg: 'ok', data: [1, '3', null, { id: 4 }] }),
    );
    // Numbers and texts are kept in the form they came, while null and the object are dropped.
    // Code that looks up a network must therefore match 3 with '3'.
    expect(linked.results).toEqual([1, '3']);
    // The rejection carries no payload at all; the ids and `set` stay as they were and `error`
    // alone changes.
    expect(ActiveSocialMediaReducer(linked, { type: 'ACTIVE_SOCIAL_MEDIA_REDUCER_REJECTED' })).toEqual({
      ...linked,
      error: true,
    });
    // The same object comes back, so a clean does not touch this slice.
    expect(ActiveSocialMediaReducer(linked, { type: 'ACTIVE_SOCIAL_MEDIA_REDUCER_CLEAN' })).toBe(linked);
  });
});

describe('the social-network requests', () => {
  async function freshStore(replies: Record<string, FakeReply>) {
    // The modules keep one store between them, so they are dropped before being imported again;
    // otherwise the slices of one case would still be filled in the next.
    vi.resetModules();
    const core = await import('../../core');
    const connections = { ...(await import('./slices')), ...(await import('./actions')) };
    core.addSlices(connections.connectionSlices);
    // The lookup has no fallback here: a path missing from `replies` ends as a 404, which the
    // refusal case uses.
    const sent = fakeServer(
      core,
      ({ path }) => replies[path],
      ({ request }) => request,
    );
    // Reads the store on each call, so it shows the state after the latest dispatch.
    const slice = (key: keyof AppState) => core.getState()[key] as Record<string, unknown>;
    return { ...core, ...connections, sent, slice };
  }

  it('fill their slices from their addresses, and the log-out reset clears both', async () => {
    const s = await freshStore({
      '/api/v1/social_media': { data: { msg: 'ok', data: [facebook] } },
      '/api/v1/profile/socialMedia': { data: { msg: 'ok', data: [1] } },
    });
    await s.dispatch(s.GetAvailableSocialMedia());
    await s.dispatch(s.GetActiveSocialMedia());
    expect(s.sent).toEqual(['GET /api/v1/social_media', 'GET /api/v1/profile/socialMedia']);
    expect(s.slice('AvailableSocialMediaReducer')).toMatchObject({ set: true, results: [facebook] });
    expect(s.slice('ActiveSocialMediaReducer')).toMatchObject({ set: true, results: [1] });

    s.dispatch(s.resetSet());
    // The reset puts the flags back to their initial values, but the networks stay in `results`.
    expect(s.slice('AvailableSocialMediaReducer')).toEqual({
      ...initialAvailableSocialMedia,
      results: [facebook],
    });
    expect(s.slice('ActiveSocialMediaReducer').set).toBe(false);
  });

  it('a refusal reaches the caller and keeps the networks already held', async () => {
    const s = await freshStore({ '/api/v1/social_media': { data: { msg: 'ok', data: [facebook] } } });
    await s.dispatch(s.GetAvailableSocialMedia());
    // No reply was set for the linked ids, so the request is refused with 404. The error must
    // reach the caller as well as the slice, since the procedures that await this request decide
    // by it what to tell the user.
    await expect(s.dispatch(s.GetActiveSocialMedia())).rejects.toMatchObject({ response: { status: 404 } });
    expect(s.slice('ActiveSocialMediaReducer')).toEqual({ ...initialActiveSocialMedia, error: true });
    expect(s.slice('AvailableSocialMediaReducer').results).toEqual([facebook]);
  });
});
