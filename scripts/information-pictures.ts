// The header pictures of the Information boxes that tell of a claimable mission, the first-buyer
// welcome, the identity-card review, the account activation and the trip trial. Drawn by
// scripts/draw-pictures.ts.

export interface InformationPicture {
  /**
   * Ends in .png while svg holds SVG text, so a value describes a picture still to be rendered.
   * scene builds it from a bare name.
   */
  path: string;
  width: number;
  height: number;
  svg: string;
}

// The box shows its picture 0.9 of the window wide and half of it high, stretched: drawn at that shape.
const W = 720;
/**
 * 0.9 of the window against 0.5 gives 1.8, and 720 / 400 is 1.8 too. The coordinates in the
 * drawings are plain numbers made for this area, so a new W or H would crop or pad them, not scale
 * them.
 */
const H = 400;

const BRAND = '#ec008c';
/**
 * Also the fill of the soft shadows, at an opacity of about 0.1.
 */
const BRAND_DARK = '#222e61';
const NAVY_SOFT = '#4a5692';
const LINE = '#d9dce8';
const AMBER = '#fcb128';
const GREEN = '#22b573';
const RED = '#e5383b';
const TEAL = '#2ec4b6';

/**
 * Returns text, so any arithmetic has to happen inside the call: f(x) + 1 would append a digit.
 * Two decimals also keep tiny cosine remainders such as 1e-15 out of the markup.
 */
const f = (n: number): string => n.toFixed(2);

/**
 * The centre and radius are fractions of the filled shape, so one definition fits coins of any
 * size, with the bright spot 35% from the left and 30% from the top. coin refers to it by the id
 * gold.
 */
export const GOLD_GRADIENT =
  `<radialGradient id="gold" cx="0.35" cy="0.3" r="0.8">` +
  `<stop offset="0" stop-color="#fff1a8"/><stop offset="0.45" stop-color="#ffd23f"/>` +
  `<stop offset="1" stop-color="#f0a500"/></radialGradient>`;

// The same pale sky and bubbles as the other Information pictures.
export function scene(name: string, defs: string, body: string): InformationPicture {
  // Later elements cover earlier ones: sky, then bubbles, then the body. The bubbles are centred
  // beyond the picture, at y 420 and y -20, so only part of each shows. The defs passed in share
  // one id space with infoSky and must not reuse that id.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="infoSky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fde4f1"/><stop offset="1" stop-color="#e6e9f7"/></linearGradient>` +
    `${defs}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#infoSky)"/>` +
    `<circle cx="110" cy="420" r="160" fill="#ffffff" opacity="0.55"/>` +
    `<circle cx="660" cy="-20" r="150" fill="#ffffff" opacity="0.5"/>` +
    `${body}</svg>`;
  // The name is the bare file name; the folder and extension are added here.
  return { path: `img/information/${name}.png`, width: W, height: H, svg };
}

/**
 * The height is an eighth of the half-width, rounded: 230 gives 28.75, so 29. It must precede the
 * objects standing on it in the body, or it would darken them.
 */
export const groundShadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.round(rx / 8)}" fill="${BRAND_DARK}" opacity="0.1"/>`;

/**
 * Visits the top, right, bottom and left tips in turn, each s from the centre, so the whole star
 * is 2s wide and high. Since y grows downwards, y - s is the top.
 */
export function sparkle(x: number, y: number, s: number, fill: string, opacity = 1): string {
  // Distance of the curves' control points from the centre along each axis, which pulls the sides
  // inwards: s 10 gives 2.2. At a factor of 0.5 they would lie on the straight line between two
  // tips and the star would become a plain diamond.
  const w = s * 0.22;
  return (
    `<path d="M${f(x)} ${f(y - s)} Q${f(x + w)} ${f(y - w)} ${f(x + s)} ${f(y)} Q${f(x + w)} ${f(y + w)} ` +
    `${f(x)} ${f(y + s)} Q${f(x - w)} ${f(y + w)} ${f(x - s)} ${f(y)} Q${f(x - w)} ${f(y - w)} ${f(x)} ${f(y - s)} Z" ` +
    `fill="${fill}" opacity="${opacity}"/>`
  );
}

