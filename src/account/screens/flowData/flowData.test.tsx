/*
 * Runs the first-run profile pages against a sandbox server, using the app's real store and HTTP
 * client. The tests share that store, so the setup before each one resets the server, the root and
 * the held check reply. A typical test signs a user in, runs the check, mounts one page and works
 * it by test id. Results are read from two sides: what the page shows, and which request bodies
 * the sandbox received. The welcome page is rendered on its own with fake timers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The sheet reads the screen once, when first imported: give jsdom a phone's screen and window first.
vi.hoisted(() => {
  // These are read-only properties, so a plain assignment would not change them; defineProperty
  // puts a fixed value in their place.
  for (const [key, value] of [
    ['width', 390],
    ['height', 844],
  ] as const) {
    Object.defineProperty(window.screen, key, { configurable: true, value });
  }
  // jsdom does no layout and reports 0 for the client sizes, so the window size has to be set by
  // hand too.
  const page = document.documentElement;
  Object.defineProperty(page, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: 844 });
});

import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  addSlices,
  changeAppInitialized,
  dispatch,
  getState,
  http,
  mailboxSlices,
  saveToken,
  sessionSlices,
  setServerForTests,
  store,
  type SliceDefinition,
} from '../../../core';
import { formSlices } from '../../../platform/forms';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { inFront, mountUi, settle, startSingle, unmountUi } from '../../../test/uiHarness';
import { postedDate, shownDate, startOfDay } from '../../components/birthDate';
import {
  FLOW_DATA_DATE,
  FLOW_DATA_GENDER,
  FLOW_DATA_LIVED,
  FLOW_DATA_NAME,
  FLOW_DATA_WELCOME,
} from '../../components/flowDataSteps';
import { accountArea } from '../../index';
import { firstRunSlices } from '../../state/slices';
import { loadedPages, pagesOf } from '../../../test/pages';

import { CITY_LIST_PATH, FLOW_SIGN_PATH, GetCityName, PostFlowSign } from '../../state/firstRun';
import { CHECK_FLOW_SIGN_PATH, CheckFlowSignReducer, checkFlowSign } from '../../state/firstRunCheck';
import { startSandboxProcess, type SandboxProcess } from '../../../test/sandboxProcess';
import { WelcomeFlowData } from './Welcome';

/**
 * Awaited at module level so the five pages are loaded before any test mounts them. The ids in the
 * result also serve onPage as the list of pages that must be absent.
 */
const firstRunScreens = await loadedPages(
  pagesOf(accountArea.screens ?? {}, [
    'dravenu.FlowData.Name',
    'dravenu.FlowData.Gender',
    'dravenu.FlowData.Date',
    'dravenu.FlowData.Lived',
    'dravenu.FlowData.Welcome',
  ]),
);

const BUDI = 'budi.santoso@example.com'; // nothing answered yet
const DEWI = 'dewi.lestari@example.id'; // name and gender answered

/**
 * textContent joins the title, the message and the button label without spaces, hence
 * "stabilSilakan" and "muOke".
 */
const CONNECTION_TEXT =
  'Maaf, koneksi antara aku dan kamu sedang tidak stabilSilakan cek kembali jaringan muOke';

let sandbox: SandboxProcess;

// The slices must be in the store before the first dispatch, and the server address is known only
// after the sandbox has started.
beforeAll(async () => {
  addSlices({
    ...formSlices,
    ...sessionSlices,
    ...mailboxSlices,
    ...firstRunSlices,
    CheckFlowSignReducer: { reducer: CheckFlowSignReducer as SliceDefinition['reducer'] },
  });
  sandbox = await startSandboxProcess();
  setServerForTests(sandbox.url);
  // Sends requests through fetch instead of the adapter the client would choose by itself.
  http.defaults.adapter = 'fetch';
});
afterAll(() => sandbox.close());
// The store outlives each test: the welcome test, for one, leaves the root at 'after-login'.
// Setting it back here keeps the tests independent of their order.
beforeEach(async () => {
  await sandbox.reset();
  dispatch(changeAppInitialized('flow_data'));
  // No reply held from an earlier test, as after a check without an answer.
  dispatch({ type: 'CHECK_FLOW_SIGN_REDUCER_REJECTED', payload: new Error('no answer') });
});
afterEach(unmountUi);

/**
 * Puts a session from the sandbox straight into the store, so no login page is needed.
 */
async function signIn(email: string): Promise<void> {
  dispatch(saveToken({ value: { data: await sandbox.session(email) } }));
}

/** The first-run check as the login runs it; its refusal holds the stored answers. */
const runCheck = () =>
  dispatch(checkFlowSign()).then(
    () => 'complete',
    () => 'refused',
  );

