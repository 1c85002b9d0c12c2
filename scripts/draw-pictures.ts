// Draws the app's bitmap pictures (tab icons, level badges, picture placeholder, terms header, coins) as SVG and
// renders them to PNG in headless Chromium, so they can be redrawn after a change here; the level, mission,
// bank, network and category pictures come from gamification-pictures.ts, the claim, first-buyer,
// identity-review, activation and trip-trial headers from information-pictures.ts, the settings pages' from
// settings-pictures.ts, the promotion channels' pictures from channel-pictures.ts, the wallet's tiles and marks
// from wallet-pictures.ts, and the promotion pictures the sandbox serves from promotion-pictures.ts.
// Run: node --import tsx scripts/draw-pictures.ts [part of a path, to draw only those pictures]
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { gamificationPictures } from './gamification-pictures';
import { informationPictures } from './information-pictures';
import { videoPictures } from './video-pictures';
import { historyPictures } from './history-pictures';
import { promotionPictures } from './promotion-pictures';
import { helpPictures } from './help-pictures';
import { settingsPictures } from './settings-pictures';
import { walletPictures } from './wallet-pictures';
import { categoryPictures } from './category-pictures';
import { channelPictures } from './channel-pictures';
import { svgDoc } from './svg';

/**
 * A picture waiting to be drawn. Width and height are the pixel size the finished PNG must have;
 * the render loop reads the written file back and stops the run when they differ, so they must
 * agree with the size passed to svgDoc.
 */
interface Picture {
  path: string;
  width: number;
  height: number;
  svg: string;
  /**
   * Chooses the folder that path is relative to. Left out, the picture goes to src/assets; the
   * render loop maps the two named values to the other folders.
   */
  root?: 'public' | 'sandbox';
}

/**
 * Resolved from this script's own location, not from the working directory, so the pictures land
 * in the same place wherever the command is started.
 */
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets');
// Pictures the app reads from its web host rather than from its bundle.
const PUBLIC = resolve(dirname(fileURLToPath(import.meta.url)), '../public');
// Pictures the sandbox serves as the operator's uploads.
const SANDBOX_PUBLIC = resolve(dirname(fileURLToPath(import.meta.url)), '../sandbox/public');

/**
 * Shortens computed coordinates to two decimals. It also keeps tiny trigonometric leftovers out of
 * the markup: 6e-15 becomes 0.00 instead of an exponent. The result is a string, so do all
 * arithmetic before calling it.
 */
const f = (n: number): string => n.toFixed(2);

// --- colours ---------------------------------------------------------------

type Rgb = [number, number, number];

/**
 * Needs all six hex digits, with or without the hash: '#ff7a5c' gives [255, 122, 92]. A
 * three-digit colour would leave the last slice empty and make that channel NaN.
 */
function rgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

/**
 * Blends a towards b channel by channel: t = 0 gives a, t = 1 gives b. For example mix('#10a05a',
 * '#ffffff', 0.72) gives '#bce4d1', the disc behind the fourth badge.
 */
function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  // The clamp matters because facetFill can ask for more than 1: a facet turned to the light with
  // a lift of 0.28 gives (1.2 - 0.5) * 1.6 = 1.12. Unclamped, a channel could leave the range 0 to
  // 255.
  const c = x.map((v, i) => Math.round(v + (y[i] - v) * Math.min(1, Math.max(0, t))));
  // The padding keeps each channel two digits wide. Without it a channel of 5 would shorten the
  // string and shift the digits after it.
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

// --- tab icons: one flat glyph each, shown untinted at about 24x24 ------------

const GLYPH = '#555555';
/**
 * The glyph functions below use literal coordinates on a 96 by 96 grid, so changing this number
 * alone alters the canvas and leaves the shapes as they are.
 */
const ICON = 96;

/**
 * Passes the same constant to the declared size and to svgDoc, which keeps the size check after
 * rendering satisfied. The name becomes the file name under img/icon.
 */
function icon(name: string, body: string): Picture {
  return { path: `img/icon/${name}.png`, width: ICON, height: ICON, svg: svgDoc(ICON, ICON, body) };
}

function homeGlyph(): string {
  // The door is a notch in the outline, so the glyph stays one filled shape.
  return (
    `<path d="M48 12 L8 47 H20 V84 H40 V62 H56 V84 H76 V47 H88 Z" fill="${GLYPH}" ` +
    `stroke="${GLYPH}" stroke-width="4" stroke-linejoin="round"/>`
  );
}

/**
 * Places three nodes 120 degrees apart on a circle of radius 32 around a hub. Because y grows
 * downwards, 90 degrees is the bottom node at (48, 82) and -30 degrees is the upper right one at
 * (75.71, 34).
 */
function connectionGlyph(): string {
  const c = { x: 48, y: 50 };
  const nodes = [-150, -30, 90].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return { x: c.x + 32 * Math.cos(a), y: c.y + 32 * Math.sin(a) };
  });
  const links = nodes.map((n) => `<line x1="${c.x}" y1="${c.y}" x2="${f(n.x)}" y2="${f(n.y)}"/>`).join('');
  const dots = nodes.map((n) => `<circle cx="${f(n.x)}" cy="${f(n.y)}" r="10"/>`).join('');
  // The links are painted first so that the hub and the nodes cover their ends.
  return (
    `<g stroke="${GLYPH}" stroke-width="7" stroke-linecap="round">${links}</g>` +
    `<g fill="${GLYPH}"><circle cx="${c.x}" cy="${c.y}" r="12"/>${dots}</g>`
  );
}

