// The pictures of the level card, the mission rows and the shared picture tables: per level a background,
// a badge, a character and a small round badge; the mission icons, neutral bank and social-network marks,
// the reward coin and cash marks and the sample category icons. Drawn by scripts/draw-pictures.ts.
import { svgDoc } from './svg';

/**
 * One finished picture: its markup plus where it goes. The functions below pass the same width and
 * height to svgDoc that they store here, so the two must be changed together if a size changes.
 */
export interface DrawnPicture {
  path: string;
  width: number;
  height: number;
  svg: string;
  /** Folder the path is under when it is not src/assets (pictures the web host serves). */
  root?: 'public';
}

/**
 * Fixes coordinates to two decimals. Trigonometry leaves tiny remainders that JavaScript would
 * print in exponent form, and toFixed turns these into plain "0.00".
 */
const f = (n: number): string => n.toFixed(2);

type Rgb = [number, number, number];

/**
 * Needs a six-digit hex colour, with or without the hash. The short form breaks it: "#fff" is cut
 * into "ff", "f" and an empty piece, which gives 255, 15 and NaN.
 */
function rgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

/**
 * Blends channel by channel; t is clamped, so 0 or less gives a and 1 or more gives b. For example
 * mix('#f2545b', '#000000', 0.15) turns the red 242 into 205.7, rounds it to 206 and ends as
 * '#ce474d'. The padding keeps channels below 16 at two digits, so the result can be fed back into
 * rgb.
 */
function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  const c = x.map((v, i) => Math.round(v + (y[i] - v) * Math.min(1, Math.max(0, t))));
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/**
 * True when the channels average above 190. Of the level base colours only Opal (201 + 207 + 232 =
 * 640) and Diamond (159 + 220 + 247 = 626) pass the limit of 570; Koral reaches 469. Callers then
 * take the dark shade, since the pale base would hardly show on a whitened disc.
 */
const isPale = (hex: string): boolean => rgb(hex).reduce((s, v) => s + v, 0) > 3 * 190;

const FONT = 'Liberation Sans, DejaVu Sans, sans-serif';
const BRAND = '#ec008c';
const GOLD = '#f2b705';
const GOLD_DARK = '#b37400';

// --- the seven levels, lowest first ---------------------------------------------

interface Level {
  name: string;
  /**
   * The three shades form one ramp for gem: dark to base for facets turned from the light, base to
   * light for those facing it. They go through rgb, so they must be six-digit hex.
   */
  light: string;
  base: string;
  dark: string;
  /**
   * Corners of the stone's outline, at least 3 for a closed shape. Each corner adds two facets, so
   * Koral's 5 make 10 triangles around the table and Diamond's 12 make 24.
   */
  sides: number;
}

/**
 * The position in this list is the level index i used everywhere below: it picks the file number
 * (i + 1) and decides which extras are drawn. Reordering or inserting a level therefore renames
 * pictures and moves ties, crowns and rims to other levels.
 */
const LEVELS: Level[] = [
  { name: 'Koral', light: '#ffc2b0', base: '#ff7a5c', dark: '#c8433a', sides: 5 },
  { name: 'Bacan', light: '#9ad7a6', base: '#3f8f5a', dark: '#1c4f31', sides: 6 },
  { name: 'Opal', light: '#fbf7ff', base: '#c9cfe8', dark: '#7d87b0', sides: 7 },
  { name: 'Emerlad', light: '#7ef0b6', base: '#10a05a', dark: '#05572f', sides: 8 },
  { name: 'Sapphire', light: '#8fb2ff', base: '#2456d6', dark: '#0d2475', sides: 8 },
  { name: 'Ruby', light: '#ff8aa2', base: '#d3133f', dark: '#6e0419', sides: 10 },
  { name: 'Diamond', light: '#ffffff', base: '#9fdcf7', dark: '#3f93c9', sides: 12 },
];

interface Pt {
  x: number;
  y: number;
}

const poly = (pts: Pt[]): string => pts.map((p) => `${f(p.x)},${f(p.y)}`).join(' ');
/**
 * SVG's y axis points down, so a negative angle points upwards: -125 degrees has a cosine of about
 * -0.57 and a sine of about -0.82, which is up and to the left.
 */
const LIGHT_FROM = (-125 * Math.PI) / 180;

