// The promotion search's filter over 5,000 promotions, one keystroke at a time, against a bare
// substring test over the same 5,000 titles as plain texts.
import { performance } from 'node:perf_hooks';
import { filterPromotions } from '../src/promotions/state/search';

const COUNT = 5000;
const TYPED = 'voucher kopi 50%';
/**
 * Both indexes into this list are taken modulo 10, so it needs ten entries; a shorter one would
 * put "undefined" into titles.
 */
const WORDS = [
  'Diskon',
  'Voucher',
  'Kopi',
  'Pulsa',
  'Tiket',
  'Hotel',
  'Gratis',
  'Ongkir',
  'Cashback',
  'Paket',
];

function promotions() {
  // The last digit of i fixes the word pair: i = 13 gives WORDS[3] and WORDS[91 % 10], so "Pulsa
  // Voucher 13% Kedai 13".
  return Array.from({ length: COUNT }, (_v, i) => ({
    promo: {
      id: i,
      title: `${WORDS[i % 10]} ${WORDS[(i * 7) % 10]} ${i % 100}% Kedai ${i}`,
      cash: i % 2 ? 10000 : 0,
      point: 500,
    },
    img: [{ image: `uploads/promo/${i}.png` }],
    stok: i % 30,
    total_stok: 30,
    category: [{ category: 'Makanan' }],
  }));
}

/**
 * Sorts a copy, leaving the caller's array in order; an even count yields the upper middle value,
 * index 2 of four.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Slowest keystroke's median over the runs, in ms, for the app's filter and the bare test. */
export function promotionSearchFigures(runs = 15): { filter: number; bare: number } {
  const items = promotions();
  const titles = items.map((item) => item.promo.title);
  const slowest = (step: (text: string) => unknown): number => {
    const worst: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      let max = 0;
      // Starts at 0 so the empty search is timed too: 17 steps for the 16 characters.
      for (let typed = 0; typed <= TYPED.length; typed += 1) {
        const text = TYPED.slice(0, typed);
        const start = performance.now();
        step(text);
        max = Math.max(max, performance.now() - start);
      }
      worst.push(max);
    }
    return median(worst);
  };
  // Only the title is lowercased here, so TYPED must stay lower case to match.
  const bare = slowest((text) => titles.filter((title) => title.toLowerCase().includes(text)));
  const filter = slowest((text) => filterPromotions(items, text));
  return { filter, bare };
}

export function printPromotionSearch(): void {
  const { filter, bare } = promotionSearchFigures();
  // The 15 in the text repeats the default of `runs`; change them together.
  console.log(
    `promotion search over ${COUNT} promotions, slowest keystroke (median of 15 runs): ` +
      `${filter.toFixed(2)} ms, bare substring test ${bare.toFixed(2)} ms, frame budget 16 ms`,
  );
}
