/*
 * Feeds hand-made server answers through the receipt reducers and compares what the slices then
 * hold. Each table row names a case, gives the raw data and states the expected outcome; the tests
 * wrap that data in the envelope its endpoint uses and reduce it from an undefined state, so no
 * case depends on another. The tables mix whole rows with missing fields, wrongly typed fields,
 * null and bare strings, which pins down both the field parsing and the dropping of rows that are
 * no objects.
 */
import { describe, expect, it } from 'vitest';
import {
  CategoryUploadReceiptReducer,
  ReceiptStatusReducer,
  UploadStatusReceiptReducer,
  masterAgent,
  masterAirport,
  masterHomeType,
  masterMaskapai,
  masterOta,
  masterTypeDaya,
  progressEachReceipt,
} from './receipts';

/**
 * Mimics a finished request: the HTTP response is the payload and `body` its `data`. A list sent
 * as `{ data: [row] }` therefore sits at `payload.data.data`, and the reducers have to unwrap both
 * levels.
 */
const answered = (type: string, body: unknown) => ({ type: `${type}_FULFILLED`, payload: { data: body } });

/**
 * The order is case name, what the server sends, what must come out. The first entry fills the
 * `%s` of the test titles.
 */
type Cases = [string, unknown, unknown][];

const UPLOAD_TYPE = { id: 3, upload_type: 'Pesawat', upload_type_filename: 'Pesawat', active: 1 };

// One upload type of the answer, and the types the page then offers.
const UPLOAD_TYPES: Cases = [
  ['a whole row', UPLOAD_TYPE, [UPLOAD_TYPE]],
  ['a flag sent as text', { ...UPLOAD_TYPE, id: '3', active: '1' }, [{ ...UPLOAD_TYPE, id: '3', active: 1 }]],
  ['missing fields', { id: 4 }, []],
  [
    'fields of the wrong type',
    { id: null, upload_type: 5, upload_type_filename: ['PLN'], active: 1 },
    [{ upload_type: '', upload_type_filename: '', active: 1 }],
  ],
  ['null', null, []],
  ['a string', 'Pesawat', []],
];

describe('the upload types as the page takes them', () => {
  it.each(UPLOAD_TYPES)('%s', (_name, row, offered) => {
    const slice = CategoryUploadReceiptReducer(
      undefined,
      answered('CATEGORY_UPLOAD_RECEIPT_REDUCER', { data: [{ result: [row] }] }),
    );
    // `freshData` also keeps rows that are not offered, so the filter is needed here. `{ id: 4 }`
    // parses to a row whose `active` is null: it stays in the slice, yet the expected offer is
    // empty.
    expect(slice.freshData.filter((type) => type.active === 1)).toEqual(offered);
  });

  it.each([
    ['a string body', 'oops'],
    ['a first record without a list', { data: [{ result: 'x' }] }],
  ])('%s offers none', (_name, body) => {
    // Neither body leads to a list: the first has no records at all, the second has a record whose
    // `result` is text. Both the flat and the grouped field must come out as empty arrays rather
    // than undefined.
    const slice = CategoryUploadReceiptReducer(undefined, answered('CATEGORY_UPLOAD_RECEIPT_REDUCER', body));
    expect(slice).toMatchObject({ freshData: [], results: [] });
  });
});

// A progress row, and what the slice holds of it.
const PROGRESS: Cases = [
  ['a whole row', { type: 'Pesawat', receipt_in_progress: 2 }, [{ type: 'Pesawat', receipt_in_progress: 2 }]],
  [
    'a count sent as text',
    { type: 'Pesawat', receipt_in_progress: '3' },
    [{ type: 'Pesawat', receipt_in_progress: 3 }],
  ],
  ['a missing count', { type: 'Pesawat' }, [{ type: 'Pesawat', receipt_in_progress: 0 }]],
  [
    'fields of the wrong type',
    { type: 7, receipt_in_progress: 'many' },
    [{ type: '', receipt_in_progress: 0 }],
  ],
  ['null', null, []],
  ['a string', 'Pesawat', []],
];

/**
 * Serves as the complete row and as the base that the wrong-type case spreads over, so the fields
 * that case leaves alone must come through unchanged.
 */
const AIRPORT = {
  id: 1,
  nama_kota_bandara: 'Jakarta',
  kode_bandara: 'CGK',
  lokasi_bandara: 'Tangerang',
  nama_bandara: 'Soekarno-Hatta',
  negara_bandara: 'Indonesia',
};

