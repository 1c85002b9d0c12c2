// The promotion pictures the sandbox serves under "/uploads/promo/", one flat scene per voucher of
// sandbox/data/promotions.json, shown across a card's width. Drawn by scripts/draw-pictures.ts.

export interface PromotionPicture {
  /**
   * Relative, with no leading slash, and ending in .png although `svg` holds vector markup, so the
   * markup has to be rasterised before it is stored under this name.
   */
  path: string;
  width: number;
  height: number;
  svg: string;
  root: 'sandbox';
}

/**
 * The scenes are written in absolute coordinates for a 640 by 400 canvas. Changing W or H alone
 * resizes the background and viewBox but leaves the shapes where they are.
 */
const W = 640;
const H = 400;

/**
 * Wraps a scene in the shared background. All four arguments go into the strings unescaped, so
 * `scene` must be well-formed SVG markup and `name` must be usable as a file name.
 */
function picture(name: string, from: string, to: string, scene: string): PromotionPicture {
  // Soft bubbles behind every scene keep the cards of one list alike.
  const bubbles =
    `<circle cx="560" cy="60" r="120" fill="#ffffff" opacity="0.16"/>` +
    `<circle cx="70" cy="360" r="90" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="120" cy="70" r="26" fill="#ffffff" opacity="0.18"/>`;
  // SVG paints in document order: gradient, bubbles, then scene on top. The id "bg" repeats in
  // every picture, which works while each SVG stays its own document; inlined together in one
  // page, the ids would clash.
  const body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>${bubbles}${scene}`;
  return {
    path: `uploads/promo/${name}.png`,
    width: W,
    height: H,
    root: 'sandbox',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`,
  };
}

/**
 * The height follows from the width: rx 110 gives 110 / 7 = 15.7, rounded to 16. Callers put the
 * shadow first in their markup so that the object covers its upper part.
 */
const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.round(rx / 7)}" fill="#000000" opacity="0.12"/>`;

/**
 * The bean is drawn around its own origin, turned by `turn` degrees (positive is clockwise), then
 * moved to x, y. With translate and rotate swapped, the turn would swing it around the canvas
 * corner instead.
 */
function bean(x: number, y: number, turn: number): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${turn})">` +
    `<ellipse rx="16" ry="11" fill="#6b3e26"/>` +
    `<path d="M-12 0 C-4 -6 4 6 12 0" fill="none" stroke="#3d2114" stroke-width="3" stroke-linecap="round"/></g>`
  );
}

function coffee(): PromotionPicture {
  // Three wisps spaced evenly about the cup's centre at 320. Each starts at y 110, and its round
  // cap of radius 4 reaches 114, the top of the lid.
  const steam = [280, 320, 360]
    .map(
      (x) =>
        `<path d="M${x} 110 C${x - 14} 90 ${x + 14} 76 ${x} 56" fill="none" stroke="#ffffff" ` +
        `stroke-width="8" stroke-linecap="round" opacity="0.8"/>`,
    )
    .join('');
  // The lid comes last because its lower part, y 126 to 156, hides the cup's top edge at 150.
  const cup =
    shadow(320, 352, 110) +
    `<path d="M238 150 H402 L384 340 Q382 352 370 352 H270 Q258 352 256 340 Z" fill="#fffaf3"/>` +
    `<path d="M246 214 H394 L388 282 H252 Z" fill="#c98b4a"/>` +
    `<circle cx="320" cy="248" r="22" fill="#fffaf3"/>` +
    `<path d="M309 248 C314 240 326 240 331 248 C326 256 314 256 309 248 Z" fill="#c98b4a"/>` +
    `<rect x="226" y="126" width="188" height="30" rx="10" fill="#5a3522"/>` +
    `<rect x="250" y="114" width="140" height="16" rx="8" fill="#7a4a30"/>`;
  return picture(
    'kopi',
    '#f7e6d2',
    '#e2b98c',
    steam + cup + bean(140, 300, -20) + bean(500, 310, 25) + bean(530, 250, -40),
  );
}

