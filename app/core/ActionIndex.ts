// Every action module's creators under their own names; a later module's creator of the same
// name replaces an earlier one, so the order below matters. Modules export creators only, so
// each can be spread whole. The circle's creators are not gathered here.
import {
  CourseActions,
  CourseAskActions,
  CourseRatingActions,
  CreditActions,
  ElectiveActions,
  ExamListActions,
  ExamRankActions,
  PackageInfoActions,
  RequiredActions,
  TrainCourseActions,
  TrainingActions,
} from '../course/actions';
import * as AliyunActions from './actions/AliyunActions';
import * as AttentionActions from './actions/AttentionActions';
import * as HomeActions from './actions/HomeActions';
import * as ScreenActions from './actions/ScreenActions';
import * as StartupActions from './actions/StartupActions';
import * as StudentActions from './actions/StudentActions';
import * as TokenActions from './actions/TokenActions';
import * as UserActions from './actions/UserActions';
import * as ThemeLanguageManager from './ThemeLanguageManager';

// The catalogue, rank, teacher, school and message modules join at their places when they exist.
export const ActionIndex = {
  ...ScreenActions,
  ...StartupActions,
  ...TokenActions,
  ...CourseActions,
  ...CourseAskActions,
  ...CourseRatingActions,
  ...ExamRankActions,
  ...HomeActions,
  ...UserActions,
  ...RequiredActions,
  ...ElectiveActions,
  ...TrainingActions,
  ...TrainCourseActions,
  ...PackageInfoActions,
  ...ExamListActions,
  ...StudentActions,
  ...AttentionActions,
  ...CreditActions,
  ...ThemeLanguageManager,
  ...AliyunActions,
};