// A cut stone seen from above, lit from the upper left.
function gem(cx: number, cy: number, r: number, lv: Level, outline = true): string {
  const n = lv.sides;
  const step = (2 * Math.PI) / n;
  // Starts at the top, so the first outer corner points straight up whatever the number of sides.
  const a0 = -Math.PI / 2;
  const at = (rr: number, a: number): Pt => ({ x: cx + rr * Math.cos(a), y: cy + rr * Math.sin(a) });
  const outer = Array.from({ length: n }, (_, k) => at(r, a0 + k * step));
  // The inner polygon is turned by half a step, so table corner k lies between outer corners k and
  // k + 1. The facet triangles in the loop below rely on that offset.
  const table = Array.from({ length: n }, (_, k) => at(r * 0.52, a0 + (k + 0.5) * step));
  // Colours a facet by the direction of its centre from the stone's middle. Facing the light, t is
  // 0.92 plus lift; facing away, 0.08 plus lift. A crown facet (lift 0.12) thus runs from 1.04,
  // which is 86% of the way from base to light, down to 0.2, which is 40% of the way from dark to
  // base. Both branches give the plain base colour at t = 0.5, so the ramp has no jump.
  const shade = (pts: Pt[], lift: number): string => {
    const mx = pts.reduce((s, p) => s + p.x, 0) / pts.length - cx;
    const my = pts.reduce((s, p) => s + p.y, 0) / pts.length - cy;
    const t = 0.5 + 0.42 * Math.cos(Math.atan2(my, mx) - LIGHT_FROM) + lift;
    return t > 0.5 ? mix(lv.base, lv.light, (t - 0.5) * 1.6) : mix(lv.dark, lv.base, t * 2);
  };
  const parts: string[] = [];
  // Crown and girdle triangles alternate and share edges, so together they fill the ring between
  // table and outline without gaps. Adding n - 1 instead of subtracting 1 keeps the index from
  // going negative: with five sides and k = 0 the crown uses table corners 4 and 0.
  for (let k = 0; k < n; k += 1) {
    const crown = [table[(k + n - 1) % n], table[k], outer[k]];
    const girdle = [outer[k], outer[(k + 1) % n], table[k]];
    parts.push(`<polygon points="${poly(crown)}" fill="${shade(crown, 0.12)}"/>`);
    parts.push(`<polygon points="${poly(girdle)}" fill="${shade(girdle, -0.04)}"/>`);
  }
  parts.push(`<polygon points="${poly(table)}" fill="${shade(table, 0.3)}"/>`);
  // Painted after the facets so that the stroke covers their outer edges. The wallpaper stones and
  // the small crown stone switch it off.
  if (outline) {
    parts.push(
      `<polygon points="${poly(outer)}" fill="none" stroke="${lv.dark}" stroke-width="${f(r * 0.06)}" ` +
        `stroke-linejoin="round"/>`,
    );
  }
  // The glint comes last so that it lies over the facets. It sits up and to the left, matching
  // LIGHT_FROM, and is rotated about its own centre so that the tilt doesn't move it.
  parts.push(
    `<ellipse cx="${f(cx - r * 0.22)}" cy="${f(cy - r * 0.25)}" rx="${f(r * 0.16)}" ry="${f(r * 0.06)}" ` +
      `transform="rotate(-40 ${f(cx - r * 0.22)} ${f(cy - r * 0.25)})" fill="#ffffff" opacity="0.75"/>`,
  );
  return parts.join('');
}

/**
 * Draws a four-pointed star with s as the distance from centre to tip. The curves' control points
 * sit only 0.22 s from the centre on each axis, which pulls the sides inwards.
 */
function sparkle(x: number, y: number, s: number, fill: string, opacity = 1): string {
  const w = s * 0.22;
  return (
    `<path d="M${f(x)} ${f(y - s)} Q${f(x + w)} ${f(y - w)} ${f(x + s)} ${f(y)} Q${f(x + w)} ${f(y + w)} ` +
    `${f(x)} ${f(y + s)} Q${f(x - w)} ${f(y + w)} ${f(x - s)} ${f(y)} Q${f(x - w)} ${f(y - w)} ${f(x)} ${f(y - s)} Z" ` +
    `fill="${fill}" opacity="${opacity}"/>`
  );
}