function meal(): PromotionPicture {
  // Each entry is x, y and a turn in degrees. The leaf path starts at its left tip, so that tip
  // lands on x, y and the leaf turns about it.
  const leaves = [
    [150, 262, -20],
    [420, 250, 20],
  ]
    .map(
      ([x, y, t]) =>
        `<path d="M0 0 C20 -26 56 -26 70 0 C56 22 20 22 0 0 Z" fill="#3aa35b" transform="translate(${x} ${y}) rotate(${t})"/>`,
    )
    .join('');
  // The leaves go between plate and rice so that the mound overlaps their inner ends. Grains
  // alternate between y 215 and 233 through `i % 2`, and the egg is painted over them.
  const plate =
    shadow(320, 350, 200) +
    `<ellipse cx="320" cy="270" rx="210" ry="74" fill="#ffffff"/>` +
    `<ellipse cx="320" cy="264" rx="170" ry="54" fill="#f2f2f2"/>` +
    leaves +
    `<path d="M214 266 C214 186 290 160 320 160 C350 160 426 186 426 266 Z" fill="#fffdf6"/>` +
    `<g fill="#f0ead8">${[250, 290, 330, 370, 400].map((x, i) => `<ellipse cx="${x}" cy="${215 + (i % 2) * 18}" rx="9" ry="5"/>`).join('')}</g>` +
    `<path d="M330 200 C320 170 370 160 392 184 C420 200 404 236 372 236 C340 238 336 220 330 200 Z" fill="#ffffff" stroke="#eeeeee" stroke-width="3"/>` +
    `<circle cx="366" cy="204" r="18" fill="#f6b21a"/>` +
    `<circle cx="262" cy="248" r="10" fill="#e8412c"/><circle cx="286" cy="256" r="8" fill="#e8412c"/>`;
  return picture('nasi', '#ffd9a8', '#f59a4a', plate);
}

