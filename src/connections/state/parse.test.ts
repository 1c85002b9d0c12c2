/*
 * Checks what the connection slices hold after an answer arrives, by running fulfilled actions
 * through the reducers themselves, so both the choice of body field and the row parsing are
 * covered. A table pairs each raw row with the stored value it should become, and one runner per
 * list slice hides where in the body that list sits. The upload check and the link pages keep a
 * body instead of a list, so they have their own cases. Every check starts from a slice's initial
 * state, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  ConditionUploadReceiptReducer,
  initialConditionUpload,
  maxTaskStruk,
  masterMaxTaskStruk,
} from './allowance';
import { activePermission, availablePermission } from './channels';
import { masterIndustri, userExcludeIndustri } from './industries';
import {
  AvailableSocialMediaReducer,
  PAGE_CONNECT_GOOGLE_PLUS_REDUCER,
  PAGE_CONNECT_INSTAGRAM_REDUCER,
  PAGE_CONNECT_TWITTER_REDUCER,
  PAGE_CONNECT_YOUTUBE_REDUCER,
  initialAvailableSocialMedia,
  pageConnectGooglePlus,
  pageConnectInstagram,
  pageConnectTwitter,
  pageConnectYoutube,
} from './reducers';

/**
 * Builds the action a finished request dispatches: the base type plus its phase, with the body one
 * level down under `payload.data`. The base must be the one the slice was built with, since a
 * reducer only takes answers of its own type.
 */
const answer = (type: string, body: unknown) => ({ type: `${type}_FULFILLED`, payload: { data: body } });

// Each list slice with the answer that carries its rows, so a row is read as the server sends it.
const LISTS = {
  networks: (rows: unknown) =>
    AvailableSocialMediaReducer(
      initialAvailableSocialMedia,
      answer('AVAILABLE_SOCIAL_MEDIA_REDUCER', { data: rows }),
    ).results,
  // Passing undefined as the state makes the reducer start from its own initial value.
  channels: (rows: unknown) =>
    availablePermission.reducer(undefined, answer('AVAILABLE_PERMISSION_CONNECTION_REDUCER', { data: rows }))
      .results,
  channelStates: (rows: unknown) =>
    activePermission.reducer(undefined, answer('ACTIVE_PERMISSION_CONNECTION_REDUCER', { data: rows }))
      .results,
  // The industry master sends its rows under `msg` instead of `data`, so this body also pins the
  // slice's choice of field.
  industries: (rows: unknown) =>
    masterIndustri.reducer(undefined, answer('MASTER_INDUSTRI_REDUCER', { msg: rows })).results,
  // Exclusions arrive under `result`, a third place for a list to sit.
  exclusions: (rows: unknown) =>
    userExcludeIndustri.reducer(undefined, answer('USER_EXCLUDE_INDUSTRI_REDUCER', { result: rows })).results,
  // The counters hold one record instead of a list, so the expected value is a bare object, or an
  // empty list when no usable record came.
  counters: (rows: unknown) =>
    maxTaskStruk.reducer(undefined, answer('MAX_TASK_STRUK_REDUCER', { data: rows })).results,
  limits: (rows: unknown) =>
    masterMaxTaskStruk.reducer(undefined, answer('MASTER_MAX_TASK_STRUK_REDUCER', { data: rows })).results,
};

/**
 * Every field already has its stored type, so this row must come back unchanged; the other cases
 * spread it and spoil single fields.
 */
const FACEBOOK = { id: 1, social_media: 'Facebook', status: 1, socialmediaid: 'faceb', type: 'Facebook' };

