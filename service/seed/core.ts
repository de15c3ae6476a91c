// The stand-in's deterministic data set: schools, users, following and the home page.
import type { CourseRating, HomeContent, School, SeedUser, ServiceSeed } from '../state';

/** Every seed user signs in with this password. */
export const DEMO_PASSWORD = 'demo123';

/** Accounts worth knowing for demos and tests (all use DEMO_PASSWORD). */
export const DEMO_ACCOUNTS = {
  /** A learner without a school; the service imposes no theme or language. */
  learner: { id: 2, cellphone: '13800000002', password: DEMO_PASSWORD },
  /** A learner of Northwind Trading Co. */
  schoolLearner: { id: 3, cellphone: '13800000003', password: DEMO_PASSWORD },
  /** A learner whose service imposes BlackTheme and Japanese, its own top menu and hides sharing. */
  overridden: { id: 4, cellphone: '13800000004', password: DEMO_PASSWORD },
  /** A teacher of the platform school. */
  teacher: { id: 5, cellphone: '13800000005', password: DEMO_PASSWORD },
  /** An administrator of Northwind Trading Co. */
  schoolAdmin: { id: 8, cellphone: '13800000008', password: DEMO_PASSWORD },
  /** A learner who gets a service notice and an upgrade offer. */
  noticed: { id: 11, cellphone: '13800000011', password: DEMO_PASSWORD },
  /** A learner who never chose a name (the home tab asks for one). */
  unnamed: { id: 12, cellphone: '13800000012', password: DEMO_PASSWORD },
} as const;

/** Courses the home page points at; the course data set uses the same ids and titles. */
export const HOME_COURSES = [
  { course_id: 1, course_title: 'Workplace Safety Basics' },
  { course_id: 2, course_title: 'Effective Communication' },
  { course_id: 3, course_title: 'Introduction to Data Analysis' },
  { course_id: 4, course_title: 'Customer Service Excellence' },
  { course_id: 5, course_title: 'Project Management Essentials' },
  { course_id: 6, course_title: 'Welcome to Corlanwise' },
];

/**
 * Users point at these ids through school_id, and exactly one school, id 1, is the platform
 * school. USERS looks up names here while the module loads, so this constant has to stay above it.
 */
export const SCHOOLS: School[] = [
  { id: 1, name: 'Corlanwise Academy', code: 'CWACADEMY', is_platform_school: true, logo: 1 },
  { id: 2, name: 'Northwind Trading Co.', code: 'NORTHWIND', is_platform_school: false, logo: 2 },
  { id: 3, name: 'Riverside Polytechnic', code: 'RIVERSIDE', is_platform_school: false, logo: 3 },
  { id: 4, name: 'Harbor Health Group', code: 'HARBOR', is_platform_school: false, logo: 4 },
];

// id, username, family name, kind, school, score, courses, pass rate, login days
type Row = [number, string, string, number, number | null, number, number, number, number];

/**
 * Fields are told apart by position alone. The last four are all plain numbers, so swapping two of
 * them still compiles. Ids must be unique because OVERRIDES, FOLLOWS and the threads refer to
 * users by id, and DEMO_ACCOUNTS repeats some of them together with the phone numbers derived from
 * them.
 */
