// The course and study-record action modules, in the order the action index takes them.
import * as CourseActions from './CourseActions';
import * as CourseAskActions from './CourseAskActions';
import * as CourseRatingActions from './CourseRatingActions';
import * as CreditActions from './CreditActions';
import * as ElectiveActions from './ElectiveActions';
import * as ExamListActions from './ExamListActions';
import * as ExamRankActions from './ExamRankActions';
import * as PackageInfoActions from './PackageInfoActions';
import * as RequiredActions from './RequiredActions';
import * as TrainCourseActions from './TrainCourseActions';
import * as TrainingActions from './TrainingActions';

export {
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
};

/**
 * The modules in index order. Home, catalogue, user and rank modules sit between these in the
 * full index: after `ExamRankActions` come HomeActions, CatalogActions, UserActions, RankActions;
 * after `ExamListActions` come TeacherActions, SchoolActions, StudentActions, MessageActions,
 * AttentionActions; `CreditActions` then follows.
 */
export const courseActionModules = {
  CourseActions,
  CourseAskActions,
  CourseRatingActions,
  ExamRankActions,
  RequiredActions,
  ElectiveActions,
  TrainingActions,
  TrainCourseActions,
  PackageInfoActions,
  ExamListActions,
  CreditActions,
};