function historyGlyph(): string {
  // A clock face whose rim runs back in time: open on the left, arrowhead at the upper end.
  const cx = 50;
  const cy = 48;
  const r = 33;
  // Angles run clockwise on screen because y grows downwards. The rim goes from 200 degrees over
  // the top and the right side round to 160 degrees, which is 320 degrees of arc and leaves a 40
  // degree gap on the left.
  const start = (200 * Math.PI) / 180;
  const end = (160 * Math.PI) / 180;
  const p0 = { x: cx + r * Math.cos(start), y: cy + r * Math.sin(start) };
  const p1 = { x: cx + r * Math.cos(end), y: cy + r * Math.sin(end) };
  // The direction of decreasing angle at the start point, so the arrowhead points back into the
  // gap, against the way the arc is drawn.
  const tangent = { x: Math.sin(start), y: -Math.cos(start) };
  const radial = { x: Math.cos(start), y: Math.sin(start) };
  // The arrowhead is a triangle: its tip lies 15 units along the tangent and its base reaches 11
  // units to each side of the rim along the radius. With these numbers the arc starts at (18.99,
  // 36.71) and the tip lands at (13.86, 50.81).
  const tip = { x: p0.x + tangent.x * 15, y: p0.y + tangent.y * 15 };
  const b1 = { x: p0.x + radial.x * 11, y: p0.y + radial.y * 11 };
  const b2 = { x: p0.x - radial.x * 11, y: p0.y - radial.y * 11 };
  // The two flags in the arc command ask for the long way round in the direction of growing angle.
  // Changing either one would draw a different arc between the same end points.
  return (
    `<g fill="none" stroke="${GLYPH}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M${f(p0.x)} ${f(p0.y)} A${r} ${r} 0 1 1 ${f(p1.x)} ${f(p1.y)}"/>` +
    `<path d="M${cx} 30 V48 L62 56"/></g>` +
    `<path d="M${f(tip.x)} ${f(tip.y)} L${f(b1.x)} ${f(b1.y)} L${f(b2.x)} ${f(b2.y)} Z" fill="${GLYPH}" ` +
    `stroke="${GLYPH}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

function questionGlyph(): string {
  // The dot is a separate filled circle. The stem's round cap ends at y = 63 and the dot begins at
  // 65.5, so a thicker stroke soon closes the gap between them.
  return (
    `<circle cx="48" cy="48" r="37" fill="none" stroke="${GLYPH}" stroke-width="7"/>` +
    `<path d="M37 38 A11 11 0 1 1 53.5 47.5 C50 49.5 48 52 48 56 V59" fill="none" stroke="${GLYPH}" ` +
    `stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="48" cy="71" r="5.5" fill="${GLYPH}"/>`
  );
}

function personGlyph(): string {
  // The head ends at y = 47 and the shoulders, with their stroke, begin at 51. That gap of 4 units
  // is what separates the two shapes, as both have the same colour.
  return (
    `<circle cx="48" cy="30" r="17" fill="${GLYPH}"/>` +
    `<path d="M14 86 C14 64 29 53 48 53 C67 53 82 64 82 86 Z" fill="${GLYPH}" ` +
    `stroke="${GLYPH}" stroke-width="4" stroke-linejoin="round"/>`
  );
}

// --- level badges -------------------------------------------------------------

interface Gem {
  name: string;
  /**
   * The three shades feed facetFill: facets turned to the light move from base towards light, the
   * others from base towards dark. The dark shade also draws the stone's outline, the outer ring
   * and the edges of the sparkles.
   */
  light: string;
  base: string;
  dark: string;
  // Facet tints cycled around the stone instead of one hue (the milky stone).
  tints?: string[];
  /**
   * The number of corners of the stone. It also sets how many facets each row has, since badge
   * walks once round the corners.
   */
  sides: number;
  /**
   * Cuts each outer facet in two at the middle of the stone's edge, which gives two brightness
   * steps where there would be one.
   */
  splitGirdle: boolean;
  /**
   * When set, the flat top is a fan of triangles meeting at the centre; otherwise it is a single
   * polygon.
   */
  starTable: boolean;
  /**
   * Puts a pale circle behind the stone. Without a ring it also gets a thin rim in the base
   * colour.
   */
  disc: boolean;
  /**
   * Draws a double rim, which takes the place of the disc's thin one.
   */
  ring: boolean;
  /**
   * Zero draws none. Rays suit stones of six sides or more: their inner ends sit at radius 66, and
   * a five-sided stone of radius 80 comes in to about 64.7 at the middle of its edges, so it would
   * not quite cover them.
   */
  rays: number;
  /**
   * How many of the four fixed spots in badge get a sparkle, taken in list order. A number above
   * four still draws four.
   */
  sparkles: number;
}

// Rising order: each level adds sides, facets, rays or sparkle to the one before.
const GEMS: Gem[] = [
  {
    name: 'Koral',
    light: '#ffc2b0',
    base: '#ff7a5c',
    dark: '#c8433a',
    sides: 5,
    splitGirdle: false,
    starTable: false,
    disc: false,
    ring: false,
    rays: 0,
    sparkles: 0,
  },
  {
    name: 'Bacan',
    light: '#9ad7a6',
    base: '#3f8f5a',
    dark: '#1c4f31',
    sides: 6,
    splitGirdle: false,
    starTable: false,
    disc: true,
    ring: false,
    rays: 0,
    sparkles: 0,
  },
  {
    name: 'Opal',
    light: '#ffffff',
    base: '#e9eef6',
    dark: '#9aa6bd',
    tints: ['#f9d0e2', '#cfe6fa', '#d5f5e4', '#fbf1c6', '#e4d8fa'],
    sides: 7,
    splitGirdle: false,
    starTable: true,
    disc: true,
    ring: false,
    rays: 8,
    sparkles: 0,
  },
  {
    name: 'Emerlad',
    light: '#7ef0b6',
    base: '#10a05a',
    dark: '#05572f',
    sides: 8,
    splitGirdle: true,
    starTable: false,
    disc: true,
    ring: false,
    rays: 12,
    sparkles: 0,
  },
  {
    name: 'Sapphire',
    light: '#8fb2ff',
    base: '#2456d6',
    dark: '#0d2475',
    sides: 8,
    splitGirdle: true,
    starTable: true,
    disc: true,
    ring: true,
    rays: 16,
    sparkles: 0,
  },
  {
    name: 'Ruby',
    light: '#ff8aa2',
    base: '#d3133f',
    dark: '#6e0419',
    sides: 10,
    splitGirdle: true,
    starTable: true,
    disc: true,
    ring: true,
    rays: 20,
    sparkles: 1,
  },
  {
    name: 'Diamond',
    light: '#ffffff',
    base: '#c4e9fc',
    dark: '#3f93c9',
    sides: 12,
    splitGirdle: true,
    starTable: true,
    disc: true,
    ring: true,
    rays: 24,
    sparkles: 4,
  },
];

/**
 * Canvas size of a badge. The radii in badge are plain numbers chosen for it; the largest shape,
 * the ring, reaches 108.5 of the 120 available from the centre.
 */
const BADGE = 240;
/**
 * The centre on both axes. polar adds it and lit subtracts it, so points built for other pictures
 * can't be passed to lit.
 */
const C = BADGE / 2;
/**
 * Points up and to the left: with y growing downwards, a negative angle lies above the centre and
 * -125 degrees is left of vertical.
 */
const LIGHT_FROM = (-125 * Math.PI) / 180;

interface Pt {
  x: number;
  y: number;
}

/**
 * Turns a radius and an angle around the badge's centre into canvas coordinates. Angle 0 is to the
 * right and -90 degrees is the top, so polar(80, -Math.PI / 2) is (120, 40).
 */
const polar = (r: number, a: number): Pt => ({ x: C + r * Math.cos(a), y: C + r * Math.sin(a) });
const poly = (pts: Pt[]): string => pts.map((p) => `${f(p.x)},${f(p.y)}`).join(' ');

// Brightness of a facet from where it faces: lit from the upper left.
function lit(pts: Pt[], lift: number): number {
  // The mean of the corners, measured from the badge's centre, gives the direction in which the
  // facet lies. This is what stands in for a surface normal in a flat drawing.
  const cx = pts.reduce((s, p) => s + p.x, 0) / pts.length - C;
  const cy = pts.reduce((s, p) => s + p.y, 0) / pts.length - C;
  // The cosine is 1 when the facet lies towards the light and -1 when it lies opposite, with no
  // need to normalise the angle difference first.
  const facing = Math.cos(Math.atan2(cy, cx) - LIGHT_FROM);
  // Before the lift the result runs from 0.08 to 0.92. The lift tells the rows of facets apart and
  // may push the result above 1, which mix clamps later.
  return 0.5 + 0.42 * facing + lift;
}

/**
 * Brightness 0.5 is the plain colour; above it the facet moves to the light shade, below it to the
 * dark one. With a lift of 0.12, a facet towards the light has t = 1.04 and goes 86 percent of the
 * way to light, and one facing away has t = 0.2 and lies 40 percent of the way from dark to base.
 */
function facetFill(gem: Gem, pts: Pt[], lift: number, k: number): string {
  const t = lit(pts, lift);
  if (gem.tints) {
    // The index wraps, so a stone may have more facets than tints. With five tints and seven
    // sides, facets 5 and 6 take tints 0 and 1 again.
    const tint = gem.tints[k % gem.tints.length];
    // The shadow side starts at 0.55 rather than 0, so a milky stone keeps more than half of its
    // tint even where it is darkest. At t = 0.5 both branches give the pure tint, so there is no
    // jump between them.
    return t > 0.5 ? mix(tint, gem.light, (t - 0.5) * 1.4) : mix(gem.dark, tint, 0.55 + t * 0.9);
  }
  return t > 0.5 ? mix(gem.base, gem.light, (t - 0.5) * 1.6) : mix(gem.dark, gem.base, t * 2);
}

/**
 * A four-pointed star centred on x and y with arms of length s. Each side is a curve whose control
 * point lies only 0.22 of s from the centre on each axis, which pulls the sides inwards; a larger
 * factor makes the star fatter.
 */
function sparkle(x: number, y: number, s: number, stroke: string): string {
  const w = s * 0.22;
  return (
    `<path d="M${x} ${y - s} Q${x + w} ${y - w} ${x + s} ${y} Q${x + w} ${y + w} ${x} ${y + s} ` +
    `Q${x - w} ${y + w} ${x - s} ${y} Q${x - w} ${y - w} ${x} ${y - s} Z" fill="#ffffff" ` +
    `stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`
  );
}

/**
 * Builds the badge from back to front, since SVG paints later shapes over earlier ones: disc,
 * rays, rim, facets, edge lines, outline, glint, sparkles. The level goes into the file name, so
 * the position in GEMS decides which file a stone ends up in.
 */
