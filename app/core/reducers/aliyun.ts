import { ActionTypes } from '../ActionTypes';
import type { Action } from '../types';

export interface AliyunState {
  aliyunDeviceId: string;
  user_id: string;
  school_id: string;
}

export const aliyunInitial: AliyunState = { aliyunDeviceId: '', user_id: '', school_id: '' };

export function aliyun(state: AliyunState = aliyunInitial, action: Action): AliyunState {
  switch (action.type) {
    case ActionTypes.ALIYUN_SET_DEVICE_ID:
      return { ...state, aliyunDeviceId: String(action.aliyunDeviceId ?? '') };
    case ActionTypes.ALIYUN_SET_USER_ID:
      return { ...state, user_id: String(action.user_id ?? '') };
    case ActionTypes.ALIYUN_SET_SCHOOL_ID:
      return { ...state, school_id: String(action.school_id ?? '') };
    default:
      return state;
  }
}
