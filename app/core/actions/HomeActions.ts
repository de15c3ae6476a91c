import { buildDeviceInfo } from '../../platform/deviceInfo';
import { ActionTypes } from '../ActionTypes';
import { ApiFetchWrapper } from '../ApiFetchWrapper';
import { homeAnswerRecord, type HomeAnswer, type HomeData } from '../records';
import { ServerConfig } from '../ServerConfig';
import { lookReady } from '../ThemeLanguageManager';
import type { Thunk } from '../store';
import { hasSessionChangedSince, sessionMark } from '../sessionMarks';

const HOME_SUCCESS = 'codes.kvl.app.page.home.view.success';

/** The answer's members under the home slice's names; a member the answer lacked stays without a value. */
function homeDataOf(answer: HomeAnswer): HomeData {
  return {
    splashList: answer.splashes,
    bannerList: answer.banners,
    recommendList: answer.recommend_courses,
    noticeList: answer.announcements,
    schoolList: answer.top_schools,
    heroList: answer.top_students,
    teacherList: answer.top_teachers,
    courseList: answer.hot_courses,
    notice: answer.notice,
    latest_version: answer.latest_version,
    guideCourseId: answer.guide_course_id,
    theme: answer.theme,
    lang: answer.lang,
    ulv_status: answer.ulv_status,
    topMenu: answer.top_menu,
    disabled_features: answer.disabled_features,
  };
}

/** Loads the home data, the unread count and the sign-in state of the token. */
export function homeInit(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const device_info = { ...buildDeviceInfo(), aliyun_device_id: getState().aliyun.aliyunDeviceId };
    const mark = sessionMark();
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.home.getData, { device_info }, homeAnswerRecord);
    if (answer?.code !== HOME_SUCCESS || !answer.data) return;
    // The home data is the token's user's: after a sign-in or sign-out it speaks for nobody now.
    if (hasSessionChangedSince(mark)) return;
    const data = answer.data;
    const home = homeDataOf(data);
    // A theme or language the service imposes is loaded before it is drawn.
    const look = lookReady({ homeTheme: home.theme, homeLang: home.lang });
    if (look) {
      await look.catch(() => undefined);
      if (hasSessionChangedSince(mark)) return;
    }
    dispatch({ type: ActionTypes.HOME_INIT_ACTION, ...home });
    // One that is no number counts as none.
    dispatch({ type: ActionTypes.MESSAGE_GROUP_UPDATE_UNREAD_STATUS, unreadMessageCount: data.unread_message_count ?? 0 });
    if (data.loginData) dispatch({ type: ActionTypes.USER_LOGIN_ACTION, loginData: data.loginData });
    else dispatch({ type: ActionTypes.USER_LOGOUT_ACTION });
  };
}
