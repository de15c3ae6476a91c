// Every picture a theme names: its file, whether all themes share it, its format and its size in
// points. Plain data, so that the drawing script can read it outside the bundler.

export type PictureFormat = 'png' | 'jpg';

/**
 * What is known of a picture before it has an address. picturePath turns an entry into a path, and
 * pictures.ts turns that path and the size into a Picture.
 */
export interface PictureEntry {
  /**
   * The bare file name, without folder or extension. It need not match the entry's key:
   * `share_gray` is stored as 'share-gray'. The same name may serve in two groups, as 'msg' does
   * in `home` and `user`, because each group has its own folder.
   */
  readonly file: string;
  /** True for the pictures every theme takes from the common folder. */
  readonly shared: boolean;
  /**
   * Used as the file extension as it stands, so it must match the name on disk.
   */
  readonly format: PictureFormat;
  /**
   * The size reported to the screens, whatever the pixel size of the file.
   */
  readonly width: number;
  readonly height: number;
}

/**
 * Makes an entry for a picture that each theme draws for itself, so the file must exist in all
 * seven theme folders. Leaving out the height gives a square: own('coin', 40) is 40 by 40, while
 * own('headline', 44, 18) is 44 by 18.
 */
function own(file: string, width: number, height = width): PictureEntry {
  // The format is fixed as PNG, so a JPEG can be listed only through `common`.
  return { file, shared: false, format: 'png', width, height };
}

/**
 * Makes an entry for a picture kept once, in the common folder. The format comes after the height,
 * so a JPEG has to state its height even when it is square, as in common('default', 200, 200,
 * 'jpg').
 */
function common(file: string, width: number, height = width, format: PictureFormat = 'png'): PictureEntry {
  return { file, shared: true, format, width, height };
}

/**
 * Used for the posting icons of `community` and the icons of `message`; the home menu has a size
 * of its own.
 */
const MENU = 44;
// The home menu's cells draw their pictures at 48 points.
const HOME_MENU = 48;
/**
 * The size of the icons in `user`, `webBrowser` and `training`, and of a few in `home` and
 * `course`.
 */
const ICON = 22;
/**
 * Used by the hotIcon of both `teacher` and `rank`.
 */
const SMALL = 14;
// A phone window of 390 by 844 points, which the full-screen pictures are stretched to.
// The level badges: 36 by 20 in the rankings' rows, and twice that on the grade page.
const LEVEL_W = 36;
/**
 * Entries carry the smaller of the two badge sizes, so the grade page's 72 by 40 has to be set
 * where the badge is drawn.
 */
const LEVEL_H = 20;
/**
 * Also used alone, for banners as wide as the window but lower: 390 by 180 for topMenuBgImg and
 * 390 by 210 for defaultBgIcon.
 */
const FULL_W = 390;
/**
 * Used with FULL_W by the welcome and guide pictures.
 */
const FULL_H = 844;

/**
 * The one list from which the ThemeImages type, the `images` of each theme and the picture tests
 * are all made. Its order becomes the order of the tables. `satisfies` checks each entry yet keeps
 * the exact group and key names, which a plain Record annotation would widen to string. A new
 * `own` entry needs seven files and a new `common` entry one, and either changes the totals in
 * themes.test.ts.
 */
