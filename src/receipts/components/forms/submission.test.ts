/*
 * Runs the receipt submission against a real store and a fake server, with only the screen
 * callbacks and the photo compression replaced by spies. `freshStore` loads the lists and returns
 * the store, the submission functions and `sent`, the record of requests; `flightReady` adds a
 * filled flight form and a `send` function. Tests choose server replies by path, act, then compare
 * the query tail or the order of requests and alerts. Each store has its own module instances, so
 * modules that share its state are imported only after it is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { fakeServer, type FakeReply } from '../../../test/fakeHttp';

/**
 * The id 11 and the valueid '7' differ on purpose of the check: a tail that sent the id unchanged
 * would not match.
 */
const PLATFORMS = [
  { id: 11, masterid: 'ota', valueid: '7', value: { value: 'Tiketku', cashback: 5, max: 20000 }, order: 1 },
];
/**
 * The city is what the tail sends and the code goes in a parameter of its own; the remaining
 * fields complete the row.
 */
const airport = (id: number, city: string, code: string) => ({
  id,
  nama_kota_bandara: city,
  kode_bandara: code,
  lokasi_bandara: city,
  nama_bandara: `${city} Intl`,
  negara_bandara: 'Indonesia',
});
const AIRPORTS = [airport(1, 'Jakarta', 'CGK'), airport(2, 'Denpasar', 'DPS'), airport(3, 'Surabaya', 'SUB')];
/**
 * The form holds a tariff by its text, so `value` is what the lookup matches and '4' is what gets
 * sent.
 */
const TARIFFS = [{ id: 41, masterid: 'tdaya', valueid: '4', value: 'R1 / 900 VA', order: 1 }];
/**
 * This row goes into the mailbox whole, and its `valueid` ends up as the last pair of the
 * electricity tail.
 */
const HOME = {
  id: 51,
  masterid: 'tprmh',
  valueid: '9',
  value: { nama: 'Kecil', tipe_rumah: '21', cash: 2000 },
};
/**
 * The upload type is found by `upload_type_filename`, so a flight is sent with id 1.
 */
const UPLOAD_TYPES = [
  { id: 1, upload_type: 'Pesawat', upload_type_filename: 'Pesawat', active: 1 },
  { id: 7, upload_type: 'PLN', upload_type_filename: 'PLN', active: 1 },
];

/**
 * Written with its query, since the fake server looks for the full path first and only then for
 * the path before the question mark.
 */
const CHECK = '/api/v1/gamification/mission/check/maxtask?mission_field=struk';
/**
 * The outer `data` is the reply's body. The innermost object, with `mission_field` and
 * `checked_at`, is the part the cashback check is asked with.
 */
const ACCEPTED_CHECK = {
  data: { msg: 'do_it', next: '10:00:00', data: { mission_field: 'struk', checked_at: 5 } },
};