/**
 * Mounts the five pages but starts at the given one, which lets a test enter the flow at any
 * question.
 */
async function showPage(id: string): Promise<void> {
  mountUi(store, [], firstRunScreens);
  await startSingle(id);
}

const onPage = (id: string) =>
  waitFor(
    () => {
      // Both conditions are retried together, since the old page may still be mounted for a moment
      // after the new one comes to the front.
      expect(inFront(id)).toBe(true);
      // The flow keeps no back stack.
      expect(Object.keys(firstRunScreens).filter((other) => screen.queryByTestId(other))).toEqual([id]);
    },
    { timeout: 3000 },
  );

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * Settles after the click so that the updates it sets off are in place before the next
 * expectation.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
};
/**
 * The button is left out of the tree while the form is invalid, so its presence stands for
 * validity.
 */
const nextShown = () => screen.queryByTestId('flow-data-next') !== null;
const inputValue = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
const titleText = () => screen.getByTestId('flow-data-title').textContent;
/**
 * The closing hyphen in the pattern keeps the container 'city-suggestions' out of the result.
 */
const suggested = () => screen.queryAllByTestId(/^city-suggestion-/).map((node) => node.textContent);
const cityError = () => screen.getByTestId('city-error').textContent;
/**
 * Lists the bodies in the order received, including those of requests that a fault refused or left
 * unanswered.
 */
const posted = async () => (await sandbox.requests(FLOW_SIGN_PATH)).map((entry) => entry.body);
const alertText = () =>
  screen.findByTestId('alert-box', {}, { timeout: 3000 }).then((box) => box.textContent);

/**
 * Year first, then month, then day, because the days on offer depend on the other two: 29 February
 * can be tapped only after a leap year is set.
 */
async function pickDate(year: number, month: number, day: number): Promise<void> {
  await press('date-input');
  await press(`date-year-${year}`);
  await press(`date-month-${month}`);
  await press(`date-day-${day}`);
}