/**
 * Ten points that alternate between the full radius and 0.44 of it, starting at the top, make five
 * tips. No stroke colour is set here, so the star takes the one of its enclosing group, which the
 * badge pips use for their dark edge.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  const pts = Array.from({ length: 10 }, (_, k) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r : r * 0.44;
    return { x: cx + rr * Math.cos(a), y: cy + rr * Math.sin(a) };
  });
  return `<polygon points="${poly(pts)}" fill="${fill}" stroke-linejoin="round"/>`;
}

// Wallpaper: stones and sparkles on the right that fade out towards the left, drawn over the card's
// dark band; each level adds to the one before.
function walpaper(lv: Level, i: number): DrawnPicture {
  const w = 360;
  const h = 200;
  // Taken from the front, so the order decides which level first shows a stone: 2 at the first
  // level, 3 at the second and third, up to all 5 at the sixth and seventh. An eighth level would
  // need a longer list to add another.
  const stones: [number, number, number][] = [
    [292, 92, 62],
    [206, 150, 34],
    [330, 178, 26],
    [196, 44, 22],
    [126, 102, 18],
  ];
  // Level index i shows the first i sparkles: none at the first level and all six at the seventh.
  const dots: [number, number, number][] = [
    [248, 30, 10],
    [156, 176, 8],
    [346, 34, 9],
    [110, 40, 7],
    [236, 96, 6],
    [90, 150, 6],
  ];
  // The rings share their centre with the first stone, so the two must move together. The count
  // grows from 2 to 5; at the seventh level the last ring has radius 172 and opacity 0.11. With
  // more than six rings the opacity would drop below zero.
  const rings = Array.from(
    { length: 2 + Math.floor(i / 2) },
    (_, k) =>
      `<circle cx="292" cy="92" r="${84 + k * 22}" fill="none" stroke="${lv.light}" stroke-width="3" ` +
      `opacity="${f(0.35 - k * 0.06)}"/>`,
  ).join('');
  // The mask is transparent at the left edge and reaches full strength at 55% of the width, 198 of
  // 360. Everything drawn sits inside the masked group. The ids "fade" and "fadeMask" are the same
  // for every level, so two of these bodies can't share one document without clashing.
  const body =
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#ffffff" stop-opacity="0"/>` +
    `<stop offset="0.55" stop-color="#ffffff" stop-opacity="1"/></linearGradient>` +
    `<mask id="fadeMask"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask></defs>` +
    `<g mask="url(#fadeMask)">` +
    rings +
    stones
      .slice(0, 2 + Math.ceil(i / 2))
      .map(([x, y, r]) => `<g opacity="0.9">${gem(x, y, r, lv, false)}</g>`)
      .join('') +
    dots
      .slice(0, i)
      .map(([x, y, s]) => sparkle(x, y, s, '#ffffff', 0.85))
      .join('') +
    `</g>`;
  return { path: `img/gamification/walpaper_${i + 1}.png`, width: w, height: h, svg: svgDoc(w, h, body) };
}

// Badge: the stone on a medallion; rays, a gold rim and one gold pip per level mark the higher levels.
function levelBadge(lv: Level, i: number): DrawnPicture {
  const s = 240;
  const c = s / 2;
  const parts: string[] = [];
  parts.push(`<circle cx="${c}" cy="${c}" r="108" fill="${mix(lv.base, '#ffffff', 0.72)}"/>`);
  // Gives 0, 4, 8 and so on up to 24 rays. The check below leaves out the empty group at the first
  // level.
  const rays = i * 4;
  if (rays > 0) {
    const ray = Array.from({ length: rays }, (_, k) => {
      const a = -Math.PI / 2 + (k * 2 * Math.PI) / rays;
      // Half the width of a ray's base, a quarter of the spacing between rays, so that bases and
      // gaps are equally wide. With 4 rays the spacing is 90 degrees and each base spans 45.
      const half = Math.PI / rays / 2;
      // Centred 6 above the middle of the disc, like the stone drawn later, so that the rays
      // spread evenly around it.
      const at = (r: number, b: number): Pt => ({ x: c + r * Math.cos(b), y: c - 6 + r * Math.sin(b) });
      return `<polygon points="${poly([at(60, a - half), at(100, a), at(60, a + half)])}"/>`;
    }).join('');
    parts.push(`<g fill="${isPale(lv.base) ? lv.dark : lv.base}" opacity="0.45">${ray}</g>`);
  }
  // Drawn after the rays because the topmost tip reaches 106 from the disc's centre and this rim,
  // covering 104 to 112, hides its end.
  parts.push(`<circle cx="${c}" cy="${c}" r="108" fill="none" stroke="${lv.dark}" stroke-width="8"/>`);
  // The gold rim covers 112 to 118: it starts where the dark rim ends and stays inside the
  // picture's half width of 120.
  if (i >= 3) {
    parts.push(`<circle cx="${c}" cy="${c}" r="115" fill="none" stroke="${GOLD}" stroke-width="6"/>`);
  }
  parts.push(gem(c, c - 6, 68, lv));
  // Spreads i + 1 pips evenly about the bottom of the disc; subtracting i / 2 keeps the row
  // centred, so two pips sit at -0.1 and +0.1 radians. At radius 90 a step of 0.2 is about 18
  // units, twice the star's radius, so neighbours just about clear each other.
  const pips = Array.from({ length: i + 1 }, (_, k) => {
    const a = Math.PI / 2 + (k - i / 2) * 0.2;
    return star(c + 90 * Math.cos(a), c + 90 * Math.sin(a), 9, GOLD);
  }).join('');
  parts.push(`<g stroke="${GOLD_DARK}" stroke-width="1.5">${pips}</g>`);
  return {
    path: `img/gamification/icon_${i + 1}.png`,
    width: s,
    height: s,
    svg: svgDoc(s, s, parts.join('')),
  };
}

// Small round badge at the ends of the experience bar: the stone on a disc of the level's dark shade.
function circleBadge(lv: Level, i: number): DrawnPicture {
  const s = 96;
  // The disc already has the level's dark shade, so a stone outlined in that shade would merge
  // with it. The stone gets a copy of the level with dark taken 25% towards black; the spread
  // leaves the shared LEVELS entry unchanged.
  const body =
    `<circle cx="48" cy="48" r="45" fill="#ffffff"/>` +
    `<circle cx="48" cy="48" r="40" fill="${lv.dark}"/>` +
    gem(48, 49, 27, { ...lv, dark: mix(lv.dark, '#000000', 0.25) });
  return { path: `img/gamification/icon_circle_${i + 1}.png`, width: s, height: s, svg: svgDoc(s, s, body) };
}

// The investor character: a friendly bust in the level's colours that gains a tie, glasses, rays,
// a gold pocket square, a crown and sparkles as the levels rise.
function humman(lv: Level, i: number): DrawnPicture {
  const s = 400;
  const suit = isPale(lv.base) ? lv.dark : lv.base;
  const suitDark = mix(suit, '#000000', 0.3);
  const skin = '#f4c7a1';
  const skinDark = '#e0a77f';
  const hair = '#4a3426';
  // Parts are painted in the order they are pushed, so later ones cover earlier ones. Keep the
  // sequence from background to body, head and extras when adding something.
  const parts: string[] = [];
  parts.push(`<circle cx="200" cy="210" r="182" fill="${mix(lv.base, '#ffffff', 0.8)}"/>`);
  // Rays appear from the fourth level. They must come before the body, which covers the lower
  // ones, and they end at radius 180, just inside the disc's 182.
  if (i >= 3) {
    const n = 16;
    const rays = Array.from({ length: n }, (_, k) => {
      const a = (k * 2 * Math.PI) / n;
      const half = Math.PI / n / 2.2;
      const at = (r: number, b: number): Pt => ({ x: 200 + r * Math.cos(b), y: 210 + r * Math.sin(b) });
      return `<polygon points="${poly([at(120, a - half), at(180, a), at(120, a + half)])}"/>`;
    }).join('');
    parts.push(`<g fill="${mix(lv.base, '#ffffff', 0.45)}" opacity="0.7">${rays}</g>`);
  }
  // Body and collar.
  parts.push(`<path d="M62 392 C66 312 122 280 200 280 C278 280 334 312 338 392 Z" fill="${suit}"/>`);
  parts.push(`<path d="M168 282 L200 352 L232 282 Z" fill="#ffffff"/>`);
  parts.push(
    `<path d="M150 286 L200 356 L178 392 L128 300 Z M250 286 L200 356 L222 392 L272 300 Z" fill="${suitDark}"/>`,
  );
  // The neck goes over the shirt but under the tie and the head, which hide its lower middle and
  // its upper end.
  parts.push(`<rect x="180" y="240" width="40" height="46" rx="14" fill="${skinDark}"/>`);
  if (i >= 1) {
    parts.push(
      `<path d="M192 290 H208 L212 300 L206 308 L214 352 L200 368 L186 352 L194 308 L188 300 Z" ` +
        `fill="${BRAND}"/>`,
    );
  }
  if (i >= 4) {
    parts.push(`<path d="M102 330 L134 330 L130 344 L106 344 Z" fill="${GOLD}"/>`);
  }
  // The level's own stone is worn on the jacket at every level, so even the plainest figure shows
  // which level it belongs to.
  parts.push(`<g>${gem(276, 332, 20, lv)}</g>`);
  // Head.
  parts.push(
    `<circle cx="128" cy="186" r="16" fill="${skinDark}"/><circle cx="272" cy="186" r="16" fill="${skinDark}"/>`,
  );
  // Covers the inner half of both ears: they are centred at x 128 and 272, exactly on the left and
  // right edges of this ellipse.
  parts.push(`<ellipse cx="200" cy="180" rx="72" ry="78" fill="${skin}"/>`);
  parts.push(
    `<path d="M128 172 C124 112 166 92 204 94 C246 96 280 122 272 176 C262 150 244 134 222 128 ` +
      `C196 140 160 146 128 172 Z" fill="${hair}"/>`,
  );
  parts.push(
    `<circle cx="174" cy="186" r="8" fill="#333333"/><circle cx="226" cy="186" r="8" fill="#333333"/>`,
  );
  parts.push(
    `<circle cx="177" cy="183" r="2.5" fill="#ffffff"/><circle cx="229" cy="183" r="2.5" fill="#ffffff"/>`,
  );
  parts.push(`<circle cx="156" cy="212" r="11" fill="#f29a9a" opacity="0.5"/>`);
  parts.push(`<circle cx="244" cy="212" r="11" fill="#f29a9a" opacity="0.5"/>`);
  parts.push(
    `<path d="M178 220 Q200 240 222 220" fill="none" stroke="#7a3b2e" stroke-width="6" stroke-linecap="round"/>`,
  );
  // The lenses share their centres with the eyes, and the bridge runs from 194 to 206, the inner
  // edges of the two circles (174 + 20 and 226 - 20). Moving the eyes means moving all of these.
  if (i >= 2) {
    parts.push(
      `<g fill="none" stroke="#2b2b2b" stroke-width="5"><circle cx="174" cy="186" r="20"/>` +
        `<circle cx="226" cy="186" r="20"/><path d="M194 184 Q200 178 206 184"/></g>`,
    );
  }
  if (i >= 5) {
    // Lifts the whole crown by 12 at the seventh level, taking the middle tip from y 62 to 50. The
    // spikes, the band and the stone all subtract it, so they stay together.
    const tall = i >= 6 ? 12 : 0;
    parts.push(
      `<path d="M150 ${108 - tall} L164 ${74 - tall} L182 ${98 - tall} L200 ${62 - tall} L218 ${98 - tall} ` +
        `L236 ${74 - tall} L250 ${108 - tall} Z" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="4" ` +
        `stroke-linejoin="round"/>`,
    );
    parts.push(
      `<rect x="148" y="${104 - tall}" width="104" height="14" rx="5" fill="${GOLD}" stroke="${GOLD_DARK}" ` +
        `stroke-width="4"/>`,
    );
    parts.push(gem(200, 96 - tall, 9, lv, false));
  }
  if (i >= 6) {
    parts.push(
      sparkle(60, 90, 20, '#ffffff') + sparkle(344, 120, 16, '#ffffff') + sparkle(330, 40, 10, lv.dark),
    );
    parts.push(sparkle(70, 300, 12, lv.dark, 0.8));
  }
  return {
    path: `img/gamification/humman_${i + 1}.png`,
    width: s,
    height: s,
    svg: svgDoc(s, s, parts.join('')),
  };
}

// --- mission icons: a white glyph on a coloured disc -------------------------------

const MISSION = 120;

function disc(path: string, colour: string, glyph: string, root?: 'public'): DrawnPicture {
  // The glyph inherits a white, rounded, unfilled stroke from its group, so a shape that should be
  // solid has to set its own fill.
  const body =
    `<circle cx="60" cy="60" r="57" fill="${colour}"/>` +
    `<circle cx="60" cy="60" r="57" fill="none" stroke="${mix(colour, '#000000', 0.15)}" stroke-width="3"/>` +
    `<g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">` +
    glyph +
    `</g>`;
  return { path, width: MISSION, height: MISSION, svg: svgDoc(MISSION, MISSION, body), root };
}

/**
 * All glyphs are drawn on the 120 by 120 grid of disc, around its centre at 60, 60. Coordinates
 * must stay well inside the radius of 57, since white lines need the coloured disc behind them.
 */
