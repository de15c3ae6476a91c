// Where the service is and the address of each of its operations.
import { config } from '../platform/config';

/**
 * Each address is plain concatenation, so `host` must already end in "/" and the paths start
 * without one. Several entries in different groups share one path, such as `user.sendcode` and
 * `register.getCheckCode`, or `student.search` and `my.colleagueSearch`: when such a path changes,
 * both entries need it. `community.bgImage` already carries a query, so a further parameter has to
 * be joined with "&".
 */
function buildApiUrl(host: string) {
  return {
    oauth2: {
      access_token: host + 'api/oauth2/access_token',
    },
    home: {
      getData: host + 'api/v1/app/page/home',
    },
    user: {
      login: host + 'api/v1/user/login',
      logout: host + 'api/v1/user/logout',
      changepassword: host + 'api/v1/user/changepassword',
      sendcode: host + 'api/v1/user/cellphone/sendcode',
      avatar: host + 'api/v1/user/avatar',
      userEdit: host + 'api/v1/user/edit',
      changePhone: host + 'api/v1/user/cellphone/change',
      avatarUpload: host + 'api/v1/user/avatar/upload',
      rankSearch: host + 'api/v1/user/rank/search',
    },
    openapi: {
      bind: host + 'api/v1/app/ulv/bind',
      unbind: host + 'api/v1/app/ulv/unbind',
    },
    course: {
      page: host + 'api/v1/app/page/course',
      get: host + 'api/v1/course',
      search: host + 'api/v1/course/search',
      getCover: host + 'api/v1/course/cover',
      teacher: host + 'api/v1/course/teacher/search',
      student: host + 'api/v1/course/student/search',
      rating: host + 'api/v1/course/rating/search',
      share: host + 'api/v1/course/share',
      checkinAdd: host + 'api/v1/course/checkin/add',
      checkinRemove: host + 'api/v1/course/checkin/remove',
      checkinSearch: host + 'api/v1/course/checkin/search',
      myCourseAdd: host + 'api/v1/my/course/add',
      myCourseRemove: host + 'api/v1/my/course/remove',
      taskTitle: host + 'api/v1/course/task',
      taskAnswer: host + 'api/v1/my/course/task',
      taskAnswerUpdate: host + 'api/v1/my/course/task/update',
      ratingUpdate: host + 'api/v1/course/rating/update',
      lessonBookmark: host + 'api/v1/my/course/lesson/bookmark',
      lessonFinish: host + 'api/v1/my/course/lesson/finish',
      exam: host + 'api/v1/exam',
      examFinish: host + 'api/v1/my/exam/finish',
      examRank: host + 'api/v1/exam/rank',
      askAdd: host + 'api/v1/course/ask/add',
      askReply: host + 'api/v1/course/ask/reply',
      askLike: host + 'api/v1/course/ask/like',
      ask: host + 'api/v1/course/ask/search',
      bigCourseFinish: host + 'api/v1/app/page/course/finish',
    },
    catalog: {
      getCatalog: host + 'api/v1/catalog/tree',
      getCatalogIcon: host + 'api/v1/catalog/icon',
    },
    register: {
      getCheckCode: host + 'api/v1/user/cellphone/sendcode',
      checkavailable: host + 'api/v1/user/checkavailable',
      companyRegister: host + 'api/v1/school/register',
      personalRegister: host + 'api/v1/user/cellphone/login',
    },
    study: {
      getCourseList: host + 'api/v1/my/course/search',
      getTrainList: host + 'api/v1/my/package/search',
      getTrainCourse: host + 'api/v1/package/course/search',
      getPackageInfoById: host + 'api/v1/package',
      getExamList: host + 'api/v1/my/exam/search',
    },
    school: {
      logo: host + 'api/v1/school/logo',
      rankSearch: host + 'api/v1/school/rank/search',
      getSchoolInfo: host + 'api/v1/school',
    },
    barcode: {
      scanBarcode: host + config.barcodePath,
    },
    teacher: {
      getTearcherInfo: host + 'api/v1/app/page/teacher',
      schooluserLike: host + 'api/v1/schooluser/like',
    },
    student: {
      getStudentInfo: host + 'api/v1/app/page/user',
      schoolUserCourseRatingSearch: host + 'api/v1/schooluser/course/rating/search',
      search: host + 'api/v1/schooluser/search',
    },
    msg: {
      getMessageGroups: host + 'api/v1/msg/group/search',
      getMessages: host + 'api/v1/msg/search',
      sendMessage: host + 'api/v1/msg/send',
      deleteMessage: host + 'api/v1/msg/delete',
    },
    my: {
      followerSearch: host + 'api/v1/my/follower/search',
      followingSearch: host + 'api/v1/my/following/search',
      colleagueSearch: host + 'api/v1/schooluser/search',
      addFollowing: host + 'api/v1/my/following/add',
      removeFollowing: host + 'api/v1/my/following/remove',
    },
    grade: {
      getGrade: host + 'api/v1/app/page/grade',
    },
    credit: {
      getCreditRuleList: host + 'api/v1/score/define/get',
      getCreditRecordList: host + 'api/v1/score/detail/search',
    },
    community: {
      bgImage: host + 'api/v1/bbs/board/bgimg?board_id=1',
      getThreadList: host + 'api/v1/bbs/thread/search',
      postThread: host + 'api/v1/bbs/thread/post',
      replyThread: host + 'api/v1/bbs/thread/reply',
      likeThread: host + 'api/v1/bbs/thread/like',
      deleteThread: host + 'api/v1/bbs/thread/delete',
    },
  };
}