describe('the four questions', () => {
  it('run in order for a user with no stored answer, each saved as given, then the welcome', async () => {
    // This user has no answers, so the check is refused and each page starts from its default;
    // after the last post the same check completes.
    await signIn(BUDI);
    expect(await runCheck()).toBe('refused');
    await showPage(FLOW_DATA_NAME);

    expect(titleText()).toBe('Nama Kamu Siapa ?');
    expect(screen.getByPlaceholderText('Masukan nama kamu disini')).toBeTruthy();
    expect(nextShown()).toBe(false);
    // Only an empty name is refused: blanks are kept as typed.
    type('name-input', '  Budi  ');
    await settle();
    expect(screen.getByText('Lanjut')).toBeTruthy();
    await press('flow-data-next');
    await onPage(FLOW_DATA_GENDER);

    expect(titleText()).toBe('Jenis  Kelamin Kamu ?');
    expect([screen.getByText('Pria'), screen.getByText('Wanita')]).toHaveLength(2);
    // The second lookup runs only when the first gives null, so a null result means neither card
    // is chosen.
    expect(screen.queryByTestId('chosen-1') ?? screen.queryByTestId('chosen-2')).toBeNull();
    expect(nextShown()).toBe(false);
    await press('choose-2');
    expect(screen.getByTestId('chosen-2')).toBeTruthy();
    await press('flow-data-next');
    await onPage(FLOW_DATA_DATE);

    // No stored day stands for today.
    expect(titleText()).toBe('Kamu  Lahir Kapan ?');
    expect(screen.getByTestId('date-input-text').textContent).toBe(shownDate(startOfDay(new Date())));
    await pickDate(1990, 3, 5);
    expect(screen.getByTestId('date-input-text').textContent).toBe('05 March 1990');
    await press('flow-data-next');
    await onPage(FLOW_DATA_LIVED);

    expect(titleText()).toBe('Tinggal Di Kota  Mana Kamu ?');
    type('city-input', 'bandung');
    await settle();
    // Lower-case input finds the upper-case names, and the match may lie anywhere in the name.
    expect(suggested()).toEqual(['KABUPATEN BANDUNG', 'KABUPATEN BANDUNG BARAT', 'KOTA BANDUNG']);
    expect([cityError(), nextShown()]).toEqual(['', false]);
    // The tap writes the full name into the field. One exact match is left, so the suggestions
    // close and the button appears.
    await press('city-suggestion-3273');
    expect([inputValue('city-input'), suggested(), cityError(), nextShown()]).toEqual([
      'KOTA BANDUNG',
      [],
      '',
      true,
    ]);
    await press('flow-data-next');
    await onPage(FLOW_DATA_WELCOME);

    expect(screen.getByTestId(FLOW_DATA_WELCOME).textContent).toBe('Kami Sudah Siap Korvadi Sama Kamu!');
    expect(await posted()).toEqual([
      { fieldid: 'nama', value: '  Budi  ' },
      { fieldid: 'gende', value: 2 },
      { fieldid: 'dateb', value: '05/03/1990' },
      { fieldid: 'city', value: '3273' },
    ]);
    expect(await runCheck()).toBe('complete');
  });

  it('pre-fill the stored answers, also from a check that answers after the page is built, and save them again', async () => {
    // No check has run yet for this user, so the page is built without a reply and starts empty.
    await signIn(DEWI);
    await showPage(FLOW_DATA_NAME);
    expect([inputValue('name-input'), nextShown()]).toEqual(['', false]);
    // The reply now arrives with the page already mounted, which exercises the subscription in
    // NameFlowData.
    await act(() => runCheck());
    await waitFor(() => expect(inputValue('name-input')).toBe('Dewi Lestari'));
    expect(nextShown()).toBe(true);
    await press('flow-data-next');
    await onPage(FLOW_DATA_GENDER);

    expect([screen.getByTestId('chosen-2'), nextShown()]).toEqual([expect.anything(), true]);
    expect(screen.queryByTestId('chosen-1')).toBeNull();
    await press('flow-data-next');
    await onPage(FLOW_DATA_DATE);
    // Nothing was edited, yet both answers are posted again, the gender as the number 2 and not as
    // text.
    expect(await posted()).toEqual([
      { fieldid: 'nama', value: 'Dewi Lestari' },
      { fieldid: 'gende', value: 2 },
    ]);
  });

  it('start empty when the check got no answer', async () => {
    await signIn(DEWI);
    // Without an answer the reply has no entries at all, which differs from an entry saying
    // nothing is stored; the date page therefore stays empty instead of showing today.
    await sandbox.fault(CHECK_FLOW_SIGN_PATH, { kind: 'no-answer' });
    await runCheck();
    await showPage(FLOW_DATA_NAME);
    expect([inputValue('name-input'), nextShown()]).toEqual(['', false]);
    // Loads the cities beforehand so that the last page has a list and its missing button comes
    // from the empty field.
    await act(() => dispatch(GetCityName()));
    unmountUi();
    // Each page is mounted alone, since without answers the flow itself would not move past the
    // name.
    for (const id of [FLOW_DATA_GENDER, FLOW_DATA_DATE, FLOW_DATA_LIVED]) {
      await showPage(id);
      expect([id, nextShown()]).toEqual([id, false]);
      unmountUi();
    }
    await showPage(FLOW_DATA_DATE);
    expect(screen.getByTestId('date-input-text').textContent).toBe('');
    await pickDate(2000, 2, 29);
    expect(nextShown()).toBe(true);
  });
});

describe('saving an answer', () => {
  beforeEach(async () => {
    await signIn(BUDI);
    await runCheck();
    await showPage(FLOW_DATA_NAME);
    type('name-input', 'Budi');
    await settle();
  });

  // One page goes through three presses: a 400, a lost connection and a success. Each fault is
  // used up by a single request, so the third press reaches the normal server.
  it('refused: nothing shows and the page stays; no answer: the Connection Alert; then it may be pressed again', async () => {
    await sandbox.fault(FLOW_SIGN_PATH, { kind: 'status', status: 400, body: { msg: 'invalid_input' } });
    await press('flow-data-next');
    // Waits until the refusal has reached the store; looking for the alert earlier would find none
    // simply because the reply was still on its way.
    await waitFor(() =>
      expect(getState().PostFlowSignReducer).toMatchObject({ isLoading: false, error: true }),
    );
    await settle();
    expect([screen.queryByTestId('alert-box'), inFront(FLOW_DATA_NAME), nextShown()]).toEqual([
      null,
      true,
      true,
    ]);

    await sandbox.fault(FLOW_SIGN_PATH, { kind: 'no-answer' });
    await press('flow-data-next');
    expect(await alertText()).toBe(CONNECTION_TEXT);
    fireEvent.click(screen.getByText('Oke'));
    await waitFor(() => expect(screen.queryByTestId('alert-box')).toBeNull());
    expect(inFront(FLOW_DATA_NAME)).toBe(true);

    await press('flow-data-next');
    await onPage(FLOW_DATA_GENDER);
    // All three presses sent a request, so a failed save does not block the next one.
    expect(await posted()).toHaveLength(3);
  });

  it('a second press while the first runs sends nothing, under the loading cover', async () => {
    // The 2000 ms delay leaves time for a second press and still ends within the 3000 ms that
    // onPage waits.
    await sandbox.fault(FLOW_SIGN_PATH, { kind: 'slow', ms: 2000 });
    await press('flow-data-next');
    await waitFor(() => expect(inFront('flow-data-cover')).toBe(true));
    // fireEvent dispatches on the button directly, whatever lies over it, so the cover alone does
    // not account for the single post below.
    await press('flow-data-next');
    await onPage(FLOW_DATA_GENDER);
    expect(await posted()).toEqual([{ fieldid: 'nama', value: 'Budi' }]);
  });
});

