// The FAQ filter's cost per keystroke over a long list: each prefix of a typed word is one keystroke,
// the list filtered from scratch as the tab does at every drawing.
import { performance } from 'node:perf_hooks';
import { filterFaq } from '../src/help/state/filter';
import type { FaqEntry } from '../src/help/state/types';

const ENTRIES = 5000;
const TYPED = 'bagaimana cara menukar poin';
const RUNS = 20;

function longFaq(): FaqEntry[] {
  return Array.from({ length: ENTRIES }, (_, i) => ({
    id: (i % 9) + 1,
    question: `Pertanyaan nomor ${i}: bagaimana cara ${i % 2 ? 'mengganti' : 'menukar'} hadiah ke-${i}?`,
    answer:
      i % 5 === 0
        ? ''
        : `<p>Jawaban ${i}. Buka tab <b>Profil</b>, pilih <i>Pengaturan</i>.</p>`.repeat(1 + (i % 4)),
  }));
}

/** The slowest keystroke's median time over the runs, in milliseconds. */
export function faqFilterWorstKeystroke(): number {
  const entries = longFaq();
  const worst: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let slowest = 0;
    for (let end = 1; end <= TYPED.length; end += 1) {
      const start = performance.now();
      filterFaq(entries, TYPED.slice(0, end));
      slowest = Math.max(slowest, performance.now() - start);
    }
    worst.push(slowest);
  }
  worst.sort((a, b) => a - b);
  return worst[Math.floor(worst.length / 2)];
}

export const FAQ_FILTER_ENTRIES = ENTRIES;
