// The stand-in's course data set: catalogues, courses with their lessons of every courseware
// kind, tests, enrolments and progress, questions, ratings, tasks, training packages, test
// results, check-ins and credits. Deterministic: every start begins from exactly this.
import { HOME_COURSES } from './core';

/** Unix seconds the seed's own dates count from (2026-09-21). */
export const SEED_TIME = 1790000000;
/**
 * Seconds in a day. The seed's timestamps are Unix seconds, so day offsets are added or subtracted
 * as multiples of this; a millisecond value would be out by a factor of 1000.
 */
const DAY = 86400;
/** A date long past, and one far ahead (lessons that ended or are not open yet). */
export const LONG_AGO = 1700000000;
/**
 * Ordinary lessons run from LONG_AGO to this moment, so SEED_TIME falls strictly inside their
 * window. progressOf relies on that when it picks the lessons a learner can have done.
 */
export const FAR_AHEAD = 4102444800;

/**
 * The numbers are stored as they are in courseware_type. A new kind also needs a place in the
 * kinds list of lessonsOf, a fifth-plus topic in the sketches and, if it is a web page, an entry
 * in WEB_PAGES.
 */
export const COURSEWARE = { video: 0, pdf: 1, web: 2, webFullScreen: 3, webReference: 4 } as const;

export interface SeedCatalog {
  /**
   * Sketches name catalogues by this number, written by hand. Renumbering an entry here moves
   * courses to another catalogue without any type error.
   */
  id: number;
  catalog_name: string;
}

/** The catalogue entries courses belong to; 1 and 2 are the home menu's Safety and Service. */
// 1, 2 and 4 are the lists the home menu names ("Free", "Recommend", "Rookie"), each holding
// courses of several topics (Recommend those of the home page's recommended slides); the topics follow.
export const COURSE_CATALOGS: SeedCatalog[] = [
  { id: 1, catalog_name: 'Free' },
  { id: 2, catalog_name: 'Recommend' },
  { id: 3, catalog_name: 'Data & Technology' },
  { id: 4, catalog_name: 'Rookie' },
  { id: 5, catalog_name: 'Communication' },
  { id: 6, catalog_name: 'Onboarding' },
  { id: 7, catalog_name: 'Safety' },
  { id: 8, catalog_name: 'Service' },
  { id: 9, catalog_name: 'Management' },
];

/**
 * Rows are produced by lessonsOf and live inside their course. Tests and progress point back to
 * them by lesson_id, not by id.
 */
export interface SeedLesson {
  /**
   * A separate number from lesson_id, ten times as large: lesson 101 has id 1010. The two must not
   * be swapped in lookups.
   */
  id: number;
  lesson_id: number;
  lesson_title: string;
  courseware_type: number;
  /** A path under the service (made absolute in answers) or a full address. */
  courseware_url: string;
  /** Seconds for a video, pages for a PDF, 0 for web pages. */
  courseware_length: number;
  /**
   * Playing time in seconds for a video and 0 for every other kind. A PDF therefore has duration 0
   * although its courseware_length is 4.
   */
  duration: number;
  /**
   * Start and end are Unix seconds. progressOf compares both strictly with SEED_TIME, so a lesson
   * starting or ending at exactly that second does not count as open.
   */
  start_date: number;
  end_date: number;
  /**
   * 1 on every lesson built here except the video of course 4, which has 0.
   */
  preview: number;
  /**
   * Lessons with 1 are left out of progressOf, so a learner who has done "all lessons" still has
   * no progress entry for the reference page.
   */
  is_reference: number;
  /**
   * 0 means the lesson has no test. Any other value must match the id of a row in EXAMS, whose
   * lesson_id points back to this lesson.
   */
  exam_id: number;
}

export interface SeedCourse {
  course_id: number;
  course_title: string;
  course_desc: string;
  school_id: number;
  /**
   * Ids from COURSE_CATALOGS. A course may sit in several at once: course 1 is in 7, 2 and 4.
   */
  catalog_ids: number[];
  /**
   * User ids. Usually one teacher, but course 3 has two (7 and 19), so readers must handle a list.
   */
  teacher_ids: number[];
  /** 1 classroom course, 0 online. */
  kind: number;
  place: string;
  /**
   * Both dates are 0 for an online course, which has no class period. They hold real times only
   * where kind is 1.
   */
  start_date: number;
  end_date: number;
  memo_for_teacher: string;
  memo_for_student: string;
  can_share: number;
  /**
   * Not a count of tasks: course 1 has 1 with three tasks filled in, and course 9 has 2 with two.
   * Courses without tasks have 0.
   */
  has_task: number;
  /**
   * Five fixed slots, with '' in the unused ones. Answers in taskAnswers are matched by position,
   * so reordering the tasks would pair old answers with other questions.
   */
  tasks: [string, string, string, string, string];
  view_count: number;
  /**
   * Derived from the course id so that a higher id is a newer course: course 1 is 29 days before
   * SEED_TIME and course 14 is 16 days before. An id above 30 would land in the seed's future.
   */
  create_date: number;
  lessons: SeedLesson[];
  /** How many ratings its page carries (the newest first); 5 when not given. */
  page_ratings?: number;
}

export interface SeedQuestion {
  /**
   * Built by examFor from the test id and the question's position, so moving a question within its
   * test changes its id.
   */
  id: number;
  question: string;
  /**
   * The four options answer to the letters A to D, which is what the answer string names. Swapping
   * two options means changing the answer too.
   */
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  /** The right letters in alphabetical order joined by ",". */
  answer: string;
}