describe('birth date', () => {
  beforeEach(async () => {
    await signIn(BUDI);
  });

  it('shows a stored day as "DD MMMM YYYY" and saves it as "DD/MM/YYYY"', async () => {
    // The date is saved through the action first, so the check that follows has a stored day to
    // return.
    await act(() => dispatch(PostFlowSign('dateb', '05/03/1990')));
    await runCheck();
    await showPage(FLOW_DATA_DATE);
    expect(screen.getByTestId('date-input-text').textContent).toBe('05 March 1990');
    await press('flow-data-next');
    await onPage(FLOW_DATA_LIVED);
    expect((await posted()).at(-1)).toEqual({ fieldid: 'dateb', value: '05/03/1990' });
  });

  it('offers only real days up to today on the wheels', async () => {
    await runCheck();
    await showPage(FLOW_DATA_DATE);
    // 2024 is a leap year, so day 29 exists; moving to 2023 must then bring the date to 28
    // February.
    await pickDate(2024, 2, 29);
    expect(screen.getByTestId('date-input-text').textContent).toBe('29 February 2024');
    // The same wheel position in a common year is the last day of its February.
    await press('date-year-2023');
    expect(screen.getByTestId('date-input-text').textContent).toBe('28 February 2023');
    expect(screen.queryByTestId('date-day-29')).toBeNull();
    const today = startOfDay(new Date());
    const offered = (wheel: string) =>
      screen.queryAllByTestId(new RegExp(`^date-${wheel}-`)).map((node) => Number(node.textContent));
    const years = screen.queryAllByTestId(/^date-year-/).map((node) => Number(node.textContent));
    // The year wheel spans 100 years back up to the current one, read from the clock so that the
    // test holds in any year.
    expect([years[0], years.at(-1)]).toEqual([today.getFullYear() - 100, today.getFullYear()]);
    await press(`date-year-${today.getFullYear()}`);
    await press(`date-month-${today.getMonth() + 1}`);
    // shownDate gives "DD MMMM YYYY", so the second part is the month name; in the current year no
    // later month may follow it on the wheel.
    expect(screen.queryAllByTestId(/^date-month-/).at(-1)?.textContent).toBe(shownDate(today).split(' ')[1]);
    expect(offered('day').at(-1)).toBe(today.getDate());
  });

  it('waits for the city list: no answer shows the Connection Alert, and a new press saves and fetches again', async () => {
    await runCheck();
    await showPage(FLOW_DATA_DATE);
    await sandbox.fault(CITY_LIST_PATH, { kind: 'no-answer' });
    await press('flow-data-next');
    expect(await alertText()).toBe(CONNECTION_TEXT);
    fireEvent.click(screen.getByText('Oke'));
    await waitFor(() => expect(screen.queryByTestId('alert-box')).toBeNull());
    expect([inFront(FLOW_DATA_DATE), screen.queryByTestId('flow-data-cover')]).toEqual([true, null]);

    // Here the server does answer, with an error: unlike the lost connection this opens no alert,
    // but the page stays as before.
    await sandbox.fault(CITY_LIST_PATH, { kind: 'status', status: 500, body: { msg: 'error' } });
    await press('flow-data-next');
    await waitFor(() =>
      expect(getState().CityNameReducer).toMatchObject({ results: { msg: 'error' }, error: true }),
    );
    await settle();
    expect([screen.queryByTestId('alert-box'), inFront(FLOW_DATA_DATE)]).toEqual([null, true]);

    await press('flow-data-next');
    await onPage(FLOW_DATA_LIVED);
    const today = postedDate(startOfDay(new Date()));
    // Each of the three presses saved the date again before asking for the cities, which gives
    // three equal posts and three list requests.
    expect(await posted()).toEqual([1, 2, 3].map(() => ({ fieldid: 'dateb', value: today })));
    expect(await sandbox.requests(CITY_LIST_PATH)).toHaveLength(3);
  });
});

