// The settings pages' pictures: the invite row's share mark, the warning sign of the information pages,
// and the marks of the deletable data kinds the other scripts do not draw. Drawn by scripts/draw-pictures.ts.
import { square, type HelpPicture } from './help-pictures';

const NAVY = '#222e61';
const GREY = '#aaaaaa';

// Three linked dots, grey like the row's text: the row is not open yet.
const SHARE =
  `<path d="M66 22 L30 48 L66 74" fill="none" stroke="${GREY}" stroke-width="7"/>` +
  `<circle cx="68" cy="22" r="13" fill="${GREY}"/><circle cx="28" cy="48" r="13" fill="${GREY}"/>` +
  `<circle cx="68" cy="74" r="13" fill="${GREY}"/>`;

const DANGER =
  `<path d="M48 8 L90 84 H6 Z" fill="#f5b400" stroke="#f5b400" stroke-width="6" stroke-linejoin="round"/>` +
  `<rect x="43" y="32" width="10" height="30" rx="5" fill="#ffffff"/>` +
  `<circle cx="48" cy="72" r="6" fill="#ffffff"/>`;

// A generic video-player mark in the style of the other network tiles, not the network's own.
const PLAYER =
  `<rect x="8" y="8" width="80" height="80" rx="16" fill="#6f6f78"/>` +
  `<rect x="20" y="28" width="56" height="40" rx="10" fill="none" stroke="#ffffff" stroke-width="6"/>` +
  `<path d="M42 38 L58 48 L42 58 Z" fill="#ffffff"/>`;

const CAMERA =
  `<path d="M14 32 H30 L37 20 H59 L66 32 H82 a6 6 0 0 1 6 6 V74 a6 6 0 0 1 -6 6 H14 a6 6 0 0 1 -6 -6 ` +
  `V38 a6 6 0 0 1 6 -6 Z" fill="${NAVY}"/>` +
  `<circle cx="48" cy="56" r="15" fill="#ffffff"/><circle cx="48" cy="56" r="8" fill="${NAVY}"/>`;

export function settingsPictures(): HelpPicture[] {
  return [
    square('img/icon/fungctional/shered.png', SHARE),
    square('img/icon/fungctional/danger.png', DANGER),
    square('img/icon/sosial_media/Youtube.png', PLAYER),
    square('img/icon/fungctional/camera.png', CAMERA),
  ];
}