export interface SeedExam {
  id: number;
  /**
   * The other half of the link in SeedLesson.exam_id. Both sides are computed separately, in
   * lessonsOf and in EXAMS, and have to agree.
   */
  lesson_id: number;
  course_id: number;
  exam_title: string;
  questions: SeedQuestion[];
}

/** [lesson id, learning status, bookmark] of one learner's progress. */
export type SeedProgress = [number, number, number];

export interface SeedEnrolment {
  id: number;
  user_id: number;
  course_id: number;
  /** 0 elective, 1 or more required. */
  register_type: number;
  /**
   * The lesson of the last progress entry, or 0 when the learner has not started.
   */
  last_lesson_id: number;
  /**
   * Entries follow lesson order, and a lesson not yet opened has no entry at all. Status 2 is a
   * finished lesson and 1 a lesson under way. The bookmark uses the unit of courseware_length, so
   * [102, 1, 2] is page 2 of the PDF.
   */
  progress: SeedProgress[];
  modify_date: number;
}

export interface SeedAsk {
  id: number;
  course_id: number;
  create_user_id: number;
  content: string;
  reward: number;
  /**
   * The user the question is put to, or null when it is addressed to nobody in particular.
   */
  target_user_id: number | null;
  /**
   * Ids do not follow dates across the whole list. Question 1 is 6 days old, while the generated
   * questions 7 to 18 run from 20 down to 9 days old, so a newest-first list must sort on this
   * field.
   */
  create_date: number;
  /** [user id, text] */
  replies: Array<[number, string]>;
  /**
   * Ids of users, so the number of likes is the length of the array, and an empty array means
   * none.
   */
  likes: number[];
}

/**
 * RATINGS holds one row per user and course. For the generated rows on course 6, its filter drops
 * users 2 and 17, who already have a handwritten rating there, and the second entry of user 3.
 * That leaves 19 of 22, and 21 with the two handwritten ones.
 */
export interface SeedRating {
  user_id: number;
  course_id: number;
  /**
   * From 1 to 5. The generated rows use 1 + ((i * 3) % 5), which cycles through 1, 4, 2, 5, 3 so
   * that every value turns up.
   */
  rating: number;
  /**
   * '' is a rating without words, which several rows have on purpose.
   */
  comment: string;
  /**
   * The generated ratings on course 6 are 40 or more days old, so the two handwritten ones, 8 days
   * old, come first when sorted by newest.
   */
  modify_date: number;
}

export interface SeedPackage {
  id: number;
  package_name: string;
  package_desc: string;
  start_date: number;
  end_date: number;
  course_ids: number[];
  /**
   * Being in a package does not imply an enrolment. User 3 is in package 1, which contains course
   * 6, yet has no enrolment row for it.
   */
  student_ids: number[];
  view_count: number;
}

export interface SeedExamResult {
  exam_id: number;
  user_id: number;
  /**
   * Out of 100. The values fit the share of right answers rounded up: on a test of three questions
   * one right gives 34 and two give 67, and on course 6's test of two questions one right gives
   * 50.
   */
  score: number;
  spent_seconds: number;
  modify_date: number;
}

export interface SeedCheckIn {
  course_id: number;
  user_id: number;
  /**
   * Longitude comes before latitude here, the reverse of the order in which coordinates are often
   * written.
   */
  lon: number;
  lat: number;
  place: string;
  checkin_date: number;
}

export interface SeedCreditRecord {
  id: number;
  user_id: number;
  /**
   * The rule's name is copied in rather than its id, so a record is tied to its rule by text
   * alone.
   */
  type_name: string;
  score: number;
  /**
   * For user 5 the ids run against time: record 32 is one day old and record 34 three days old.
   * Users 2 and 3 have ids that rise with time.
   */
  create_date: number;
}

export interface SeedCreditRule {
  id: number;
  name: string;
  value: number;
}

/**
 * The collections are flat and refer to each other by number, with nothing checking the links at
 * run time except the course lookup in ENROLMENT_ROWS. Removing a course means also removing its
 * enrolments, questions, ratings, package entries, results and check-ins.
 */
export interface CourseSeed {
  catalogs: SeedCatalog[];
  courses: SeedCourse[];
  exams: SeedExam[];
  enrolments: SeedEnrolment[];
  asks: SeedAsk[];
  ratings: SeedRating[];
  packages: SeedPackage[];
  examResults: SeedExamResult[];
  checkIns: SeedCheckIn[];
  /** Course id -> the token a class's check-in link carries. */
  checkInTokens: Record<number, string>;
  /** "user:course" -> my task answers. */
  taskAnswers: Record<string, [string, string, string, string, string]>;
  creditRecords: SeedCreditRecord[];
  creditRules: SeedCreditRule[];
}

// ---- courses ------------------------------------------------------------------------------

interface CourseSketch {
  id: number;
  title: string;
  desc: string;
  school: number;
  catalogs: number[];
  teachers: number[];
  /**
   * One title per courseware kind, in the order of the kinds list in lessonsOf: video, PDF, web
   * page, full-screen page, reference. The second title is therefore the PDF's.
   */
  topics: [string, string, string, string, string];
  views: number;
  /**
   * Its presence alone makes the course a classroom course: COURSES derives kind, place, both
   * dates and the teacher's memo from it.
   */
  classroom?: { place: string; start: number; end: number };
  /**
   * Left out, it becomes 1. The default is applied with ??, so an explicit 0, as on course 14, is
   * kept; with || it would turn into 1.
   */
  canShare?: number;
  hasTask?: number;
  tasks?: [string, string, string, string, string];
  memoStudent?: string;
}

