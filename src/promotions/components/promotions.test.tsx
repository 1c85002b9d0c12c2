/*
 * Draws the promotion card and the popular-promotions list and checks what they show and which
 * callback a tap reaches. Rows start as raw server data and go through the parser the app's state
 * uses, so parser and component are tested together. The card tests vary the row and the buy
 * check; the list tests vary the data and the loading, error and offline props. The server address
 * and the skeleton replacement are set once for the whole run, while the drawn page is cleared
 * after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { PLACEHOLDER_IMAGE, parseRows, setServerForTests } from '../../core';
import { parsePromotion } from '../state/parse';
import type { PromotionItem } from '../state/types';
import { setSkeletonForTests } from '../../platform/skeleton';
import { PromotionCard, type PromotionCardProps } from './PromotionCard';
import { PopularPromotionList, type PopularPromotionListProps } from './PopularPromotionList';

const API = 'http://api.test';
const ACTIVE = { success: true };
/**
 * The DOM gives colours back in rgb() form, so a hex value would not match. This one has to change
 * together with COLOR_PRIMARY.
 */
const PRIMARY = 'rgb(236, 0, 140)';
/**
 * The card's disabled colour #dddddd, as hexadecimal dd is 221.
 */
const GREY = 'rgb(221, 221, 221)';

beforeAll(() => {
  // `promotionPicture` puts URL_API into the picture address while a card is drawn, so the address
  // must be set before the first render.
  setServerForTests(API);
  // The shimmer is the platform's concern; here it only has to be there.
  setSkeletonForTests(() => <span data-testid="shimmer" />);
});
afterAll(() => setSkeletonForTests(null));
afterEach(cleanup);

// The rows as the list slices hold them: read from what the server sent.
const held = (rows: unknown): PromotionItem[] => parseRows(rows, parsePromotion);

/**
 * Builds one parsed row: `promo` overrides fields of the inner record, `fields` those of the row.
 * `fields` is spread last, so a `promo` key in it would replace the whole inner record, id and
 * title included. An override of undefined still wipes the default, which the cases for missing
 * pictures and stock rely on.
 */
function promotion(fields: Record<string, unknown> = {}, promo: Record<string, unknown> = {}): PromotionItem {
  const [row] = held([
    {
      promo: { id: 7, title: 'Diskon Kopi', cash: 0, point: 2500, ...promo },
      img: [{ image: 'uploads/promo/kopi.png' }],
      stok: 3,
      total_stok: 20,
      category: [{ category: 'Makanan' }],
      ...fields,
    },
  ]);
  // Stops here when the parser yields no row; otherwise the card would draw nothing and the test
  // would fail later on a missing element. It also narrows the type for the return.
  if (!row) throw new Error('no promotion row');
  return row;
}

/**
 * `props` is spread last, so a test can replace any default. The returned mocks are the default
 * ones: a test that passes its own handler has to keep its own reference to it.
 */