/**
 * Each spot is x, y and radius. The opacity is fixed, so only the colour differs between pictures;
 * an empty list yields no markup.
 */
export function dots(spots: [number, number, number][], fill: string): string {
  return spots
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="0.25"/>`)
    .join('');
}

// A gold coin with a star, its edge showing below; needs GOLD_GRADIENT in the defs.
export function coin(cx: number, cy: number, r: number, squeeze: number): string {
  // Only the width shrinks, which makes the coin look turned: radius 30 with squeeze 0.8 is 24
  // across by 30 high, both measured from the centre. A squeeze of 1 faces the viewer.
  const rx = r * squeeze;
  const star = Array.from({ length: 10 }, (_, k) => {
    // Starts at -90 degrees, which points up because y grows downwards, and moves 36 degrees for
    // each of the ten corners.
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    // Even corners are the star's tips and odd ones the notches between them. For a radius of 44
    // they lie 18.48 and 7.92 from the centre.
    const rr = k % 2 === 0 ? r * 0.42 : r * 0.18;
    // The squeeze multiplies the horizontal offset alone, so the star narrows together with the
    // coin's face.
    return `${f(cx + rr * Math.cos(a) * squeeze)},${f(cy + rr * Math.sin(a))}`;
  }).join(' ');
  // Painted from back to front: the brown edge, the face, the inner ring, the star, the glint. The
  // edge is the same ellipse moved down by 0.12 of the radius, 5.28 for a radius of 44, so a coin
  // reaches that much further below its centre than above. The glint's centre is repeated in
  // rotate so that it tilts in place.
  return (
    `<ellipse cx="${cx}" cy="${f(cy + r * 0.12)}" rx="${f(rx)}" ry="${r}" fill="#b37400"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${f(rx)}" ry="${r}" fill="url(#gold)" stroke="#d99a00" stroke-width="3"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${f(rx * 0.74)}" ry="${f(r * 0.74)}" fill="none" stroke="#e8a900" ` +
    `stroke-width="4"/>` +
    `<polygon points="${star}" fill="#fff3b8" stroke="#e0a000" stroke-width="2" stroke-linejoin="round"/>` +
    `<ellipse cx="${f(cx - rx * 0.42)}" cy="${f(cy - r * 0.5)}" rx="${f(rx * 0.16)}" ry="${f(r * 0.07)}" ` +
    `transform="rotate(-35 ${f(cx - rx * 0.42)} ${f(cy - r * 0.5)})" fill="#ffffff" opacity="0.75"/>`
  );
}

// Confetti strips and dots, each [x, y, turn, colour]; odd entries are dots.
function confetti(bits: [number, number, number, string][]): string {
  // The shape depends on the position in the list, counted from 0, so inserting or removing one
  // entry swaps strips and dots for the entries after it. A strip is 18 by 8, hence the offsets 9
  // and 4 that centre it on its point, where it also turns. Dots ignore their turn.
  return bits
    .map(([x, y, turn, colour], k) =>
      k % 2 === 0
        ? `<rect x="${x - 9}" y="${y - 4}" width="18" height="8" rx="3" fill="${colour}" ` +
          `transform="rotate(${turn} ${x} ${y})"/>`
        : `<circle cx="${x}" cy="${y}" r="6" fill="${colour}"/>`,
    )
    .join('');
}

// --- mission achieved: a trophy beside a gift, under confetti ---------------------------

