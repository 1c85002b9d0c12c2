/*
 * Renders Home's smaller widgets one at a time with hand-made props and checks their texts,
 * colours, pictures and reported taps. The cases concentrate on incomplete input: missing records,
 * failed requests, lists where a record is expected, and the static `offline` forms that must not
 * react. Elements are found by test id, so a test that renders twice has to clean up in between.
 * `offeredSocialMedia` is tested as a plain function, with its random source passed in and its
 * pick carried from call to call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { potentialFigure, type PotentialSlice } from '../../core';
import type { SocialMediaItem } from '../../connections';
import { setVectorAnimationForTests, type VectorAnimationProps } from '../../platform/lottie';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';
import { PLACEHOLDER_PICTURE, TO_SOSIAL_MEDIA } from '../../gamification';
import { HomeHeader, headerPoint } from './HomeHeader';
import { AddProfitPanel, ButtonWatchVideo, type ButtonWatchVideoProps } from './AddProfitPanel';
import { ConnectSocialMediaCard, initialSocialMediaPick, offeredSocialMedia } from './ConnectSocialMediaCard';
import { CompleteProfileCard } from './CompleteProfileCard';
import { Loading } from './Loading';

// The animation override lives outside the rendered tree, so `cleanup` alone would leave it active
// for the next test.
afterEach(() => {
  cleanup();
  setVectorAnimationForTests(null);
});

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Undefined when the element holds no picture, so comparing with a real source then fails instead
 * of throwing.
 */
const pictureOf = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src');
/**
 * Background of the video button in its inert states.
 */
const GREY = 'rgb(170, 170, 170)';

/**
 * Turns a "#rrggbb" constant into the form in which the rendered style is read back: "#0a141e"
 * gives "rgb(10, 20, 30)". The slices start at 1, 3 and 5 to skip the "#", so a three-digit colour
 * would not work.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Builds one network row. The status defaults to 1, the value a network needs to be offered; the
 * short id is the first five letters in lower case, so "Instagram" gives "insta".
 */
const medium = (id: number | string, social_media: string, status = 1): SocialMediaItem => ({
  id: Number(id),
  social_media,
  status,
  socialmediaid: social_media.slice(0, 5).toLowerCase(),
  type: 'social',
});

describe('HomeHeader', () => {
  // `extra` is spread last, so a case can switch on `isLoading` or `error` over the settled
  // defaults.
  const potential = (results: unknown, extra: Partial<PotentialSlice> = {}): PotentialSlice => ({
    isLoading: false,
    error: false,
    results,
    ...extra,
  });

  // "-" and "0" mean different things here: a missing point figure gives "-", while a real 0 stays
  // "0". For the potential it is loading that gives "-", and empty or failed results give "0".
  // Thousands are parted by a dot, and a figure that arrives as text is accepted.
  it.each([
    [
      'a wallet and a potential',
      { point: 12345 },
      potential({ data: [{ potensi: 1000 }] }),
      '12.345',
      '1.000',
    ],
    ['no wallet record yet', null, potential({}), '-', '0'],
    ['a wallet without a point figure', { cash: 5 }, potential({ data: [] }), '-', '0'],
    ['the potential loading', { point: '900' }, potential({}, { isLoading: true }), '900', '-'],
    ['a failed potential request', { point: 0 }, potential({}, { error: true }), '0', '0'],
  ])('shows %s', (_case, wallet, slice, point, figure) => {
    // The raw wallet and slice pass through `headerPoint` and `potentialFigure` first, so each
    // case covers the conversion as well as the drawing.
    render(
      <HomeHeader
        point={headerPoint(wallet as Parameters<typeof headerPoint>[0])}
        potensiMerkilt={potentialFigure(slice)}
      />,
    );
    expect(text('home-header-point')).toBe(point);
    expect(text('home-header-potential-text')).toBe(`${figure} Potensi Merkilt`);
  });

  // The expected text keeps its leading space: the figure is left out, not replaced by "-" or "0".
  it('without a potential shows only the words', () => {
    render(<HomeHeader point="-" />);
    expect(text('home-header-potential-text')).toBe(' Potensi Merkilt');
  });

  it('opens the potential page with a horizontal slide, and does nothing without an opener', () => {
    const handleChange = vi.fn();
    render(<HomeHeader point="1" potensiMerkilt={0} handleChange={handleChange} />);
    press('home-header-potential');
    expect(handleChange).toHaveBeenCalledWith('PotensiMerkiltType', {}, 'slide-horizontal');
    // Two headers on the page would make `getByTestId` throw, so the first is removed before the
    // second is drawn.
    cleanup();

    render(<HomeHeader point="-" />);
    expect(screen.getByTestId('home-header-potential').getAttribute('aria-disabled')).toBe('true');
    // Passes if the tap raises no error, as there is no callback to observe.
    press('home-header-potential');
  });
});

