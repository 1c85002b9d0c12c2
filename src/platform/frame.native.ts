// The app's frame on the phone: the device's own screen and window. The shape the app uses is in
// frame.types.ts, which frame.ts shares.
import { Dimensions, useWindowDimensions } from 'react-native';
import type { FrameSize } from './frame.types';

export type { FrameSize } from './frame.types';

/** The whole screen the app is shown on, system bars included. */
export function screenSize(): FrameSize {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/** The app's window, without the system bars. */
export function windowSize(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The app's window, following a change of its size. */
export function useWindowSize(): FrameSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