function claimReward(): InformationPicture {
  // Runs from left to right across the cup, so the metal darkens towards its right side.
  const defs =
    `<linearGradient id="cup" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#ffe27a"/><stop offset="0.5" stop-color="#ffc21a"/>` +
    `<stop offset="1" stop-color="#f0a000"/></linearGradient>`;
  // Drawn around x 0 and then moved to 330, so left and right halves differ only in sign; y values
  // are already those of the picture. The handles come first because the cup has to hide their
  // inner ends. The star's centre is given in the same local coordinates.
  const trophy =
    `<g transform="translate(330 0)">` +
    // Handles behind the cup.
    `<path d="M-62 110 C-112 110 -112 176 -52 186" fill="none" stroke="#e8a300" stroke-width="14" ` +
    `stroke-linecap="round"/>` +
    `<path d="M62 110 C112 110 112 176 52 186" fill="none" stroke="#e8a300" stroke-width="14" ` +
    `stroke-linecap="round"/>` +
    `<path d="M-70 92 H70 V140 C70 196 40 222 0 226 C-40 222 -70 196 -70 140 Z" fill="url(#cup)"/>` +
    `<rect x="-78" y="84" width="156" height="18" rx="9" fill="#ffd23f" stroke="#e8a300" stroke-width="3"/>` +
    `<path d="M-44 112 V150 C-44 176 -32 192 -18 200" fill="none" stroke="#ffffff" stroke-width="8" ` +
    `stroke-linecap="round" opacity="0.55"/>` +
    `<circle cx="0" cy="152" r="30" fill="${BRAND}"/>` +
    `<polygon points="${starPoints(0, 152, 19)}" fill="#ffffff" stroke="#ffffff" stroke-width="2" ` +
    `stroke-linejoin="round"/>` +
    // Stem and stepped base.
    `<rect x="-14" y="224" width="28" height="34" fill="#e8a300"/>` +
    `<rect x="-46" y="256" width="92" height="22" rx="6" fill="#ffc21a"/>` +
    `<rect x="-64" y="276" width="128" height="36" rx="8" fill="${BRAND_DARK}"/>` +
    `<rect x="-30" y="288" width="60" height="12" rx="6" fill="${NAVY_SOFT}"/>` +
    `</g>`;
  // Local x 0 is the middle of the gift. The ribbon runs 122 units from the lid's top at 190 to
  // the box's bottom at 312, the same line the trophy's base ends on, so both stand on one floor.
  // Moving one vertically means moving the other.
  const gift =
    `<g transform="translate(486 0)">` +
    `<rect x="-62" y="218" width="124" height="94" rx="10" fill="${BRAND}"/>` +
    `<rect x="-62" y="218" width="124" height="20" fill="#c4006f" opacity="0.35"/>` +
    `<rect x="-72" y="190" width="144" height="34" rx="8" fill="#ff3fae"/>` +
    `<rect x="-14" y="190" width="28" height="122" fill="${AMBER}"/>` +
    // The bow.
    `<path d="M0 190 C-18 156 -62 160 -48 182 C-40 194 -16 192 0 190 Z" fill="${AMBER}" stroke="#e39a12" ` +
    `stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M0 190 C18 156 62 160 48 182 C40 194 16 192 0 190 Z" fill="${AMBER}" stroke="#e39a12" ` +
    `stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="0" cy="189" r="9" fill="#e39a12"/>` +
    `</g>`;
  // Strips and dots alternate by position, so the entries with a turn of 0 sit on the dot places.
  // Add entries at the end or in pairs to keep the present shapes.
  const bits = confetti([
    [168, 96, 30, BRAND],
    [214, 58, 0, AMBER],
    [252, 40, -25, TEAL],
    [452, 70, 0, BRAND],
    [520, 112, 55, BRAND_DARK],
    [572, 80, 0, TEAL],
    [598, 150, -35, AMBER],
    [150, 170, 0, BRAND_DARK],
    [204, 230, 70, AMBER],
    [604, 228, 0, BRAND],
    [640, 300, 20, NAVY_SOFT],
    [418, 40, 0, AMBER],
  ]);
  // The confetti goes before the trophy and gift so that pieces overlapping them fall behind. The
  // sparkles go last to stay visible.
  const body =
    groundShadow(400, 318, 230) +
    bits +
    trophy +
    gift +
    sparkle(232, 138, 16, AMBER) +
    sparkle(420, 128, 12, '#ffffff') +
    sparkle(566, 196, 14, AMBER) +
    sparkle(130, 276, 10, BRAND, 0.6);
  return scene('has_claim_gamification', defs + GOLD_GRADIENT, body);
}

/**
 * Returns ten x,y pairs for the points of a polygon, which closes itself. Unlike the star in coin
 * it has no squeeze, so it is always seen from the front.
 */
function starPoints(cx: number, cy: number, r: number): string {
  return Array.from({ length: 10 }, (_, k) => {
    // The first corner is the top tip: centre (0, 152) with radius 19 starts at 0.00,133.00.
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    // Notches lie at 0.45 of the tip radius, so 8.55 for a radius of 19. A smaller factor gives
    // thinner arms.
    const rr = k % 2 === 0 ? r : r * 0.45;
    return `${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`;
  }).join(' ');
}

