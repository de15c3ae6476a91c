// The records of the ground floor the service answers, and their readers. The names are the
// service's own.
import { anything, either, id, listOf, number, pageOf, record, text, type Id, type Page, type Reader } from './read';

/** An id, or "" for none (a user without an organisation). */
const idOrNone: Reader<Id> = either(id, (value) => (value === '' ? '' : undefined));

/** A switch the service may send as a boolean or as 0/1: on for anything truthy. */
const switchedOn: Reader<boolean> = (value) => Boolean(value);

// ---- the signed-in user ------------------------------------------------------------------------

/** The signed-in user (the sign-in answers' data, the home answer's `loginData`). */
export interface LoginData {
  id: Id;
  user_id?: Id;
  username?: string;
  cellphone?: string;
  /** The user's organisation, "" for none. */
  school_id?: Id;
  /** Above 1 lets the course page offer its check-in statistics. */
  kind?: number;
  is_platform_school?: boolean;
}

/** A signed-in user's record: it names the user. */
export const loginDataRecord = record<LoginData>(
  {
    id,
    user_id: id,
    username: text,
    cellphone: text,
    school_id: idOrNone,
    kind: number,
    is_platform_school: switchedOn,
  },
  'id',
);

/** The home answer's user: present, not 0 and not "" means someone is signed in under the token. */
export const signedInUser: Reader<LoginData> = (value) => {
  const user = loginDataRecord(value);
  return user && user.id !== 0 && user.id !== '0' ? user : undefined;
};

// ---- the token ---------------------------------------------------------------------------------

export interface TokenAnswer {
  token: string;
}

// A success without a token is a failure the user hears of.
export const tokenRecord = record<TokenAnswer>(
  { token: (value) => (typeof value === 'string' && value !== '' ? value : undefined) },
  'token',
);

// ---- the home data -----------------------------------------------------------------------------

export interface SplashRow {
  img?: string;
}

export interface BannerRow {
  img?: string;
  /** "course" or "link". */
  target_type?: string;
  course_id?: Id;
  title?: string;
  url?: string;
}

export interface RecommendRow {
  img?: string;
  course_id?: Id;
}

export interface AnnouncementRow {
  tag?: string;
  content?: string;
}

export interface TopSchoolRow {
  school_id?: Id;
  school_name?: string;
}

export interface TopStudentRow {
  user_id?: Id;
  username?: string;
}

export interface TopTeacherRow {
  user_id?: Id;
  family_name?: string;
}

export interface HotCourseRow {
  course_id?: Id;
  course_title?: string;
}

/** The service's notice: none while `msg` is empty; "link" offers to open `action`. */
export interface HomeNotice {
  msg?: string;
  action_type?: string;
  action?: string;
}

/** A newer version, offered while it has a `url`. */
export interface LatestVersion {
  version?: string;
  comment?: string;
  url?: string;
}

/** The top menu; each member the service leaves out falls back on the theme or the built-in cells. */
export interface TopMenu {
  bgImg?: string;
  fontColor?: string;
  items?: unknown[];
}

/** Switches that hide a feature while on. */
export interface DisabledFeatures {
  exam?: boolean;
  company_rank?: boolean;
  teacher_rank?: boolean;
  share_course?: boolean;
}

/** The home data as the home slice holds it; a member the last answer lacked has no value. */
export interface HomeData {
  splashList?: SplashRow[];
  bannerList?: BannerRow[];
  noticeList?: AnnouncementRow[];
  recommendList?: RecommendRow[];
  schoolList?: TopSchoolRow[];
  heroList?: TopStudentRow[];
  teacherList?: TopTeacherRow[];
  courseList?: HotCourseRow[];
  notice?: HomeNotice;
  latest_version?: LatestVersion;
  guideCourseId?: number;
  /** A theme or language the service imposes ("" none). */
  theme?: string;
  lang?: string;
  /** The partner account: "not_bind", "bound" or "". */
  ulv_status?: string;
  topMenu?: TopMenu;
  disabled_features?: DisabledFeatures;
}

/** The home answer as the service names its members. */
export interface HomeAnswer {
  splashes?: SplashRow[];
  banners?: BannerRow[];
  recommend_courses?: RecommendRow[];
  announcements?: AnnouncementRow[];
  top_schools?: TopSchoolRow[];
  top_students?: TopStudentRow[];
  top_teachers?: TopTeacherRow[];
  hot_courses?: HotCourseRow[];
  notice?: HomeNotice;
  latest_version?: LatestVersion;
  guide_course_id?: number;
  theme?: string;
  lang?: string;
  ulv_status?: string;
  top_menu?: TopMenu;
  disabled_features?: DisabledFeatures;
  unread_message_count?: number;
  /** The token's user; left out for a guest (whose record has no id, or is an empty list). */
  loginData?: LoginData;
}

