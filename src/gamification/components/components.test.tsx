/*
 * Renders the level card, the mission list and single mission rows to a DOM and checks their
 * texts, pictures and reactions to taps. The card gets its data through a small store whose two
 * slices never change, while list and rows get theirs as props. Mission fixtures start in the
 * server's shape and go through parseMission, so parsing, ordering and drawing are exercised
 * together. Pictures are compared with the entries of the tables module, so replacing a picture
 * there needs no change here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider, useSelector } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { missionOrder, finishedMissionCount } from '../state/gamification';
import { parseMission } from '../state/parse';
import type { MissionProgress, UserLevelStatus } from '../state/types';
import { icon, icon_circle, ICON, PLACEHOLDER_PICTURE, walpaper } from './tables';
import { LevelStatusCard } from './LevelStatusCard';
import { MissionList } from './MissionList';
import { MissionRow } from './MissionRow';

// Unmounts after each test; otherwise getByTestId would find the elements of earlier renders too
// and throw on the duplicates.
afterEach(cleanup);

/**
 * The test id sits on a wrapper and the address on an img inside it. A missing or repeated test id
 * throws, while a wrapper without an img gives null. Pass a row as scope when several pictures
 * share one id.
 */
const pictureOf = (testId: string, scope: HTMLElement = document.body): string | null =>
  within(scope).getByTestId(testId).querySelector('img')?.getAttribute('src') ?? null;

// ---- level card -------------------------------------------------------------------------

interface Slices {
  /**
   * The two slices name their payload differently: result for the level, results for the rewards.
   */
  UserLevelGamificationReducer: { result: unknown };
  RewardLevelUpReducer: { results: unknown };
}

// Bound to the slices the way Home binds it.
function LiveCard({ onPressNext }: { onPressNext: () => void }): ReactElement {
  // The values stay unknown in the store and are cast only when handed to the card, which lets the
  // cases feed it malformed answers.
  const status = useSelector((state: Slices) => state.UserLevelGamificationReducer.result);
  const rewards = useSelector((state: Slices) => state.RewardLevelUpReducer.results);
  return (
    <LevelStatusCard
      statusExp={status as UserLevelStatus}
      claimStatus={rewards as []}
      onPressNext={onPressNext}
    />
  );
}

/**
 * Mounts either the store-bound card or the offline sample, and returns the press spy. The sample
 * gets that spy as well, so a test can prove that a tap on it is ignored and not merely unhandled.
 */
function renderCard(level: unknown, rewards: unknown, offline = false) {
  const store = configureStore({
    reducer: {
      // A reducer that ignores its arguments returns the same content for every action, so the
      // slice holds the fixture from the store's first action onwards.
      UserLevelGamificationReducer: () => ({ set: true, isLoading: false, error: false, result: level }),
      RewardLevelUpReducer: () => ({ set: true, isLoading: false, error: false, results: rewards }),
    },
  });
  const onPressNext = vi.fn();
  render(
    <Provider store={store}>
      {offline ? (
        <LevelStatusCard offline onPressNext={onPressNext} />
      ) : (
        <LiveCard onPressNext={onPressNext} />
      )}
    </Provider>,
  );
  return onPressNext;
}

/**
 * Here start is the experience at which the level begins and next the experience at which the
 * following one does. Leaving next out drops the key altogether, which is how the top level
 * arrives.
 */
const levelRecord = (id: unknown, name: unknown, exp: number, start: number, next?: number) => ({
  userexp: { exp },
  master_level: [{ id, level: id, exp: start, nama_level: name }],
  ...(next === undefined ? {} : { next: [{ exp: next }] }),
  max_level: { total: 20000 },
});

/**
 * Level 2 is the one that earns the dot. Level 1 also reads '0', but that alone isn't enough, as
 * the next fixture shows.
 */
const WAITING_SECOND = [
  { claimed_level: 1, status_claimed: '0' },
  { claimed_level: 2, status_claimed: '0' },
  { claimed_level: 3, status_claimed: null },
];
/**
 * Only level 1 is at '0' and level 2 is already '1', so the card must show no dot.
 */
const ONLY_FIRST_WAITS = [
  { claimed_level: 1, status_claimed: '0' },
  { claimed_level: 2, status_claimed: '1' },
];

