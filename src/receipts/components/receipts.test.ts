/*
 * Checks the receipt area's calculations without rendering a screen: the form model, the photo
 * zoom and panel sizes, the pinch and pan tracker, and the electricity card. The form model
 * answers with lists of actions, so its tests either search the list or replay it into plain
 * objects that stand in for the store. The fixtures at module level are shared between tests and
 * only read, while the swap test and the tracker test build their own changing state. Expected
 * amounts and sizes are written out as numbers, so a changed rate, cap or limit shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RequestSlice } from '../../core';
import { pinchPanTracker } from '../../platform/zoom';
import { electricityCard } from './electricity';
import { ZOOM_START, panEnded, panelHeights, pinchEnded } from './zoom';
import {
  bonusReceiptFlight,
  bonusReceiptListrik,
  firstRun,
  haveCashBack,
  type FirstRunState,
  switchValue,
  timeText,
  validateFlight,
  validateListrik,
} from './forms/model';

/**
 * One row per shape the master list can hold: numbers, a bare name, and numbers written as
 * strings. The ids 11 to 13 differ from the valueids 1 to 3, so a lookup by the wrong key finds
 * nothing.
 */
const platforms = [
  { id: 11, masterid: 'ota', valueid: '1', value: { value: 'Tiketku', cashback: 5, max: 20000 }, order: 1 },
  { id: 12, masterid: 'ota', valueid: '2', value: 'Jalanjalan', order: 2 },
  { id: 13, masterid: 'ota', valueid: '3', value: { value: 'Besar', cashback: '5', max: '90000' }, order: 3 },
];
/**
 * Fills the fields no test looks at, leaving the id, city and code that the defaults are made
 * from.
 */
const airport = (id: number, city: string, code: string) => ({
  id,
  nama_kota_bandara: city,
  kode_bandara: code,
  lokasi_bandara: '',
  nama_bandara: '',
  negara_bandara: 'Indonesia',
});

/**
 * A slice as it stands after a successful load, with `set` true.
 */
const list = <T>(results: T[]): RequestSlice<T[]> => ({ results, isLoading: false, error: false, set: true });

const FIRST_RUN: FirstRunState = {
  PointReceiptReducer: list([{ id: 1, masterid: 'pemilik', valueid: '1', value: 'Milik Sendiri' }]),
  MasterOtaReducer: list(platforms),
  MasterMaskapaiReducer: list([{ id: 21, masterid: 'maskapai', valueid: '1', value: 'Garuda Nusantara' }]),
  // Not in id order: the defaults are the first two rows, kept by their ids.
  MasterAirportReducer: list([airport(7, 'Jakarta', 'CGK'), airport(3, 'Denpasar', 'DPS')]),
};

