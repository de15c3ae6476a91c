import { ActionTypes } from '../ActionTypes';
import type { Thunk } from '../store';

export function aliyunSetDeviceId(id: string): Thunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.ALIYUN_SET_DEVICE_ID, aliyunDeviceId: id });
  };
}

export function aliyunSetUserId(id: string): Thunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.ALIYUN_SET_USER_ID, user_id: id });
  };
}

export function aliyunSetSchoolId(id: string): Thunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.ALIYUN_SET_SCHOOL_ID, school_id: id });
  };
}