describe('LevelStatusCard, bound to the level slices', () => {
  // The bar measures progress within the level: (1500 - 1000) / (3000 - 1000) = 25%. At 2000 of
  // 2000 to 4000 it is 0%, past the next level it is held at 100%, and without a next level it is
  // full. The place is the id minus one, also for the text id '3', and the right circle is the one
  // after it. The last case has a numeric 0 status under a text level, which must raise the dot
  // too.
  it.each([
    {
      case: 'a level in the middle',
      level: levelRecord(2, 'Bacan', 1500, 1000, 3000),
      rewards: WAITING_SECOND,
      name: 'BACAN',
      exp: 'XP 1500/3000',
      bar: '25%',
      place: 1,
      right: icon_circle[2],
      dot: true,
    },
    {
      case: 'the top level, sent without next',
      level: levelRecord(7, 'Diamond', 12000, 10000),
      rewards: ONLY_FIRST_WAITS,
      name: 'DIAMOND',
      exp: 'XP 12000',
      bar: '100%',
      place: 6,
      right: null,
      dot: false,
    },
    {
      case: 'a level name the app does not know',
      level: levelRecord('3', 'Legenda', 2000, 2000, 4000),
      rewards: {},
      name: 'LEGENDA',
      exp: 'XP 2000/4000',
      bar: '0%',
      place: 2,
      right: icon_circle[3],
      dot: false,
    },
    {
      case: 'experience past the next level',
      level: levelRecord(1, 'Koral', 1200, 0, 1000),
      rewards: [{ claimed_level: '4', status_claimed: 0 }],
      name: 'KORAL',
      exp: 'XP 1200/1000',
      bar: '100%',
      place: 0,
      right: icon_circle[1],
      dot: true,
    },
  ])('$case', ({ level, rewards, name, exp, bar, place, right, dot }) => {
    // The same assertions run for every case, so a new case has to supply all the fields
    // destructured above.
    const onPressNext = renderCard(level, rewards);
    const card = screen.getByTestId('level-card');
    expect(within(card).getByText(name)).toBeTruthy();
    expect(within(card).getByText('Investor')).toBeTruthy();
    expect(within(card).getByText('Lihat status investor')).toBeTruthy();
    expect(screen.getByTestId('level-card-exp').textContent).toBe(exp);
    expect(screen.getByTestId('level-card-progress').style.width).toBe(bar);
    expect(pictureOf('level-card-badge')).toBe(icon[place]);
    expect(pictureOf('level-card-walpaper')).toBe(walpaper[place]);
    expect(pictureOf('level-card-circle-left')).toBe(icon_circle[place]);
    // A null right means the circle must be absent, not drawn with a placeholder.
    if (right) expect(pictureOf('level-card-circle-right')).toBe(right);
    else expect(screen.queryByTestId('level-card-circle-right')).toBeNull();
    expect(screen.queryByTestId('level-card-dot') !== null).toBe(dot);

    fireEvent.click(card);
    expect(onPressNext).toHaveBeenCalledTimes(1);
  });

  // Three ways an answer can be unusable: nothing in it, an id with no entry in the picture
  // tables, and fields of the wrong type.
  it.each([
    ['an empty record', {}],
    ['a level id outside the seven', levelRecord(9, 'Mitos', 100, 0, 0)],
    ['lists of the wrong kind', { userexp: null, master_level: 'x', next: {} }],
  ])('draws %s with placeholders and no crash', (_case, level) => {
    renderCard(level, null);
    expect(pictureOf('level-card-badge')).toBe(PLACEHOLDER_PICTURE);
    expect(pictureOf('level-card-walpaper')).toBe(PLACEHOLDER_PICTURE);
    // The three inputs don't share one experience value, so only the shape is checked: a digit
    // must follow "XP ", which rules out NaN or undefined in the text.
    expect(screen.getByTestId('level-card-exp').textContent).toMatch(/^XP \d/);
    expect(screen.queryByTestId('level-card-circle-right')).toBeNull();
    expect(screen.queryByTestId('level-card-dot')).toBeNull();
  });
});

describe('LevelStatusCard, the tour sample', () => {
  it('shows the fixed content whatever the store holds, and a tap does nothing', () => {
    // The store holds a level far from the sample's and a waiting reward, so any leak from it
    // would show up as a different name, bar or dot.
    const onPressNext = renderCard(levelRecord(5, 'Sapphire', 9000, 8000, 12000), WAITING_SECOND, true);
    const card = screen.getByTestId('level-card');
    // Text matching is case-sensitive: the sample writes "Koral", whereas the live card puts names
    // in capitals.
    expect(within(card).getByText('Koral')).toBeTruthy();
    expect(within(card).queryByText('SAPPHIRE')).toBeNull();
    expect(screen.getByTestId('level-card-exp').textContent).toBe('XP 0/1000');
    expect(screen.getByTestId('level-card-progress').style.width).toBe('0%');
    expect(pictureOf('level-card-badge')).toBe(icon[0]);
    expect(pictureOf('level-card-walpaper')).toBe(walpaper[0]);
    expect(pictureOf('level-card-next-badge')).toBe(icon[1]);
    expect(screen.queryByTestId('level-card-circle-left')).toBeNull();
    expect(screen.queryByTestId('level-card-dot')).toBeNull();

    fireEvent.click(card);
    expect(onPressNext).not.toHaveBeenCalled();
  });
});