/**
 * One array shared by every course without tasks. Writing into the tasks of one such course would
 * change them all.
 */
const NO_TASKS: [string, string, string, string, string] = ['', '', '', '', ''];

// Titles of courses 1 to 6 are those the home page shows.
const title = (id: number) => HOME_COURSES.find((c) => c.course_id === id)?.course_title ?? '';

/**
 * Course 1 has to stay first, because EXAMS takes COURSES[0] for the handbook test. The titles of
 * courses 1 to 6 are looked up while the module loads, and an id missing from HOME_COURSES gives
 * an empty title rather than an error.
 */
const SKETCHES: CourseSketch[] = [
  {
    id: 1,
    title: title(1),
    desc: 'Spot hazards, use protective equipment and know what to do when something goes wrong at work.',
    school: 1,
    catalogs: [7, 2, 4],
    teachers: [5],
    topics: ['Why safety matters', 'Hazard handbook', 'Daily safety checklist', 'Reporting an incident', 'Safety signs reference'],
    views: 1280,
    hasTask: 1,
    tasks: [
      'Name three hazards in your own workplace.',
      'Where is the nearest fire exit to your desk?',
      'Who is your first-aid contact?',
      '',
      '',
    ],
    memoStudent: 'Finish the checklist lesson before the test.',
  },
  {
    id: 2,
    title: title(2),
    desc: 'Listen actively, give clear feedback and write messages people read.',
    school: 1,
    catalogs: [5, 8, 2],
    teachers: [5],
    topics: ['Listening first', 'Feedback that lands', 'Writing clear messages', 'Difficult conversations', 'Phrase bank'],
    views: 940,
  },
  {
    id: 3,
    title: title(3),
    desc: 'From a question to a chart: collect, clean, summarise and present data.',
    school: 3,
    catalogs: [3, 2],
    teachers: [7, 19],
    topics: ['What data can tell', 'Data cleaning guide', 'Summaries and averages', 'Charts that explain', 'Glossary of terms'],
    views: 1510,
  },
  {
    id: 4,
    title: title(4),
    desc: 'Greet, help and follow up so that customers come back.',
    school: 2,
    catalogs: [8, 2],
    teachers: [6],
    topics: ['The first minute', 'Service standards', 'Solving the problem', 'Following up', 'Service phrases'],
    views: 870,
  },
  {
    id: 5,
    title: title(5),
    desc: 'Plan scope, time and cost, and keep a project on track with its people.',
    school: 2,
    catalogs: [9],
    teachers: [6],
    topics: ['What a project is', 'Planning workbook', 'Scope, time and cost', 'Risks and issues', 'Templates'],
    views: 660,
  },
  {
    id: 6,
    title: title(6),
    desc: 'A short tour of the app: courses, tests, your study plan and the circle of fellow learners.',
    school: 1,
    catalogs: [6, 1, 4],
    teachers: [5],
    topics: ['Welcome tour', 'Quick start guide', 'Your study plan', 'Tests and rankings', 'Help and contacts'],
    views: 2400,
  },
  {
    id: 7,
    title: 'Fire Drill Practice',
    desc: 'A class on site: raise the alarm, leave the building and meet at the assembly point.',
    school: 2,
    catalogs: [7],
    teachers: [6],
    topics: ['Before the drill', 'Evacuation map', 'Alarm and exits', 'At the assembly point', 'Fire extinguisher types'],
    views: 310,
    classroom: { place: 'Northwind Trading Co., Hall B', start: SEED_TIME + 10 * DAY, end: SEED_TIME + 10 * DAY + 2 * 3600 },
    memoStudent: 'Bring comfortable shoes. Check in when you arrive.',
  },
  {
    id: 8,
    title: 'Spreadsheet Skills',
    desc: 'Formulas, lookups and pivot tables for everyday reports.',
    school: 3,
    catalogs: [3],
    teachers: [19],
    topics: ['Cells and formulas', 'Formula sheet', 'Lookups', 'Pivot tables', 'Shortcut keys'],
    views: 720,
  },
  {
    id: 9,
    title: 'Leading Small Teams',
    desc: 'Set goals, run short meetings and help each member grow.',
    school: 4,
    catalogs: [9],
    teachers: [16],
    topics: ['From member to lead', 'One-to-one guide', 'Goals and priorities', 'Running meetings', 'Reading list'],
    views: 540,
    hasTask: 2,
    tasks: ['Write your team goal for this quarter.', 'Plan your next one-to-one.', '', '', ''],
  },
  {
    id: 10,
    title: 'Handling Complaints',
    desc: 'Stay calm, find the cause and turn an unhappy customer into a loyal one.',
    school: 2,
    catalogs: [8, 5],
    teachers: [6],
    topics: ['Why people complain', 'Complaint log', 'Calming words', 'Making it right', 'Escalation contacts'],
    views: 480,
  },
  {
    id: 11,
    title: 'Patient Privacy Essentials',
    desc: 'A class for all staff: what counts as private, who may see it and how to keep it safe.',
    school: 4,
    catalogs: [7],
    teachers: [16],
    topics: ['Privacy in care', 'Policy handbook', 'Sharing safely', 'When things go wrong', 'Privacy terms'],
    views: 390,
    classroom: { place: 'Harbor Health Group, Training Room 2', start: SEED_TIME - 2 * DAY, end: SEED_TIME + 30 * DAY },
  },
  {
    id: 12,
    title: 'Presentation Skills',
    desc: 'Build a short talk, design clear slides and speak with confidence.',
    school: 3,
    catalogs: [5, 1],
    teachers: [7],
    topics: ['A talk in three parts', 'Slide design guide', 'Speaking with confidence', 'Taking questions', 'Checklist for the day'],
    views: 610,
  },
  {
    id: 13,
    title: 'Python for Beginners',
    desc: 'Variables, loops and functions: write your first small programs.',
    school: 1,
    catalogs: [3, 1, 4],
    teachers: [5],
    topics: ['Hello, Python', 'Language cheat sheet', 'Loops and lists', 'Functions', 'Built-in functions'],
    views: 1930,
  },
  {
    id: 14,
    title: 'Time Management',
    desc: 'Plan the week, protect focus time and say no politely.',
    school: 4,
    catalogs: [9],
    teachers: [16],
    topics: ['Where the time goes', 'Weekly planner', 'Focus blocks', 'Saying no', 'Tools and apps'],
    views: 820,
    canShare: 0,
  },
];

