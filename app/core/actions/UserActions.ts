import { alert } from '../../platform/alert';
import { ActionTypes } from '../ActionTypes';
import { loginDataRecord, type LoginData } from '../records';
import { ApiFetchWrapper } from '../ApiFetchWrapper';
import { ServerConfig } from '../ServerConfig';
import type { AppDispatch, Thunk } from '../store';
import { noteSessionChanged, noteSignInPosted } from '../sessionMarks';

/** Sends an SMS code; the service's message, if any, is shown whatever the outcome. */
export function sendPhoneCode(cellphone: string): Thunk<Promise<void>> {
  return async () => {
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.user.sendcode, { cellphone });
    const text = answer?.msg?._;
    if (typeof text === 'string' && text !== '') alert.alert('', text);
  };
}

function signedIn(dispatch: AppDispatch, loginData: LoginData, callback?: (data: LoginData) => void): LoginData {
  noteSessionChanged();
  dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData });
  callback?.(loginData);
  return loginData;
}

/** Resolves to the user signed in, if any. */
export function userLogin(username: string, password: string, callback?: (data: LoginData) => void): Thunk<Promise<LoginData | undefined>> {
  return async (dispatch) => {
    noteSignInPosted();
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.user.login, { username, password }, loginDataRecord);
    if (answer?.code !== 'codes.kvl.user.login.success' || !answer.data) return undefined;
    return signedIn(dispatch, answer.data, callback);
  };
}

/** Registration and password reset: one request signs in with an SMS code; resolves to the user signed in, if any. */
export function userRegister(
  cellphone: string,
  code: string,
  password?: string,
  school_code?: string,
  callback?: (data: LoginData) => void,
): Thunk<Promise<LoginData | undefined>> {
  return async (dispatch) => {
    noteSignInPosted();
    const answer = await ApiFetchWrapper.fetch(
      ServerConfig.apiUrl.register.personalRegister,
      {
        cellphone,
        code,
        password: password ?? '',
        school_code,
      },
      loginDataRecord,
    );
    if (answer?.code !== 'codes.kvl.user.cellphone.login.success' || !answer.data) return undefined;
    return signedIn(dispatch, answer.data, callback);
  };
}

export function userLogout(callback?: () => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.user.logout, {});
    if (answer?.code !== 'codes.kvl.user.logout.success') return;
    noteSessionChanged();
    dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
    callback?.();
  };
}

export function updateUserInfo(
  fields: Record<string, unknown> & { username?: string },
  loginData: LoginData,
  callback?: () => void,
): Thunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.user.userEdit, fields);
    if (answer?.code !== 'codes.kvl.user.edit.success') return;
    dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: { ...loginData, username: fields.username } });
    callback?.();
  };
}