const GLYPHS = {
  play: `<path d="M48 36 L84 60 L48 84 Z" fill="#ffffff"/>`,
  share:
    `<path d="M44 60 L76 42 M44 60 L76 78"/>` +
    `<circle cx="42" cy="60" r="9" fill="#ffffff"/><circle cx="78" cy="40" r="9" fill="#ffffff"/>` +
    `<circle cx="78" cy="80" r="9" fill="#ffffff"/>`,
  receipt: `<path d="M40 30 H80 V90 L73 84 L66 90 L60 84 L54 90 L47 84 L40 90 Z"/><path d="M50 48 H70 M50 60 H70 M50 72 H62"/>`,
  validReceipt: `<path d="M40 30 H80 V90 L73 84 L66 90 L60 84 L54 90 L47 84 L40 90 Z"/><path d="M49 58 L57 66 L71 48"/>`,
  link:
    `<path d="M56 70 L46 80 A11 11 0 0 1 30 64 L44 50 A11 11 0 0 1 60 50"/>` +
    `<path d="M64 50 L74 40 A11 11 0 0 1 90 56 L76 70 A11 11 0 0 1 60 70"/>`,
  person: `<circle cx="60" cy="46" r="13"/><path d="M34 88 C34 70 46 64 60 64 C74 64 86 70 86 88"/>`,
  ticket:
    `<path d="M30 44 H90 V54 A7 7 0 0 0 90 66 V76 H30 V66 A7 7 0 0 0 30 54 Z"/>` +
    `<path d="M52 70 L68 50"/><circle cx="52" cy="52" r="3" fill="#ffffff"/><circle cx="68" cy="68" r="3" fill="#ffffff"/>`,
  bag: `<path d="M36 48 H84 L80 90 H40 Z"/><path d="M48 52 V42 A12 12 0 0 1 72 42 V52"/>`,
  card: `<rect x="28" y="38" width="64" height="44" rx="7"/><path d="M28 52 H92 M40 70 H56"/>`,
  transfer: `<path d="M32 48 H84 M72 36 L84 48 L72 60"/><path d="M88 74 H36 M48 62 L36 74 L48 86"/>`,
  idCard:
    `<rect x="26" y="36" width="68" height="48" rx="7"/>` +
    `<circle cx="46" cy="56" r="7"/><path d="M36 74 C36 66 56 66 56 74"/><path d="M66 52 H82 M66 64 H80"/>`,
};