describe('receipt form model', () => {
  it('a new flight form lacks only its booking code and price', () => {
    // The departure date is put in beforehand because the form's date row stores it, not firstRun.
    const values = { tgl_berangkat: '01/02/2024' } as Record<string, string>;
    for (const action of firstRun('Pesawat', FIRST_RUN)) {
      const { type, payload, meta } = action as { type: string; payload: unknown; meta?: { field: string } };
      if (type === '@@form/CHANGE' && meta) values[meta.field] = payload as string;
    }
    expect(values).toMatchObject({
      platform_pemesanan: 'Tiketku',
      nama_maskapai: 'Garuda Nusantara',
      berangkat_dari: 'Jakarta (CGK)',
      tujuan_ke: 'Denpasar (DPS)',
      kelas_pesawat: 'Ekonomi',
      pemilik: 'Milik Sendiri',
      jumlah_penumpang: '1',
    });
    // Sorted because the order in which the validator finds its errors is no part of the rule.
    expect(Object.keys(validateFlight(values)).sort()).toEqual(['harga_tiket', 'kode_booking']);
  });

  it('the airport defaults are the ids of the first two rows, whatever those ids are', () => {
    const entries = firstRun('Pesawat', FIRST_RUN)
      .filter((action) => action.type === 'PASS_PROPS_REDUCER_SUPER')
      .map((action) => action.payload as { screen: string; props: unknown });
    // The departure gets 7 although 3 is the lower id, so sorting the rows or assuming ids 1 and 2
    // would fail here.
    expect(entries).toContainEqual({ screen: 'berangkat_dari', props: 7 });
    expect(entries).toContainEqual({ screen: 'tujuan_ke', props: 3 });
  });

  it('a new electricity form forgets the earlier home type and has eight fields left', () => {
    const actions = firstRun('PLN', FIRST_RUN);
    // Without this action the home type picked for an earlier receipt would remain stored while
    // the new form's field is still empty.
    expect(actions).toContainEqual({ type: 'PASS_PROPS_REDUCER_REMOVE', payload: { screen: 'tipe_rumah' } });
    // The form has ten required fields, listed in fullListrik; date and owner are given, which
    // leaves eight.
    const errors = validateListrik({ date: '01/02/2024', pemilik_struk: 'Milik Sendiri' });
    expect(Object.keys(errors)).toHaveLength(8);
    // The empty time comes after the spread and so replaces the filled one; an empty string counts
    // as missing.
    expect(Object.keys(validateListrik({ ...fullListrik, time: '' }))).toEqual(['time']);
  });

  it('the flight validator ignores the return date, passengers and owner', () => {
    const complete = {
      platform_pemesanan: 'a',
      nama_maskapai: 'b',
      berangkat_dari: 'c',
      tujuan_ke: 'd',
      tgl_berangkat: 'e',
      kelas_pesawat: 'f',
      kode_booking: 'g',
      harga_tiket: '1',
    };
    expect(validateFlight(complete)).toEqual({});
  });

  it('the swap exchanges ids and texts, and a second swap exchanges them back', () => {
    // An airport lives in two places, its id among the passed props and its text in the form, and
    // a swap has to move both or they would name different airports.
    let entries: Record<string, unknown> = { berangkat_dari: 1, tujuan_ke: 2 };
    let values: Record<string, string> = { berangkat_dari: 'Jakarta (CGK)', tujuan_ke: 'Denpasar (DPS)' };
    const press = () => {
      // Rebuilt on each press, so the second press starts from what the first one left.
      const state = {
        PassPropsReducer: { results: Object.entries(entries).map(([screen, props]) => ({ screen, props })) },
        form: { flight_receipt: { values, syncErrors: {}, fields: {} } },
      };
      // The replay replaces `entries` and `values` with new objects and leaves `state` as it was,
      // so both directions are worked out from the values before the swap.
      for (const action of switchValue(state)) {
        const { type, payload, meta } = action as {
          type: string;
          payload: unknown;
          meta?: { field: string };
        };
        if (type === 'PASS_PROPS_REDUCER_SUPER') {
          const { screen, props } = payload as { screen: string; props: unknown };
          entries = { ...entries, [screen]: props };
        } else if (meta) values = { ...values, [meta.field]: payload as string };
      }
    };
    press();
    expect([entries.berangkat_dari, entries.tujuan_ke, values.berangkat_dari, values.tujuan_ke]).toEqual([
      2,
      1,
      'Denpasar (DPS)',
      'Jakarta (CGK)',
    ]);
    press();
    expect([entries.berangkat_dari, values.berangkat_dari]).toEqual([1, 'Jakarta (CGK)']);
  });

  it.each([
    ['1000000', 11, 20000],
    ['1000000', 13, 50000],
    ['1000000', 12, 700],
    ['300000', 12, 300],
    ['', 11, 0],
    ['0', 11, 0],
    ['1000000', 99, 0],
    ['1000000', undefined, 0],
  ])('a ticket of %s through platform %s has the potential %s', (price, id, amount) => {
    // Platform 11 gives 5% of 1000000, which is 50000, cut to its max of 20000. Platform 13 has
    // the same rate as a string and a max of 90000, so the full 50000 stands. Platform 12 has no
    // cashback of its own: 300000 gives 300 but 1000000 only 700, so that amount does not grow in
    // step with the price. An empty or zero price and an unknown or absent platform give 0.
    expect(bonusReceiptFlight(price, platforms, id)).toBe(amount);
  });

  it('the electricity potential is the chosen home type cash, or 0 before any choice', () => {
    expect(bonusReceiptListrik({ value: { nama: 'Kecil', tipe_rumah: '21', cash: 2000 } })).toBe(2000);
    expect(bonusReceiptListrik(undefined)).toBe(0);
  });

  it('names booking platforms and times as the form shows them', () => {
    // The name is the inner `value` of an object row, or the row's value itself when that is a
    // plain string.
    expect(haveCashBack(platforms[0])).toBe('Tiketku');
    expect(haveCashBack(platforms[1])).toBe('Jalanjalan');
    expect(timeText(9, 5)).toBe('09 : 05');
  });
});

/**
 * Every required field of the electricity form, filled. It may stand below the tests that use it
 * because their bodies run only after the module has been evaluated.
 */