// A row as the server sends it, and what its slice then holds.
const ROWS: [keyof typeof LISTS, string, unknown, unknown][] = [
  ['networks', 'a whole row', FACEBOOK, [FACEBOOK]],
  ['networks', 'a status sent as text', { ...FACEBOOK, id: '1', status: '1' }, [{ ...FACEBOOK, id: '1' }]],
  [
    'networks',
    'missing fields: no id, still to come',
    { social_media: 'Gmail' },
    [{ id: null, social_media: 'Gmail', status: 0, socialmediaid: '', type: '' }],
  ],
  [
    'networks',
    'fields of the wrong type',
    { ...FACEBOOK, id: { n: 1 }, social_media: 5, status: 'soon' },
    [{ ...FACEBOOK, id: null, social_media: '', status: 0 }],
  ],
  ['networks', 'null', null, []],
  ['networks', 'a string', 'Facebook', []],
  ['channels', 'a whole row', { id: 1, media_name: 'Email' }, [{ id: 1, media_name: 'Email' }]],
  ['channels', 'no id and a name of the wrong type', { id: null, media_name: 3 }, [{ media_name: '' }]],
  ['channels', 'null', null, []],
  ['channelStates', 'a status sent as text', { media: 'SMS', status: '1' }, [{ media: 'SMS', status: 1 }]],
  ['channelStates', 'a missing status reads as off', { media: 'SMS' }, [{ media: 'SMS', status: 0 }]],
  ['channelStates', 'a string', 'SMS', []],
  ['industries', 'a whole row', { id: 2, industri: 'Makanan' }, [{ id: 2, industri: 'Makanan' }]],
  ['industries', 'a missing name', { id: '3' }, [{ id: '3', industri: '' }]],
  ['industries', 'no id: left out', { id: null, industri: 'Politik' }, []],
  ['industries', 'a string', 'Politik', []],
  ['exclusions', 'a whole row', { id: 1, id_industri: 4 }, [{ id: 1, id_industri: 4 }]],
  ['exclusions', 'an id of the wrong type', { id: true, id_industri: '4' }, [{ id_industri: '4' }]],
  ['exclusions', 'no industry: left out', { id: 1 }, []],
  ['exclusions', 'null', null, []],
  [
    'counters',
    'counts sent as text',
    { jml: '2', bonus_limit: '1', bonus: 0 },
    { jml: 2, bonus_limit: 1, bonus: 0 },
  ],
  ['counters', 'a missing count: no record', { jml: 2, bonus_limit: 1 }, []],
  ['counters', 'a count of the wrong type: no record', { jml: 2, bonus_limit: null, bonus: 0 }, []],
  ['counters', 'a string', '2', []],
  ['limits', 'a bonus limit sent as text', { max: 3, max_bonus: '2' }, { max: 3, max_bonus: 2 }],
  ['limits', 'no bonus limit', { max: 3 }, { max: 3, max_bonus: null }],
  ['limits', 'no base: no record', { max: 'lots', max_bonus: 2 }, []],
  ['limits', 'null', null, []],
];

describe('the Connection rows as their slices take them', () => {
  it.each(ROWS)('%s: %s', (list, _name, row, held) => {
    // The row is wrapped in a list here, so the `null` cases mean a list holding null, not a
    // missing list. An id sent as '1' stays text while a status of '1' becomes 1, which is why the
    // expected rows differ in only one of the two.
    expect(LISTS[list]([row])).toEqual(held);
  });

  // The text goes in the field where the list belongs; the body around it is still an object.
  // `Object.keys` returns plain strings, hence the cast back to the table's keys.
  it.each(Object.keys(LISTS) as (keyof typeof LISTS)[])('%s: a string body holds no rows', (list) => {
    expect(LISTS[list]('oops')).toEqual([]);
  });

  it('only the first record of the allowance answers counts', () => {
    // The text 'x' is no record and is skipped, so `{ jml: 'a' }` is the first record. Its count
    // cannot be read, which ends the search with an empty list: the valid third entry is never
    // tried.
    expect(LISTS.counters(['x', { jml: 'a' }, { jml: 1, bonus_limit: 0, bonus: 0 }])).toEqual([]);
  });
});

describe('the upload check answer', () => {
  // Only `msg`, `next` and `time` are held to being text; another field such as `id: 3` passes
  // through untouched.
  it.each([
    ['texts kept', { msg: 'do_it', next: '10:00:00', id: 3 }, { msg: 'do_it', next: '10:00:00', id: 3 }],
    ['parts of the wrong type left out', { msg: 5, next: null, time: ['x'] }, {}],
    ['a string body', 'busy', {}],
  ])('%s', (_name, body, results) => {
    // The body goes in directly, with no `data` wrapper, because this slice reads the whole
    // answer.
    const state = ConditionUploadReceiptReducer(
      initialConditionUpload,
      answer('CONDITION_UPLOAD_RECEIPT_REDUCER', body),
    );
    expect(state.results).toEqual(results);
  });
});

describe('the link-page answer', () => {
  // Only the address survives parsing: `msg: 'ok'` is dropped even when the answer is good.
  it.each([
    [
      'an address',
      { msg: 'ok', data: 'https://link.test/apiV1/page/ab12' },
      { data: 'https://link.test/apiV1/page/ab12' },
    ],
    ['an address of the wrong type', { msg: 'ok', data: 12 }, {}],
    ['a string body', 'busy', {}],
    ['no body', null, {}],
  ])('%s', (_name, body, result) => {
    // Each slice stands beside its own base type, and `as const` keeps the pairs as tuples so the
    // loop can destructure them with exact types.
    const pages = [
      [pageConnectInstagram, PAGE_CONNECT_INSTAGRAM_REDUCER],
      [pageConnectYoutube, PAGE_CONNECT_YOUTUBE_REDUCER],
      [pageConnectGooglePlus, PAGE_CONNECT_GOOGLE_PLUS_REDUCER],
      [pageConnectTwitter, PAGE_CONNECT_TWITTER_REDUCER],
    ] as const;
    for (const [slice, type] of pages) {
      // Body slices keep their value in `result`, where the list slices use `results`.
      expect(slice.reducer(undefined, answer(type, body)).result).toEqual(result);
    }
  });
});
