// The screens the root stack can draw, by name, and the properties a route hands each of them.
// The screens themselves are registered at start by the app's composition, so that a feature
// opens another one by name and never imports it.
import type { Route, RouteProps, ScreenComponent } from './navigation/types';

export interface RouteParams {
  // First routes and the tab shell.
  Welcome: RouteProps;
  Guide: RouteProps;
  StartUp: RouteProps;
  // Account.
  Login: RouteProps;
  RegisterUser: RouteProps;
  ResetPassword: RouteProps;
  Profile: RouteProps;
  Username: RouteProps;
  Phone: RouteProps;
  Password: RouteProps;
  User: RouteProps;
  More: RouteProps;
  Language: RouteProps;
  Theme: RouteProps;
  // Web pages and pictures.
  WebBrowser: RouteProps;
  About: RouteProps;
  UlvLogin: RouteProps;
  PhotoViewer: RouteProps;
  // Courses and study records.
  Course: RouteProps;
  CourseCheckIn: RouteProps;
  CourseCheckInStatistics: RouteProps;
  Credit: RouteProps;
  TrainingCamp: RouteProps;
  Task: RouteProps;
  CourseRating: RouteProps;
  CourseRatingList: RouteProps;
  Exam: RouteProps;
  ExamResult: RouteProps;
  ExamRank: RouteProps;
  CourseFinish: RouteProps;
  QA: RouteProps;
  QADirection: RouteProps;
  QAIntegral: RouteProps;
  ShareToFriends: RouteProps;
  ShareToTimeLine: RouteProps;
  AskList: RouteProps;
  LearnFriend: RouteProps;
  Study: RouteProps;
  Grade: RouteProps;
  // Discovery; `Home` is the home tab, drawn by the tab shell without a route of its own.
  Home: RouteProps;
  Rank: RouteProps;
  FamousTeacher: RouteProps;
  TeacherSearch: RouteProps;
  CourseCatalog: RouteProps;
  CourseList: RouteProps;
  CourseSearch: RouteProps;
  SchoolHome: RouteProps;
  QRScan: RouteProps;
  TeacherHome: RouteProps;
  // Community and messages.
  StudentHome: RouteProps;
  Community: RouteProps;
  CommunityPost: RouteProps;
  VideoViewer: RouteProps;
  MessageGroupList: RouteProps;
  MessageGroup: RouteProps;
  MessageChatGroup: RouteProps;
  Attention: RouteProps;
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