function badge(gem: Gem, level: number): Picture {
  const n = gem.sides;
  const R = 80;
  const step = (2 * Math.PI) / n;
  // Starts at the top, so the stone has a corner pointing straight up whatever its number of
  // sides.
  const a0 = -Math.PI / 2;
  const outer = Array.from({ length: n }, (_, k) => polar(R, a0 + k * step));
  // The inner polygon has radius 41.6 and is turned by half a step, so table corner k lies between
  // outer corners k and k + 1. The facet loop relies on this pairing.
  const table = Array.from({ length: n }, (_, k) => polar(R * 0.52, a0 + (k + 0.5) * step));
  const parts: string[] = [];

  if (gem.disc) {
    // A tinted stone has a nearly white base, so its disc is made from its second tint instead. A
    // tints list therefore needs at least two entries.
    const disc = gem.tints ? mix(gem.tints[1], '#ffffff', 0.2) : mix(gem.base, '#ffffff', 0.72);
    parts.push(`<circle cx="${C}" cy="${C}" r="106" fill="${disc}"/>`);
  }
  if (gem.rays > 0) {
    const rays: string[] = [];
    for (let k = 0; k < gem.rays; k += 1) {
      const a = a0 + (k * 2 * Math.PI) / gem.rays;
      // A quarter of the spacing between rays, so a ray's base takes up half the spacing and the
      // gap the other half. With 8 rays the spacing is 45 degrees and each base is 22.5 degrees
      // wide.
      const half = Math.PI / gem.rays / 2;
      // The base at radius 66 is later hidden under the stone, and the tip at 104 stays just
      // inside the disc's radius of 106.
      rays.push(`<polygon points="${poly([polar(66, a - half), polar(104, a), polar(66, a + half)])}"/>`);
    }
    // Pale stones need their darker shade for the rays to show against the disc.
    const pale = rgb(gem.base).reduce((s, v) => s + v, 0) > 3 * 190;
    // The limit is an average channel of 190, a sum of 570. The third stone's base adds up to 717
    // and counts as pale, while the fourth's is 266 and keeps its base colour for the rays.
    parts.push(`<g fill="${pale ? gem.dark : gem.base}" opacity="${pale ? 0.45 : 0.6}">${rays.join('')}</g>`);
  }
  if (gem.ring) {
    parts.push(`<circle cx="${C}" cy="${C}" r="106" fill="none" stroke="${gem.dark}" stroke-width="5"/>`);
    parts.push(
      `<circle cx="${C}" cy="${C}" r="99" fill="none" stroke="${gem.base}" stroke-width="2" opacity="0.7"/>`,
    );
  } else if (gem.disc) {
    parts.push(`<circle cx="${C}" cy="${C}" r="106" fill="none" stroke="${gem.base}" stroke-width="3"/>`);
  }

  const facets: string[] = [];
  // Colours one facet and appends it. The order of calls is the order of painting, and k has an
  // effect only for stones with tints.
  const add = (pts: Pt[], lift: number, k: number): void => {
    facets.push(`<polygon points="${poly(pts)}" fill="${facetFill(gem, pts, lift, k)}"/>`);
  };
  // One turn of this loop covers the sector that starts at outer corner k: a triangle standing on
  // the table's edge, then the facet or pair of facets along the stone's own edge.
  for (let k = 0; k < n; k += 1) {
    const o1 = outer[k];
    const o2 = outer[(k + 1) % n];
    const t = table[k];
    // Adding n before the remainder keeps the index positive. For k = 0 a plain k - 1 would give
    // -1, which is no element of the array.
    const tPrev = table[(k + n - 1) % n];
    add([tPrev, t, o1], 0.12, k);
    if (gem.splitGirdle) {
      // The middle of the straight edge between two outer corners, at R times cos(pi / n), or
      // 73.91 for eight sides. Using the full radius here would push the point past the outline.
      const m = polar(R * Math.cos(Math.PI / n), a0 + (k + 0.5) * step);
      // The two halves get different lifts, -0.08 and 0.02, so the cut between them shows although
      // they face nearly the same way.
      add([o1, m, t], -0.08, k);
      add([m, o2, t], 0.02, k + 1);
    } else {
      add([o1, o2, t], -0.04, k);
    }
  }
  if (gem.starTable) {
    const centre = { x: C, y: C };
    for (let k = 0; k < n; k += 1) {
      // Alternate lifts of 0.28 and 0.16 make the star visible. With an odd number of sides the
      // last and first triangles share a lift; on the seven-sided stone they still differ, because
      // facet 6 takes tint 1 and facet 0 takes tint 0.
      add([centre, table[k], table[(k + 1) % n]], 0.22 + (k % 2 === 0 ? 0.06 : -0.06), k);
    }
  } else {
    facets.push(`<polygon points="${poly(table)}" fill="${facetFill(gem, table, 0.28, 0)}"/>`);
  }
  // The stone is added after the disc, rays and rim, so it covers the inner ends of the rays.
  parts.push(`<g>${facets.join('')}</g>`);
  // Thin white lines retrace the table and the zigzag from outer corner to table corner to next
  // outer corner, which are the edges the facets above already share.
  parts.push(
    `<g fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linejoin="round" opacity="0.55">` +
      `<polygon points="${poly(table)}"/>` +
      table.map((t, k) => `<polyline points="${poly([outer[k], t, outer[(k + 1) % n]])}"/>`).join('') +
      `</g>`,
  );
  // Drawn over the facets so that its stroke covers their outer edges.
  parts.push(
    `<polygon points="${poly(outer)}" fill="none" stroke="${gem.dark}" stroke-width="4" stroke-linejoin="round"/>`,
  );
  // Glint on the lit side of the table.
  parts.push(
    `<ellipse cx="${C - 18}" cy="${C - 20}" rx="13" ry="5" transform="rotate(-40 ${C - 18} ${C - 20})" ` +
      `fill="#ffffff" opacity="0.7"/>`,
  );

  // Each entry is x, y and arm length. They are taken from the front of the list, so a stone with
  // one sparkle gets the large one at the upper right.
  const spots: [number, number, number][] = [
    [190, 48, 17],
    [46, 66, 12],
    [200, 182, 11],
    [60, 194, 9],
  ];
  for (const [x, y, s] of spots.slice(0, gem.sparkles)) parts.push(sparkle(x, y, s, gem.dark));

  return {
    path: `img/information/gamification/informasi_${level}.png`,
    width: BADGE,
    height: BADGE,
    svg: svgDoc(BADGE, BADGE, parts.join('')),
  };
}

// --- placeholder for a promotion without a picture ----------------------------

function placeholder(): Picture {
  // Both the asset list and homeWidgetPictures call this function, the second with another root,
  // so one drawing ends up as two files.
  const line = '#b3b3b3';
  const body =
    `<rect width="320" height="200" fill="#eeeeee"/>` +
    `<g fill="none" stroke="${line}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">` +
    `<rect x="92" y="44" width="136" height="112" rx="10"/>` +
    `<path d="M98 148 L140 96 L166 126 L186 106 L222 148 Z"/>` +
    `<circle cx="196" cy="74" r="12"/></g>`;
  return { path: 'img/placeholder.png', width: 320, height: 200, svg: svgDoc(320, 200, body) };
}

// --- terms box header: a profile card kept safe ---------------------------------

const BRAND = '#ec008c';
const BRAND_DARK = '#222e61';

function informasiData(): Picture {
  // The shapes below use literal coordinates for this canvas, so changing the width or height
  // means moving them too.
  const w = 720;
  const h = 240;
  const dots = [
    [70, 52, 5],
    [120, 190, 4],
    [640, 46, 6],
    [668, 178, 4],
    [230, 30, 3],
    [520, 214, 3],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${BRAND}" opacity="0.25"/>`)
    .join('');
  const lines = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="338" y="${104 + i * 22}" width="${[92, 120, 70][i]}" height="10" rx="5" fill="#d9dce8"/>`,
    )
    .join('');
  // Later pieces overlap earlier ones. The card's header is a rounded bar with a square bar over
  // its lower half, so only its top corners look round. The data discs are listed from top to
  // bottom and then reversed, so the lower ones are painted first and each upper disc lies over
  // the one below.
  const body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fde4f1"/><stop offset="1" stop-color="#e6e9f7"/></linearGradient>` +
    `<linearGradient id="shield" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#ff3fae"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="120" cy="250" r="120" fill="#ffffff" opacity="0.55"/>` +
    `<circle cx="640" cy="-10" r="110" fill="#ffffff" opacity="0.5"/>` +
    dots +
    // A dashed road from the card to the store of data.
    `<path d="M470 120 C510 120 520 150 560 150" fill="none" stroke="${BRAND_DARK}" stroke-width="4" ` +
    `stroke-dasharray="4 10" stroke-linecap="round" opacity="0.5"/>` +
    `<path d="M170 140 C200 140 215 120 250 120" fill="none" stroke="${BRAND_DARK}" stroke-width="4" ` +
    `stroke-dasharray="4 10" stroke-linecap="round" opacity="0.5"/>` +
    // Profile card.
    `<rect x="256" y="56" width="220" height="140" rx="16" fill="#ffffff" stroke="#cfd3e3" stroke-width="2"/>` +
    `<rect x="256" y="56" width="220" height="30" rx="16" fill="${BRAND_DARK}"/>` +
    `<rect x="256" y="72" width="220" height="14" fill="${BRAND_DARK}"/>` +
    `<circle cx="276" cy="71" r="5" fill="#ffffff" opacity="0.8"/>` +
    `<circle cx="292" cy="71" r="5" fill="#ffffff" opacity="0.5"/>` +
    `<circle cx="298" cy="128" r="26" fill="#f1d9e7"/>` +
    `<circle cx="298" cy="120" r="10" fill="${BRAND}"/>` +
    `<path d="M280 146 C282 134 314 134 316 146 Z" fill="${BRAND}"/>` +
    lines +
    // Shield with a tick over the card's corner.
    `<g transform="translate(420 118)">` +
    `<path d="M0 -44 L38 -30 V2 C38 28 20 44 0 54 C-20 44 -38 28 -38 2 V-30 Z" fill="url(#shield)" ` +
    `stroke="#ffffff" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M-16 2 L-4 14 L18 -10" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" ` +
    `stroke-linejoin="round"/></g>` +
    // A stack of data discs on the right.
    `<g transform="translate(600 96)" fill="${BRAND_DARK}">` +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M-40 ${i * 30} V${i * 30 + 20} A40 12 0 0 0 40 ${i * 30 + 20} V${i * 30} Z" opacity="${0.95 - i * 0.15}"/>` +
          `<ellipse cx="0" cy="${i * 30}" rx="40" ry="12" fill="#4a5692"/>`,
      )
      .reverse()
      .join('') +
    `</g>` +
    // A padlock on the left.
    `<g transform="translate(120 118)">` +
    `<path d="M-18 -6 V-20 A18 18 0 0 1 18 -20 V-6" fill="none" stroke="${BRAND_DARK}" stroke-width="8"/>` +
    `<rect x="-30" y="-8" width="60" height="48" rx="10" fill="${BRAND_DARK}"/>` +
    `<circle cx="0" cy="12" r="7" fill="#ffffff"/><rect x="-3" y="14" width="6" height="14" rx="3" fill="#ffffff"/>` +
    `</g>`;
  return { path: 'img/information/Informasi_Data.png', width: w, height: h, svg: svgDoc(w, h, body) };
}

