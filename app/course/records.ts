// The records of the course and study-record answers, and their readers.
import { flag, id, isObject, listOf, number, pageOf, record, text, type Id, type Page, type Reader } from '../core/read';

export interface Lesson {
  id?: Id;
  lesson_id?: Id;
  lesson_title?: string;
  /** 0 video, 1 PDF, 2, 3 and 4 web page. */
  courseware_type?: number;
  courseware_url?: string;
  courseware_bookmark?: number;
  courseware_length?: number;
  duration?: number;
  start_date?: number;
  end_date?: number;
  preview?: number;
  is_reference?: number;
  learning_status?: number;
  exam_status?: number;
  exam_id?: Id;
  /** The client's own: true when the lesson became current through a page load, false through a tap. */
  paused?: boolean;
}

export const lessonRecord = record<Lesson>({
  id,
  lesson_id: id,
  lesson_title: text,
  courseware_type: number,
  courseware_url: text,
  courseware_bookmark: number,
  courseware_length: number,
  duration: number,
  start_date: number,
  end_date: number,
  preview: number,
  is_reference: number,
  learning_status: number,
  exam_status: number,
  exam_id: id,
  paused: flag,
});

export interface Catalog {
  id?: Id;
  catalog_name?: string;
}

export const catalogRecord = record<Catalog>({ id, catalog_name: text });

/** A teacher of a course, as the course page and the teacher search name one. */
export interface Teacher {
  user_id?: Id;
  family_name?: string;
  username?: string;
  profile?: string;
  school_name?: string;
}

export const teacherRecord = record<Teacher>({ user_id: id, family_name: text, username: text, profile: text, school_name: text });

export interface Rating {
  id?: Id;
  course_id?: Id;
  user_id?: Id;
  username?: string;
  rating?: number;
  comment?: string;
  modify_date?: number;
}

export const ratingRecord = record<Rating>({
  id,
  course_id: id,
  user_id: id,
  username: text,
  rating: number,
  comment: text,
  modify_date: number,
});

/** The ratings part of a course page: the average, the count and the newest ratings. */
export interface RatingSummary {
  rating?: number;
  rating_count?: number;
  course_ratings?: Rating[];
}

export const ratingSummaryRecord = record<RatingSummary>({ rating: number, rating_count: number, course_ratings: listOf(ratingRecord) });

export interface AskReply {
  create_username?: string;
  content?: string;
  create_date?: number;
}

export const askReplyRecord = record<AskReply>({ create_username: text, content: text, create_date: number });

/** A question about a course. */
export interface Ask {
  id?: Id;
  course_id?: Id;
  create_user_id?: Id;
  create_username?: string;
  content?: string;
  /** The names of those who liked it, joined by ","; "" when none. */
  like_usernames?: string;
  reward?: number;
  /** The teacher it is addressed to; "" when none. */
  target_user_id?: Id;
  target_family_name?: string;
  /** Whom a reply answers, where the row names someone other than the asker. */
  to_user_id?: Id;
  create_date?: number;
  replies?: AskReply[];
}

export const askRecord = record<Ask>({
  id,
  course_id: id,
  create_user_id: id,
  create_username: text,
  content: text,
  like_usernames: text,
  reward: number,
  target_user_id: id,
  target_family_name: text,
  to_user_id: id,
  create_date: number,
  replies: listOf(askReplyRecord),
});

/** The course page: the course, its lessons and what the tabs show around them. */
export interface Course {
  course_id?: Id;
  course_title?: string;
  course_desc?: string;
  course_cover_url?: string;
  /** 0 online, 1 classroom. */
  kind?: number;
  place?: string;
  start_date?: number;
  end_date?: number;
  memo_for_teacher?: string;
  memo_for_student?: string;
  school_id?: Id;
  school_name?: string;
  catalogs?: Catalog[];
  teachers?: Teacher[];
  student_ids?: Id[];
  ratings?: RatingSummary;
  courseasks?: Ask[];
  view_count?: number;
  register_count?: number;
  /** -1 not enrolled, 0 by choice, 1 or more assigned. */
  register_type?: number;
  can_share?: number;
  has_task?: number;
  last_lesson_id?: Id;
  /** 1 once every lesson is finished. */
  course_finished?: number;
  lessons?: Lesson[];
}

export const courseRecord = record<Course>({
  course_id: id,
  course_title: text,
  course_desc: text,
  course_cover_url: text,
  kind: number,
  place: text,
  start_date: number,
  end_date: number,
  memo_for_teacher: text,
  memo_for_student: text,
  school_id: id,
  school_name: text,
  catalogs: listOf(catalogRecord),
  teachers: listOf(teacherRecord),
  student_ids: listOf(id),
  ratings: ratingSummaryRecord,
  courseasks: listOf(askRecord),
  view_count: number,
  register_count: number,
  register_type: number,
  can_share: number,
  has_task: number,
  last_lesson_id: id,
  course_finished: number,
  lessons: listOf(lessonRecord),
});

