/*
 * Tests the last step of the domicile picker, where a village is saved and the mission chain may
 * follow. A helper signs in, makes the three picks above the village through the store and opens
 * the real page for the fourth. Faults then shape the answers to the save and to the mission
 * report. The tests compare dismissals, dialog, requests and the mailbox entry for the claim.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { dispatch, getState, mailboxEntry, resetProps } from '../../core';
import { ActionProfil } from '../../profile';
import { signInAs } from '../../test/signedInStore';
import { pickDomicileLevel } from '../state/picks';
import { DOMICILE_LEVELS } from '../state/regions';
import { openPage, verificationSandbox } from '../../test/verificationPages';

const SEARCH = 'dravenu.Layout.Profile.Search';
/**
 * The claim goes to a key of the Profile tab, not of the picker, and must match the one the picker
 * takes from MISSION_CLAIM_KEYS.
 */
const CLAIM_KEY = 'dravenu.Layout.Profile#claimMission';
const PUTRI = 'putri.ayu@example.com';

const sandbox = verificationSandbox();

beforeEach(() => {
  dispatch(resetProps());
});

/** Putri with her province, city and district picked: the village picker is next. */
async function atTheVillage() {
  await signInAs(sandbox, PUTRI);
  await dispatch(ActionProfil());
  // Takes the first three levels; the village is the one left. The picks run in order because each
  // fetches the list for the next, and the ids nest the same way: 32, 3273, 3273070.
  const [province, city, district] = DOMICILE_LEVELS;
  await dispatch(pickDomicileLevel(province, { id: '32', name: 'JAWA BARAT' }));
  await dispatch(pickDomicileLevel(city, { id: '3273', name: 'KOTA BANDUNG' }));
  await dispatch(pickDomicileLevel(district, { id: '3273070', name: 'COBLONG' }));
  return openPage(SEARCH, { type: 'search', fieldid: 'desad', name: 'Kelurahan/Desa Domisili' }).navigator;
}

/**
 * Matches the whole row text. If the list did not load, find gives undefined and the click throws,
 * so the test fails here.
 */
const pickVillage = () =>
  fireEvent.click(screen.getAllByTestId('region-row').find((row) => row.textContent === 'DAGO')!);
const alertTitle = () => screen.queryByTestId('bottom-alert-title')?.textContent ?? null;

describe('the village pick', () => {
  it('a level reached shows the dialog; closing it closes the picker and asks the Profile tab for the claim', async () => {
    await sandbox.fault('/api/v1/gamification/mission/task', {
      kind: 'status',
      status: 200,
      body: { msg: 'ok', levelup: { nama_level: 'Bacan', id_level: 2 } },
    });
    const navigator = await atTheVillage();
    expect(screen.getByTestId('InputSearch').getAttribute('placeholder')).toBe(
      'Cari desa/kelurahan domisili kamu',
    );
    pickVillage();
    await waitFor(() => expect(screen.getByTestId('popup-levelup')).toBeTruthy());
    // Only the overlay has gone so far.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // The claim must wait for the dialog: it is absent while the dialog is open and appears once
    // "Nanti" is pressed.
    expect(mailboxEntry(getState(), CLAIM_KEY)).toBeUndefined();
    act(() => void fireEvent.click(screen.getByText('Nanti')));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(2);
    expect(mailboxEntry(getState(), CLAIM_KEY)?.props).toBe(true);
  });

  it.each([
    ['locked', 'Maaf!'],
    ['invalid_input', 'Terjadi Kesalahan'],
  ])(
    'a save refused with "%s" says so and keeps the picker open without a mission report',
    async (msg, title) => {
      const navigator = await atTheVillage();
      // Limited to POST, so reads of the profile still work, and set after the helper, so its
      // setup is not touched.
      await sandbox.fault('/api/v1/profile', { method: 'POST', kind: 'status', status: 400, body: { msg } });
      pickVillage();
      await waitFor(() => expect(alertTitle()).toBe(title));
      expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
      expect(await sandbox.requests('/api/v1/gamification/mission/task')).toEqual([]);
      // The single modal is the loading overlay, matched by the single dismissal above.
      expect(vi.mocked(navigator.showModal)).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the mission chain of a village pick', () => {
  const REPORT = '/api/v1/gamification/mission/task';
  const LEVEL_TABLE = '/api/v1/gamification/master/level/loop';
  const LEVEL = { nama_level: 'Bacan', id_level: 2 };

  // A null save or report leaves that answer to the sandbox. In the level row the claim is asked
  // for although the report says just "ok".
  it.each([
    // save answer (the sandbox's: mission 1), report answer, report sent, level table, dialog, claim asked
    [
      'saves answered with another mission',
      { msg: 'ok', mission: 'profil' },
      null,
      false,
      false,
      false,
      undefined,
    ],
    ['a plain report', null, { msg: 'ok', levelup: false }, true, false, false, undefined],
    ['"claim_me"', null, { msg: 'claim_me', levelup: false }, true, false, false, true],
    ['a level', null, { msg: 'ok', levelup: LEVEL }, true, true, true, true],
  ])('%s', async (_case, save, report, reported, levelTable, dialog, claim) => {
    const navigator = await atTheVillage();
    // The village pick saves four fields, one request each, so the fault must hold for four
    // answers. With a mission other than the picker's, no report is sent.
    if (save)
      await sandbox.fault('/api/v1/profile', {
        method: 'POST',
        kind: 'status',
        status: 200,
        body: save,
        count: 4,
      });
    if (report) await sandbox.fault(REPORT, { kind: 'status', status: 200, body: report });
    // Earlier steps may have fetched the table already, so the count before the pick is subtracted
    // below.
    const tableBefore = (await sandbox.requests(LEVEL_TABLE)).length;
    pickVillage();
    const dismissed = () => vi.mocked(navigator.dismissModal).mock.calls.length;
    // The overlay, then the picker.
    await waitFor(() =>
      expect(screen.queryByTestId('popup-levelup') !== null || dismissed() === 2).toBe(true),
    );
    // The wait above ends on either outcome; this tells whether it was the dialog or the closed
    // picker.
    expect(screen.queryByTestId('popup-levelup') !== null).toBe(dialog);
    // The dialog slides in while the sandbox is asked: inside act, so its frames are flushed there.
    const reports = await act(() => sandbox.requests(REPORT));
    const tables = await act(() => sandbox.requests(LEVEL_TABLE));
    expect(reports.length).toBe(reported ? 1 : 0);
    expect(tables.length - tableBefore).toBe(levelTable ? 1 : 0);
    if (dialog) act(() => void fireEvent.click(screen.getByText('Nanti')));
    // Two in every row, the overlay and the picker. With a dialog, the second comes when it is
    // closed.
    expect(dismissed()).toBe(2);
    expect(mailboxEntry(getState(), CLAIM_KEY)?.props).toBe(claim);
  });
});
