// The profile store's slices as the verification pages read them.
import { isRecord, type AppState } from '../../core';
import type { MasterValue, ProfileFieldEntry, ProfileFieldMaster } from '../../profile';

const NONE: never[] = [];

export const selectFields = (state: AppState): readonly ProfileFieldMaster[] =>
  state.MasterProfileReducer?.results ?? NONE;

/** The user's entries; none while the profile is not loaded. */
export const selectEntries = (state: AppState): readonly ProfileFieldEntry[] => {
  const results = state.UserProfileReducer?.results;
  return isRecord(results) && Array.isArray(results.profile) ? results.profile : NONE;
};

export const selectValues = (state: AppState): readonly MasterValue[] =>
  state.MasterValueReducer?.results ?? NONE;
