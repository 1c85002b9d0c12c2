// The Help tab's pictures: the FAQ row icons, the row arrow and the customer-service picture.
// Drawn by scripts/draw-pictures.ts.

export interface HelpPicture {
  /**
   * Names a PNG although svg holds SVG text, so an entry only describes a picture; building the
   * list writes no file.
   */
  path: string;
  width: number;
  height: number;
  svg: string;
}

const NAVY = '#222e61';
const PINK = '#ec008c';
/**
 * Sets the output size only. The viewBox in square is a fixed 96 by 96, so 192 here would double
 * the picture and leave the glyph coordinates as they are.
 */
const SIZE = 96;

/** A 96 by 96 picture from the body of its SVG. */
export const square = (path: string, body: string): HelpPicture => ({
  path,
  width: SIZE,
  height: SIZE,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">` +
    `${body}</svg>`,
});

/**
 * The white keyhole comes last, or the navy body would cover it. The shackle's arc has radius 16
 * and spans 32 units, an exact half circle from x 32 to 64.
 */
const LOCK =
  `<rect x="22" y="42" width="52" height="40" rx="6" fill="${NAVY}"/>` +
  `<path d="M32 42 V30 a16 16 0 0 1 32 0 V42" fill="none" stroke="${NAVY}" stroke-width="8"/>` +
  `<circle cx="48" cy="60" r="6" fill="#ffffff"/><rect x="45" y="62" width="6" height="10" fill="#ffffff"/>`;

// Plain stand-ins for the three networks: a rounded tile in each network's colour with a simple glyph.
const CAMERA_GLYPH =
  `<rect x="8" y="8" width="80" height="80" rx="22" fill="#c13584"/>` +
  `<rect x="24" y="24" width="48" height="48" rx="14" fill="none" stroke="#ffffff" stroke-width="7"/>` +
  `<circle cx="48" cy="48" r="11" fill="none" stroke="#ffffff" stroke-width="7"/>` +
  `<circle cx="63" cy="33" r="4" fill="#ffffff"/>`;
const F_GLYPH =
  `<rect x="8" y="8" width="80" height="80" rx="16" fill="#3b5998"/>` +
  `<path d="M54 84 V54 H64 L66 42 H54 V35 c0-4 2-6 6-6 H66 V18 c-3 0-7-1-11-1 c-10 0-16 6-16 16 V42 H30 ` +
  `V54 H40 V84 Z" fill="#ffffff"/>`;
/**
 * After the first M each curve is relative to the previous end point, so changing one segment
 * shifts the rest of the bird.
 */
const BIRD_GLYPH =
  `<rect x="8" y="8" width="80" height="80" rx="16" fill="#1da1f2"/>` +
  `<path d="M74 32 c-2 1-4 2-7 2 c3-2 4-4 5-7 c-2 1-5 2-7 3 c-6-7-18-2-16 8 c-9 0-17-5-22-11 ` +
  `c-3 5-1 11 3 14 c-2 0-4-1-5-2 c0 6 4 10 9 11 c-2 1-4 1-5 0 c2 5 6 8 11 8 c-5 4-11 5-17 5 ` +
  `c30 16 58-4 56-28 c2-1 4-3 5-5 Z" fill="#ffffff"/>`;

/**
 * The zigzag foot takes six steps of 8 to the left, from x 72 back to 24, where Z closes the side.
 * Joining without a separator keeps commas out of the markup.
 */
const RECEIPT_LIST =
  `<path d="M24 12 H72 V84 l-8-6 -8 6 -8-6 -8 6 -8-6 -8 6 Z" fill="${NAVY}"/>` +
  [30, 44, 58].map((y) => `<rect x="34" y="${y}" width="28" height="6" rx="3" fill="#ffffff"/>`).join('');

/**
 * The disc reaches down to y 66 and hides the ribbon tops, which start at 56, so the ribbons must
 * be painted first.
 */
const AWARD =
  `<path d="M34 56 L26 88 L40 80 L48 92 L52 60 Z M62 56 L70 88 L56 80 L48 92 L44 60 Z" fill="${PINK}"/>` +
  `<circle cx="48" cy="38" r="28" fill="${NAVY}"/>` +
  `<path d="M48 22 l5 10 11 2 -8 8 2 11 -10-5 -10 5 2-11 -8-8 11-2 Z" fill="#ffd54f"/>`;

/**
 * The accent colours the band, ear pieces and microphone arm; skin and shoulders stay fixed.
 */
const HEADSET = (accent: string): string =>
  `<circle cx="48" cy="44" r="20" fill="#f2c9a0"/>` +
  `<path d="M16 90 c0-20 14-30 32-30 s32 10 32 30 Z" fill="${NAVY}"/>` +
  `<path d="M22 46 a26 26 0 0 1 52 0" fill="none" stroke="${accent}" stroke-width="6"/>` +
  `<rect x="16" y="40" width="10" height="18" rx="4" fill="${accent}"/>` +
  `<rect x="70" y="40" width="10" height="18" rx="4" fill="${accent}"/>` +
  `<path d="M75 58 q0 10 -16 10" fill="none" stroke="${accent}" stroke-width="4"/>`;

const ARROW = `<path d="M36 24 L60 48 L36 72" fill="none" stroke="#aaaaaa" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

export function helpPictures(): HelpPicture[] {
  // provide.png and provider.png get the same drawing, so an edit to HEADSET changes both.
  return [
    square('img/icon/fungctional/lock.png', LOCK),
    square('img/icon/sosial_media/Instagram.png', CAMERA_GLYPH),
    square('img/icon/sosial_media/Facebook.png', F_GLYPH),
    square('img/icon/sosial_media/Twitter.png', BIRD_GLYPH),
    square('img/icon/fungctional/list_receipt.png', RECEIPT_LIST),
    square('img/icon/fungctional/award.png', AWARD),
    square('img/icon/fungctional/provide.png', HEADSET(PINK)),
    square('img/icon/provider.png', HEADSET(PINK)),
    square('img/icon/to_history.png', ARROW),
  ];
}