const ROWS: Row[] = [
  [2, 'Alex Chen', 'Chen', 0, null, 320, 6, 85, 12],
  [3, 'Mia Wang', 'Wang', 0, 2, 540, 9, 92, 30],
  [4, 'Kenji Sato', 'Sato', 0, 2, 210, 4, 75, 5],
  [5, 'Grace Liu', 'Liu', 1, 1, 880, 15, 100, 60],
  [6, 'Daniel Zhao', 'Zhao', 1, 2, 760, 12, 96, 44],
  [7, 'Hana Suzuki', 'Suzuki', 1, 3, 690, 11, 94, 28],
  [8, 'Oliver Brown', 'Brown', 2, 2, 150, 3, 80, 9],
  [9, 'Sophie Martin', 'Martin', 3, 3, 130, 2, 70, 3],
  [10, 'Lucas Meyer', 'Meyer', 0, 3, 410, 7, 88, 15],
  [11, 'Emma Rossi', 'Rossi', 0, 4, 275, 5, 81, 7],
  [12, 'user-12', '', 0, null, 0, 0, 0, 1],
  [13, 'Noah Kim', 'Kim', 0, 2, 365, 6, 83, 11],
  [14, 'Chloe Dubois', 'Dubois', 0, 3, 198, 3, 67, 4],
  [15, 'Yuki Tanaka', 'Tanaka', 0, 4, 455, 8, 90, 21],
  [16, 'Ethan Park', 'Park', 1, 4, 610, 10, 91, 33],
  [17, 'Ava Novak', 'Novak', 0, 1, 520, 9, 89, 26],
  [18, 'Leo Garcia', 'Garcia', 0, 2, 88, 1, 50, 2],
  [19, 'Isla Murphy', 'Murphy', 1, 3, 580, 9, 93, 19],
  [20, 'Ravi Sharma', 'Sharma', 2, 4, 140, 2, 72, 6],
  [21, 'Zoe Li', 'Li', 0, 1, 300, 5, 84, 10],
  [22, 'Max Weber', 'Weber', 4, 1, 90, 1, 60, 2],
];

/**
 * The order matters: OVERRIDES numbers the pictures by position, so the first entry gets
 * pictures/menu-1.png and the eighth pictures/menu-8.png. Moving an entry gives it another
 * picture, and a ninth would need a menu-9.png.
 */
const TOP_MENU_ITEMS: Array<[string, string]> = [
  ['Catalogue', 'corlanwise://localhost/coursecatalog?type=0'],
  ['Moments', 'corlanwise://localhost/community'],
  ['Ranking', 'corlanwise://localhost/rank'],
  ['Teachers', 'corlanwise://localhost/famousteacher'],
  ['Safety', 'corlanwise://localhost/courselist?catalog_id=1'],
  ['Service', 'corlanwise://localhost/courselist?catalog_id=2'],
  ['Schools', 'corlanwise://localhost/schoolhome?id=1'],
  ['Newcomers', 'corlanwise://localhost/course?id=6'],
];

/**
 * Keyed by user id and spread last into the matching row of USERS. Users without an entry spread
 * undefined, which adds nothing, so they have no home property at all. The Pick type limits an
 * entry to home, so it cannot replace a name, password or school by accident.
 */
const OVERRIDES: Record<number, Pick<SeedUser, 'home'>> = {
  4: {
    home: {
      theme: 'BlackTheme',
      lang: 'ja',
      disabled_features: { share_course: true },
      top_menu: {
        bgImg: 'pictures/menu-bg.png',
        fontColor: '#3d405b',
        items: TOP_MENU_ITEMS.map(([name, url], i) => ({ name, image: { uri: `pictures/menu-${i + 1}.png` }, url })),
      },
    },
  },
  11: {
    home: {
      notice: { msg: 'The service will be down for maintenance on Sunday 02:00-03:00.', action_type: 'link', action: 'about' },
      latest_version: { version: '9.9.0', comment: 'A newer version with offline lessons.', url: 'about' },
    },
  },
};

/**
 * Expands each row into a full user and derives the rest from the id, so the data is the same on
 * each run. User 3 gets cellphone 13800000003, gender 3 % 2 = 1 and avatar 1 + 3 = 4; avatars stay
 * within 1 to 8, with user 8 back at 1. Only kind 1 gets a profile text, and such a row needs a
 * school_id found in SCHOOLS, or the sentence would read "undefined" in place of the name.
 */
