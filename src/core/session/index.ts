// The session: token record, saved login and renewal.
import type { SliceDefinition } from '../store';
import { authPropsReducer, renewReducer, restoreAuthProps, restoreToken, tokenReducer } from './state';

export {
  TOKEN_REDUCER,
  AUTH_REDUCER_SAVE,
  AUTH_REDUCER_RESET,
  RENEW_JWT_REDUCER,
  TOKEN_PREFIX_LENGTH,
  tokenPrefix,
  type LoginResult,
  type TokenState,
  type AuthPropsState,
  type RenewState,
} from './state';
export {
  saveToken,
  saveAuth,
  resetAuth,
  renewJWT,
  refreshJwt,
  renewSessionOnRefusal,
  RENEW_TOKEN_PATH,
  type TokenOutcome,
} from './actions';

/**
 * The keys are the names the state is read by: `refreshJwt` looks up
 * `getState().AuthPropsReducer`, so a rename here must be followed there. RenewReducer has no
 * `restore`, unlike the other two. `satisfies` checks the entries yet keeps their exact keys and
 * types.
 */
export const sessionSlices = {
  TokenReducer: { reducer: tokenReducer, restore: restoreToken },
  AuthPropsReducer: { reducer: authPropsReducer, restore: restoreAuthProps },
  RenewReducer: { reducer: renewReducer },
} satisfies Record<string, SliceDefinition>;