// --- three gold coins, shown 160x80 -----------------------------------------------

function coin(cx: number, cy: number, r: number, squeeze: number): string {
  // Draws a coin that fills itself with a gradient whose id is gold but doesn't define it, so the
  // calling picture must. The squeeze narrows the width only, as if the coin were turned: radius
  // 52 and squeeze 0.8 give a half width of 41.6.
  const rx = r * squeeze;
  // Ten points, 36 degrees apart and starting at the top, switch between a long and a short
  // radius, which makes a five-pointed star.
  const star = Array.from({ length: 10 }, (_, k) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r * 0.42 : r * 0.18;
    // The squeeze applies to the horizontal offset alone, so the star narrows together with its
    // coin.
    return `${f(cx + rr * Math.cos(a) * squeeze)},${f(cy + rr * Math.sin(a))}`;
  }).join(' ');
  return (
    // Edge first, a little lower, so the coin has a thickness.
    `<ellipse cx="${cx}" cy="${cy + r * 0.12}" rx="${f(rx)}" ry="${r}" fill="#b37400"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${f(rx)}" ry="${r}" fill="url(#gold)" stroke="#d99a00" stroke-width="3"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${f(rx * 0.74)}" ry="${f(r * 0.74)}" fill="none" stroke="#e8a900" ` +
    `stroke-width="4"/>` +
    `<polygon points="${star}" fill="#fff3b8" stroke="#e0a000" stroke-width="2" stroke-linejoin="round"/>` +
    `<ellipse cx="${f(cx - rx * 0.42)}" cy="${f(cy - r * 0.5)}" rx="${f(rx * 0.16)}" ry="${f(r * 0.07)}" ` +
    `transform="rotate(-35 ${f(cx - rx * 0.42)} ${f(cy - r * 0.5)})" fill="#ffffff" opacity="0.75"/>`
  );
}

function coinGroup(): Picture {
  const w = 320;
  const h = 160;
  // The middle coin comes last because it overlaps the other two. Its edge reaches down to 84 +
  // 7.44 + 62 = 153.44 of the 160 available, which leaves little room for a larger radius.
  const body =
    `<defs><radialGradient id="gold" cx="0.35" cy="0.3" r="0.8">` +
    `<stop offset="0" stop-color="#fff1a8"/><stop offset="0.45" stop-color="#ffd23f"/>` +
    `<stop offset="1" stop-color="#f0a500"/></radialGradient></defs>` +
    coin(96, 70, 52, 0.8) +
    coin(224, 70, 52, 0.8) +
    coin(160, 84, 62, 1);
  return { path: 'img/icon/coin_group.png', width: w, height: h, svg: svgDoc(w, h, body) };
}

// --- first-run gender cards and their check mark, shown 30x30 and 20x20 ----------

const FUNCTIONAL = 90;

// A ring with its sign: an arrow to the upper right for the man, a cross below for the woman.
function genderSymbol(name: string, colour: string, man: boolean): Picture {
  const s = FUNCTIONAL;
  // The sign starts on the rim of its ring: the stem of the cross begins at y = 34 + 22 = 56, and
  // the arrow at (54, 36), about 22.6 from the ring's centre. Moving a ring means moving its sign.
  const ring = man ? { x: 38, y: 52, r: 22 } : { x: 45, y: 34, r: 22 };
  const sign = man
    ? `<path d="M54 36 L78 12 M58 12 H78 V32" fill="none"/>`
    : `<path d="M45 56 V84 M33 72 H57" fill="none"/>`;
  const body =
    `<g stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="${ring.x}" cy="${ring.y}" r="${ring.r}" fill="none"/>${sign}</g>`;
  return { path: `img/icon/fungctional/${name}.png`, width: s, height: s, svg: svgDoc(s, s, body) };
}

function checkMark(): Picture {
  const s = 60;
  const body =
    `<circle cx="30" cy="30" r="28" fill="${BRAND}"/>` +
    `<path d="M17 31 L26 40 L44 21" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" ` +
    `stroke-linejoin="round"/>`;
  return { path: 'img/icon/fungctional/check.png', width: s, height: s, svg: svgDoc(s, s, body) };
}

// --- account brand, account background and the four intro slides ----------------

function brandPicture(): Picture {
  // Drawn at twice the 182x52 it is shown at.
  const w = 364;
  const h = 104;
  // Each entry is x, y, width and height. All three bars end at y = 80, so a change of height
  // needs the opposite change of y to keep the common base line.
  const bars = [
    [30, 58, 12, 22],
    [48, 44, 12, 36],
    [66, 30, 12, 50],
  ]
    .map(([x, y, bw, bh]) => `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="6" fill="#ffffff"/>`)
    .join('');
  // The lettering is real text, set in the first listed font the browser finds, so the result can
  // differ between machines that have different fonts.
  const body =
    `<defs><linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#ff3fae"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>` +
    `<rect x="8" y="8" width="88" height="88" rx="24" fill="url(#mark)"/>` +
    bars +
    `<circle cx="72" cy="22" r="7" fill="#ffd23f"/>` +
    `<text x="112" y="70" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-weight="700" ` +
    `font-size="54" letter-spacing="1" fill="${BRAND_DARK}">dravenu</text>` +
    `<rect x="114" y="80" width="60" height="6" rx="3" fill="${BRAND}"/>`;
  return { path: 'img/brand.png', width: w, height: h, svg: svgDoc(w, h, body) };
}

function authBackground(): Picture {
  const w = 720;
  const h = 1440;
  // The two waves close along the bottom edge with literal 720 and 1440, so they must follow any
  // change of width or height.
  const body =
    `<defs><linearGradient id="authSky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#fde6f3"/><stop offset="0.5" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="#f4f5fb"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#authSky)"/>` +
    `<circle cx="690" cy="120" r="230" fill="${BRAND}" opacity="0.07"/>` +
    `<circle cx="600" cy="60" r="120" fill="${BRAND}" opacity="0.06"/>` +
    `<circle cx="40" cy="300" r="130" fill="${BRAND_DARK}" opacity="0.04"/>` +
    `<path d="M0 1230 C200 1170 430 1300 720 1210 V1440 H0 Z" fill="${BRAND}" opacity="0.07"/>` +
    `<path d="M0 1320 C260 1280 480 1380 720 1310 V1440 H0 Z" fill="${BRAND_DARK}" opacity="0.06"/>`;
  return { path: 'img/background/auth.png', width: w, height: h, svg: svgDoc(w, h, body) };
}

// The slides fill the phone's screen; their texts stand on the lower half, so the drawing keeps above it.
const SLIDE_W = 720;
const SLIDE_H = 1280;

/**
 * The shared ground of the four slides: a gradient, a soft shadow at y = 600 and the scene on top.
 * The id has to be a name that the scene does not use for a gradient of its own.
 */
function slideFrame(id: string, scene: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#fde9f4"/><stop offset="0.5" stop-color="#ffffff"/></linearGradient></defs>` +
    `<rect width="${SLIDE_W}" height="${SLIDE_H}" fill="url(#${id})"/>` +
    `<ellipse cx="360" cy="600" rx="250" ry="26" fill="${BRAND_DARK}" opacity="0.08"/>` +
    scene
  );
}

/**
 * Here x and y place the top left corner. The screen markup is drawn in the phone's own
 * coordinates, where the white area runs from (10, 22) to (150, 262), and nothing clips it to that
 * area.
 */
function phone(x: number, y: number, screen: string): string {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect x="0" y="0" width="160" height="290" rx="26" fill="${BRAND_DARK}"/>` +
    `<rect x="10" y="22" width="140" height="240" rx="10" fill="#ffffff"/>` +
    `<rect x="60" y="8" width="40" height="6" rx="3" fill="#4a5692"/>` +
    screen +
    `</g>`
  );
}

/**
 * Here x and y are the centre of a disc of radius 34. The glyph inherits its white stroke from the
 * group, so it must be drawn around (0, 0) and set no colours of its own.
 */
function chip(x: number, y: number, glyph: string, fill: string): string {
  return (
    `<g transform="translate(${x} ${y})"><circle r="34" fill="${fill}"/>` +
    `<g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    `${glyph}</g></g>`
  );
}

