import { ActionTypes } from '../ActionTypes';
import type { Action, LoginData } from '../types';

export interface UserState {
  /** The signed-in user's record, or [] while nobody is signed in. */
  loginData: LoginData | [];
  isLogin: boolean;
}

export const userInitial: UserState = { loginData: [], isLogin: false };

export function user(state: UserState = userInitial, action: Action): UserState {
  switch (action.type) {
    case ActionTypes.USER_LOGIN_ACTION:
      return { ...state, isLogin: true, loginData: action.loginData as LoginData };
    case ActionTypes.USER_LOGOUT_ACTION:
      return { ...state, isLogin: false, loginData: [] };
    default:
      return state;
  }
}

/** The signed-in user's record, or an empty one for a guest. */
export function loginRecord(state: UserState): LoginData {
  return Array.isArray(state.loginData) ? {} : state.loginData;
}
