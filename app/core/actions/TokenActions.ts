import { buildDeviceInfo } from '../../platform/deviceInfo';
import { ActionTypes } from '../ActionTypes';
import { ApiFetchWrapper } from '../ApiFetchWrapper';
import { tokenRecord } from '../records';
import { ServerConfig } from '../ServerConfig';
import type { Thunk } from '../store';
import { hasSignInMovedSince, sessionMark } from '../sessionMarks';

const TOKEN_SUCCESS = 'codes.kvl.oauth2.access_token.success';

/** Asks the service for a device token with the client credentials. */
export function getAccessToken(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const mark = sessionMark();
    const { client_id, client_secret, grant_type } = ServerConfig.client;
    const answer = await ApiFetchWrapper.fetch(
      ServerConfig.apiUrl.oauth2.access_token,
      {
        client_id,
        client_secret,
        grant_type,
        device_info: buildDeviceInfo(),
      },
      tokenRecord,
    );
    // A sign-in posted meanwhile is bound to the token it was sent with; only while none is held
    // does a late token still count.
    if (hasSignInMovedSince(mark) && getState().auth.accessToken !== '') return;
    if (answer?.code === TOKEN_SUCCESS && answer.data) {
      dispatch({ type: ActionTypes.GET_ACCESS_TOKEN_ACTION, accessToken: answer.data.token });
    }
  };
}
