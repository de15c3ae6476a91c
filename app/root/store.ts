// The store's slices, combined in their fixed order, and the slices kept on the device.
import { combineReducers, type Reducer } from 'redux';
import { community, message } from '../community/reducers';
import { aliyun } from '../core/reducers/aliyun';
import { attention } from '../core/reducers/attention';
import { auth, authStored } from '../core/reducers/auth';
import { home, homeStored } from '../core/reducers/home';
import { screen } from '../core/reducers/screen';
import { setting, settingStored } from '../core/reducers/setting';
import { startup, startupStored } from '../core/reducers/startup';
import { student } from '../core/reducers/student';
import { user, userStored } from '../core/reducers/user';
import type { SliceReaders } from '../core/persist';
import { registerSlices, type AppState } from '../core/store';
import type { AppAction } from '../core/ActionTypes';
import * as courseSlices from '../course/reducers';
import { catalog, rank, school, teacher } from '../discovery/reducers';
import { catalogStored } from '../discovery/reducers/catalog';
import { teacherStored } from '../discovery/reducers/teacher';

// The 26 slices, in the store's fixed order; every slice of the store's table, and no other.
const slices: { [Slice in keyof AppState]: Reducer<AppState[Slice], AppAction> } = {
  screen,
  startup,
  home,
  user,
  rank,
  course: courseSlices.course,
  courseAsk: courseSlices.courseAsk,
  courseRating: courseSlices.courseRating,
  examRank: courseSlices.examRank,
  catalog,
  auth,
  required: courseSlices.required,
  elective: courseSlices.elective,
  training: courseSlices.training,
  trainCourse: courseSlices.trainCourse,
  packageInfo: courseSlices.packageInfo,
  exam: courseSlices.exam,
  teacher,
  school,
  student,
  message,
  attention,
  credit: courseSlices.credit,
  community,
  setting,
  aliyun,
};

const combined = combineReducers(slices);

// Called through, not assigned: redux reads a start state off reducers that take any action, which
// the slices, taking only the app's actions, do not.
export const RootReducer: Reducer<AppState, AppAction> = (state, action) => combined(state, action);

/** The slices kept on the device, each with how it is read back. */
export const PERSISTED_SLICES = {
  auth: authStored,
  user: userStored,
  startup: startupStored,
  home: homeStored,
  catalog: catalogStored,
  teacher: teacherStored,
  setting: settingStored,
} satisfies SliceReaders;

registerSlices(RootReducer, PERSISTED_SLICES);
