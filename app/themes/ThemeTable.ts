/*
 * Describes in types alone what one theme table holds: its name, its pictures and its style values
 * in groups. The picture side is computed from PICTURE_GROUPS, so a group or key added there
 * appears in ThemeImages without an edit here. The style side is written out by hand, with key
 * sets that several screens share named once and joined into each group by union. deriveTheme
 * takes its list of changes from ThemeStyles, so a key must be declared here before a theme can
 * change it. Nothing in these types exists at run time.
 */
import type { PICTURE_GROUPS } from './pictureList';

/** A packaged picture, in the form an image's `source` takes; the size is in points. */
export interface Picture {
  /**
   * Built by pictures.ts, which passes the path under app/themes/ through assetAddress.
   */
  readonly uri: string;
  /**
   * Copied from the picture's entry in pictureList.ts and not measured from the file, so a
   * replaced file of another shape needs its entry changed too.
   */
  readonly width: number;
  readonly height: number;
}

/**
 * Also the key type of `themes` in index.ts, so a name added here stops that record from compiling
 * until a table is given for it.
 */
export type ThemeName = 'GoldenTheme' | 'BlackTheme' | 'YellowTheme' | 'OrangeTheme' | 'CurrencyTheme' | 'FreshTheme' | 'NationalDayTheme';

/**
 * `typeof` on a type-only import reads the constant's shape without loading pictureList.ts at run
 * time.
 */
type PictureGroups = typeof PICTURE_GROUPS;

/**
 * Keeps the two levels of PICTURE_GROUPS but puts a Picture where each PictureEntry was:
 * `home.topMenu1` is an entry there and a loaded picture here. noDataImg is joined on separately
 * because it belongs to no group.
 */
export type ThemeImages = {
  readonly [G in keyof PictureGroups]: { readonly [K in keyof PictureGroups[G]]: Picture };
} & { readonly noDataImg: Picture };

/**
 * One required text for each key in K. The compiler accepts whatever string is given, so a
 * misspelt colour passes it; themes.test.ts is where the form of the colours is checked.
 */
type Colours<K extends string> = { readonly [P in K]: string };

/**
 * Wider than what the tables use: the tests accept only 'flex-start' and 'space-between' in them.
 */
export type JustifyContent = 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';

/** A whole text style, applied as it stands. */
export interface SortStyle {
  /**
   * Both parts are required because deriveTheme merges one level deep. A theme that changes only
   * the colour must repeat the weight, or the weight would be lost with the replaced record.
   */
  readonly fontWeight: 'bold' | 'normal';
  readonly color: string;
}

/**
 * Both are colour texts, tabBarUnderlineStyle included: YellowTheme gives it '#fed430', not a
 * style record.
 */
type TabColours = 'tabBarActiveTextColor' | 'tabBarUnderlineStyle';
/**
 * Shared by studentHome, community and course; a key added here must be given a value in all three
 * groups.
 */
type LikeReplies =
  'likeRepliesBgColor' | 'likeRepliesLineColor' | 'likeIcon' | 'likeRepliesUserColor' | 'repliesTextColor' | 'borderTopColor';
/**
 * Shared by studentHome and community.
 */
type PostRow = 'contentColor' | 'rowDataUrlBgColor' | 'rowDataUrlTextColor' | 'delTextColor' | 'toggleCommentBarIcon';
type Modal = 'modalBgColor' | 'modalTextColor' | 'modalLineColor';
/**
 * Shared by four groups. Where a group adds a key of its own, as courseFinish does with
 * textInputColor, that key stands beside textColor and does not replace it.
 */
type TextInput = 'backgroundColor' | 'textColor' | 'placeholderTextColor' | 'textInputBorderColor';
type Stars = 'starColor' | 'selectStarColor';
type ListRow = 'backgroundColor' | 'rowBgColor' | 'rowTextColor';
type SettingsList = 'backgroundColor' | 'listTitleColor' | 'borderBottomColor';
type Form = 'backgroundColor' | 'textBorderColor' | 'placeholderTextColor' | 'textColor' | 'inputColor';

/**
 * Each group is required, and so is each key in it, so a base table has to be complete. Only the
 * changes handed to deriveTheme may leave groups or keys out.
 */