describe('ButtonWatchVideo', () => {
  const doIt = { msg: 'do_it' };
  const cooldown = { msg: 'cooldown', next: '11:05:10' };
  // Each row lacks at least one condition for offering the video: a check without error, a loaded
  // ad, and the word "do_it". The label tells the states apart: "Stok Habis" for no ad once the
  // networks have answered, dashes while they are awaited or after a failed check, and otherwise
  // the given `time`.
  it.each<[string, ButtonWatchVideoProps, string]>([
    [
      'a failed check with a loaded ad',
      { watchVideoOption: { error: true, results: doIt }, adAvailable: true },
      '--:--:--',
    ],
    [
      'a failed check and no ad',
      { watchVideoOption: { error: true, results: {} }, adAvailable: false },
      '--:--:--',
    ],
    ['no loaded ad', { watchVideoOption: { error: false, results: doIt }, adAvailable: false }, 'Stok Habis'],
    [
      'the networks not yet heard from',
      { watchVideoOption: { error: false, results: doIt }, adAvailable: false, adsAwaited: true },
      '--:--:--',
    ],
    ['the networks not yet heard from, before the check', { adsAwaited: true }, '--:--:--'],
    [
      'a cooldown with a loaded ad',
      { watchVideoOption: { results: cooldown }, adAvailable: true, time: '00:59:58' },
      '00:59:58',
    ],
    [
      'a condition without msg',
      { watchVideoOption: { results: {} }, adAvailable: true, time: '00:15:30' },
      '00:15:30',
    ],
    [
      'a condition that is not a record',
      { watchVideoOption: { results: [] }, adAvailable: true, time: '--:--:--' },
      '--:--:--',
    ],
    ['no slice at all', {}, 'Stok Habis'],
  ])('is grey and inert for %s', (_case, props, label) => {
    // The spy is passed after the spread props, so a row cannot replace it.
    const onPressAds = vi.fn();
    render(<ButtonWatchVideo {...props} onPressAds={onPressAds} />);
    const button = screen.getByTestId('watch-video-button');
    expect(button.textContent).toBe(label);
    expect(button.style.backgroundColor).toBe(GREY);
    fireEvent.click(button);
    expect(onPressAds).not.toHaveBeenCalled();
  });

  it('offers the video when an ad is loaded and the server says do_it, reporting the condition', () => {
    const onPressAds = vi.fn();
    const condition = { msg: 'do_it', next: '10:45:50' };
    render(
      <ButtonWatchVideo
        watchVideoOption={{ error: false, results: condition }}
        adAvailable
        onPressAds={onPressAds}
      />,
    );
    const button = screen.getByTestId('watch-video-button');
    expect(button.textContent).toBe('Mevoska');
    expect(button.style.backgroundColor).toBe(rgb(COLOR_SECONDARY));
    fireEvent.click(button);
    // The tap hands over the server's whole condition, including `next`, and not just its `msg`.
    expect(onPressAds).toHaveBeenCalledWith(true, condition);
  });
});