export const USERS: SeedUser[] = ROWS.map(([id, username, family_name, kind, school_id, score, learned, passRate, days]) => ({
  id,
  username,
  family_name,
  cellphone: `138${String(id).padStart(8, '0')}`,
  password: DEMO_PASSWORD,
  kind,
  school_id,
  gender: id % 2,
  profile: kind === 1 ? `${family_name} teaches courses at ${SCHOOLS.find((s) => s.id === school_id)?.name}.` : '',
  score,
  learned_course_count: learned,
  exam_pass_rate: passRate,
  continuous_login_days: days,
  ulv_status: school_id === null ? '' : 'not_bind',
  avatar: 1 + (id % 8),
  ...OVERRIDES[id],
}));

// [follower, followed, days ago]
const FOLLOWS: Array<[number, number, number]> = [
  [2, 5, 20],
  [2, 6, 12],
  [2, 3, 8],
  [2, 7, 3],
  [3, 2, 10],
  [7, 2, 6],
  [10, 2, 4],
  [13, 2, 1],
  [3, 6, 30],
  [4, 6, 14],
  [13, 6, 9],
  [10, 7, 5],
  [15, 16, 2],
];

/**
 * Titles are taken from HOME_COURSES by array position, not by course id: index 0 is course 1.
 * Reordering that list would put wrong titles here. The modify_date values are fixed and 86400
 * apart, one day in seconds. Course 1 has two ratings, 5 and 4, which average 4.5, and the last
 * one shows that a rating may come with an empty comment.
 */
const RATINGS: CourseRating[] = [
  {
    id: 1,
    user_id: 2,
    course_id: 1,
    course_title: HOME_COURSES[0].course_title,
    rating: 5,
    comment: 'Clear and practical.',
    modify_date: 1790000000,
  },
  {
    id: 2,
    user_id: 2,
    course_id: 2,
    course_title: HOME_COURSES[1].course_title,
    rating: 4,
    comment: 'Good examples.',
    modify_date: 1790086400,
  },
  { id: 3, user_id: 3, course_id: 1, course_title: HOME_COURSES[0].course_title, rating: 4, comment: '', modify_date: 1790172800 },
];

/**
 * The home content that is not tied to a user; entries in OVERRIDES set some of the same keys for
 * single users. The empty objects here stand for no notice, no menu and nothing disabled. The
 * slice keeps courses 1 to 5 as hot courses and leaves out the sixth, the welcome course, which
 * guide_course_id names instead.
 */
export const HOME: HomeContent = {
  splashes: [{ img: 'pictures/splash.png' }],
  banners: [
    { img: 'pictures/banner-1.png', target_type: 'course', course_id: 1 },
    { img: 'pictures/banner-2.png', target_type: 'link', title: 'About Corlanwise', url: 'about' },
    { img: 'pictures/banner-3.png', target_type: 'course', course_id: 3 },
  ],
  recommend_courses: [1, 2, 3, 4].map((id) => ({ img: `api/v1/course/cover/${id}.jpg`, course_id: id })),
  announcements: [
    { tag: 'New', content: 'Project Management Essentials is open for enrolment.' },
    { tag: 'Tip', content: 'Finish a lesson every day to keep your login streak.' },
    { tag: 'Event', content: 'The spring learning challenge starts on Monday.' },
    { tag: 'Update', content: 'Tests now show your ranking among fellow learners.' },
  ],
  hot_courses: HOME_COURSES.slice(0, 5),
  notice: {},
  latest_version: { version: '0.1.0', comment: '' },
  guide_course_id: 6,
  top_menu: {},
  disabled_features: {},
};

/**
 * Gathers the parts by reference, without copying, so a change made through this object also shows
 * in SCHOOLS, USERS and HOME. FOLLOWS and RATINGS are not exported, which makes this the only way
 * for other modules to reach them.
 */
export const CORE_SEED: ServiceSeed = {
  schools: SCHOOLS,
  users: USERS,
  follows: FOLLOWS,
  ratings: RATINGS,
  home: HOME,
};