// --- first buyer: a shopping bag among coins ------------------------------------------

function firstBuyer(): InformationPicture {
  // The handle is painted first, so its ends at y 132 disappear behind the bag, whose top edge is
  // at 124. In the heart, each arc's ends are about 31.2 apart, more than twice the stated radius
  // of 13, so SVG enlarges the radius to about 15.6 and each lobe is an exact half circle. Small
  // changes to the 13 therefore alter nothing.
  const bag =
    `<g transform="translate(360 0)">` +
    `<path d="M-46 132 C-46 70 46 70 46 132" fill="none" stroke="${BRAND_DARK}" stroke-width="12" ` +
    `stroke-linecap="round"/>` +
    `<path d="M-96 124 H96 L110 306 H-110 Z" fill="${BRAND}" stroke="${BRAND}" stroke-width="8" ` +
    `stroke-linejoin="round"/>` +
    `<path d="M-114 306 H114 L111 282 H-111 Z" fill="#c4006f"/>` +
    `<circle cx="-46" cy="146" r="7" fill="${BRAND_DARK}"/><circle cx="46" cy="146" r="7" fill="${BRAND_DARK}"/>` +
    // A heart on the bag: the welcome.
    `<circle cx="0" cy="214" r="44" fill="#ffffff" opacity="0.95"/>` +
    `<path d="M0 236 L-24 212 A13 13 0 0 1 0 192 A13 13 0 0 1 24 212 Z" fill="${BRAND}" stroke="${BRAND}" ` +
    `stroke-width="6" stroke-linejoin="round"/>` +
    `</g>`;
  // A price tag hanging from the bag's handle.
  const tag =
    `<g transform="rotate(18 418 110)">` +
    `<path d="M404 96 L418 84 L432 96 V150 A6 6 0 0 1 426 156 H410 A6 6 0 0 1 404 150 Z" fill="${AMBER}"/>` +
    `<circle cx="418" cy="100" r="5" fill="#ffffff"/>` +
    `<rect x="410" y="116" width="16" height="6" rx="3" fill="#ffffff" opacity="0.85"/>` +
    `<rect x="410" y="130" width="12" height="6" rx="3" fill="#ffffff" opacity="0.85"/>` +
    `</g>` +
    `<path d="M398 84 C406 88 412 92 416 100" fill="none" stroke="${BRAND_DARK}" stroke-width="3"/>`;
  // The last two arguments are radius and squeeze; varied squeezes make the coins seem to tumble.
  // Their faces need the gold gradient, which this picture hands to scene as its defs.
  const coins =
    coin(176, 250, 44, 1) +
    coin(230, 170, 30, 0.8) +
    coin(150, 120, 22, 0.85) +
    coin(540, 240, 40, 0.9) +
    coin(586, 150, 28, 1) +
    coin(508, 92, 20, 0.8);
  // The dashed trails lie under the bag and the coins. With a width of 5, round caps lengthen each
  // 4-unit dash to 9 and leave 5 of the 10-unit gap, so a thicker line would need a longer gap.
  const body =
    dots(
      [
        [80, 60, 6],
        [640, 330, 5],
        [282, 60, 4],
        [470, 340, 4],
        [660, 80, 5],
      ],
      BRAND,
    ) +
    groundShadow(360, 316, 200) +
    `<path d="M236 232 C262 214 262 190 246 170" fill="none" stroke="${BRAND}" stroke-width="5" ` +
    `stroke-dasharray="4 10" stroke-linecap="round"/>` +
    `<path d="M486 214 C462 196 464 166 484 148" fill="none" stroke="${BRAND}" stroke-width="5" ` +
    `stroke-dasharray="4 10" stroke-linecap="round"/>` +
    bag +
    tag +
    coins +
    sparkle(290, 110, 14, AMBER) +
    sparkle(620, 214, 12, '#ffffff') +
    sparkle(110, 200, 10, AMBER, 0.8);
  return scene('pop_up_info_fakebuyer', GOLD_GRADIENT, body);
}

// --- identity card review: the card with a green tick or a red cross ---------------------

