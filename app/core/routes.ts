// The screens the root stack can draw, by name, and the properties a route hands each of them.
// The screens themselves are registered at start by the app's composition, so that a feature
// opens another one by name and never imports it.
import type { Route, ScreenComponent } from './navigation/types';

/** An id as it came: a number from the service, or the text of a link (compared with `sameId`). */
type Id = unknown;

/** A screen that reads no properties of its route. */
export type NoParams = Record<string, never>;

/** Every route name with the properties its screen reads; a link's or a menu's route may carry more. */
export interface RouteParams {
  // First routes and the tab shell.
  Welcome: NoParams;
  Guide: NoParams;
  /** The tab to open on: "home" (also for anything else), "study", "grade" or "user". */
  StartUp: { selectedTab?: unknown };
  // Account.
  Login: NoParams;
  RegisterUser: NoParams;
  ResetPassword: NoParams;
  Profile: NoParams;
  Username: NoParams;
  Phone: NoParams;
  Password: NoParams;
  User: NoParams;
  More: NoParams;
  Language: NoParams;
  Theme: NoParams;
  // Web pages and pictures.
  WebBrowser: { url?: unknown; title?: unknown; hideMenu?: unknown; hideOpenInBrowser?: unknown };
  About: NoParams;
  UlvLogin: { action?: unknown };
  PhotoViewer: { urls?: unknown; index?: unknown };
  // Courses and study records.
  Course: { course_id?: Id; ownRoute?: Route };
  CourseCheckIn: { course_id: Id; md5: string };
  CourseCheckInStatistics: { course_id: Id };
  Credit: { user_id: Id };
  TrainingCamp: { packageId: Id };
  Task: { course_id?: Id };
  CourseRating: { course_id?: Id };
  CourseRatingList: { course_id?: Id };
  Exam: { lessonId?: Id };
  ExamResult: { successCount?: number; failedCount?: number; time?: number; examId?: Id; course_id?: Id };
  ExamRank: { examId?: Id };
  CourseFinish: { course_id?: Id };
  QA: { course_id: Id };
  QADirection: NoParams;
  QAIntegral: NoParams;
  ShareToFriends: { course_id: Id };
  ShareToTimeLine: { course_id: Id; shareTarget?: number };
  AskList: { course_id: Id };
  LearnFriend: { course_id: Id };
  Study: NoParams;
  Grade: NoParams;
  // Discovery; `Home` is the home tab, drawn by the tab shell without a route of its own.
  Home: NoParams;
  Rank: { tab?: Id };
  FamousTeacher: { tabIndex?: number };
  TeacherSearch: NoParams;
  CourseCatalog: { tabIndex?: number; type?: Id };
  CourseList: { catalog_id: Id; tabIndex?: number };
  CourseSearch: NoParams;
  SchoolHome: { school_id: Id };
  QRScan: NoParams;
  TeacherHome: { user_id: Id };
  // Community and messages.
  StudentHome: { user_id: Id };
  Community: { unreadOnly?: unknown };
  CommunityPost: { type?: unknown; sources?: unknown };
  VideoViewer: { url?: unknown; duration?: unknown; title?: unknown };
  MessageGroupList: NoParams;
  MessageGroup: { messageGroupId: Id };
  MessageChatGroup: { messageGroupId: Id };
  Attention: NoParams;
}

export type ScreenName = keyof RouteParams;

type ScreenLookup = (name: ScreenName) => ScreenComponent;

let lookup: ScreenLookup | null = null;

/** Hands the navigator the screen drawn under each name (once, at start). */
export function registerScreens(screens: ScreenLookup): void {
  lookup = screens;
}

/** The screen class drawn under a name. */
export function screenFor(name: ScreenName): ScreenComponent {
  if (!lookup) throw new Error(`No screens are registered yet (asked for ${name})`);
  return lookup(name);
}

/** A route to a screen; its title is the screen's name unless one is given. */
export function routeTo<Name extends ScreenName>(name: Name, props?: RouteParams[Name], title: string = name): Route {
  return props ? { title, component: screenFor(name), props } : { title, component: screenFor(name) };
}