describe('AddProfitPanel', () => {
  // A fresh set of spies for each test, so call counts do not carry over from one to another.
  const callbacks = () => ({
    onboardingTolmaro: vi.fn(),
    onPressAds: vi.fn(),
    onPressShare: vi.fn(),
    onPressConnect: vi.fn(),
    onPressInformation: vi.fn(),
  });

  // The connect tile depends on `disableSosmed`: false means no network to offer, a network row
  // brings the tile in. The same spies serve both renders, which works because each button is
  // pressed once.
  it('shows three tiles without a network to offer and four with one; each tile reports its tap', () => {
    const actions = callbacks();
    render(<AddProfitPanel disableSosmed={false} {...actions} />);
    expect(screen.queryByTestId('tile-connect')).toBeNull();
    expect(screen.getByText('Uji Coba')).toBeTruthy();
    expect(screen.getByTestId('tolmaro-button').style.backgroundColor).toBe(rgb(COLOR_PRIMARY));
    press('tolmaro-button');
    press('share-button');
    expect(actions.onboardingTolmaro).toHaveBeenCalledTimes(1);
    expect(actions.onPressShare).toHaveBeenCalledTimes(1);
    cleanup();

    render(<AddProfitPanel disableSosmed={medium(3, 'Twitter')} {...actions} />);
    expect(screen.getByTestId('tile-connect')).toBeTruthy();
    press('connect-button');
    expect(actions.onPressConnect).toHaveBeenCalledTimes(1);
  });

  it('opens its information with the picture and both paragraphs', () => {
    const actions = callbacks();
    render(<AddProfitPanel disableSosmed={false} {...actions} />);
    press('add-profit-title-information');
    // The information callback receives a picture and a function that builds the text, not a
    // finished element; the text is therefore rendered on its own below.
    const [image, content] = actions.onPressInformation.mock.calls[0] as [
      { uri: string },
      () => ReactElement,
    ];
    expect(image.uri).toMatch(/Informasi-Tambah-Keuntungan/);
    cleanup();
    const { container } = render(content());
    // Comparing the whole list of children checks the order and number of the paragraphs too, so a
    // third one would fail the test.
    const paragraphs = Array.from(container.firstElementChild?.children ?? []).map(
      (node) => node.textContent,
    );
    expect(paragraphs).toEqual([
      'Sumber keuntungan lainnya ada disini, dengan menyelesaikan dan menikmati fitur yang ada disini, ' +
        'keuntungan kamu bisa bertambah. Seperti nonton video, bagaikan ke teman dan lainnya',
      'Kapan lagi kan kamu nonton video dan dapat Merkil atau Sorvel',
    ]);
  });

  // `offline` overrides the data: the connect tile appears although `disableSosmed` is false, and
  // the share tile is missing.
  it('static form: three sample tiles, no badge, nothing reacts', () => {
    const actions = callbacks();
    render(<AddProfitPanel offline disableSosmed={false} {...actions} />);
    const labels = ['tile-tolmaro', 'tile-video', 'tile-connect'].map((id) => text(id));
    expect(labels).toEqual(['Tolmaro', 'Mevosska', 'Koneksi']);
    expect(screen.queryByText('Uji Coba')).toBeNull();
    expect(screen.queryByTestId('tile-share')).toBeNull();
    for (const id of ['tile-tolmaro', 'tile-video', 'tile-connect']) {
      fireEvent.click(within(screen.getByTestId(id)).getByRole('button'));
    }
    press('add-profit-title-information');
    // Runs over all the spies once every control has been tapped, so a callback added to
    // `callbacks` is covered without a change here.
    for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
  });
});