// ---- mission rows -----------------------------------------------------------------------

interface RowFixture {
  id: number;
  fieldid: string;
  name: string;
  task: number;
  target?: number;
  point?: number | string | null;
  cash?: number | string | null;
  stars?: number | string;
  totalStars?: number | string;
  claimed?: number | string;
}

// A row as the server sends it, read the way the list's slice reads it.
function missionRow(row: RowFixture): MissionProgress {
  // Defaults replace only undefined, so an explicit point: null reaches the parser as null.
  // Leaving out target removes total_task as a whole, and with it the point and cash values. The
  // ids of the nested records are multiples of the mission id, which keeps them distinct from it.
  const { id, fieldid, name, task, target, point = 100, cash = 0, stars = 0, totalStars = 3 } = row;
  return parseMission({
    mission: { id, fieldid, nama_misi: name },
    user_mission: { id: id * 10, task, status_claimed: row.claimed ?? 0 },
    ...(target === undefined
      ? {}
      : { total_task: { id: id * 100, id_mission: id, level: 1, task: target, exp: 10, point, cash } }),
    bintang: { level: stars },
    total_bintang: totalStars,
  });
}

/**
 * Deliberately out of display order: the ids run 6, 7, 1, 11, 5, while the list must show 1
 * (claimable), then 5, 6 and 11 (open), then 7 (finished). Some values are text and some numbers,
 * since the parser has to take both.
 */
const ROWS: MissionProgress[] = [
  missionRow({ id: 6, fieldid: 'promo', name: 'Beli Voucher', task: 1, target: 4, point: 1500, cash: 0 }),
  missionRow({ id: 7, fieldid: 'beli', name: 'Beli Pulsa', task: 5, target: 5, stars: 3, claimed: 1 }),
  missionRow({ id: 1, fieldid: 'video', name: 'Tonton Video', task: 3, target: 3, stars: '1', claimed: '0' }),
  // The server left out the star level: measured against one task, no reward parts.
  missionRow({ id: 11, fieldid: 'ktp', name: 'Foto KTP', task: 0 }),
  missionRow({
    id: 5,
    fieldid: 'profil',
    name: 'Lengkapi Profil',
    task: 2,
    target: 4,
    point: null,
    cash: '2500',
  }),
];