/**
 * These glyphs are centred on (0, 0) and carry neither stroke nor fill, because chip supplies
 * both.
 */
const GLYPH_PERSON = `<circle cx="0" cy="-8" r="8"/><path d="M-14 16 C-14 4 14 4 14 16"/>`;
const GLYPH_HEART = `<path d="M0 14 L-14 0 A8 8 0 0 1 0 -10 A8 8 0 0 1 14 0 Z"/>`;
const GLYPH_RECEIPT = `<path d="M-11 -15 H11 V15 L6 11 L0 15 L-6 11 L-11 15 Z"/><path d="M-5 -6 H5 M-5 2 H5"/>`;
const GLYPH_CARD = `<rect x="-16" y="-11" width="32" height="22" rx="4"/><path d="M-9 -2 H-1 M-9 5 H7"/>`;

function slideMisused(): Picture {
  // The phone's data drifts off to watchers the owner does not see.
  const watchers = [
    [150, 230],
    [570, 210],
    [600, 430],
    [120, 450],
  ]
    .map(
      ([x, y]) =>
        `<g transform="translate(${x} ${y})" opacity="0.55"><circle cx="0" cy="-22" r="22" fill="#9aa0b8"/>` +
        `<path d="M-38 40 C-38 6 38 6 38 40 Z" fill="#9aa0b8"/>` +
        `<ellipse cx="-8" cy="-24" rx="5" ry="3" fill="#ffffff"/><ellipse cx="8" cy="-24" rx="5" ry="3" fill="#ffffff"/></g>`,
    )
    .join('');
  const streams = [
    'M330 300 C270 260 230 250 190 240',
    'M390 290 C450 250 500 230 540 220',
    'M400 380 C470 400 520 420 560 430',
    'M320 390 C250 410 200 430 160 445',
  ]
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="${BRAND}" stroke-width="5" stroke-dasharray="3 12" stroke-linecap="round"/>`,
    )
    .join('');
  // The group is scaled to 0.8 to make the chips smaller, which would also move them, so each
  // position is divided by 0.8 first: 250 becomes 312.5 and is drawn at 250 again, while the
  // radius shrinks from 34 to 27.2. The casts are needed because the mixed rows are typed as
  // string or number.
  const bits = [
    [250, 258, GLYPH_PERSON, BRAND],
    [480, 240, GLYPH_HEART, '#ff6fbf'],
    [490, 415, GLYPH_CARD, BRAND_DARK],
    [235, 425, GLYPH_RECEIPT, '#4a5692'],
  ]
    .map(
      ([x, y, g, c]) =>
        `<g transform="scale(0.8)">${chip((x as number) / 0.8, (y as number) / 0.8, g as string, c as string)}</g>`,
    )
    .join('');
  const screen =
    `<circle cx="80" cy="110" r="30" fill="#f1d9e7"/><circle cx="80" cy="100" r="12" fill="${BRAND}"/>` +
    `<path d="M58 130 C60 116 100 116 102 130 Z" fill="${BRAND}"/>` +
    `<rect x="30" y="160" width="100" height="10" rx="5" fill="#d9dce8"/>` +
    `<rect x="40" y="182" width="80" height="10" rx="5" fill="#d9dce8"/>`;
  // The order puts the phone over the near ends of the streams and the chips over the streams.
  return {
    path: 'img/ourboarding/slide_1.png',
    width: SLIDE_W,
    height: SLIDE_H,
    svg: svgDoc(SLIDE_W, SLIDE_H, slideFrame('sky1', watchers + streams + phone(280, 200, screen) + bits)),
  };
}

function slidePassiveIncome(): Picture {
  // Social activity, receipts and personal data flow into a growing stack of coins.
  const sources = [
    [170, 200, GLYPH_HEART, '#ff6fbf'],
    [170, 340, GLYPH_RECEIPT, '#4a5692'],
    [170, 480, GLYPH_CARD, BRAND_DARK],
  ];
  // Only the height of each source is used. Each arrow starts at x = 215, just right of its chip's
  // edge at 204, and all of them meet at (400, 350).
  const arrows = sources
    .map(
      ([, y]) =>
        `<path d="M215 ${y} C300 ${y} 320 350 400 350" fill="none" stroke="${BRAND}" stroke-width="6" ` +
        `stroke-linecap="round" opacity="0.6"/>`,
    )
    .join('');
  const chips = sources
    .map(([x, y, g, c]) => chip(x as number, y as number, g as string, c as string))
    .join('');
  // Each coin sits 34 units above the previous one and is painted over it. Its darker ellipse, 10
  // units lower, is the visible edge; the top face ends up at y = 394.
  const coins = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<ellipse cx="520" cy="${540 - i * 34}" rx="74" ry="22" fill="#b37400"/>` +
        `<ellipse cx="520" cy="${530 - i * 34}" rx="74" ry="22" fill="#ffd23f" stroke="#e0a000" stroke-width="3"/>`,
    )
    .join('');
  const spark =
    `<path d="M600 220 L612 250 L642 262 L612 274 L600 304 L588 274 L558 262 L588 250 Z" fill="#ffd23f"/>` +
    `<path d="M470 250 L476 266 L492 272 L476 278 L470 294 L464 278 L448 272 L464 266 Z" fill="${BRAND}" opacity="0.6"/>`;
  const arrowUp =
    `<path d="M420 420 L470 370" stroke="${BRAND}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M446 366 L474 366 L474 394" fill="none" stroke="${BRAND}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
  return {
    path: 'img/ourboarding/slide_2.png',
    width: SLIDE_W,
    height: SLIDE_H,
    svg: svgDoc(SLIDE_W, SLIDE_H, slideFrame('sky2', arrows + chips + coins + spark + arrowUp)),
  };
}

function slideHowItWorks(): Picture {
  // A question answered: data shared goes in, rewards come back.
  const question =
    `<g transform="translate(360 190)"><circle r="70" fill="${BRAND}"/>` +
    `<path d="M-22 -16 A22 22 0 1 1 10 4 C2 8 0 14 0 22 V26" fill="none" stroke="#ffffff" stroke-width="14" ` +
    `stroke-linecap="round" stroke-linejoin="round"/><circle cx="0" cy="48" r="9" fill="#ffffff"/></g>`;
  // Built from top to bottom and then reversed, so the lowest disc is painted first and each upper
  // one covers the back of the disc below it.
  const discs = [0, 1, 2]
    .map(
      (i) =>
        `<path d="M150 ${400 + i * 44} V${428 + i * 44} A70 20 0 0 0 290 ${428 + i * 44} V${400 + i * 44} Z" ` +
        `fill="${BRAND_DARK}" opacity="${0.95 - i * 0.15}"/>` +
        `<ellipse cx="220" cy="${400 + i * 44}" rx="70" ry="20" fill="#4a5692"/>`,
    )
    .reverse()
    .join('');
  const wallet =
    `<rect x="440" y="390" width="160" height="120" rx="18" fill="${BRAND}"/>` +
    `<rect x="540" y="428" width="70" height="44" rx="12" fill="#ff3fae"/>` +
    `<circle cx="566" cy="450" r="9" fill="#ffd23f"/>` +
    `<ellipse cx="500" cy="372" rx="34" ry="12" fill="#ffd23f" stroke="#e0a000" stroke-width="3"/>`;
  // Two curves make the exchange: the brand-coloured one runs from the discs to the wallet, the
  // darker one below runs back. Each arrowhead is a separate open path placed by hand at the
  // curve's end.
  const loop =
    `<path d="M300 420 C340 380 380 380 420 410" fill="none" stroke="${BRAND}" stroke-width="6" ` +
    `stroke-linecap="round"/><path d="M404 396 L424 412 L400 420" fill="none" stroke="${BRAND}" ` +
    `stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M420 520 C380 560 340 560 300 530" fill="none" stroke="${BRAND_DARK}" stroke-width="6" ` +
    `stroke-linecap="round" opacity="0.6"/><path d="M316 544 L296 528 L320 520" fill="none" ` +
    `stroke="${BRAND_DARK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`;
  return {
    path: 'img/ourboarding/slide_3.png',
    width: SLIDE_W,
    height: SLIDE_H,
    svg: svgDoc(SLIDE_W, SLIDE_H, slideFrame('sky3', question + discs + wallet + loop)),
  };
}