const fullListrik = {
  venue: 'a',
  time: '09 : 05',
  date: '01/02/2024',
  nomor_meter: '123456',
  nama_pemilik: 'b',
  kwh: '1.00',
  tarif_daya: 'c',
  tipe_rumah: 'd',
  pemilik_struk: 'e',
  harga: 'Rp. 1',
};

describe('photo zoom and panel', () => {
  it('keeps the scale between 1 and 1.6 and recentres on a zoom in', () => {
    // 1 * 3 is cut to 1.6, yet `factor` keeps the uncut 3, since the pan limits are computed from
    // it.
    const zoomed = pinchEnded({ ...ZOOM_START, x: 20, y: 5 }, 3);
    expect(zoomed).toEqual({ scale: 1.6, factor: 3, x: 0, y: 0 });
    expect(pinchEnded(ZOOM_START, 0.5)).toMatchObject({ scale: 1, factor: 0.5 });
  });

  it('rests a drag inside the limits and recentres an axis past its limit', () => {
    // At factor 1 both limits are 0, and the comparison is strict, so any drag of an unzoomed
    // photo goes back to the centre.
    expect(panEnded(ZOOM_START, 30, 10, 400, 800)).toMatchObject({ x: 0, y: 0 });
    // Each axis is judged alone: 60 is within its limit and stays, 120 is past its own and returns
    // to 0.
    const zoomed = { ...ZOOM_START, scale: 1.5, factor: 1.5 };
    // Limits: (400 * 1.5 - 400) / 2 / 1.5 = 66.7 and (580 * 1.5 - 580) / 2 / 1.3 = 111.5.
    expect(panEnded(zoomed, 60, 120, 400, 800)).toMatchObject({ x: 60, y: 0 });
  });

  it.each([
    [800, 533.3, 311.3],
    [600, 333.3, 111.3],
  ])('a screen %s high has a panel of %s sliding by %s', (height, panel, collapse) => {
    // Half of 800 is at least 320, so the divisor is 1.5; half of 600 is not, so it is 1.8. The
    // slide is the height less 222.
    const found = panelHeights(height);
    expect(found.height).toBeCloseTo(panel, 0);
    expect(found.collapse).toBeCloseTo(collapse, 0);
  });

  it('starts a pan after 10 points with one pointer and a pinch with two', () => {
    const handlers = { onPan: vi.fn(), onPanEnd: vi.fn(), onPinch: vi.fn(), onPinchEnd: vi.fn() };
    const tracker = pinchPanTracker(() => handlers);
    tracker.down(1, { x: 0, y: 0 });
    // 6 points is below the threshold; the next position, 12,5, is 13 points from the start and
    // passes it.
    tracker.move(1, { x: 6, y: 0 });
    expect(handlers.onPan).not.toHaveBeenCalled();
    tracker.move(1, { x: 12, y: 5 });
    tracker.up(1);
    // The distance reported runs from where the finger went down, not from where the pan was
    // recognised.
    expect(handlers.onPanEnd).toHaveBeenCalledWith(12, 5);

    // The fingers go from 100 to 200 points apart, a factor of 2.
    tracker.down(1, { x: 0, y: 0 });
    tracker.down(2, { x: 100, y: 0 });
    tracker.move(2, { x: 200, y: 0 });
    tracker.up(2);
    tracker.up(1);
    expect(handlers.onPinchEnd).toHaveBeenCalledWith(2);
    // The one call is from the earlier pan: lifting the last finger after a pinch does not count
    // as the end of a pan.
    expect(handlers.onPanEnd).toHaveBeenCalledTimes(1);
  });
});

describe('electricity card', () => {
  it.each([
    [{ success: true }, '', 'Perbaharui', 'upload', 'upload'],
    [{ success: false, msg: 'ok_accepted', kwh: 120 }, '120 kWh', 'Perbaharui', 'upload', 'A'],
    [{ success: false, msg: 'ok_rejected' }, 'Rejected', 'Perbaharui', 'upload', 'A'],
    [{ success: false, msg: 'not_upload_time_accepted', kwh: 0 }, '- kWh', 'Info', 'B', 'B'],
    [{ success: false, msg: 'not_upload_time' }, 'Proses Vaidasi', 'Info', 'B', 'B'],
    [{ success: false, msg: 'other' }, 'Proses Vaidasi', 'Perbaharui', 'A', 'A'],
    [undefined, 'Proses Vaidasi', 'Perbaharui', 'A', 'A'],
  ])('%j shows %s with %s', (state, status, label, button, card) => {
    // An unknown message and a state not loaded yet look the same, and a reading of 0 kWh is shown
    // as a dash.
    expect(electricityCard(state)).toMatchObject({ status, label, button, card });
  });
});
