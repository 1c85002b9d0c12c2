// One position fix as a trip sample: the texts the server takes, stamped with the device's clock.
import type { DataProb, PositionFix } from '../types';

/** The shortest decimal text that reads back as the same number; "null" where the platform gave none. */
export function decimalText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? 'null' : String(value);
}

const pad = (n: number) => String(n).padStart(2, '0');

export function offsetText(now: Date): string {
  const offset = -now.getTimezoneOffset();
  const abs = Math.abs(offset);
  return `${offset >= 0 ? '+' : '-'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

export function buildSample(
  fix: PositionFix,
  vehicleType: unknown,
  speedKmh: number,
  now = new Date(),
): DataProb {
  const c = fix.coords;
  return {
    longitude: decimalText(c.longitude),
    latitude: decimalText(c.latitude),
    altitude: decimalText(c.altitude),
    heading: decimalText(c.heading),
    accuracy: decimalText(c.accuracy),
    speed: decimalText(c.speed === null ? null : speedKmh),
    timezone: offsetText(now),
    date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    time: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    vehicle_type: vehicleType,
    timestamp: fix.timestamp,
    mocked: fix.mocked,
  };
}