function slideProtected(): Picture {
  // The data stays anonymous behind a shield, and the key is in the owner's hand.
  const shield =
    `<defs><linearGradient id="shield4" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#ff3fae"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>` +
    `<g transform="translate(360 340)">` +
    `<path d="M0 -200 L160 -140 V-20 C160 90 80 160 0 200 C-80 160 -160 90 -160 -20 V-140 Z" ` +
    `fill="url(#shield4)" stroke="#ffffff" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M-40 -20 V-56 A40 40 0 0 1 40 -56 V-20" fill="none" stroke="#ffffff" stroke-width="16"/>` +
    `<rect x="-64" y="-24" width="128" height="100" rx="18" fill="#ffffff"/>` +
    `<circle cx="0" cy="16" r="14" fill="${BRAND}"/><rect x="-6" y="20" width="12" height="30" rx="6" fill="${BRAND}"/>` +
    `</g>`;
  // Four figures on both sides of the shield, each with a dark bar across the head. The bar comes
  // last in the group so that it lies over the head.
  const anonymous = [
    [150, 260],
    [570, 260],
    [150, 470],
    [570, 470],
  ]
    .map(
      ([x, y]) =>
        `<g transform="translate(${x} ${y})"><circle r="42" fill="#ffffff" stroke="#d9dce8" stroke-width="4"/>` +
        `<circle cx="0" cy="-8" r="12" fill="#c3c8da"/><path d="M-20 22 C-20 6 20 6 20 22 Z" fill="#c3c8da"/>` +
        `<rect x="-16" y="-13" width="32" height="9" rx="4" fill="${BRAND_DARK}"/></g>`,
    )
    .join('');
  return {
    path: 'img/ourboarding/slide_4.png',
    width: SLIDE_W,
    height: SLIDE_H,
    svg: svgDoc(SLIDE_W, SLIDE_H, slideFrame('sky4', anonymous + shield)),
  };
}

// --- Home widgets: header logo and point mark, add-profit tiles, profile card, promotion block ---

const AMBER = '#fcb128';
const LABEL_FONT = 'Liberation Sans, DejaVu Sans, sans-serif';

/**
 * The logo's three bars, in the coordinates of homeLogo, where the mark's square is 50 wide and
 * starts at (4, 5). The scale multiplies positions as well as sizes, so a caller that wants
 * another origin must shift the result.
 */
const logoBars = (scale: number) =>
  [
    [14, 32, 7, 13],
    [24, 24, 7, 21],
    [34, 16, 7, 29],
  ]
    .map(
      ([x, y, bw, bh]) =>
        `<rect x="${x * scale}" y="${y * scale}" width="${bw * scale}" height="${bh * scale}" rx="${3.5 * scale}" fill="#ffffff"/>`,
    )
    .join('');

// The logo's mark alone, filling a square: the browser tab's icon and the home-screen icon.
function appIcon(size: number, path: string): Picture {
  // The mark is 50 units wide in the logo, so this factor makes it fill the icon. The shift by -4
  // and -5 units, also scaled, moves its corner to the origin: at size 192 the factor is 3.84 and
  // the shift is -15.36 and -19.2.
  const scale = size / 50;
  const body =
    `<defs><linearGradient id="appMark" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#ff3fae"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>` +
    `<rect width="${size}" height="${size}" rx="${14 * scale}" fill="url(#appMark)"/>` +
    `<g transform="translate(${-4 * scale} ${-5 * scale})">${logoBars(scale)}` +
    `<circle cx="${42 * scale}" cy="${14 * scale}" r="${4 * scale}" fill="#ffd23f"/></g>`;
  return { path, width: size, height: size, svg: svgDoc(size, size, body), root: 'public' };
}

// The header's logo, drawn at twice the 110x30 it is shown at.
function homeLogo(): Picture {
  const w = 220;
  const h = 60;
  const bars = logoBars(1);
  // The square, the bars and the dot repeat the proportions that appIcon scales, so a change to
  // the mark here must be made there too.
  const body =
    `<defs><linearGradient id="logoMark" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#ff3fae"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>` +
    `<rect x="4" y="5" width="50" height="50" rx="14" fill="url(#logoMark)"/>` +
    bars +
    `<circle cx="42" cy="14" r="4" fill="#ffd23f"/>` +
    `<text x="64" y="41" font-family="${LABEL_FONT}" font-weight="700" font-size="32" letter-spacing="0.5" ` +
    `fill="${BRAND_DARK}">dravenu</text>`;
  return { path: 'img/logo.png', width: w, height: h, svg: svgDoc(w, h, body) };
}

// The point mark beside the balance: one gold coin, shown about 15x15.
function pointMark(): Picture {
  const s = 60;
  // The gradient has to be defined here because coin refers to it by id. The centre sits at 28
  // instead of 30 to leave room for the coin's lower edge, which reaches y = 56.
  const body =
    `<defs><radialGradient id="gold" cx="0.35" cy="0.3" r="0.8">` +
    `<stop offset="0" stop-color="#fff1a8"/><stop offset="0.45" stop-color="#ffd23f"/>` +
    `<stop offset="1" stop-color="#f0a500"/></radialGradient></defs>` +
    coin(30, 28, 25, 1);
  return { path: 'img/icon/point.png', width: s, height: s, svg: svgDoc(s, s, body) };
}

// Add-profit tiles, shown 42x42: a glyph on a pale disc.
const TILE = 126;

/**
 * Puts the disc under a glyph drawn on a 126 by 126 grid, whose centre is (63, 63).
 */
function tile(name: string, disc: string, glyph: string): Picture {
  const body = `<circle cx="63" cy="63" r="60" fill="${disc}"/>` + glyph;
  return { path: `img/icon/${name}.png`, width: TILE, height: TILE, svg: svgDoc(TILE, TILE, body) };
}

function tripTile(): Picture {
  // The car is painted after the road, so it hides the road's far end.
  const glyph =
    // A road running into the distance under a small car.
    `<path d="M46 112 L58 70 H68 L80 112 Z" fill="#d9dce8"/>` +
    `<path d="M63 76 V84 M63 92 V100" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M30 66 L38 46 C40 41 44 38 50 38 H76 C82 38 86 41 88 46 L96 66 Z" fill="${BRAND}"/>` +
    `<rect x="24" y="62" width="78" height="22" rx="8" fill="${BRAND}"/>` +
    `<path d="M42 62 L47 47 C48 45 50 44 52 44 H62 V62 Z M66 62 V44 H74 C76 44 78 45 79 47 L84 62 Z" ` +
    `fill="#ffffff" opacity="0.9"/>` +
    `<circle cx="40" cy="84" r="9" fill="${BRAND_DARK}"/><circle cx="40" cy="84" r="3.5" fill="#ffffff"/>` +
    `<circle cx="86" cy="84" r="9" fill="${BRAND_DARK}"/><circle cx="86" cy="84" r="3.5" fill="#ffffff"/>` +
    `<rect x="26" y="68" width="8" height="5" rx="2.5" fill="#ffd23f"/>` +
    `<rect x="92" y="68" width="8" height="5" rx="2.5" fill="#ffd23f"/>`;
  return tile('tolmaro', '#fde4f1', glyph);
}

function videoTile(): Picture {
  const glyph =
    `<rect x="22" y="32" width="82" height="56" rx="10" fill="${BRAND_DARK}"/>` +
    `<rect x="28" y="38" width="70" height="44" rx="6" fill="#4a5692"/>` +
    `<path d="M55 48 L77 60 L55 72 Z" fill="#ffffff" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M52 96 H74" stroke="${BRAND_DARK}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M63 88 V96" stroke="${BRAND_DARK}" stroke-width="6"/>` +
    // A coin for the reward at the corner.
    `<circle cx="98" cy="34" r="13" fill="${AMBER}" stroke="#e39a12" stroke-width="3"/>` +
    `<circle cx="98" cy="34" r="6" fill="none" stroke="#e39a12" stroke-width="2.5"/>`;
  return tile('watch_video', '#e6e9f7', glyph);
}

