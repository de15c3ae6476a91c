// Course pages, lessons and their progress, tests and rankings, questions, ratings, tasks,
// learners and check-ins, study plans (my courses, packages, tests), credits, and the course
// covers, courseware files and share page.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { timingSafeEqual } from 'node:crypto';
import {
  fail,
  fieldInt,
  fieldText,
  ok,
  okSaying,
  pagedFields,
  type Answer,
  type PageContext,
  type RawReply,
  type RequestContext,
  type RouteTable,
  type Texts,
} from '../api';
import { ASSETS_DIR, escapeHtml, page } from '../replies';
import { LARGE_COURSE_ID, largeCourse, largeCourseRatings } from '../seed/largeCourse';
import {
  COURSE_SEED,
  type CourseSeed,
  type SeedAsk,
  type SeedCourse,
  type SeedExam,
  type SeedLesson,
  type SeedPackage,
} from '../seed/course';
import { schoolOf, sharerOf, signedInUser, type CourseRating, type ServiceState, type User } from '../state';
import { COMMON } from '../texts';

/**
 * Counted in UTF-16 units after trimming. Longer text is refused by text(), not cut.
 */
const MAX_TEXT = 2000;

/**
 * The satisfies clause at the end checks that each entry is a full Texts while keeping the key
 * names, so a misspelt T.something fails to compile.
 */
const T = {
  noCourse: { en: 'No such course.', zh: '没有此课程。', ja: 'そのコースはありません。' },
  noLesson: { en: 'No such lesson.', zh: '没有此课时。', ja: 'そのレッスンはありません。' },
  noExam: { en: 'This lesson has no test.', zh: '此课时没有测试。', ja: 'このレッスンにはテストがありません。' },
  noQuestion: { en: 'No such question.', zh: '没有此问题。', ja: 'その質問はありません。' },
  noPackage: { en: 'No such training package.', zh: '没有此培训包。', ja: 'その研修パッケージはありません。' },
  noUser: { en: 'No such user.', zh: '没有此用户。', ja: 'そのユーザーはいません。' },
  required: { en: 'Required course, cannot be cancelled.', zh: '必修课程，不能取消。', ja: '必修コースは取り消せません。' },
  notEnrolled: { en: 'Please enrol in the course first.', zh: '请先报名此课程。', ja: '先にコースに登録してください。' },
  badRating: { en: 'Please give one to five stars.', zh: '请给出一到五颗星。', ja: '星を1つから5つ付けてください。' },
  emptyContent: { en: 'Please input the content.', zh: '请输入内容。', ja: '内容を入力してください。' },
  tooLong: { en: 'The text is too long.', zh: '文字太长。', ja: 'テキストが長すぎます。' },
  badNumber: { en: 'A number in the request is not valid.', zh: '请求中的数字无效。', ja: 'リクエストの数値が無効です。' },
  badAnswers: { en: 'The answers could not be read.', zh: '无法读取答案。', ja: '回答を読み取れませんでした。' },
  noTasks: { en: 'This course has no tasks.', zh: '此课程没有任务。', ja: 'このコースには課題がありません。' },
  notClassroom: {
    en: 'This course has no class to check in to.',
    zh: '此课程没有可签到的课堂。',
    ja: 'このコースにはチェックインできる授業がありません。',
  },
  badToken: { en: 'This check-in code is not valid.', zh: '签到码无效。', ja: 'このチェックインコードは無効です。' },
  notLearner: {
    en: 'This user is not a learner of the course.',
    zh: '此用户不是本课程的学员。',
    ja: 'このユーザーはコースの受講者ではありません。',
  },
  checkedIn: { en: 'Checked in successfully.', zh: '签到成功。', ja: 'チェックインしました。' },
  checkInRemoved: { en: 'The check-in was removed.', zh: '已取消签到。', ja: 'チェックインを取り消しました。' },
} satisfies Record<string, Texts>;

/** One learner's progress in one lesson. */
interface Progress {
  /**
   * 0 is not started, 1 is begun, 2 is finished. Saving a bookmark never takes a finished lesson
   * back to 1.
   */
  learning_status: number;
  /**
   * A whole number, 0 or more. For lessons of courseware type 0 finishSummary counts it as seconds
   * learned, up to the lesson's duration.
   */
  courseware_bookmark: number;
  /**
   * The length the client reported with its last bookmark. A 0 here makes lessonRecord fall back
   * to the length in the lesson itself.
   */
  courseware_length: number;
}

interface Enrolment {
  id: number;
  user_id: number;
  course_id: number;
  /**
   * 0 is a course the learner added and may remove; 1 and above is required and cannot be removed.
   * The -1 seen in answers is not stored: it stands for having no enrolment.
   */
  register_type: number;
  modify_date: number;
}

interface Reply {
  create_user_id: number;
  /**
   * Null when the reply request named nobody or gave something that is not a whole number.
   */
  replyto_user_id: number | null;
  content: string;
  create_date: number;
}

/**
 * Seeded replies are pairs of user and text; buildData turns them into dated Reply records, so the
 * rest of the module deals with one shape.
 */
interface Ask extends Omit<SeedAsk, 'replies'> {
  replies: Reply[];
}

/**
 * One per test and user. A new attempt replaces the old one even when its score is lower.
 */
interface ExamResult {
  exam_id: number;
  user_id: number;
  score: number;
  spent_seconds: number;
  modify_date: number;
}

interface CheckIn {
  lon: number;
  lat: number;
  place: string;
  checkin_date: number;
  /**
   * The learner who is checked in, also when a teacher made the entry.
   */
  checkin_user_id: number;
}

interface CreditRecord {
  id: number;
  user_id: number;
  type_name: string;
  score: number;
  create_date: number;
  /**
   * finishSummary adds up a learner's credit for one course by this id. A record without it counts
   * towards no course.
   */
  course_id?: number;
}

interface Share {
  user_id: number;
  course_id: number;
  share_target: string;
  comment: string;
  /**
   * Kept as the client sent it, cut to 500 characters and not parsed.
   */
  to_user_ids: string;
  date: number;
}

/** The course data the service holds; other modules (catalogue, search, rankings) read it. */
export interface CourseData {
  catalogs: CourseSeed['catalogs'];
  /**
   * The lessons map points at these same course objects, so a change to a course is seen through
   * either map. A course added later must be entered in both.
   */
  courses: Map<number, SeedCourse>;
  /**
   * Keyed by lesson id, with its course alongside, because lesson requests name only the lesson.
   */
  lessons: Map<number, { course: SeedCourse; lesson: SeedLesson }>;
  exams: Map<number, SeedExam>;
  /**
   * At most one per user and course is added by the enrol route. Removing a course replaces this
   * whole array, so read it through the data object each time and do not keep a reference to it.
   */
  enrolments: Enrolment[];
  /** "user:lesson" */
  progress: Map<string, Progress>;
  /** "user:course" -> the lesson the user last opened. */
  lastLesson: Map<string, number>;
  asks: Ask[];
  packages: SeedPackage[];
  /** "exam:user" -> the latest result. */
  examResults: Map<string, ExamResult>;
  /** "course:user" */
  checkIns: Map<string, CheckIn>;
  /**
   * Course id to check-in code. A course without an entry is compared as the empty string, which
   * checkInChange does not let a learner match.
   */
  checkInTokens: Record<number, string>;
  /** "user:course" */
  taskAnswers: Map<string, string[]>;
  creditRecords: CreditRecord[];
  /**
   * Looked up by name in addCredit, so the names are part of the contract with the code that
   * awards credit.
   */
  creditRules: CourseSeed['creditRules'];
  shares: Share[];
}

/**
 * The order of the two ids differs by map: progress, lastLesson and taskAnswers put the user
 * first, while examResults and checkIns put it last. Swapped ids raise no error and simply find
 * another pair. The colon keeps 1 and 23 ("1:23") apart from 12 and 3 ("12:3").
 */
const key = (a: number, b: number) => `${a}:${b}`;