/** A store with the receipt lists loaded and a fake server behind it. */
async function freshStore(replies: Record<string, FakeReply>) {
  // Drops the cached modules so no store state leaks from one test to the next. The imports below
  // must follow it: they then share one new instance of the core with the submission code.
  vi.resetModules();
  const core = await import('../../../core');
  const connections = await import('../../../connections');
  const forms = await import('../../../platform/forms');
  const files = await import('../../../platform/files');
  const submission = await import('./submission');
  const { receiptSlices } = await import('../../state/slices');
  // The slices have to be in place before the loads further down, or no reducer would take in the
  // lists.
  core.addSlices({
    ...connections.connectionSlices,
    ...receiptSlices,
    ...core.mailboxSlices,
    ...forms.formSlices,
  });
  // Stands in for reading the compressed photo from its uri; the upload test later finds this
  // blob's type on the sent file.
  files.setLocalFilesForTests(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
  // A path without a reply of its own gets a plain 'ok' with an empty list, so a test names only
  // the replies it cares about.
  const sent = fakeServer(
    core,
    ({ path }) => replies[path] ?? replies[path.split('?')[0]] ?? { data: { msg: 'ok', data: [] } },
    (request) => request,
  );
  // Dispatches the fulfilled action directly, so the lists are filled without a request and `sent`
  // starts empty.
  const load = (type: string, data: unknown) =>
    core.dispatch({ type: `${type}_FULFILLED`, payload: { data } });
  load('MASTER_OTA_REDUCER', { data: PLATFORMS });
  load('MASTER_AIRPORT_REDUCER', { data: AIRPORTS });
  load('MASTER_TYPE_DAYA_REDUCER', { data: TARIFFS });
  // This list arrives one level deeper than the others, inside the `result` of a first element.
  load('CATEGORY_UPLOAD_RECEIPT_REDUCER', { data: [{ result: UPLOAD_TYPES }] });
  // Fields are dispatched one by one in the object's order, and that order shows up again in the
  // expected query tail.
  const fill = (form: string, values: Record<string, string>) => {
    for (const [field, value] of Object.entries(values)) core.dispatch(forms.change(form, field, value));
  };
  // Dispatch and state are real, so requests and mailbox entries can be checked; the spies record
  // what the user would see.
  const host = {
    dispatch: core.dispatch,
    getState: core.getState,
    overlay: vi.fn(),
    bottomAlert: vi.fn(),
    compress: vi.fn(async () => ({ uri: 'blob:compressed' })),
    handleBack: vi.fn(),
  };
  return { ...core, ...submission, sent, fill, host };
}

/**
 * The booking code holds a blank, an ampersand and an equals sign, the characters that would break
 * a query if they were not encoded.
 */
const FLIGHT = {
  tgl_berangkat: '15/12/2018',
  platform_pemesanan: 'Tiketku',
  nama_maskapai: 'Garuda',
  berangkat_dari: 'Jakarta (CGK)',
  tujuan_ke: 'Surabaya (SUB)',
  kode_booking: 'AB C&D=1',
  harga_tiket: '1000000',
};

// The import gives the module instance of the test that just ran, which is the one whose file
// reader was replaced.
afterEach(async () => {
  (await import('../../../platform/files')).setLocalFilesForTests(null);
});

describe('the query tail', () => {
  it('a flight goes in the form order, the platform as its valueid, the airports by id as cities, the codes last', async () => {
    const s = await freshStore({});
    s.fill('flight_receipt', FLIGHT);
    // The mailbox id decides the platform: 11 leads to the row whose valueid is 7, and the name
    // 'Tiketku' is not sent.
    s.dispatch(s.passProps('platform_pemesanan', 11));
    s.dispatch(s.passProps('berangkat_dari', 1));
    // An airport found by its id, wherever it stands in the list.
    s.dispatch(s.passProps('tujuan_ke', '3'));
    const tail = s.receiptTail(s.getState(), 'Pesawat');
    expect(tail).toBe(
      '&tgl_berangkat=15%2F12%2F2018&platform_pemesanan=7&nama_maskapai=Garuda&berangkat_dari=Jakarta' +
        '&tujuan_ke=Surabaya&kode_booking=AB%20C%26D%3D1&harga_tiket=1000000' +
        '&kode_bandara_berangkat_dari=CGK&kode_bandara_tujuan_ke=SUB',
    );
    // Decodes the tail again: the ampersand inside the code must not have split it into a second
    // parameter.
    expect(new URLSearchParams(tail).getAll('kode_booking')).toEqual(['AB C&D=1']);
  });

  it('an electricity receipt sends the tariff valueid, the bare price, the time without blanks and the home type last', async () => {
    const s = await freshStore({});
    // Three values change on the way: the tariff text becomes '4', 'Rp. 1000000' loses its prefix
    // and '14 : 05' becomes '14:05', encoded as 14%3A05. The meter number stays text, which keeps
    // its leading zeros.
    s.fill('listrik_receipt', {
      date: '15/12/2018',
      tarif_daya: 'R1 / 900 VA',
      harga: 'Rp. 1000000',
      time: '14 : 05',
      nomor_meter: '00123456',
    });
    s.dispatch(s.passProps('tipe_rumah', HOME));
    expect(s.receiptTail(s.getState(), 'PLN')).toBe(
      '&date=15%2F12%2F2018&tarif_daya=4&harga=1000000&time=14%3A05&nomor_meter=00123456&valueid=9',
    );
  });
});

describe('the upload', () => {
  // Without a query, because the real request carries the form's tail and is matched by the part
  // before the question mark.
  const UPLOAD = '/api/v1/receipt/pesawat/upload';

  async function flightReady(replies: Record<string, FakeReply>) {
    const s = await freshStore(replies);
    s.fill('flight_receipt', FLIGHT);
    s.dispatch(s.passProps('platform_pemesanan', 11));
    s.dispatch(s.passProps('berangkat_dari', 1));
    s.dispatch(s.passProps('tujuan_ke', 2));
    // The tail is built when `send` is called, so it reflects whatever the test has put in the
    // store by then.
    const send = () =>
      s.receiptAction(s.host, 'Pesawat', 'blob:photo', s.receiptTail(s.getState(), 'Pesawat'));
    return { ...s, send };
  }

  it('accepted: spends one upload, refreshes in order, asks the cashback with the check data, then closes', async () => {
    const s = await flightReady({ [CHECK]: ACCEPTED_CHECK });
    expect(await s.send()).toBe('sent');
    expect(s.host.compress).toHaveBeenCalledWith('blob:photo', 'Camera');
    // The expected value is the check's inner data as JSON, encoded once as a single query value.
    const cashback = encodeURIComponent(JSON.stringify({ mission_field: 'struk', checked_at: 5 }));
    // The order is part of the contract: the allowance is asked before the upload, and the POST
    // that spends one upload comes before the refreshes. The allowance path appears twice because
    // the follow-ups ask it again to refresh the store.
    expect(s.sent.map((request) => request.request)).toEqual([
      `GET ${CHECK}`,
      expect.stringMatching(/^POST \/api\/v1\/receipt\/pesawat\/upload\?id_upload_type=1&tgl_berangkat=/),
      'POST /api/v1/gamification/mission/maxtask',
      'GET /api/v1/receipt/status',
      `GET ${CHECK}`,
      'GET /api/v1/gamification/mission/user/maxtask?fieldid=struk',
      'GET /api/v1/gamification/mission/single?fieldid=struk',
      'GET /api/v1/receipt/count/type/progress',
      `GET /api/v1/receipt/cekCashback?data=${cashback}`,
    ]);
    // Index 1 is the upload and index 2 the POST that spends it; each needs a key of its own kind
    // on the request.
    const upload = s.sent[1];
    expect(upload.idempotencyKey).toEqual(expect.any(String));
    expect((upload.body as FormData).getAll('receipt')).toHaveLength(1);
    expect(((upload.body as FormData).get('receipt') as File).type).toBe('image/jpeg');
    expect(s.sent[2].idempotencyKey).toEqual(expect.any(String));
    expect(s.host.handleBack).toHaveBeenCalledTimes(1);
    // One switch on and one off: the overlay stays up through the follow-ups and goes before the
    // form closes.
    expect(s.host.overlay.mock.calls).toEqual([[true], [false]]);
    expect(s.mailboxEntry(s.getState(), 'dravenu.Layout.Connection.PopupReceipt')?.props).toBe(true);
    expect(s.host.bottomAlert).not.toHaveBeenCalled();
  });

  it('a refused check still uploads, and skips the cashback check it has no data for', async () => {
    // An answer with status 400 still lets the submission go on; only a check that gets no answer
    // stops it. The refusal has no inner `data`, so `cashbackData` gives null.
    const s = await flightReady({ [CHECK]: { status: 400, data: { msg: 'exceed_quota' } } });
    expect(await s.send()).toBe('sent');
    expect(s.sent.map((request) => request.path.split('?')[0])).toContain(UPLOAD);
    expect(s.sent.some((request) => request.path.startsWith('/api/v1/receipt/cekCashback'))).toBe(false);
  });

  // Each follow-up runs inside `quietly`, which swallows its error, so the next step starts
  // regardless.
  it('a follow-up without an answer is no failed upload: the rest still run and the form closes', async () => {
    const s = await flightReady({
      [CHECK]: ACCEPTED_CHECK,
      '/api/v1/gamification/mission/maxtask': 'no-answer',
    });
    expect(await s.send()).toBe('sent');
    expect(s.sent.map((request) => request.path)).toContain('/api/v1/receipt/count/type/progress');
    expect(s.host.bottomAlert).not.toHaveBeenCalled();
    expect(s.host.handleBack).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the upload's reply and the expected alert. Null means no alert:
  // `failureAlert` knows only the listed `msg` values, and a body that is a bare string has no
  // `msg` to read.
  it.each([
    ['cooldown', { status: 400, data: { msg: 'cooldown', next: '10:00:00' } }, 'WrongCooldown'],
    ['exceed_quota', { status: 400, data: { msg: 'exceed_quota' } }, 'WrongTimeout'],
    ['duplicated', { status: 400, data: { msg: 'duplicated' } }, 'DuplicatedReceipt'],
    ['expired', { status: 400, data: { msg: 'expired' } }, 'ExpiredFlight'],
    ['invalid_date', { status: 400, data: { msg: 'invalid_date' } }, 'NotValidDate'],
    ['another msg', { status: 400, data: { msg: 'invalid_input' } }, null],
    ['a body without msg', { status: 500, data: 'error' }, null],
    ['no answer', 'no-answer', 'LostConection'],
  ] as [string, FakeReply, string | null][])(
    'an upload refused with %s keeps the form and shows its alert',
    async (_case, reply, alert) => {
      const s = await flightReady({ [CHECK]: ACCEPTED_CHECK, [UPLOAD]: reply });
      expect(await s.send()).toBe('failed');
      expect(s.host.bottomAlert.mock.calls).toEqual(alert ? [[alert]] : []);
      expect(s.host.overlay.mock.calls).toEqual([[true], [false]]);
      expect(s.host.handleBack).not.toHaveBeenCalled();
      // Only the check and the upload went out; a follow-up here would spend an upload that the
      // server did not accept.
      expect(s.sent).toHaveLength(2);
      // The typed values survive, so the user can correct the form and send it again.
      expect(s.getState().form.flight_receipt.values.kode_booking).toBe('AB C&D=1');
    },
  );

  it('an upload of an unknown receipt kind sends nothing', async () => {
    const s = await freshStore({});
    // Imported after `freshStore`, so the action works with the same module instances as the
    // store.
    const { PassReceipt } = await import('../../state/receipts');
    // The rejection comes before a request is made, which the empty `sent` confirms.
    await expect(s.dispatch(PassReceipt(1, '', 'blob:photo', 'Retail'))).rejects.toThrow('no upload path');
    expect(s.sent).toEqual([]);
  });

  it('a check without an answer sends no upload', async () => {
    const s = await flightReady({ [CHECK]: 'no-answer' });
    expect(await s.send()).toBe('failed');
    expect(s.host.bottomAlert).toHaveBeenCalledWith('LostConection');
    // The single request is the check itself; the photo is not sent while the allowance is
    // unknown.
    expect(s.sent).toHaveLength(1);
  });

  it('a photo that cannot be compressed sends nothing and says the system failed', async () => {
    const s = await flightReady({});
    // Compression comes before the allowance check, so a failure here leaves even that request
    // unsent.
    s.host.compress.mockRejectedValueOnce(new Error('no canvas'));
    expect(await s.send()).toBe('failed');
    expect(s.sent).toEqual([]);
    expect(s.host.bottomAlert).toHaveBeenCalledWith('ErrorSystem');
  });
});

describe('failureAlert', () => {
  it('names the connection alert only when no answer came', async () => {
    const { failureAlert } = await import('./submission');
    // This error carries no response, and the plain Error below is no request error at all;
    // neither yields a refusal to read, so both end in the same alert.
    expect(failureAlert(new AxiosError('Network Error'))).toBe('LostConection');
    expect(failureAlert(new Error('not a request'))).toBe('LostConection');
  });
});