/** The video every video lesson plays (5 seconds) and the PDF every document lesson shows. */
export const VIDEO_PATH = 'media/lesson.webm';
/**
 * Serves as the video's length and duration and, through courseware_length, as the bookmark of a
 * finished video. It has to match the real file at VIDEO_PATH.
 */
export const VIDEO_SECONDS = 5;
export const PDF_PATH = 'media/handbook.pdf';
/**
 * Also the bookmark of a finished PDF. The half-way bookmark in progressOf is a literal 2, so it
 * needs changing along with this number.
 */
export const PDF_PAGES = 4;

/**
 * Video and PDF have no entry, since lessonsOf handles those kinds before it looks here. A web
 * kind without an entry would give a path starting with "undefined".
 */
const WEB_PAGES: Record<number, string> = {
  [COURSEWARE.web]: 'courseware/checklist.html',
  [COURSEWARE.webFullScreen]: 'courseware/reading.html',
  [COURSEWARE.webReference]: 'courseware/reference.html',
};

/** Lesson ids: course id times 100 plus the lesson's place (101 is course 1's first lesson). */
export function lessonIdOf(courseId: number, place: number): number {
  // The place counts from 1 and must stay below 100. Place 101 of course 1 would give 201, the
  // first lesson of course 2.
  return courseId * 100 + place;
}

/** Test ids: 700 plus the course id for the video lesson, 750 plus it for the PDF lesson of course 1. */
export function examIdOf(courseId: number): number {
  // Course 3's test is 703. The scheme holds for course ids below 51, since 700 + 51 is 751, the
  // id of the handbook test.
  return 700 + courseId;
}
export const SECOND_EXAM_ID = 751;

/**
 * Turns a sketch into its lessons: five for each course, one per courseware kind, and two more for
 * course 3.
 */
function lessonsOf(sketch: CourseSketch): SeedLesson[] {
  // The order is part of the data. It sets each lesson's id and topic, puts the video at place 1
  // and the PDF at place 2 where EXAMS expects them, and makes the PDF the second lesson that
  // progressOf marks half done.
  const kinds = [COURSEWARE.video, COURSEWARE.pdf, COURSEWARE.web, COURSEWARE.webFullScreen, COURSEWARE.webReference];
  const lessons = kinds.map((kind, i): SeedLesson => {
    // The index starts at 0 and places at 1, so the third lesson of course 2 is 203.
    const lesson_id = lessonIdOf(sketch.id, i + 1);
    // All courses share the same few files. The query string is what tells web lessons apart:
    // lesson 203 opens courseware/checklist.html?lesson=203.
    const url = kind === COURSEWARE.video ? VIDEO_PATH : kind === COURSEWARE.pdf ? PDF_PATH : `${WEB_PAGES[kind]}?lesson=${lesson_id}`;
    return {
      id: lesson_id * 10,
      lesson_id,
      lesson_title: sketch.topics[i],
      courseware_type: kind,
      courseware_url: url,
      courseware_length: kind === COURSEWARE.video ? VIDEO_SECONDS : kind === COURSEWARE.pdf ? PDF_PAGES : 0,
      duration: kind === COURSEWARE.video ? VIDEO_SECONDS : 0,
      start_date: LONG_AGO,
      end_date: FAR_AHEAD,
      // Course 4's video is for enrolled learners only.
      preview: sketch.id === 4 && kind === COURSEWARE.video ? 0 : 1,
      is_reference: kind === COURSEWARE.webReference ? 1 : 0,
      exam_id: kind === COURSEWARE.video ? examIdOf(sketch.id) : sketch.id === 1 && kind === COURSEWARE.pdf ? SECOND_EXAM_ID : 0,
    };
  });
  // The spread takes the kind, address and length from the third and fourth lessons, and only the
  // listed fields differ. Both windows lie outside SEED_TIME, so progressOf skips these lessons.
  // They are added at the end so that the earlier positions stay as they are.
  if (sketch.id === 3) {
    // One lesson that has ended and one that is not open yet.
    lessons.push(
      {
        ...lessons[2],
        id: 3060,
        lesson_id: 306,
        lesson_title: 'Last term\u2019s workshop',
        start_date: LONG_AGO,
        end_date: LONG_AGO + 30 * DAY,
        exam_id: 0,
      },
      {
        ...lessons[3],
        id: 3070,
        lesson_id: 307,
        lesson_title: 'Next term\u2019s workshop',
        start_date: FAR_AHEAD - 30 * DAY,
        end_date: FAR_AHEAD,
        exam_id: 0,
      },
    );
  }
  return lessons;
}

