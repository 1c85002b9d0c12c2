// The promotion channels' pictures: the row icons of e-mail, SMS and WhatsApp, the two benefit
// icons of the confirmation popup, the pictures over each channel's popups (enable, disable, not
// registered), the two success pictures and the section's information picture. Drawn by
// scripts/draw-pictures.ts.
import {
  GOLD_GRADIENT,
  coin,
  dots,
  groundShadow,
  reviewMark,
  scene,
  sparkle,
  type InformationPicture,
} from './information-pictures';

const BRAND = '#ec008c';
const BRAND_DARK = '#222e61';
const AMBER = '#fcb128';
const GREEN = '#22b573';
const GREY = '#a3a8ba';

type Channel = 'email' | 'sms' | 'wa';

/**
 * Also the default colour in glyph(). As a Record over Channel it must have an entry for each
 * channel, so adding one to the type fails to compile until a colour is given.
 */
const COLOURS: Record<Channel, string> = { email: '#ea4335', sms: '#2f80ed', wa: '#25d366' };

/** The channel's glyph centred on (0, 0), about 200 wide. */
function glyph(channel: Channel, colour = COLOURS[channel]): string {
  // The envelope is drawn around the origin, from -100 to 100 across, so that callers can place it
  // with translate() and size it with scale() without correcting for a corner.
  if (channel === 'email') {
    return (
      `<rect x="-100" y="-66" width="200" height="132" rx="16" fill="#ffffff" stroke="${colour}" stroke-width="10"/>` +
      `<path d="M-88 -52 L0 14 L88 -52" fill="none" stroke="${colour}" stroke-width="10" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`
    );
  }
  // The speech bubble is the widest of the three, 232 from edge to edge, and its tail reaches down
  // to y = 86. Anything that scales the glyphs has to leave room for it.
  if (channel === 'sms') {
    return (
      `<path d="M-100 -70 H100 Q116 -70 116 -54 V34 Q116 50 100 50 H-30 L-74 86 L-66 50 H-100 ` +
      `Q-116 50 -116 34 V-54 Q-116 -70 -100 -70 Z" fill="${colour}"/>` +
      `<text x="0" y="8" text-anchor="middle" font-family="Liberation Sans, DejaVu Sans, sans-serif" ` +
      `font-weight="700" font-size="52" fill="#ffffff">SMS</text>`
    );
  }
  // Whatever is neither e-mail nor SMS ends up here. A fourth channel would be drawn with this
  // shape, without a complaint from the compiler.
  return (
    `<path d="M0 -90 A90 90 0 1 1 -52 74 L-96 88 L-80 46 A90 90 0 0 1 0 -90 Z" fill="${colour}"/>` +
    `<path d="M-34 -34 Q-40 -8 -14 22 Q14 50 40 40 L44 22 L22 10 L12 22 Q-8 14 -20 -6 L-8 -16 L-18 -38 Z" ` +
    `fill="#ffffff"/>`
  );
}

/** A switch, on (navy, knob right) or off (grey, knob left), its left end at (x, y). */
function toggle(x: number, y: number, on: boolean): string {
  // The knob has radius 22 in a track of 110 by 56, which leaves 6 units around it at either end:
  // 28 - 22 on the left, 110 - (82 + 22) on the right.
  return (
    `<rect x="${x}" y="${y}" width="110" height="56" rx="28" fill="${on ? BRAND_DARK : GREY}"/>` +
    `<circle cx="${on ? x + 82 : x + 28}" cy="${y + 28}" r="22" fill="#ffffff"/>`
  );
}

const FILES: Record<Channel, string> = { email: 'email', sms: 'sms', wa: 'wa' };

/**
 * The frame shared by the popup pictures: background dots, shadow, the glyph around (300, 200),
 * and then `extra`, which is drawn last and so lies over the rest. `faded` turns the dots grey and
 * the glyph pale, but leaves `extra` alone, so the caller has to fade that itself.
 */
function channelScene(name: string, channel: Channel, faded: boolean, extra: string): InformationPicture {
  const body =
    dots(
      [
        [80, 70, 6],
        [640, 80, 5],
        [120, 320, 5],
        [600, 330, 6],
      ],
      faded ? GREY : BRAND,
    ) +
    groundShadow(300, 322, 150) +
    `<g transform="translate(300 200)" opacity="${faded ? 0.45 : 1}">${glyph(channel)}</g>` +
    extra;
  return scene(name, GOLD_GRADIENT, body);
}

/**
 * The switch is on and the coins are at full strength; they stand to the right of the glyph, which
 * is centred at x = 300.
 */
function enable(channel: Channel): InformationPicture {
  return channelScene(
    `pop_up_mengaktifkan_izinpromosi_${FILES[channel]}`,
    channel,
    false,
    toggle(470, 250, true) +
      coin(520, 130, 36, 0.9) +
      coin(600, 190, 24, 1) +
      sparkle(460, 90, 14, AMBER) +
      sparkle(650, 120, 10, '#ffffff'),
  );
}

/**
 * The counterpart of enable(): the switch is off and a single coin is drawn at half strength. The
 * line from (500, 110) to (580, 190) has its middle at (540, 150), the coin's own centre, and
 * follows it so that it strikes the coin out.
 */
function disable(channel: Channel): InformationPicture {
  return channelScene(
    `pop_up_menonaktifkan_izinpromosi_${FILES[channel]}`,
    channel,
    true,
    toggle(470, 250, false) +
      `<g opacity="0.5">${coin(540, 150, 30, 0.9)}</g>` +
      `<path d="M500 110 L580 190" stroke="${GREY}" stroke-width="10" stroke-linecap="round"/>`,
  );
}

