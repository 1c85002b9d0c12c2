// Icons by name, drawn for this app on a 24 by 24 grid with react-native-svg.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export type IconName =
  | 'md-close'
  | 'refresh'
  | 'ios-arrow-dropright'
  | 'ios-arrow-down'
  | 'ios-arrow-up'
  | 'md-star'
  | 'md-checkmark-circle'
  | 'ios-alert-outline'
  | 'md-wifi'
  | 'ios-arrow-forward'
  | 'ios-search'
  | 'md-more'
  | 'ios-add-circle-outline'
  | 'ios-time-outline'
  | 'ios-calendar-outline'
  | 'ios-checkmark-circle-outline'
  | 'ios-eye-outline'
  | 'ios-eye-off-outline'
  | 'ios-help-circle-outline'
  | 'ios-flash'
  | 'ios-flash-outline'
  | 'ios-search-outline'
  | 'camera'
  | 'arrow-back'
  | 'ios-mail-outline'
  | 'scan'
  | 'add-circle'
  | 'add'
  | 'ios-arrow-back'
  | 'md-arrow-dropdown'
  | 'md-contacts'
  | 'md-cube'
  | 'md-call'
  | 'md-text';

interface Glyph {
  d: string;
  /** Drawn as a line of this width instead of filled. */
  stroke?: number;
  /** Filled with holes where parts overlap. */
  evenOdd?: boolean;
}

// An eye's outline and pupil.
const EYE =
  'M2.5 12C5 7.5 8.3 5.5 12 5.5s7 2 9.5 6.5C19 16.5 15.7 18.5 12 18.5S5 16.5 2.5 12z M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z';