/**
 * Optional sketch fields get their defaults here, so readers of a course need no undefined checks
 * on them; page_ratings is not set and stays absent. The catalogue and teacher arrays are the
 * sketch's own, not copies.
 */
export const COURSES: SeedCourse[] = SKETCHES.map((s) => ({
  course_id: s.id,
  course_title: s.title,
  course_desc: s.desc,
  school_id: s.school,
  catalog_ids: s.catalogs,
  teacher_ids: s.teachers,
  kind: s.classroom ? 1 : 0,
  place: s.classroom?.place ?? '',
  start_date: s.classroom?.start ?? 0,
  end_date: s.classroom?.end ?? 0,
  memo_for_teacher: s.classroom ? 'Take the roll call at the start of the class.' : '',
  memo_for_student: s.memoStudent ?? '',
  can_share: s.canShare ?? 1,
  has_task: s.hasTask ?? 0,
  tasks: s.tasks ?? NO_TASKS,
  view_count: s.views,
  create_date: SEED_TIME - (30 - s.id) * DAY,
  lessons: lessonsOf(s),
}));

// ---- tests --------------------------------------------------------------------------------

type QuestionSketch = [string, [string, string, string, string], string];

/**
 * Keyed by course id; a course without an entry gets GENERIC. The second and third questions of
 * course 1 are reused by position in the handbook test, so reordering or shortening that list
 * changes the other test too.
 */
const QUESTIONS: Record<number, QuestionSketch[]> = {
  1: [
    [
      'What do you do first when you see a spill on the floor?',
      ['Walk around it', 'Warn others and mark it', 'Report it later', 'Ignore it'],
      'B',
    ],
    ['Which of these are protective equipment?', ['Safety goggles', 'A coffee mug', 'Ear defenders', 'A notebook'], 'A,C'],
    ['When must an incident be reported?', ['Only when someone is hurt', 'At the end of the month', 'As soon as possible', 'Never'], 'C'],
  ],
  2: [
    [
      'Active listening means...',
      ['Waiting for your turn', 'Repeating back what you heard', 'Looking at your phone', 'Interrupting early'],
      'B',
    ],
    ['Good feedback is...', ['Specific', 'Vague', 'Timely', 'Anonymous only'], 'A,C'],
    ['A clear message puts the main point...', ['At the end', 'In the middle', 'At the start', 'Nowhere'], 'C'],
  ],
  3: [
    ['Which average is least affected by one extreme value?', ['Mean', 'Median', 'Sum', 'Maximum'], 'B'],
    ['Cleaning data includes...', ['Removing duplicates', 'Inventing values', 'Fixing formats', 'Deleting the file'], 'A,C'],
    ['A bar chart suits...', ['Comparing categories', 'A single number', 'Free text', 'Passwords'], 'A'],
  ],
  6: [
    ['Where do you find your required courses?', ['Home tab', 'Learning tab', 'More screen', 'Sign-in screen'], 'B'],
    ['What can you do on a course page?', ['Watch lessons', 'Take tests', 'Ask questions', 'Change the server'], 'A,B,C'],
  ],
};

/**
 * Several courses share these texts, but their question ids differ because examFor derives them
 * from the test: the first one is 7041 in course 4 and 7051 in course 5.
 */
const GENERIC: QuestionSketch[] = [
  ['What is the main aim of this course?', ['To fill time', 'To build a useful skill', 'To replace your manager', 'Nothing'], 'B'],
  ['Which lessons belong to the course?', ['The video', 'The handbook', 'A stranger\u2019s blog', 'The web lessons'], 'A,B,D'],
  ['When is the course finished?', ['After one lesson', 'When every lesson is done', 'Never', 'After the rating'], 'B'],
];

/**
 * The course supplies the title and course_id, while the caller passes the lesson and test ids,
 * which lets course 1 have two tests.
 */
function examFor(course: SeedCourse, id: number, lessonId: number, sketches: QuestionSketch[], label: string): SeedExam {
  // Question ids are the test id times 10 plus a position from 1, so test 701 has 7011, 7012 and
  // 7013. An eleventh question would get 7021, which is the first question of test 702.
  return {
    id,
    lesson_id: lessonId,
    course_id: course.course_id,
    exam_title: `${course.course_title}: ${label}`,
    questions: sketches.map(([question, [a, b, c, d], answer], i) => ({
      id: id * 10 + i + 1,
      question,
      option_a: a,
      option_b: b,
      option_c: c,
      option_d: d,
      answer,
    })),
  };
}

/**
 * Evaluated at load, so it must stay below COURSES, QUESTIONS and GENERIC. Each course gets a test
 * on its first lesson, and course 1 a second one on lesson 102, whose reused questions get new ids
 * 7511 and 7512.
 */
export const EXAMS: SeedExam[] = [
  ...COURSES.map((c) => examFor(c, examIdOf(c.course_id), lessonIdOf(c.course_id, 1), QUESTIONS[c.course_id] ?? GENERIC, 'lesson test')),
  examFor(COURSES[0], SECOND_EXAM_ID, lessonIdOf(1, 2), [QUESTIONS[1][1], QUESTIONS[1][2]], 'handbook test'),
];

