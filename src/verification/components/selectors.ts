// The profile store's slices as the verification pages read them.
import type { AppState } from '../../core';
import {
  profileEntries,
  type MasterValue,
  type ProfileFieldEntry,
  type ProfileFieldMaster,
} from '../../profile';

const NONE: never[] = [];

export const selectFields = (state: AppState): readonly ProfileFieldMaster[] =>
  state.MasterProfileReducer?.results ?? NONE;

/** The user's entries; none while the profile is not loaded. */
export const selectEntries = (state: AppState): readonly ProfileFieldEntry[] =>
  profileEntries(state.UserProfileReducer?.results);

export const selectValues = (state: AppState): readonly MasterValue[] =>
  state.MasterValueReducer?.results ?? NONE;