// Ids are digits from the service, but a link can carry anything: keep them inside their parameter.
function enc(value: unknown): string {
  // "a&b=1" becomes "a%26b%3D1", so it cannot add a second parameter. `String` runs first, which
  // turns null into the text "null" instead of failing.
  return encodeURIComponent(String(value));
}

/**
 * Cuts the fraction off, towards zero; NaN and the infinities become 0, so the text put into an
 * address is a whole number.
 */
function wholeOrZero(n: number): number {
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The methods below read `host` and `apiUrl` from this call and not from `this`, so they can be
 * passed around detached. In return, a method taken out before a rebase goes on using the old
 * host.
 */
function build(host: string) {
  const apiUrl = buildApiUrl(host);
  return {
    apiHost: host,
    appName: 'Corlanwise',
    client: {
      client_id: config.clientId,
      client_secret: config.clientSecret,
      grant_type: 'client_credentials',
    },
    apiUrl,
    about: { url: config.aboutUrl },
    privacy: { url: host + 'privacy' },

    /** A user's avatar; a period in seconds makes the address change once per period. */
    getUserAvatar(id: string | number = '1', period?: unknown): string {
      // The defaults for `id` here and below apply when the argument is undefined; null is passed
      // through to `enc`.
      const base = `${apiUrl.user.avatar}?id=${enc(id)}`;
      // Truncating in the test turns away periods under one second: 0.5 becomes 0 and the address
      // stays without `time`. The division below uses the period as given, fraction included.
      if (typeof period === 'number' && Number.isFinite(period) && Math.trunc(period) > 0) {
        // Numbers the current period since the epoch. With a period of 600, a clock of
        // 1,700,000,000,000 ms is divided by 600,000 and gives 2833333; the number stays the same
        // until the next multiple of 600,000 ms, so calls within one period share an address.
        return `${base}&time=${wholeOrZero(Date.now() / (1000 * period))}`;
      }
      return base;
    },
    getSchoolLogo(id: string | number = '0'): string {
      return `${apiUrl.school.logo}?id=${enc(id)}`;
    },
    getCourseCover(id: string | number = '0'): string {
      // Here the id is part of the path, not a parameter: encoding turns a "/" inside it into
      // "%2F", which keeps it in one segment before ".jpg".
      return `${apiUrl.course.getCover}/${enc(id)}.jpg`;
    },
    getCourseShareUrl(session_id: string | number = '0'): string {
      // A page beside the API, not under it, so it is built from `host` and has no entry in
      // `apiUrl`.
      return `${host}web/share/course.html?session_id=${enc(session_id)}`;
    },
    /** Icons of the first four entries change every ten minutes. */
    getCatalogIcon(catalog_id: string | number, sel: unknown): string {
      const base = `${apiUrl.catalog.getCatalogIcon}?catalog_id=${enc(catalog_id)}&sel=${enc(sel)}`;
      // Minute 37 gives 3, and the value runs from 0 to 5 within the hour, then starts again. An
      // id that is not numeric compares as NaN, fails the test and gets the plain address.
      if (Number(catalog_id) <= 4) return `${base}&time=${Math.trunc(new Date().getMinutes() / 10)}`;
      return base;
    },
  };
}

/**
 * Derived from `build`, so an address added there is typed for callers without a second
 * declaration.
 */
export type ServerConfigRecord = ReturnType<typeof build>;

/**
 * Built once, when the module is first imported. `config.apiHost` is used as it stands, so it has
 * to bring its own closing "/".
 */
export const ServerConfig: ServerConfigRecord = build(config.apiHost);

/** Points every address at another host; only tests run against a service elsewhere. */
export function rebaseServerConfig(host: string): void {
  // Fills the existing object instead of replacing it, so modules that already imported
  // `ServerConfig` see the new host. `build` returns the same members each time, so none keeps the
  // old one; strings copied out earlier do not change.
  Object.assign(ServerConfig, build(host.endsWith('/') ? host : host + '/'));
}