describe('MissionList', () => {
  // Both sums are taken from ROWS whatever dataArray holds. One of the five missions is finished,
  // hence the "1/5" in the header.
  function renderList(dataArray: readonly MissionProgress[], offline = false) {
    const handleClaim = vi.fn();
    const onPressNext = vi.fn();
    render(
      <MissionList
        dataArray={dataArray}
        sumMission={ROWS.length}
        sumFinishMission={finishedMissionCount(ROWS)}
        handleClaim={handleClaim}
        onPressNext={onPressNext}
        offline={offline}
      />,
    );
    return { handleClaim, onPressNext };
  }

  // A row's state is read from the control it drew; when neither the claim button nor the finished
  // mark is there, it counts as grey.
  const rowTexts = () =>
    screen.getAllByTestId('mission-row').map((row) => ({
      name: within(row).getByTestId('mission-name').textContent,
      count: within(row).getByTestId('mission-count').textContent,
      point: within(row).getByTestId('mission-point').textContent,
      cash: within(row).getByTestId('mission-cash').textContent,
      state: within(row).queryByTestId('mission-claim')
        ? 'Ambil'
        : within(row).queryByTestId('mission-finished')
          ? 'finished'
          : 'grey',
    }));

  it('opens on the header to the rows in mission order, then the link', () => {
    const { onPressNext } = renderList(missionOrder(ROWS));
    expect(screen.getByTestId('mission-list-counts').textContent).toBe('1/5');
    expect(screen.getByText('Misi Kamu')).toBeTruthy();
    expect(screen.getByTestId('mission-list-chevron-down')).toBeTruthy();
    // While the list is closed its rows are not in the tree at all, so the query finds none
    // instead of finding hidden ones.
    expect(screen.queryAllByTestId('mission-row')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('mission-list-header'));
    expect(screen.getByTestId('mission-list-chevron-up')).toBeTruthy();
    // Amounts are grouped with a dot: 1500 becomes "1.500" and the text '2500' becomes "2.500". A
    // null point shows as "0", but a mission without its star level shows "--" for both rewards
    // and counts against a target of 1.
    expect(rowTexts()).toEqual([
      { name: 'Tonton Video', count: '3/3', point: '100', cash: '0', state: 'Ambil' },
      { name: 'Lengkapi Profil', count: '2/4', point: '0', cash: '2.500', state: 'grey' },
      { name: 'Beli Voucher', count: '1/4', point: '1.500', cash: '0', state: 'grey' },
      { name: 'Foto KTP', count: '0/1', point: '--', cash: '--', state: 'grey' },
      { name: 'Beli Pulsa', count: '5/5', point: '100', cash: '0', state: 'finished' },
    ]);

    fireEvent.click(screen.getByText('Selengkapnya'));
    expect(onPressNext).toHaveBeenCalledTimes(1);

    // A second press on the header closes the list and takes the link away with the rows.
    fireEvent.click(screen.getByTestId('mission-list-header'));
    expect(screen.queryAllByTestId('mission-row')).toHaveLength(0);
    expect(screen.queryByText('Selengkapnya')).toBeNull();
  });

  it('hands the pressed row to the claim', () => {
    const { handleClaim } = renderList(missionOrder(ROWS));
    fireEvent.click(screen.getByTestId('mission-list-header'));
    // Works only while ROWS has a single claimable mission, ROWS[2]; a second one would make this
    // lookup throw.
    fireEvent.click(screen.getByTestId('mission-claim'));
    expect(handleClaim).toHaveBeenCalledWith(ROWS[2]);
  });

  it('draws the tour sample closed, whatever it is given, and ignores taps', () => {
    // Gets five real rows and sums, yet must still show "0/0".
    renderList(ROWS, true);
    expect(screen.getByTestId('mission-list-counts').textContent).toBe('0/0');
    expect(screen.getByTestId('mission-list-chevron-down')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mission-list-header'));
    expect(screen.queryAllByTestId('mission-row')).toHaveLength(0);
    expect(screen.getByTestId('mission-list-chevron-down')).toBeTruthy();
  });
});

describe('MissionRow', () => {
  it('claims with the row, whose mission field the claim chain sends', () => {
    const row = missionRow({ id: 1, fieldid: 'video', name: 'Tonton Video', task: 3, target: 3 });
    const handleClaim = vi.fn();
    render(<MissionRow data={row} handleClaim={handleClaim} />);
    fireEvent.click(screen.getByText('Ambil'));
    expect(handleClaim).toHaveBeenCalledTimes(1);
    // The callback must receive the parsed record itself, with its nested mission, and not the
    // flattened view the row draws from.
    expect(handleClaim.mock.calls[0][0].mission.fieldid).toBe('video');
  });

  it('offers the claim on a completed star level that is not the last, even when marked claimed', () => {
    // One star of three is reached, so the claimed mark doesn't finish the mission: a finished row
    // needs its last star level claimed. Compare "Beli Pulsa" above, with stars 3 of 3 and claimed
    // 1.
    const row = missionRow({
      id: 2,
      fieldid: 'promo',
      name: 'Bagikan',
      task: 2,
      target: 2,
      stars: 1,
      totalStars: 3,
      claimed: 1,
    });
    render(<MissionRow data={row} handleClaim={vi.fn()} />);
    expect(screen.getByTestId('mission-claim')).toBeTruthy();
    expect(screen.queryByTestId('mission-finished')).toBeNull();
  });

  it('does nothing on the grey button of an open mission', () => {
    const handleClaim = vi.fn();
    render(
      <MissionRow
        data={missionRow({ id: 3, fieldid: 'transfer', name: 'x', task: 0, target: 2 })}
        handleClaim={handleClaim}
      />,
    );
    // The grey button carries the same label, so the click lands on it; the check after it
    // confirms that no live button was hit.
    fireEvent.click(screen.getByText('Ambil'));
    expect(screen.queryByTestId('mission-claim')).toBeNull();
    expect(handleClaim).not.toHaveBeenCalled();
  });

  it('fills the stars from the right and picks the picture by mission id', () => {
    // Neither row is given handleClaim, which is optional. Mission id 8 maps to ICON[7], one less
    // than the id, and id 99 has no picture and falls back to the placeholder.
    render(
      <>
        <MissionRow data={missionRow({ id: 8, fieldid: 'beli', name: 'a', task: 0, target: 1, stars: 1 })} />
        <MissionRow data={missionRow({ id: 99, fieldid: 'new', name: 'b', task: 0, target: 1, stars: 0 })} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('mission-row');
    // The pattern matches gold and grey stars alike and the matches come in document order, so the
    // array reads from left to right.
    const starKinds = (row: HTMLElement) =>
      within(row)
        .getAllByTestId(/^mission-star-/)
        .map((star) => star.dataset.testid);
    expect(starKinds(first)).toEqual(['mission-star-grey', 'mission-star-grey', 'mission-star-gold']);
    expect(starKinds(second)).toEqual(['mission-star-grey', 'mission-star-grey', 'mission-star-grey']);
    expect(pictureOf('mission-picture', first)).toBe(ICON[7].require);
    expect(pictureOf('mission-picture', second)).toBe(PLACEHOLDER_PICTURE);
  });
});