export const PICTURE_GROUPS = {
  home: {
    topMenu1: own('top_menu_1', HOME_MENU),
    topMenu2: own('top_menu_2', HOME_MENU),
    topMenu3: own('top_menu_3', HOME_MENU),
    topMenu4: own('top_menu_4', HOME_MENU),
    topMenu5: own('top_menu_5', HOME_MENU),
    topMenu6: own('top_menu_6', HOME_MENU),
    topMenu7: own('top_menu_7', HOME_MENU),
    topMenu8: own('top_menu_8', HOME_MENU),
    topMenuBgImg: own('topMenuBgImg', FULL_W, 180),
    scanIcon: own('scan_icon', 24),
    searchBarMsgIcon: own('msg', ICON),
    unreadIcon: own('corner', 18),
    headline: own('headline', 44, 18),
    column_recommend: own('column_recommend', 18),
    column_company: own('column_company', 18),
    column_hero: own('column_hero', 18),
    column_teacher: own('column_teacher', 18),
    column_course: own('column_course', 18),
    hotcourse1: own('hotcourse1', 80),
    hotcourse2: own('hotcourse2', 80),
    hotcourse3: own('hotcourse3', 80),
  },
  user: {
    communityIcon: own('community_icon', ICON),
    msgIcon: own('msg', ICON),
    fansIcon: own('fans', ICON),
    profileIcon: own('profile', ICON),
    bindIcon: own('bind', ICON),
    moreIcon: own('more', ICON),
    aboutIcon: own('about', ICON),
    flashLightIcon: own('flashlight', ICON),
    themeIcon: own('theme', ICON),
    langIcon: common('language', ICON),
    versionsIcon: own('versions', ICON),
    blackThemeIcon: common('blacktheme', 90, 160),
    goldenThemeIcon: common('goldentheme', 90, 160),
    yellowThemeIcon: common('yellowtheme', 90, 160),
    orangeThemeIcon: common('orangetheme', 90, 160),
    currencyThemeIcon: common('currencytheme', 90, 160),
    freshThemeIcon: common('freshtheme', 90, 160),
    nationaldayThemeIcon: common('nationaldaytheme', 90, 160),
    selectIcon: common('select', 20),
  },
  course: {
    courseCheckIn: own('course_checkIn', 18),
    courseDesc: own('course_desc', 18),
    courseTeacherDesc: own('course_teacher', 18),
    classmate: own('course_learn_p_desc', 18),
    courseRating: own('course_rating', 18),
    courseCatalog: own('course_catalog', 18),
    examRank: own('examrank', 18),
    courseAsk: own('courseask', 18),
    share_to_cwTimeLine: own('share_to_cwTimeLine', 50),
    share_to_cwFriend: own('share_to_cwFriend', 50),
    share_to_wxFriend: own('share_to_wxFriend', 50),
    share_to_weixin: own('share_to_weixin', 50),
    share_to_others: own('share_to_others', 50),
    // The course lists' cover box; other boxes stretch it, so it carries no shape that stretching would spoil.
    course_cover_default: own('course_cover_default', 370, 134),
    course_task_0: own('course_task_0', 18),
    course_task_2: own('course_task_2', 18),
    course_detail_heart_gray: own('course_detail_heart_gray', ICON),
    course_detail_heart: own('course_detail_heart', ICON),
    button1: own('button1', 44, 24),
    button2: own('button2', 44, 24),
    course_star: own('course_star', 18, 15),
    course_star_o: own('course_star_o', 18, 15),
    course_star_half_o: own('course_star_half_o', 18, 15),
    course_list_eye: own('course_list_eye', 23, 14),
    course_list_msg: own('course_list_msg', 20, 16),
    course_list_heart: own('course_list_heart', 18, 15),
    course_rating_icon: own('course_rating_icon', 25),
    course_qa_icon: own('course_qa_icon', 25),
    share_gray: own('share-gray', 25),
    course_exam_success1: own('course_exam_success1', 18),
    course_exam_success2: own('course_exam_success2', 18),
    course_exam_error1: own('course_exam_error1', 18),
    course_exam_error2: own('course_exam_error2', 18),
    course_ok: own('course_ok', 18),
    course_close: own('course_close', 18),
    course_finish_icon: own('course_finish_icon', 80),
    course_pen: own('course_pen', 18),
    course_heart_o_icon: own('course_heart_o_icon', 16),
    course_msg2: own('course_msg2', 16),
    course_learn_0: own('course_learn_0', 40, 18),
    course_learn_1: own('course_learn_1', 40, 18),
    go_rating: own('go_rating', 240, 24),
    go_examRank: own('go_examrank', 120, 24),
    course_hz: own('course_hz', 97, 91),
    course_jy: own('course_jy', 97, 91),
    course_xb: own('course_xb', 97, 91),
    course_exam_0: own('course_exam_0', 18),
    course_exam_2: own('course_exam_2', 18),
  },
  login: {
    sloganImg: own('slogan', 192, 40),
    passwordImg: own('password', 20),
    cellphoneImg: own('cellphone', 20),
  },
  welcome: {
    welcome1: common('welcome1', FULL_W, FULL_H),
    welcome2: common('welcome2', FULL_W, FULL_H),
    welcome3: common('welcome3', FULL_W, FULL_H),
    welcome4: common('welcome4', FULL_W, FULL_H),
  },
  register: {
    sloganImg: own('slogan', 192, 40),
    passwordImg: own('password', 18),
    cellphoneImg: own('cellphone', 18),
    codeImg: own('code', 18),
    schoolCodeImg: own('schoolcode', 18),
    familyName: own('familyname', 18),
    accountNum: own('accountnum', 18),
    companyName: own('companyname', 18),
    companySuccess: own('companysuccess', 18),
  },
  startup: {
    homeIcon: own('homeIcon', 24),
    selectHomeIcon: own('selectHomeIcon', 24),
    studyIcon: own('studyIcon', 24),
    selectStudyIcon: own('selectStudyIcon', 24),
    gradeIcon: own('gradeIcon', 24),
    selectGradeIcon: own('selectGradeIcon', 24),
    userIcon: own('userIcon', 24),
    selectUserIcon: own('selectUserIcon', 24),
  },
  webBrowser: {
    closeIcon: own('close', ICON),
    moreIcon: own('more', ICON),
  },
  training: {
    trainingGroupIcon: own('training_group', ICON),
    trainingGroupUserIcon1: own('training_user_1', ICON),
    trainingGroupUserIcon2: own('training_user_2', ICON),
    trainingGroupUserIcon3: own('training_user_3', ICON),
  },
  credit: {
    coinIcon: own('coin', 40),
  },
  guide: {
    guideIcon1: common('guide1', FULL_W, FULL_H, 'jpg'),
    guideIcon2: common('guide2', FULL_W, FULL_H, 'jpg'),
    guideIcon3: common('guide3', FULL_W, FULL_H, 'jpg'),
  },
  teacher: {
    followEachIcon: own('follow_each', 70, 26),
    followIcon: own('follow', 70, 26),
    notFollowIcon: own('not_follow', 70, 26),
    privateLetterIcon: own('private_letter', 70, 26),
    hotIcon: own('hot', SMALL),
    goodImg: own('good', 20),
    goodGrayImg: own('good_gray', 20),
  },
  study: {
    courseListIcon: own('courselist', 18),
    studentsIcon: own('students', 18),
    targetIcon: own('target', 18),
    sessionIcon: own('session', 18),
    courseLearn_0Icon: own('course_learn_0', 40, 18),
    courseLearn_1Icon: own('course_learn_1', 40, 18),
    courseLearn_2Icon: own('course_learn_2', 40, 18),
  },
  grade: {
    tree1: common('tree1', 329, 686, 'jpg'),
    tree2: common('tree2', 329, 686, 'jpg'),
    tree3: common('tree3', 329, 686, 'jpg'),
    tree4: common('tree4', 329, 686, 'jpg'),
    tree5: common('tree5', 329, 686, 'jpg'),
    tree6: common('tree6', 329, 686, 'jpg'),
    tree7: common('tree7', 329, 686, 'jpg'),
    tree8: common('tree8', 329, 686, 'jpg'),
    tree9: common('tree9', 329, 686, 'jpg'),
    tree10: common('tree10', 329, 686, 'jpg'),
    rank0: common('rank_0', LEVEL_W, LEVEL_H),
    rank2: common('rank_2', LEVEL_W, LEVEL_H),
    rank3: common('rank_3', LEVEL_W, LEVEL_H),
    rank4: common('rank_4', LEVEL_W, LEVEL_H),
    rank5: common('rank_5', LEVEL_W, LEVEL_H),
    rank6: common('rank_6', LEVEL_W, LEVEL_H),
    rank7: common('rank_7', LEVEL_W, LEVEL_H),
    rank8: common('rank_8', LEVEL_W, LEVEL_H),
    rank9: common('rank_9', LEVEL_W, LEVEL_H),
    rank10: common('rank_10', LEVEL_W, LEVEL_H),
  },
  community: {
    addIcon: common('add', 80),
    defaultIcon: common('default', 200, 200, 'jpg'),
    defaultBgIcon: common('default_bg', FULL_W, 210, 'jpg'),
    courseHeartIcon: common('course_heart_o_icon', 16),
    courseMsgIcon: common('course_msg2', 16),
    postPhotoIcon: common('post_photo', MENU),
    postTextIcon: common('post_text', MENU),
    postVideoIcon: common('post_video', MENU),
  },
  rank: {
    hotIcon: own('hot', SMALL),
    rankFirstIcon: own('rank_first', 38),
    rankSecondIcon: own('rank_second', 38),
    rankThirdIcon: own('rank_third', 38),
  },
  company: {
    companyIcon: own('company', 18),
  },
  message: {
    cornerIcon: own('corner', 18),
    interactionIcon: own('interaction', MENU),
    noticeIcon: own('notice', MENU),
    messageIcon: own('message', MENU),
  },
} as const satisfies Record<string, Record<string, PictureEntry>>;