export interface ThemeStyles {
  readonly home: Colours<
    | 'mainColor'
    | 'minorColor'
    | 'bgColor'
    | 'bgMinColor'
    | 'searchTextInput'
    | 'topMenuFontColor'
    | 'columnRecommend'
    | 'noticeColor'
    | 'noticeItemBgColor'
    | 'noticeItemFontColor'
    | 'noticeItemContentColor'
    | 'recommendFollowing'
    | 'schoolListColor'
    | 'heroListColor'
    | 'teacherListColor'
    | 'courseListColor'
    | 'labelFontColor'
    | 'labelBackgroundColor'
    | 'recommendBackgroundColor'
    | 'recommendFontBackgroundColor'
    | 'pageLabelFontColor'
    | 'pageLabelBackgroundColor'
  > & {
    /**
     * Numbers and layout words are joined on by intersection, since Colours would make them plain
     * strings.
     */
    readonly searchBorderRadius: number;
    readonly noticeMarginTop: number;
    readonly noticeItemBorderRadius: number;
    readonly recommendJustifyContent: JustifyContent;
    readonly sectionHeaderJustifyContent: JustifyContent;
    readonly recommendPaddingLeft: number;
  };
  readonly user: Colours<
    | 'headerBgColor'
    | 'pageBgColor'
    | 'userName'
    | 'creditContentBgColor'
    | 'creditColor'
    | 'creditTextColor'
    | 'infoTabFont2'
    | 'sectionSpacing'
    | 'infoTabFont'
    | 'borderBottomColor'
    | 'iconColor'
  >;
  readonly credit: Colours<'pageBgColor' | 'headerBgColor' | TabColours | 'fontColor'>;
  /**
   * levelBorderRadius is a colour text here in spite of its name, unlike the numeric radii in
   * `home`.
   */
  readonly grade: Colours<
    | 'pageBgColor'
    | TabColours
    | 'notStarted'
    | 'inLearning'
    | 'finishStudy'
    | 'fontColor'
    | 'numberColor'
    | 'sectionSpacing'
    | 'levelNameColor'
    | 'levelScoreColor'
    | 'levelBorderRadius'
    | 'levelRowBgColor'
    | 'levelRowTextColor'
  >;
  readonly study: Colours<
    | 'pageBgColor'
    | TabColours
    | 'pageBgListColor'
    | 'courseItemTitleColor'
    | 'courseItemBottomColor'
    | 'TrainingItemTextColor'
    | 'sectionSpacing'
    | 'examTitle'
    | 'examUserCount'
    | 'examScore'
    | 'progressBackgroundColor'
    | 'footerTextColor'
  >;
  readonly exam: Colours<
    | 'backgroundColor'
    | 'timeColor'
    | 'textColor'
    | 'titleColor'
    | 'optionColor'
    | 'textLineColor'
    | 'answerColor'
    | 'answerSuccessColor'
    | 'optionTextSel'
  >;
  readonly examResult: Colours<
    'backgroundColor' | 'resultRowBgColor' | 'textColor' | 'numberColor' | 'showRankTextColor' | 'finishBtnBgColor' | 'finishBtnTextColor'
  >;
  readonly courseCatalog: Colours<
    | 'backgroundColor'
    | 'iconUnSelectTextColor'
    | 'iconSelectTextColor'
    | 'iconUnSelectBgColor'
    | 'iconSelectBgColor'
    | 'iconUnSelectColor'
    | 'iconSelectColor'
    | 'otherLevelBgColor'
  >;
  readonly courseItem: Colours<'backgroundColor' | 'courseTextColor' | 'borderBottomColor'> & {
    /** Always the empty text. */
    readonly courseStart: '';
  };
  readonly courseSearch: Colours<ListRow>;
  readonly rank: Colours<
    'backgroundColor' | TabColours | 'tabBarTextColor' | 'numberColor' | 'nameColor' | 'scoreColor' | 'sectionSpacing'
  > & {
    /**
     * The two sort options are whole records, so each counts as two values, weight and colour,
     * when the tests walk the table.
     */
    readonly selectedUserSortStyle: SortStyle;
    readonly userSortStyle: SortStyle;
  };
  readonly messageGroup: Colours<
    'backgroundColor' | 'borderBottomColor' | 'groupNameColor' | 'lastMsgColor' | 'timeColor' | 'footerTextColor'
  >;
  readonly messageItem: Colours<'backgroundColor' | 'rowBgColor' | 'datetimeColor' | 'msgCont'>;
  readonly courseResult: Colours<TabColours | 'tabBarTextColor' | 'pageBgColor' | 'footerTextColor'>;
  readonly famousTeacher: Colours<ListRow | 'footerTextColor'>;
  readonly teacherSearch: Colours<ListRow>;
  readonly teacherHome: Colours<'backgroundColor' | 'descTextColor' | 'sectionSpacing'>;
  readonly schoolHome: Colours<'backgroundColor' | 'textColor'>;
  readonly studentHome: Colours<'backgroundColor' | 'timeColor' | PostRow | LikeReplies>;
  readonly community: Colours<'backgroundColor' | 'sendTime' | 'userColor' | PostRow | LikeReplies | Modal>;
  readonly communityPost: Colours<TextInput>;
  readonly course: Colours<
    | 'backgroundColor'
    | TabColours
    | 'tabBarTextColor'
    | 'textColor'
    | 'selectedTextColor'
    | 'nameColor'
    | 'timeColor'
    | 'iconColor'
    | LikeReplies
    | Modal
    | 'sharePgBorderColor'
    | 'sharePgTextColor'
    | 'sharePgPlaceholderTextColor'
  >;
  readonly courseRating: Colours<TextInput | Stars>;
  readonly QA: Colours<TextInput | 'textSelColor' | Stars>;
  readonly courseFinish: Colours<TextInput | 'textSelColor' | 'textLine' | 'storeBgColor' | 'storeTextColor' | Stars | 'textInputColor'>;
  readonly trainingCamp: Colours<'backgroundColor' | 'textColor' | 'sectionSpacing'>;
  readonly webBrowser: Colours<'backgroundColor' | 'titleColor' | 'borderColor'>;
  readonly more: Colours<SettingsList | 'iconColor' | 'rightTextColor' | 'rightIconColor'>;
  readonly profile: Colours<SettingsList | 'rightTextColor' | 'rightIconColor'>;
  readonly attention: Colours<TabColours | 'tabBarTextColor' | 'pageBgColor' | 'borderBottomColor' | 'textName' | 'textTime'>;
  readonly themePage: Colours<'backgroundColor' | 'textColor'>;
  readonly language: Colours<SettingsList | 'iconColor'>;
  readonly login: Colours<Form>;
  readonly register: Colours<Form>;
  readonly courseCheckIn: Colours<'backgroundColor' | 'textColor'>;
  readonly videoPlayer: Colours<
    'backgroundColor' | 'errorTextColor' | 'titleColor' | 'tintColor' | 'ActivityIndicatorColor' | 'timeTextColor'
  >;
  readonly button: Colours<'backgroundColor' | 'textColor'>;
  readonly startup: Colours<'startupBgColor' | 'text' | 'selectedText'>;
  readonly titleBar: Colours<'backgroundColor' | 'leftIconColor' | 'rightIconColor' | 'titleColor'>;
  readonly searchBar: Colours<
    | 'backgroundColor'
    | 'leftIconColor'
    | 'searchIconColor'
    | 'searchTextColor'
    | 'placeholderTextColor'
    | 'searchBorderColor'
    | 'rightBgColor'
    | 'rightTextColor'
  >;
  readonly foldableText: Colours<'textColor' | 'expandBtnTextColor'>;
  readonly filterMenuBar: Colours<
    | 'barBackgroundColor'
    | 'barTextColor'
    | 'barTextHLightColor'
    | 'btnIconColor'
    | 'btnIconHLightColor'
    | 'btnBackgroundColor'
    | 'btnBackgroundHLightColor'
    | 'dropdownBackgroundColor'
  > & {
    /**
     * Given as a fraction of 1: the tests expect 1 in GoldenTheme and 0.9 in BlackTheme.
     */
    readonly barOpacity: number;
    readonly btnIconOpacity: number;
  };
}

/** Everything a screen draws differently from one theme to another. */
export interface ThemeTable {
  /**
   * Must equal the key under which the table stands in `themes`; the tests compare the two.
   */
  readonly name: ThemeName;
  readonly images: ThemeImages;
  readonly styles: ThemeStyles;
}