/** What a lesson finish or a test submission reports of the course. */
export interface FinishReport {
  course_id?: Id;
  course_finished?: number;
}

export const finishReportRecord = record<FinishReport>({ course_id: id, course_finished: number });

/** The answer to a lesson finish or a test submission. */
export interface Finished {
  lesson_id?: Id;
  exam_id?: Id;
  score?: number;
  course?: FinishReport;
}

export const finishedRecord = record<Finished>({ lesson_id: id, exam_id: id, score: number, course: finishReportRecord });

/**
 * A test question. Its options are the members whose names contain "option", kept as they came
 * and in the order the record holds them.
 */
export interface Question {
  id?: Id;
  question?: string;
  /** The right letters, joined by ",". */
  answer?: string;
}

export const questionRecord = record<Question>({ id, question: text, answer: text });

/** A lesson's test. */
export interface Exam {
  id?: Id;
  course_id?: Id;
  lesson_id?: Id;
  exam_title?: string;
  questions?: Question[];
}

export const examRecord = record<Exam>({ id, course_id: id, lesson_id: id, exam_title: text, questions: listOf(questionRecord) });

/** A row of a test's ranking. */
export interface ExamRankRow {
  id?: Id;
  exam_id?: Id;
  user_id?: Id;
  username?: string;
  score?: number;
  spent_seconds?: number;
  rank?: number;
}

export const examRankRowRecord = record<ExamRankRow>({
  id,
  exam_id: id,
  user_id: id,
  username: text,
  score: number,
  spent_seconds: number,
  rank: number,
});

/** A page of a ranking with the signed-in learner's own row, when the learner took the test. */
export interface ExamRanking extends Page<ExamRankRow> {
  me?: ExamRankRow;
}

const rankPage = pageOf(examRankRowRecord);

export const examRankingRecord: Reader<ExamRanking> = (value) => {
  const page = rankPage(value);
  if (!page || !isObject(value)) return undefined;
  const ranking: ExamRanking = { ...page };
  const me = examRankRowRecord(value.me);
  if (me) ranking.me = me;
  else delete ranking.me;
  return ranking;
};

/** A learner of a course, with the learner's check-in. */
export interface CourseStudent {
  id?: Id;
  user_id?: Id;
  course_id?: Id;
  username?: string;
  modify_date?: number;
  checkin_date?: number;
  checkin_place?: string;
  checkin_lon?: number;
  checkin_lat?: number;
  /** Who checked the learner in; "" while nobody has. */
  checkin_user_id?: Id;
}

export const courseStudentRecord = record<CourseStudent>({
  id,
  user_id: id,
  course_id: id,
  username: text,
  modify_date: number,
  checkin_date: number,
  checkin_place: text,
  checkin_lon: number,
  checkin_lat: number,
  checkin_user_id: id,
});

/** What a check-in or its removal changes of the learner's row. */
export interface CheckIn {
  user_id: Id;
  lon?: number;
  lat?: number;
  place?: string;
  md5?: string;
  /** Unix seconds, taken by the client when the service accepted the check-in. */
  checkin_date?: number;
}

/** A course of my study lists and of a training package. */
export interface StudyCourse {
  id?: Id;
  course_id?: Id;
  course_title?: string;
  course_cover_url?: string;
  view_count?: number;
  register_count?: number;
  rating?: number;
  rating_count?: number;
  /** -1 not enrolled, 0 by choice, 1 or more assigned. */
  register_type?: number;
  /** 0 not begun, 1 under way, 2 finished. */
  learning_status?: number;
  kind?: number;
  modify_date?: number;
  /** The place of a course in its package. */
  score?: number;
}

export const studyCourseRecord = record<StudyCourse>({
  id,
  course_id: id,
  course_title: text,
  course_cover_url: text,
  view_count: number,
  register_count: number,
  rating: number,
  rating_count: number,
  register_type: number,
  learning_status: number,
  kind: number,
  modify_date: number,
  score: number,
});

/** A training package of mine, as the required list shows it above the courses. */
export interface TrainingPackage {
  id?: Id;
  package_id?: number;
  package_name?: string;
  start_date?: number;
  end_date?: number;
  view_count?: number;
  rating_count?: number;
  register_count?: number;
  learning_status?: number;
  course_cover_url?: string;
  register_type?: number;
}