/**
 * Kept outside PICTURE_GROUPS because its file lies in no group folder. Code that walks the groups
 * has to add it by hand, as themeImages does last of all under the name noDataImg.
 */
export const NO_DATA_PICTURE: PictureEntry = common('no_datas', 120);

/**
 * The literal group names, so a misspelt group in a call to picturePath does not compile.
 */
export type PictureGroupName = keyof typeof PICTURE_GROUPS;

/** The theme folders, by table name. */
export const THEME_FOLDERS = {
  GoldenTheme: 'golden',
  BlackTheme: 'black',
  YellowTheme: 'yellow',
  OrangeTheme: 'orange',
  CurrencyTheme: 'currencyGolden',
  FreshTheme: 'fresh',
  NationalDayTheme: 'nationalday',
} as const;

/**
 * The union of the folder names above, which `as const` keeps from widening to string. The names
 * follow no single rule, as 'currencyGolden' for CurrencyTheme shows, so a folder has to be looked
 * up and not worked out from the theme's name.
 */
export type ThemeFolder = (typeof THEME_FOLDERS)[keyof typeof THEME_FOLDERS];

/** Where a picture lies under app/themes/; a group of null is the top level of `images`. */
export function picturePath(folder: ThemeFolder, group: PictureGroupName | null, entry: PictureEntry): string {
  // A shared entry ignores `folder`, so it yields one and the same path for all themes.
  // pictures.ts relies on this when it uses the path as the key under which a shared picture is
  // kept.
  const base = `${entry.shared ? 'common' : folder}/images`;
  // Group names serve as folder names unchanged, except webBrowser, whose folder is all lower
  // case; the difference matters on file systems that tell case apart. A null group adds neither a
  // name nor a slash.
  const groupFolder = group === null ? '' : `${group === 'webBrowser' ? 'webbrowser' : group}/`;
  // For folder 'yellow', group 'webBrowser' and the entry own('close', ICON) this gives
  // 'yellow/images/webbrowser/close.png'. With a null group, NO_DATA_PICTURE gives
  // 'common/images/no_datas.png'.
  return `${base}/${groupFolder}${entry.file}.${entry.format}`;
}