function shopping(): PromotionPicture {
  // The handle's ends run down to y 150 while the bag starts at 140, so the bag must follow the
  // handle to hide them.
  const bag =
    shadow(300, 352, 150) +
    `<path d="M250 150 C250 90 330 90 330 150" fill="none" stroke="#7a2a8c" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M200 140 H380 L396 346 H184 Z" fill="#ffffff"/>` +
    `<path d="M200 140 H380 L384 190 H196 Z" fill="#f3dcf7"/>` +
    `<path d="M262 244 L284 270 L322 220" fill="none" stroke="#b13ccf" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;
  const parcel =
    `<rect x="372" y="226" width="140" height="120" rx="8" fill="#d79a5a"/>` +
    `<rect x="372" y="226" width="140" height="30" rx="8" fill="#c5823f"/>` +
    `<rect x="430" y="226" width="24" height="120" fill="#f3d2a8"/>`;
  // Lines start further right and get shorter going down: x 84 with width 70, 102 with 54, 120
  // with 38. Their right ends stay nearly level at 154, 156 and 158, clear of the bag.
  const speed = [0, 1, 2]
    .map(
      (k) =>
        `<rect x="${84 + k * 18}" y="${214 + k * 34}" width="${70 - k * 16}" height="10" rx="5" fill="#ffffff" opacity="0.8"/>`,
    )
    .join('');
  return picture('belanja', '#e9c7f2', '#b56ad0', speed + bag + parcel);
}

function gadget(): PromotionPicture {
  const phone =
    shadow(400, 352, 90) +
    `<rect x="340" y="90" width="124" height="250" rx="20" fill="#1f2a44"/>` +
    `<rect x="352" y="114" width="100" height="196" rx="6" fill="#5fb6ff"/>` +
    `<circle cx="402" cy="324" r="8" fill="#3b4a6b"/>` +
    `<rect x="366" y="140" width="72" height="46" rx="6" fill="#ffffff" opacity="0.85"/>` +
    `<rect x="366" y="198" width="72" height="12" rx="6" fill="#ffffff" opacity="0.6"/>` +
    `<rect x="366" y="218" width="50" height="12" rx="6" fill="#ffffff" opacity="0.6"/>`;
  // The ear cups are centred on x 150 and 300, where the band ends, and are painted after it to
  // cover those ends.
  const headphones =
    `<path d="M150 250 C150 140 300 140 300 250" fill="none" stroke="#263553" stroke-width="18" stroke-linecap="round"/>` +
    `<rect x="128" y="236" width="44" height="84" rx="18" fill="#ff6f61"/>` +
    `<rect x="278" y="236" width="44" height="84" rx="18" fill="#ff6f61"/>` +
    `<rect x="140" y="252" width="20" height="52" rx="8" fill="#263553"/>` +
    `<rect x="290" y="252" width="20" height="52" rx="8" fill="#263553"/>`;
  return picture('elektronik', '#cfe6ff', '#5d8fe0', headphones + phone);
}

function train(): PromotionPicture {
  const hills =
    `<path d="M0 290 C120 220 220 260 320 230 C430 200 520 250 640 220 V400 H0 Z" fill="#6cc3a0"/>` +
    `<rect y="318" width="${W}" height="82" fill="#4f9c7f"/>`;
  const rails =
    `<rect y="344" width="${W}" height="8" fill="#5b5b5b"/>` +
    Array.from(
      { length: 17 },
      (_, k) => `<rect x="${k * 40}" y="352" width="22" height="10" fill="#7d5a3c"/>`,
    ).join('');
  // Windows are 38 wide at a pitch of 52. A width of 220 gives floor(200 / 52) = 3 windows, at x +
  // 18, x + 70 and x + 122. Rounding down keeps at least 16 units free at the right end; a width
  // under 72 gets no windows.
  const carriage = (x: number, w: number): string =>
    `<rect x="${x}" y="200" width="${w}" height="130" rx="18" fill="#ffffff"/>` +
    `<rect x="${x}" y="290" width="${w}" height="16" fill="#f05a28"/>` +
    Array.from(
      { length: Math.floor((w - 20) / 52) },
      (_, k) => `<rect x="${x + 18 + k * 52}" y="222" width="38" height="44" rx="6" fill="#3a6ea5"/>`,
    ).join('') +
    `<circle cx="${x + 34}" cy="336" r="14" fill="#333333"/><circle cx="${x + w - 34}" cy="336" r="14" fill="#333333"/>`;
  // Starts at 470, leaving the same gap of 10 as between the carriages (250 + 210 = 460). Its
  // stripe and wheels repeat the heights used in `carriage`, so change both together.
  const nose =
    `<path d="M470 200 H540 C600 200 620 260 620 300 V330 H470 Z" fill="#ffffff"/>` +
    `<path d="M540 216 C580 220 596 252 600 270 H540 Z" fill="#3a6ea5"/>` +
    `<rect x="470" y="290" width="150" height="16" fill="#f05a28"/>` +
    `<circle cx="512" cy="336" r="14" fill="#333333"/><circle cx="580" cy="336" r="14" fill="#333333"/>`;
  const sun = `<circle cx="150" cy="110" r="40" fill="#ffe27a"/>`;
  return picture(
    'kereta',
    '#bdeeff',
    '#6fcde0',
    sun + hills + rails + carriage(20, 220) + carriage(250, 210) + nose,
  );
}

function hotel(): PromotionPicture {
  const sea = `<path d="M0 270 H640 V400 H0 Z" fill="#3fb6d9"/><path d="M0 320 C160 300 300 340 640 310 V400 H0 Z" fill="#f4dba2"/>`;
  const sun = `<circle cx="520" cy="100" r="46" fill="#ffd45c"/>`;
  // Twelve windows in three columns and four rows: k = 5 is column 2, row 1, at x 250, y 170. The
  // door follows because it covers the bottom 6 units of the middle window in the last row.
  const building =
    `<rect x="120" y="90" width="190" height="260" rx="6" fill="#ffffff"/>` +
    `<rect x="110" y="78" width="210" height="22" rx="6" fill="#e2574c"/>` +
    Array.from(
      { length: 12 },
      (_, k) =>
        `<rect x="${142 + (k % 3) * 54}" y="${118 + Math.floor(k / 3) * 52}" width="36" height="32" rx="4" fill="#8fd3ef"/>`,
    ).join('') +
    `<rect x="190" y="300" width="50" height="50" rx="4" fill="#e2574c"/>`;
  // Each frond grows from its own origin, which is moved to the trunk's top at 456, 190, so the
  // angles fan them out from that point. Move the trunk's end and this translate must move too.
  const palm =
    `<path d="M450 350 C446 290 440 240 456 190" fill="none" stroke="#8a5a35" stroke-width="16" stroke-linecap="round"/>` +
    [20, -20, -60, -120, 200, 160]
      .map(
        (t) =>
          `<path d="M0 0 C30 -20 70 -16 96 6 C64 -2 30 4 0 0 Z" fill="#2e9a55" transform="translate(456 190) rotate(${t})"/>`,
      )
      .join('');
  return picture('hotel', '#c8f0ff', '#7fd2f2', sun + sea + building + palm);
}

/**
 * `y` is the common foot of the bars. Each top rises by 18 as its height grows by 18, so bar 2
 * from y 220 starts at 164 and is 56 high.
 */
function signal(x: number, y: number, colour: string): string {
  return [0, 1, 2, 3]
    .map(
      (k) =>
        `<rect x="${x + k * 22}" y="${y - 20 - k * 18}" width="14" height="${20 + k * 18}" rx="4" fill="${colour}"/>`,
    )
    .join('');
}

/**
 * Returns markup, not a finished picture. `extra` is painted last, in canvas coordinates and
 * without clipping, so it must keep within x 234 to 366 and y 92 to 314 to stay on the screen.
 */
function handset(screen: string, extra: string): string {
  return (
    shadow(300, 356, 110) +
    `<rect x="220" y="60" width="160" height="290" rx="26" fill="#22223b"/>` +
    `<rect x="234" y="92" width="132" height="222" rx="8" fill="${screen}"/>` +
    `<rect x="280" y="74" width="40" height="8" rx="4" fill="#4a4a68"/>` +
    extra
  );
}

function credit(): PromotionPicture {
  const coin =
    `<circle cx="450" cy="260" r="62" fill="#f2b705"/><circle cx="450" cy="260" r="46" fill="#ffd447"/>` +
    `<path d="M450 232 V288 M422 260 H478" stroke="#b37400" stroke-width="12" stroke-linecap="round"/>`;
  return picture('pulsa', '#ffc6e6', '#ec008c', handset('#fff0f8', signal(262, 220, '#ec008c')) + coin);
}

function data(): PromotionPicture {
  // The outer two lines lie 26 above and below the centre, where a circle of radius 50 is about
  // 42.7 wide on each side; hence their ends at 258 and 342.
  const globe =
    `<circle cx="300" cy="196" r="50" fill="none" stroke="#1f9d6b" stroke-width="8"/>` +
    `<ellipse cx="300" cy="196" rx="22" ry="50" fill="none" stroke="#1f9d6b" stroke-width="6"/>` +
    `<path d="M250 196 H350 M258 170 H342 M258 222 H342" stroke="#1f9d6b" stroke-width="6"/>`;
  const arrows =
    `<path d="M470 280 V160 M444 188 L470 160 L496 188" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M530 160 V280 M504 252 L530 280 L556 252" fill="none" stroke="#1b6e4b" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;
  return picture('paket-data', '#c9f5dc', '#3cc184', handset('#eafff3', globe) + arrows);
}

