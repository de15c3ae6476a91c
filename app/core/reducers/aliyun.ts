import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';

export interface AliyunState {
  aliyunDeviceId: string;
  user_id: string;
  school_id: string;
}

export type AliyunAction =
  | { type: typeof ActionTypes.ALIYUN_SET_DEVICE_ID; aliyunDeviceId: string }
  | { type: typeof ActionTypes.ALIYUN_SET_USER_ID; user_id: string }
  | { type: typeof ActionTypes.ALIYUN_SET_SCHOOL_ID; school_id: string };

declare module '../ActionTypes' {
  interface AppActions {
    aliyun: AliyunAction;
  }
}

const isAliyunAction = actionsOf<AliyunAction>({ ALIYUN_SET_DEVICE_ID: true, ALIYUN_SET_USER_ID: true, ALIYUN_SET_SCHOOL_ID: true });

export const aliyunInitial: AliyunState = { aliyunDeviceId: '', user_id: '', school_id: '' };

export function aliyun(state: AliyunState = aliyunInitial, action: AppAction): AliyunState {
  if (!isAliyunAction(action)) return state;
  switch (action.type) {
    case ActionTypes.ALIYUN_SET_DEVICE_ID:
      return { ...state, aliyunDeviceId: action.aliyunDeviceId };
    case ActionTypes.ALIYUN_SET_USER_ID:
      return { ...state, user_id: action.user_id };
    case ActionTypes.ALIYUN_SET_SCHOOL_ID:
      return { ...state, school_id: action.school_id };
  }
}
