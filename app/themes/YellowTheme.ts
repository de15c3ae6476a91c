/*
 * Builds the yellow table once, when the module loads, by laying a list of changes over
 * GoldenTheme. A value left out here follows GoldenTheme, so an edit there shows through unless
 * this list overrides it. deriveTheme throws on a key that the base group lacks, so a stray key
 * stops the import instead of being dropped. The list's own order has no effect, as groups and
 * keys keep the base's order. The tests expect 76 values to differ from GoldenTheme, so adding or
 * removing a change means updating that count.
 */
import { deriveTheme } from './deriveTheme';
import { GoldenTheme } from './GoldenTheme';

/**
 * Suits grounds and marks better than words on light pages: its contrast with black is about 14.7
 * to 1, but with the near-white '#fcfafa' only about 1.4 to 1, which `legible` would darken when
 * asked for 4.5. The tests spell this value out in several rows instead of importing it, so they
 * must change along with it.
 */
const YELLOW = '#fed430';

// The default theme: yellow bars, icons, underlines and marks with black text on them; a near-white
// tab bar. The test's answer marks and the result's numbers keep the gold accent.
export const YellowTheme = deriveTheme(GoldenTheme, 'YellowTheme', 'yellow', {
  home: {
    mainColor: YELLOW,
    minorColor: '#000',
    topMenuFontColor: '#000',
    noticeItemBgColor: YELLOW,
    noticeItemFontColor: '#fff',
    noticeItemContentColor: '#000',
    recommendFollowing: '#bb9d5c',
    schoolListColor: '#000',
    heroListColor: '#000',
    teacherListColor: '#000',
    courseListColor: '#000',
    labelFontColor: '#000',
    labelBackgroundColor: YELLOW,
    recommendFontBackgroundColor: YELLOW,
    pageLabelFontColor: '#000',
    pageLabelBackgroundColor: '#fffbe6',
  },
  user: {
    headerBgColor: YELLOW,
    creditContentBgColor: '#000',
    creditColor: YELLOW,
    creditTextColor: YELLOW,
    infoTabFont: '#6b6b6b',
    iconColor: YELLOW,
  },
  credit: { headerBgColor: YELLOW, tabBarActiveTextColor: '#000', tabBarUnderlineStyle: YELLOW, fontColor: '#000' },
  grade: {
    tabBarActiveTextColor: '#000',
    tabBarUnderlineStyle: YELLOW,
    finishStudy: YELLOW,
    numberColor: '#000',
    levelScoreColor: '#bb9d5c',
    levelBorderRadius: YELLOW,
  },
  study: { tabBarActiveTextColor: '#000', tabBarUnderlineStyle: YELLOW, progressBackgroundColor: '#fff3c4' },
  exam: { timeColor: '#f5aa0f' },
  examResult: { finishBtnTextColor: YELLOW },
  courseCatalog: { iconSelectTextColor: '#000', iconSelectBgColor: YELLOW, iconSelectColor: '#000' },
  rank: {
    tabBarActiveTextColor: '#000',
    tabBarUnderlineStyle: YELLOW,
    tabBarTextColor: '#6b6b6b',
    numberColor: '#000',
    selectedUserSortStyle: { fontWeight: 'bold', color: '#000' },
    userSortStyle: { fontWeight: 'normal', color: '#6b6b6b' },
  },
  courseResult: { tabBarUnderlineStyle: YELLOW, tabBarActiveTextColor: '#000', tabBarTextColor: '#6b6b6b' },
  course: { tabBarActiveTextColor: '#000', tabBarUnderlineStyle: YELLOW, tabBarTextColor: '#6b6b6b', selectedTextColor: '#000' },
  courseRating: { selectStarColor: YELLOW },
  QA: { textSelColor: '#000', selectStarColor: YELLOW },
  courseFinish: { textSelColor: '#000', storeBgColor: '#fffbe6', selectStarColor: YELLOW },
  more: { iconColor: YELLOW },
  attention: { tabBarUnderlineStyle: YELLOW, tabBarActiveTextColor: '#000', tabBarTextColor: '#6b6b6b' },
  language: { iconColor: YELLOW },
  button: { textColor: YELLOW },
  startup: { startupBgColor: '#fcfafa', text: '#d2d2d2', selectedText: YELLOW },
  titleBar: { backgroundColor: YELLOW },
  searchBar: { backgroundColor: YELLOW, searchBorderColor: YELLOW, rightTextColor: YELLOW },
  filterMenuBar: { barTextColor: '#000', barTextHLightColor: '#000', btnIconHLightColor: YELLOW, btnBackgroundHLightColor: '#fffbe6' },
});