export const trainingPackageRecord = record<TrainingPackage>({
  id,
  package_id: number,
  package_name: text,
  start_date: number,
  end_date: number,
  view_count: number,
  rating_count: number,
  register_count: number,
  learning_status: number,
  course_cover_url: text,
  register_type: number,
});

/** The header of a training package. */
export interface PackageInfo {
  id?: Id;
  package_name?: string;
  package_desc?: string;
  start_date?: number;
  end_date?: number;
  student_ids?: Id[];
}

export const packageInfoRecord = record<PackageInfo>({
  id,
  package_name: text,
  package_desc: text,
  start_date: number,
  end_date: number,
  student_ids: listOf(id),
});

/** A test of mine in the study list. */
export interface ExamListRow {
  id?: Id;
  exam_id?: Id;
  lesson_id?: Id;
  course_id?: Id;
  exam_title?: string;
  user_count?: number;
  score?: number;
  /** 0 while the test is not taken. */
  spent_seconds?: number;
}

export const examListRowRecord = record<ExamListRow>({
  id,
  exam_id: id,
  lesson_id: id,
  course_id: id,
  exam_title: text,
  user_count: number,
  score: number,
  spent_seconds: number,
});

/** A score earned. */
export interface CreditRecord {
  id?: Id;
  user_id?: Id;
  type_name?: string;
  score?: number;
  create_date?: number;
}

export const creditRecordRecord = record<CreditRecord>({ id, user_id: id, type_name: text, score: number, create_date: number });

/** A rule that gives scores. */
export interface CreditRule {
  id?: Id;
  name?: string;
  value?: number;
}

export const creditRuleRecord = record<CreditRule>({ id, name: text, value: number });

/** The questions of a course's tasks; "" where a task has none. */
export interface TaskTitle {
  task1?: string;
  task2?: string;
  task3?: string;
  task4?: string;
  task5?: string;
}

export const taskTitleRecord = record<TaskTitle>({ task1: text, task2: text, task3: text, task4: text, task5: text });

/** My answers to a course's tasks. */
export interface TaskAnswer {
  task1_answer?: string;
  task2_answer?: string;
  task3_answer?: string;
  task4_answer?: string;
  task5_answer?: string;
}

export const taskAnswerRecord = record<TaskAnswer>({
  task1_answer: text,
  task2_answer: text,
  task3_answer: text,
  task4_answer: text,
  task5_answer: text,
});

/** My summary of a finished course. */
export interface CourseFinishInfo {
  course_id?: Id;
  learned_count?: number;
  learned_seconds?: number;
  lesson_count?: number;
  score_added?: number;
}

export const courseFinishInfoRecord = record<CourseFinishInfo>({
  course_id: id,
  learned_count: number,
  learned_seconds: number,
  lesson_count: number,
  score_added: number,
});

/** The counts of my courses by learning state (the member name is spelled so on the wire). */
export interface LearningCounts {
  not_started?: number;
  in_learning?: number;
  done?: number;
}

export const learningCountsRecord = record<LearningCounts>({ not_started: number, in_learning: number, done: number });

/** A test of mine on the grade page. */
export interface GradeExam {
  id?: Id;
  exam_title?: string;
  score?: number;
}

export const gradeExamRecord = record<GradeExam>({ id, exam_title: text, score: number });

export interface GradeMine {
  score?: number;
  exams?: GradeExam[];
  learnign_status?: LearningCounts;
  learned_seconds?: number;
  average_score?: number;
}

export const gradeMineRecord = record<GradeMine>({
  score: number,
  exams: listOf(gradeExamRecord),
  learnign_status: learningCountsRecord,
  learned_seconds: number,
  average_score: number,
});

/** One of the ten levels: its name, lowest score and how many learners stand on it. */
export interface GradeLevel {
  name?: string;
  score?: number;
  count?: number;
}

export const gradeLevelRecord = record<GradeLevel>({ name: text, score: number, count: number });

/** The levels by name: `rank_1` to `rank_10`. */
export type GradeLevels = Readonly<Partial<Record<string, GradeLevel>>>;

/** The grade page. */
export interface Grade {
  my?: GradeMine;
  rank_statics?: GradeLevels;
}

const levelsRecord: Reader<GradeLevels> = (value) => {
  if (!isObject(value)) return undefined;
  const levels: Partial<Record<string, GradeLevel>> = {};
  for (const [name, level] of Object.entries(value)) {
    const read = gradeLevelRecord(level);
    if (read) levels[name] = read;
  }
  return levels;
};

export const gradeRecord = record<Grade>({ my: gradeMineRecord, rank_statics: levelsRecord });
