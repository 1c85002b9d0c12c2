// The wallet screens' pictures: the transaction hub's two tiles, the buy and bill menus' tiles, the
// e-wallet mark and the small white money mark of the bill screens. Drawn by scripts/draw-pictures.ts.

export interface WalletPicture {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const PINK = '#ec008c';
const NAVY = '#222e61';
const S = 96;

const doc = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const stroke = (d: string, colour: string, width = 6): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// A shopping bag with its handle.
const BUY =
  `<rect x="16" y="34" width="64" height="52" rx="8" fill="${PINK}"/>` +
  stroke('M34 40 V28 a14 14 0 0 1 28 0 V40', PINK, 7) +
  `<circle cx="36" cy="48" r="4" fill="#ffffff"/><circle cx="60" cy="48" r="4" fill="#ffffff"/>`;

// A bank front with an arrow leaving it.
const TRANSFER =
  `<path d="M10 38 L44 16 L78 38 Z" fill="${NAVY}"/>` +
  `<rect x="16" y="42" width="9" height="30" fill="${NAVY}"/><rect x="34" y="42" width="9" height="30" fill="${NAVY}"/>` +
  `<rect x="52" y="42" width="9" height="30" fill="${NAVY}"/><rect x="10" y="76" width="68" height="8" rx="2" fill="${NAVY}"/>` +
  stroke('M66 58 H90 M80 48 L90 58 L80 68', PINK, 6);

// A phone with signal waves.
const PULSA =
  `<rect x="26" y="10" width="40" height="76" rx="8" fill="${NAVY}"/><rect x="31" y="20" width="30" height="50" rx="2" fill="#ffffff"/>` +
  `<circle cx="46" cy="78" r="3.5" fill="#ffffff"/>` +
  stroke('M72 30 a14 14 0 0 1 0 20 M79 23 a24 24 0 0 1 0 34', PINK, 5);

// A wallet with a coin going in.
const WALLET =
  `<rect x="12" y="30" width="72" height="50" rx="9" fill="#00a5cf"/><rect x="56" y="46" width="28" height="18" rx="5" fill="#007fa0"/>` +
  `<circle cx="66" cy="55" r="4" fill="#ffffff"/><circle cx="44" cy="20" r="11" fill="#f9c74f"/>` +
  stroke('M44 14 V26', '#b7791f', 3);

// A light bulb.
const PLN =
  `<path d="M48 10 a26 26 0 0 1 15 47 V66 H33 V57 A26 26 0 0 1 48 10 Z" fill="#f9c74f"/>` +
  `<rect x="34" y="70" width="28" height="7" rx="3" fill="${NAVY}"/><rect x="38" y="80" width="20" height="7" rx="3" fill="${NAVY}"/>` +
  stroke('M42 40 L48 50 L54 40', '#b7791f', 4);

// A health card with a cross.
const BPJS =
  `<rect x="10" y="22" width="76" height="52" rx="8" fill="#2e9e5b"/>` +
  `<rect x="22" y="38" width="22" height="8" rx="2" fill="#ffffff"/><rect x="29" y="31" width="8" height="22" rx="2" fill="#ffffff"/>` +
  `<rect x="52" y="34" width="24" height="5" rx="2" fill="#ffffff"/><rect x="52" y="44" width="18" height="5" rx="2" fill="#ffffff"/>` +
  `<rect x="52" y="54" width="22" height="5" rx="2" fill="#ffffff"/>`;

// A banknote in white, for the dark Sorvel row.
const WHITE_MONEY =
  `<rect x="2" y="6" width="28" height="20" rx="3" fill="none" stroke="#ffffff" stroke-width="2.5"/>` +
  `<circle cx="16" cy="16" r="4.5" fill="none" stroke="#ffffff" stroke-width="2.5"/>`;

// The e-wallet's mark over the product tiles: a round wallet and the product's name.
const EWALLET_MARK =
  `<circle cx="24" cy="24" r="20" fill="#00a5cf"/><rect x="12" y="16" width="24" height="17" rx="4" fill="#ffffff"/>` +
  `<circle cx="30" cy="24.5" r="2.5" fill="#00a5cf"/>` +
  `<text x="52" y="32" font-family="Arial, sans-serif" font-weight="700" font-size="22" fill="#4a4a4a">GO-PAY</text>`;

export function walletPictures(): WalletPicture[] {
  const square = (path: string, body: string): WalletPicture => ({
    path,
    width: S,
    height: S,
    svg: doc(S, S, body),
  });
  return [
    square('img/icon/buy.png', BUY),
    square('img/icon/transfer.png', TRANSFER),
    square('img/icon/value_pulsa.png', PULSA),
    square('img/icon/go_pay.png', WALLET),
    square('img/icon/pln_bill.png', PLN),
    square('img/icon/bpjs.png', BPJS),
    { path: 'img/icon/white_money.png', width: 32, height: 32, svg: doc(32, 32, WHITE_MONEY) },
    { path: 'img/icon/gopay_mark.png', width: 150, height: 48, svg: doc(150, 48, EWALLET_MARK) },
  ];
}