// An airport row, and what the slice holds of it.
const AIRPORTS: Cases = [
  ['a whole row', AIRPORT, [AIRPORT]],
  [
    'a missing city and code',
    { id: '2', nama_bandara: 'Ngurah Rai' },
    [
      {
        id: '2',
        nama_kota_bandara: '',
        kode_bandara: '',
        lokasi_bandara: '',
        nama_bandara: 'Ngurah Rai',
        negara_bandara: '',
      },
    ],
  ],
  [
    'fields of the wrong type',
    { ...AIRPORT, id: {}, kode_bandara: null, lokasi_bandara: 12 },
    [{ ...AIRPORT, id: undefined, kode_bandara: '', lokasi_bandara: '12' }],
  ],
  ['null', null, []],
  ['a string', 'CGK', []],
];

/**
 * Each reducer is paired with the action type it listens to; a wrong pairing would leave the slice
 * at its initial state and fail the cases that expect rows.
 */
const MASTER_LISTS = [
  [masterOta, 'MASTER_OTA_REDUCER'],
  [masterMaskapai, 'MASTER_MASKAPAI_REDUCER'],
  [masterAgent, 'MASTER_AGENT_REDUCER'],
  [masterTypeDaya, 'MASTER_TYPE_DAYA_REDUCER'],
  [masterHomeType, 'MASTER_HOME_TYPE_REDUCER'],
] as const;

/**
 * `value` is an object here and plain text in the wrong-type case. Both must survive untouched,
 * since only the fields around it are normalised.
 */
const OTA = { id: 11, masterid: 'ota', valueid: '1', value: { value: 'Tiketku', cashback: 5 }, order: 1 };

// A master-value row of the receipt forms, and what each of their lists holds of it.
const MASTER_VALUES: Cases = [
  ['a whole row, its value kept as it came', OTA, [OTA]],
  ['ids sent as text', { ...OTA, id: '11', order: '1' }, [{ ...OTA, id: '11', order: '1' }]],
  [
    'fields of the wrong type',
    { id: null, masterid: 3, valueid: ['1'], value: 'Garuda', order: {} },
    [{ masterid: '', valueid: '', value: 'Garuda' }],
  ],
  ['null', null, []],
  ['a string', 'Tiketku', []],
];

describe('the receipt lists as their slices take them', () => {
  it.each(PROGRESS)('progress: %s', (_name, row, held) => {
    const slice = progressEachReceipt.reducer(
      undefined,
      answered('PROGRESS_CASE_RECEIPT_REDUCER', { data: [row] }),
    );
    expect(slice.results).toEqual(held);
  });

  it.each(AIRPORTS)('airport: %s', (_name, row, held) => {
    const slice = masterAirport.reducer(undefined, answered('MASTER_AIRPORT_REDUCER', { data: [row] }));
    // `toEqual` treats an undefined property as absent, so the expected `id: undefined` is met by
    // a parsed airport that has no `id` key.
    expect(slice.results).toEqual(held);
  });

  it.each(MASTER_VALUES)('master value: %s', (_name, row, held) => {
    // The five lists share one row parser, so every case runs against all of them.
    for (const [list, type] of MASTER_LISTS) {
      expect(list.reducer(undefined, answered(type, { data: [row] })).results).toEqual(held);
    }
  });

  it('a string body holds no rows', () => {
    expect(
      progressEachReceipt.reducer(undefined, answered('PROGRESS_CASE_RECEIPT_REDUCER', 'oops')).results,
    ).toEqual([]);
    expect(masterAirport.reducer(undefined, answered('MASTER_AIRPORT_REDUCER', 'oops')).results).toEqual([]);
  });
});

// The counts and the electricity state, as answered, and what their slices hold.
const COUNTS: Cases = [
  ['whole counts', { progress: 4, approve: '7', rejected: 0 }, { progress: 4, approve: '7', rejected: 0 }],
  ['a missing count', { progress: 4 }, { progress: 4 }],
  ['counts of the wrong type', { progress: null, approve: [7], rejected: {} }, {}],
  ['null', null, {}],
  ['a string body', 'oops', {}],
];

/**
 * These fields sit at the top of the body, without the `data` wrapper of the counts, so the test
 * below passes `body` straight to `answered`.
 */
const PLN: Cases = [
  [
    'a state',
    { success: false, msg: 'ok_accepted', kwh: '12.5' },
    { success: false, msg: 'ok_accepted', kwh: '12.5' },
  ],
  ['a flag and a message of the wrong type', { success: 'true', msg: 5 }, {}],
  ['null', null, {}],
  ['a string body', 'ok_accepted', {}],
];

describe('the receipt answers as their slices take them', () => {
  it.each(COUNTS)('counts: %s', (_name, data, held) => {
    expect(ReceiptStatusReducer(undefined, answered('RECEIPT_STATUS_REDUCER', { data })).result).toEqual(
      held,
    );
  });

  it.each(PLN)('electricity: %s', (_name, body, held) => {
    expect(
      UploadStatusReceiptReducer(undefined, answered('UPLOAD_STATUS_RECEIPT_REDUCER', body)).result,
    ).toEqual(held);
  });
});