/**
 * Copies the parts of the seed that change, so that views, likes and enrolments of one service do
 * not leak into the shared seed object. It also appends to state.ratings, so a second run on the
 * same state would double the seeded ratings; go through courseData instead of calling it
 * directly.
 */
function buildData(state: ServiceState, seed: CourseSeed): CourseData {
  const courses = new Map(seed.courses.map((c) => [c.course_id, structuredClone(c)]));
  const lessons = new Map<number, { course: SeedCourse; lesson: SeedLesson }>();
  // Must run on the cloned courses, not on the seed, so that both maps share the same lesson
  // objects.
  for (const course of courses.values()) for (const lesson of course.lessons) lessons.set(lesson.lesson_id, { course, lesson });
  const progress = new Map<string, Progress>();
  const lastLesson = new Map<string, number>();
  for (const e of seed.enrolments) {
    for (const [lessonId, status, bookmark] of e.progress) {
      const lesson = lessons.get(lessonId)?.lesson;
      // Progress on a lesson id that no course has is still kept, with length 0.
      progress.set(key(e.user_id, lessonId), {
        learning_status: status,
        courseware_bookmark: bookmark,
        courseware_length: lesson?.courseware_length ?? 0,
      });
    }
    // A last lesson of 0 or none is not stored, since coursePage reads a missing entry as 0
    // anyway.
    if (e.last_lesson_id) lastLesson.set(key(e.user_id, e.course_id), e.last_lesson_id);
  }
  const titleOf = (id: number) => courses.get(id)?.course_title ?? '';
  for (const r of seed.ratings) {
    // Ratings live in the service state and not in CourseData; ratingsOf reads them from there.
    // The course title is stored with each rating.
    state.ratings.push({ id: state.nextId('rating'), course_title: titleOf(r.course_id), ...r });
  }
  // Seeded replies carry no date, so each is placed an hour after the one before: for a question
  // at time t the first is at t + 3600 and the second at t + 7200. All of them are addressed to
  // the asker.
  const data: CourseData = {
    catalogs: seed.catalogs.map((c) => ({ ...c })),
    courses,
    lessons,
    exams: new Map(seed.exams.map((e) => [e.id, structuredClone(e)])),
    enrolments: seed.enrolments.map(({ id, user_id, course_id, register_type, modify_date }) => ({
      id,
      user_id,
      course_id,
      register_type,
      modify_date,
    })),
    progress,
    lastLesson,
    asks: seed.asks.map((a) => ({
      ...a,
      likes: [...a.likes],
      replies: a.replies.map(([user, content], i) => ({
        create_user_id: user,
        replyto_user_id: a.create_user_id,
        content,
        create_date: a.create_date + (i + 1) * 3600,
      })),
    })),
    packages: seed.packages.map((p) => structuredClone(p)),
    examResults: new Map(seed.examResults.map((r) => [key(r.exam_id, r.user_id), { ...r }])),
    checkIns: new Map(
      seed.checkIns.map((c) => [
        key(c.course_id, c.user_id),
        { lon: c.lon, lat: c.lat, place: c.place, checkin_date: c.checkin_date, checkin_user_id: c.user_id },
      ]),
    ),
    checkInTokens: { ...seed.checkInTokens },
    taskAnswers: new Map(Object.entries(seed.taskAnswers).map(([k, v]) => [k, [...v]])),
    creditRecords: seed.creditRecords.map((r) => ({ ...r })),
    creditRules: seed.creditRules.map((r) => ({ ...r })),
    shares: [],
  };
  return data;
}

/** The course data of a running service (built from the seed on first use). */
export function courseData(state: ServiceState): CourseData {
  return state.own('course', () => buildData(state, COURSE_SEED));
}

/** The address of a course's cover. */
export function courseCoverUrl(baseUrl: string, courseId: number): string {
  // The base address must end in a slash. No check is made that a picture exists, because the
  // cover route falls back to cover-0.jpg.
  return `${baseUrl}api/v1/course/cover/${courseId}.jpg`;
}

