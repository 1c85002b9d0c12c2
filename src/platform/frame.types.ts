// What the app uses of the frame module. frame.ts (the browser's phone-sized column) and
// frame.native.ts (the device's screen) both have this shape; the check at the end holds each
// build's file to it.
export interface FrameSize {
  width: number;
  height: number;
}

// Members are properties, not methods, so that their parameters are compared strictly.
export interface FrameModule {
  /** The whole screen the app is shown on, system bars included. */
  screenSize: () => FrameSize;
  /** The app's window, without the system bars. */
  windowSize: () => FrameSize;
  /** The app's window, following a change of its size. */
  useWindowSize: () => FrameSize;
}