function shareTile(): Picture {
  const nodes: [number, number][] = [
    [42, 63],
    [84, 38],
    [84, 88],
  ];
  // The line ends repeat the node positions as literals, so both must change together. The circles
  // come after the lines and cover their ends.
  const glyph =
    `<g stroke="${BRAND_DARK}" stroke-width="7" stroke-linecap="round">` +
    `<line x1="42" y1="63" x2="84" y2="38"/><line x1="42" y1="63" x2="84" y2="88"/></g>` +
    nodes
      .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="13" fill="${i === 0 ? BRAND : AMBER}"/>`)
      .join('');
  return tile('share', '#fff4d6', glyph);
}

function connectionTile(): Picture {
  // Two links of a chain crossing at the middle.
  const glyph =
    `<g fill="none" stroke-width="10" stroke-linecap="round">` +
    `<rect x="24" y="50" width="48" height="26" rx="13" stroke="${BRAND_DARK}" ` +
    `transform="rotate(-35 48 63)"/>` +
    `<rect x="54" y="50" width="48" height="26" rx="13" stroke="${BRAND}" transform="rotate(-35 78 63)"/>` +
    `</g>`;
  // In the glyph above, each link turns around its own centre, (48, 63) and (78, 63), so both tilt
  // alike without drifting. The second link simply lies over the first.
  return tile('connection', '#e3f2fd', glyph);
}

// The chat persona's head for the complete-your-profile card, shown 70x70.
function personaHead(): Picture {
  const s = 140;
  // Painted from back to front: the ears go under the head, the hair over its top, and the white
  // glints over the eyes.
  const body =
    `<circle cx="70" cy="70" r="66" fill="#fde4f1"/>` +
    // Ears, head and a fringe.
    `<circle cx="32" cy="74" r="11" fill="#f6c7a1"/><circle cx="108" cy="74" r="11" fill="#f6c7a1"/>` +
    `<ellipse cx="70" cy="76" rx="38" ry="40" fill="#ffd9b8"/>` +
    `<path d="M32 70 C30 38 52 24 72 24 C96 24 112 40 108 70 C100 56 88 48 70 50 C56 51 42 58 32 70 Z" ` +
    `fill="${BRAND_DARK}"/>` +
    `<ellipse cx="56" cy="78" rx="5" ry="6.5" fill="${BRAND_DARK}"/>` +
    `<ellipse cx="84" cy="78" rx="5" ry="6.5" fill="${BRAND_DARK}"/>` +
    `<circle cx="54" cy="76" r="1.8" fill="#ffffff"/><circle cx="82" cy="76" r="1.8" fill="#ffffff"/>` +
    `<circle cx="46" cy="92" r="6" fill="#ff9cc9" opacity="0.7"/>` +
    `<circle cx="94" cy="92" r="6" fill="#ff9cc9" opacity="0.7"/>` +
    `<path d="M58 96 C64 104 76 104 82 96" fill="none" stroke="${BRAND_DARK}" stroke-width="4" ` +
    `stroke-linecap="round"/>` +
    // A chat bubble at the side.
    `<path d="M104 18 H130 A8 8 0 0 1 138 26 V40 A8 8 0 0 1 130 48 H116 L108 56 V48 H104 A8 8 0 0 1 96 40 ` +
    `V26 A8 8 0 0 1 104 18 Z" fill="${BRAND}"/>` +
    `<circle cx="107" cy="33" r="2.8" fill="#ffffff"/><circle cx="117" cy="33" r="2.8" fill="#ffffff"/>` +
    `<circle cx="127" cy="33" r="2.8" fill="#ffffff"/>`;
  return { path: 'img/home/head_pabu.png', width: s, height: s, svg: svgDoc(s, s, body) };
}

// The premium banner of the profile card: shown across the card, 200 high.
function premiumBanner(): Picture {
  const w = 720;
  const h = 400;
  // Each entry is x, y and arm length. The star alternates between points at the full length and
  // points at 0.3 of it on both axes.
  const sparkles = [
    [120, 80, 10],
    [610, 70, 14],
    [660, 300, 9],
    [90, 320, 8],
    [520, 40, 6],
  ]
    .map(
      ([x, y, r]) =>
        `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} ` +
        `L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" ` +
        `fill="#ffd23f"/>`,
    )
    .join('');
  const lines = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="372" y="${196 + i * 30}" width="${[120, 140, 90][i]}" height="14" rx="7" fill="#d9dce8"/>`,
    )
    .join('');
  // The crown comes after the card because its base, at y = 112, reaches just over the card's top
  // edge at 110.
  const body =
    `<defs><linearGradient id="premiumSky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#ff3fae"/><stop offset="1" stop-color="${BRAND_DARK}"/></linearGradient>` +
    `<linearGradient id="crown" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#fff1a8"/><stop offset="1" stop-color="#f0a500"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#premiumSky)"/>` +
    `<circle cx="90" cy="420" r="170" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="690" cy="-20" r="150" fill="#ffffff" opacity="0.12"/>` +
    sparkles +
    // A profile card with its fields being filled in.
    `<rect x="200" y="110" width="340" height="230" rx="22" fill="#ffffff"/>` +
    `<circle cx="290" cy="225" r="54" fill="#fde4f1"/>` +
    `<circle cx="290" cy="208" r="22" fill="${BRAND}"/>` +
    `<path d="M254 262 C258 236 322 236 326 262 Z" fill="${BRAND}"/>` +
    lines +
    `<path d="M372 296 H490" stroke="${BRAND}" stroke-width="10" stroke-linecap="round"/>` +
    // A crown over the card.
    `<path d="M300 112 L316 56 L350 92 L370 40 L390 92 L424 56 L440 112 Z" fill="url(#crown)" ` +
    `stroke="#e0a000" stroke-width="5" stroke-linejoin="round"/>` +
    `<circle cx="370" cy="40" r="8" fill="${BRAND}"/>`;
  return { path: 'img/home/trigger_profile.png', width: w, height: h, svg: svgDoc(w, h, body) };
}

// Header pictures of two Information boxes.
function informationScene(name: string, scene: string): Picture {
  // The common ground of the Information headers. A scene may bring its own gradient definitions,
  // as long as none of them is called infoSky.
  const w = 720;
  const h = 360;
  const body =
    `<defs><linearGradient id="infoSky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fde4f1"/><stop offset="1" stop-color="#e6e9f7"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#infoSky)"/>` +
    `<circle cx="110" cy="380" r="150" fill="#ffffff" opacity="0.55"/>` +
    `<circle cx="660" cy="-20" r="140" fill="#ffffff" opacity="0.5"/>` +
    scene;
  return { path: `img/information/${name}.png`, width: w, height: h, svg: svgDoc(w, h, body) };
}

function addProfitInformation(): Picture {
  // The scene carries the gold gradient itself because its three coins refer to it and the frame
  // does not define it.
  const scene =
    `<defs><radialGradient id="gold" cx="0.35" cy="0.3" r="0.8">` +
    `<stop offset="0" stop-color="#fff1a8"/><stop offset="0.45" stop-color="#ffd23f"/>` +
    `<stop offset="1" stop-color="#f0a500"/></radialGradient></defs>` +
    // A phone playing a video, a share burst and coins rising out of it.
    `<rect x="290" y="60" width="150" height="250" rx="22" fill="${BRAND_DARK}"/>` +
    `<rect x="302" y="84" width="126" height="196" rx="10" fill="#ffffff"/>` +
    `<rect x="314" y="100" width="102" height="70" rx="8" fill="#4a5692"/>` +
    `<path d="M356 118 L380 135 L356 152 Z" fill="#ffffff"/>` +
    `<rect x="314" y="184" width="80" height="10" rx="5" fill="#d9dce8"/>` +
    `<rect x="314" y="204" width="102" height="10" rx="5" fill="#d9dce8"/>` +
    `<rect x="314" y="236" width="60" height="26" rx="13" fill="${BRAND}"/>` +
    `<g stroke="${BRAND_DARK}" stroke-width="8" stroke-linecap="round" opacity="0.85">` +
    `<line x1="160" y1="190" x2="210" y2="160"/><line x1="160" y1="190" x2="210" y2="220"/></g>` +
    `<circle cx="160" cy="190" r="18" fill="${BRAND}"/>` +
    `<circle cx="210" cy="160" r="16" fill="${AMBER}"/><circle cx="210" cy="220" r="16" fill="${AMBER}"/>` +
    coin(530, 210, 40, 1) +
    coin(590, 140, 30, 0.85) +
    coin(500, 110, 22, 0.8) +
    `<path d="M470 250 C490 230 490 200 470 180" fill="none" stroke="${BRAND}" stroke-width="5" ` +
    `stroke-dasharray="4 10" stroke-linecap="round"/>`;
  return informationScene('Informasi-Tambah-Keuntungan', scene);
}

function ticket(x: number, y: number, w: number, h: number, fill: string, turn: number): string {
  // The radius of the notch bitten out of each short side. For a ticket at y = 130 and 120 high it
  // is 19.2, so the notch runs from 170.8 to 209.2. Corners of radius 14 need a height of at least
  // about 42 to fit beside it.
  const r = h * 0.16;
  // One closed path, clockwise from the top left. The corner arcs and the notches turn in opposite
  // directions, which makes the notches cut inwards. The percent sign is sized from w and h, and
  // the whole group rotates around the ticket's own centre.
  return (
    `<g transform="rotate(${turn} ${x + w / 2} ${y + h / 2})">` +
    `<path d="M${x + 14} ${y} H${x + w - 14} A14 14 0 0 1 ${x + w} ${y + 14} V${y + h / 2 - r} ` +
    `A${r} ${r} 0 0 0 ${x + w} ${y + h / 2 + r} V${y + h - 14} A14 14 0 0 1 ${x + w - 14} ${y + h} H${x + 14} ` +
    `A14 14 0 0 1 ${x} ${y + h - 14} V${y + h / 2 + r} A${r} ${r} 0 0 0 ${x} ${y + h / 2 - r} V${y + 14} ` +
    `A14 14 0 0 1 ${x + 14} ${y} Z" fill="${fill}"/>` +
    `<path d="M${x + w * 0.68} ${y + 12} V${y + h - 12}" stroke="#ffffff" stroke-width="4" ` +
    `stroke-dasharray="6 8" opacity="0.8"/>` +
    `<g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round">` +
    `<path d="M${x + w * 0.22} ${y + h * 0.72} L${x + w * 0.48} ${y + h * 0.28}"/>` +
    `<circle cx="${x + w * 0.24}" cy="${y + h * 0.32}" r="${h * 0.09}"/>` +
    `<circle cx="${x + w * 0.46}" cy="${y + h * 0.68}" r="${h * 0.09}"/></g></g>`
  );
}