function missionIcons(): DrawnPicture[] {
  const dir = 'img/icon/fungctional/gamification/';
  // Each row holds the file name without extension, the disc colour and the glyph. The name goes
  // into the path unchanged, including its mix of upper and lower case.
  const rows: [string, string, string][] = [
    ['Icon_Play', '#f2545b', GLYPHS.play],
    ['Icon_Share', '#3a8ee6', GLYPHS.share],
    ['Icon_Struk', '#f29e1f', GLYPHS.receipt],
    ['Icon_struk_valid', '#22b573', GLYPHS.validReceipt],
    ['Icon_Hubungkan', '#7b61ff', GLYPHS.link],
    ['Icon_Profil', '#13a57d', GLYPHS.person],
    ['Icon_Promo', BRAND, GLYPHS.ticket],
    ['Icon_Beli', '#ff7a45', GLYPHS.bag],
    ['Icon_Bayar', '#2f6fd6', GLYPHS.card],
    ['Icon_Transfer', '#0e9f9a', GLYPHS.transfer],
    ['icon_id_kartu', '#5b6b8c', GLYPHS.idCard],
  ];
  return rows.map(([name, colour, glyph]) => disc(`${dir}${name}.png`, colour, glyph));
}

// --- bank marks: the bank's initials on a plain tile (not the banks' own logos) ------

