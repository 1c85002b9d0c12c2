/*
 * Exercises the level-up dialog in two settings. The first group draws it alone over a store
 * preloaded with a mission report and checks its texts, buttons and timing. The second mounts a
 * host screen on the app's own store with a sandbox answering requests, and follows the chain from
 * a reported task through the dialog to the claimed reward. That group shares one store and one
 * log between tests, so each test starts by emptying the log and signing in again.
 */
import { gamificationSlices } from '../../index';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import { missionSlices } from '../../state/missionSlices';
import { LEVEL, getState, store, type PlainAction, type SliceDefinition } from '../../../core';
import { pressBack, type Navigator } from '../../../platform/navigation';
import { useBottomAlert, type BottomAlertControls } from '../../../ui';
import { sandboxStore, signInAs } from '../../../test/signedInStore';
import { fakeNavigator } from '../../../test/fakeNavigator';
import {} from '../../state/gamification';
import { PopupLevelup, useLevelupHost } from './index';

// ---- The dialog as drawn ------------------------------------------------------------------

const reportStore = (results: unknown) =>
  configureStore({
    reducer: { DoMissionReducer: missionSlices.DoMissionReducer.reducer as Reducer },
    preloadedState: { DoMissionReducer: { results, set: true, isLoading: false, error: false } },
    // An empty middleware list leaves a store that only takes plain actions, which is enough for a
    // dialog that reads a preloaded report.
    middleware: () => new Tuple(),
  });

/**
 * Each call builds its own store and spies, so no report carries over from one drawing to the
 * next.
 */
function drawDialog(results: unknown) {
  const conditionModal = vi.fn();
  const handleClaim = vi.fn();
  const local = reportStore(results);
  render(
    <Provider store={local}>
      <PopupLevelup conditionModal={conditionModal} handleClaim={handleClaim} />
    </Provider>,
  );
  return { conditionModal, handleClaim };
}

const pictureOf = () =>
  screen.getByTestId('popup-levelup-picture').querySelector('img')?.getAttribute('src') ?? null;

