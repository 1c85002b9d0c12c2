// The vehicle animations, drawn here as vector animations: a vehicle's body and wheels over a road
// whose dashes run by. Built from numbers rather than stored as files, as the four differ only in
// size and colour.

type Vec = [number, number];

interface VehicleShape {
  body: Vec; // width, height
  colour: [number, number, number];
  wheels: number;
}

export const VEHICLE_SHAPES: Record<string, VehicleShape> = {
  motor: { body: [70, 34], colour: [0.93, 0, 0.55], wheels: 2 },
  mobil: { body: [120, 46], colour: [0.13, 0.18, 0.38], wheels: 2 },
  kereta: { body: [200, 56], colour: [0.98, 0.69, 0.16], wheels: 4 },
  bus: { body: [170, 64], colour: [0.01, 0.66, 0.54], wheels: 3 },
};

const FPS = 30;
const W = 390;
const H = 844;
const ROAD_Y = 700;

const still = (k: number | number[]) => ({ a: 0, k });
const moving = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({
    t,
    s,
    ...(i < frames.length - 1 ? { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } : {}),
  })),
});

const transform = (position: ReturnType<typeof still> | ReturnType<typeof moving>) => ({
  o: still(100),
  r: still(0),
  p: position,
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
});

function rect(size: Vec, at: Vec, colour: number[], radius = 8) {
  return [
    { ty: 'rc', d: 1, s: still(size), p: still(at), r: still(radius) },
    { ty: 'fl', c: still([...colour, 1]), o: still(100) },
    { ty: 'tr', ...transform(still([0, 0])) },
  ];
}

function group(items: unknown[]) {
  return { ty: 'gr', it: items };
}

function layer(
  name: string,
  shapes: unknown[],
  position: ReturnType<typeof still> | ReturnType<typeof moving>,
  frames: number,
) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ip: 0,
    op: frames,
    st: 0,
    ks: transform(position),
    shapes,
    ao: 0,
    bm: 0,
  };
}

function vehicleShapes(shape: VehicleShape): unknown[] {
  const [w, h] = shape.body;
  const wheels = Array.from({ length: shape.wheels }, (_, i) => {
    const x = -w / 2 + ((i + 0.5) * w) / shape.wheels;
    return group(rect([20, 20], [x, h / 2], [0.2, 0.2, 0.2], 10));
  });
  // The first shape is drawn on top.
  return [
    group(rect([w * 0.3, h * 0.35], [w * 0.2, -h * 0.1], [0.85, 0.93, 1], 4)),
    ...wheels,
    group(rect([w, h], [0, 0], shape.colour)),
  ];
}

const DASH_GAP = 60;

// Enough dashes to cover the window over the whole run, starting at its left edge.
function dashShapes(passes: number): unknown[] {
  const count = Math.ceil((W + DASH_GAP * passes) / DASH_GAP) + 1;
  return Array.from({ length: count }, (_, i) => group(rect([30, 6], [i * DASH_GAP, 0], [1, 1, 1], 3)));
}

function animation(name: string, seconds: number, layers: unknown[]) {
  return { v: '5.7.4', nm: name, fr: FPS, ip: 0, op: seconds * FPS, w: W, h: H, ddd: 0, assets: [], layers };
}

/** The grey road, still, and its dashes running `passes` gaps to the left. */
const road = (frames: number, passes: number) => [
  layer(
    'dashes',
    dashShapes(passes),
    moving([
      [0, [0, ROAD_Y + 40, 0]],
      [frames, [-DASH_GAP * passes, ROAD_Y + 40, 0]],
    ]),
    frames,
  ),
  layer('road', [group(rect([W, 60], [W / 2, 0], [0.6, 0.6, 0.62], 0))], still([0, ROAD_Y + 40, 0]), frames),
];

/** The start screen's loop: the vehicle waits by the road for 5 s, bobbing a little. */
export function indexAnimation(key: string): object {
  const shape = VEHICLE_SHAPES[key] ?? VEHICLE_SHAPES.mobil;
  const frames = 5 * FPS;
  const y = ROAD_Y - shape.body[1] / 2 - 10;
  const bob = moving([
    [0, [W / 2, y, 0]],
    [frames / 2, [W / 2, y - 6, 0]],
    [frames, [W / 2, y, 0]],
  ]);
  return animation(`index-${key}`, 5, [
    layer('vehicle', vehicleShapes(shape), bob, frames),
    ...road(frames, 0),
  ]);
}

/** The record screen's two phases: setting off (6 s), then travelling (25 s, looped). */
export function recordAnimation(key: string, phase: 'start' | 'travel'): object {
  const shape = VEHICLE_SHAPES[key] ?? VEHICLE_SHAPES.mobil;
  const seconds = phase === 'start' ? 6 : 25;
  const frames = seconds * FPS;
  const y = ROAD_Y - shape.body[1] / 2 - 10;
  const position =
    phase === 'start'
      ? moving([
          [0, [-shape.body[0], y, 0]],
          [frames, [W / 2, y, 0]],
        ])
      : still([W / 2, y, 0]);
  return animation(`record-${key}-${phase}`, seconds, [
    layer('vehicle', vehicleShapes(shape), position, frames),
    ...road(frames, phase === 'start' ? 3 : 25),
  ]);
}
