// How complete the user's profile is, in percent: entries not rejected over field rows.
import { profileEntries } from './reducers';
import type { UserProfileState } from './types';

const rejected = (verified: unknown) => verified === 2 || verified === '2';

/**
 * Rounded up, division before multiplication, so 11 of 20 gives 56. Entries without a field
 * row still count, so it can pass 100. Without any field row there is nothing to measure
 * against: 0, never a division by zero.
 */
export function profileCompletion(
  userProfile: UserProfileState['results'] | undefined,
  fieldRows: readonly unknown[] | undefined,
): number {
  const rows = Array.isArray(fieldRows) ? fieldRows.length : 0;
  if (rows === 0) return 0;
  const kept = profileEntries(userProfile).filter((entry) => !rejected(entry.verified)).length;
  return Math.ceil((kept / rows) * 100);
}