/**
 * There is no switch here, since the picture is neither about turning on nor off. The mark holds
 * an exclamation mark, a stroke with a dot below it, in coordinates around the mark's own centre.
 */
function notRegistered(channel: Channel): InformationPicture {
  return channelScene(
    `pop_up_daftar_${FILES[channel]}`,
    channel,
    false,
    reviewMark(
      520,
      250,
      AMBER,
      `<path d="M0 -26 V6"/><circle cx="0" cy="26" r="3" fill="#ffffff" stroke-width="8"/>`,
    ) +
      sparkle(600, 120, 12, AMBER) +
      sparkle(440, 90, 9, '#ffffff'),
  );
}

/**
 * One picture serves all channels, so no glyph is drawn. Switching off is a success too and gets
 * the same tick; it is grey instead of green and goes without the coins.
 */
function success(name: string, on: boolean): InformationPicture {
  const colour = on ? GREEN : GREY;
  const body =
    dots(
      [
        [90, 70, 6],
        [250, 46, 4],
        [620, 320, 6],
        [140, 300, 5],
      ],
      colour,
    ) +
    groundShadow(360, 330, 170) +
    reviewMark(360, 180, colour, `<path d="M-21 1 L-6 16 L22 -14"/>`) +
    toggle(305, 272, on) +
    (on ? coin(520, 140, 30, 0.9) + coin(200, 150, 22, 1) + sparkle(580, 240, 14, AMBER) : '') +
    sparkle(240, 250, 10, on ? AMBER : '#ffffff');
  return scene(name, GOLD_GRADIENT, body);
}

function information(): InformationPicture {
  // The glyphs stand at x = 180, 360 and 540, each with a coin above it. At scale 0.62 the widest
  // is about 144 across, so neighbours 180 apart do not touch. The scale comes after the translate
  // and therefore does not change the positions.
  const row = (['email', 'sms', 'wa'] as const)
    .map(
      (channel, i) =>
        `<g transform="translate(${180 + i * 180} 230) scale(0.62)">${glyph(channel)}</g>` +
        coin(180 + i * 180, 96, 22, 0.9),
    )
    .join('');
  // The sparkles at x = 270 and 450 fall halfway between neighbouring glyphs.
  const body =
    dots(
      [
        [70, 60, 6],
        [660, 70, 5],
        [360, 40, 4],
      ],
      BRAND,
    ) +
    groundShadow(360, 330, 260) +
    row +
    sparkle(270, 120, 12, AMBER) +
    sparkle(450, 120, 12, AMBER) +
    sparkle(640, 200, 10, '#ffffff');
  return scene('Informasi-Izin-Promosi', GOLD_GRADIENT, body);
}

const ICON = 96;

/**
 * Writes the SVG document itself instead of going through scene(). It takes the full path with
 * folder and extension, where scene() is given a bare name. `defs` is for gradients that the body
 * refers to.
 */
function icon(path: string, body: string, defs = ''): InformationPicture {
  return {
    path,
    width: ICON,
    height: ICON,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="0 0 ${ICON} ${ICON}">` +
      `<defs>${defs}</defs>${body}</svg>`,
  };
}

/**
 * Kept apart from FILES because the names differ: the popups say `wa`, the row icon `whatsapp`.
 */
const ROW_ICONS: Record<Channel, string> = { email: 'icon_email', sms: 'icon_sms', wa: 'icon_whatsapp' };

/**
 * The glyph moves to the middle of the 96 square. At scale 0.36 a width of 200 becomes 72, and the
 * wider SMS bubble about 84, so both fit.
 */
function rowIcon(channel: Channel): InformationPicture {
  return icon(
    `img/icon/fungctional/${ROW_ICONS[channel]}.png`,
    `<g transform="translate(48 48) scale(0.36)">${glyph(channel)}</g>`,
  );
}

function benefitIcons(): InformationPicture[] {
  // A price tag with its hole in the upper right corner. The percent sign is turned by -45 degrees
  // around a point close to it, so it rises to the right without leaving the tag.
  const promo =
    `<path d="M12 40 L40 12 H80 V52 L52 80 Z" fill="${BRAND}" stroke="#ffffff" stroke-width="4" ` +
    `stroke-linejoin="round" transform="rotate(0)"/>` +
    `<circle cx="64" cy="28" r="7" fill="#ffffff"/>` +
    `<text x="44" y="60" text-anchor="middle" font-family="Liberation Sans, DejaVu Sans, sans-serif" ` +
    `font-weight="700" font-size="26" fill="#ffffff" transform="rotate(-45 44 52)">%</text>`;
  // The gold gradient goes along with the coin; the tag uses plain fills and needs no definitions.
  return [
    icon('img/icon/icon_sorvel_izinpromosi.png', coin(48, 46, 38, 0.95), GOLD_GRADIENT),
    icon('img/icon/icon_promo_izinpromosi.png', promo),
  ];
}

/**
 * Three channels with four pictures each, two success pictures, the information picture and two
 * benefit icons make 17. The paths must stay distinct, since each picture is identified by its
 * own.
 */
export function channelPictures(): InformationPicture[] {
  const channels: Channel[] = ['email', 'sms', 'wa'];
  return [
    ...channels.flatMap((channel) => [
      enable(channel),
      disable(channel),
      notRegistered(channel),
      rowIcon(channel),
    ]),
    success('sukses_mengaktifkan_izinpromosi', true),
    success('sukses_menonaktifkan_izinpromosi', false),
    information(),
    ...benefitIcons(),
  ];
}
