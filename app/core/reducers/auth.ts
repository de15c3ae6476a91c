import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';
import { record, text } from '../read';

export interface AuthState {
  accessToken: string;
}

export type AuthAction = { type: typeof ActionTypes.GET_ACCESS_TOKEN_ACTION; accessToken: string };

declare module '../ActionTypes' {
  interface AppActions {
    auth: AuthAction;
  }
}

const isAuthAction = actionsOf<AuthAction>({ GET_ACCESS_TOKEN_ACTION: true });

export const authInitial: AuthState = { accessToken: '' };

export function auth(state: AuthState = authInitial, action: AppAction): AuthState {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case ActionTypes.GET_ACCESS_TOKEN_ACTION:
      return { ...state, accessToken: action.accessToken };
  }
}

/** The slice as it was stored. */
export const authStored = record<AuthState>({ accessToken: text }, 'accessToken');