// ---- learners -----------------------------------------------------------------------------

/** [user, course, register type, how far: 0 not started, 1 some lessons, 2 all lessons] */
type EnrolmentSketch = [number, number, number, 0 | 1 | 2];

/**
 * Row order matters, because ENROLMENT_ROWS takes ids and dates from the position. Add new rows at
 * the end, since one put in the middle shifts every id after it. Each user and course pair appears
 * once.
 */
const ENROLMENTS: EnrolmentSketch[] = [
  // Alex Chen (2): two required courses (one finished), electives in every state.
  [2, 1, 1, 1],
  [2, 6, 2, 2],
  [2, 2, 0, 0],
  [2, 3, 0, 1],
  [2, 13, 0, 2],
  [2, 8, 0, 0],
  // Mia Wang (3), Northwind.
  [3, 4, 1, 1],
  [3, 7, 1, 0],
  [3, 10, 1, 2],
  [3, 1, 0, 2],
  [3, 2, 0, 1],
  [3, 5, 0, 0],
  // Kenji Sato (4), Northwind.
  [4, 4, 1, 2],
  [4, 7, 1, 0],
  [4, 12, 0, 1],
  // Riverside learners.
  [10, 3, 1, 2],
  [10, 8, 1, 1],
  [10, 12, 0, 0],
  [14, 3, 1, 1],
  [14, 8, 1, 0],
  [14, 2, 0, 1],
  // Harbor Health learners.
  [11, 9, 1, 1],
  [11, 11, 1, 0],
  [11, 14, 1, 0],
  [11, 1, 0, 2],
  [15, 9, 1, 2],
  [15, 11, 1, 1],
  [15, 14, 1, 1],
  // More Northwind learners.
  [13, 4, 1, 1],
  [13, 7, 1, 0],
  [13, 10, 0, 0],
  [18, 4, 1, 0],
  [18, 7, 1, 0],
  // Corlanwise Academy learners.
  [17, 1, 1, 2],
  [17, 6, 1, 2],
  [17, 13, 1, 1],
  [17, 2, 0, 0],
  [21, 1, 1, 1],
  [21, 6, 1, 1],
  [21, 13, 1, 0],
];

function progressOf(course: SeedCourse, howFar: 0 | 1 | 2): { progress: SeedProgress[]; last: number } {
  // Leaves before the last line, which reads the final progress entry and would throw on an empty
  // list.
  if (howFar === 0) return { progress: [], last: 0 };
  // Keeps the lessons that count towards finishing and are open at SEED_TIME. Course 3 loses
  // reference lesson 305 and workshops 306 and 307, leaving 301 to 304.
  const lessons = course.lessons.filter((l) => l.is_reference === 0 && l.end_date > SEED_TIME && l.start_date < SEED_TIME);
  const done = howFar === 2 ? lessons : lessons.slice(0, 1);
  // A finished lesson has its bookmark at the full length: 5 for the video, 4 for the PDF and 0
  // for a web page.
  const progress: SeedProgress[] = done.map((l) => [l.lesson_id, 2, l.courseware_length]);
  // For course 1 this gives [101, 2, 5] and [102, 1, 2], and the last lesson is 102. It needs at
  // least two open lessons, or lessons[1] is undefined and loading the module fails.
  if (howFar === 1) {
    // Half-way through the second lesson (the PDF): page 2 of its pages.
    progress.push([lessons[1].lesson_id, 1, 2]);
  }
  return { progress, last: progress[progress.length - 1][0] };
}

export const ENROLMENT_ROWS: SeedEnrolment[] = ENROLMENTS.map(([user_id, course_id, register_type, howFar], i) => {
  // The ! hides a missing course from the type checker. A wrong id would throw inside progressOf
  // for a started course, but pass unnoticed for one not started, which returns before the course
  // is read.
  const course = COURSES.find((c) => c.course_id === course_id)!;
  const { progress, last } = progressOf(course, howFar);
  // The first row becomes 5001. The dates go back 0 to 8 days and then repeat, so row 10 (id 5010)
  // has the same date as row 1.
  return { id: 5000 + i + 1, user_id, course_id, register_type, last_lesson_id: last, progress, modify_date: SEED_TIME - (i % 9) * DAY };
});

// ---- questions, ratings, tasks --------------------------------------------------------------

