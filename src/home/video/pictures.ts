// The header pictures of the two video notices, drawn here as vector pictures (2:1, the shape the
// Information lightbox gives its picture).
import type { ImageSourcePropType } from 'react-native';

const svg = (body: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">` +
      `<rect width="400" height="200" fill="#fdeef6"/>${body}</svg>`,
  );

// A stopwatch stopped short of the five-second mark.
const FIVE_SECONDS = svg(
  '<circle cx="200" cy="110" r="62" fill="#ffffff" stroke="#222e61" stroke-width="10"/>' +
    '<rect x="188" y="26" width="24" height="18" rx="4" fill="#222e61"/>' +
    '<rect x="252" y="48" width="18" height="12" rx="4" fill="#222e61" transform="rotate(45 261 54)"/>' +
    '<path d="M200 110 L200 58 A52 52 0 0 1 245 84 Z" fill="#ec008c" opacity="0.85"/>' +
    '<line x1="200" y1="110" x2="230" y2="72" stroke="#222e61" stroke-width="6" stroke-linecap="round"/>' +
    '<circle cx="200" cy="110" r="7" fill="#222e61"/>' +
    '<text x="200" y="156" font-family="sans-serif" font-size="26" font-weight="700" fill="#222e61" ' +
    'text-anchor="middle">5</text>',
);

// A video screen with its play mark and a tick for the finished view.
const VIDEO_WATCHED = svg(
  '<rect x="110" y="40" width="180" height="120" rx="14" fill="#222e61"/>' +
    '<rect x="124" y="54" width="152" height="92" rx="8" fill="#3a4a8c"/>' +
    '<path d="M186 78 L222 100 L186 122 Z" fill="#ffffff"/>' +
    '<circle cx="288" cy="150" r="30" fill="#ec008c" stroke="#ffffff" stroke-width="6"/>' +
    '<path d="M274 150 L285 161 L303 139" fill="none" stroke="#ffffff" stroke-width="7" ' +
    'stroke-linecap="round" stroke-linejoin="round"/>',
);

export const FIVE_SECONDS_PICTURE: ImageSourcePropType = { uri: FIVE_SECONDS };
export const VIDEO_WATCHED_PICTURE: ImageSourcePropType = { uri: VIDEO_WATCHED };
