// Ending the session on this phone. The root moves first, which takes every signed-in screen down;
// then the user's data goes, so a next user on the same phone finds none of it. What stays is the
// device's own (has-opened markers, stored values, resend locks) and the lists every user shares.
import type { RootValue } from './root/rootSlice';
import { changeAppInitialized } from './root/rootSlice';
import { resetProps } from './mailbox/actions';
import { resetAllBadge } from './badges/actions';
import { resetAuth } from './session/actions';
import { resetSet } from './resetSet';
import { USER_DATA_CLEARED, type FunctionAction } from './store';

export const signOut =
  (root: RootValue = 'after-ourboarding'): FunctionAction<void> =>
  (dispatch) => {
    dispatch(changeAppInitialized(root));
    dispatch(resetProps());
    dispatch(resetAuth());
    dispatch(resetAllBadge());
    dispatch(resetSet());
    dispatch({ type: USER_DATA_CLEARED });
  };
