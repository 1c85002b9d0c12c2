// The field definitions and the user's own values. The WhatsApp field is dropped on
// arrival: only the verification screens write it, and no count may include it.
import { defaultResults, replyData, requestSliceReducer, type PlainAction, isRecord } from '../../core';
import type {
  MasterProfileState,
  ProfileFieldEntry,
  ProfileFieldMaster,
  UserProfile,
  UserProfileState,
} from './types';

export const USER_PROFILE_REDUCER = 'USER_PROFILE_REDUCER';
export const USER_PROFILE_REDUCER_UPDATE = 'USER_PROFILE_REDUCER_UPDATE';
export const MASTER_PROFILE_REDUCER = 'MASTER_PROFILE_REDUCER';

const WHATSAPP_FIELD = 'whats';

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((row) => row as T) : [];
}

function withoutFirstWhatsApp<T extends { fieldid?: unknown }>(rows: T[]): T[] {
  const place = rows.findIndex((row) => row.fieldid === WHATSAPP_FIELD);
  return place < 0 ? rows : rows.filter((_row, i) => i !== place);
}

export const initialUserProfile: UserProfileState = { ...defaultResults, results: [] };
export const initialMasterProfile: MasterProfileState = { ...defaultResults, results: [] };

// An answer without a first record counts as a profile with no entries yet.
function userProfileOf(body: unknown): UserProfile {
  const data = replyData(body);
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return { profile: [] };
  return { ...first, profile: withoutFirstWhatsApp(records<ProfileFieldEntry>(first.profile)) };
}

// USER_PROFILE_REDUCER_CLEAN changes nothing, which the default branch already does.
export const UserProfileReducer = requestSliceReducer<UserProfileState>({
  base: USER_PROFILE_REDUCER,
  initial: initialUserProfile,
  fulfilled: (state, body) => ({ ...state, results: userProfileOf(body) }),
  edits: {
    [USER_PROFILE_REDUCER_UPDATE]: (state, action: PlainAction) => {
      if (!Array.isArray(action.payload)) return state;
      const kept = isRecord(state.results) ? state.results : {};
      return { ...state, results: { ...kept, profile: records<ProfileFieldEntry>(action.payload) } };
    },
  },
});

export const MasterProfileReducer = requestSliceReducer<MasterProfileState>({
  base: MASTER_PROFILE_REDUCER,
  initial: initialMasterProfile,
  fulfilled: (state, body) => ({
    ...state,
    results: withoutFirstWhatsApp(records<ProfileFieldMaster>(replyData(body))),
  }),
});
