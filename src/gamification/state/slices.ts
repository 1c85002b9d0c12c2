// The gamification area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import { gamificationRecordSlices } from './gamification';
import { missionSlices } from './missionSlices';

/**
 * `satisfies` checks the entries but keeps their exact keys and types, which the AppState
 * declaration below is built from.
 */
export const gamificationSlices = {
  ...missionSlices,
  ...gamificationRecordSlices,
} satisfies Record<string, SliceDefinition>;

/**
 * Adds types only; it registers nothing at run time.
 */
declare module '../../core/store' {
  interface AppState extends SliceStates<typeof gamificationSlices> {}
}