const BANK_INITIALS: [string, string][] = [
  ['bca', 'BCA'],
  ['bni', 'BNI'],
  ['bri', 'BRI'],
  ['btn', 'BTN'],
  ['cimb', 'CIMB'],
  ['citibank', 'CT'],
  ['danamon', 'DN'],
  ['mandiri', 'MD'],
  ['permata', 'PM'],
  ['tcash', 'TC'],
  ['tmoney', 'TM'],
];

const NEUTRALS = ['#6b7a90', '#7d8596', '#5f7185', '#84808f', '#6f8479', '#8a7f74'];

function bankMark(name: string, initials: string, k: number): DrawnPicture {
  const s = 120;
  // Cycles through the six greys by position in the list, so the seventh bank, danamon, gets the
  // first one again. Inserting a bank shifts the accent of those after it.
  const accent = NEUTRALS[k % NEUTRALS.length];
  // Longer initials get smaller type so that they fit the tile: CIMB is set at 30, BCA at 38 and
  // MD at 46.
  const size = initials.length >= 4 ? 30 : initials.length === 3 ? 38 : 46;
  // SVG places text by its baseline, so the baseline is lowered by 0.36 of the type size to keep
  // the capitals centred near y 54 at each size: size 38 gives 67.68 and size 46 gives 70.56, both
  // above the bar at 88. The initials go into the markup as they are, so one with "&" or "<" would
  // have to be escaped first.
  const body =
    `<rect x="3" y="3" width="114" height="114" rx="22" fill="#ffffff" stroke="#c9ced8" stroke-width="3"/>` +
    `<rect x="22" y="88" width="76" height="8" rx="4" fill="${accent}"/>` +
    `<text x="60" y="${f(54 + size * 0.36)}" text-anchor="middle" font-family="${FONT}" font-weight="700" ` +
    `font-size="${size}" fill="#3b4459">${initials}</text>`;
  return { path: `img/icon/logo_bank/${name}.png`, width: s, height: s, svg: svgDoc(s, s, body) };
}

