// Every action module's creators under their own names; a later module's creator of the same
// name replaces an earlier one, so the order below matters. Modules that export creators only are
// spread whole; the school module also exports its answer texts, so its creator is named. The
// circle's creators are not gathered here.
import * as MessageActions from '../community/actions/MessageActions';
import * as CatalogActions from '../discovery/actions/CatalogActions';
import * as RankActions from '../discovery/actions/RankActions';
import { getSchoolInfo } from '../discovery/actions/SchoolActions';
import * as TeacherActions from '../discovery/actions/TeacherActions';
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
import * as AliyunActions from '../core/actions/AliyunActions';
import * as AttentionActions from '../core/actions/AttentionActions';
import * as HomeActions from '../core/actions/HomeActions';
import * as ScreenActions from '../core/actions/ScreenActions';
import * as StartupActions from '../core/actions/StartupActions';
import * as StudentActions from '../core/actions/StudentActions';
import * as TokenActions from '../core/actions/TokenActions';
import * as UserActions from '../core/actions/UserActions';
import * as ThemeLanguageManager from '../core/ThemeLanguageManager';

export const ActionIndex = {
  ...ScreenActions,
  ...StartupActions,
  ...TokenActions,
  ...CourseActions,
  ...CourseAskActions,
  ...CourseRatingActions,
  ...ExamRankActions,
  ...HomeActions,
  ...CatalogActions,
  ...UserActions,
  ...RankActions,
  ...RequiredActions,
  ...ElectiveActions,
  ...TrainingActions,
  ...TrainCourseActions,
  ...PackageInfoActions,
  ...ExamListActions,
  ...TeacherActions,
  getSchoolInfo,
  ...StudentActions,
  ...MessageActions,
  ...AttentionActions,
  ...CreditActions,
  ...ThemeLanguageManager,
  ...AliyunActions,
};
