// The vehicle tables keyed by `valueid`, the vehicle icon and the two vehicle animations.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui';
import { VectorAnimation } from '../../platform/lottie';
import { VEHICLE_SHAPES, indexAnimation, recordAnimation } from './vehicleArt';

/**
 * Turns a `valueid` into a drawn icon or a pair of full-window animations. Builders from
 * `vehicleArt` run through `once`, which keeps each result in this module-wide map, so later
 * renders get the same object back. The record animation swaps its source on a timer, from the
 * setting-off run to the travelling loop.
 */
const cache = new Map<string, object>();
function once(key: string, build: () => object): object {
  let value = cache.get(key);
  if (!value) {
    value = build();
    cache.set(key, value);
  }
  return value;
}

/** Looked up on use, so an animation is built only for a vehicle that shows. */
export const INDEX_LOTTIE = (key: unknown) => once(`i${String(key)}`, () => indexAnimation(String(key)));
/**
 * The `s` and `t` prefixes keep the two phases apart from each other and from the `i` entries in
 * the shared map. The wrapper is new on each call, but `start` and `travel` keep their identity.
 * An unknown key is drawn as `mobil`.
 */
export const RECORD_LOTTIE = (key: unknown) => ({
  start: once(`s${String(key)}`, () => recordAnimation(String(key), 'start')),
  travel: once(`t${String(key)}`, () => recordAnimation(String(key), 'travel')),
});

/**
 * Channels run from 0 to 1: [0.01, 0.66, 0.54] gives 3, 168, 138 and so `#03a88a`. Without the
 * padding the 3 would yield one digit and a malformed colour.
 */
const hex = (rgb: readonly number[]) =>
  `#${rgb
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** The small picture of a vehicle; an unknown key draws a grey square. */
export function VEHICLE({ valueid, size }: { valueid: string | undefined; size: number }): ReactElement {
  const shape = valueid === undefined ? undefined : VEHICLE_SHAPES[valueid];
  if (!shape) return <View style={{ width: size, height: size, backgroundColor: '#dddddd' }} />;
  const ratio = shape.body[1] / shape.body[0];
  // Height follows the body's proportions, kept between 6 and 16: motor is 34/70, so about 12.4,
  // and kereta 56/200, about 7.2.
  const h = Math.max(6, 16 * Math.min(1, ratio * 1.6));
  const wheels = Array.from({ length: shape.wheels }, (_, i) => 3 + ((i + 0.5) * 18) / shape.wheels);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`vehicle-icon-${valueid}`}>
      <Rect x={3} y={18 - h} width={18} height={h} rx={3} fill={hex(shape.colour)} />
      {wheels.map((x) => (
        <Circle key={x} cx={x} cy={18.5} r={2.2} fill="#333333" />
      ))}
    </Svg>
  );
}

export function IndexVehicleAnimation({ resource }: { resource: object }): ReactElement {
  return (
    <View style={styles.frame} pointerEvents="none">
      <VectorAnimation source={resource} loop />
    </View>
  );
}

/**
 * Must equal the length of the `start` animation, 6 s in `recordAnimation`; a shorter time would
 * cut the arrival off.
 */
const START_MS = 6000;

/** Sets off once, then travels on in a loop. */
export function RecordVehicleAnimation({
  resource,
}: {
  resource: { start: object; travel: object };
}): ReactElement {
  const [travelling, setTravelling] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTravelling(true), START_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.frame} pointerEvents="none">
      <VectorAnimation
        key={travelling ? 'travel' : 'start'}
        source={travelling ? resource.travel : resource.start}
        loop={travelling}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0, width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
});