const splashRecord = record<SplashRow>({ img: text });
const bannerRecord = record<BannerRow>({ img: text, target_type: text, course_id: id, title: text, url: text });
const recommendRecord = record<RecommendRow>({ img: text, course_id: id });
const announcementRecord = record<AnnouncementRow>({ tag: text, content: text });
const topSchoolRecord = record<TopSchoolRow>({ school_id: id, school_name: text });
const topStudentRecord = record<TopStudentRow>({ user_id: id, username: text });
const topTeacherRecord = record<TopTeacherRow>({ user_id: id, family_name: text });
const hotCourseRecord = record<HotCourseRow>({ course_id: id, course_title: text });
export const homeNoticeRecord = record<HomeNotice>({ msg: text, action_type: text, action: text });
export const latestVersionRecord = record<LatestVersion>({ version: text, comment: text, url: text });
export const topMenuRecord = record<TopMenu>({ bgImg: text, fontColor: text, items: listOf(anything) });
export const disabledFeaturesRecord = record<DisabledFeatures>({
  exam: switchedOn,
  company_rank: switchedOn,
  teacher_rank: switchedOn,
  share_course: switchedOn,
});

export const homeAnswerRecord = record<HomeAnswer>({
  splashes: listOf(splashRecord),
  banners: listOf(bannerRecord),
  recommend_courses: listOf(recommendRecord),
  announcements: listOf(announcementRecord),
  top_schools: listOf(topSchoolRecord),
  top_students: listOf(topStudentRecord),
  top_teachers: listOf(topTeacherRecord),
  hot_courses: listOf(hotCourseRecord),
  notice: homeNoticeRecord,
  latest_version: latestVersionRecord,
  guide_course_id: number,
  theme: text,
  lang: text,
  ulv_status: text,
  top_menu: topMenuRecord,
  disabled_features: disabledFeaturesRecord,
  unread_message_count: number,
  loginData: signedInUser,
});

/** The home slice as it was stored, read like an answer (a slice of an older client included). */
export const homeDataRecord = record<HomeData>({
  splashList: listOf(splashRecord),
  bannerList: listOf(bannerRecord),
  noticeList: listOf(announcementRecord),
  recommendList: listOf(recommendRecord),
  schoolList: listOf(topSchoolRecord),
  heroList: listOf(topStudentRecord),
  teacherList: listOf(topTeacherRecord),
  courseList: listOf(hotCourseRecord),
  notice: homeNoticeRecord,
  latest_version: latestVersionRecord,
  guideCourseId: number,
  theme: text,
  lang: text,
  ulv_status: text,
  topMenu: topMenuRecord,
  disabled_features: disabledFeaturesRecord,
});

// ---- a learner's page --------------------------------------------------------------------------

/** A person's record on a learner page (also what a follow stores). */
export interface StudentInfo {
  /** 1 is the anonymous user: a guest's token. */
  user_id?: Id;
  username?: string;
  family_name?: string;
  /** 1: a teacher, whose own page takes this one's place. */
  kind?: number;
  school_id?: Id;
  school_name?: string;
  /** Credit score. */
  score?: number;
  /** 0 or 1. */
  is_following?: number;
  is_follower?: number;
  learned_course_count?: number;
  /** Percent. */
  exam_pass_rate?: number;
  continuous_login_days?: number;
  follower_count?: number;
  following_count?: number;
}

export const studentInfoRecord = record<StudentInfo>({
  user_id: id,
  username: text,
  family_name: text,
  kind: number,
  school_id: idOrNone,
  school_name: text,
  score: number,
  is_following: number,
  is_follower: number,
  learned_course_count: number,
  exam_pass_rate: number,
  continuous_login_days: number,
  follower_count: number,
  following_count: number,
});

/** A course rating of the learner shown. */
export interface CourseRatingRow {
  id: Id;
  course_id?: Id;
  course_title?: string;
  rating?: number;
  comment?: string;
  /** Unix seconds. */
  modify_date?: number;
}

export const courseRatingRecord = record<CourseRatingRow>(
  { id, course_id: id, course_title: text, rating: number, comment: text, modify_date: number },
  'id',
);

// ---- the contact lists -------------------------------------------------------------------------

/** A row of any of the three contact lists; each kind fills the members of its own. */
export interface ContactRow {
  // Someone the user follows, or a colleague.
  user_id?: Id;
  username?: string;
  school_name?: string;
  // A follower.
  follower_id?: Id;
  follower_username?: string;
  follower_school_name?: string;
  // A colleague.
  id?: Id;
  family_name?: string;
  organization_id?: Id;
  organization_name?: string;
  kind?: number;
  /** Unix seconds: when the following began. */
  modify_date?: number;
}

export const contactRecord = record<ContactRow>({
  user_id: id,
  username: text,
  school_name: text,
  follower_id: id,
  follower_username: text,
  follower_school_name: text,
  id,
  family_name: text,
  organization_id: id,
  organization_name: text,
  kind: number,
  modify_date: number,
});

export const contactPageRecord: Reader<Page<ContactRow>> = pageOf(contactRecord);