const GLYPHS: Record<IconName, Glyph> = {
  'ios-mail-outline': { d: 'M3.5 6.5h17v11h-17z M3.5 7l8.5 6.5L20.5 7', stroke: 1.3 },
  'md-close': { d: 'M6 6 L18 18 M18 6 L6 18', stroke: 2.4 },
  refresh: { d: 'M19 12a7 7 0 1 1-2.05-4.95 M19.5 3.5v4.5H15', stroke: 2 },
  // The filled form: a disc with the chevron cut out (wound the other way).
  'ios-arrow-dropright': {
    d: 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z M9 8.4L12.6 12L9 15.6L10.4 17L15.4 12L10.4 7z',
  },
  'ios-arrow-down': { d: 'M5 9l7 7 7-7', stroke: 2.2 },
  'ios-arrow-up': { d: 'M5 15l7-7 7 7', stroke: 2.2 },
  'md-star': {
    d: 'M12 2.1L14.7 8.88L21.99 9.36L16.37 14.02L18.17 21.09L12 17.2L5.83 21.09L7.63 14.02L2.01 9.36L9.3 8.88Z',
  },
  // A disc with the tick cut out.
  'md-checkmark-circle': {
    d: 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z M10.2 16.4L5.6 11.8L7.1 10.3L10.2 13.4L16.9 6.7L18.4 8.2Z',
    evenOdd: true,
  },
  // A ring with an exclamation mark; the round caps draw its dot.
  'ios-alert-outline': { d: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z M12 7.5v6 M12 16.6v0.1', stroke: 1.8 },
  'md-wifi': {
    d: 'M2.5 9.2a13.5 13.5 0 0 1 19 0 M5.8 12.6a8.8 8.8 0 0 1 12.4 0 M9.1 16a4.1 4.1 0 0 1 5.8 0 M12 19.6v0.1',
    stroke: 2.4,
  },
  'ios-arrow-forward': { d: 'M9 5l7 7-7 7', stroke: 2.2 },
  'ios-search': { d: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13z M15.3 15.3L20 20', stroke: 2 },
  // Three dots one above the other; the round caps draw them.
  'md-more': { d: 'M12 5v0.1 M12 12v0.1 M12 19v0.1', stroke: 3.6 },
  'ios-add-circle-outline': { d: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z M12 8v8 M8 12h8', stroke: 1.6 },
  'ios-time-outline': { d: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z M12 7v5l3.5 2', stroke: 1.6 },
  // A page with two rings on top and a line under them.
  'ios-calendar-outline': { d: 'M4 5.5h16v15H4z M4 10h16 M8 3v4 M16 3v4', stroke: 1.6 },
  'ios-checkmark-circle-outline': {
    d: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z M8 12.2l2.8 2.8L16.2 9.6',
    stroke: 1.6,
  },
  'ios-eye-outline': { d: EYE, stroke: 1.6 },
  // Crossed out: the hidden text is shown.
  'ios-eye-off-outline': {
    d: `${EYE} M4 4L20 20`,
    stroke: 1.6,
  },
  'ios-search-outline': { d: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13z M15.3 15.3L20 20', stroke: 1.4 },
  // A ring with a question mark; the round caps draw its dot.
  'ios-help-circle-outline': {
    d: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z M9.6 9.4a2.5 2.5 0 1 1 3.6 2.2c-.8.4-1.2 1-1.2 1.9v.6 M12 16.8v0.1',
    stroke: 1.8,
  },
  'ios-flash': { d: 'M13.5 2L5 13.5h6L9.5 22L19 10h-6.2z' },
  'ios-flash-outline': { d: 'M13.5 2L5 13.5h6L9.5 22L19 10h-6.2z', stroke: 1.6 },
  camera: {
    d: 'M4 7h3.2l1.6-2.4h6.4L16.8 7H20a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5v-10A1.5 1.5 0 0 1 4 7z M12 9.2a4.3 4.3 0 1 0 0 8.6a4.3 4.3 0 1 0 0-8.6z',
    evenOdd: true,
  },
  'arrow-back': { d: 'M20 12H5M11 5l-7 7 7 7', stroke: 2.2 },
  scan: { d: 'M3 8V3h5 M16 3h5v5 M21 16v5h-5 M8 21H3v-5 M6 12h12', stroke: 2 },
  'ios-arrow-back': { d: 'M15 5l-7 7 7 7', stroke: 2.2 },
  add: { d: 'M12 5v14 M5 12h14', stroke: 2.4 },
  'add-circle': {
    d: 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z M11 7v4H7v2h4v4h2v-4h4v-2h-4V7z',
    evenOdd: true,
  },
  'md-arrow-dropdown': { d: 'M7 10l5 5 5-5z' },
  // A person's head and shoulders on an address-book card.
  'md-contacts': {
    d: 'M5 2.5h14A1.5 1.5 0 0 1 20.5 4v16a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 20V4A1.5 1.5 0 0 1 5 2.5z M12 7a2.8 2.8 0 1 0 0 5.6a2.8 2.8 0 1 0 0-5.6z M7 18c.6-2.6 2.6-4 5-4s4.4 1.4 5 4z',
    evenOdd: true,
  },
  'md-cube': { d: 'M12 2l9 5v10l-9 5-9-5V7z M12 12l9-5 M12 12L3 7 M12 12v10', stroke: 1.6 },
  'md-call': {
    d: 'M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.3.2 2.5.57 3.6a1 1 0 0 1-.25 1z',
  },
  // A speech bubble with three lines of text.
  'md-text': {
    d: 'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H7l-5 4V5a2 2 0 0 1 2-2z M6 8h12v1.6H6z M6 11h12v1.6H6z M6 14h8v1.6H6z',
    evenOdd: true,
  },
};

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

export function Icon({ name, size = 24, color = '#000000' }: IconProps): ReactElement {
  const glyph = GLYPHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyph.stroke ? (
        <Path d={glyph.d} fill="none" stroke={color} strokeWidth={glyph.stroke} strokeLinecap="round" />
      ) : (
        <Path d={glyph.d} fill={color} fillRule={glyph.evenOdd ? 'evenodd' : undefined} />
      )}
    </Svg>
  );
}