describe('the level-up dialog', () => {
  beforeEach(() => cleanup());

  // Both cases send id_level 3 and differ only in the name, so the picture must follow the name;
  // an unknown name falls back to the first entry of LEVEL.
  it.each([
    ['a known level', 'Opal', LEVEL[2].require],
    ['a level the table does not hold', 'Mutiara', LEVEL[0].require],
  ])('shows %s with its texts and picture', (_case, name, picture) => {
    drawDialog({ msg: 'ok', levelup: { nama_level: name, id_level: 3 }, exp: 20 });
    const dialog = screen.getByTestId('popup-levelup');
    expect(screen.getByText(`Level Up! ${name}!`)).toBeTruthy();
    expect(screen.getByText('Selamat')).toBeTruthy();
    const paragraph = `kamu telah naik ke tingkat ${name}.Status keuntungan telah ditambah. Lihat sekarang`;
    // The paragraph is split over nested elements, so a plain text lookup would miss it. Comparing
    // textContent finds it, and may match wrapping elements too, hence getAllByText and a check
    // for at least one.
    expect(screen.getAllByText((_text, element) => element?.textContent === paragraph)).not.toHaveLength(0);
    expect(screen.getByText(`${name}.`)).toBeTruthy();
    expect(pictureOf()).toBe(picture);
    // The pattern is anchored at the end, which fixes the order of the buttons: "Nanti" first,
    // "Claim" last.
    expect(dialog.textContent).toMatch(/NantiClaim$/);
  });

  it('"Nanti", the close icon and the back button close it; "Claim" claims the level shown', () => {
    const { conditionModal, handleClaim } = drawDialog({
      msg: 'ok',
      levelup: { nama_level: 'Ruby', id_level: '6' },
    });
    fireEvent.click(screen.getByText('Nanti'));
    fireEvent.click(screen.getByTestId('popup-levelup-close'));
    // pressBack is called directly and not through fireEvent, so act is needed to apply any
    // updates it causes.
    act(() => pressBack());
    expect(conditionModal.mock.calls).toEqual([[false], [false], [false]]);
    expect(handleClaim).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Claim'));
    // The level id is passed on as it came, here the text '6', with false as the second argument.
    expect(handleClaim.mock.calls).toEqual([['6', false]]);
  });

  it("holds back the time of a purchase's success bar shown under it until it has closed", () => {
    vi.useFakeTimers();
    // Set on each render of Screen, so the test can drive the bar from outside the component.
    let alert: BottomAlertControls | undefined;
    // A purchase screen: its bar, and the dialog opened by the purchase's level.
    function Screen({ open }: { open: boolean }) {
      alert = useBottomAlert();
      return (
        <View>
          {alert.bar}
          {open ? <PopupLevelup conditionModal={vi.fn()} handleClaim={vi.fn()} /> : null}
        </View>
      );
    }
    const local = reportStore({ msg: 'ok', levelup: { nama_level: 'Opal', id_level: 3 } });
    const draw = (open: boolean) => (
      <Provider store={local}>
        <Screen open={open} />
      </Provider>
    );
    // The bar stays mounted the whole time; a zero bottom margin is what marks it as shown.
    const barShown = () => screen.getByTestId('bottom-alert').style.marginBottom === '0px';
    try {
      const { rerender } = render(draw(true));
      // The 3000 ms that pass under the open dialog must not count. Once it closes the bar still
      // has its full time: it is visible after 2999 ms and gone 1 ms later.
      act(() => alert?.BottomAlert(true, 'EnoughMoney'));
      act(() => vi.advanceTimersByTime(3000));
      expect(barShown()).toBe(true);
      rerender(draw(false));
      act(() => vi.advanceTimersByTime(2999));
      expect(barShown()).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(barShown()).toBe(false);
    } finally {
      // Runs even when an assertion fails; fake timers left on would stall the later tests that
      // wait on real time.
      vi.useRealTimers();
    }
  });

  // An empty list stands for the slice before any report, so the dialog has to cope with results
  // that is not a record.
  it.each([
    ['levelup false', { msg: 'ok', levelup: false }],
    ['no report yet', []],
  ])('draws nothing for %s', (_case, results) => {
    drawDialog(results);
    expect(screen.queryByTestId('popup-levelup')).toBeNull();
  });
});

// ---- A screen hosting it, against the sandbox -----------------------------------------------

const TASK = '/api/v1/gamification/mission/task';
const LEVELUP = '/api/v1/gamification/master/levelup';
const WALLET = '/api/v1/wallet/userwallet';

const log: unknown[] = [];
/**
 * Collects the payload of HISTORY_ actions in an outer array and keeps its own state at null. The
 * array is the thing under test, so each entry is one dispatched action.
 */
function logReducer(state: null = null, action: PlainAction) {
  if (action.type.startsWith('HISTORY_')) log.push(action.payload);
  return state;
}

// A screen that reports, shows its own success message, and hosts the dialog.
function Host({ navigator, opens }: { navigator: Navigator; opens: 'now' | 'late' }): ReactElement {
  // The host must render popupLevelup itself; the hook supplies the element and the handlers, and
  // opens says whether the dialog appears within the report or waits for handleCloseCheckLevelup.
  const host = useLevelupHost(navigator);
  return (
    <View>
      <Pressable onPress={() => void host.reportMissionTask('video', { opens })}>
        <Text>watched</Text>
      </Pressable>
      <Pressable onPress={host.handleCloseCheckLevelup}>
        <Text>message closed</Text>
      </Pressable>
      {host.popupLevelup}
    </View>
  );
}

function drawHost(opens: 'now' | 'late') {
  const navigator = fakeNavigator('test.Host');
  // Uses the shared store, unlike the drawings above, because the assertions read it back through
  // getState.
  render(
    <Provider store={store}>
      <Host navigator={navigator} opens={opens} />
    </Provider>,
  );
  return navigator;
}

const dialogShown = () => screen.queryByText('Level Up! Opal!') !== null;
const rewardRow = (level: number) =>
  (
    getState().RewardLevelUpReducer as { results: { claimed_level: number; status_claimed: unknown }[] }
  ).results.find((row) => row.claimed_level === level);

