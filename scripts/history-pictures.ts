// The History tab's category icons, its row arrow and the receipt states. Drawn by scripts/draw-pictures.ts.

export interface HistoryPicture {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const PINK = '#ec008c';
const NAVY = '#222e61';
/**
 * Used for the output size and for the viewBox alike. The shapes are written for a 96 grid, so a
 * larger value would add empty space at the right and bottom instead of scaling them.
 */
const S = 96;

/**
 * Must be applied exactly once to each drawing: disc returns a bare fragment that still needs it,
 * while ARROW and SANDWATCH are already whole documents.
 */
const doc = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">${body}</svg>`;

/**
 * Radius 46 around (48, 48) leaves a margin of 2 units. The inner markup follows the circle so
 * that it is painted on top.
 */
const disc = (fill: string, inner: string): string =>
  `<circle cx="48" cy="48" r="46" fill="${fill}"/>${inner}`;

/**
 * Round caps add half the width at each end: the receipt's line from x 38 to 58 at width 5 shows
 * from 35.5 to 60.5. One d may hold several separate lines, each opened by its own M.
 */
const stroke = (d: string, colour = '#ffffff', width = 8): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// Money leaving: a bank front with an arrow out.
const TRANSFER = disc(
  NAVY,
  '<path d="M22 40 L48 24 L74 40 Z" fill="#ffffff"/>' +
    '<rect x="26" y="44" width="8" height="22" fill="#ffffff"/><rect x="44" y="44" width="8" height="22" fill="#ffffff"/>' +
    '<rect x="62" y="44" width="8" height="22" fill="#ffffff"/><rect x="22" y="68" width="52" height="6" fill="#ffffff"/>',
);

// A shopping bag.
const BUY = disc(
  PINK,
  '<rect x="26" y="38" width="44" height="36" rx="5" fill="#ffffff"/>' +
    stroke('M38 42 V32 a10 10 0 0 1 20 0 V42', '#ffffff', 6),
);

// A receipt with a zigzag foot.
const RECEIPT = disc(
  '#f9a825',
  '<path d="M30 20 H66 V74 L60 68 L54 74 L48 68 L42 74 L36 68 L30 74 Z" fill="#ffffff"/>' +
    stroke('M38 34 H58 M38 44 H58 M38 54 H52', '#f9a825', 5),
);

/**
 * The bowl's arc bottoms out at y 56 and the stem starts at 54, an overlap that leaves no gap. The
 * handles mirror each other through opposite sweep flags.
 */
const TROPHY = disc(
  '#7b1fa2',
  '<path d="M32 24 H64 V40 a16 16 0 0 1 -32 0 Z" fill="#ffffff"/>' +
    stroke('M32 30 H24 a8 8 0 0 0 8 14 M64 30 H72 a8 8 0 0 1 -8 14', '#ffffff', 5) +
    '<rect x="44" y="54" width="8" height="10" fill="#ffffff"/><rect x="34" y="64" width="28" height="8" rx="2" fill="#ffffff"/>',
);

// Data moving both ways.
const DATA = disc(
  '#00897b',
  stroke('M26 38 H68 M58 28 L68 38 L58 48') + stroke('M70 60 H28 M38 50 L28 60 L38 70'),
);

const ARROW = doc(stroke('M36 20 L64 48 L36 76', '#9e9e9e', 10));

const WAITING = disc('#efc75e', stroke('M48 26 V50 L62 60'));
/**
 * Two separate lines crossing at (48, 48), the middle of the disc.
 */
const REJECTED = disc('#e53935', stroke('M32 32 L64 64 M64 32 L32 64'));
const DONE = disc('#43a047', stroke('M28 50 L42 64 L68 34'));

// An hourglass.
const SANDWATCH = doc(
  '<path d="M26 12 H70 V20 C70 36 54 42 54 48 C54 54 70 60 70 76 V84 H26 V76 C26 60 42 54 42 48 C42 42 26 36 26 20 Z" fill="#efc75e"/>' +
    '<path d="M36 76 C36 66 48 62 48 62 C48 62 60 66 60 76 Z" fill="#ffffff"/>' +
    '<rect x="20" y="8" width="56" height="8" rx="3" fill="#8d6e23"/><rect x="20" y="80" width="56" height="8" rx="3" fill="#8d6e23"/>',
);

export function historyPictures(): HistoryPicture[] {
  // Stamps the shared size on each entry, which has to agree with the size doc writes into the
  // SVG.
  const at = (path: string, svg: string): HistoryPicture => ({ path, width: S, height: S, svg });
  return [
    at('img/history/history_transfer.png', doc(TRANSFER)),
    at('img/history/history_buy.png', doc(BUY)),
    at('img/history/history_receipt.png', doc(RECEIPT)),
    at('img/history/trophy.png', doc(TROPHY)),
    at('img/history/history_transaction.png', doc(DATA)),
    at('img/history/to_history.png', ARROW),
    at('img/history/waiting.png', doc(WAITING)),
    at('img/history/rejected.png', doc(REJECTED)),
    at('img/history/done.png', doc(DONE)),
    at('img/history/sandwatch.png', SANDWATCH),
  ];
}
