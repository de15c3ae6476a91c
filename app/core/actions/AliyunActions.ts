/*
 * Builds the actions that carry a device, user or school id to the aliyun slice; each wraps its
 * argument and leaves dispatching to the caller.
 */
import { ActionTypes } from '../ActionTypes';
import type { AliyunAction } from '../reducers/aliyun';

export function aliyunSetDeviceId(id: string): AliyunAction {
  return { type: ActionTypes.ALIYUN_SET_DEVICE_ID, aliyunDeviceId: id };
}

export function aliyunSetUserId(id: string): AliyunAction {
  return { type: ActionTypes.ALIYUN_SET_USER_ID, user_id: id };
}

export function aliyunSetSchoolId(id: string): AliyunAction {
  return { type: ActionTypes.ALIYUN_SET_SCHOOL_ID, school_id: id };
}
