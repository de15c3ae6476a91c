import { ActionTypes } from '../ActionTypes';
import type { Action } from '../types';

export interface AuthState {
  accessToken: string;
}

export const authInitial: AuthState = { accessToken: '' };

export function auth(state: AuthState = authInitial, action: Action): AuthState {
  if (action.type === ActionTypes.GET_ACCESS_TOKEN_ACTION) return { ...state, accessToken: String(action.accessToken ?? '') };
  return state;
}
