import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';
import { isObject, type Reader } from '../read';
import { loginDataRecord, type LoginData } from '../records';

export interface UserState {
  /** The signed-in user's record, or [] while nobody is signed in. */
  loginData: LoginData | [];
  isLogin: boolean;
}

export type UserAction =
  { type: typeof ActionTypes.USER_LOGIN_ACTION; loginData: LoginData } | { type: typeof ActionTypes.USER_LOGOUT_ACTION };

declare module '../ActionTypes' {
  interface AppActions {
    user: UserAction;
  }
}

const isUserAction = actionsOf<UserAction>({ USER_LOGIN_ACTION: true, USER_LOGOUT_ACTION: true });

export const userInitial: UserState = { loginData: [], isLogin: false };

export function user(state: UserState = userInitial, action: AppAction): UserState {
  if (!isUserAction(action)) return state;
  switch (action.type) {
    case ActionTypes.USER_LOGIN_ACTION:
      return { ...state, isLogin: true, loginData: action.loginData };
    case ActionTypes.USER_LOGOUT_ACTION:
      return { ...state, isLogin: false, loginData: [] };
  }
}

// One empty record for every guest, so a selector that picks it draws nothing again.
const NO_USER: Partial<LoginData> = Object.freeze({});

/** The signed-in user's record, or an empty one for a guest. */
export function loginRecord(state: Pick<UserState, 'loginData'>): Partial<LoginData> {
  return Array.isArray(state.loginData) ? NO_USER : state.loginData;
}

/** The slice as it was stored: signed in exactly while it holds a user's record. */
export const userStored: Reader<UserState> = (value) => {
  if (!isObject(value)) return undefined;
  const loginData = value.isLogin === true ? loginDataRecord(value.loginData) : undefined;
  return loginData ? { isLogin: true, loginData } : userInitial;
};
