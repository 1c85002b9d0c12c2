// The app's frame on the phone: the device's own screen and window.
import { Dimensions, useWindowDimensions } from 'react-native';

export interface FrameSize {
  width: number;
  height: number;
}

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