describe('ConnectSocialMediaCard', () => {
  // False stands for "nothing to offer" and must leave no empty frame behind, hence the check on
  // the whole markup.
  it('draws nothing without a network to offer', () => {
    const { container } = render(<ConnectSocialMediaCard disableSosmed={false} onPress={vi.fn()} />);
    expect(container.innerHTML).toBe('');
  });

  it('offers the network under its own name with its logo and hands it over on a tap', () => {
    const onPress = vi.fn();
    const instagram = medium(4, 'Instagram');
    render(<ConnectSocialMediaCard disableSosmed={instagram} onPress={onPress} />);
    expect(screen.getByText('Hubungkan Instagram Kamu')).toBeTruthy();
    expect(screen.getByText('Dapatkan tambahan')).toBeTruthy();
    expect(screen.getByText('1 Poin perhari')).toBeTruthy();
    // The logo table is keyed by lower-case names, while the row carries "Instagram".
    const logo = TO_SOSIAL_MEDIA.find((row) => row.name === 'instagram')?.require;
    expect(pictureOf(screen.getByTestId('connect-card-logo'))).toBe(logo);
    press('connect-card-button');
    expect(onPress).toHaveBeenCalledWith(instagram);
  });

  it('a network without a logo of its own shows the placeholder', () => {
    render(<ConnectSocialMediaCard disableSosmed={medium(9, 'Tiktok')} />);
    expect(pictureOf(screen.getByTestId('connect-card-logo'))).toBe(PLACEHOLDER_PICTURE);
  });

  // No network is passed at all; the static form supplies Facebook itself and takes the first row
  // of the logo table for its picture.
  it('static form: Facebook, whose button does nothing', () => {
    const onPress = vi.fn();
    render(<ConnectSocialMediaCard offline onPress={onPress} />);
    expect(screen.getByText('Hubungkan Facebook Kamu')).toBeTruthy();
    expect(pictureOf(screen.getByTestId('connect-card-logo'))).toBe(TO_SOSIAL_MEDIA[0].require);
    press('connect-card-button');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('offeredSocialMedia', () => {
  // Youtube has status 0, so only the first three rows are candidates.
  const offered = [
    medium(1, 'Facebook'),
    medium(2, 'Twitter'),
    medium(3, 'Instagram'),
    medium(4, 'Youtube', 0),
  ];

  it('draws once among the candidates and keeps the pick while their number stays', () => {
    const random = vi.fn(() => 0.5);
    const first = offeredSocialMedia(offered, [], initialSocialMediaPick, random);
    // A draw of 0.5 among three candidates lands on index 1, which is Twitter. The pick stores the
    // count beside the index, so a later call can tell whether the candidates still number the
    // same.
    expect(first.pick).toEqual({ count: 3, index: 1 });
    expect(first.medium).toBe(offered[1]);

    const again = offeredSocialMedia(offered, [], first.pick, random);
    expect(again.medium).toBe(offered[1]);
    // Still one draw: with the count unchanged at 3, the earlier index is used again and the card
    // does not jump to another network between calls.
    expect(random).toHaveBeenCalledTimes(1);

    // Twitter linked (its id as text): two candidates left, so a new draw.
    random.mockReturnValue(0.99);
    const after = offeredSocialMedia(offered, ['2'], again.pick, random);
    expect(random).toHaveBeenCalledTimes(2);
    // With Twitter gone the candidates are Facebook and Instagram; 0.99 of two lands on index 1,
    // Instagram, which is the third row of `offered`.
    expect(after.pick).toEqual({ count: 2, index: 1 });
    expect(after.medium).toBe(offered[2]);
  });

  // A missing linked list is not read as "nothing linked": the last row offers nothing although
  // three networks have status 1. Status 2 excludes a network just as 0 does.
  it.each([
    ['every offered network linked', offered, [1, 2, 3]],
    ['none with status 1', [medium(5, 'Gmail', 0), medium(6, 'Linkedin', 2)], []],
    ['no offered list', undefined, []],
    ['no linked list', offered, undefined],
  ])('offers nothing with %s', (_case, available, active) => {
    expect(offeredSocialMedia(available, active, initialSocialMediaPick).medium).toBe(false);
  });
});

describe('CompleteProfileCard', () => {
  // Only the boolean true hides the premium block. The text "true", a list or no answer at all
  // leaves it showing.
  it.each([
    ['no buy check yet', undefined, true],
    ['an inactive account', { success: false }, true],
    ['a buy check that is a list', [], true],
    ['success given as text', { success: 'true' }, true],
    ['an active account', { success: true }, false],
  ])('with %s the premium block shows: %s', (_case, verifyData, premium) => {
    render(<CompleteProfileCard verifyData={verifyData} />);
    expect(screen.queryByTestId('premium-block') !== null).toBe(premium);
    expect(screen.getByText('Dapatkan Sorvel dan Merkil setelah selesai, Cek hadiah di misi!')).toBeTruthy();
  });

  it('"Upgrade" asks for the premium popup and "Lengkapi" leads to the profile', () => {
    const onPress = vi.fn();
    const onPopupActive = vi.fn();
    render(
      <CompleteProfileCard verifyData={{ success: false }} onPress={onPress} onPopupActive={onPopupActive} />,
    );
    expect(screen.getByText('Jadikan akun kamu Premium GRATIS!')).toBeTruthy();
    press('upgrade-button');
    expect(onPopupActive).toHaveBeenCalledTimes(1);
    // Checked before the second button is pressed, so it proves that "Upgrade" does not also lead
    // to the profile.
    expect(onPress).not.toHaveBeenCalled();
    press('complete-profile-button');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('loading views', () => {
  it('Loading plays the loading animation at 360 by 216', () => {
    const drawn: VectorAnimationProps[] = [];
    // Records the props of each drawing and renders nothing, so the size can be read without
    // playing an animation.
    setVectorAnimationForTests((props: VectorAnimationProps) => {
      drawn.push(props);
      return null;
    });
    render(<Loading />);
    expect(drawn[0]).toMatchObject({ autoPlay: true, style: { width: 360, height: 216 } });
  });
});
