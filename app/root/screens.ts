// Every screen the root stack can draw, by name. Screens off the first road load on demand.
// Entries are functions so that a lazy screen's wrapper is made only when first asked for.
import { Guide } from './Guide';
import { ownKeys } from '../core/read';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { registerFaultView } from '../core/navigation/screenFault';
import type { ScreenComponent } from '../core/navigation/types';
import { ScreenFault } from '../components/ScreenFault';
import { registerScreens, type ScreenName } from '../core/routes';
import { StartUp } from './StartUp';
import { Welcome } from './Welcome';

// One class per lazy screen, made once, so that routes to it compare equal.
const lazies = new Map<string, ScreenComponent>();
/**
 * Builds a registry entry for a screen fetched on demand. The name is also the cache key, so it
 * must be unique among the calls: two entries sharing a name would both get whichever screen was
 * made first. The type M ties load to pick, so picking an export the module lacks fails to
 * compile. needLogin has to agree with the rule the fetched screen declares, because the wrapper
 * carries it before the module has arrived; an entry that leaves it out passes undefined on.
 */
function lazy<M>(name: string, load: () => Promise<M>, pick: (module: M) => ScreenComponent, needLogin?: boolean): () => ScreenComponent {
  // Calling lazy only creates this closure, so building the whole table makes no wrapper and
  // starts no import.
  return () => {
    // For example, the first lookup of Login finds nothing, makes the wrapper and stores it; the
    // second finds it and returns the same object.
    let screen = lazies.get(name);
    if (!screen) {
      // load is handed over uncalled: making the wrapper here does not itself start the import.
      screen = lazyScreen(name, load, pick, needLogin);
      // Without this, each lookup would give a new class, and React treats a new class as a
      // different component: it would unmount the screen and lose its state.
      lazies.set(name, screen);
    }
    return screen;
  };
}

/**
 * The property key is what a route name looks up, while the string given to lazy is what the cache
 * uses; nothing checks that the two agree, so a new entry must spell both alike. Each import()
 * keeps its path as a literal, which lets a bundler find the module and split it off. The
 * satisfies clause at the end rejects a missing ScreenName as well as a key that is not one, yet
 * keeps the table's own key types.
 */