// An identity card, 320x200 from (x, y): a navy band, the holder's photo, the data lines.
function idCard(x: number, y: number): string {
  // Names the card's size for the outlines and bands. The photo and text offsets below are fixed
  // numbers for 320 by 200, so changing these two alone would not rearrange the contents.
  const w = 320;
  const h = 200;
  // Bar lengths from top to bottom, one every 24 units: the tops fall at y + 80, 104, 128 and 152.
  // The longest ends at x + 290, which leaves 30 units to the card's right edge.
  const lines = [150, 118, 134, 86]
    .map(
      (lw, i) =>
        `<rect x="${x + 140}" y="${y + 80 + i * 24}" width="${lw}" height="11" rx="5.5" fill="${LINE}"/>`,
    )
    .join('');
  // The clip rounds off the corners of the square-cornered bands; shadow, outline and photo stay
  // outside the clipped group. Its id is fixed, so a picture can hold only one card without
  // repeating an id. The shoulders end at y + 176, flush with the photo's lower edge.
  return (
    `<clipPath id="card"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18"/></clipPath>` +
    `<rect x="${x}" y="${y + 8}" width="${w}" height="${h}" rx="18" fill="${BRAND_DARK}" opacity="0.1"/>` +
    `<g clip-path="url(#card)">` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#ffffff"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="48" fill="${BRAND_DARK}"/>` +
    `<rect x="${x + 22}" y="${y + 18}" width="96" height="12" rx="6" fill="#ffffff" opacity="0.85"/>` +
    `<rect x="${x + 130}" y="${y + 18}" width="48" height="12" rx="6" fill="#ffffff" opacity="0.45"/>` +
    `<rect x="${x}" y="${y + h - 12}" width="${w}" height="12" fill="${BRAND}"/>` +
    `</g>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="none" stroke="#cfd3e3" stroke-width="2"/>` +
    // The photo.
    `<rect x="${x + 24}" y="${y + 68}" width="96" height="108" rx="10" fill="#f1d9e7"/>` +
    `<circle cx="${x + 72}" cy="${y + 108}" r="20" fill="${BRAND}"/>` +
    `<path d="M${x + 38} ${y + 176} C${x + 40} ${y + 140} ${x + 104} ${y + 140} ${x + 106} ${y + 176} Z" ` +
    `fill="${BRAND}"/>` +
    lines
  );
}

/**
 * The glyph is drawn around (0, 0) and inherits its white stroke, width and round ends from the
 * group, so callers pass a bare path. With half of the 8-unit border, the badge reaches 54 from
 * its centre.
 */
export function reviewMark(cx: number, cy: number, colour: string, glyph: string): string {
  return (
    `<circle cx="${cx}" cy="${cy + 6}" r="50" fill="${BRAND_DARK}" opacity="0.12"/>` +
    `<circle cx="${cx}" cy="${cy}" r="50" fill="${colour}" stroke="#ffffff" stroke-width="8"/>` +
    `<g transform="translate(${cx} ${cy})" fill="none" stroke="#ffffff" stroke-width="12" ` +
    `stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
  );
}

function accountVerified(): InformationPicture {
  // The card covers x 200 to 520 and y 96 to 296, and the badge at (512, 272) overlaps its lower
  // right corner, so it has to be added after the card.
  const body =
    dots(
      [
        [90, 70, 6],
        [140, 300, 5],
        [620, 320, 6],
        [250, 46, 4],
        [560, 60, 4],
      ],
      GREEN,
    ) +
    groundShadow(370, 322, 210) +
    idCard(200, 96) +
    reviewMark(512, 272, GREEN, `<path d="M-21 1 L-6 16 L22 -14"/>`) +
    sparkle(600, 200, 16, AMBER) +
    sparkle(150, 150, 12, GREEN, 0.7) +
    sparkle(584, 120, 9, '#ffffff') +
    sparkle(166, 246, 8, AMBER, 0.8);
  return scene('pop_up_akun_terverifikasi', '', body);
}

/**
 * Shares the card and badge with accountVerified and adds the frame, whose corners at x 176 and
 * 544 stand 24 units clear of the card on both sides.
 */
function accountRejected(): InformationPicture {
  // A dashed frame around the card: the photo that was checked and turned down.
  const frame = ['M176 118 V80 H214', 'M506 80 H544 V118', 'M544 276 V314 H506', 'M214 314 H176 V276']
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="${NAVY_SOFT}" stroke-width="6" stroke-linecap="round" ` +
        `stroke-linejoin="round" opacity="0.45"/>`,
    )
    .join('');
  // Card and badge both sit 2 units lower than in accountVerified, which keeps the badge at the
  // same place on the card. The ground shadow is 20 lower, below the frame's bottom at y 314.
  const body =
    dots(
      [
        [90, 70, 6],
        [130, 300, 5],
        [630, 320, 6],
        [270, 40, 4],
        [600, 64, 4],
      ],
      RED,
    ) +
    groundShadow(370, 342, 210) +
    frame +
    idCard(200, 98) +
    reviewMark(512, 274, RED, `<path d="M-15 -15 L15 15 M15 -15 L-15 15"/>`) +
    // A warning mark at the far side.
    `<g transform="translate(618 168)">` +
    `<path d="M0 -26 L26 20 H-26 Z" fill="${AMBER}" stroke="${AMBER}" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="M0 -8 V6" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="0" cy="15" r="3.5" fill="#ffffff"/></g>` +
    sparkle(112, 170, 10, RED, 0.45);
  return scene('pop_up_akun_gagal', '', body);
}