// --- social-network marks: a generic glyph per kind of network (not the networks' trademarks) ---

function socialMark(file: string, shade: string, glyph: string): DrawnPicture {
  const s = 140;
  // The glyphs use a 120 grid like the mission icons; the shift by 10 on both axes centres them on
  // this 140 tile.
  const body =
    `<rect x="4" y="4" width="132" height="132" rx="32" fill="${shade}"/>` +
    `<g transform="translate(10 10)" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" ` +
    `stroke-linejoin="round">${glyph}</g>`;
  return { path: `img/icon/sosial_media/${file}`, width: s, height: s, svg: svgDoc(s, s, body) };
}

function socialMarks(): DrawnPicture[] {
  // The shapes below set a fill only where they should be solid, such as the play triangle; the
  // rest stay as outlines through the group in socialMark.
  const people =
    `<circle cx="46" cy="44" r="12"/><path d="M22 88 C22 70 32 64 46 64 C60 64 70 70 70 88"/>` +
    `<circle cx="78" cy="48" r="10"/><path d="M74 66 C88 64 98 72 98 88"/>`;
  const plus = `<circle cx="60" cy="60" r="34"/><path d="M60 44 V76 M44 60 H76"/>`;
  const bubble =
    `<path d="M26 32 H94 A8 8 0 0 1 102 40 V74 A8 8 0 0 1 94 82 H56 L38 96 V82 H26 A8 8 0 0 1 18 74 V40 ` +
    `A8 8 0 0 1 26 32 Z"/><path d="M36 50 H84 M36 64 H70"/>`;
  const camera =
    `<path d="M22 44 H40 L48 32 H72 L80 44 H98 V88 H22 Z"/><circle cx="60" cy="65" r="14"/>` +
    `<circle cx="88" cy="54" r="2" fill="#ffffff"/>`;
  const envelope = `<rect x="20" y="34" width="80" height="54" rx="6"/><path d="M22 38 L60 66 L98 38"/>`;
  const screen = `<rect x="20" y="36" width="80" height="54" rx="8"/><path d="M46 26 L60 36 L74 26"/><path d="M52 52 L72 63 L52 74 Z" fill="#ffffff"/>`;
  const briefcase = `<rect x="20" y="42" width="80" height="48" rx="8"/><path d="M46 42 V34 H74 V42 M20 62 H100"/>`;
  return [
    socialMark('facebook-with-icon.png', '#5d6b85', people),
    socialMark('Google+.png', '#7b6f6a', plus),
    socialMark('twitter-with-icon.png', '#5f8196', bubble),
    socialMark('instagram-with-icon.png', '#80707f', camera),
    socialMark('Gmail.png', '#8a7a68', envelope),
    socialMark('youtube-with-icon.png', '#6f6f78', screen),
    socialMark('Linkedin.png', '#56707a', briefcase),
  ];
}

// --- reward marks of a mission row: points (coin) and cash (banknote), shown about 14 high ---------

function rewardCoin(): DrawnPicture {
  const s = 48;
  // The dark disc lies 2 lower than the bright one, so a thin crescent shows underneath as the
  // coin's edge. Its lowest point is 46.5, still within the 48 high picture.
  const body =
    `<circle cx="24" cy="25.5" r="21" fill="${GOLD_DARK}"/>` +
    `<circle cx="24" cy="23.5" r="21" fill="#ffcc33" stroke="#e0a000" stroke-width="2"/>` +
    `<circle cx="24" cy="23.5" r="15" fill="none" stroke="#e8a900" stroke-width="2.5"/>` +
    star(24, 24, 9, '#fff3b8');
  return { path: 'img/icon/coin.png', width: s, height: s, svg: svgDoc(s, s, body) };
}