export const ASKS: SeedAsk[] = [
  {
    id: 1,
    course_id: 1,
    create_user_id: 3,
    content: 'Do gloves count as protective equipment in the office?',
    reward: 5,
    target_user_id: 5,
    create_date: SEED_TIME - 6 * DAY,
    replies: [
      [5, 'Yes, when you handle chemicals or sharp objects.'],
      [3, 'Thank you!'],
    ],
    likes: [2, 17],
  },
  {
    id: 2,
    course_id: 1,
    create_user_id: 17,
    content: 'Is there a printable version of the checklist?',
    reward: 0,
    target_user_id: null,
    create_date: SEED_TIME - 4 * DAY,
    replies: [[5, 'The handbook lesson has it on its last page.']],
    likes: [],
  },
  {
    id: 3,
    course_id: 1,
    create_user_id: 21,
    content: 'How often should we practise the evacuation route?',
    reward: 10,
    target_user_id: 5,
    create_date: SEED_TIME - 2 * DAY,
    replies: [],
    likes: [3],
  },
  {
    id: 4,
    course_id: 3,
    create_user_id: 10,
    content: 'When should I use the median rather than the mean?',
    reward: 0,
    target_user_id: 7,
    create_date: SEED_TIME - 5 * DAY,
    replies: [[7, 'When a few extreme values would pull the mean away.']],
    likes: [14],
  },
  {
    id: 5,
    course_id: 3,
    create_user_id: 14,
    content: 'Which tool do you recommend for charts?',
    reward: 0,
    target_user_id: null,
    create_date: SEED_TIME - 1 * DAY,
    replies: [],
    likes: [],
  },
  {
    id: 6,
    course_id: 4,
    create_user_id: 3,
    content: 'What if the customer asks for a manager straight away?',
    reward: 5,
    target_user_id: 6,
    create_date: SEED_TIME - 3 * DAY,
    replies: [[6, 'Listen first; offer the manager if you cannot help.']],
    likes: [4, 13],
  },
  // Enough questions on course 6 for two pages of the question list.
  ...Array.from({ length: 12 }, (_, i): SeedAsk => ({
    id: 7 + i,
    course_id: 6,
    create_user_id: [2, 17, 21][i % 3],
    content: `Question ${i + 1} about getting started: where do I find ${['my tests', 'my credits', 'the circle', 'my grade'][i % 4]}?`,
    reward: 0,
    target_user_id: null,
    create_date: SEED_TIME - (20 - i) * DAY,
    replies: i % 2 === 0 ? [[5, 'See the Welcome tour lesson.']] : [],
    likes: [],
  })),
];

/** Ratings beside the three of the core data set (user 2 on courses 1 and 2, user 3 on 1). */
export const RATINGS: SeedRating[] = [
  { user_id: 17, course_id: 1, rating: 5, comment: 'The checklist is great.', modify_date: SEED_TIME - 5 * DAY },
  { user_id: 21, course_id: 1, rating: 4, comment: 'Short and useful.', modify_date: SEED_TIME - 4 * DAY },
  { user_id: 11, course_id: 1, rating: 3, comment: '', modify_date: SEED_TIME - 3 * DAY },
  { user_id: 10, course_id: 3, rating: 5, comment: 'Finally understood the median.', modify_date: SEED_TIME - 6 * DAY },
  { user_id: 14, course_id: 3, rating: 4, comment: 'Good pace.', modify_date: SEED_TIME - 2 * DAY },
  { user_id: 3, course_id: 4, rating: 5, comment: 'Practical tips for every day.', modify_date: SEED_TIME - 7 * DAY },
  { user_id: 4, course_id: 4, rating: 4, comment: '', modify_date: SEED_TIME - 6 * DAY },
  { user_id: 13, course_id: 4, rating: 4, comment: 'Nice role plays.', modify_date: SEED_TIME - 1 * DAY },
  { user_id: 2, course_id: 6, rating: 5, comment: 'A good start.', modify_date: SEED_TIME - 8 * DAY },
  { user_id: 17, course_id: 6, rating: 4, comment: '', modify_date: SEED_TIME - 8 * DAY },
  { user_id: 2, course_id: 13, rating: 5, comment: 'My first program works!', modify_date: SEED_TIME - 1 * DAY },
  { user_id: 15, course_id: 9, rating: 4, comment: 'Helpful for new leads.', modify_date: SEED_TIME - 2 * DAY },
  // Enough ratings on course 6 for two pages of the rating list.
  ...Array.from({ length: 22 }, (_, i): SeedRating => ({
    user_id: [3, 4, 10, 11, 13, 14, 15, 18, 21, 5, 6, 7, 16, 19, 8, 9, 20, 22, 12, 2, 17, 3][i],
    course_id: 6,
    rating: 1 + ((i * 3) % 5),
    comment: i % 3 === 0 ? `Rating ${i + 1}` : '',
    modify_date: SEED_TIME - (40 + i) * DAY,
  })).filter((r, i, all) => r.user_id !== 2 && r.user_id !== 17 && all.findIndex((o) => o.user_id === r.user_id) === i),
];

/**
 * The key is user 2 on course 1. The third task exists but is unanswered, while the last two slots
 * are blank because the course has no such tasks.
 */
export const TASK_ANSWERS: CourseSeed['taskAnswers'] = {
  '2:1': ['A wet floor, loose cables and blocked exits.', 'Behind the kitchen.', '', '', ''],
};

// ---- packages, results, check-ins, credits --------------------------------------------------

export const PACKAGES: SeedPackage[] = [
  {
    id: 1,
    package_name: 'New Starter Programme',
    package_desc: 'Everything a new colleague needs in the first month.',
    start_date: SEED_TIME - 20 * DAY,
    end_date: SEED_TIME + 60 * DAY,
    course_ids: [6, 1, 2, 13],
    student_ids: [2, 3, 17, 21],
    view_count: 310,
  },
  {
    id: 2,
    package_name: 'Customer Team Track',
    package_desc: 'Service, complaints and communication for the customer team.',
    start_date: SEED_TIME - 10 * DAY,
    end_date: SEED_TIME + 80 * DAY,
    course_ids: [4, 10, 2],
    student_ids: [3, 4, 13, 18],
    view_count: 120,
  },
  {
    id: 3,
    package_name: 'Future Leaders',
    package_desc: 'Leading people and time: opens next year.',
    start_date: FAR_AHEAD - 365 * DAY,
    end_date: FAR_AHEAD,
    course_ids: [9, 14, 5],
    student_ids: [2, 11, 15],
    view_count: 45,
  },
];

