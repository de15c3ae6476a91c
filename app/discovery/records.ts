// The records of the discovery answers (rankings, catalogue, teachers, schools, the home tab and
// the code scanner), and their readers.
import type { ImageSourcePropType } from 'react-native';
import { id, isObject, listOf, number, pageOf, record, text, type Fields, type Id, type Page, type Reader } from '../core/read';
import { studyCourseRecord, type StudyCourse } from '../course/records';

/** A record read by `base`, with more members of its own read by `fields`. */
export function withFields<T extends object, E extends object>(base: Reader<T>, fields: Fields<E>): Reader<T & E> {
  const rest = record<E>(fields);
  return (value) => {
    const read = base(value);
    const more = read && rest(read);
    return read && more ? { ...more, ...read } : undefined;
  };
}

/** A page whose rows read as `row`, with more members of its own read by `fields`. */
export function pageWith<R, E extends object>(row: Reader<R>, fields: Fields<E>): Reader<Page<R> & E> {
  return withFields(pageOf(row), fields);
}

/** A listed record's key: its id, else its place in the list. */
export function rowKey(row: { id?: Id }, index: number): string {
  return row.id === undefined ? `row-${index}` : String(row.id);
}

// ---- courses in lists ---------------------------------------------------------------------

/**
 * A course as the course search lists it (catalogue pages, keyword search, rankings, a teacher's
 * courses): the course subsystem's listed course, with the two counts the search adds. Its id is `id`.
 */
export interface ListedCourse extends StudyCourse {
  school_id?: Id;
  learned_count?: number;
}

export const listedCourseRecord: Reader<ListedCourse> = withFields(studyCourseRecord, { school_id: id, learned_count: number });

/** A page of the course search: the catalogue's name titles a course list, the keyword feeds the history. */
export interface CoursePage extends Page<ListedCourse> {
  catalog_name?: string;
  keyword?: string;
}

export const coursePageRecord: Reader<CoursePage> = pageWith(listedCourseRecord, { catalog_name: text, keyword: text });

// ---- catalogue ----------------------------------------------------------------------------

/** A row of the catalogue tree in flat form; `parent_id` 0 marks a root. */
export interface CatalogRow {
  id?: Id;
  parent_id?: Id;
  text?: string;
}

export const catalogRowRecord = record<CatalogRow>({ id, parent_id: id, text });

export const catalogTreeRecord = listOf(catalogRowRecord);

// ---- rankings -----------------------------------------------------------------------------

/** A row of the learner and teacher rankings, and the signed-in user's own place (`me`). */
export interface UserRankRow {
  id?: Id;
  user_id?: Id;
  username?: string;
  family_name?: string;
  /** Place, from 1. */
  rank?: number;
  /** "rank_2" to "rank_10"; other values are possible. */
  rank_level?: string;
  score?: number;
  weekly_score?: number;
  monthly_score?: number;
}

export const userRankRowRecord = record<UserRankRow>({
  id,
  user_id: id,
  username: text,
  family_name: text,
  rank: number,
  rank_level: text,
  score: number,
  weekly_score: number,
  monthly_score: number,
});

/** A row of the organisation ranking. */
export interface SchoolRankRow {
  id?: Id;
  school_name?: string;
  rank?: number;
  score?: number;
}

export const schoolRankRowRecord = record<SchoolRankRow>({ id, school_name: text, rank: number, score: number });

/** The signed-in user's own organisation on an organisation page. */
export interface MySchoolRow {
  school_id?: Id;
  school_name?: string;
  rank?: number;
  score?: number;
}

export const mySchoolRowRecord = record<MySchoolRow>({ school_id: id, school_name: text, rank: number, score: number });

export interface UserRankPage extends Page<UserRankRow> {
  me?: UserRankRow;
}

export const userRankPageRecord: Reader<UserRankPage> = pageWith(userRankRowRecord, { me: userRankRowRecord });

export interface SchoolRankPage extends Page<SchoolRankRow> {
  my_school?: MySchoolRow;
}

export const schoolRankPageRecord: Reader<SchoolRankPage> = pageWith(schoolRankRowRecord, { my_school: mySchoolRowRecord });

export type CourseRankPage = Page<ListedCourse>;

export const listedCoursePageRecord: Reader<Page<ListedCourse>> = pageOf(listedCourseRecord);

