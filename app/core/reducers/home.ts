import { ActionTypes } from '../ActionTypes';
import type { Action, Row } from '../types';

export interface HomeState {
  splashList: Row[];
  bannerList: Row[];
  noticeList: Row[];
  recommendList: Row[];
  schoolList: Row[];
  heroList: Row[];
  teacherList: Row[];
  courseList: Row[];
  notice: Row;
  /** Absent when the service did not send it. */
  latest_version?: Row;
  guideCourseId: number;
  /** Absent when the last answer lacked it, which counts as an override. */
  theme?: string;
  lang?: string;
  ulv_status: string;
  topMenu: Row;
  disabled_features: Record<string, unknown>;
}

export const HOME_FIELDS = [
  'splashList',
  'bannerList',
  'noticeList',
  'recommendList',
  'schoolList',
  'heroList',
  'teacherList',
  'courseList',
  'notice',
  'latest_version',
  'guideCourseId',
  'theme',
  'lang',
  'ulv_status',
  'topMenu',
  'disabled_features',
] as const;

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

export function home(state: HomeState = homeInitial, action: Action): HomeState {
  if (action.type !== ActionTypes.HOME_INIT_ACTION) return state;
  // All sixteen fields are taken together; a member the answer lacked is left without a value.
  const next: Record<string, unknown> = {};
  for (const field of HOME_FIELDS) next[field] = action[field];
  return next as unknown as HomeState;
}