// --- account activation: a phone taking in the identity card --------------------------------

function activation(): InformationPicture {
  // Local (0, 0) is the phone's top left corner, so the body fills x 212 to 382 and y 40 to 340 of
  // the picture. The four corner brackets take their stroke from the group around them.
  const phone =
    `<g transform="translate(212 40)">` +
    `<rect x="0" y="8" width="170" height="300" rx="26" fill="${BRAND_DARK}" opacity="0.12"/>` +
    `<rect x="0" y="0" width="170" height="300" rx="26" fill="${BRAND_DARK}"/>` +
    `<rect x="12" y="26" width="146" height="246" rx="10" fill="#ffffff"/>` +
    `<rect x="65" y="11" width="40" height="6" rx="3" fill="${NAVY_SOFT}"/>` +
    // The camera frame on screen, with the card's outline in it.
    `<g fill="none" stroke="${BRAND}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M30 66 V52 H44"/><path d="M126 52 H140 V66"/>` +
    `<path d="M140 134 V148 H126"/><path d="M44 148 H30 V134"/></g>` +
    `<rect x="42" y="70" width="86" height="60" rx="8" fill="#f1d9e7"/>` +
    `<circle cx="64" cy="96" r="10" fill="${BRAND}" opacity="0.7"/>` +
    `<rect x="82" y="88" width="36" height="6" rx="3" fill="#ffffff"/>` +
    `<rect x="82" y="102" width="26" height="6" rx="3" fill="#ffffff"/>` +
    `<rect x="30" y="176" width="110" height="10" rx="5" fill="${LINE}"/>` +
    `<rect x="44" y="196" width="82" height="10" rx="5" fill="${LINE}"/>` +
    `<rect x="35" y="226" width="100" height="30" rx="15" fill="${BRAND}"/>` +
    `<rect x="60" y="238" width="50" height="6" rx="3" fill="#ffffff"/>` +
    `</g>`;
  // The card held up beside the phone, a little turned.
  const card = `<g transform="rotate(-8 488 222) translate(360 142) scale(0.8)">${idCard(0, 0)}</g>`;
  // The shaft runs from the card towards the phone. The head is a separate path because the
  // shaft's dashes would break it up.
  const arrow =
    `<path d="M446 120 C420 90 394 86 372 96" fill="none" stroke="${BRAND}" stroke-width="5" ` +
    `stroke-dasharray="4 10" stroke-linecap="round"/>` +
    `<path d="M384 84 L370 97 L388 104" fill="none" stroke="${BRAND}" stroke-width="5" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`;
  // A shield with a star: the account raised to premium.
  const shield =
    `<g transform="translate(132 176)">` +
    `<path d="M0 -48 L42 -32 V4 C42 32 22 48 0 58 C-22 48 -42 32 -42 4 V-32 Z" fill="url(#shield)" ` +
    `stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>` +
    `<polygon points="${starPoints(0, 4, 22)}" fill="#ffd23f" stroke="#ffd23f" stroke-width="3" ` +
    `stroke-linejoin="round"/></g>`;
  // Its id is used by the shield's fill, and the blend runs from top to bottom.
  const defs =
    `<linearGradient id="shield" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#ff3fae"/><stop offset="1" stop-color="${BRAND}"/></linearGradient>`;
  // The arrow follows the phone and card because its head, at x 370, lies over the phone's right
  // edge at 382. The card's transform hangs together: scaled by 0.8 it is 256 by 160, and moved to
  // (360, 142) its middle is (488, 222), the point it turns about. Changing one of these means
  // working out the others again.
  const body =
    dots(
      [
        [70, 60, 6],
        [120, 320, 5],
        [640, 56, 6],
        [668, 320, 4],
        [430, 44, 3],
      ],
      BRAND,
    ) +
    groundShadow(420, 352, 240) +
    phone +
    card +
    arrow +
    shield +
    sparkle(620, 120, 14, AMBER) +
    sparkle(176, 102, 10, AMBER, 0.8) +
    sparkle(82, 240, 9, BRAND, 0.5);
  return scene('activation-id-card', defs, body);
}