function promoInformation(): Picture {
  // The brand-coloured ticket comes second because it overlaps the dark one.
  const scene =
    ticket(170, 130, 230, 120, BRAND_DARK, -12) +
    ticket(300, 110, 260, 136, BRAND, 6) +
    // A flame: the promotions everyone wants right now.
    `<path d="M590 96 C620 120 632 150 620 176 C612 194 594 204 576 204 C552 204 534 186 536 160 ` +
    `C538 140 552 128 558 110 C566 126 572 132 580 134 C584 120 586 108 590 96 Z" fill="#ff7a1a"/>` +
    `<path d="M578 150 C592 162 596 176 588 188 C582 196 570 198 562 192 C552 184 554 170 562 160 ` +
    `C566 168 570 170 574 170 C576 162 576 156 578 150 Z" fill="#ffd23f"/>`;
  return informationScene('Informasi-Promo', scene);
}

// The tour's sample promotion, shown 110 high across the card.
function samplePromotion(): Picture {
  const w = 680;
  const h = 220;
  const body =
    `<defs><linearGradient id="sampleSky" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#ffe1ef"/><stop offset="1" stop-color="#ffd6a8"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sampleSky)"/>` +
    `<circle cx="600" cy="40" r="120" fill="#ffffff" opacity="0.35"/>` +
    // A shopping bag with a tag.
    `<path d="M120 84 C120 48 184 48 184 84" fill="none" stroke="${BRAND_DARK}" stroke-width="9"/>` +
    `<path d="M88 80 H216 L226 196 H78 Z" fill="${BRAND}"/>` +
    `<path d="M78 196 H226 L222 178 H82 Z" fill="#c4006f"/>` +
    `<circle cx="152" cy="134" r="22" fill="#ffffff" opacity="0.9"/>` +
    `<path d="M143 134 L150 141 L163 126" fill="none" stroke="${BRAND}" stroke-width="6" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    `<g transform="rotate(-8 470 112)">` +
    `<rect x="300" y="70" width="330" height="92" rx="20" fill="#ffffff"/>` +
    `<text x="465" y="135" text-anchor="middle" font-family="${LABEL_FONT}" font-weight="700" ` +
    `font-size="56" letter-spacing="3" fill="${BRAND}">PROMO</text></g>` +
    `<rect x="330" y="180" width="180" height="14" rx="7" fill="#ffffff" opacity="0.8"/>`;
  return { path: 'img/promotion/example.png', width: w, height: h, svg: svgDoc(w, h, body) };
}

function receiptUploadPicture(): Picture {
  // A receipt with a torn edge on a pale disc, and an upload arrow at its corner.
  const size = 140;
  // The torn edge runs from the right corner back to the left one.
  const teeth = Array.from({ length: 8 }, (_, i) => `L${94.5 - i * 7} 114 L${91 - i * 7} 108`).join(' ');
  // Line widths alternate between 36 and 26, as on a printed list.
  const lines = [40, 52, 64, 76]
    .map((y, i) => `<rect x="52" y="${y}" width="${i % 2 ? 26 : 36}" height="6" rx="3" fill="#d5d8e6"/>`)
    .join('');
  // The outline goes down the right side and then along eight teeth, each 7 units wide: the first
  // ends at x = 91 and the last at 42. That covers the 56 units between the sides exactly, so
  // closing the path draws a straight left edge.
  const body =
    `<circle cx="70" cy="70" r="68" fill="#fde4f1"/>` +
    `<path d="M42 24 H98 V108 ${teeth} Z" fill="#ffffff" stroke="${BRAND_DARK}" stroke-width="3" ` +
    `stroke-linejoin="round"/>` +
    lines +
    `<rect x="52" y="92" width="14" height="5" rx="2.5" fill="${BRAND_DARK}"/>` +
    `<rect x="72" y="92" width="12" height="5" rx="2.5" fill="${BRAND}"/>` +
    `<circle cx="106" cy="104" r="22" fill="${BRAND}" stroke="#ffffff" stroke-width="3"/>` +
    `<path d="M106 116 V93 M96 102 L106 92 L116 102" fill="none" stroke="#ffffff" stroke-width="5" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`;
  return {
    path: 'img/home/upload_receipt_home.png',
    width: size,
    height: size,
    svg: svgDoc(size, size, body),
  };
}

/**
 * The copy of the placeholder with root public is in addition to the one in the main list, which
 * goes to the assets folder.
 */
function homeWidgetPictures(): Picture[] {
  return [
    homeLogo(),
    pointMark(),
    tripTile(),
    receiptUploadPicture(),
    videoTile(),
    shareTile(),
    connectionTile(),
    personaHead(),
    premiumBanner(),
    addProfitInformation(),
    promoInformation(),
    samplePromotion(),
    // The configured placeholder address ("img/placeholder.png") is read from the web host.
    { ...placeholder(), root: 'public' },
  ];
}

// --- rendering ----------------------------------------------------------------

function pngSize(png: Buffer): { width: number; height: number } {
  // Reads the size straight from the PNG header, where width and height are big-endian numbers at
  // bytes 16 and 20. A buffer shorter than 24 bytes makes the read throw.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * The markup of every picture is built here even when only a few will be drawn, so an error in any
 * drawing function stops a filtered run as well. If two entries shared a path and a root, the
 * later one would overwrite the earlier.
 */
const pictures: Picture[] = [
  icon('home_active', homeGlyph()),
  icon('connection_active', connectionGlyph()),
  icon('all_history', historyGlyph()),
  icon('question_active', questionGlyph()),
  icon('people_active', personGlyph()),
  ...GEMS.map((gem, i) => badge(gem, i + 1)),
  placeholder(),
  informasiData(),
  coinGroup(),
  brandPicture(),
  authBackground(),
  slideMisused(),
  slidePassiveIncome(),
  slideHowItWorks(),
  slideProtected(),
  genderSymbol('gender_man', '#2f80ed', true),
  genderSymbol('gender_woman', BRAND, false),
  checkMark(),
  ...gamificationPictures(),
  ...informationPictures(),
  ...videoPictures(),
  ...historyPictures(),
  ...homeWidgetPictures(),
  ...promotionPictures(),
  ...helpPictures(),
  ...settingsPictures(),
  ...walletPictures(),
  ...categoryPictures(),
  ...channelPictures(),
  appIcon(32, 'icons/favicon-32.png'),
  appIcon(192, 'icons/icon-192.png'),
  appIcon(512, 'icons/icon-512.png'),
];
/**
 * A plain, case-sensitive part of the path: 'ourboarding' picks the four slides, and
 * 'img/placeholder' draws both copies of that picture. Without an argument everything is drawn; an
 * argument that matches nothing draws nothing and raises no error.
 */
const only = process.argv[2];

// A fixed colour profile keeps the drawn colours exact.
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--force-color-profile=srgb'],
});
// The browser is a separate process, so it has to be closed even when a picture fails. The launch
// stands before the block because there is nothing to close if it fails.
try {
  // A scale factor of 1 makes one SVG unit one PNG pixel; any other value would fail the size
  // check below. The viewport may be smaller than a picture, because the screenshot is taken of
  // the element.
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 600, height: 600 } });
  // One page serves all pictures in turn. Each setContent replaces the whole document, so gradient
  // ids such as gold can be reused from one picture to the next.
  for (const pic of pictures.filter((picture) => !only || picture.path.includes(only))) {
    // A picture without a root goes to the assets folder. A new value for root needs an entry in
    // this map as well as in the Picture type.
    const out = resolve(pic.root ? { public: PUBLIC, sandbox: SANDBOX_PUBLIC }[pic.root] : ASSETS, pic.path);
    await mkdir(dirname(out), { recursive: true });
    // The margin is removed and the background left transparent, so nothing of the page itself
    // shows up in the picture.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<div id="pic" style="display:inline-block;line-height:0">${pic.svg}</div></body></html>`,
    );
    // The locator must match exactly one element, so a drawing can't contain a nested svg element.
    // Omitting the background keeps undrawn areas transparent instead of the browser's white.
    await page.locator('#pic svg').screenshot({ path: out, omitBackground: true });
    const size = pngSize(await readFile(out));
    // The check runs after the file is written, so a picture of the wrong size stays on disk when
    // the run stops. Those drawn before it are kept and those after it are not drawn.
    if (size.width !== pic.width || size.height !== pic.height) {
      throw new Error(`${pic.path}: drawn ${size.width}x${size.height}, expected ${pic.width}x${pic.height}`);
    }
    console.log(`${pic.path} ${pic.width}x${pic.height}`);
  }
} finally {
  await browser.close();
}
