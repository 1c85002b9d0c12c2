// The photo zoom's arithmetic: the kept scale and offset after a pinch or a pan has ended.
export interface ZoomState {
  scale: number;
  /** The last pinch's own factor, which sets the pan limits (1 before any pinch). */
  factor: number;
  x: number;
  y: number;
}

export const ZOOM_START: ZoomState = { scale: 1, factor: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 1.6;

/** Zooming in brings the photo back to the centre; the scale stays between 1 and 1.6. */
export function pinchEnded(state: ZoomState, factor: number): ZoomState {
  const centred = factor > 1 ? { x: 0, y: 0 } : { x: state.x, y: state.y };
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, state.scale * factor));
  return { ...centred, scale, factor };
}

/** The photo rests where it was dragged while inside the limits; past a limit that axis recentres. */
export function panEnded(state: ZoomState, dx: number, dy: number, width: number, height: number): ZoomState {
  const s = state.factor;
  const limitX = (width * s - width) / 2 / 1.5;
  const area = height - 220;
  const limitY = (area * s - area) / 2 / 1.3;
  const inside = (value: number, limit: number) => value > -limit && value < limit;
  const x = state.x + dx;
  const y = state.y + dy;
  return { ...state, x: inside(x, limitX) ? x : 0, y: inside(y, limitY) ? y : 0 };
}

/** The collapsing panel: its height, and how far it slides down. */
export function panelHeights(windowHeight: number): { height: number; collapse: number } {
  const height = windowHeight / 2 >= 320 ? windowHeight / 1.5 : windowHeight / 1.8;
  return { height, collapse: height - 222 };
}