// --- trip trial: a car on its way along a recorded route, with a test flask ------------------

const LABEL_FONT = 'Liberation Sans, DejaVu Sans, sans-serif';

// A small car seen from the side, 200 long, facing right.
function car(x: number, y: number): string {
  // The origin is under the middle of the car, near the ground: the body spans 100 to either side
  // and the roof is 118 up. Wheels are centred 14 above it with radius 24, so they reach 10 below;
  // for y 306 that is 316. They are painted last to cover the sill.
  return (
    `<g transform="translate(${x} ${y})">` +
    `<path d="M-78 -58 L-56 -104 C-52 -112 -44 -118 -34 -118 H38 C50 -118 58 -112 64 -104 L92 -58 Z" ` +
    `fill="${BRAND}"/>` +
    `<rect x="-100" y="-66" width="200" height="50" rx="20" fill="${BRAND}"/>` +
    `<rect x="-100" y="-40" width="200" height="24" rx="12" fill="#c4006f"/>` +
    `<path d="M-58 -62 L-44 -98 C-42 -102 -38 -104 -34 -104 H-6 V-62 Z ` +
    `M4 -62 V-104 H34 C40 -104 44 -102 48 -98 L72 -62 Z" fill="#ffffff" opacity="0.92"/>` +
    `<rect x="-94" y="-54" width="14" height="10" rx="5" fill="#ffd23f"/>` +
    `<rect x="82" y="-54" width="14" height="10" rx="5" fill="${AMBER}"/>` +
    `<rect x="-14" y="-50" width="20" height="6" rx="3" fill="#ffffff" opacity="0.7"/>` +
    [-54, 56]
      .map(
        (wx) =>
          `<circle cx="${wx}" cy="-14" r="24" fill="${BRAND_DARK}"/>` +
          `<circle cx="${wx}" cy="-14" r="10" fill="#ffffff"/>`,
      )
      .join('') +
    `</g>`
  );
}

// A map pin with a white dot, its tip at (x, y).
function pin(x: number, y: number, r: number, fill: string): string {
  // The head is a half circle of radius r centred 2.1r above the tip, so the pin is 3.1r high. For
  // y 172 and r 30 the centre is at 109 and the top at 79. The curves below narrow from the head's
  // full width down to the tip.
  return (
    `<path d="M${x} ${y} C${f(x - r * 0.5)} ${f(y - r * 1.1)} ${x - r} ${f(y - r * 1.5)} ${x - r} ` +
    `${f(y - r * 2.1)} A${r} ${r} 0 0 1 ${x + r} ${f(y - r * 2.1)} C${x + r} ${f(y - r * 1.5)} ` +
    `${f(x + r * 0.5)} ${f(y - r * 1.1)} ${x} ${y} Z" fill="${fill}"/>` +
    `<circle cx="${x}" cy="${f(y - r * 2.1)}" r="${f(r * 0.42)}" fill="#ffffff"/>`
  );
}

