import { buildDeviceInfo } from '../../platform/deviceInfo';
import { ActionTypes } from '../ActionTypes';
import { someRecord } from '../read';
import { ApiFetchWrapper } from '../ApiFetchWrapper';
import { ServerConfig } from '../ServerConfig';
import { lookReady } from '../ThemeLanguageManager';
import type { Thunk } from '../store';
import { hasSessionChangedSince, sessionMark } from '../sessionMarks';
import type { LoginData } from '../types';

const HOME_SUCCESS = 'codes.kvl.app.page.home.view.success';

// Answer member -> home slice field.
const HOME_MEMBERS = {
  splashes: 'splashList',
  banners: 'bannerList',
  recommend_courses: 'recommendList',
  announcements: 'noticeList',
  top_schools: 'schoolList',
  top_students: 'heroList',
  top_teachers: 'teacherList',
  hot_courses: 'courseList',
  notice: 'notice',
  latest_version: 'latest_version',
  guide_course_id: 'guideCourseId',
  theme: 'theme',
  lang: 'lang',
  ulv_status: 'ulv_status',
  top_menu: 'topMenu',
  disabled_features: 'disabled_features',
} as const;

function hasId(loginData: unknown): loginData is LoginData {
  if (!loginData || typeof loginData !== 'object' || Array.isArray(loginData)) return false;
  const id = (loginData as LoginData).id;
  return id !== undefined && id !== null && id !== 0 && id !== '' && id !== '0';
}

/** Loads the home data, the unread count and the sign-in state of the token. */
export function homeInit(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const device_info = { ...buildDeviceInfo(), aliyun_device_id: getState().aliyun.aliyunDeviceId };
    const mark = sessionMark();
    const answer = await ApiFetchWrapper.fetch<Record<string, unknown>>(ServerConfig.apiUrl.home.getData, { device_info }, someRecord);
    if (answer?.code !== HOME_SUCCESS) return;
    // The home data is the token's user's: after a sign-in or sign-out it speaks for nobody now.
    if (hasSessionChangedSince(mark)) return;
    const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
    const fields: Record<string, unknown> = {};
    for (const [member, field] of Object.entries(HOME_MEMBERS)) fields[field] = data[member];
    // A theme or language the service imposes is loaded before it is drawn.
    const look = lookReady({ homeTheme: fields.theme, homeLang: fields.lang });
    if (look) {
      await look.catch(() => undefined);
      if (hasSessionChangedSince(mark)) return;
    }
    dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...fields });
    dispatch({ type: ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS, unreadMessageCount: data.unread_message_count });
    if (hasId(data.loginData)) dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: data.loginData });
    else dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
  };
}
