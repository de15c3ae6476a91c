// The course and study-record slices.
export { course } from './course';
export { courseAsk } from './courseAsk';
export { courseRating } from './courseRating';
export { examRank } from './examRank';
export { required, elective, training, trainCourse, packageInfo, exam } from './study';
export { credit } from './credit';
