// The promotion category icons of the app (img/icon/fungctional/category/): each category as its
// plain icon, with a remove mark and with an add mark; the "more" tile and the category
// information header. Drawn by scripts/draw-pictures.ts.
import { svgDoc } from './svg';

/**
 * What a drawing function hands back: the SVG source, its size, and the path of the PNG it stands
 * for.
 */
interface DrawnPicture {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const BRAND = '#ec008c';
/**
 * Side of the square icons. The shapes below use absolute coordinates for a 90 by 90 canvas, so a
 * change here would not move or scale them.
 */
const S = 90;

// Glyphs on a 90 by 90 grid, stroked.
const GLYPHS: [string, string][] = [
  [
    'perjalanan',
    '<rect x="24" y="34" width="42" height="32" rx="6"/><path d="M37 34 V27 H53 V34 M34 34 V66 M56 34 V66"/>',
  ],
  [
    'makanan',
    '<path d="M20 46 H70 A25 20 0 0 1 20 46 Z"/><path d="M36 38 C33 33 39 30 36 24 M48 38 C45 33 51 30 48 24"/>',
  ],
  ['elektronik', '<rect x="31" y="20" width="28" height="50" rx="6"/><path d="M31 60 H59"/>'],
  [
    'hobi',
    '<path d="M28 34 H62 C71 34 75 48 73 60 C71 67 65 67 61 61 L57 56 H33 L29 61 C25 67 19 67 17 60 C15 48 19 34 28 34 Z"/><path d="M30 44 V52 M26 48 H34"/>',
  ],
  ['penawaran_baru', '<path d="M45 18 L52 36 L71 37 L56 49 L61 68 L45 57 L29 68 L34 49 L19 37 L38 36 Z"/>'],
  [
    'e_commerce',
    '<path d="M18 24 H28 L35 56 H64 L70 34 H31"/><circle cx="38" cy="66" r="4"/><circle cx="61" cy="66" r="4"/>',
  ],
  ['gaya_hidup', '<path d="M30 24 L45 34 L60 24 L70 36 L62 42 V68 H28 V42 L20 36 Z"/>'],
  [
    'permainan',
    '<rect x="22" y="26" width="46" height="38" rx="8"/><path d="M34 39 V51 M28 45 H40"/><circle cx="56" cy="41" r="3"/><circle cx="56" cy="50" r="3"/>',
  ],
  [
    'wilayah',
    '<path d="M45 70 C30 52 24 43 24 35 A21 21 0 0 1 66 35 C66 43 60 52 45 70 Z"/><circle cx="45" cy="35" r="7"/>',
  ],
  [
    'kesehatan',
    '<path d="M45 68 C22 52 18 42 18 34 A13 13 0 0 1 45 28 A13 13 0 0 1 72 34 C72 42 68 52 45 68 Z"/><path d="M45 36 V52 M37 44 H53"/>',
  ],
  ['hiburan', '<rect x="20" y="28" width="50" height="36" rx="5"/><path d="M40 38 L54 46 L40 54 Z"/>'],
  [
    'layanan',
    '<path d="M22 50 V44 A23 23 0 0 1 68 44 V50"/><rect x="18" y="48" width="10" height="16" rx="4"/><rect x="62" y="48" width="10" height="16" rx="4"/>',
  ],
];

/**
 * The badge in the upper right corner. For a plain icon it is an empty string, so the caller can
 * append the result without a check.
 */
function mark(kind: 'plain' | 'min' | 'plus'): string {
  if (kind === 'plain') return '';
  // The plus is the minus bar with an upright added. Both strokes run 14 units and cross at (76,
  // 16), the centre of the badge.
  const bar = kind === 'plus' ? '<path d="M76 9 V23 M69 16 H83"/>' : '<path d="M69 16 H83"/>';
  const fill = kind === 'plus' ? '#2fbf6b' : '#e5484d';
  // With radius 12 the disc covers x 64 to 88 and y 4 to 28 and so stays inside the canvas. The
  // bar has a group of its own because it is white and thinner than the glyph.
  return `<circle cx="76" cy="16" r="12" fill="${fill}"/><g stroke="#ffffff" stroke-width="4" stroke-linecap="round">${bar}</g>`;
}

/**
 * The suffix keeps the three variants of a category apart: 'makanan' gives makanan.png,
 * makanan_min.png and makanan_plus.png.
 */
function categoryIcon(name: string, glyph: string, kind: 'plain' | 'min' | 'plus'): DrawnPicture {
  const suffix = kind === 'plain' ? '' : `_${kind}`;
  // Later shapes cover earlier ones, so the order is disc, glyph, badge. The group sets the stroke
  // and turns the fill off for the glyph, which is why the entries in GLYPHS carry no colours.
  const body =
    `<circle cx="45" cy="46" r="40" fill="#fde4f1"/>` +
    `<g fill="none" stroke="${BRAND}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>` +
    mark(kind);
  return {
    path: `img/icon/fungctional/category/${name}${suffix}.png`,
    width: S,
    height: S,
    svg: svgDoc(S, S, body),
  };
}

function moreTile(): DrawnPicture {
  // Three dots 18 apart, placed evenly around the centre at x = 45.
  const dots = [27, 45, 63].map((x) => `<circle cx="${x}" cy="45" r="6" fill="${BRAND}"/>`).join('');
  return {
    path: 'img/icon/more_active.png',
    width: S,
    height: S,
    svg: svgDoc(S, S, `<circle cx="45" cy="45" r="40" fill="#fde4f1"/>${dots}`),
  };
}

function categoryInformation(): DrawnPicture {
  const W = 600;
  const H = 300;
  // Four tiles 90 wide, one every 115 units: they start at x = 90, 205, 320 and 435, so the gaps
  // are 25 and the last one ends at 525 of 600. The first two are drawn in the brand colour, the
  // other two paler with a grey disc.
  const tiles = [0, 1, 2, 3]
    .map((k) => {
      const x = 90 + k * 115;
      return (
        `<rect x="${x}" y="105" width="90" height="90" rx="18" fill="#ffffff" opacity="${k < 2 ? 1 : 0.6}"/>` +
        `<circle cx="${x + 45}" cy="150" r="26" fill="${k < 2 ? BRAND : '#c9c9c9'}" opacity="0.85"/>`
      );
    })
    .join('');
  // The background rectangle comes before the tiles, or it would hide them. Its fill refers to the
  // gradient by the id `bg`, so the two names have to match.
  const body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fbd3e9"/>` +
    `<stop offset="1" stop-color="#d7dcf5"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>${tiles}`;
  return { path: 'img/information/Informasi-Kategori.png', width: W, height: H, svg: svgDoc(W, H, body) };
}

/**
 * The twelve glyphs give three icons each, which with the two single pictures makes 38. `as const`
 * keeps the kinds as literals, as categoryIcon() demands.
 */
export function categoryPictures(): DrawnPicture[] {
  return [
    ...GLYPHS.flatMap(([name, glyph]) =>
      (['plain', 'min', 'plus'] as const).map((kind) => categoryIcon(name, glyph, kind)),
    ),
    moreTile(),
    categoryInformation(),
  ];
}
