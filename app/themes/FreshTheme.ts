/*
 * Builds one theme, once, when the module loads, by passing `GoldenTheme`, a theme name, a picture
 * key and a table of overrides to `deriveTheme`. The table is grouped by screen or component and
 * names only what differs, so a section that is absent here, such as `button` or `login`, has no
 * value of its own in this theme. A change to `GoldenTheme` can therefore show up here too.
 */
import { deriveTheme } from './deriveTheme';
import { GoldenTheme } from './GoldenTheme';

/**
 * Shared by the title, search and header bars, several icon colours and the label background, so
 * they change together. The selected catalogue icon is black on this grey, so a much darker value
 * would make it hard to see. The filter bar's greys are written out separately and do not follow
 * it.
 */
const GREY = '#dadada';

// Light grey bars and icons, black marks and active texts, a dark grey filter bar.
export const FreshTheme = deriveTheme(GoldenTheme, 'FreshTheme', 'fresh', {
  home: {
    noticeItemBorderRadius: 10,
    noticeItemBgColor: 'black',
    noticeItemFontColor: 'white',
    labelFontColor: '#000',
    labelBackgroundColor: GREY,
    recommendFontBackgroundColor: '#000',
    pageLabelFontColor: '#000',
  },
  user: { headerBgColor: GREY, creditColor: '#fff', iconColor: GREY },
  credit: { headerBgColor: GREY, tabBarActiveTextColor: '#000', tabBarUnderlineStyle: '#000', fontColor: '#000' },
  grade: {
    tabBarActiveTextColor: '#000',
    tabBarUnderlineStyle: '#000',
    notStarted: '#e5e5e5',
    inLearning: '#7d7d7d',
    finishStudy: '#000',
    numberColor: '#000',
    levelBorderRadius: '#000',
  },
  study: { tabBarActiveTextColor: '#000', tabBarUnderlineStyle: '#000', examScore: '#000' },
  exam: { timeColor: '#000', answerColor: '#000', optionTextSel: '#000' },
  examResult: { numberColor: '#000', showRankTextColor: '#000' },
  courseCatalog: { iconSelectTextColor: '#000', iconUnSelectBgColor: '#fcfafa', iconSelectBgColor: GREY, iconSelectColor: '#000' },
  rank: {
    tabBarActiveTextColor: '#000',
    tabBarUnderlineStyle: '#000',
    numberColor: '#000',
    selectedUserSortStyle: { fontWeight: 'bold', color: '#000' },
  },
  courseResult: { tabBarUnderlineStyle: '#000', tabBarActiveTextColor: '#000' },
  course: { tabBarActiveTextColor: '#000', tabBarUnderlineStyle: '#000', selectedTextColor: '#000', iconColor: '#434343' },
  courseRating: { selectStarColor: '#434343' },
  QA: { textSelColor: '#000', selectStarColor: '#434343' },
  courseFinish: { textSelColor: '#000', storeTextColor: '#000', selectStarColor: '#434343' },
  more: { iconColor: GREY },
  attention: { tabBarUnderlineStyle: '#000', tabBarActiveTextColor: '#000' },
  language: { iconColor: GREY },
  startup: { startupBgColor: '#fcfafa', text: '#d2d2d2', selectedText: '#000' },
  titleBar: { backgroundColor: GREY },
  searchBar: { backgroundColor: GREY },
  filterMenuBar: {
    barBackgroundColor: '#525252',
    barTextColor: '#fff',
    barTextHLightColor: '#fff',
    barOpacity: 0.9,
    btnIconColor: '#c5c5c5',
    btnIconHLightColor: '#fff',
    btnBackgroundColor: '#525252',
    btnBackgroundHLightColor: '#7d7d7d',
    btnIconOpacity: 0.8,
    dropdownBackgroundColor: '#525252',
  },
});