/**
 * Every learner here is enrolled in the test's course. Users 2 and 17 tie at 100 on test 701, and
 * users 3 and 11 at 67, with different spent_seconds in each pair.
 */
export const EXAM_RESULTS: SeedExamResult[] = [
  { exam_id: 701, user_id: 2, score: 100, spent_seconds: 95, modify_date: SEED_TIME - 3 * DAY },
  { exam_id: 701, user_id: 3, score: 67, spent_seconds: 120, modify_date: SEED_TIME - 3 * DAY },
  { exam_id: 701, user_id: 17, score: 100, spent_seconds: 80, modify_date: SEED_TIME - 2 * DAY },
  { exam_id: 701, user_id: 21, score: 34, spent_seconds: 150, modify_date: SEED_TIME - 2 * DAY },
  { exam_id: 701, user_id: 11, score: 67, spent_seconds: 70, modify_date: SEED_TIME - 1 * DAY },
  { exam_id: 706, user_id: 2, score: 100, spent_seconds: 40, modify_date: SEED_TIME - 8 * DAY },
  { exam_id: 706, user_id: 17, score: 50, spent_seconds: 55, modify_date: SEED_TIME - 8 * DAY },
  { exam_id: 703, user_id: 10, score: 100, spent_seconds: 130, modify_date: SEED_TIME - 5 * DAY },
  { exam_id: 704, user_id: 4, score: 67, spent_seconds: 90, modify_date: SEED_TIME - 4 * DAY },
  { exam_id: 713, user_id: 2, score: 67, spent_seconds: 200, modify_date: SEED_TIME - 1 * DAY },
];

/** The class tokens of the check-in links of the classroom courses (corlanwise://localhost/course/checkin?cid=7&mid=...). */
export const CHECKIN_TOKENS: Record<number, string> = {
  7: '5f2b7c1e9a4d4b8c8e0f3a6d2c9b1e47',
  11: 'a3c9e18b27f64d05b1e2c7a8d4f6b093',
};

/**
 * The check-in falls one day before SEED_TIME, inside course 11's class period, which began two
 * days before. User 11 is enrolled in the same class without a row, so both states occur.
 */
export const CHECK_INS: SeedCheckIn[] = [
  { course_id: 11, user_id: 15, lon: 121.4737, lat: 31.2304, place: 'Harbor Health Group, Training Room 2', checkin_date: SEED_TIME - DAY },
];

/**
 * CREDIT_RECORDS picks rules by position in this array, not by id, so reordering or inserting a
 * rule changes the generated history and its totals.
 */
export const CREDIT_RULES: SeedCreditRule[] = [
  { id: 1, name: 'Daily sign-in', value: 1 },
  { id: 2, name: 'Finish a lesson', value: 2 },
  { id: 3, name: 'Finish a course', value: 10 },
  { id: 4, name: 'Pass a test', value: 5 },
  { id: 5, name: 'Rate a course', value: 1 },
  { id: 6, name: 'Ask a question', value: 1 },
  { id: 7, name: 'Reply to a question', value: 1 },
  { id: 8, name: 'Share a course', value: 1 },
];

/** Score records: 25 for Alex Chen (two pages of 20), 6 for Mia Wang, 3 for Grace Liu. */
export const CREDIT_RECORDS: SeedCreditRecord[] = [
  ...Array.from({ length: 25 }, (_, i) => {
    // Walks through the eight rules in turn: three full rounds of 22 points and one more daily
    // sign-in make 67 points for user 2.
    const rule = CREDIT_RULES[i % CREDIT_RULES.length];
    // One record a day, from 25 days before SEED_TIME for id 1 to one day before for id 25.
    return { id: i + 1, user_id: 2, type_name: rule.name, score: rule.value, create_date: SEED_TIME - (25 - i) * DAY };
  }),
  ...Array.from({ length: 6 }, (_, i) => {
    // Steps of three through eight rules do not repeat within six records: the positions are 0, 3,
    // 6, 1, 4 and 7, worth 11 points together.
    const rule = CREDIT_RULES[(i * 3) % CREDIT_RULES.length];
    // Ids 26 to 31 carry on from the block above, and the next block starts at 32. Changing the
    // length of one block means moving the ids of those after it.
    return { id: 26 + i, user_id: 3, type_name: rule.name, score: rule.value, create_date: SEED_TIME - (6 - i) * DAY };
  }),
  ...[1, 2, 3].map((n) => ({
    id: 31 + n,
    user_id: 5,
    type_name: CREDIT_RULES[n].name,
    score: CREDIT_RULES[n].value,
    create_date: SEED_TIME - n * DAY,
  })),
];

/**
 * Holds references to the constants above, not copies. Code that changes rows through this object
 * also changes them for anyone importing the constants, so a store that needs a fresh start should
 * copy first.
 */
export const COURSE_SEED: CourseSeed = {
  catalogs: COURSE_CATALOGS,
  courses: COURSES,
  exams: EXAMS,
  enrolments: ENROLMENT_ROWS,
  asks: ASKS,
  ratings: RATINGS,
  packages: PACKAGES,
  examResults: EXAM_RESULTS,
  checkIns: CHECK_INS,
  checkInTokens: CHECKIN_TOKENS,
  taskAnswers: TASK_ANSWERS,
  creditRecords: CREDIT_RECORDS,
  creditRules: CREDIT_RULES,
};
