// The trip's records as they come back from the device's storage and the server, checked once
// here so that the engine and the screens read them as typed.
import { isRecord, readId } from '../../core';
import type { CachedProb, DataProb, VehicleType } from './types';

const SAMPLE_TEXTS = [
  'longitude',
  'latitude',
  'altitude',
  'heading',
  'accuracy',
  'speed',
  'timezone',
  'date',
  'time',
] as const;

/**
 * A sample as the app writes it: its texts texts, its time a number. Anything else (a cut or
 * edited entry) could only be refused by the server, and would hold up every batch it rides in.
 */
export function isDataProb(value: unknown): value is DataProb {
  return (
    isRecord(value) &&
    SAMPLE_TEXTS.every((name) => typeof value[name] === 'string') &&
    typeof value.timestamp === 'number' &&
    Number.isFinite(value.timestamp) &&
    typeof value.mocked === 'boolean'
  );
}

export function isCachedProb(value: unknown): value is CachedProb {
  return (
    isRecord(value) && (value.owner === undefined || typeof value.owner === 'string') && isDataProb(value)
  );
}

/** The kept samples of a list, the same objects: the device's log knows its entries by them. */
export const cachedSamples = (value: unknown): CachedProb[] =>
  Array.isArray(value) ? value.filter(isCachedProb) : [];

/** A stored first or last sample; anything else reads as none yet. */
export const storedSample = (value: unknown): DataProb | false => (isDataProb(value) ? value : false);

/** A vehicle row with the fields the app reads; one of the wrong type is left out. */
export function parseVehicleType(row: Record<string, unknown>): VehicleType {
  const id = readId(row.id);
  return {
    ...(id !== undefined ? { id } : {}),
    ...(typeof row.value === 'string' ? { value: row.value } : {}),
    ...(typeof row.valueid === 'string' ? { valueid: row.valueid } : {}),
  };
}

/** The chosen vehicle of an edit or of the stored entry; anything but a record is none. */
export const chosenVehicle = (value: unknown): VehicleType =>
  isRecord(value) ? parseVehicleType(value) : {};