const registry = {
  // First routes and the tab shell.
  Welcome: () => Welcome,
  // Imported at the top of the module like its two neighbours, so it can be drawn without a fetch.
  // A plain getter is enough here, as the import always gives the same class and needs no entry in
  // lazies.
  Guide: () => Guide,
  // Welcome resets the navigator to this route, so keeping it in the static imports lets the
  // hand-over go ahead without waiting for this screen's code. The Home tab inside it is lazy and
  // is fetched ahead by preloadHomeTab.
  StartUp: () => StartUp,
  // Account.
  Login: lazy(
    'Login',
    () => import('../screens/account/Login'),
    (m) => m.Login,
  ),
  RegisterUser: lazy(
    'RegisterUser',
    () => import('../screens/account/RegisterUser'),
    (m) => m.RegisterUser,
  ),
  ResetPassword: lazy(
    'ResetPassword',
    () => import('../screens/account/ResetPassword'),
    (m) => m.ResetPassword,
  ),
  Profile: lazy(
    'Profile',
    () => import('../screens/account/Profile'),
    (m) => m.Profile,
    true,
  ),
  Username: lazy(
    'Username',
    () => import('../screens/account/Username'),
    (m) => m.Username,
    true,
  ),
  Phone: lazy(
    'Phone',
    () => import('../screens/account/Phone'),
    (m) => m.Phone,
    true,
  ),
  Password: lazy(
    'Password',
    () => import('../screens/account/Password'),
    (m) => m.Password,
    true,
  ),
  User: lazy(
    'User',
    () => import('../screens/account/User'),
    (m) => m.User,
    false,
  ),
  More: lazy(
    'More',
    () => import('../screens/account/More'),
    (m) => m.More,
    false,
  ),
  Language: lazy(
    'Language',
    () => import('../screens/account/Language'),
    (m) => m.Language,
    false,
  ),
  Theme: lazy(
    'Theme',
    () => import('../screens/account/Theme'),
    (m) => m.Theme,
  ),
  // Web pages and pictures.
  WebBrowser: lazy(
    'WebBrowser',
    () => import('../components/WebBrowser'),
    (m) => m.WebBrowser,
  ),
  About: lazy(
    'About',
    () => import('../screens/account/About'),
    (m) => m.About,
  ),
  UlvLogin: lazy(
    'UlvLogin',
    () => import('../screens/account/UlvLogin'),
    (m) => m.UlvLogin,
  ),
  PhotoViewer: lazy(
    'PhotoViewer',
    () => import('../components/PhotoViewer'),
    (m) => m.PhotoViewer,
  ),
  // Courses and study records.
  Course: lazy(
    'Course',
    () => import('../course/Course'),
    (m) => m.Course,
  ),
  CourseCheckIn: lazy(
    'CourseCheckIn',
    () => import('../course/checkin/CourseCheckIn'),
    (m) => m.CourseCheckIn,
  ),
  CourseCheckInStatistics: lazy(
    'CourseCheckInStatistics',
    () => import('../course/checkin/CourseCheckInStatistics'),
    (m) => m.CourseCheckInStatistics,
  ),
  Credit: lazy(
    'Credit',
    () => import('../course/study/Credit'),
    (m) => m.Credit,
    true,
  ),
  TrainingCamp: lazy(
    'TrainingCamp',
    () => import('../course/study/TrainingCamp'),
    (m) => m.TrainingCamp,
    true,
  ),
  Task: lazy(
    'Task',
    () => import('../course/task/Task'),
    (m) => m.Task,
    true,
  ),
  CourseRating: lazy(
    'CourseRating',
    () => import('../course/rating/CourseRating'),
    (m) => m.CourseRating,
    true,
  ),
  CourseRatingList: lazy(
    'CourseRatingList',
    () => import('../course/rating/CourseRatingList'),
    (m) => m.CourseRatingList,
  ),
  Exam: lazy(
    'Exam',
    () => import('../course/exam/Exam'),
    (m) => m.Exam,
    true,
  ),
  ExamResult: lazy(
    'ExamResult',
    () => import('../course/exam/ExamResult'),
    (m) => m.ExamResult,
    true,
  ),
  ExamRank: lazy(
    'ExamRank',
    () => import('../course/exam/ExamRank'),
    (m) => m.ExamRank,
  ),
  CourseFinish: lazy(
    'CourseFinish',
    () => import('../course/finish/CourseFinish'),
    (m) => m.CourseFinish,
    true,
  ),
  QA: lazy(
    'QA',
    () => import('../course/qa/QA'),
    (m) => m.QA,
    true,
  ),
  QADirection: lazy(
    'QADirection',
    () => import('../course/qa/QADirection'),
    (m) => m.QADirection,
    true,
  ),
  QAIntegral: lazy(
    'QAIntegral',
    () => import('../course/qa/QAIntegral'),
    (m) => m.QAIntegral,
    true,
  ),
  ShareToFriends: lazy(
    'ShareToFriends',
    () => import('../course/share/ShareToFriends'),
    (m) => m.ShareToFriends,
    true,
  ),
  ShareToTimeLine: lazy(
    'ShareToTimeLine',
    () => import('../course/share/ShareToTimeLine'),
    (m) => m.ShareToTimeLine,
    true,
  ),
  AskList: lazy(
    'AskList',
    () => import('../course/qa/AskList'),
    (m) => m.AskList,
    true,
  ),
  LearnFriend: lazy(
    'LearnFriend',
    () => import('../course/learners/LearnFriend'),
    (m) => m.LearnFriend,
  ),
  Study: lazy(
    'Study',
    () => import('../course/study/Study'),
    (m) => m.Study,
    true,
  ),
  Grade: lazy(
    'Grade',
    () => import('../course/study/Grade'),
    (m) => m.Grade,
    true,
  ),
  // Discovery; `Home` is the home tab, drawn by the tab shell without a route of its own.
  Home: lazy(
    'Home',
    () => import('../discovery/home/Home'),
    (m) => m.Home,
  ),
  Rank: lazy(
    'Rank',
    () => import('../discovery/rank/Rank'),
    (m) => m.Rank,
  ),
  FamousTeacher: lazy(
    'FamousTeacher',
    () => import('../discovery/teacher/FamousTeacher'),
    (m) => m.FamousTeacher,
  ),
  TeacherSearch: lazy(
    'TeacherSearch',
    () => import('../discovery/teacher/TeacherSearch'),
    (m) => m.TeacherSearch,
  ),
  CourseCatalog: lazy(
    'CourseCatalog',
    () => import('../discovery/catalog/CourseCatalog'),
    (m) => m.CourseCatalog,
  ),
  CourseList: lazy(
    'CourseList',
    () => import('../discovery/catalog/CourseList'),
    (m) => m.CourseList,
  ),
  CourseSearch: lazy(
    'CourseSearch',
    () => import('../discovery/catalog/CourseSearch'),
    (m) => m.CourseSearch,
  ),
  SchoolHome: lazy(
    'SchoolHome',
    () => import('../discovery/school/SchoolHome'),
    (m) => m.SchoolHome,
  ),
  QRScan: lazy(
    'QRScan',
    () => import('../discovery/scanner/QRScan'),
    (m) => m.QRScan,
  ),
  TeacherHome: lazy(
    'TeacherHome',
    () => import('../discovery/teacher/TeacherHome'),
    (m) => m.TeacherHome,
  ),
  // Community and messages.
  StudentHome: lazy(
    'StudentHome',
    () => import('../community/student/StudentHome'),
    (m) => m.StudentHome,
  ),
  Community: lazy(
    'Community',
    () => import('../community/circle/Community'),
    (m) => m.Community,
    true,
  ),
  CommunityPost: lazy(
    'CommunityPost',
    () => import('../community/post/CommunityPost'),
    (m) => m.CommunityPost,
    true,
  ),
  VideoViewer: lazy(
    'VideoViewer',
    () => import('../community/video/VideoViewer'),
    (m) => m.VideoViewer,
    true,
  ),
  MessageGroupList: lazy(
    'MessageGroupList',
    () => import('../community/message/MessageGroupList'),
    (m) => m.MessageGroupList,
    true,
  ),
  MessageGroup: lazy(
    'MessageGroup',
    () => import('../community/message/MessageGroup'),
    (m) => m.MessageGroup,
    true,
  ),
  MessageChatGroup: lazy(
    'MessageChatGroup',
    () => import('../community/message/MessageChatGroup'),
    (m) => m.MessageChatGroup,
    true,
  ),
  Attention: lazy(
    'Attention',
    () => import('../community/contacts/Attention'),
    (m) => m.Attention,
    true,
  ),
} satisfies { [Name in ScreenName]: () => ScreenComponent };

/**
 * Taken from the table itself, so the list follows its entries. The registry test walks these
 * names, keeps those whose screen has a preload, and compares each wrapper's sign-in rule with
 * that of the screen it fetches.
 */
export const SCREEN_NAMES = ownKeys(registry);

// Runs as a side effect of importing this module, so the import must happen before a screen is
// looked up by name. Passing a function in this direction spares core/routes an import of the
// screens; Welcome already imports core/routes, so that would close a cycle. The entry is called
// at each lookup, and lazies keeps the answer the same.
registerScreens((name) => registry[name]());
// Also done on import: the navigation core receives the fault component from here instead of
// importing it from the components folder.
registerFaultView(ScreenFault);
