/*
 * Tests the Help area from its plain functions up to its loader. The filter, icon, failure and
 * mail address cases call a function with fixed input and compare what it returns. The loader
 * cases dispatch the real action against a fake server and look at the requests sent, the state
 * held and whether the promise settles well, with a new store for each case because the loader
 * remembers what it has loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosResponse } from 'axios';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';
import { filterFaq } from '../state/filter';
import type { FaqEntry } from '../state/types';
import { faqIcon } from './tables';
import { feedbackFailure, mailtoAddress } from '../screens/Provider';

/**
 * Only entry 1 has an answer, so a match on 'Profil' can only come from answer text. Entry 9 holds
 * a dot and a star for the plain-character case.
 */
const entries: FaqEntry[] = [
  { id: 1, question: 'Cara ganti password?', answer: '<p class="tip">Buka <b>Profil</b> (menu)</p>' },
  { id: 5, question: 'Struk diproses berapa lama?', answer: '' },
  { id: 9, question: 'Harga 2.5* poin?', answer: '' },
];

describe('the FAQ filter', () => {
  // The filter looks at the raw HTML of an answer, so 'class="tip"' finds entry 1 although a
  // reader never sees that tag.
  it.each([
    ['an empty text keeps every entry', '', [1, 5, 9]],
    ['a word only an answer holds keeps that entry', 'Profil', [1]],
    ['letter case is told apart', 'profil', []],
    ['a text inside an answer tag matches', 'class="tip"', [1]],
    ['brackets, dots and stars are plain characters', '(menu)', [1]],
    ['a dot and a star only match themselves', '2.5*', [9]],
    ['an entry without an answer is tested on its question only', 'Struk', [5]],
  ])('%s', (_case, text, ids) => {
    expect(filterFaq(entries, text).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the FAQ icons', () => {
  // The table runs from 1 to 7: 3 and '3' find the same row, 9 lies outside it, and an absent id
  // matches nothing.
  it.each([
    [3, true],
    ['3', true],
    [9, false],
    [undefined, false],
  ])('id %s has an icon: %s', (id, has) => {
    expect(faqIcon(id) !== undefined).toBe(has);
  });
});

/**
 * The response is the fifth argument of AxiosError. Its presence is what makes this a refusal by
 * the server and not a lost connection.
 */
const refused = (status: number, data: unknown) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, null, { status, data } as AxiosResponse);

describe('a failed feedback message', () => {
  it.each([
    ['faq_not_found', 'Gagal mengirim pesan!', 'Terdapat kesalahan saat menginput faq_not_found'],
    ['invalid_parameter', 'Gagal mengirim pesan!', 'Terdapat kesalahan saat menginput invalid_parameter'],
    ['invalid_faq_feedback', 'Gagal mengirim pesan!', 'Pengiriman pesan tidak diizinkan'],
    ['limit', 'Maaf, sistem kami sedang error', '{"msg":"limit","at":3}'],
  ])('answered "%s" shows its Alert', (msg, title, body) => {
    // Only 'limit' gets the extra `at` field, which shows that an unknown code prints the whole
    // reply and not just its `msg`. `toMatchObject` leaves the button unchecked.
    expect(feedbackFailure(refused(400, { msg, ...(msg === 'limit' ? { at: 3 } : {}) }))).toMatchObject({
      title,
      body,
    });
  });

  it('answered "unregistered" leaves for the login without an Alert, and no answer asks to check the network', () => {
    expect(feedbackFailure(refused(401, { msg: 'unregistered' }))).toBe('unregistered');
    // Built without a response, as when a request never got an answer.
    expect(feedbackFailure(new AxiosError('Network Error', 'ERR_NETWORK'))).toMatchObject({
      title: 'Maaf, koneksi antara kita sedang tidak stabil',
      body: 'Silakan cek kembali jaringan mu',
    });
  });
});

it('the support e-mail opens the composer with the address as one component and empty fields', () => {
  // '+' becomes %2B and '@' becomes %40.
  expect(mailtoAddress('bantuan+app@dravenu.example')).toBe(
    'mailto:bantuan%2Bapp%40dravenu.example?cc=&bcc=&subject=&body=',
  );
});

describe('the Help loader', () => {
  const FAQ = '/api/v1/faq';
  const CHAT = '/api/v1/master/value?masterid=lnkwa';
  const EMAIL = '/api/v1/master/value?masterid=email';
  const ok = (data: unknown): FakeReply => ({ data: { msg: 'ok', data } });

  async function freshStore(replies: Record<string, FakeReply>) {
    // The module cache has to be cleared before the imports below. They then share one new core,
    // so nothing loaded by an earlier case makes the loader skip its requests.
    vi.resetModules();
    const core = await import('../../core');
    const { helpSlices } = await import('../state/slices');
    const actions = await import('../state/actions');
    // The slices must be in the store before the first dispatch, or the answers have nowhere to
    // land.
    core.addSlices(helpSlices);
    // The first callback picks the reply by path; the second decides what `sent` records, here the
    // path alone.
    const sent = fakeServer(
      core,
      ({ path }) => replies[path],
      ({ path }) => path,
    );
    return { ...core, ...actions, sent };
  }

  it('fetches the three parts at once and, once loaded, asks for none of them again', async () => {
    const s = await freshStore({
      [FAQ]: ok(entries),
      [CHAT]: ok([{ value: 'https://chat.example/x' }]),
      [EMAIL]: ok([{ value: 'a@b.example' }]),
    });
    await s.dispatch(s.ActionHelp());
    // Both sides are sorted because the requests go out together and their order does not matter.
    expect(s.sent.sort()).toEqual([FAQ, CHAT, EMAIL].sort());
    expect(s.getState().HelpReducer.results).toHaveLength(3);
    expect(s.getState().EmailReducer.result).toMatchObject({ value: 'a@b.example' });
    await s.dispatch(s.ActionHelp());
    expect(s.sent).toHaveLength(3);
  });

  it.each([
    ['a refused address counts as done', { [EMAIL]: { status: 404, data: { msg: 'not_found' } } }, true],
    ['an address without an answer fails it', { [CHAT]: 'no-answer' as const }, false],
    ['a refused FAQ list fails it', { [FAQ]: { status: 500, data: { msg: 'server_error' } } }, false],
  ])('%s', async (_case, faults, succeeds) => {
    // The faults are spread last so that they replace the good reply of the same path.
    const s = await freshStore({ [FAQ]: ok(entries), [CHAT]: ok([]), [EMAIL]: ok([]), ...faults });
    const outcome = s.dispatch(s.ActionHelp());
    await (succeeds ? expect(outcome).resolves.toBeUndefined() : expect(outcome).rejects.toBeDefined());
  });
});