function rewardCash(): DrawnPicture {
  const s = 48;
  // The same trick as for the coin: a dark copy 4 lower shows as the thickness of the note, so it
  // has to be painted first.
  const body =
    `<rect x="3" y="13" width="42" height="26" rx="4" fill="#1f8a4c"/>` +
    `<rect x="3" y="9" width="42" height="26" rx="4" fill="#2fbf6b" stroke="#1f8a4c" stroke-width="2"/>` +
    `<circle cx="24" cy="22" r="7" fill="none" stroke="#ffffff" stroke-width="2.5"/>` +
    `<circle cx="10" cy="22" r="2.5" fill="#ffffff"/><circle cx="38" cy="22" r="2.5" fill="#ffffff"/>`;
  return { path: 'img/icon/payment.png', width: s, height: s, svg: svgDoc(s, s, body) };
}

// --- the sample promotion categories, as the web host serves them -------------------

const CATEGORY_GLYPHS: [string, string, string][] = [
  [
    'perjalanan',
    'perjalanan_disable',
    // A suitcase with its handle and two straps.
    `<rect x="30" y="44" width="60" height="44" rx="8"/><path d="M48 44 V34 H72 V44 M44 44 V88 M76 44 V88"/>`,
  ],
  [
    'makanan',
    'makanan_disable',
    // A bowl with steam.
    `<path d="M28 60 H92 A32 26 0 0 1 28 60 Z"/><path d="M48 50 C44 44 52 40 48 32 M62 50 C58 44 66 40 62 32 ` +
      `M76 50 C72 44 80 40 76 32"/>`,
  ],
  [
    'elektronik',
    'elekronik_disable',
    // A handset with its screen.
    `<rect x="40" y="26" width="40" height="68" rx="8"/><path d="M40 80 H80 M56 87 H64"/>`,
  ],
  [
    'hobi',
    'hobi_disable',
    // A game pad.
    `<path d="M38 44 H82 C94 44 100 62 98 80 C96 90 88 90 82 82 L76 74 H44 L38 82 C32 90 24 90 22 80 ` +
      `C20 62 26 44 38 44 Z"/><path d="M40 58 V68 M35 63 H45"/><circle cx="78" cy="58" r="2" fill="currentColor"/>` +
      `<circle cx="84" cy="66" r="2" fill="currentColor"/>`,
  ],
];

function categoryIcon(name: string, active: boolean, glyph: string): DrawnPicture {
  const s = 120;
  // One glyph serves both states; only the ink and the disc colour differ.
  const ink = active ? BRAND : '#a8a8a8';
  // The ink is set as stroke and also as color, because the game pad's two buttons are filled with
  // currentColor. Without the second attribute they wouldn't follow the active or disabled shade.
  const body =
    `<circle cx="60" cy="60" r="57" fill="${active ? '#fde4f1' : '#eeeeee'}"/>` +
    `<g fill="none" stroke="${ink}" color="${ink}" stroke-width="6" stroke-linecap="round" ` +
    `stroke-linejoin="round">${glyph}</g>`;
  return {
    path: `images/mobile/category/${name}.png`,
    width: s,
    height: s,
    svg: svgDoc(s, s, body),
    root: 'public',
  };
}

/**
 * Only builds the list and writes nothing. Passing the level functions straight to map hands them
 * the array index as i, so their second parameter must remain the level index. With the present
 * tables this gives 67 pictures: 28 for the levels, 11 missions, 11 banks, 7 networks, 2 rewards
 * and 8 category icons, where each category yields an active and a disabled file.
 */
export function gamificationPictures(): DrawnPicture[] {
  return [
    ...LEVELS.map(walpaper),
    ...LEVELS.map(levelBadge),
    ...LEVELS.map(humman),
    ...LEVELS.map(circleBadge),
    ...missionIcons(),
    ...BANK_INITIALS.map(([name, initials], k) => bankMark(name, initials, k)),
    ...socialMarks(),
    rewardCoin(),
    rewardCash(),
    ...CATEGORY_GLYPHS.flatMap(([on, off, glyph]) => [
      categoryIcon(on, true, glyph),
      categoryIcon(off, false, glyph),
    ]),
  ];
}
