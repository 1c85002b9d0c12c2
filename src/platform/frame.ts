// The app's frame. In the browser the app is drawn in a phone-sized column (#root in index.html),
// so sizes meant as the device screen's come from that column and not from the monitor.
import { Dimensions, useWindowDimensions } from 'react-native';

// The same as #root's max-width in index.html.
const FRAME_MAX_WIDTH = 480;

export interface FrameSize {
  width: number;
  height: number;
}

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