function renderCard(props: Partial<PromotionCardProps> = {}) {
  const willPress = vi.fn();
  const handleEachPromotion = vi.fn();
  render(
    <PromotionCard
      item={promotion()}
      buttonText="Beli"
      verifyData={ACTIVE}
      willPress={willPress}
      handleEachPromotion={handleEachPromotion}
      {...props}
    />,
  );
  return { willPress, handleEachPromotion };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * The test id sits on an element around the img, hence the inner query for the address.
 */
const picture = () => screen.getByTestId('promotion-picture').querySelector('img')?.getAttribute('src');

describe('PromotionCard', () => {
  it('shows the title, the stock line and the first picture under the main API address', () => {
    renderCard();
    expect(screen.getByText('Diskon Kopi')).toBeTruthy();
    // The figure is a nested text of its own; textContent joins "Sisa ", "3" and " (Dari 20)" into
    // one string.
    expect(text('promotion-stock')).toBe('Sisa 3 (Dari 20)');
    expect(picture()).toBe(`${API}/uploads/promo/kopi.png`);
  });

  // Each case leaves `promotionPicture` without a usable path for a different reason: no first
  // entry, a blank or non-text path, or no list to take an entry from.
  it.each([
    ['no pictures', { img: [] }],
    ['an empty path', { img: [{ image: '' }] }],
    ['a null path', { img: [{ image: null }] }],
    ['no img at all', { img: undefined }],
    ['img that is not a list', { img: 'kopi.png' }],
  ])('with %s shows the configured placeholder', (_case, fields) => {
    renderCard({ item: promotion(fields) });
    expect(picture()).toBe(PLACEHOLDER_IMAGE);
  });

  // The cases fix which currency wins. Cash is shown when its figure is above zero, even if points
  // are set too, as with "125000" and 10. A cash of "0" or "gratis" falls back to points, and with
  // neither figure the point icon stands beside a dash.
  it.each([
    ['a cash price', { cash: 15000, point: 0 }, 'price-cash-icon', '15.000'],
    ['a point price', { cash: 0, point: 2500 }, 'price-point-icon', '2.500'],
    ['a zero cash text', { cash: '0', point: '300' }, 'price-point-icon', '300'],
    ['cash as numeric text', { cash: '125000', point: 10 }, 'price-cash-icon', '125.000'],
    ['a cash figure that is not a number', { cash: 'gratis', point: 50 }, 'price-point-icon', '50'],
    ['no price at all', { cash: null, point: undefined }, 'price-point-icon', '-'],
  ])('with %s shows the matching icon and amount', (_case, promo, icon, amount) => {
    renderCard({ item: promotion({}, promo) });
    const price = screen.getByTestId('promotion-price');
    expect(within(price).getByTestId(icon)).toBeTruthy();
    expect(price.textContent).toBe(amount);
  });

  // The stock test is Number(stok) > 0, so the text "3" passes, while 0 and NaN both fail. The
  // account test wants the boolean true, so the text "true" counts as inactive, and so does a buy
  // check that has not answered.
  it.each([
    ['in stock with an active account', { stok: 5 }, ACTIVE, true],
    ['in stock as text', { stok: '3' }, ACTIVE, true],
    ['sold out', { stok: 0 }, ACTIVE, false],
    ['a stock that is not a number', { stok: 'banyak' }, ACTIVE, false],
    ['no stock figure', { stok: undefined }, ACTIVE, false],
    ['an inactive account', { stok: 5 }, { success: false }, false],
    ['no buy check yet', { stok: 5 }, undefined, false],
    ['success as text', { stok: 5 }, { success: 'true' }, false],
  ])('%s: the button is primary only when the voucher may be bought', (_case, fields, verifyData, mayBuy) => {
    const item = promotion(fields);
    const { willPress, handleEachPromotion } = renderCard({ item, verifyData });
    const button = screen.getByTestId('promotion-buy');
    expect(button.textContent).toBe(' Beli ');
    expect(button.style.backgroundColor).toBe(mayBuy ? PRIMARY : GREY);
    // Pressable either way: the purchase flow explains why a voucher cannot be bought.
    fireEvent.click(button);
    expect(willPress).toHaveBeenCalledWith(item.promo, mayBuy, item.category);
    // The buy button is a sibling of the pressable that opens the detail, so its click does not
    // bubble into that handler.
    expect(handleEachPromotion).not.toHaveBeenCalled();
  });

  it('hands an empty category list when the row has none', () => {
    // The card replaces a null category with an empty array, so a `willPress` handler can rely on
    // receiving a list.
    const { willPress } = renderCard({ item: promotion({ category: null }) });
    fireEvent.click(screen.getByTestId('promotion-buy'));
    expect(willPress.mock.calls[0][2]).toEqual([]);
  });

  it('a tap on the card opens the detail of its promotion', () => {
    const { willPress, handleEachPromotion } = renderCard();
    fireEvent.click(screen.getByText('Diskon Kopi'));
    // Without `hiddenBuy` the card hands over the id alone.
    expect(handleEachPromotion).toHaveBeenCalledWith({ id: 7 });
    expect(willPress).not.toHaveBeenCalled();
  });

  it('holds no button inside another: the buy button is beside the pressable that opens the detail', () => {
    renderCard();
    const card = screen.getByTestId('promotion-card');
    expect(within(card).getByTestId('promotion-buy')).toBeTruthy();
    // Looks for both forms a pressable can take in the page: a button element and an element with
    // the button role.
    expect(card.querySelectorAll('button button, [role="button"] [role="button"]')).toHaveLength(0);
  });

  it('draws nothing without a row', () => {
    // The explicit undefined overrides the default row through the spread; leaving `item` out
    // would draw that row.
    renderCard({ item: undefined });
    expect(screen.queryByTestId('promotion-card')).toBeNull();
  });
});

describe('PopularPromotionList', () => {
  // The two default rows differ in id and title, so a test can tell which card was tapped.
  function renderList(props: Partial<PopularPromotionListProps> = {}) {
    const actions = {
      willPress: vi.fn(),
      handleEachPromotion: vi.fn(),
      callback: vi.fn(),
      onPressNext: vi.fn(),
      onPressInformation: vi.fn(),
    };
    render(
      <PopularPromotionList
        dataArray={[promotion(), promotion({}, { id: 8, title: 'Tiket Bioskop' })]}
        loading={false}
        error={false}
        buttonText="Beli"
        verifyData={ACTIVE}
        {...actions}
        {...props}
      />,
    );
    return actions;
  }
  // Gathers the visible parts in one object, so each case states what must be absent as well as
  // what must be there. The query calls return null or an empty list for a missing element, where
  // the get calls would throw.
  const shows = () => ({
    cards: screen.queryAllByTestId('promotion-card').length,
    skeleton: screen.queryByTestId('shimmer') !== null,
    error: screen.queryByTestId('error-connection-promotion') !== null,
    empty: screen.queryByText('Promo tidak ada') !== null,
    more: screen.queryByText('Selengkapnya') !== null,
  });

  // The cases set an order of precedence: an error hides a running load, and a load hides the
  // data. "Selengkapnya" stays under an empty list but is left out while loading or after a
  // failure. Rows or answers of the wrong shape end as an empty list.
  it.each([
    ['a failed load', { error: true }, { cards: 0, skeleton: false, error: true, empty: false, more: false }],
    [
      'a failed load while loading',
      { error: true, loading: true },
      { cards: 0, skeleton: false, error: true, empty: false, more: false },
    ],
    [
      'a load running',
      { loading: true },
      { cards: 0, skeleton: true, error: false, empty: false, more: false },
    ],
    ['a list', {}, { cards: 2, skeleton: false, error: false, empty: false, more: true }],
    [
      'an empty list',
      { dataArray: [] },
      { cards: 0, skeleton: false, error: false, empty: true, more: true },
    ],
    [
      'only rows without a promotion record',
      { dataArray: held([null, { img: [] }, 'promo']) },
      { cards: 0, skeleton: false, error: false, empty: true, more: true },
    ],
    [
      'a list that is not a list',
      { dataArray: held({ data: [] }) },
      { cards: 0, skeleton: false, error: false, empty: true, more: true },
    ],
  ])('with %s', (_case, props, expected) => {
    renderList(props);
    expect(screen.getByText('Promo Populer')).toBeTruthy();
    expect(shows()).toEqual(expected);
  });

  // The Profiler calls back after each commit, so counting cards there records how many the page
  // held after each pass. The result 2, 6 means two commits, the second adding four cards. Drawing
  // the list in one pass, or in a third one, would break the test.
  it('draws the first two cards in a pass of their own, then the rest below them', () => {
    const drawn: number[] = [];
    const six = [7, 8, 9, 10, 11, 12].map((id) => promotion({}, { id, title: `Promo ${id}` }));
    render(
      <Profiler id="list" onRender={() => drawn.push(screen.queryAllByTestId('promotion-card').length)}>
        <PopularPromotionList dataArray={six} buttonText="Beli" verifyData={ACTIVE} />
      </Profiler>,
    );
    expect(drawn).toEqual([2, 6]);
    // A card's text runs on as "Promo 7Sisa 3 (Dari 20)", so the pattern cuts out the title.
    // Comparing the titles in order shows that the later cards keep the order of the data.
    expect(
      screen.getAllByTestId('promotion-card').map((card) => card.textContent?.match(/Promo \d+/)?.[0]),
    ).toEqual(six.map(({ promo }) => promo.title));
  });

  it('the error card reloads; "Selengkapnya" opens more; a card opens its detail', () => {
    const failed = renderList({ error: true });
    fireEvent.click(screen.getByTestId('error-connection-promotion'));
    expect(failed.callback).toHaveBeenCalledTimes(1);
    // Removes the failed list; otherwise both lists would be on the page and the queries would
    // search them together.
    cleanup();

    const actions = renderList();
    fireEvent.click(screen.getByText('Selengkapnya'));
    expect(actions.onPressNext).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Tiket Bioskop'));
    expect(actions.handleEachPromotion).toHaveBeenCalledWith({ id: 8 });
  });

  it('its information shows the promotion picture and the two lines', () => {
    const { onPressInformation } = renderList();
    fireEvent.click(screen.getByTestId('popular-promotion-information'));
    // The handler receives a picture and a function that returns the content, not a drawn element.
    // The test therefore clears the list and renders the function's result alone.
    const [image, content] = onPressInformation.mock.calls[0] as [{ uri: string }, () => ReactElement];
    expect(image.uri).toMatch(/Informasi-Promo/);
    cleanup();
    render(content());
    expect(screen.getByText('Promo yang paling hangat ada disini')).toBeTruthy();
    expect(screen.getByText('jadi kamu tau promo apa yang lagi digemari')).toBeTruthy();
  });

  it('static form: one sample card and "Selengkapnya", nothing reacts', () => {
    const actions = renderList({ offline: true });
    expect(screen.queryByText('Promo Populer')).toBeNull();
    // One "Promo" is the sample card's title, as the query inside the card confirms; the other
    // stands outside the card.
    expect(screen.getAllByText('Promo')).toHaveLength(2);
    const cards = screen.getAllByTestId('promotion-card');
    expect(cards).toHaveLength(1);
    const [card] = cards;
    expect(within(card).getByText('Promo')).toBeTruthy();
    expect(within(card).getByTestId('promotion-price').textContent).toBe('Rp. -');
    expect(within(card).getByTestId('price-cash-icon')).toBeTruthy();
    const label = within(card).getByText('Beli');
    // getByText trims white space before it matches, so the leading space is checked on
    // textContent. The sample's label has a space in front only, while the live button has one on
    // both sides.
    expect(label.textContent).toBe(' Beli');
    fireEvent.click(label);
    fireEvent.click(card);
    fireEvent.click(screen.getByText('Selengkapnya'));
    fireEvent.click(screen.getByTestId('popular-promotion-information'));
    // Goes through the whole set of mocks, so a tap that reached the wrong handler would fail the
    // test too.
    for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
  });
});