function absolute(baseUrl: string, url: string): string {
  // Anything that starts with a scheme, such as "https:", is left alone; "media/a.webm" gets the
  // base address in front.
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : baseUrl + url;
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so the length test has to come first. It
  // compares bytes, not characters. Two empty strings count as equal, so callers must rule out an
  // empty given value.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Returns a sorted copy and leaves the rows passed in as they were. Rows equal in the chosen
 * column are ordered by the tie column, in the same direction, which keeps pages stable between
 * requests.
 */
function sortBy<R extends Record<string, unknown>>(rows: R[], column: string, dir: unknown, tie = 'id'): R[] {
  // Descending unless the request says ASC in any letter case; a missing or misspelt direction
  // therefore means descending.
  const sign = fieldText(dir).toUpperCase() === 'ASC' ? 1 : -1;
  // Numbers compare by value, so 9 comes before 10; as text it would be the other way round. Every
  // other mix is compared as text, with null and undefined as the empty string.
  const compare = (x: unknown, y: unknown) =>
    typeof x === 'number' && typeof y === 'number' ? x - y : String(x ?? '').localeCompare(String(y ?? ''));
  return [...rows].sort((a, b) => sign * (compare(a[column], b[column]) || compare(a[tie], b[tie])));
}

function cleanText(value: unknown): string {
  return fieldText(value).trim();
}

// ---- reading the data -----------------------------------------------------------------------

/**
 * Reads of the course data for answers; other modules (catalogue, search, rankings, teacher
 * pages) use `courseRow` for the rows of their course lists.
 */
export function courseReaders(state: ServiceState) {
  const data = courseData(state);
  // state.now() counts milliseconds, while all dates in the course data are whole seconds.
  const seconds = () => Math.floor(state.now() / 1000);

  // An id that is not a whole number and an id that no course has both give undefined, so handlers
  // need a single not-found branch.
  const courseOf = (value: unknown) => {
    const id = fieldInt(value);
    return id === undefined ? undefined : data.courses.get(id);
  };
  // Takes null as well as undefined because a question's target may be null. Through it usernameOf
  // gives an empty name for nobody and for an unknown user.
  const userOf = (id: number | null | undefined) => (id === null || id === undefined ? undefined : state.users.get(id));
  const usernameOf = (id: number | null | undefined) => userOf(id)?.username ?? '';

  // An undefined user is a guest and has no enrolment; callers can pass viewer?.id without
  // checking first.
  const enrolmentOf = (userId: number | undefined, courseId: number) =>
    userId === undefined ? undefined : data.enrolments.find((e) => e.user_id === userId && e.course_id === courseId);
  const learnersOf = (courseId: number) => data.enrolments.filter((e) => e.course_id === courseId);
  // filter makes a new array, which is why coursePage may sort the result in place without
  // reordering state.ratings.
  const ratingsOf = (courseId: number) => state.ratings.filter((r) => r.course_id === courseId);

  function ratingSummary(courseId: number) {
    const ratings = ratingsOf(courseId);
    const sum = ratings.reduce((n, r) => n + r.rating, 0);
    // Rounded to one decimal: ratings 5, 4 and 4 average 4.333, times 10 is 43.3, rounded 43, so
    // 4.3. Without ratings the answer is 0, where the division would give NaN.
    return { rating: ratings.length ? Math.round((sum / ratings.length) * 10) / 10 : 0, rating_count: ratings.length };
  }

  function progressOf(userId: number | undefined, lessonId: number): Progress | undefined {
    return userId === undefined ? undefined : data.progress.get(key(userId, lessonId));
  }

  /** Lessons that count towards finishing a course: not references, open now. */
  function countedLessons(course: SeedCourse): SeedLesson[] {
    // Both ends of the period are included. The answer depends on the clock: a lesson that opens
    // or closes can change whether a course counts as finished without any new progress.
    const now = seconds();
    return course.lessons.filter((l) => l.is_reference === 0 && l.start_date <= now && l.end_date >= now);
  }

  function courseFinished(userId: number | undefined, course: SeedCourse): number {
    const counted = countedLessons(course);
    // every() is true for an empty list, so without the length test a course with nothing open
    // would count as finished for everyone, guests included.
    return counted.length > 0 && counted.every((l) => progressOf(userId, l.lesson_id)?.learning_status === 2) ? 1 : 0;
  }

  // 2 is finished, 1 is any progress at all, 0 is none. Finishing looks only at the counted
  // lessons, but opening a reference or a closed lesson is already enough for 1.
  function learningStatus(userId: number | undefined, course: SeedCourse): number {
    if (courseFinished(userId, course) === 1) return 2;
    return course.lessons.some((l) => progressOf(userId, l.lesson_id)) ? 1 : 0;
  }

  function examStatus(userId: number | undefined, lesson: SeedLesson): number {
    // -1 is a lesson without a test, 0 a test not taken, 1 a test taken, whatever the score.
    if (!lesson.exam_id) return -1;
    return userId !== undefined && data.examResults.has(key(lesson.exam_id, userId)) ? 1 : 0;
  }

  // The lesson's own fields come first, and the viewer's progress and the full address are laid
  // over them. The length uses || and not ??, so that a stored 0 also falls back to the lesson's
  // length; a bookmark of 0 is a real value and stays.
  function lessonRecord(baseUrl: string, userId: number | undefined, lesson: SeedLesson) {
    const progress = progressOf(userId, lesson.lesson_id);
    return {
      ...lesson,
      courseware_url: absolute(baseUrl, lesson.courseware_url),
      courseware_bookmark: progress?.courseware_bookmark ?? 0,
      courseware_length: progress?.courseware_length || lesson.courseware_length,
      learning_status: progress?.learning_status ?? 0,
      exam_status: examStatus(userId, lesson),
    };
  }

  function askRow(ask: Ask) {
    // The target is looked up once for the family name. When there is none, the row carries empty
    // strings instead of null. In the list of likes, users who cannot be found are dropped, so it
    // has no empty names between commas.
    const target = userOf(ask.target_user_id);
    return {
      id: ask.id,
      course_id: ask.course_id,
      create_user_id: ask.create_user_id,
      create_username: usernameOf(ask.create_user_id),
      content: ask.content,
      like_usernames: ask.likes.map(usernameOf).filter(Boolean).join(','),
      reward: ask.reward,
      target_user_id: ask.target_user_id ?? '',
      target_family_name: target?.family_name ?? '',
      create_date: ask.create_date,
      replies: ask.replies.map((r) => ({ create_username: usernameOf(r.create_user_id), content: r.content, create_date: r.create_date })),
    };
  }

  function ratingRow(r: CourseRating) {
    return {
      id: r.id,
      course_id: r.course_id,
      user_id: r.user_id,
      username: usernameOf(r.user_id),
      rating: r.rating,
      comment: r.comment,
      modify_date: r.modify_date,
    };
  }

  /** A course as the course lists show it, for one viewer. */
  function courseRow(baseUrl: string, viewer: User | undefined, course: SeedCourse) {
    // A guest gets register_type -1 and learning_status 0. The row's id is the course id here; the
    // my-courses and package lists overwrite it with an id of their own and leave course_id alone.
    const enrolment = enrolmentOf(viewer?.id, course.course_id);
    return {
      id: course.course_id,
      course_id: course.course_id,
      course_title: course.course_title,
      course_cover_url: courseCoverUrl(baseUrl, course.course_id),
      view_count: course.view_count,
      register_count: learnersOf(course.course_id).length,
      ...ratingSummary(course.course_id),
      register_type: enrolment ? enrolment.register_type : -1,
      learning_status: learningStatus(viewer?.id, course),
      kind: course.kind,
    };
  }

  return {
    courseOf,
    userOf,
    usernameOf,
    enrolmentOf,
    learnersOf,
    ratingsOf,
    ratingSummary,
    progressOf,
    courseFinished,
    learningStatus,
    lessonRecord,
    askRow,
    ratingRow,
    courseRow,
  };
}

export function courseModule(state: ServiceState): RouteTable {
  const data = courseData(state);
  // The three folders are read into memory when the module is built, so a file changed on disk is
  // not seen afterwards. Requests are looked up by exact name in these maps and never touch the
  // disk, which is why a name with slashes or dots in it finds nothing.
  const media = loadFiles(join(ASSETS_DIR, 'media'), /^[a-z0-9-]+\.(webm|mp4|pdf)$/);
  const courseware = loadFiles(join(ASSETS_DIR, 'courseware'), /^[a-z0-9-]+\.html$/);
  const covers = loadFiles(join(ASSETS_DIR, 'covers'), /^cover-\d+\.jpg$/);

  // The same whole-second clock as in courseReaders, so new records sort correctly among the
  // seeded ones.
  const seconds = () => Math.floor(state.now() / 1000);
  // New records number on from the highest seeded id of their kind.
  const floors = {
    enrolment: Math.max(0, ...data.enrolments.map((e) => e.id)),
    ask: Math.max(0, ...data.asks.map((a) => a.id)),
    credit: Math.max(0, ...data.creditRecords.map((r) => r.id)),
  };
  // The floors are taken once, before any new record is made. With a highest seeded question id of
  // 40, a counter value of 1 gives 41. Removing an enrolment does not lower the floor, so its id
  // is not handed out again.
  const newId = (kind: keyof typeof floors) => floors[kind] + state.nextId(`course.${kind}`);
  const needLogin = (ctx: RequestContext) => fail('codes.kvl.common.need_login', ctx.lang, COMMON.needLogin);

  // Wraps a handler so that guests are turned away before it reads the request. The handler
  // receives the user and need not check for one.
  function signedIn(act: (user: User, ctx: RequestContext) => Answer) {
    return (ctx: RequestContext) => {
      const user = signedInUser(state, ctx);
      return user ? act(user, ctx) : needLogin(ctx);
    };
  }

  const read = courseReaders(state);
  const { courseOf, userOf, usernameOf, enrolmentOf, learnersOf, ratingsOf, ratingSummary, progressOf } = read;
  const { courseFinished, learningStatus, lessonRecord, askRow, ratingRow, courseRow } = read;

  function coursePage(ctx: RequestContext, course: SeedCourse) {
    // Looked up again here because the course page route is open to guests; viewer may be
    // undefined in everything below.
    const viewer = signedInUser(state, ctx);
    const enrolment = enrolmentOf(viewer?.id, course.course_id);
    const school = state.schools.get(course.school_id);
    const ratings = ratingsOf(course.course_id).sort((a, b) => b.modify_date - a.modify_date);
    // filter already copied the list, so sorting newest first does not disturb the stored order of
    // questions.
    const asks = data.asks.filter((a) => a.course_id === course.course_id).sort((a, b) => b.create_date - a.create_date);
    // The teachers' memo is put into the answer only for a teacher of this course; everyone else
    // gets no such field at all.
    const isTeacher = viewer !== undefined && course.teacher_ids.includes(viewer.id);
    // The rating summary covers all ratings, while the list under it holds the newest five or the
    // course's own page_ratings. Catalogue ids that are not found are dropped; teachers who are
    // not found stay, with an empty name.
    return {
      course_id: course.course_id,
      course_title: course.course_title,
      course_desc: course.course_desc,
      course_cover_url: courseCoverUrl(ctx.baseUrl, course.course_id),
      kind: course.kind,
      place: course.place,
      start_date: course.start_date,
      end_date: course.end_date,
      ...(isTeacher && course.memo_for_teacher ? { memo_for_teacher: course.memo_for_teacher } : {}),
      ...(course.memo_for_student ? { memo_for_student: course.memo_for_student } : {}),
      school_id: course.school_id,
      school_name: school?.name ?? '',
      catalogs: course.catalog_ids.flatMap((id) => data.catalogs.filter((c) => c.id === id)),
      teachers: course.teacher_ids.map((id) => ({ user_id: id, family_name: userOf(id)?.family_name ?? '' })),
      student_ids: learnersOf(course.course_id).map((e) => e.user_id),
      ratings: { ...ratingSummary(course.course_id), course_ratings: ratings.slice(0, course.page_ratings ?? 5).map(ratingRow) },
      courseasks: asks.slice(0, 3).map(askRow),
      view_count: course.view_count,
      register_count: learnersOf(course.course_id).length,
      register_type: enrolment ? enrolment.register_type : -1,
      can_share: course.can_share,
      has_task: course.has_task,
      last_lesson_id: viewer ? (data.lastLesson.get(key(viewer.id, course.course_id)) ?? 0) : 0,
      course_finished: courseFinished(viewer?.id, course),
      lessons: course.lessons.map((l) => lessonRecord(ctx.baseUrl, viewer?.id, l)),
    };
  }

  // ---- writing ----------------------------------------------------------------------------

  function addCredit(user: User, ruleName: string, courseId?: number) {
    const rule = data.creditRules.find((r) => r.name === ruleName);
    // A name without a rule earns nothing and raises no error, so the names passed in must match
    // the seeded rules letter for letter.
    if (!rule) return;
    data.creditRecords.push({
      id: newId('credit'),
      user_id: user.id,
      type_name: rule.name,
      score: rule.value,
      create_date: seconds(),
      course_id: courseId,
    });
    // The user's total is kept in step with the records by hand. Whoever adds a record elsewhere
    // has to change the total as well.
    user.score += rule.value;
  }

  // Lays the change over what is already held, so finishing a lesson, which passes only the
  // status, keeps its bookmark and length. Each call also makes this the lesson the learner last
  // opened.
  function setProgress(user: User, course: SeedCourse, lesson: SeedLesson, change: Partial<Progress>) {
    const k = key(user.id, lesson.lesson_id);
    // A first visit starts from the lesson's own length, which then holds until a bookmark reports
    // another.
    const held = data.progress.get(k) ?? { learning_status: 0, courseware_bookmark: 0, courseware_length: lesson.courseware_length };
    data.progress.set(k, { ...held, ...change });
    data.lastLesson.set(key(user.id, course.course_id), lesson.lesson_id);
  }

  /** Whether a user may see a lesson that is for enrolled learners only. */
  function mayStudy(user: User, course: SeedCourse, lesson: SeedLesson) {
    // Any preview value but 0 opens the lesson to every signed-in user; otherwise it takes an
    // enrolment or being a teacher of the course.
    return lesson.preview !== 0 || enrolmentOf(user.id, course.course_id) !== undefined || course.teacher_ids.includes(user.id);
  }

  /** Teachers of the course and administrators of its school take the roll call. */
  function mayRollCall(user: User, course: SeedCourse) {
    return course.teacher_ids.includes(user.id) || (user.kind >= 2 && user.school_id === course.school_id);
  }

  // The common entry for lesson requests: it finds the lesson, checks that the user may study it,
  // and only then runs the action. Actions can therefore rely on a valid course and lesson.
  function lessonAction(ctx: RequestContext, user: User, act: (course: SeedCourse, lesson: SeedLesson) => Answer): Answer {
    const id = fieldInt(ctx.body.lesson_id);
    const found = id === undefined ? undefined : data.lessons.get(id);
    if (!found) return fail('codes.kvl.my.course.lesson.not_found', ctx.lang, T.noLesson);
    if (!mayStudy(user, found.course, found.lesson)) return fail('codes.kvl.my.course.lesson.not_enrolled', ctx.lang, T.notEnrolled);
    return act(found.course, found.lesson);
  }

  // Reads the progress as it stands, so it must be called after the finish has been written.
  function finishReport(user: User, course: SeedCourse) {
    return { course_id: course.course_id, course_finished: courseFinished(user.id, course) };
  }

  /** Marks a lesson finished; a course finished by it earns its credit once. */
  function finishLesson(user: User, course: SeedCourse, lesson: SeedLesson) {
    // Has to be read before setProgress, because credit for the course depends on the change from
    // 0 to 1. With two of three lessons done, finishing the third gives 0 before and 1 after.
    const before = courseFinished(user.id, course);
    // Also tested before the write: afterwards the status is 2 for everyone. Finishing the same
    // lesson again earns nothing.
    if (progressOf(user.id, lesson.lesson_id)?.learning_status !== 2) addCredit(user, 'Finish a lesson', course.course_id);
    setProgress(user, course, lesson, { learning_status: 2 });
    if (before === 0 && courseFinished(user.id, course) === 1) addCredit(user, 'Finish a course', course.course_id);
  }

  /** The score the result screen shows too: the smallest whole number not below the share right. */
  function grade(exam: SeedExam, answers: Record<string, unknown>) {
    const right = exam.questions.filter((q) => fieldText(answers[String(q.id)]) === q.answer).length;
    // Rounds up: two of three right is 66.7 and gives 67, three of five gives exactly 60, which is
    // the pass mark used below. A test without questions scores 0 instead of dividing by zero.
    return exam.questions.length ? Math.ceil((100 * right) / exam.questions.length) : 0;
  }

  // The answers arrive as JSON text inside a field, an object from question id to the chosen
  // option such as {"7011":"B"}. Broken JSON and any other kind of value give undefined, which the
  // handler reports as unreadable.
  function parseAnswers(value: unknown): Record<string, unknown> | undefined {
    try {
      const parsed: unknown = JSON.parse(fieldText(value));
      // typeof is "object" for null and arrays too, so both are ruled out separately.
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  function number(value: unknown): number | undefined {
    const n = typeof value === 'number' ? value : Number(fieldText(value));
    // Number('') is 0, so without the test for empty text a missing field would pass as zero. NaN
    // and infinity are refused, while negative and fractional numbers go through: callers check
    // the range and round down themselves.
    return fieldText(value) !== '' && Number.isFinite(n) ? n : undefined;
  }

  // Gives either the trimmed text or a finished failure answer; callers tell them apart with
  // typeof and return the answer as it is. With required false an empty text is fine and comes
  // back as the empty string.
  function text(ctx: RequestContext, value: unknown, code: string, required = true): string | Answer {
    const content = cleanText(value);
    // The suffix is added to the caller's code, so each route keeps its own error codes.
    if (required && content === '') return fail(code + '.empty', ctx.lang, T.emptyContent);
    if (content.length > MAX_TEXT) return fail(code + '.too_long', ctx.lang, T.tooLong);
    return content;
  }

  // Serves two ways of checking in: a learner with the code of the class, and someone allowed to
  // take the roll call acting for a learner. The checks run from the course to the person to the
  // permission to the enrolment, and nothing is written until all have passed.
  function checkInChange(ctx: RequestContext, user: User, op: 'add' | 'remove'): Answer {
    const code = `codes.kvl.course.checkin.${op}`;
    const course = courseOf(ctx.body.course_id);
    if (!course) return fail(`${code}.not_found`, ctx.lang, T.noCourse);
    if (course.kind !== 1) return fail(`${code}.not_classroom`, ctx.lang, T.notClassroom);
    // No user id or an empty one means the caller. A value that is not a number gives undefined
    // and is refused, so it does not fall back to the caller.
    const targetId = ctx.body.user_id === undefined || ctx.body.user_id === '' ? user.id : fieldInt(ctx.body.user_id);
    if (targetId === undefined || !state.users.has(targetId)) return fail(`${code}.no_user`, ctx.lang, T.noUser);
    const isSelf = targetId === user.id;
    // Only checking oneself in with a code goes on to the code test. Removing, acting for someone
    // else and checking in without a code all need the roll-call right. This branch also catches
    // an empty code before sameToken could compare it with a missing one.
    if (op === 'remove' || !isSelf || fieldText(ctx.body.md5) === '') {
      if (!mayRollCall(user, course)) return fail(`${code}.no_permission`, ctx.lang, COMMON.noPermission);
    } else if (!sameToken(fieldText(ctx.body.md5), data.checkInTokens[course.course_id] ?? '')) {
      return fail(`${code}.invalid_token`, ctx.lang, T.badToken);
    }
    // Applies to teachers too: somebody who may take the roll call still cannot check in a user
    // who is not enrolled.
    if (!enrolmentOf(targetId, course.course_id)) return fail(`${code}.not_learner`, ctx.lang, T.notLearner);
    if (op === 'remove') {
      // Removing a check-in that does not exist is no error and gives the same success answer.
      data.checkIns.delete(key(course.course_id, targetId));
      return okSaying(`${code}.success`, ctx.lang, T.checkInRemoved);
    }
    // Replaces an earlier check-in of the same learner, so the time and place are those of the
    // latest one. Coordinates that are missing or unreadable become 0 and do not stop the
    // check-in.
    data.checkIns.set(key(course.course_id, targetId), {
      lon: number(ctx.body.lon) ?? 0,
      lat: number(ctx.body.lat) ?? 0,
      place: cleanText(ctx.body.place).slice(0, 200),
      checkin_date: seconds(),
      checkin_user_id: targetId,
    });
    return okSaying(`${code}.success`, ctx.lang, T.checkedIn);
  }

  function myCourseRows(ctx: RequestContext, user: User) {
    const { body } = ctx;
    // The filters stay text: empty means no filter, and comparing with String() avoids reading an
    // empty field as 0.
    const registerType = fieldText(body.register_type);
    const status = fieldText(body.learning_status);
    const kind = fieldText(body.kind);
    const rows = data.enrolments.flatMap((e) => {
      const course = data.courses.get(e.course_id);
      // Enrolments in a course that no longer resolves are left out of the list.
      if (e.user_id !== user.id || !course) return [];
      // 1 stands for every required kind, so it lets through 1 and above, while 0 matches only
      // courses the learner added. Any other value filters nothing.
      if (registerType === '1' && e.register_type < 1) return [];
      if (registerType === '0' && e.register_type !== 0) return [];
      if (kind !== '' && String(course.kind) !== kind) return [];
      // The id becomes that of the enrolment, so sorting by id follows the order of enrolling, not
      // that of the courses.
      const row = { ...courseRow(ctx.baseUrl, user, course), id: e.id, modify_date: e.modify_date };
      // Tested last because the status is not stored but worked out in courseRow.
      if (status !== '' && String(row.learning_status) !== status) return [];
      return [row];
    });
    const columns = ['id', 'course_id', 'course_title', 'learning_status', 'view_count', 'rating', 'register_count', 'modify_date'];
    // Only the listed columns are accepted; anything else sorts by id.
    const column = columns.includes(fieldText(body.sort)) ? fieldText(body.sort) : 'id';
    return sortBy(rows, column, body.dir);
  }

  function packageRow(ctx: RequestContext, user: User, p: SeedPackage) {
    // Unknown course ids are dropped here, so they affect neither the status nor the rating count.
    const courses = p.course_ids.flatMap((id) => data.courses.get(id) ?? []);
    const statuses = courses.map((c) => learningStatus(user.id, c));
    const ratings = courses.map((c) => ratingSummary(c.course_id).rating_count);
    // The package status follows its courses: 2 and 2 give 2, 2 and 0 give 1, 0 and 0 give 0. The
    // length test keeps a package without courses at 0, since every() on an empty list is true.
    // rating_count is the sum over the courses, and the cover is that of the first one listed.
    return {
      id: 9000 + p.id,
      package_id: p.id,
      package_name: p.package_name,
      start_date: p.start_date,
      end_date: p.end_date,
      view_count: p.view_count,
      rating_count: ratings.reduce((a, b) => a + b, 0),
      register_count: p.student_ids.length,
      learning_status: statuses.length && statuses.every((s) => s === 2) ? 2 : statuses.some((s) => s > 0) ? 1 : 0,
      course_cover_url: courseCoverUrl(ctx.baseUrl, p.course_ids[0] ?? 0),
      register_type: 1,
    };
  }

  function examRankRows(exam: SeedExam) {
    const results = [...data.examResults.values()].filter((r) => r.exam_id === exam.id);
    // Higher score first, then less time, then the lower user id. The last step makes the order
    // fixed when both are equal, so two learners never swap places between requests.
    results.sort((a, b) => b.score - a.score || a.spent_seconds - b.spent_seconds || a.user_id - b.user_id);
    // Ranks simply count the rows, so equal results still get different ranks. The row id joins
    // test and user: test 701 and user 17 give 701017.
    return results.map((r, i) => ({
      id: exam.id * 1000 + r.user_id,
      exam_id: exam.id,
      user_id: r.user_id,
      username: usernameOf(r.user_id),
      score: r.score,
      spent_seconds: r.spent_seconds,
      rank: i + 1,
    }));
  }

  function finishSummary(user: User, course: SeedCourse) {
    const lessons = course.lessons.map((l) => ({ lesson: l, progress: progressOf(user.id, l.lesson_id) }));
    // Lessons of type 0 count their bookmark, but no more than their duration; any other lesson
    // counts a flat 60 seconds once it has progress. A bookmark of 500 in a lesson of 300 plus one
    // opened document gives 300 + 60 = 360.
    const learnedSeconds = lessons.reduce(
      (n, { lesson, progress }) =>
        n + (lesson.courseware_type === 0 ? Math.min(progress?.courseware_bookmark ?? 0, lesson.duration) : progress ? 60 : 0),
      0,
    );
    // Takes in every credit tied to the course, such as for rating or sharing it, not only that
    // for its lessons.
    const scoreAdded = data.creditRecords
      .filter((r) => r.user_id === user.id && r.course_id === course.course_id)
      .reduce((n, r) => n + r.score, 0);
    return {
      course_id: course.course_id,
      // "You have finished N courses": the learner's finished courses, this one among them.
      learned_count: [...data.courses.values()].filter((c) => courseFinished(user.id, c) === 1).length,
      learned_seconds: learnedSeconds,
      lesson_count: course.lessons.length,
      score_added: scoreAdded,
    };
  }

  function filePage(files: Map<string, Buffer>, name: string, type: string, extraHeaders: Record<string, string> = {}): RawReply {
    const body = files.get(name);
    if (!body) return page('Not found', '<p>No such file.</p>', 404);
    // The extra headers come last and so could replace the caching rule, which lets browsers and
    // proxies keep a file for an hour.
    return { type, body, headers: { 'cache-control': 'public, max-age=3600', ...extraHeaders } };
  }

  return {
    'api/v1/app/page/course': (ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.app.page.course.view.not_found', ctx.lang, T.noCourse);
      // Counts every successful request, guests and repeats included. It runs before the page is
      // built, so the answer already holds this view.
      course.view_count += 1;
      return ok('codes.kvl.app.page.course.view.success', coursePage(ctx, course));
    },

    'api/v1/my/course/add': signedIn((user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.my.course.add.not_found', ctx.lang, T.noCourse);
      // Adding a course twice leaves the one enrolment as it was and still answers with success.
      if (!enrolmentOf(user.id, course.course_id)) {
        data.enrolments.push({
          id: newId('enrolment'),
          user_id: user.id,
          course_id: course.course_id,
          register_type: 0,
          modify_date: seconds(),
        });
      }
      return ok('codes.kvl.my.course.add.success');
    }),

    'api/v1/my/course/remove': signedIn((user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.my.course.remove.not_found', ctx.lang, T.noCourse);
      const enrolment = enrolmentOf(user.id, course.course_id);
      if (enrolment && enrolment.register_type >= 1) return fail('codes.kvl.my.course.remove.required', ctx.lang, T.required);
      // Without an enrolment the comparison matches nothing and the list stays the same. Only the
      // enrolment goes: progress is kept and is there again when the learner comes back.
      data.enrolments = data.enrolments.filter((e) => e !== enrolment);
      return ok('codes.kvl.my.course.remove.success');
    }),

    'api/v1/course/rating/update': signedIn((user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.course.rating.update.not_found', ctx.lang, T.noCourse);
      const rating = fieldInt(ctx.body.rating);
      // Zero, six and anything that is not a whole number are refused before the comment is even
      // read.
      if (rating === undefined || rating < 1 || rating > 5) return fail('codes.kvl.course.rating.update.invalid', ctx.lang, T.badRating);
      const comment = text(ctx, ctx.body.comment, 'codes.kvl.course.rating.update', false);
      if (typeof comment !== 'string') return comment;
      const held = state.ratings.find((r) => r.user_id === user.id && r.course_id === course.course_id);
      // A second rating changes the first in place, so a learner counts once in the average, and
      // only the first one earns credit.
      if (held) Object.assign(held, { rating, comment, modify_date: seconds() });
      else {
        state.ratings.push({
          id: state.nextId('rating'),
          user_id: user.id,
          course_id: course.course_id,
          course_title: course.course_title,
          rating,
          comment,
          modify_date: seconds(),
        });
        addCredit(user, 'Rate a course', course.course_id);
      }
      return ok('codes.kvl.course.rating.update.success');
    }),

    'api/v1/my/course/lesson/bookmark': signedIn((user, ctx) =>
      lessonAction(ctx, user, (course, lesson) => {
        const length = number(ctx.body.courseware_length);
        const bookmark = number(ctx.body.courseware_bookmark);
        // Both numbers are checked before anything is written; one bad value leaves the old
        // bookmark untouched.
        if (length === undefined || bookmark === undefined || length < 0 || bookmark < 0) {
          return fail('codes.kvl.my.course.lesson.bookmark.invalid', ctx.lang, T.badNumber);
        }
        // Needed for the status below: looking through a finished lesson again moves its bookmark
        // but must not reopen it.
        const held = progressOf(user.id, lesson.lesson_id);
        setProgress(user, course, lesson, {
          learning_status: held?.learning_status === 2 ? 2 : 1,
          courseware_bookmark: Math.floor(bookmark),
          courseware_length: Math.floor(length),
        });
        return ok('codes.kvl.my.course.lesson.bookmark.success');
      }),
    ),

    'api/v1/my/course/lesson/finish': signedIn((user, ctx) =>
      lessonAction(ctx, user, (course, lesson) => {
        // First the write, then the answer, so that the course_finished sent back already takes
        // this lesson into account.
        finishLesson(user, course, lesson);
        return ok('codes.kvl.my.course.lesson.finish.success', { lesson_id: lesson.lesson_id, course: finishReport(user, course) });
      }),
    ),

    'api/v1/exam': signedIn((user, ctx) =>
      lessonAction(ctx, user, (course, lesson) => {
        // The test is asked for by its lesson, so lessonAction applies the same study check as for
        // the lesson itself.
        const exam = lesson.exam_id ? data.exams.get(lesson.exam_id) : undefined;
        if (!exam) return fail('codes.kvl.exam.view.not_found', ctx.lang, T.noExam);
        return ok('codes.kvl.exam.view.success', { ...structuredClone(exam), course_id: course.course_id });
      }),
    ),

    'api/v1/my/exam/finish': signedIn((user, ctx) => {
      const id = fieldInt(ctx.body.exam_id);
      const exam = id === undefined ? undefined : data.exams.get(id);
      if (!exam) return fail('codes.kvl.my.exam.finish.not_found', ctx.lang, T.noExam);
      const answers = parseAnswers(ctx.body.answers);
      const spent = number(ctx.body.spent_seconds);
      // An empty object counts as readable answers and is graded; only text that is not an object,
      // or a missing or negative time, is refused.
      if (!answers || spent === undefined || spent < 0) return fail('codes.kvl.my.exam.finish.invalid', ctx.lang, T.badAnswers);
      const score = grade(exam, answers);
      // Has to be read before the new result overwrites it, since the credit below depends on the
      // earlier score.
      const had = data.examResults.get(key(exam.id, user.id));
      data.examResults.set(key(exam.id, user.id), {
        exam_id: exam.id,
        user_id: user.id,
        score,
        spent_seconds: Math.floor(spent),
        modify_date: seconds(),
      });
      // Credit goes to a pass that follows no result or one under 60: 50 and then 70 earns it, 70
      // and then 80 does not.
      if (score >= 60 && !(had && had.score >= 60)) addCredit(user, 'Pass a test', exam.course_id);
      // Each test must name an existing course, because the report below reads its lessons.
      const course = data.courses.get(exam.course_id)!;
      const lesson = data.lessons.get(exam.lesson_id)?.lesson;
      // Passing a lesson's test finishes the lesson.
      if (lesson && score >= 60) finishLesson(user, course, lesson);
      return ok('codes.kvl.my.exam.finish.success', { exam_id: exam.id, score, course: finishReport(user, course) });
    }),

    'api/v1/exam/rank': (ctx) => {
      const id = fieldInt(ctx.body.exam_id);
      const exam = id === undefined ? undefined : data.exams.get(id);
      if (!exam) return fail('codes.kvl.exam.rank.not_found', ctx.lang, T.noExam);
      const rows = examRankRows(exam);
      const viewer = signedInUser(state, ctx);
      // Looked up in the full ranking before paging, so learners see their own row even when it
      // lies on another page. For a guest the id is undefined and matches no row.
      const me = rows.find((r) => r.user_id === viewer?.id);
      // Someone who has not taken the test has no own row: the answer carries no `me` at all.
      return ok('codes.kvl.exam.rank.success', { ...pagedFields(rows, ctx.body), ...(me ? { me } : {}) });
    },

    'api/v1/course/teacher/search': (ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.course.teacher.search.not_found', ctx.lang, T.noCourse);
      // Teachers who cannot be found are left out here, whereas the course page keeps them with an
      // empty name.
      const teachers = course.teacher_ids.flatMap((id) => {
        const teacher = userOf(id);
        return teacher
          ? [
              {
                user_id: id,
                username: teacher.username,
                family_name: teacher.family_name,
                profile: teacher.profile,
                school_name: schoolOf(state, teacher)?.name ?? '',
              },
            ]
          : [];
      });
      return ok('codes.kvl.course.teacher.search.success', teachers);
    },

    'api/v1/course/student/search': (ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.course.student.search.not_found', ctx.lang, T.noCourse);
      const viewer = signedInUser(state, ctx);
      // Where someone checked in is seen only by the course's teachers, its school's
      // administrators and the learner; others see that, and when, but not where.
      const seesAllPlaces = viewer !== undefined && mayRollCall(viewer, course);
      const rows = learnersOf(course.course_id).map((e) => {
        const found = data.checkIns.get(key(course.course_id, e.user_id));
        // The place is blanked in a copy; writing to the found record would erase it for the
        // teachers as well.
        const checkIn = found && (seesAllPlaces || viewer?.id === e.user_id) ? found : found && { ...found, place: '', lon: 0, lat: 0 };
        return {
          id: e.id,
          user_id: e.user_id,
          course_id: course.course_id,
          username: usernameOf(e.user_id),
          modify_date: e.modify_date,
          checkin_date: checkIn?.checkin_date ?? 0,
          checkin_place: checkIn?.place ?? '',
          checkin_lon: checkIn?.lon ?? 0,
          checkin_lat: checkIn?.lat ?? 0,
          checkin_user_id: checkIn?.checkin_user_id ?? '',
        };
      });
      // endsWith also accepts a column name with a prefix in front. Everything else sorts by user
      // name.
      const column = fieldText(ctx.body.sort).endsWith('modify_date') ? 'modify_date' : 'username';
      return ok('codes.kvl.course.student.search.success', pagedFields(sortBy(rows, column, ctx.body.dir), ctx.body));
    },

    'api/v1/course/task': signedIn((_user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.course.task.view.not_found', ctx.lang, T.noCourse);
      // Turns the list into numbered fields starting at 1: the first task becomes task1.
      return ok('codes.kvl.course.task.view.success', Object.fromEntries(course.tasks.map((t, i) => [`task${i + 1}`, t])));
    }),

    'api/v1/my/course/task': signedIn((user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.my.course.task.view.not_found', ctx.lang, T.noCourse);
      // A learner without answers gets five empty ones, the same number that the update route
      // stores.
      const answers = data.taskAnswers.get(key(user.id, course.course_id)) ?? ['', '', '', '', ''];
      return ok('codes.kvl.my.course.task.view.success', Object.fromEntries(answers.map((a, i) => [`task${i + 1}_answer`, a])));
    }),

    'api/v1/my/course/task/update': signedIn((user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.my.course.task.update.not_found', ctx.lang, T.noCourse);
      if (!course.has_task) return fail('codes.kvl.my.course.task.update.no_task', ctx.lang, T.noTasks);
      const answers: string[] = [];
      // All five are always replaced, so a field left out is saved as empty. They are gathered
      // first and stored after the loop, so one that is too long leaves the earlier answers as
      // they were.
      for (let i = 1; i <= 5; i++) {
        const answer = text(ctx, ctx.body[`task${i}_answer`], 'codes.kvl.my.course.task.update', false);
        if (typeof answer !== 'string') return answer;
        answers.push(answer);
      }
      data.taskAnswers.set(key(user.id, course.course_id), answers);
      return ok('codes.kvl.my.course.task.update.success');
    }),

    'api/v1/app/page/course/finish': signedIn((user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.app.page.course.finish.not_found', ctx.lang, T.noCourse);
      return ok('codes.kvl.app.page.course.finish.success', finishSummary(user, course));
    }),

    'api/v1/course/share': (ctx) => {
      // This route names the course in id, unlike its neighbours, which use course_id.
      const course = courseOf(ctx.body.id);
      if (!course) return fail('codes.kvl.course.share.not_found', ctx.lang, T.noCourse);
      const user = signedInUser(state, ctx);
      const comment = text(ctx, ctx.body.comment, 'codes.kvl.course.share', false);
      if (typeof comment !== 'string') return comment;
      // A guest's share succeeds too, but is neither recorded nor credited, as there is no user to
      // attach it to.
      if (user) {
        data.shares.push({
          user_id: user.id,
          course_id: course.course_id,
          share_target: fieldText(ctx.body.share_target),
          comment,
          to_user_ids: fieldText(ctx.body.user_id).slice(0, 500),
          date: seconds(),
        });
        addCredit(user, 'Share a course', course.course_id);
      }
      return ok('codes.kvl.course.share.success');
    },

    'api/v1/course/checkin/add': signedIn((user, ctx) => checkInChange(ctx, user, 'add')),
    'api/v1/course/checkin/remove': signedIn((user, ctx) => checkInChange(ctx, user, 'remove')),

    'api/v1/course/ask/add': signedIn((user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.course.ask.add.not_found', ctx.lang, T.noCourse);
      const content = text(ctx, ctx.body.content, 'codes.kvl.course.ask.add');
      if (typeof content !== 'string') return content;
      const reward = fieldText(ctx.body.reward) === '' ? 0 : fieldInt(ctx.body.reward);
      const target = fieldText(ctx.body.target_user_id) === '' ? null : fieldInt(ctx.body.target_user_id);
      // For both fields empty is allowed and becomes 0 or null, so undefined is left to mean a
      // value that could not be read. A target must also be an existing user.
      if (reward === undefined || reward < 0 || target === undefined || (target !== null && !state.users.has(target))) {
        return fail('codes.kvl.course.ask.add.invalid', ctx.lang, T.badNumber);
      }
      const ask: Ask = {
        id: newId('ask'),
        course_id: course.course_id,
        create_user_id: user.id,
        content,
        reward,
        target_user_id: target,
        create_date: seconds(),
        replies: [],
        likes: [],
      };
      data.asks.push(ask);
      addCredit(user, 'Ask a question', course.course_id);
      return ok('codes.kvl.course.ask.add.success', askRow(ask));
    }),

    'api/v1/course/ask/reply': signedIn((user, ctx) => {
      const id = fieldInt(ctx.body.parent_id);
      // An unreadable id is undefined, which equals no question's id and so ends in not found.
      const ask = data.asks.find((a) => a.id === id);
      if (!ask) return fail('codes.kvl.course.ask.reply.not_found', ctx.lang, T.noQuestion);
      const content = text(ctx, ctx.body.content, 'codes.kvl.course.ask.reply');
      if (typeof content !== 'string') return content;
      // An unreadable user id becomes null and the reply is still posted, whereas asking a
      // question refuses a bad target.
      const to = fieldText(ctx.body.replyto_user_id) === '' ? null : (fieldInt(ctx.body.replyto_user_id) ?? null);
      ask.replies.push({ create_user_id: user.id, replyto_user_id: to, content, create_date: seconds() });
      addCredit(user, 'Reply to a question', ask.course_id);
      return ok('codes.kvl.course.ask.reply.success');
    }),

    'api/v1/course/ask/like': signedIn((user, ctx) => {
      const id = fieldInt(ctx.body.id);
      const ask = data.asks.find((a) => a.id === id);
      if (!ask) return fail('codes.kvl.course.ask.like.not_found', ctx.lang, T.noQuestion);
      // A second like by the same user changes nothing and still succeeds.
      if (!ask.likes.includes(user.id)) ask.likes.push(user.id);
      return ok('codes.kvl.course.ask.like.success');
    }),

    'api/v1/course/ask/search': signedIn((_user, ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.course.ask.search.not_found', ctx.lang, T.noCourse);
      const rows = data.asks.filter((a) => a.course_id === course.course_id).map(askRow);
      // Newest first unless the request gives a direction.
      return ok('codes.kvl.course.ask.search.success', pagedFields(sortBy(rows, 'create_date', ctx.body.dir || 'DESC'), ctx.body));
    }),

    'api/v1/course/rating/search': (ctx) => {
      const course = courseOf(ctx.body.course_id);
      if (!course) return fail('codes.kvl.course.rating.search.not_found', ctx.lang, T.noCourse);
      const rows = ratingsOf(course.course_id).map(ratingRow);
      return ok('codes.kvl.course.rating.search.success', pagedFields(sortBy(rows, 'modify_date', ctx.body.dir || 'DESC'), ctx.body));
    },

    'api/v1/my/course/search': signedIn((user, ctx) =>
      ok('codes.kvl.my.course.search.success', pagedFields(myCourseRows(ctx, user), ctx.body)),
    ),

    'api/v1/my/package/search': signedIn((user, ctx) => {
      const rows = data.packages.filter((p) => p.student_ids.includes(user.id)).map((p) => packageRow(ctx, user, p));
      // The page fields are set after the request's own and so win over them. For a learner
      // without packages the size is 1, because the length would be 0.
      const sorted = sortBy(rows, 'id', ctx.body.dir);
      // Not paged: every package on one page.
      return ok(
        'codes.kvl.my.package.search.success',
        pagedFields(sorted, { ...ctx.body, page: 1, page_size: Math.max(1, sorted.length) }),
      );
    }),

    'api/v1/package/course/search': signedIn((user, ctx) => {
      const id = fieldInt(ctx.body.package_id);
      const pkg = data.packages.find((p) => p.id === id);
      if (!pkg) return fail('codes.kvl.package.course.search.not_found', ctx.lang, T.noPackage);
      const rows = pkg.course_ids.flatMap((courseId, i) => {
        const course = data.courses.get(courseId);
        // The score is the place in the package, counted before unknown courses are dropped, so a
        // gap can appear. The second course of package 3 gets id 302 and score 2. Sorting
        // ascending gives the order of the package.
        return course ? [{ ...courseRow(ctx.baseUrl, user, course), id: pkg.id * 100 + i + 1, score: i + 1 }] : [];
      });
      return ok('codes.kvl.package.course.search.success', pagedFields(sortBy(rows, 'score', ctx.body.dir), ctx.body));
    }),

    'api/v1/package': signedIn((_user, ctx) => {
      const id = fieldInt(ctx.body.id);
      const pkg = data.packages.find((p) => p.id === id);
      if (!pkg) return fail('codes.kvl.package.view.not_found', ctx.lang, T.noPackage);
      // Takes the course ids and the view count out of the answer; the rest of the record is sent.
      const { course_ids: _courses, view_count: _views, ...record } = pkg;
      return ok('codes.kvl.package.view.success', { ...record, student_ids: [...pkg.student_ids] });
    }),

    'api/v1/my/exam/search': signedIn((user, ctx) => {
      // Only tests of courses the learner is enrolled in are listed, so a result from a course
      // since removed does not show.
      const mine = new Set(data.enrolments.filter((e) => e.user_id === user.id).map((e) => e.course_id));
      const rows = [...data.exams.values()]
        .filter((exam) => mine.has(exam.course_id))
        .map((exam) => {
          const result = data.examResults.get(key(exam.id, user.id));
          return {
            id: 8000 + exam.id,
            exam_id: exam.id,
            lesson_id: exam.lesson_id,
            course_id: exam.course_id,
            exam_title: exam.exam_title,
            user_count: examRankRows(exam).length,
            // An untaken test is 0 seconds spent, which the study list draws as not taken.
            score: result ? result.score : 0,
            spent_seconds: result ? result.spent_seconds : 0,
          };
        });
      return ok('codes.kvl.my.exam.search.success', pagedFields(sortBy(rows, 'id', 'ASC'), ctx.body));
    }),

    // Credit records are the learner's own business: signed-in users only (a learner's page links
    // to them, so any signed-in user may follow that link).
    'api/v1/score/detail/search': signedIn((_user, ctx) => {
      // No user id means the caller's own records.
      const asked = fieldText(ctx.body.user_id) === '' ? ctx.session.userId : fieldInt(ctx.body.user_id);
      if (asked === undefined || (asked !== ctx.session.userId && !state.users.has(asked))) {
        return fail('codes.kvl.score.detail.search.no_user', ctx.lang, T.noUser);
      }
      // The fields are picked one by one, which leaves the course id out of the answer.
      const rows = data.creditRecords
        .filter((r) => r.user_id === asked)
        .map(({ id, user_id, type_name, score, create_date }) => ({ id, user_id, type_name, score, create_date }));
      return ok('codes.kvl.score.detail.search.success', pagedFields(sortBy(rows, 'id', ctx.body.dir), ctx.body));
    }),

    'api/v1/score/define/get': signedIn(() =>
      ok(
        'codes.kvl.score.define.get.success',
        data.creditRules.map((r) => ({ ...r })),
      ),
    ),

    'api/v1/course/cover/:file': {
      page(ctx: PageContext) {
        const id = /^(\d{1,9})\.jpg$/.exec(ctx.params.file ?? '')?.[1];
        // Number() drops leading zeros, so 003.jpg finds cover-3.jpg. Any name that is not an id,
        // and any id without a picture, gets cover-0.jpg.
        const name = id !== undefined && covers.has(`cover-${Number(id)}.jpg`) ? `cover-${Number(id)}.jpg` : 'cover-0.jpg';
        return filePage(covers, name, 'image/jpeg');
      },
    },

    'media/:file': {
      page: (ctx: PageContext) => {
        const name = ctx.params.file ?? '';
        // The load pattern lets in only webm, mp4 and pdf, so whatever is left over here is webm.
        const type = name.endsWith('.pdf') ? 'application/pdf' : name.endsWith('.mp4') ? 'video/mp4' : 'video/webm';
        // Players seek only in media served by byte ranges.
        return byteRange(filePage(media, name, type, { 'accept-ranges': 'bytes' }), ctx.range);
      },
    },

    'courseware/:file': {
      page: (ctx: PageContext) =>
        filePage(courseware, ctx.params.file ?? '', 'text/html; charset=utf-8', {
          // The client opens these with the access token in the address: keep it from other sites.
          'referrer-policy': 'no-referrer',
          'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
        }),
    },

    'web/share/course.html': {
      page: (ctx: PageContext) => sharePage(ctx),
    },

    // The speed figures' large course (id 99); asking again puts its learners back at its start.
    '__dev/course/large': {
      methods: ['POST'],
      page: () => {
        // Built on the first request only. Doing it again would add all its ratings a second time.
        if (!data.courses.has(LARGE_COURSE_ID)) {
          const course = largeCourse();
          data.courses.set(course.course_id, course);
          // Lesson requests search this map and not the course, so the lessons have to be entered
          // here too.
          for (const lesson of course.lessons) data.lessons.set(lesson.lesson_id, { course, lesson });
          for (const r of largeCourseRatings()) state.ratings.push({ id: state.nextId('rating'), course_title: course.course_title, ...r });
        }
        for (const lesson of data.courses.get(LARGE_COURSE_ID)?.lessons ?? []) {
          // Progress keys end in the lesson id. With the colon in the suffix, lesson 12 matches
          // "5:12" but not "5:112".
          for (const k of [...data.progress.keys()]) if (k.endsWith(`:${lesson.lesson_id}`)) data.progress.delete(k);
        }
        for (const k of [...data.lastLesson.keys()]) if (k.endsWith(`:${LARGE_COURSE_ID}`)) data.lastLesson.delete(k);
        return { type: 'application/json; charset=utf-8', body: JSON.stringify({ course_id: LARGE_COURSE_ID }) };
      },
    },
  };

  /** The public page a shared link opens: the course and, while the sharer's token lives, who shared it. */
  function sharePage(ctx: PageContext): RawReply {
    // A share key is 40 hexadecimal digits for the sharer followed by up to 12 for the course.
    // Inside this function the name key hides the helper that joins two ids.
    const key = /^([0-9a-f]{40})([0-9a-f]{1,12})$/.exec(fieldText(ctx.query.session_id));
    // The tail is hexadecimal: "d" is course 13. Twelve digits stay well within the whole numbers
    // JavaScript holds exactly.
    const course = key ? courseOf(String(Number.parseInt(key[2], 16))) : undefined;
    if (!key || !course) return page('Corlanwise', '<p>This course is not available.</p>', 404);
    // An unknown sharer only drops the line with the name; the course is shown all the same.
    const sharer = sharerOf(state, key[1]);
    const link = `corlanwise://localhost/course?id=${course.course_id}`;
    return page(
      course.course_title,
      (sharer ? `<p>Shared by ${escapeHtml(sharer.username)}</p>` : '') +
        `<p><img src="/api/v1/course/cover/${course.course_id}.jpg" alt="" style="width:100%;max-width:480px"></p>` +
        `<p>${escapeHtml(course.course_desc)}</p>` +
        `<p>${course.lessons.length} lessons &middot; ${escapeHtml(state.schools.get(course.school_id)?.name ?? '')}</p>` +
        `<p><a href="${escapeHtml(link)}">Open in Corlanwise</a></p>`,
    );
  }
}

/** The part of a file a "bytes=start-end" range asks for (206), or the whole file without one. */
export function byteRange(reply: RawReply, range: string | undefined): RawReply {
  // Handles a single range. A list such as "bytes=0-1,5-6" does not match and gets the whole file,
  // which HTTP allows.
  const match = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  // Replies that are not a 200 with bytes, such as the not-found page, pass through unchanged, and
  // so does "bytes=-", which names neither end.
  if (!match || (reply.status ?? 200) !== 200 || typeof reply.body === 'string' || (match[1] === '' && match[2] === '')) return reply;
  const size = reply.body.length;
  // Without a start the number is a count from the end: of 1000 bytes "bytes=-200" begins at 800.
  // A count larger than the file begins at 0.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  // The end is included and is cut to the last byte: of 1000 bytes "bytes=900-" and
  // "bytes=900-5000" both give 900 to 999.
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  // Covers a start past the file, a start after the end, and an empty file. The 416 answer names
  // the size so that the client can ask again.
  if (start >= size || start > end) {
    return { status: 416, type: reply.type, body: '', headers: { ...reply.headers, 'content-range': `bytes */${size}` } };
  }
  // subarray leaves its end out, hence end + 1: "bytes=0-499" sends 500 bytes. It is a view of the
  // file held in memory and not a copy, so the body must not be changed.
  return {
    ...reply,
    status: 206,
    body: reply.body.subarray(start, end + 1),
    headers: { ...reply.headers, 'content-range': `bytes ${start}-${end}/${size}` },
  };
}

/**
 * Only names that match the pattern become available, so stray files in the folder are not served.
 */
function loadFiles(dir: string, pattern: RegExp): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  let names: string[] = [];
  try {
    names = readdirSync(dir);
  } catch {
    // A folder that is missing or cannot be read gives an empty map: the service still starts, and
    // requests for its files answer 404.
    return files;
  }
  // A matching file that cannot be read does throw, and so stops the module from being built.
  for (const name of names) if (pattern.test(name)) files.set(name, readFileSync(join(dir, name)));
  return files;
}
