// The app's frame. In the browser the app is drawn in a phone-sized column (#root in index.html),
// so sizes meant as the device screen's come from that column and not from the monitor. The shape
// the app uses is in frame.types.ts, which frame.native.ts shares.
import { Dimensions, useWindowDimensions } from 'react-native';
import type { FrameSize } from './frame.types';

export type { FrameSize } from './frame.types';

// The same as #root's max-width in index.html.
const FRAME_MAX_WIDTH = 480;

function frame(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, FRAME_MAX_WIDTH), height };
}

/** The whole screen the app is shown on, system bars included. */
export const screenSize = frame;

/** The app's window, without the system bars. */
export const windowSize = frame;

/** The app's window, following a change of the browser window's size. */
export function useWindowSize(): FrameSize {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, FRAME_MAX_WIDTH), height };
}
