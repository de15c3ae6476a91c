import { userLogout } from '../../core/actions/UserActions';
import type { Thunk } from '../../core/store';

/**
 * Signs the user out and answers whether nobody is signed in afterwards. A refused or unanswered
 * sign-out has already been reported by the request wrapper's toast; a token refusal signs the
 * user out there too, and that counts as done.
 */
export function signOut(): Thunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    await dispatch(userLogout());
    return !getState().user.isLogin;
  };
}
