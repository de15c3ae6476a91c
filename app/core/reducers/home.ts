import { actionsOf, ActionTypes, type AppAction } from '../ActionTypes';
import { homeDataRecord, type HomeData } from '../records';

/** The home data of the last home answer; a member that answer lacked has no value. */
export type HomeState = HomeData;

// Its members are spelled out (a mapped type): the action stays a plain object type.
export type HomeAction = { type: typeof ActionTypes.HOME_INIT_ACTION } & Pick<HomeData, keyof HomeData>;

declare module '../ActionTypes' {
  interface AppActions {
    home: HomeAction;
  }
}

const isHomeAction = actionsOf<HomeAction>({ HOME_INIT_ACTION: true });

export const homeInitial: HomeState = {
  splashList: [],
  bannerList: [],
  noticeList: [],
  recommendList: [],
  schoolList: [],
  heroList: [],
  teacherList: [],
  courseList: [],
  notice: {},
  latest_version: {},
  guideCourseId: 0,
  theme: '',
  lang: '',
  ulv_status: '',
  topMenu: {},
  disabled_features: {},
};

export function home(state: HomeState = homeInitial, action: AppAction): HomeState {
  if (!isHomeAction(action)) return state;
  switch (action.type) {
    case ActionTypes.HOME_INIT_ACTION:
      // All sixteen fields are taken together; a member the answer lacked is left without a value.
      return {
        splashList: action.splashList,
        bannerList: action.bannerList,
        noticeList: action.noticeList,
        recommendList: action.recommendList,
        schoolList: action.schoolList,
        heroList: action.heroList,
        teacherList: action.teacherList,
        courseList: action.courseList,
        notice: action.notice,
        latest_version: action.latest_version,
        guideCourseId: action.guideCourseId,
        theme: action.theme,
        lang: action.lang,
        ulv_status: action.ulv_status,
        topMenu: action.topMenu,
        disabled_features: action.disabled_features,
      };
  }
}

/** The slice as it was stored; a member the last answer lacked stays without a value. */
export const homeStored = homeDataRecord;