function cinema(): PromotionPicture {
  const stars = [
    [80, 80],
    [560, 300],
    [500, 70],
    [110, 300],
  ]
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y - 14} L${x + 4} ${y - 4} L${x + 14} ${y} L${x + 4} ${y + 4} L${x} ${y + 14} L${x - 4} ${y + 4} L${x - 14} ${y} L${x - 4} ${y - 4} Z" fill="#ffd86b"/>`,
    )
    .join('');
  // Five slanted stripes, each as wide as the gap after it: w = 210 gives a step of 42 and a width
  // of 21. The fixed drop of 30 matches the height of the bars they lie on.
  const stripes = (x: number, y: number, w: number): string =>
    Array.from(
      { length: 5 },
      (_, k) => `<path d="M${x + k * (w / 5)} ${y} h${w / 10} l-${w / 10} 30 h-${w / 10} Z" fill="#ffffff"/>`,
    ).join('');
  // The upper bar turns 14 degrees anticlockwise about 140, 180, the board's top left corner,
  // which lifts its right end. Its stripes sit inside the same group so that they turn with it.
  const clapper =
    shadow(250, 350, 130) +
    `<rect x="140" y="180" width="220" height="160" rx="10" fill="#2b2b2b"/>` +
    `<g transform="rotate(-14 140 180)"><rect x="140" y="146" width="220" height="30" rx="4" fill="#2b2b2b"/>${stripes(150, 146, 210)}</g>` +
    `<rect x="140" y="180" width="220" height="30" fill="#2b2b2b"/>${stripes(150, 180, 210)}` +
    `<rect x="170" y="240" width="160" height="12" rx="6" fill="#555555"/><rect x="170" y="270" width="110" height="12" rx="6" fill="#555555"/>`;
  // The first four x values form the lower row at y 196, the other three the upper row at 174.
  // Painted after the tub, they hide its rim at y 200.
  const popcorn =
    `<path d="M400 200 H520 L504 340 H416 Z" fill="#ffffff"/>` +
    `<path d="M424 200 L432 340 H456 L452 200 Z M468 200 L464 340 H488 L496 200 Z" fill="#e53945"/>` +
    [408, 438, 468, 498, 424, 456, 488]
      .map((x, k) => `<circle cx="${x + 6}" cy="${k < 4 ? 196 : 174}" r="22" fill="#fff3c4"/>`)
      .join('');
  return picture('bioskop', '#8c1c2e', '#3d0b1a', stars + clapper + popcorn);
}

/**
 * Builds the strings afresh on each call. A new scene must be added here to be returned, under a
 * name of its own, since the name alone decides the path.
 */
export function promotionPictures(): PromotionPicture[] {
  return [coffee(), meal(), shopping(), gadget(), train(), hotel(), credit(), data(), cinema()];
}
