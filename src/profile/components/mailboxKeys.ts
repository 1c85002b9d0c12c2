// The mailbox keys the Profile tab answers and puts.
import { ACCOUNT_ACTIVATION_KEY } from '../../ui';
import { MISSION_CLAIM_KEYS } from '../../gamification';

export const PROFILE_KEYS = {
  /** Put after the tab's first successful load; log out empties the mailbox. */
  loaded: 'dravenu.Layout.Profile',
  pageMustActive: ACCOUNT_ACTIVATION_KEY,
  pageVerify: 'dravenu.Layout.Profile.PageVerify',
  claimMission: MISSION_CLAIM_KEYS.profile,
  /** The section whose field press runs; its header does not toggle meanwhile. */
  listItem: 'dravenu.Layout.Profile#ListItem',
} as const;