describe('a screen hosting the dialog', () => {
  const sandbox = sandboxStore({
    ...gamificationSlices,
    ActionLog: { reducer: logReducer as SliceDefinition['reducer'] },
  });
  beforeEach(async () => {
    // Empties the array in place, since logReducer keeps writing to this same one.
    log.length = 0;
    // Siti is one video short of Opal.
    await signInAs(sandbox, 'siti.rahayu@example.co.id');
  });

  it('opens the dialog within the chain, and "Claim" takes the reward and closes it', async () => {
    const navigator = drawHost('now');
    fireEvent.click(screen.getByText('watched'));
    await waitFor(() => expect(dialogShown()).toBe(true));
    expect(rewardRow(3)?.status_claimed).toBe('0');

    fireEvent.click(screen.getByText('Claim'));
    // Checked without waiting: the modal has to be up as soon as "Claim" is pressed, before the
    // request is answered.
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialogShown()).toBe(false));

    expect((await sandbox.requests(LEVELUP)).map((request) => request.body)).toEqual([{ level: 3 }]);
    expect(getState().WalletReducer).toMatchObject({ result: { cash: '157500', point: 4450 } });
    // Both rewards arrive in a single history action, so the log has one entry holding two
    // records.
    expect(log).toEqual([
      [
        expect.objectContaining({ statement: 'Levelup', amount: 1000, type: 'point' }),
        expect.objectContaining({ statement: 'Levelup', amount: 5000, type: 'cash' }),
      ],
    ]);
    expect(rewardRow(3)?.status_claimed).toBe('1');
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('opening late: the dialog waits for the message to close, and follows only a report that reached a level', async () => {
    drawHost('late');
    fireEvent.click(screen.getByText('watched'));
    // The request for the mission level shows that the chain has got past the report, so the
    // dialog's absence just after it is not simply a matter of being early.
    await waitFor(async () =>
      expect(await sandbox.requests('/api/v1/gamification/mission/level')).toHaveLength(1),
    );
    expect(dialogShown()).toBe(false);
    fireEvent.click(screen.getByText('message closed'));
    expect(dialogShown()).toBe(true);

    fireEvent.click(screen.getByText('Nanti'));
    expect(dialogShown()).toBe(false);
    // Siti is at Opal now: the next video reaches no level.
    fireEvent.click(screen.getByText('watched'));
    await waitFor(async () => expect(await sandbox.requests(TASK)).toHaveLength(2));
    // Lets pending promises settle, so that a dialog opened wrongly by the second report would
    // have had its chance to appear.
    await act(async () => {});
    fireEvent.click(screen.getByText('message closed'));
    expect(dialogShown()).toBe(false);
    // "Nanti" claimed nothing.
    expect(await sandbox.requests(LEVELUP)).toEqual([]);
  });

  // The two faults fall on either side of the claim. A failed wallet refresh comes after the
  // reward was taken, so the history is logged, the reward reads '1' and the dialog closes. An
  // unanswered claim leaves the reward at '0' and the dialog open for another try.
  it.each([
    [
      'a refused balance refresh after the claim closes it all the same',
      WALLET,
      { kind: 'status', status: 500, body: {} },
      false,
    ],
    ['a claim without an answer leaves it open', LEVELUP, { kind: 'no-answer' }, true],
  ])('%s', async (_case, path, fault, staysOpen) => {
    const navigator = drawHost('now');
    fireEvent.click(screen.getByText('watched'));
    await waitFor(() => expect(dialogShown()).toBe(true));
    // The dialog is still sliding in: its frames are part of the test's own updates.
    await act(() => sandbox.fault(path, fault));

    fireEvent.click(screen.getByText('Claim'));
    // The modal must be dismissed in both cases, including when the claim itself fails.
    await waitFor(() => expect(navigator.dismissModal).toHaveBeenCalledTimes(1));
    await act(async () => {});

    expect(dialogShown()).toBe(staysOpen);
    expect(log).toHaveLength(staysOpen ? 0 : 1);
    expect(rewardRow(3)?.status_claimed).toBe(staysOpen ? '0' : '1');
  });
});
