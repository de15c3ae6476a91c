// The course and study-record slices.
import type { CourseState } from './course';
import type { CourseAskState } from './courseAsk';
import type { CourseRatingState } from './courseRating';
import type { CreditState } from './credit';
import type { ExamRankState } from './examRank';
import type { ElectiveState, ExamListState, PackageInfoState, RequiredState, TrainCourseState, TrainingState } from './study';

export { course } from './course';
export { courseAsk } from './courseAsk';
export { courseRating } from './courseRating';
export { examRank } from './examRank';
export { required, elective, training, trainCourse, packageInfo, exam } from './study';
export { credit } from './credit';

/**
 * Merges the slices into the shared state type without the core module importing them. This is
 * type information only and registers no reducer. The keys equal the reducer names exported above,
 * so a renamed or added slice has to be changed in both places.
 */
declare module '../../core/appState' {
  interface AppState {
    course: CourseState;
    courseAsk: CourseAskState;
    courseRating: CourseRatingState;
    examRank: ExamRankState;
    required: RequiredState;
    elective: ElectiveState;
    training: TrainingState;
    trainCourse: TrainCourseState;
    packageInfo: PackageInfoState;
    exam: ExamListState;
    credit: CreditState;
  }
}