export const courseRankPageRecord: Reader<CourseRankPage> = listedCoursePageRecord;

// ---- teachers -----------------------------------------------------------------------------

/** A teacher's page record; the follow flags are 1 or 0. */
export interface TeacherInfo {
  user_id?: Id;
  family_name?: string;
  school_name?: string;
  score?: number;
  profile?: string;
  like_count?: number;
  learned_total?: number;
  is_following?: number;
  is_follower?: number;
}

export const teacherInfoRecord = record<TeacherInfo>({
  user_id: id,
  family_name: text,
  school_name: text,
  score: number,
  profile: text,
  like_count: number,
  learned_total: number,
  is_following: number,
  is_follower: number,
});

/** A teacher found by the teacher search. */
export interface FoundTeacher {
  id?: Id;
  user_id?: Id;
  family_name?: string;
  cellphone?: string;
  gender?: number;
  profile?: string;
  kind?: number;
  /** How often the teacher's courses were learned. */
  course_be_learned_count?: number;
}

export const foundTeacherRecord = record<FoundTeacher>({
  id,
  user_id: id,
  family_name: text,
  cellphone: text,
  gender: number,
  profile: text,
  kind: number,
  course_be_learned_count: number,
});

export const foundTeacherPageRecord: Reader<Page<FoundTeacher>> = pageOf(foundTeacherRecord);

// ---- schools ------------------------------------------------------------------------------

export interface School {
  id?: Id;
  school_name?: string;
  school_desc?: string;
  score?: number;
}

export const schoolRecord = record<School>({ id, school_name: text, school_desc: text, score: number });

// ---- the home tab -------------------------------------------------------------------------

/** A slide of the swiper: a course ("course") or an address ("link"). */
export interface Banner {
  img?: string;
  target_type?: string;
  course_id?: Id;
  title?: string;
  url?: string;
}

export const bannerRecord = record<Banner>({ img: text, target_type: text, course_id: id, title: text, url: text });

export interface RecommendedCourse {
  img?: string;
  course_id?: Id;
}

export const recommendedCourseRecord = record<RecommendedCourse>({ img: text, course_id: id });

/** A line of the notice strip. */
export interface NoticeLine {
  tag?: string;
  content?: string;
}

export const noticeLineRecord = record<NoticeLine>({ tag: text, content: text });

export interface HomeSchool {
  school_id?: Id;
  school_name?: string;
}

export const homeSchoolRecord = record<HomeSchool>({ school_id: id, school_name: text });

export interface Hero {
  user_id?: Id;
  username?: string;
}

export const heroRecord = record<Hero>({ user_id: id, username: text });

export interface HomeTeacher {
  user_id?: Id;
  family_name?: string;
}

export const homeTeacherRecord = record<HomeTeacher>({ user_id: id, family_name: text });

export interface HotCourse {
  course_id?: Id;
  course_title?: string;
}

export const hotCourseRecord = record<HotCourse>({ course_id: id, course_title: text });

/** The service's notice: a text, and a link when `action_type` is "link". */
export interface ServiceNotice {
  msg?: string;
  action_type?: string;
  action?: string;
}

export const serviceNoticeRecord = record<ServiceNotice>({ msg: text, action_type: text, action: text });

/** An offered upgrade; none without an address. */
export interface LatestVersion {
  version?: string;
  comment?: string;
  url?: string;
}

export const latestVersionRecord = record<LatestVersion>({ version: text, comment: text, url: text });

/** A picture as the service or the theme gives it: a bundled picture's number, or a record with its address. */
export const pictureSource: Reader<ImageSourcePropType> = (value) => {
  if (typeof value === 'number') return value;
  return isObject(value) && typeof value.uri === 'string' ? { uri: value.uri } : undefined;
};

export interface MenuItem {
  name?: string;
  image?: ImageSourcePropType;
  url?: string;
}

export const menuItemRecord = record<MenuItem>({ name: text, image: pictureSource, url: text });

// ---- the code scanner ---------------------------------------------------------------------

/** A product the bar-code look-up found; `ean` marks one. */
export interface Product {
  ean?: string;
  /** The address of a picture of the product's name. */
  titleSrc?: string;
  price?: string;
  /** Where it was made. */
  guobie?: string;
  fac_name?: string;
}

export const productRecord = record<Product>({ ean: text, titleSrc: text, price: text, guobie: text, fac_name: text });