describe('home city', () => {
  // The city page does not fetch the list itself; in the flow the date page has done so by then.
  beforeEach(async () => {
    await signIn(BUDI);
    await act(() => dispatch(GetCityName()));
  });

  async function showCity(): Promise<void> {
    await runCheck();
    await showPage(FLOW_DATA_LIVED);
  }

  // Columns: case name, typed text, suggestions, message, button. "kota" returns four rows
  // although KOTA BANDUNG is listed as well, so the suggestions are cut off. "KABUPATEN BANDUNG"
  // is valid while a longer name is still suggested, and an empty field shows no message.
  it.each([
    ['an empty field', '', [], '', false],
    ['the one match in other capitals', 'kota sabang', [], 'Kota tidak terdaftar', false],
    ['the one match spelt as listed', 'KOTA SABANG', [], '', true],
    ['a text no name holds', 'surabaya raya', [], 'Kota tidak terdaftar', false],
    [
      'the shorter of two names',
      'KABUPATEN BANDUNG',
      ['KABUPATEN BANDUNG', 'KABUPATEN BANDUNG BARAT'],
      '',
      true,
    ],
    [
      'a part of many names',
      'kota',
      ['KOTA BANDA ACEH', 'KOTA SABANG', 'KOTA LANGSA', 'KOTA LHOKSEUMAWE'],
      '',
      false,
    ],
  ])('for %s suggests %j, says %j, "Lanjut" %s', async (_case, text, suggestions, error, next) => {
    await showCity();
    type('city-input', text);
    await settle();
    expect([suggested(), cityError(), nextShown()]).toEqual([suggestions, error, next]);
  });

  // The typed text is also the start of "KABUPATEN BANDUNG BARAT"; only the exact name may decide,
  // which gives 3204.
  it('saves the id of the first row named as typed', async () => {
    await showCity();
    type('city-input', 'KABUPATEN BANDUNG');
    await settle();
    await press('flow-data-next');
    await onPage(FLOW_DATA_WELCOME);
    expect(await posted()).toEqual([{ fieldid: 'city', value: '3204' }]);
  });

  it('pre-fills a stored city', async () => {
    // Saved as an id but returned by the check as a name, which is why the field can show "KOTA
    // SABANG" directly.
    await act(() => dispatch(PostFlowSign('city', '1172')));
    await showCity();
    expect([inputValue('city-input'), suggested(), nextShown()]).toEqual(['KOTA SABANG', [], true]);
  });
});

describe('keyboard', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('raises the title block of the name page while the keyboard is open, and lets go when the page goes', async () => {
    // Holds the page's keyboard listeners by event name so the test can fire them itself, with no
    // real keyboard.
    const listeners = new Map<string, () => void>();
    const removed: string[] = [];
    const keyboard = {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
    } as const;
    // Bound before the spy takes its place; calling Keyboard.addListener inside the mock would
    // call the mock again.
    const addListener = Keyboard.addListener.bind(Keyboard);
    vi.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, () => listener(keyboard));
      // The returned subscription gets a remove that notes the event name, which shows later that
      // the page let go of both listeners.
      return Object.assign(addListener(event, listener), { remove: () => removed.push(event) });
    });
    await signIn(BUDI);
    await showPage(FLOW_DATA_NAME);
    const padding = () => getComputedStyle(screen.getByTestId('flow-data-title-block')).paddingTop;
    expect(padding()).toBe('347px');
    act(() => listeners.get('keyboardDidShow')?.());
    // Half of the 347px used while the keyboard is closed.
    expect(padding()).toBe('173.5px');
    act(() => listeners.get('keyboardDidHide')?.());
    expect(padding()).toBe('347px');
    unmountUi();
    // Sorted because the order in which the listeners are removed does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

describe('welcome', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sets the root "after-login" 2000 ms after it is built, even when taken down before', () => {
    // Only these two timer functions are faked; the page is rendered directly, without the sandbox
    // or the navigation harness.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = render(
      <Provider store={store}>
        <WelcomeFlowData navigator={fakeNavigator(FLOW_DATA_WELCOME)} />
      </Provider>,
    );
    // One millisecond short of WELCOME_DELAY_MS, where the root must still be what beforeEach set.
    act(() => vi.advanceTimersByTime(1999));
    expect(getState().root.root).toBe('flow_data');
    // Taken down before the last millisecond: the timer has to survive the unmount and still
    // dispatch.
    view.unmount();
    act(() => vi.advanceTimersByTime(1));
    expect(getState().root.root).toBe('after-login');
    // Well past the delay the root must stay where it is.
    act(() => vi.advanceTimersByTime(10000));
    expect(getState().root.root).toBe('after-login');
  });
});