function tripTrial(): InformationPicture {
  // One path shared by all four strokes of the road, so they cannot drift apart. It starts at x
  // -20 to enter from beyond the left edge, and ends at (620, 170), where the pin's tip is placed
  // separately and must follow any change.
  const route = 'M-20 356 C90 356 120 268 230 278 C330 288 380 330 480 300 C560 276 560 196 620 170';
  // The white stroke of 54 under the grey one of 40 leaves a 7-unit border on each side.
  // pathLength 100 turns the last stroke's dashes into percentages: 50 drawn, then a gap of 100,
  // so only the first half is solid. The dotted line runs the whole way and shows alone beyond
  // that. Moving the car along the route means changing the 50.
  const road =
    `<path d="${route}" fill="none" stroke="#ffffff" stroke-width="54" stroke-linecap="round"/>` +
    `<path d="${route}" fill="none" stroke="${LINE}" stroke-width="40" stroke-linecap="round"/>` +
    // Recorded behind the car, dotted ahead of it.
    `<path d="${route}" fill="none" stroke="${BRAND}" stroke-width="6" stroke-dasharray="4 14" ` +
    `stroke-linecap="round" opacity="0.85"/>` +
    `<path d="${route}" pathLength="100" fill="none" stroke="${BRAND}" stroke-width="6" ` +
    `stroke-dasharray="50 100" stroke-linecap="round"/>`;
  // A lab flask with bubbles: the feature is still on trial.
  const flask =
    `<g transform="translate(132 134)">` +
    `<circle cx="0" cy="0" r="70" fill="#ffffff" opacity="0.9"/>` +
    `<path d="M-16 -42 V-12 L-42 34 C-46 42 -40 50 -32 50 H32 C40 50 46 42 42 34 L16 -12 V-42 Z" ` +
    `fill="#ffffff" stroke="${BRAND_DARK}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="M-29 12 H29 L39 30 C42 36 38 42 32 42 H-32 C-38 42 -42 36 -39 30 Z" fill="${BRAND}"/>` +
    `<path d="M-24 -44 H24" stroke="${BRAND_DARK}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="-10" cy="28" r="5" fill="#ffffff" opacity="0.8"/>` +
    `<circle cx="10" cy="20" r="4" fill="#ffffff" opacity="0.8"/>` +
    `<circle cx="4" cy="-24" r="6" fill="${BRAND}" opacity="0.55"/>` +
    `<circle cx="-6" cy="-56" r="8" fill="${BRAND}" opacity="0.35"/>` +
    `</g>`;
  // The trial label over the destination.
  const label =
    `<g transform="rotate(-6 606 44)">` +
    `<rect x="526" y="21" width="160" height="46" rx="23" fill="${BRAND_DARK}"/>` +
    `<text x="606" y="53" text-anchor="middle" font-family="${LABEL_FONT}" font-weight="700" ` +
    `font-size="24" letter-spacing="2" fill="#ffffff">UJI COBA</text></g>`;
  // Road, then shadow, then car, so that the car stands on both. The label's box of 160 by 46 from
  // (526, 21) has its middle at (606, 44), the point it turns about, so box, text and rotation
  // must move together.
  const body =
    dots(
      [
        [60, 60, 6],
        [260, 40, 4],
        [420, 80, 5],
        [680, 300, 6],
        [330, 190, 4],
      ],
      BRAND,
    ) +
    road +
    `<circle cx="70" cy="344" r="16" fill="${BRAND_DARK}" stroke="#ffffff" stroke-width="6"/>` +
    pin(620, 172, 30, BRAND) +
    groundShadow(360, 312, 120) +
    car(360, 306) +
    flask +
    label +
    coin(470, 150, 30, 0.85) +
    coin(530, 226, 22, 1) +
    sparkle(250, 112, 14, AMBER) +
    sparkle(676, 170, 12, '#ffffff') +
    sparkle(420, 36, 10, AMBER, 0.8);
  return scene('popup_trial_dravenu', GOLD_GRADIENT, body);
}

/**
 * Draws all six anew on each call, with no stored state. Ids such as infoSky, gold and card recur
 * from picture to picture, which works because each svg is a document of its own; placed together
 * in one document they would clash.
 */
export function informationPictures(): InformationPicture[] {
  return [claimReward(), firstBuyer(), accountVerified(), accountRejected(), activation(), tripTrial()];
}
